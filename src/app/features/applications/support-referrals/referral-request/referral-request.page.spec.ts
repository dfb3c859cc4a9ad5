import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject } from 'rxjs';

import { AppConfigService } from '../../../../core/config/app-config.service';
import { CommonService } from '../../../../core/services/common.service';
import { initialHafState } from '../../store/form-descriptor.state';
import type { ReferralsAttribute, ReferralsObject } from '../referrals.models';
import { initialSupportReferralsState } from '../store/support-referrals.reducer';
import { ReferralRequestPage } from './referral-request.page';
// The screen is drawn with its module's components.
import './referral-request.module';

const refObject = (attribute: Partial<ReferralsAttribute>): ReferralsObject => ({
  objectType: 'REF',
  cacheStatus: 'cached',
  cacheInUse: 'Y',
  cacheExpiry: null,
  cacheDate: '2026-01-05T09:00:00Z',
  cacheStaleInd: 'N',
  objectAttribute: {
    referralOption: 'Both',
    mandatoryTeams: 'N',
    currentServices: [{ serviceCode: '20' }],
    referrals: [],
    supportedServices: [
      {
        supportProviderCode: 'MA',
        supportProviderDesc: 'Money',
        services: [{ serviceCode: '12', serviceDesc: 'Debt & advice' }],
      },
      {
        supportProviderCode: 'WB',
        supportProviderDesc: 'Wellbeing',
        services: [
          { serviceCode: '3', serviceDesc: 'Tenancy' },
          { serviceCode: '12', serviceDesc: 'Debt (WB)' },
        ],
      },
      {
        supportProviderCode: 'BF',
        supportProviderDesc: 'Befriending',
        services: [{ serviceCode: '20', serviceDesc: 'Befriending' }],
      },
    ],
    ...attribute,
  },
});

function setUp(referrals: ReferralsObject | undefined) {
  const common = {
    showMessage: vi.fn(async () => undefined),
    setFocusOnHeader: vi.fn(),
  };
  const stateOf = (referralFormData: unknown = null) => ({
    supportReferrals: { ...initialSupportReferralsState, referrals },
    haf: { ...initialHafState, referralFormData },
  });
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: stateOf() }),
      { provide: CommonService, useValue: common },
      { provide: AppConfigService, useValue: { isMobile$: new BehaviorSubject(false) } },
    ],
  });
  TestBed.overrideComponent(ReferralRequestPage, { set: { template: '' } });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
  }) as unknown as MockStore['dispatch']);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const page = TestBed.createComponent(ReferralRequestPage).componentInstance;
  page.ngOnInit();
  page.ngAfterViewInit();
  return { page, dispatched, navigate, common, answer: (a: unknown) => store.setState(stateOf(a)) };
}

const RENDER = '[Form Descriptor] render referral form';

describe('ReferralRequestPage', () => {
  it('shows no message until a refused Continue, then follows the choices', () => {
    const { page, dispatched } = setUp(refObject({}));
    expect(page.shows('atLeastOne')).toBe(false);
    page.onSubmitForm();
    expect(page.shows('atLeastOne')).toBe(true);
    expect(dispatched.map((a) => a.type)).not.toContain(RENDER);

    page.referralReqForm.controls.referralTo.setValue('BF');
    page.refToSelected('BF');
    expect(page.referralReqForm.value.referralType).toBe('20');
    expect(page.shows('atLeastOne')).toBe(false);
    expect(page.shows('receivingSvcAlready')).toBe(true);
  });

  it('a team of one service asks for the form by team, code and name, and opens the host on its answer', () => {
    const { page, dispatched, navigate, answer } = setUp(refObject({}));
    answer({ descriptor: { controls: [] } }); // left from an earlier referral
    page.referralReqForm.controls.referralTo.setValue('MA');
    page.refToSelected('MA');
    page.onSubmitForm();
    expect(dispatched.filter((a) => a.type === RENDER)).toEqual([
      {
        type: RENDER,
        props: { serviceCode: '12', serviceDesc: 'Debt & advice', supportProviderCode: 'MA' },
      },
    ]);
    expect(navigate).not.toHaveBeenCalled();
    answer(null);
    answer({ descriptor: { controls: [] } });
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/housing-application/form', {
      state: { formType: 'REFERRAL' },
    });
  });

  it('a declined render says why and stays', () => {
    const { page, navigate, answer, common } = setUp(refObject({ referralOption: 'Teams' }));
    page.referralReqForm.controls.referralTo.setValue('MA');
    page.refToSelected('MA');
    page.onSubmitForm();
    answer({ code: 409, message: 'Not taking referrals' });
    expect(common.showMessage).toHaveBeenCalledWith('Not taking referrals');
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each`
    option        | to       | type
    ${'Teams'}    | ${true}  | ${false}
    ${'Services'} | ${false} | ${true}
    ${undefined}  | ${false} | ${false}
  `('option $option offers team $to and type $type', ({ option, to, type }) => {
    const attribute = option === undefined ? {} : { referralOption: option };
    const object = refObject(attribute);
    if (option === undefined) delete object.objectAttribute!.referralOption;
    const { page } = setUp(object);
    expect([page.display.referralTo, page.display.referralType]).toEqual([to, type]);
  });

  it('reached without the referrals, it returns to the referrals page', () => {
    const { navigate } = setUp(undefined);
    expect(navigate).toHaveBeenCalledWith('/support-referrals');
  });

  it('lists the team errors under "Referral to", or under "Referral type" when teams are not offered', () => {
    const names = (page: ReferralRequestPage) =>
      page.referralReqErrorSummaryDetails.formController.map((e) => [e.name, e.customError]);
    expect(names(setUp(refObject({})).page)).toEqual([
      ['referralType', ['referralTypeInvalid', 'moreThanOneSvc']],
      [
        'referralTo',
        [
          'atLeastOne',
          'referralToInvalid',
          'noServices',
          'multipleServices',
          'receivingSvcAlready',
        ],
      ],
    ]);
    TestBed.resetTestingModule();
    expect(names(setUp(refObject({ referralOption: 'Services' })).page)).toEqual([
      [
        'referralType',
        ['referralTypeInvalid', 'moreThanOneSvc', 'atLeastOne', 'receivingSvcAlready'],
      ],
    ]);
  });
});
