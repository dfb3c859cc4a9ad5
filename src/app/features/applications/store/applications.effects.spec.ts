/*
 * Runs the applications slice against a fake backend: a test dispatches the read action, answers
 * the HTTP call by hand and then checks the loader, the stored object and what else the answer
 * touches. A call stays open until the test flushes it, which makes the loading state observable
 * in between.
 */
import { firstValueFrom } from 'rxjs';

import { selectCacheUpdateResponse } from '../../../core/store/register-user/register-user.selectors';
import {
  TEST_API,
  envelope,
  settle,
  setUpApplicationsStore,
} from '../testing/applications-testing';
import * as ApplicationDetailsActions from './application-details.actions';
import { selectApplicationData, selectApplicationLoader } from './application-summary.selectors';

/**
 * `expectOne` compares a string with the whole address including its query, so a plain read that
 * also sent `synchronous=true` would not match.
 */
const APP = `${TEST_API}/object-cache?objectType=APP`;
const object = (reference: string) => ({
  objectType: 'APP',
  cacheStatus: 'cached',
  cacheInUse: 'Y',
  cacheExpiry: '2026-01-05T10:00:00Z',
  cacheDate: '2026-01-05T09:00:00Z',
  cacheStaleInd: 'N',
  objectAttribute: { applications: [{ reference }] },
});

describe('applications slice against the backend', () => {
  let env: ReturnType<typeof setUpApplicationsStore>;
  beforeEach(() => {
    env = setUpApplicationsStore();
  });
  afterEach(() => env.restore());

  // Selecting from the store emits the current value on subscription, so this takes a snapshot and
  // does not wait for a change.
  const read = <T>(selector: (s: object) => T) => firstValueFrom(env.store.select(selector));

  it.each([
    ['a plain read', ApplicationDetailsActions.getApplicationData(), APP],
    [
      'a refresh',
      ApplicationDetailsActions.getApplicationData({ payload: true }),
      `${APP}&synchronous=true`,
    ],
  ])('%s reads its address and files a cache report dated by the copy', async (_c, action, url) => {
    env.store.dispatch(action);
    expect(await read(selectApplicationLoader)).toBe(true);
    env.backend.expectOne(url).flush(envelope({ objectDetail: [object('A-1')] }));
    expect(await read(selectApplicationLoader)).toBe(false);
    expect((await read(selectApplicationData))?.objectAttribute?.applications?.[0]?.reference).toBe(
      'A-1',
    );
    // `objectDate` is not in the response: it repeats the copy's `cacheDate`, 09:00.
    // `cacheStaleInd` and `objectAttribute` stay out of the report.
    expect((await read(selectCacheUpdateResponse))?.objectDetail).toEqual([
      {
        objectType: 'APP',
        cacheStatus: 'cached',
        cacheInUse: 'Y',
        cacheExpiry: '2026-01-05T10:00:00Z',
        cacheDate: '2026-01-05T09:00:00Z',
        objectDate: '2026-01-05T09:00:00Z',
      },
    ]);
  });

  it('a failed read shows its message and keeps the object already held', async () => {
    env.store.dispatch(ApplicationDetailsActions.getApplicationData());
    env.backend.expectOne(APP).flush(envelope({ objectDetail: [object('A-1')] }));
    env.store.dispatch(ApplicationDetailsActions.getApplicationData());
    // This read fails after one that succeeded, as otherwise there would be no held object to
    // keep.
    env.backend
      .expectOne(APP)
      .flush({ message: 'Applications unavailable' }, { status: 409, statusText: 'Conflict' });
    await settle();
    expect(env.toasts).toEqual(['Applications unavailable']);
    expect(await read(selectApplicationLoader)).toBe(false);
    expect((await read(selectApplicationData))?.objectAttribute?.applications?.[0]?.reference).toBe(
      'A-1',
    );
  });
});
