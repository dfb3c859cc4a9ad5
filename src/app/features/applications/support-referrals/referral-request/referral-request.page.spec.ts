/*
 * Drives the referral request page without its template: the tests set form controls, call the
 * page's methods and send actions, then look at what was dispatched, shown or navigated to.
 * `setUp` starts the page over a mock store whose dispatch only records, so a request stays open
 * until a test answers it. Answers travel through a mock action stream and carry a request's tag,
 * which lets a test send the page its own answer or one meant for another request.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Subject } from 'rxjs';

import { AppConfigService } from '../../../../core/config/app-config.service';
import { type RequestTag, answering } from '../../../../core/requests/request-answers';
import { CommonService } from '../../../../core/services/common.service';
import { renderReferralFormSuccess } from '../../store/form-descriptor.actions';
import {
  fetchReferralSystemParametersFail,
  fetchReferralSystemParametersSuccess,
} from '../store/support-referrals.actions';
import { initialHafState } from '../../store/form-descriptor.state';
import type { ReferralsAttribute, ReferralsObject } from '../referrals.models';
import { initialSupportReferralsState } from '../store/support-referrals.reducer';
import { ReferralRequestPage } from './referral-request.page';
// The screen is drawn with its module's components.
import './referral-request.module';

/**
 * The teams cover different cases: MA has one service, WB has two, and BF has one, code 20, that
 * is already among the current services. An override replaces a whole attribute, not a part of it.
 */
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

/**
 * Pass undefined to start the page as if the referrals had not been loaded. The page comes back
 * initialised, with its first guidance read already sent when referrals are given.
 */
function setUp(referrals: ReferralsObject | undefined) {
  const common = {
    showMessage: vi.fn(async () => undefined),
    setFocusOnHeader: vi.fn(),
    holdLoading: vi.fn(() => () => undefined),
  };
  const actions$ = new Subject<Action>();
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: {
          supportReferrals: { ...initialSupportReferralsState, referrals },
          haf: { ...initialHafState, referralFormData: null },
        },
      }),
      provideMockActions(() => actions$),
      { provide: CommonService, useValue: common },
      { provide: AppConfigService, useValue: { isMobile$: new BehaviorSubject(false) } },
    ],
  });
  // With an empty template no child component has to be set up; in return nothing is drawn, so the
  // tests call the handlers themselves.
  TestBed.overrideComponent(ReferralRequestPage, { set: { template: '' } });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Recorded but not passed on, so the slices keep their initial values until a test replaces them
  // with `setState`.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
  }) as unknown as MockStore['dispatch']);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(ReferralRequestPage);
  const page = fixture.componentInstance;
  // No `detectChanges` runs, so Angular does not call these hooks itself. They are called in the
  // order Angular would use.
  page.ngOnInit();
  page.ngAfterViewInit();
  /** The render answered, for the last render this page sent or for `to`. */
  const answer = (referralFormData: unknown, to?: RequestTag) =>
    actions$.next(
      answering(
        to ?? (dispatched.filter((a) => a.type === RENDER).at(-1) as RequestTag),
        renderReferralFormSuccess({ referralFormData: referralFormData as never }),
      ),
    );
  // Ionic announces leaving with this event on the page's element. The component is not destroyed,
  // just as when a page stays in the stack.
  const leave = () =>
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
  const guidanceReads = () => dispatched.filter((a) => a.type === GUIDANCE);
  /** The last guidance read answered; a success puts the guidance in the slice as the reducer does. */
  const answerGuidance = (value: string | null) => {
    const asked = guidanceReads().at(-1) as RequestTag;
    if (value === null) {
      actions$.next(answering(asked, fetchReferralSystemParametersFail({ response: 'x' })));
      return;
    }
    const response = { systemParameter: [{ key: 'REFERRAL_GUIDANCE', value }] };
    // State first, then the action: in a running store the reducers have also finished before the
    // actions stream emits, so the page finds the guidance in the slice when the answer arrives.
    store.setState({
      supportReferrals: {
        ...initialSupportReferralsState,
        referrals,
        referralGuidanceTxt: response,
      },
      haf: { ...initialHafState, referralFormData: null },
    });
    actions$.next(answering(asked, fetchReferralSystemParametersSuccess({ response })));
  };
  return { page, dispatched, navigate, common, answer, leave, guidanceReads, answerGuidance };
}

/**
 * These types are written out as text, so changing one in the actions fails the tests. The helpers
 * in `setUp` read them only when called inside a test, by which time both are set.
 */
const RENDER = '[Form Descriptor] render referral form';
const GUIDANCE = '[Support Referrals Actions] fetch system parameters';

describe('ReferralRequestPage', () => {
  it('shows no message until a refused Continue, then follows the choices', () => {
    const { page, dispatched } = setUp(refObject({}));
    expect(page.shows('atLeastOne')).toBe(false);
    page.onSubmitForm();
    expect(page.shows('atLeastOne')).toBe(true);
    expect(dispatched.map((a) => a.type)).not.toContain(RENDER);

    // BF has one service, so `refToSelected` fills in type 20 by itself. That clears `atLeastOne`,
    // and since 20 is among the current services, `receivingSvcAlready` shows instead.
    page.referralReqForm.controls.referralTo.setValue('BF');
    page.refToSelected('BF');
    expect(page.referralReqForm.value.referralType).toBe('20');
    expect(page.shows('atLeastOne')).toBe(false);
    expect(page.shows('receivingSvcAlready')).toBe(true);
  });

  it('a team of one service asks for the form by team, code and name, and opens the host on its own answer', () => {
    const { page, dispatched, navigate, answer } = setUp(refObject({}));
    page.referralReqForm.controls.referralTo.setValue('MA');
    page.refToSelected('MA');
    page.onSubmitForm();
    // No type was chosen by hand: code 12 and its name follow from MA having that one service.
    expect(dispatched.filter((a) => a.type === RENDER)).toEqual([
      {
        type: RENDER,
        props: { serviceCode: '12', serviceDesc: 'Debt & advice', supportProviderCode: 'MA' },
        requestId: expect.any(Number),
      },
    ]);
    // An earlier referral's answer, and another request's, are not this press's.
    answer({ descriptor: { controls: [] } }, {});
    answer({ descriptor: { controls: [] } }, { requestId: 1e9 });
    expect(navigate).not.toHaveBeenCalled();
    // Without a second argument the answer carries the tag of the last render recorded, which is
    // the one this press sent.
    answer({ descriptor: { controls: [] } });
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/housing-application/form', {
      state: { formType: 'REFERRAL' },
    });
  });

  it('left while the form is asked for (the page stays in the stack), its answer opens nothing', () => {
    const { page, navigate, answer, leave } = setUp(refObject({}));
    page.referralReqForm.controls.referralTo.setValue('MA');
    page.refToSelected('MA');
    page.onSubmitForm();
    leave();
    // The tag is the right one, so it is the leaving alone that keeps the form from opening.
    answer({ descriptor: { controls: [] } });
    answer({ code: 409, message: 'Not taking referrals' });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a declined render says why and stays', () => {
    const { page, navigate, answer, common } = setUp(refObject({ referralOption: 'Teams' }));
    page.referralReqForm.controls.referralTo.setValue('MA');
    page.refToSelected('MA');
    page.onSubmitForm();
    // A refusal arrives through the success action too, with a code and a message in place of a
    // descriptor, so the page has to tell the two apart by content.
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
    // `refObject` fills in 'Both', so an absent option has to be deleted afterwards. Absent
    // differs from null here: undefined offers neither select, while null would offer both.
    if (option === undefined) delete object.objectAttribute!.referralOption;
    const { page } = setUp(object);
    expect([page.display.referralTo, page.display.referralType]).toEqual([to, type]);
  });

  // The guidance only explains the choices: what a read leaves depends on what it answered.
  it.each<[string, boolean, (string | null)[], string | null]>([
    ['a first read that fails', true, [null], null],
    [
      'guidance shown, then a read that fails',
      false,
      ['<p>Choose a team</p>', null],
      '<p>Choose a team</p>',
    ],
    ['a read answered without guidance', false, [''], null],
  ])('%s: the notice in its place, %s', (_case, notice, answers, shown) => {
    const { page, answerGuidance, guidanceReads } = setUp(refObject({}));
    // The first answer belongs to the read sent during `setUp`; each later one needs a new read to
    // answer.
    answers.forEach((value, n) => {
      if (n > 0) page.readGuidance();
      answerGuidance(value);
    });
    expect(guidanceReads()).toHaveLength(answers.length);
    // The notice is for a screen with no guidance to show: once a text has been read, a later
    // failure keeps that text and raises no notice. A read answered without guidance is no
    // failure, so it leaves neither.
    expect(page.guidanceFailed()).toBe(notice);
    expect(page.guidance()).toBe(shown);
  });

  it('after a failed read the notice reads again under the indicator, and so does the next visit', () => {
    const { page, answerGuidance, guidanceReads, common } = setUp(refObject({}));
    expect(common.holdLoading).not.toHaveBeenCalled();
    // The first read fails before the screen has finished coming in: it is not read twice.
    answerGuidance(null);
    page.ionViewWillEnter();
    expect(guidanceReads()).toHaveLength(1);
    page.readGuidance();
    // The retry from the notice holds the loading indicator; the first read ran without it.
    expect(common.holdLoading).toHaveBeenCalledTimes(1);
    answerGuidance(null);
    expect(page.guidanceFailed()).toBe(true);
    page.ionViewWillEnter();
    // Three reads by now: the one from `setUp`, the retry, and this entry, which reads again
    // because the retry failed as well.
    expect(guidanceReads()).toHaveLength(3);
    answerGuidance('<p>Choose a team</p>');
    expect(page.guidanceFailed()).toBe(false);
    expect(page.guidance()).toBe('<p>Choose a team</p>');
    // Entered again with the guidance shown: nothing more is read.
    page.ionViewWillEnter();
    expect(guidanceReads()).toHaveLength(3);
  });

  it('reached without the referrals, it returns to the referrals page', () => {
    // The page leaves while it is being initialised, so the call is already recorded when `setUp`
    // returns.
    const { navigate } = setUp(undefined);
    expect(navigate).toHaveBeenCalledWith('/support-referrals');
  });

  it('lists the team errors under "Referral to", or under "Referral type" when teams are not offered', () => {
    // Reduces each summary entry to the control it names and the error keys listed under it.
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
    // A test module cannot be configured again once something has been injected from it, so the
    // second `setUp` needs this reset.
    TestBed.resetTestingModule();
    // With no team select there is no `referralTo` entry: `atLeastOne` and `receivingSvcAlready`
    // move to the type, and the other three keys of that entry drop out.
    expect(names(setUp(refObject({ referralOption: 'Services' })).page)).toEqual([
      [
        'referralType',
        ['referralTypeInvalid', 'moreThanOneSvc', 'atLeastOne', 'receivingSvcAlready'],
      ],
    ]);
  });
});
