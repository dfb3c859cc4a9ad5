/*
 * Drives the case card component through its public chosen method and checks what reaches the
 * store, the services, the router and the user. A shared set-up builds the component with
 * recording fakes and logs the actions dispatched. Tests then play the server's part by emitting
 * on a subject or by dispatching answer actions tagged with the request they belong to. Much of
 * the checking concerns timing: repeated choices, answers arriving after the screen is left,
 * answers to another screen's request, and popups that fail to load. Set-up has to run first in a
 * test, because it replaces the fakes that the test then adjusts.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { ActionsSubject, Store, StoreModule, type Action } from '@ngrx/store';
import { BehaviorSubject, EMPTY, Subject, of } from 'rxjs';

import { type RequestTag, answering } from '../../../../core/requests/request-answers';
import { AlertControllerService } from '../../../../core/services/alert-controller.service';
import { CommonService } from '../../../../core/services/common.service';
import { setLastActiveRoute } from '../../../../core/store/route/route.actions';
import { setScreenData } from '../../../../core/store/user/user.actions';
import { POPUP_UNAVAILABLE } from '../../../../shared/components/popup/present-popup';
import { KivModalController } from '../../../../shared/overlays/controllers/modal-controller';
import { KivPopoverController } from '../../../../shared/overlays/controllers/popover-controller';
import { FORM_NOT_OPENED } from '../../../applications/form-renders';
import { HousingApplicationService } from '../../../applications/housing-application.service';
import type { CancelSignal } from '../../../applications/property-purchase-application/property-purchase.models';
import { PropertyPurchaseService } from '../../../applications/property-purchase-application/property-purchase.service';
import {
  renderCocForm,
  renderCocFormFail,
  renderCocFormSuccess,
  renderPpaForm,
  renderPpaFormFailed,
  renderPpaFormSuccess,
} from '../../../applications/store/form-descriptor.actions';
import { HAF_FEATURE_KEY, hafReducer } from '../../../applications/store/form-descriptor.reducer';
import * as OffersActions from '../../../lettings/store/offers.actions';
import { resetPaymentArrangementForm } from '../../../rents/store/rents.actions';
import { setGiveNoticeFlag } from '../../../tenancies-contacts-messages/tenancies/store/tenancies.actions';
import { TenanciesService } from '../../../tenancies-contacts-messages/tenancies/tenancies.service';
import type { UploadDetails } from '../../upload.models';
import { UploadCaseCardComponent } from './upload-case-card.component';
import { UploadCaseCardModule } from './upload-case-card.module';
import { FIRST_FETCH, WITH_FIRST_FETCH } from '../../../../shared/form-kit/testing/first-fetch';

/**
 * Base context that other cases are spread from. The reference appears twice because different
 * entries read different places: accepting takes oofRefno and the start date from the context
 * itself, while refusing and creating an appointment read the details.
 */
const OFFER: UploadDetails = {
  objectCacheType: 'OOF',
  objectType: 'OOF',
  objectRef: '7101',
  details: {
    oofRefno: 7101,
    offerStatusType: 'CURR',
    propAddress: '1 Mill Lane',
    objectType: 'OOF',
    objectRef: '7101',
  },
  provisionallyAcceptOffer: 'Y',
  oofRefno: 7101,
  expTcyStartDate: '2026-02-02',
};

describe('case card of the upload screen', () => {
  let dispatched: Action[];
  let toasts: string[];
  let navigate: ReturnType<typeof vi.fn>;
  let forms: { housingOptionFormDataHandler: ReturnType<typeof vi.fn> };
  let tenancies: { selectedAgreement: unknown };
  let modals: { create: ReturnType<typeof vi.fn> };
  // Answer to the cancel request, held open so that a test decides when it succeeds or fails and
  // can act while it is still pending.
  let answer$: Subject<unknown>;
  let purchases: {
    cancelApplication: BehaviorSubject<CancelSignal>;
    postCancelApplication: ReturnType<typeof vi.fn>;
    getOpenPPAForm: ReturnType<typeof vi.fn>;
  };
  // What the confirmation resolves to. It is read when the alert is presented, so a test can
  // change it between two choices, but must do so after setUp, which puts it back to true.
  let confirm: boolean;
  // Counts how often a loading indicator has been let go. The object is shared by the tests, so
  // setUp has to zero it.
  const held = { released: 0 };

  // Builds fresh fakes, the test module and a rendered card for the given context, and returns the
  // handles a test needs. The outer variables are reassigned here, so a fake has to be adjusted
  // after this call and not before it.
  function setUp(context: UploadDetails) {
    toasts = [];
    // EMPTY completes without a value, so by default a load of a saved form ends with no form to
    // open.
    forms = { housingOptionFormDataHandler: vi.fn(() => EMPTY) };
    tenancies = { selectedAgreement: null };
    modals = { create: vi.fn(async () => ({ present: async () => undefined })) };
    answer$ = new Subject<unknown>();
    purchases = {
      cancelApplication: new BehaviorSubject<CancelSignal>({ cancelled: false, pappRefno: '' }),
      postCancelApplication: vi.fn(() => answer$),
      getOpenPPAForm: vi.fn(),
    };
    confirm = true;
    // The form reducer is real, but no root effects are registered: a dispatched render or offer
    // action gets its answer from the test. EffectsModule still provides the Actions stream that
    // the card listens to.
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({ [HAF_FEATURE_KEY]: hafReducer }),
        EffectsModule.forRoot([]),
        UploadCaseCardModule,
      ],
      providers: [
        provideRouter([]),
        {
          provide: CommonService,
          useValue: {
            // The text is pushed before the promise is returned, so toasts can be checked straight
            // after a synchronous dispatch.
            showMessage: async (text: string) => void toasts.push(text),
            presentLoading: async () => undefined,
            dismissPresentLoading: async () => undefined,
            // Taking hold of the indicator returns the function that releases it, and it is the
            // release that is counted.
            holdLoading: () => () => void held.released++,
            canActivateRoute: false,
          },
        },
        { provide: KivPopoverController, useValue: {} },
        { provide: KivModalController, useValue: modals },
        { provide: TenanciesService, useValue: tenancies },
        { provide: HousingApplicationService, useValue: forms },
        { provide: PropertyPurchaseService, useValue: purchases },
        {
          provide: AlertControllerService,
          useValue: { presentAlertModalOptions: vi.fn(async () => confirm) },
        },
      ],
    });
    // Replacing navigateByUrl records the target without a real navigation. Choosing an entry
    // therefore emits no NavigationStart, which would run the card's leave() and end its listening
    // for offer answers.
    navigate = vi.fn(async () => true);
    TestBed.inject(Router).navigateByUrl = navigate as unknown as Router['navigateByUrl'];
    const store = TestBed.inject(Store);
    dispatched = [];
    // Subscribed before the component exists, so an action dispatched during its creation would be
    // logged too. The filter drops the library's own start-up actions, which would otherwise upset
    // the exact comparisons.
    TestBed.inject(ActionsSubject).subscribe((a) => {
      if (!a.type.startsWith('@ngrx')) dispatched.push(a);
    });
    const fixture = TestBed.createComponent(UploadCaseCardComponent);
    // The input is set before the first change detection, so its setter has already worked out the
    // cards when the template first renders.
    fixture.componentRef.setInput('uploadDetails', context);
    fixture.detectChanges();
    // Zeroed after the first render, so a test counts just the releases that its own steps cause.
    held.released = 0;
    return {
      card: fixture.componentInstance,
      store,
      fixture,
      el: fixture.nativeElement as HTMLElement,
    };
  }

  // OFFER has status type CURR and no offerStatusDesc; either one drops the status line, which
  // leaves the address as the whole text of the card.
  it('draws the offer without its current status', () => {
    const { el } = setUp(OFFER);
    expect(el.querySelector('app-kiv-action-card')?.textContent?.trim()).toBe('1 Mill Lane');
  });

  // The actions are compared as a complete, ordered list, so an extra dispatch fails a row as
  // surely as a missing one. The request id is matched as any number because it is assigned at run
  // time. "Upload file" has no case in the switch and so dispatches nothing.
  it.each<[string, UploadDetails, Action[]]>([
    [
      'Create appointment',
      OFFER,
      [
        setScreenData({
          screenData: { toCreateAppointmentPage: { objectType: 'OOF', objectRef: '7101' } },
        }),
        setLastActiveRoute({ lastActiveScreen: 'upload-documents' }),
      ],
    ],
    [
      'View documents',
      { ...OFFER, objectCacheType: 'RAC', objectType: 'RAC', details: { racPayRef: 'PR-7' } },
      [setScreenData({ screenData: { toDocumentPage: { objectType: 'RAC', objectRef: 'PR-7' } } })],
    ],
    [
      'Create payment arrangement',
      { ...OFFER, objectCacheType: 'RAC' },
      [resetPaymentArrangementForm({ reset: true })],
    ],
    [
      'Update expected end date',
      { ...OFFER, objectCacheType: 'TCY', details: { tcyRefno: '4410' } },
      [setGiveNoticeFlag({ payload: false })],
    ],
    [
      'Complete application',
      { ...OFFER, objectCacheType: 'PPAP', details: { appRefno: 55 } },
      [renderPpaForm({ request: { ppapRefno: 55 }, requestId: expect.any(Number) })],
    ],
    ['Upload file', OFFER, []],
  ])(
    '"%s" does its store work and leaves the navigation to the menu',
    (label, context, actions) => {
      const { card } = setUp(context);
      card.chosen(label, context);
      expect(dispatched).toEqual(actions);
      // The menu follows an entry's link itself, so a navigation from the card as well would be a
      // second one.
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  // The case is not a purchase and has a reference, so the card loads the saved form by SSAP-9.
  // Without a reference the same entry would start a new housing application.
  it('"Complete application" on a housing application resumes the saved one, and says so on the card when it does not come', () => {
    const context = { ...OFFER, objectCacheType: 'APP', details: { reference: 'SSAP-9' } };
    const { card, fixture, el } = setUp(context);
    card.chosen('Complete application', context);
    expect(forms.housingOptionFormDataHandler).toHaveBeenCalledWith({ ssapRefNo: 'SSAP-9' });
    // The stand-in load ends without a form, as a failed one does.
    fixture.detectChanges();
    expect(el.querySelector('.form-open-failure[role="alert"]')?.textContent).toBe(FORM_NOT_OPENED);

    // The second attempt emits a form at once. The message of the first attempt has to go, or the
    // card would still report a failure after a successful load.
    forms.housingOptionFormDataHandler.mockReturnValue(of({ formType: 'HAF' }));
    card.chosen('Complete application', context);
    fixture.detectChanges();
    expect(el.querySelector('.form-open-failure')).toBeNull();
  });

  describe('a purchase application', () => {
    const PURCHASE: UploadDetails = {
      ...OFFER,
      objectCacheType: 'PPAP',
      details: { appRefno: 55, displayedReference: 'PPA-55' },
    };
    // Waits for a timer turn, which lets the awaited confirmation and the code after it run. The
    // cancel request is sent from there, so checking earlier would see no call in either case.
    const settle = () => new Promise((resolve) => setTimeout(resolve));

    // The details' appRefno is passed on as ppapRefno. The second argument is the card's own form
    // opener, matched loosely because its identity is not the point here.
    it('"View application" opens it read-only', () => {
      const { card } = setUp(PURCHASE);
      card.chosen('View application', PURCHASE);
      expect(purchases.getOpenPPAForm).toHaveBeenCalledWith(
        { viewOnly: true, ppapRefno: 55 },
        expect.anything(),
      );
    });

    // Both choices are made before either confirmation resolves, so both get past the first guard
    // and both ask. The first to resume sets cancellingPurchase; the second meets the repeated
    // check after the await and stops. Without that second check, 55 would be posted twice.
    it('"Cancel application" asks, sends one cancel however often it is confirmed, then signals the list', async () => {
      const { card } = setUp(PURCHASE);
      card.chosen('Cancel application', PURCHASE);
      card.chosen('Cancel application', PURCHASE);
      await settle();
      expect(purchases.postCancelApplication).toHaveBeenCalledTimes(1);
      expect(purchases.postCancelApplication).toHaveBeenCalledWith(55);
      answer$.next({ message: 'Cancelled' });
      expect(purchases.cancelApplication.value).toEqual({ cancelled: true, pappRefno: 55 });
      expect(navigate).toHaveBeenCalledWith('/property-purchase-application');
    });

    // Leaving must not unsubscribe from the request: the cancel may already have happened on the
    // server, and the list has to hear of it. Just the indicator and the navigation depend on the
    // screen still being shown.
    it('left while the cancel is on its way, the indicator goes; the list still learns of the cancel, and the user is not taken to it', async () => {
      const { card, el } = setUp(PURCHASE);
      card.chosen('Cancel application', PURCHASE);
      await settle();
      // Sent on the component's host element, the one the card hands over when it takes hold of
      // the indicator.
      el.dispatchEvent(new CustomEvent('ionViewWillLeave'));
      expect(held.released).toBe(1);
      answer$.next({ message: 'Cancelled' });
      expect(purchases.cancelApplication.value).toEqual({ cancelled: true, pappRefno: 55 });
      expect(navigate).not.toHaveBeenCalled();
    });

    // A "No" returns before cancellingPurchase is set, so the same card can ask again. The later
    // error clears the flag and sends no signal, which leaves cancelled at its initial false.
    it('sends nothing when the user says No, and stays when the cancel fails', async () => {
      const { card } = setUp(PURCHASE);
      confirm = false;
      card.chosen('Cancel application', PURCHASE);
      await settle();
      expect(purchases.postCancelApplication).not.toHaveBeenCalled();
      confirm = true;
      card.chosen('Cancel application', PURCHASE);
      await settle();
      answer$.error(new Error('refused'));
      expect(purchases.cancelApplication.value.cancelled).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
    });

    // Cast to never so that the same small descriptor fits both the purchase and the change of
    // circumstance actions.
    const FORM = { descriptor: { formName: 'PPA', pages: [] } } as never;
    const failed = new HttpErrorResponse({ status: 500, url: '/render' });

    /** The answers that reach the store after a render the card asked for, in order. */
    type Answers = (asked: RequestTag) => Action[];
    // The recorded arguments of one navigateByUrl call: the address of the forms host, and the
    // state telling it which form to show.
    const OPENS_PPA = ['/housing-application/form', { state: { formType: 'PPA' } }];
    // Tag of a render asked for elsewhere. The tests using it depend on this id differing from the
    // one the card was given.
    const OTHER = { requestId: 1e9 };

    // Answers are functions of the request, since its id is not known until the card has
    // dispatched it. The second row shows that a failure does not leave the card waiting for the
    // next form to arrive; the third that a success without a tag is ignored.
    it.each<[string, Answers, unknown[][]]>([
      [
        'its own form',
        (asked) => [answering(asked, renderPpaFormSuccess({ ppaFormData: FORM }))],
        [OPENS_PPA],
      ],
      [
        'its failure, then the form of another screen’s render',
        (asked) => [
          answering(asked, renderPpaFormFailed({ ppaFormData: failed })),
          answering(OTHER, renderPpaFormSuccess({ ppaFormData: FORM })),
        ],
        [],
      ],
      [
        'the form of a render this card never sent',
        () => [renderPpaFormSuccess({ ppaFormData: FORM })],
        [],
      ],
    ])('"Complete application" answered by %s opens the host %j', (_c, answers, opened) => {
      const { card, store } = setUp(PURCHASE);
      card.chosen('Complete application', PURCHASE);
      // The request is read before the answers go out, because dispatching them appends them to
      // the same log and would change its last entry.
      answers(dispatched.at(-1) as RequestTag).forEach((answer) => store.dispatch(answer));
      expect(navigate.mock.calls).toEqual(opened);
    });

    it('a change of circumstance opens the host on its own form; a failure is told and another render’s form is not its own', () => {
      const context = { ...PURCHASE, objectCacheType: 'TCY', details: { appRefno: 8 } };
      const { card, store } = setUp(context);
      card.chosen('Change of circumstance', context);
      const asked = dispatched.at(-1) as Action & RequestTag;
      // A partial match, since the dispatched action also carries the request id that the answers
      // below are tagged with.
      expect(asked).toMatchObject(renderCocForm({ request: { appRefno: 8 } }));
      const refused = new HttpErrorResponse({ status: 500, url: '/render-coc-form' });
      store.dispatch(answering(asked, renderCocFormFail({ cocFormData: refused })));
      // Same kind of form but another request's id: matching on the action type alone would open
      // the host here.
      store.dispatch(answering(OTHER, renderCocFormSuccess({ cocFormData: FORM })));
      expect(navigate).not.toHaveBeenCalled();
      expect(toasts).toHaveLength(1);

      // Choosing again sends a new request, so its tag is read afresh from the end of the log. The
      // earlier failure does not stop the new answer from opening the host.
      card.chosen('Change of circumstance', context);
      store.dispatch(
        answering(dispatched.at(-1) as RequestTag, renderCocFormSuccess({ cocFormData: FORM })),
      );
      expect(navigate.mock.calls).toEqual([
        ['/housing-application/form', { state: { formType: 'COC' } }],
      ]);
    });

    // These labels act just when the case is a purchase application. The context here is an APP
    // with an appRefno, so a missing kind check would show up as a call with 9.
    it.each(['View application', 'Cancel application'])(
      '"%s" does nothing for other cases',
      async (label) => {
        const context = { ...OFFER, objectCacheType: 'APP', details: { appRefno: 9 } };
        const { card } = setUp(context);
        card.chosen(label, context);
        // Gives a wrongly started cancel time to get past its confirmation, so that the check for
        // no call means something.
        await settle();
        expect(purchases.getOpenPPAForm).not.toHaveBeenCalled();
        expect(purchases.postCancelApplication).not.toHaveBeenCalled();
      },
    );
  });

  it('"Give notice" hands the tenancy over and asks first', WITH_FIRST_FETCH, async () => {
    const context = { ...OFFER, objectCacheType: 'TCY', details: { tcyRefno: '4410' } };
    const { card } = setUp(context);
    card.chosen('Give notice', context);
    // The agreement and the flag are set synchronously, before the popup is requested, so both can
    // be checked without waiting.
    expect(tenancies.selectedAgreement).toEqual({
      data: { tcyRefno: '4410' },
      from: 'Give notice',
    });
    expect(dispatched).toEqual([setGiveNoticeFlag({ payload: true })]);
    // The popup comes after asynchronous loading that may be slow the first time, hence polling
    // with a longer limit instead of a single timer turn.
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalledTimes(1), FIRST_FETCH);
  });

  // The two entries reach their popups by different helpers, and both have to turn a failed load
  // into the same message. The start of the work is not awaited by chosen, so a rejection left
  // uncaught there would go unnoticed by the user.
  it.each<[string, UploadDetails]>([
    ['Refuse offer', OFFER],
    ['Give notice', { ...OFFER, objectCacheType: 'TCY', details: { tcyRefno: '4410' } }],
  ])(
    '"%s" says so once when its popup cannot be fetched',
    WITH_FIRST_FETCH,
    async (label, context) => {
      const { card } = setUp(context);
      // Set after setUp, which creates a new modal fake. The rejection has the form of a failed
      // dynamic import.
      modals.create.mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
      card.chosen(label, context);
      await vi.waitFor(() => expect(toasts).toEqual([POPUP_UNAVAILABLE]), FIRST_FETCH);
    },
  );

  // Both choices send a request, but the second finds listeningForOffers set and adds no
  // subscription. With two subscriptions, the two answers below would give four messages and two
  // reloads of the offers.
  it('hears each acceptance answer once, however often "Accept offer" is chosen', () => {
    const { card, store } = setUp(OFFER);
    card.chosen('Accept offer', OFFER);
    card.chosen('Accept offer', OFFER);
    const payload = { oofRefno: 7101, expTcyStartDate: '2026-02-02' };
    expect(dispatched).toEqual([
      OffersActions.postProvisionalOffer({ payload }),
      OffersActions.postProvisionalOffer({ payload }),
    ]);
    store.dispatch(
      OffersActions.postProvisionalOfferFail({ error: { error: { message: 'Too late' } } }),
    );
    // The listener outlives the failure before it, as it ends when the screen is left or the card
    // destroyed, not after one answer.
    store.dispatch(OffersActions.postProvisionalOfferSuccess({ response: {} }));
    expect(toasts).toEqual(['Too late', 'Offer has been provisionally accepted']);
    // Just the accepted answer reloads the offers, so of the two answers one leads to a reload.
    expect(dispatched.filter((a) => a.type === OffersActions.getOffersData.type)).toHaveLength(1);
    expect(navigate).toHaveBeenCalledWith('/offers', {});
  });

  // Any value but Y takes the full acceptance, with the same payload: the offer reference and the
  // expected start date.
  it('accepts fully when the provider takes no provisional acceptances', () => {
    const context = { ...OFFER, provisionallyAcceptOffer: 'N' };
    const { card } = setUp(context);
    card.chosen('Accept offer', context);
    expect(dispatched).toEqual([
      OffersActions.acceptOffer({ payload: { oofRefno: 7101, expTcyStartDate: '2026-02-02' } }),
    ]);
  });
});
