/*
 * Checks that both lists stop waiting when a read succeeds without an object. One table drives the
 * same steps for each list: create the component, dispatch the read, see that it still waits,
 * dispatch the empty success and see that it is done. No backend takes part, as the test
 * dispatches the answer itself.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { type Action, Store, StoreModule } from '@ngrx/store';

import { CommonService } from '../../core/services/common.service';
import { metaReducers, rootReducers } from '../../core/store/app.state';
import { KivModalController } from '../../shared/overlays/controllers/modal-controller';
import { KivPopoverController } from '../../shared/overlays/controllers/popover-controller';
import { ContactUsSummaryComponent } from './contact-us/contact-us-list/contact-us-summary.component';
import { getContactUsData, getContactUsDataSuccess } from './contact-us/store/contact-us.actions';
import { CONTACT_US_FEATURE_KEY, contactUsReducer } from './contact-us/store/contact-us.reducer';
import { getTenanciesData, getTenanciesDataSuccess } from './tenancies/store/tenancies.actions';
import { TENANCIES_FEATURE_KEY, tenanciesReducer } from './tenancies/store/tenancies.reducer';
import { TenancySummaryComponent } from './tenancies/tenancies-list/tenancy-summary.component';
// The lists are compiled with their modules' components.
import './contact-us/contact-us-page.module';
import './tenancies/tenancies-page.module';

/** Whether a list has stopped waiting and would draw its cards or its no-data text. */
const drawn = {
  tenancies: (list: TenancySummaryComponent) => !list.isLoading && list.currentTenancy.length === 0,
  // Here `loaded` must be true, the opposite sense of `isLoading` above. The length check makes
  // sure that an answer without an object leaves no card behind.
  contacts: (list: ContactUsSummaryComponent) => list.loaded && list.cards.length === 0,
};

describe('agreements and contact requests: a read that answers no object', () => {
  // The two predicates take different component types; a parameter of type `never` lets both fit
  // one table, at the price of the casts in the rows and below.
  it.each<[string, Type<unknown>, Action, Action, (list: never) => boolean]>([
    [
      'agreements',
      TenancySummaryComponent,
      getTenanciesData({ payload: false }),
      getTenanciesDataSuccess({ payload: undefined }),
      drawn.tenancies as (list: never) => boolean,
    ],
    [
      'contact requests',
      ContactUsSummaryComponent,
      getContactUsData(),
      getContactUsDataSuccess({ payload: undefined }),
      drawn.contacts as (list: never) => boolean,
    ],
  ])('%s: the list ends loading and shows its no-data text', (_case, list, read, answer, done) => {
    // No effects are registered, so the dispatched read reaches only the reducers and stays open
    // until the test answers it.
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot(
          {
            ...rootReducers,
            [TENANCIES_FEATURE_KEY]: tenanciesReducer,
            [CONTACT_US_FEATURE_KEY]: contactUsReducer,
          } as never,
          { metaReducers },
        ),
        EffectsModule.forRoot([]),
      ],
      providers: [
        provideRouter([]),
        { provide: CommonService, useValue: { updateCache: vi.fn() } },
        { provide: KivPopoverController, useValue: {} },
        { provide: KivModalController, useValue: {} },
      ],
    });
    // The override has to come before the component is created. With an empty template only the
    // class is tested, and no child component needs its own providers.
    TestBed.overrideComponent(list, { set: { template: '' } });
    const component = TestBed.createComponent(list).componentInstance as never;
    const store = TestBed.inject(Store);
    store.dispatch(read);
    // Without this check a list that never waited at all would pass the test, since the final
    // condition could hold from the start.
    expect(done(component)).toBe(false);
    // For contact requests the reducer turns the undefined payload into an empty array and sets
    // `loading` to false, and the list has to take that as an answer.
    store.dispatch(answer);
    expect(done(component)).toBe(true);
  });
});
