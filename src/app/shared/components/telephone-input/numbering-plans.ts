import { InjectionToken } from '@angular/core';
import { ReplaySubject, type Observable } from 'rxjs';

import { loadAgain } from '../../../core/utils/load-again';

export type NumberingPlans = typeof import('./phone-number');

/**
 * The numbering plans, fetched once for the app with the first telephone field: a screen whose
 * field shows only on demand (My profile's editor) does not carry them. A fetch that fails is
 * forgotten, so the next call fetches again; every field waiting on them hears when they come,
 * whichever field's call brought them.
 */
export class NumberingPlansLoader {
  private fetching: Promise<NumberingPlans> | undefined;
  private readonly arrival = new ReplaySubject<NumberingPlans>(1);
  private current: NumberingPlans | undefined;

  constructor(private readonly fetchPlans: () => Promise<NumberingPlans>) {}

  /** The plans, once they are here. */
  get plans(): NumberingPlans | undefined {
    return this.current;
  }

  /** Gives the plans once, when they arrive (at once when they are here). */
  get arrived$(): Observable<NumberingPlans> {
    return this.arrival.asObservable();
  }

  load(): Promise<NumberingPlans> {
    if (this.current) return Promise.resolve(this.current);
    this.fetching ??= this.fetchPlans().then(
      (plans) => {
        this.current = plans;
        this.arrival.next(plans);
        this.arrival.complete();
        return plans;
      },
      (error: unknown) => {
        this.fetching = undefined;
        throw error;
      },
    );
    return this.fetching;
  }
}

const appPlans = new NumberingPlansLoader(() => loadAgain(() => import('./phone-number')));

/** Where the telephone fields take their numbering plans from. */
export const NUMBERING_PLANS = new InjectionToken<NumberingPlansLoader>('numbering plans', {
  providedIn: 'root',
  factory: () => appPlans,
});

/** Fetches the app's plans ahead of the first field (or waits for them). */
export function loadNumberingPlans(): Promise<NumberingPlans> {
  return appPlans.load();
}
