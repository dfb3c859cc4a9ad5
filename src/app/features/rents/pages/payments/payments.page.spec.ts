import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { type Action, Store, StoreModule } from '@ngrx/store';

import { answering } from '../../../../core/requests/request-answers';
import { CommonService } from '../../../../core/services/common.service';
import { rootReducers } from '../../../../core/store/app.state';
import {
  getUserAccountProviders,
  getUserAccountProvidersSuccess,
} from '../../../../core/store/register-user/register-user.actions';
import { AllStatementsComponent } from '../../components/all-statements/all-statements.component';
import * as RentsActions from '../../store/rents.actions';
import { RENTS_FEATURE_KEY, rentsReducer } from '../../store/rents.reducer';
import { PaymentsPage } from './payments.page';
import { PaymentsPageModule } from './payments-page.module';

function setUp() {
  const released = vi.fn();
  const holdLoading = vi.fn(() => released);
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot({ ...rootReducers, [RENTS_FEATURE_KEY]: rentsReducer } as never),
      EffectsModule.forRoot([]),
      PaymentsPageModule,
    ],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: CommonService,
        useValue: { holdLoading, updateCache: vi.fn(), showMessage: vi.fn() },
      },
    ],
  });
  TestBed.overrideComponent(PaymentsPage, { set: { template: '' } });
  TestBed.overrideComponent(AllStatementsComponent, { set: { template: '' } });
  const store = TestBed.inject(Store);
  const sent: Action[] = [];
  const dispatch = store.dispatch.bind(store) as (action: Action) => void;
  (store as unknown as { dispatch: (action: Action) => void }).dispatch = (action) => {
    sent.push(action);
    dispatch(action);
  };
  return { store, sent, holdLoading, released };
}

describe('the accounts screen’s indicator', () => {
  function entered() {
    const screen = setUp();
    const fixture = TestBed.createComponent(PaymentsPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    return { ...screen, page: fixture.componentInstance };
  }

  const answered = getUserAccountProvidersSuccess({ payload: { objectAttribute: {} } as never });

  it('is held once while the accounts are read and let go with their answer', () => {
    const { store, holdLoading, released } = entered();
    // Entered with no accounts object held, the screen reads it.
    expect(holdLoading).toHaveBeenCalledTimes(1);
    store.dispatch(getUserAccountProviders({ payload: true }));
    expect(holdLoading).toHaveBeenCalledTimes(1);
    store.dispatch(answered);
    expect(released).toHaveBeenCalledTimes(1);
  });

  it('is let go when the screen is left before the answer, which then changes nothing', () => {
    const { page, store, holdLoading, released } = entered();
    page.ionViewWillLeave();
    expect(released).toHaveBeenCalledTimes(1);
    store.dispatch(answered);
    expect([holdLoading.mock.calls.length, released.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the statements tab’s indicator', () => {
  function shown() {
    const screen = setUp();
    const fixture = TestBed.createComponent(AllStatementsComponent);
    fixture.detectChanges();
    const read = screen.sent.find((a) => a.type === RentsActions.getAllStatements.type)!;
    return { ...screen, fixture, read };
  }

  it.each([
    [
      'its statements',
      RentsActions.getAllStatementsSuccess({ allStatementsData: { documents: { details: [] } } }),
    ],
    ['its failure', RentsActions.getAllStatementsFail({ err: 'No statements yet' })],
  ])('is held for the tab’s read until %s', (_case, answer) => {
    const { store, read, holdLoading, released } = shown();
    expect(holdLoading).toHaveBeenCalledTimes(1);
    // The answer to a read of an earlier visit's leaves it held.
    store.dispatch(answering({ requestId: 987654 }, answer));
    expect(released).not.toHaveBeenCalled();
    store.dispatch(answering(read, answer));
    expect(released).toHaveBeenCalledTimes(1);
  });

  it('is let go when the tab is left before the answer', () => {
    const { fixture, released } = shown();
    fixture.destroy();
    expect(released).toHaveBeenCalledTimes(1);
  });
});
