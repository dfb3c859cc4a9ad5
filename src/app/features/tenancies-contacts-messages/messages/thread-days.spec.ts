/*
 * Checks the day labels, the grouping of a thread by day and the order of requests, against a
 * fixed `now` so that the results do not depend on the day of the run.
 */
import { dayLabel, groupThreadByDay, newestFirst } from './thread-days';

describe('thread days', () => {
  // Noon on Monday 28 December 2026, local time.
  const now = new Date(2026, 11, 28, 12, 0, 0);
  // `Date` carries days over by itself, so `28 - n` needs no care at a month's edge; a negative
  // `n` gives a day to come.
  const daysAgo = (n: number, hours = 9, minutes = 0) =>
    new Date(2026, 11, 28 - n, hours, minutes, 0);

  // Five and six days ago mark the limit: Wednesday the 23rd still gets its name, Tuesday the 22nd
  // is written as a date.
  it.each([
    [0, 'Today'],
    [1, 'Sunday'],
    [5, 'Wednesday'],
    [6, '22-Dec-2026'],
    [10, '18-Dec-2026'],
    [-1, '29-Dec-2026'],
  ])('%i days ago is labelled %s', (n, label) => {
    expect(dayLabel(daysAgo(n), now)).toBe(label);
  });

  // 1 January is two days before the 3rd, so the weekday is used. 5 December is 29 days back, and
  // its day is written without a leading zero.
  it('labels across a month end by the calendar', () => {
    expect(dayLabel(new Date(2027, 0, 1, 8), new Date(2027, 0, 3, 12))).toBe('Friday');
    expect(dayLabel(new Date(2026, 11, 5, 8), new Date(2027, 0, 3, 12))).toBe('5-Dec-2026');
  });

  it('groups by local day, oldest first, however the thread was ordered', () => {
    const thread = [
      { messageText: 'today', createdDate: daysAgo(0, 10).toISOString() },
      { messageText: 'late', createdDate: daysAgo(1, 23, 59).toISOString() },
      { messageText: 'ten days', createdDate: daysAgo(10).toISOString() },
      { messageText: 'early', createdDate: daysAgo(0, 0, 1).toISOString() },
    ];
    // `late` (23:59) and `early` (00:01) are two minutes apart but fall on different local days.
    // `early` also moves ahead of `today`, which came before it in the input.
    const groups = groupThreadByDay(thread, now);
    expect(
      groups.map((g) => [g.createdDatePresent, g.messageData.map((m) => m.messageText)]),
    ).toEqual([
      ['18-Dec-2026', ['ten days']],
      ['Sunday', ['late']],
      ['Today', ['early', 'today']],
    ]);
  });

  it('lists requests newest first, keeping the order of equal times', () => {
    const at = (requestId: string, createdDate: string) => ({
      requestId,
      latestMessage: { createdDate },
    });
    // 11:00 at +01:00 is the same instant as 10:00Z, so the input order decides between the two.
    // Comparing the texts would put `same-2` first.
    expect(
      newestFirst([
        at('old', '2026-11-01T10:00:00Z'),
        at('new', '2026-12-27T10:00:00Z'),
        at('same-1', '2026-12-01T10:00:00Z'),
        at('same-2', '2026-12-01T11:00:00+01:00'),
      ]).map((r) => r.requestId),
    ).toEqual(['new', 'same-1', 'same-2', 'old']);
  });
});
