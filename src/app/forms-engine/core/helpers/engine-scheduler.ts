import { InjectionToken } from '@angular/core';
import { asyncScheduler, type SchedulerLike } from 'rxjs';

/**
 * The scheduler behind the engine's short waits (validator switches, value announcements,
 * validity reads), so tests can run them on a virtual clock.
 */
export const FORM_ENGINE_SCHEDULER = new InjectionToken<SchedulerLike>('FORM_ENGINE_SCHEDULER', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});
