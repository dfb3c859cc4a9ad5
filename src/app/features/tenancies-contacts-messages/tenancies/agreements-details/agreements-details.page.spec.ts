import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule, type Action } from '@ngrx/store';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';

import { EndpointConfig } from '../../../../core/config/endpoint-config';
import { environment } from '../../../../core/config/environment';
import { CommonService } from '../../../../core/services/common.service';
import { Clock } from '../../../../shared/validators/clock';
import * as TenanciesActions from '../store/tenancies.actions';
import { TENANCIES_FEATURE_KEY, tenanciesReducer } from '../store/tenancies.reducer';
import type { TenanciesObject, TenancyRecord } from '../tenancies.models';
import { TenanciesService } from '../tenancies.service';
import { AgreementsDetailsPage } from './agreements-details.page';
import { AgreementsDetailsPageModule } from './agreements-details-page.module';

const RECORD = {
  tcyRefno: '4410',
  statusCode: 'CUR',
  residentialInd: 'N',
  expEndDate: '2026-01-10T00:00:00',
  termReason: 'MOVE',
  houseHoldPersons: [{ parRefno: '00123' }],
} as TenancyRecord;

const OBJECT = {
  objectType: 'TCY',
  cacheStaleInd: 'N',
  objectAttribute: {
    tenancies: [RECORD],
    terminationReasons: [{ code: 'MOVE', description: 'Moving', isCurrent: 'Y' }],
    nonresNoticeDays: '7',
  },
} as unknown as TenanciesObject;

describe('notice of termination form', () => {
  let dispatched: Action[];
  let navigate: ReturnType<typeof vi.fn>;

  function setUp(withAgreement: boolean) {
    environment.APIBaseURL = 'https://api.provider.example/public';
    EndpointConfig.DefaultLoad();
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({ [TENANCIES_FEATURE_KEY]: tenanciesReducer }),
        EffectsModule.forRoot([]),
        AgreementsDetailsPageModule,
      ],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Clock, useValue: { now: () => new Date(2026, 0, 5, 9, 30) } },
        {
          provide: CommonService,
          useValue: {
            showMessage: vi.fn(),
            updateCache: vi.fn(),
            presentLoading: vi.fn(async () => undefined),
            dismissPresentLoading: vi.fn(async () => undefined),
          },
        },
      ],
    });
    TestBed.overrideComponent(AgreementsDetailsPage, { set: { template: '' } });
    navigate = vi.fn(async () => true);
    TestBed.inject(Router).navigateByUrl = navigate as unknown as Router['navigateByUrl'];
    const store = TestBed.inject(Store);
    store.dispatch(TenanciesActions.getTenanciesDataSuccess({ payload: OBJECT }));
    store.dispatch(TenanciesActions.setGiveNoticeFlag({ payload: true }));
    TestBed.inject(TenanciesService).selectedAgreement = withAgreement
      ? { data: RECORD, from: 'Give notice' }
      : null;
    dispatched = [];
    const dispatch = store.dispatch.bind(store) as (action: Action) => void;
    (store as unknown as { dispatch: (action: Action) => void }).dispatch = (action) => {
      dispatched.push(action);
      dispatch(action);
    };
    const fixture = TestBed.createComponent(AgreementsDetailsPage);
    fixture.detectChanges();
    return { page: fixture.componentInstance, store };
  }

  it('goes back to the list when opened without a chosen tenancy (a reload)', () => {
    setUp(false);
    expect(navigate).toHaveBeenCalledWith('/tenancies');
  });

  it('prefills what the tenancy holds and says at once that its end date is too early', () => {
    const { page } = setUp(true);
    const controls = page.agreementDetailsForm.controls;
    expect(controls.terminationReasons.value).toBe('MOVE');
    expect(controls.areYouMovingToNewAddress.value).toBe('No');
    expect(page.residential).toBe(false);
    expect(page.expectedDateError).toBe('Expected end date must be greater than 12-01-2026');
    expect(page.minExpDate?.getDate()).toBe(13);
  });

  it('sends one notice however often Submit is pressed while it is on its way', () => {
    const { page, store } = setUp(true);
    page.ionViewDidEnter();
    page.agreementDetailsForm.controls.date.setValue(new Date(2026, 1, 1));
    page.submitAgreement();
    page.submitAgreement();
    const sends = () => dispatched.filter((a) => a.type === '[Save Agreement] save agreement');
    expect(sends()).toHaveLength(1);
    expect(sends()[0]).toMatchObject({
      payload: { updateInd: 'N', newAddressInd: 'N', householdPersons: [{ parRefno: 123 }] },
    });
    store.dispatch(TenanciesActions.saveAgreementFailed({ messgae: 'Refused' }));
    page.submitAgreement();
    expect(sends()).toHaveLength(2);
  });

  it('tells every refused notice, also a retry refused with the same text', () => {
    const { page, store } = setUp(true);
    page.ionViewDidEnter();
    page.agreementDetailsForm.controls.date.setValue(new Date(2026, 1, 1));
    const common = TestBed.inject(CommonService) as unknown as Record<
      string,
      ReturnType<typeof vi.fn>
    >;
    for (let attempt = 0; attempt < 2; attempt++) {
      page.submitAgreement();
      store.dispatch(TenanciesActions.saveAgreementFailed({ messgae: 'Refused' }));
    }
    // A failure the HTTP layer has already told carries no text, and shows nothing here.
    page.submitAgreement();
    store.dispatch(TenanciesActions.saveAgreementFailed({ messgae: null }));
    expect(common['showMessage'].mock.calls).toEqual([['Refused'], ['Refused']]);
  });

  it('after a notice shows the text, reads the tenancies again and returns to the list', () => {
    const { page, store } = setUp(true);
    page.ionViewDidEnter();
    store.dispatch(TenanciesActions.saveAgreementSuccess({ messgae: 'Notice given successfully' }));
    const common = TestBed.inject(CommonService) as unknown as Record<
      string,
      ReturnType<typeof vi.fn>
    >;
    expect(common['showMessage']).toHaveBeenCalledWith('Notice given successfully');
    expect(dispatched.map((a) => a.type)).toContain('[URL HISTORY REMOVE] remove url in history');
    expect(navigate).toHaveBeenCalledWith('/tenancies');
  });
});
