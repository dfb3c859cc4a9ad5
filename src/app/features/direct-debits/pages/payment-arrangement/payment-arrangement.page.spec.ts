import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { Store, provideStore, type Action } from '@ngrx/store';

import { KeycloakService } from '../../../../core/auth/keycloak.service';
import { CommonService } from '../../../../core/services/common.service';
import { getUserAccountProvidersSuccess } from '../../../../core/store/register-user/register-user.actions';
import {
  REGISTER_USER_FEATURE_KEY,
  registerUserReducer,
} from '../../../../core/store/register-user/register-user.reducer';
import { USER_FEATURE_KEY, userReducer } from '../../../../core/store/user/user.reducer';
import { AccountMenuService } from '../../../rents/account-menu.service';
import type { RentAccountCard } from '../../../rents/rents.models';
import * as RentsActions from '../../../rents/store/rents.actions';
import { RENTS_FEATURE_KEY, rentsReducer } from '../../../rents/store/rents.reducer';
import type { PaymentExpectationType } from '../../journey.models';
import { PaymentArrangementPage } from './payment-arrangement.page';
import { PaymentArrangementPageModule } from './payment-arrangement-page.module';

const CARD = {
  racPayRef: '000123456',
  accountStatus: 'CUR',
  totalPayable: '1,112.3',
  rent: 'Rent 000123456',
} as RentAccountCard;

const type = (
  description: string,
  percent: string,
  flat: string,
  dd = 'N',
): PaymentExpectationType => ({
  description,
  providerPaymentExpectationType: { enabled: true, label: '', description, code: description },
  currAcctValidInd: 'Y',
  fmrAcctValidInd: 'N',
  percentAllowedInd: percent,
  flatRateAllowed: flat,
  directDebitInd: dd,
  noticePeriodDays: 7,
  defaultDurationMonths: 0,
  defaultToleranceDays: 3,
});
const TYPES = [type('Share', 'Y', 'N'), type('Fixed', 'N', 'Y', 'Y'), type('Both', 'Y', 'Y')];

describe('payment arrangement form', () => {
  let dispatched: Action[];
  let store: Store;
  let navigate: ReturnType<typeof vi.fn>;

  function setUp() {
    TestBed.configureTestingModule({
      imports: [EffectsModule.forRoot([]), PaymentArrangementPageModule],
      providers: [
        provideRouter([]),
        provideStore({
          [RENTS_FEATURE_KEY]: rentsReducer,
          [USER_FEATURE_KEY]: userReducer,
          [REGISTER_USER_FEATURE_KEY]: registerUserReducer,
        }),
        { provide: CommonService, useValue: { showMessage: vi.fn(), updateCache: vi.fn() } },
        { provide: AccountMenuService, useValue: {} },
        { provide: KeycloakService, useValue: { keycloak: undefined } },
      ],
    });
    TestBed.overrideComponent(PaymentArrangementPage, { set: { template: '' } });
    navigate = vi.fn(async () => true);
    TestBed.inject(Router).navigateByUrl = navigate as unknown as Router['navigateByUrl'];
    store = TestBed.inject(Store);
    store.dispatch(RentsActions.postMyAccountData({ myAccountData: CARD }));
    store.dispatch(
      getUserAccountProvidersSuccess({
        payload: { objectAttribute: { paymentExpectationType: TYPES } } as never,
      }),
    );
    dispatched = [];
    const dispatch = store.dispatch.bind(store) as (action: Action) => void;
    (store as unknown as { dispatch: (action: Action) => void }).dispatch = (action) => {
      dispatched.push(action);
      dispatch(action);
    };
    const fixture = TestBed.createComponent(PaymentArrangementPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    return fixture.componentInstance;
  }

  afterEach(() => vi.useRealTimers());

  it('"Yes" fills the payable rent as two-decimal text that passes the closed field’s rule', () => {
    const page = setUp();
    page.form.controls.paymentArrangementType.setValue('Share');
    expect(page.rentQuestion).toBe(
      'Your current payable rent is £1,112.30, do you want to pay the full amount?',
    );
    page.payableRentAnswered('Y');
    expect(page.form.controls.amount.value).toBe('1112.30');
    expect(page.amountDisabled).toBe(true);
    expect(page.form.controls.amount.valid).toBe(true);
    page.payableRentAnswered('N');
    expect(page.form.controls.amount.value).toBeNull();
    expect(page.amountDisabled).toBe(false);
  });

  it.each([
    ['', 'Please enter an amount'],
    ['0', 'Enter an amount must be greater than 0.00'],
    ['1000000', 'Enter amount in correct format 999999.99'],
    ['999999.99', ''],
  ])('an amount of %j shows %j', (amount, message) => {
    const page = setUp();
    page.form.controls.paymentArrangementType.setValue('Fixed');
    page.form.controls.amount.setValue(amount);
    page.form.controls.amount.markAsTouched();
    expect(page.amountError('amount')).toBe(message);
  });

  it('empties the terms and presets the start when another type is chosen', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 5, 9));
    const page = setUp();
    page.form.controls.paymentArrangementType.setValue('Share');
    page.payableRentAnswered('Y');
    page.form.controls.paymentArrangementType.setValue('Both');
    expect(page.form.controls.payableRent.value).toBeNull();
    expect(page.form.controls.amount.value).toBeNull();
    expect(page.form.controls.date.value?.getDate()).toBe(12);
    expect(page.terms).toEqual({ payableRent: true, amount: true, additionalContribution: true });
  });

  it('posts one simulation per submit and, for a direct-debit type, goes on to the bank account', () => {
    const page = setUp();
    page.form.controls.paymentArrangementType.setValue('Fixed');
    page.form.patchValue({ amount: '40.00', frequencyOptions: 'WEEKLY' });
    page.submit();
    page.submit();
    const posts = dispatched.filter((a) => a.type === RentsActions.postSimulatedData.type);
    expect(posts).toHaveLength(1);
    store.dispatch(
      RentsActions.postSimulatedDataSuccess({
        simulatedResponse: { details: { expectedPayments: [] } },
      }),
    );
    expect(navigate).toHaveBeenCalledWith('/rents/direct-debit');
    expect(dispatched.map((a) => a.type)).toContain(RentsActions.addPaymentData.type);
  });

  it('empties itself when the account menu asks for a new arrangement', () => {
    const page = setUp();
    page.form.controls.paymentArrangementType.setValue('Fixed');
    store.dispatch(RentsActions.resetPaymentArrangementForm({ reset: true }));
    expect(page.chosenType).toBeUndefined();
    expect(page.form.controls.paymentArrangementType.value).toBeNull();
    expect(dispatched.at(-1)).toEqual(RentsActions.resetPaymentArrangementForm({ reset: false }));
  });
});
