import { format } from 'date-fns/format';

import { addDays, toDate } from '../../../core/utils/date-utils';
import type { SupportRequest, ThreadMessage } from './messages.models';

/** One day of a thread: its label and its messages, oldest first. */
export interface ThreadDayGroup {
  /** The local calendar day ("2026-12-28"). */
  createdDate: string;
  createdDatePresent: string;
  messageData: ThreadMessage[];
}

const instant = (text: string | null | undefined): number => {
  const time = toDate(text ?? '').getTime();
  return Number.isNaN(time) ? 0 : time;
};

const localDay = (date: Date): string => format(date, 'yyyy-MM-dd');

/**
 * "Today" for today, the weekday's name for the five days before, and "5-Dec-2026" for any
 * other day (six days ago or more, or a day to come). Local calendar days throughout.
 */
export function dayLabel(day: Date, now: Date = new Date()): string {
  const key = localDay(day);
  for (let n = 0; n <= 5; n += 1) {
    if (localDay(addDays(now, -n)) === key) return n === 0 ? 'Today' : format(day, 'EEEE');
  }
  return format(day, 'd-MMM-yyyy');
}

/** The thread by local day, in the order the days first occur once sorted oldest first. */
export function groupThreadByDay(
  thread: readonly ThreadMessage[] | null | undefined,
  now: Date = new Date(),
): ThreadDayGroup[] {
  const sorted = [...(thread ?? [])]
    .map((message, index) => ({ message, index }))
    .sort(
      (a, b) =>
        instant(a.message.createdDate) - instant(b.message.createdDate) || a.index - b.index,
    )
    .map(({ message }) => message);
  const groups: ThreadDayGroup[] = [];
  for (const message of sorted) {
    const date = toDate(message.createdDate ?? '');
    const key = Number.isNaN(date.getTime()) ? '' : localDay(date);
    let group = groups.find((g) => g.createdDate === key);
    if (!group) {
      group = {
        createdDate: key,
        createdDatePresent: key ? dayLabel(date, now) : '',
        messageData: [],
      };
      groups.push(group);
    }
    group.messageData.push(message);
  }
  return groups;
}

/** Newest first by the latest message's time; equal times keep the backend's order. */
export function newestFirst(requests: readonly SupportRequest[]): SupportRequest[] {
  return requests
    .map((request, index) => ({ request, index }))
    .sort(
      (a, b) =>
        instant(b.request.latestMessage?.createdDate) -
          instant(a.request.latestMessage?.createdDate) || a.index - b.index,
    )
    .map(({ request }) => request);
}
