/*
 * Checks against a mock store that the service reads the current cache report synchronously and
 * that a refresh request leaves as a store action.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { CacheUpdateService } from './cache-update.service';

describe('CacheUpdateService', () => {
  it('reads the kept report once and sends the refresh through the store', () => {
    const report = { objectDetail: [{ objectType: 'RAC', cacheStatus: 'cached' }] };
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: { registerUser: { cacheUpdateResponse: report } } }),
      ],
    });
    const service = TestBed.inject(CacheUpdateService);
    const store = TestBed.inject(MockStore);
    // The spy goes on before the request, so the assertion sees the exact action type and payload
    // rather than any effect of them.
    const dispatch = vi.spyOn(store, 'dispatch');
    expect(service.currentReport()).toEqual(report);
    service.postCacheUpdate({ allObjectsInd: false, objects: [{ objectType: 'RAC' }] });
    expect(dispatch).toHaveBeenCalledWith({
      type: '[Cache update] post cache update',
      payload: { allObjectsInd: false, objects: [{ objectType: 'RAC' }] },
    });
  });
});
