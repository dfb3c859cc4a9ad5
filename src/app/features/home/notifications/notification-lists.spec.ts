/*
 * Checks how stored notifications are split into unread and read display copies, and how the body
 * and date line of a copy are then worded. The list cases share one set of four records, so they
 * depend on the builder leaving its input unchanged.
 */
import type { UserNotification } from '../../../core/models/account-home.model';
import {
  buildNotificationLists,
  notificationBody,
  notificationDateLine,
} from './notification-lists';

/**
 * `extra` is spread last, so a case can override any default; the cast lets `modifiedDate` stay
 * unset.
 */
const note = (id: string, isRead: boolean, extra: Partial<UserNotification> = {}) =>
  ({
    id,
    type: 'GEN',
    messageTitle: `T ${id}`,
    messageBody: 'body',
    createdDate: '2013-09-16T14:05:00',
    isRead,
    isDeleted: false,
    ...extra,
  }) as UserNotification;

describe('notification lists', () => {
  const stored = [
    note('a', false),
    note('b', true, { modifiedDate: '2013-09-17T08:30:00' }),
    note('c', false),
    note('d', true),
  ];

  it('splits the copies by isRead in stored order, with display dates, without touching the store', () => {
    // Deep copy taken before the call: comparing `stored` with itself would pass even after a
    // change.
    const frozen = structuredClone(stored);
    const { unread, read } = buildNotificationLists(stored, undefined);
    expect(unread.map((n) => n.id)).toEqual(['a', 'c']);
    expect(read.map((n) => [n.id, n.createdDate, n.modifiedDate, n.expanded])).toEqual([
      ['b', '16-SEP-2013 14:05', '17-SEP-2013 08:30', false],
      ['d', '16-SEP-2013 14:05', '', false],
    ]);
    expect(stored).toEqual(frozen);
  });

  // `a` matches a record, but an unread one, so nothing on the Read list opens.
  it.each<[string | undefined, string[]]>([
    ['d', ['d']],
    ['a', []],
    [undefined, []],
  ])('opens on the Read list only the notification last read or deleted (%s)', (last, open) => {
    const { read } = buildNotificationLists(stored, last);
    expect(read.filter((n) => n.expanded).map((n) => n.id)).toEqual(open);
  });

  it('shows the modification date when there is one, else the creation date', () => {
    const { read } = buildNotificationLists(stored, undefined);
    // `d` has an empty modification text, which is falsy, so its creation date shows.
    expect(read.map(notificationDateLine)).toEqual(['17-SEP-2013 08:30', '16-SEP-2013 14:05']);
  });

  // At 101 characters, 99 plus the two dots is again 101 long.
  it.each<[string, number, boolean, string]>([
    ['100 characters show whole', 100, false, 'x'.repeat(100)],
    ['101 characters are cut to 99 and ".."', 101, false, `${'x'.repeat(99)}..`],
    ['a long body opened shows whole', 150, true, 'x'.repeat(150)],
  ])('body rule: %s', (_case, length, whole, want) => {
    expect(notificationBody('x'.repeat(length), whole)).toBe(want);
  });

  it('a notification without a body shows an empty line', () => {
    expect(notificationBody(undefined, false)).toBe('');
  });
});
