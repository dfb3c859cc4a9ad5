import type { UserNotification } from '../../../core/models/account-home.model';
import { formatDayMonYearTime } from '../../../core/utils/date-utils';

/** A display copy of a notification: its dates as display texts, and whether it is open. */
export type NotificationView = UserNotification & { expanded: boolean };

export interface NotificationLists {
  unread: NotificationView[];
  read: NotificationView[];
}

/** "16-SEP-2013 14:05"; the empty text when there is no date. */
export function notificationDate(value: string | null | undefined): string {
  return value ? formatDayMonYearTime(value, '-') : '';
}

/**
 * The two tabs' lists, each in the stored order, from copies: the stored records are never
 * changed. On the Read list the notification last read or deleted is open.
 */
export function buildNotificationLists(
  notifications: readonly UserNotification[] | null | undefined,
  lastOpenedId: string | undefined,
): NotificationLists {
  const lists: NotificationLists = { unread: [], read: [] };
  for (const stored of notifications ?? []) {
    if (!stored) continue;
    const view: NotificationView = {
      ...stored,
      modifiedDate: notificationDate(stored.modifiedDate),
      createdDate: notificationDate(stored.createdDate),
      expanded: false,
    };
    if (view.isRead === true) {
      view.expanded = lastOpenedId !== undefined && view.id === lastOpenedId;
      lists.read.push(view);
    } else {
      lists.unread.push(view);
    }
  }
  return lists;
}

export const BODY_LIMIT = 100;

/** A body of more than 100 characters is cut to its first 99 and ".." unless shown whole. */
export function notificationBody(body: string | null | undefined, whole: boolean): string {
  const text = body ?? '';
  return whole || text.length <= BODY_LIMIT ? text : `${text.slice(0, BODY_LIMIT - 1)}..`;
}

/** The date line: the modification date when there is one, else the creation date. */
export function notificationDateLine(view: NotificationView): string {
  return view.modifiedDate ? view.modifiedDate : view.createdDate;
}
