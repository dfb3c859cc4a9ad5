import type { SystemUnavailableWindow } from './system-unavailable.service';

const pad = (n: number) => String(n).padStart(2, '0');

/** The local wall-clock date and time as the provider's outage windows write them. */
export function localDateTimeTexts(now: Date): { date: string; time: string } {
  return {
    date: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
    time: `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
  };
}

/** The instant sent to the outage lookup: real UTC, to the second, marked "Z". */
export function utcInstantText(now: Date): string {
  return now.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** True when now lies strictly inside the window (date, a blank and time, compared as texts). */
export function isInsideWindow(window: SystemUnavailableWindow, now: Date): boolean {
  const { date, time } = localDateTimeTexts(now);
  const current = `${date} ${time}`;
  return (
    `${window.startDate} ${window.startTime}` < current &&
    current < `${window.endDate} ${window.endTime}`
  );
}
