import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { Store, provideStore, type Action } from '@ngrx/store';

import { KeycloakService } from '../../../../core/auth/keycloak.service';
import { CommonService } from '../../../../core/services/common.service';
import { DeviceInfoService } from '../../../../core/services/device-info.service';
import { USER_FEATURE_KEY, userReducer } from '../../../../core/store/user/user.reducer';
import { AccountMenuService } from '../../../rents/account-menu.service';
import type { RentAccountCard } from '../../../rents/rents.models';
import * as RentsActions from '../../../rents/store/rents.actions';
import { RENTS_FEATURE_KEY, rentsReducer } from '../../../rents/store/rents.reducer';
import { DirectDebitSummaryPage } from './direct-debit-summary.page';
import { DirectDebitSummaryPageModule } from './direct-debit-summary-page.module';

const plan = (day: string) => ({ details: { paymentDetails: [{ dateDue: day, amount: 10 }] } });

describe('direct debit summary', () => {
  let dispatched: Action[];
  let store: Store;
  let navigate: ReturnType<typeof vi.fn>;

  function setUp(accountClass: string) {
    TestBed.configureTestingModule({
      imports: [EffectsModule.forRoot([]), DirectDebitSummaryPageModule],
      providers: [
        provideRouter([]),
        provideStore({ [RENTS_FEATURE_KEY]: rentsReducer, [USER_FEATURE_KEY]: userReducer }),
        { provide: CommonService, useValue: { showMessage: vi.fn(), updateCache: vi.fn() } },
        { provide: AccountMenuService, useValue: {} },
        { provide: KeycloakService, useValue: { keycloak: { sessionId: 'S1' } } },
        {
          provide: DeviceInfoService,
          useValue: {
            deviceDetails: async () => ({ platform: 'web', make: '', model: '', version: '' }),
          },
        },
      ],
    });
    TestBed.overrideComponent(DirectDebitSummaryPage, { set: { template: '' } });
    navigate = vi.fn(async () => true);
    TestBed.inject(Router).navigateByUrl = navigate as unknown as Router['navigateByUrl'];
    store = TestBed.inject(Store);
    const card = { racPayRef: 'R1', accountClass, rent: 'Rent R1' } as RentAccountCard;
    store.dispatch(RentsActions.postMyAccountData({ myAccountData: card }));
    // Both simulations answered: one of them is left from an earlier journey.
    store.dispatch(
      RentsActions.postSimulatedDDSuccess({ simulatedDDResponse: plan('2026-01-28T00:00:00') }),
    );
    store.dispatch(
      RentsActions.postSimulatedInvoiceSuccess({
        simulatedInvResponse: plan('2026-02-16T00:00:00'),
      }),
    );
    store.dispatch(
      RentsActions.postDirectDebitData({
        directDebitData: { sortCode: '010203', accountNo: '12345678' },
      }),
    );
    dispatched = [];
    const dispatch = store.dispatch.bind(store) as (action: Action) => void;
    (store as unknown as { dispatch: (action: Action) => void }).dispatch = (action) => {
      dispatched.push(action);
      dispatch(action);
    };
    const fixture = TestBed.createComponent(DirectDebitSummaryPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it.each([
    ['an invoice account', 'LIA', '16-FEB-2026'],
    ['an ordinary account', 'REN', '28-JAN-2026'],
  ])('shows the plan of %s’s own simulation', (_case, accountClass, first) => {
    const page = setUp(accountClass);
    expect(page.firstDueDate).toBe(first);
    expect([page.sortCode, page.accountNumber]).toEqual(['**-02-03', '****5678']);
  });

  it('posts once, goes to the confirmation and posts no usage event for a result without payments', async () => {
    const page = setUp('REN');
    page.navigateToDebitConfirmation();
    page.navigateToDebitConfirmation();
    expect(dispatched.filter((a) => a.type === RentsActions.postDirectDebit.type)).toHaveLength(1);
    expect(page.posting).toBe(true);
    store.dispatch(
      RentsActions.postDirectDebitSuccess({ postDirectDebitResponse: { partyRef: 'P' } }),
    );
    await Promise.resolve();
    expect(navigate).toHaveBeenCalledWith('/rents/direct-debit-confirmation');
    expect(page.posting).toBe(false);
    expect(dispatched.map((a) => a.type)).not.toContain(RentsActions.postDDUserEvent.type);
  });
  it('Cancel leaves the journey keeping no typed account number', () => {
    const page = setUp('REN');
    store.dispatch(
      RentsActions.postDirectDebitData({
        directDebitData: { sortCode: '040506', accountNumber: '00112233' },
      }),
    );
    page.cancel();
    expect(navigate).toHaveBeenCalledWith('/rents');
    let kept = '';
    store.subscribe((state) => (kept = JSON.stringify(state))).unsubscribe();
    expect(kept).not.toContain('00112233');
  });
});
