import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { type Action, Store, StoreModule } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';

import type { RequestTag } from '../../../core/requests/request-answers';
import { CommonService } from '../../../core/services/common.service';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { metaReducers, rootReducers } from '../../../core/store/app.state';
import {
  HOUSING_OPTIONS_FEATURE_KEY,
  housingOptionsReducer,
} from '../store/housing-options.reducer';
import {
  FRAME_ACTION_TYPES,
  frameCommonStub,
  frameTestProviders,
} from '../../../shared/frame/testing/frame-test-providers';
import type {
  AdviceCase,
  HousingOptionsAnswer,
  HousingOptionsAttribute,
  HousingOptionsObject,
} from '../housing-options.models';

/** An advice case answer around the given object fields and attribute. */
export function acasAnswer(
  attribute: HousingOptionsAttribute | undefined,
  object: Partial<HousingOptionsObject> = {},
): HousingOptionsAnswer {
  return {
    timestamp: '2026-01-05T09:30:09Z',
    details: {},
    path: '/api/public/object-cache',
    message: {
      objectDetail: [
        {
          objectType: 'ACAS',
          cacheStatus: 'cached',
          cacheInUse: 'Y',
          cacheExpiry: '2099-01-05T10:00:00Z',
          cacheDate: '2026-01-05T09:00:00Z',
          cacheStaleInd: 'N',
          objectAttribute: attribute,
          ...object,
        },
      ],
    },
  };
}

export const twoCases = (): AdviceCase[] => [
  {
    objectType: 'ACAS',
    objectRef: 5501,
    caseReference: 5501,
    statusCode: 'PEN',
    people: [{ sspRefno: 8801, name: 'Alex' }],
    housingOptions: [
      {
        hoopCode: 'PRS',
        hoopDescription: 'Private rented home',
        hafLink: 'Y',
        completeCase: 'Y',
        personalisedPlan: 'Y',
        events: [{ reference: 9001, assignedToClient: 'Y', completionDate: null }],
      },
    ],
  },
  {
    objectType: 'ACAS',
    objectRef: 5502,
    caseReference: 5502,
    statusCode: 'CLO',
    people: [{ sspRefno: 8901, name: 'Alex' }],
    housingOptions: [
      { hoopCode: 'SUP', hoopDescription: 'Supported housing', events: [] },
      { hoopCode: 'PRS', hoopDescription: 'dropped', events: [] },
    ],
  },
];

/**
 * The root store (this area's slice with its real reducer), with every dispatch recorded, and
 * the shared services a screen uses stood in for. Screens' templates are the browser tests'.
 */
export function setUpScreen({
  imports = [],
  providers = [],
  blank = [],
}: {
  imports?: unknown[];
  providers?: unknown[];
  /** Components drawn without their template. */
  blank?: Type<unknown>[];
} = {}) {
  const common = {
    // What the page frame reads when a screen is drawn with its header.
    ...frameCommonStub(),
    presentLoading: vi.fn(async () => undefined),
    dismissPresentLoading: vi.fn(async () => undefined),
    showMessage: vi.fn(async (_text: string) => undefined),
    updateCache: vi.fn(),
    // The shared indicator: each hold is counted, and its release with it.
    holdLoading: vi.fn(() => vi.fn()),
  };
  const router = { navigateByUrl: vi.fn(async (_url: string) => true), url: '/housing-options' };
  const isMobile$ = new BehaviorSubject(false);
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot(
        { ...rootReducers, [HOUSING_OPTIONS_FEATURE_KEY]: housingOptionsReducer } as never,
        { metaReducers },
      ),
      EffectsModule.forRoot([]),
      ...(imports as never[]),
    ],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: CommonService, useValue: common },
      ...frameTestProviders(isMobile$),
      {
        provide: TabTitleService,
        useValue: { setTitleForTab: vi.fn(), setErrorTitleForTab: vi.fn() },
      },
      { provide: Router, useValue: router },
      ...(providers as never[]),
    ],
  });
  for (const component of blank) {
    TestBed.overrideComponent(component, { set: { template: '' } });
  }
  const store = TestBed.inject(Store);
  const dispatched: Action[] = [];
  const dispatch = store.dispatch.bind(store);
  // The ids the screen gave its requests (their dispatch is recorded without it).
  const sent: number[] = [];
  const idOf = new WeakMap<Action, number>();
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action & RequestTag) => {
    const { requestId, ...recorded } = action;
    if (requestId !== undefined) {
      sent.push(requestId);
      idOf.set(recorded, requestId);
    }
    if (!FRAME_ACTION_TYPES.includes(action.type)) dispatched.push(recorded);
    return dispatch(action);
  }) as Store['dispatch']);
  const types = () => dispatched.map((action) => action.type);
  /**
   * Puts state in place without recording it as the screen's own dispatch. An answer given so
   * answers every request the screen has sent until then (never one it sends later); a test of
   * which answer is whose names the request with `answering`.
   */
  const given = (action: Action) =>
    dispatch(sent.length ? ({ ...action, requestIds: [...sent] } as Action) : action);
  /** The backend's answer to one request the screen dispatched (as `dispatched` recorded it). */
  const answerTo = (request: Action | undefined, answer: Action) => {
    const id = request && idOf.get(request);
    return dispatch({ ...answer, requestIds: id === undefined ? [] : [id] } as Action);
  };
  return { store, dispatched, types, given, answerTo, common, router, isMobile$ };
}
