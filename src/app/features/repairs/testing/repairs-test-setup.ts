import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { type Action, ScannedActionsSubject, Store, provideStore } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import { CommonService } from '../../../core/services/common.service';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { metaReducers, rootReducers } from '../../../core/store/app.state';
import type { RepairProperty, RepairsObject } from '../repairs.models';
import { REPAIRS_FEATURE_KEY, repairsReducer } from '../store/repairs.reducer';

/**
 * The root slices with the repairs slice beside them, as the store holds them once the repairs
 * area has loaded.
 */
export const repairsReducers = { ...rootReducers, [REPAIRS_FEATURE_KEY]: repairsReducer };

/** A REP object around the given properties, fresh unless the fields say otherwise. */
export function repairsObject(
  properties: RepairProperty[],
  fields: Partial<RepairsObject> = {},
  attribute: Partial<NonNullable<RepairsObject['objectAttribute']>> = {},
): RepairsObject {
  return {
    objectType: 'REP',
    cacheStatus: 'cached',
    cacheInUse: 'Y',
    cacheExpiry: '2999-01-01T00:00:00Z',
    cacheDate: '2026-01-05T09:00:00Z',
    cacheStaleInd: 'N',
    objectAttribute: { properties, ...attribute },
    ...fields,
  };
}

export const HOME: RepairProperty = { proRefNo: 10234, address: 'Flat 4, 12 Canal Street' };
export const GARAGE: RepairProperty = { proRefNo: 20456, address: 'Garage 7, Mill Lane' };

/**
 * The real store with every root slice and the repairs slice, a common service that only records, and the router and
 * tab title stood in for. Screens are created in this injector and driven by hand; `imports`
 * names the screen's module, which declares it.
 */
export function repairsTestBed(providers: unknown[] = [], imports: unknown[] = []) {
  const common = {
    presentLoading: vi.fn(async () => undefined),
    dismissPresentLoading: vi.fn(async () => undefined),
    /** The shared indicator held for one request; the function lets it go. */
    holdLoading: vi.fn(() => vi.fn()),
    updateCache: vi.fn(),
    showMessage: vi.fn(async (_text: string) => undefined),
    checkIfNative: () => false,
  };
  TestBed.resetTestingModule();
  const host = document.createElement('div');
  const router = { navigate: vi.fn(async () => true), navigateByUrl: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: imports as never[],
    providers: [
      provideStore(repairsReducers, { metaReducers }),
      { provide: CommonService, useValue: common },
      { provide: Router, useValue: router },
      { provide: TabTitleService, useValue: { setTitleForTab: vi.fn() } },
      { provide: AppConfigService, useValue: { isMobile$: new BehaviorSubject(false) } },
      // Screens are driven without a view: their change detection only records.
      { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn(), detectChanges: vi.fn() } },
      // The screen's element, where the page stack tells it that it is left.
      { provide: ElementRef, useValue: new ElementRef(host) },
      ...(providers as never[]),
    ],
  });
  const store = TestBed.inject(Store);
  const seen: Action[] = [];
  TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
  const ofType = (type: string) => seen.filter((a) => a.type === type);
  return { store, common, router, seen, ofType, host };
}

/** Creates a screen in the test injector, as the router would. */
export function create<T>(type: new () => T): T {
  return TestBed.runInInjectionContext(() => new type());
}
