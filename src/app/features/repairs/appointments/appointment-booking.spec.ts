/*
 * Runs the booking rules as plain function calls, with no Angular set-up: times, reasons and
 * records go in, and display texts, error flags or request bodies come out. SLOT and BOOKED are
 * shared by several cases and only read, so the tests can run in any order. Expected dates are
 * fixed texts, because the rules read times as written and the device's zone must not change a
 * result.
 */
import {
  cancelRequest,
  createRequest,
  createTimes,
  currentReasonOptions,
  diaryObjectType,
  moveRequest,
  moveTimeErrors,
  onlyCurrentReason,
  slotTexts,
} from './appointment-booking';
import type { AppointmentRecord, AppointmentSlot } from './appointments.models';

// The diary's own offset: a slot is booked at the time it names, wherever the device is.
const SLOT: AppointmentSlot = {
  startDatetime: '2023-05-02T09:00:00+00:00',
  endDatetime: '2023-05-02T13:00:00+00:00',
};

/**
 * The display text splits on blanks into day, start, dash and end, so 10:00 to 11:00 gives 60
 * minutes. The move check takes the length from this text, while the move request counts from
 * appointmentStart to the text's end; keep the two starts equal or those cases part ways.
 */
const BOOKED: AppointmentRecord = {
  reference: 'APT-1',
  objectType: 'CCT',
  objectRef: 'C-1',
  appointment: '01/05/2023 10:00 - 11:00',
  appointmentStart: '2023-05-01 10:00',
  unitValue: 1,
};

describe('appointment booking rules', () => {
  it.each([
    ['CCT', 'CON'],
    ['ACAS', 'HAD'],
    ['RAC', 'RAC'],
    ['REF', 'REF'],
    [undefined, ''],
  ])('files a %s case under the diary code %s', (code, diary) => {
    expect(diaryObjectType(code)).toBe(diary);
  });

  it('offers current reasons only, and chooses a lone reason only while it is current', () => {
    const values = [
      { code: 'A', description: 'Away', isCurrent: 'Y' },
      { code: 'B', description: 'Old', isCurrent: 'N' },
    ];
    expect(currentReasonOptions(values)).toEqual([{ label: 'Away', value: 'A' }]);
    // The whole list is counted before currency is looked at, so two values give null even though
    // just one of them is current.
    expect(onlyCurrentReason(values)).toBeNull();
    expect(onlyCurrentReason([values[0]])).toBe('A');
    expect(onlyCurrentReason([values[1]])).toBeNull();
    expect(currentReasonOptions(null)).toEqual([]);
  });

  it('shows a slot at the time its text names, whatever its offset', () => {
    expect(slotTexts(SLOT)).toEqual({ start: 'Tue 02 May 09:00', end: '13:00' });
    // Converted to UTC this start would be 04:30 on 3 May, so a zone shift would show in both day
    // and time. An unreadable end gives an empty text and leaves the start intact.
    expect(
      slotTexts({ startDatetime: '2023-05-02T23:30:00-05:00', endDatetime: 'nonsense' }),
    ).toEqual({ start: 'Tue 02 May 23:30', end: '' });
  });

  // Slot 09:00 to 13:00 and an appointment of 60 minutes: the start must leave room for it.
  it.each<[string, object]>([
    ['08:59', { greaterStartTime: true }],
    ['09:00', {}],
    ['9:30', {}],
    ['12:00', {}],
    ['12:01', { calculatedTime: true }],
  ])('a move started at %s gets %o', (start, errors) => {
    // In minutes the slot runs from 540 to 780 and the latest start is 780 - 60 = 720, so 12:00
    // passes and 12:01 (721) fails. A valid start gives an empty object, not flags set to false.
    expect(moveTimeErrors(start, SLOT, BOOKED)).toEqual(errors);
  });

  it('moves into a whole slot as received, or at a typed time keeping the length', () => {
    expect(moveRequest(BOOKED, SLOT, 'SLOTTIME', '', 'WORK')).toEqual({
      reason: 'WORK',
      objectType: 'CCT',
      startDatetime: SLOT.startDatetime,
      endDatetime: SLOT.endDatetime,
      reference: 'APT-1',
      objectRef: 'C-1',
      unitValue: 1,
      stbkCode: '',
    });
    // 9:30 is minute 570, and 570 + 60 = 630 gives 10:30. Typed times go out without the slot's
    // offset, and an empty reason becomes null.
    const timed = moveRequest(BOOKED, SLOT, 'TIME', '9:30', '');
    expect([timed.startDatetime, timed.endDatetime, timed.reason]).toEqual([
      '2023-05-02T09:30:00',
      '2023-05-02T10:30:00',
      null,
    ]);
    expect(moveRequest(BOOKED, SLOT, 'TIME', '12:00', null).endDatetime).toBe(
      '2023-05-02T13:00:00',
    );
  });

  it('cancels with the fields the appointment has, a repair under its own type', () => {
    expect(cancelRequest({ reference: 'X', objectType: 'ACAS', objectRef: 'H1' }, null)).toEqual({
      reason: null,
      objectType: 'ACAS',
      objectRef: 'H1',
    });
    // WOR replaces REP as the object type, and no subType field is sent.
    expect(
      cancelRequest(
        { objectType: 'REP', subType: 'WOR', type: 'SCH', srqNo: 5, seqNo: 1, repairRef: 'R1' },
        'ILL',
      ),
    ).toEqual({
      reason: 'ILL',
      type: 'SCH',
      objectType: 'WOR',
      srqNo: 5,
      seqNo: 1,
      repairRef: 'R1',
    });
  });

  // Slot 09:00 to 13:00: the end follows the booking's length and must stay inside the slot.
  it.each<[string, number, string, boolean, boolean]>([
    ['09:00', 60, '10:00', false, false],
    ['12:00', 60, '13:00', false, false],
    ['12:01', 60, '13:01', false, true],
    ['08:59', 60, '09:59', true, false],
    ['9:30', 60, '10:30', false, false],
    ['23:30', 60, '00:30', false, true],
  ])('a new booking at %s for %i minutes ends %s', (start, minutes, end, early, late) => {
    // For 23:30 the end is 1410 + 60 = 1470: that unwrapped number is compared with the slot's
    // 780, while the shown text wraps to 00:30.
    const times = createTimes(start, minutes, SLOT);
    expect(times).toMatchObject({ endTime: end, startTimeInvalid: early, endTimeInvalid: late });
  });

  it('writes the new start and end as wall-clock times of the slot day', () => {
    const slot = { startDatetime: '2023-01-01T10:00:00', endDatetime: '2023-01-01T12:00:00' };
    expect(createTimes('10:00', 30, slot)).toMatchObject({
      newStart: '2023-01-01T10:00:00',
      newEnd: '2023-01-01T10:30:00',
    });
    // Minutes need two digits, so "9:5" is no time and the whole result is null.
    expect(createTimes('9:5', 30, slot)).toBeNull();
  });

  it('sends a standard booking and computed times for a "TIME" diary only', () => {
    const fields = {
      diary: 'D',
      objectType: 'ACAS',
      objectRef: 'H1',
      reason: '',
      standardBooking: 'S60',
      slot: SLOT,
      times: { newStart: '2023-05-02T10:00:00', newEnd: '2023-05-02T11:00:00' },
      comments: null,
    };
    // The standard booking and the computed times are passed in here too, which shows that the
    // kind alone decides whether they are used.
    expect(createRequest({ ...fields, kind: 'SLOT' })).toEqual({
      diary: 'D',
      objectType: 'ACAS',
      objectRef: 'H1',
      reason: '',
      startDatetime: SLOT.startDatetime,
      endDatetime: SLOT.endDatetime,
      unitValue: 1,
      comments: '',
    });
    expect(createRequest({ ...fields, kind: 'TIME' })).toMatchObject({
      stbkCode: 'S60',
      startDatetime: '2023-05-02T10:00:00',
      endDatetime: '2023-05-02T11:00:00',
    });
    // No time computed yet: the slot's own times go.
    expect(createRequest({ ...fields, kind: 'TIME', times: null }).startDatetime).toBe(
      SLOT.startDatetime,
    );
  });
});
