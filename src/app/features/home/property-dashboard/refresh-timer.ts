import { InjectionToken } from '@angular/core';
import { type SchedulerLike, type Subscription, asyncScheduler, interval } from 'rxjs';

/** How often the dashboard asks the backend to refresh the user's cached objects. */
export const DASHBOARD_REFRESH_MS = 60_000;

/** The clock of the refresh timer; tests give a virtual one. */
export const DASHBOARD_REFRESH_SCHEDULER = new InjectionToken<SchedulerLike>(
  'dashboard refresh scheduler',
  { providedIn: 'root', factory: () => asyncScheduler },
);

/**
 * At most one periodic tick at a time: a restart stops the running one first. The first tick
 * comes one period after the start.
 */
export class RefreshTimer {
  private running: Subscription | undefined;

  constructor(
    private readonly scheduler: SchedulerLike,
    private readonly periodMs = DASHBOARD_REFRESH_MS,
  ) {}

  get isRunning(): boolean {
    return this.running !== undefined;
  }

  restart(tick: () => void): void {
    this.stop();
    this.running = interval(this.periodMs, this.scheduler).subscribe(() => tick());
  }

  stop(): void {
    this.running?.unsubscribe();
    this.running = undefined;
  }
}
