/*
 * Checks the helpers behind the appointment rows against a fixed clock: the day test, the row
 * copies, which rows open, and reference matching.
 */
import { appointmentRows, isAppointmentToday, isOpenable, sameReference } from './repair-details';

describe('repair details', () => {
  // Months count from zero, so this is 12 January 2026 in local time.
  const now = new Date(2026, 0, 12, 9, 30);

  it.each([
    ['12/01/2026 08:00 - 12:00', true],
    ['12/01/2026', true],
    ['11/01/2026 08:00 - 12:00', false],
    ['12/01/2025 08:00 - 12:00', false],
    ['2026-01-12 08:00', false],
    ['', false],
    [null, false],
  ])('"%s" is today: %s', (text, expected) => {
    expect(isAppointmentToday(text, now)).toBe(expected);
  });

  it("gives every appointment its own closed copy; today's visits and those with history open", () => {
    const source = [
      { reference: '1', type: 'SCH', appointment: '12/01/2026 08:00' },
      { reference: '2', type: 'GEN', appointment: '12/01/2026 08:00' },
      {
        reference: '3',
        type: 'SCH',
        appointment: '11/01/2026 08:00',
        appointmentHistory: [{ date: '2026-01-10T10:00:00', status: 'Offered' }],
      },
    ];
    const rows = appointmentRows(source, now);
    // Row 1 opens as a visit today, row 2 has today's date but neither a live type nor history,
    // and row 3 opens through its one history entry.
    expect(rows.map((row) => [row.isExpanded, row.isDateEqual, isOpenable(row)])).toEqual([
      [false, true, true],
      [false, true, false],
      [false, false, true],
    ]);
    rows[2].appointmentHistory!.push({ status: 'changed' });
    expect(source[2].appointmentHistory).toHaveLength(1);
  });

  // The null case guards against plain string conversion, which would make null equal to the text
  // 'null'.
  it.each([
    ['5795', 5795, true],
    [5795, '5795', true],
    ['5795', '5796', false],
    [null, 'null', false],
  ])('reference %o matches %o: %s', (a, b, expected) => {
    expect(sameReference(a, b)).toBe(expected);
  });
});
