import { provideMockStore } from '@ngrx/store/testing';

import { AppConfigService } from '../../../../core/config/app-config.service';
import { selectAppConfigInfo } from '../../../../core/store/user/user.selectors';
import { NUMBERING_PLANS, NumberingPlansLoader, type NumberingPlans } from '../numbering-plans';

/** One fetch of the numbering plans, answered by the test. */
export interface PlansFetch {
  fail(): void;
  arrive(): Promise<void>;
}

/**
 * Numbering plans that a test hands out, as a slow or lost network would: each fetch waits for
 * the test's `fail()` or `arrive()`. With what a telephone field needs around it (the settings'
 * country: the United Kingdom).
 */
export function plansByTest() {
  const fetches: PlansFetch[] = [];
  const loader = new NumberingPlansLoader(
    () =>
      new Promise<NumberingPlans>((resolve, reject) => {
        fetches.push({
          fail: () => reject(new Error('chunk aborted')),
          arrive: async () => resolve(await import('../phone-number')),
        });
      }),
  );
  return {
    fetches,
    providers: [
      provideMockStore({
        selectors: [{ selector: selectAppConfigInfo, value: { phoneSelectedCountry: 'gb' } }],
      }),
      { provide: AppConfigService, useValue: { getAppConfig: vi.fn() } },
      { provide: NUMBERING_PLANS, useValue: loader },
    ],
  };
}
