/*
 * Exercises the link accounts screen against the real user and profile reducers while the test
 * itself plays the backend: the root effects list is empty, so replies are dispatched by hand.
 * setUp() seeds the store, spies on dispatch and navigation, and then creates the page, so it has
 * to run before the helpers that use the page or the store. A reply built with `answering` carries
 * the tag of the request it belongs to, which lets the tests set a true answer against a stray
 * one. The cases follow the submit from validation through the check and the save to the final
 * navigation.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule, type Action } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';

import { KeycloakService } from '../../../core/auth/keycloak.service';
import { answering, type RequestTag } from '../../../core/requests/request-answers';
import { CommonService } from '../../../core/services/common.service';
import * as CreateProfileActions from '../../../core/store/create-profile/create-profile.actions';
import {
  CREATE_PROFILE_FEATURE_KEY,
  createProfileReducer,
} from '../../../core/store/create-profile/create-profile.reducer';
import * as UserActions from '../../../core/store/user/user.actions';
import { USER_FEATURE_KEY, userReducer } from '../../../core/store/user/user.reducer';
import {
  FRAME_ACTION_TYPES,
  frameCommonStub,
  frameTestProviders,
} from '../../../shared/frame/testing/frame-test-providers';
import { KivModalController } from '../../../shared/overlays/controllers/modal-controller';
import { POPUP_LABELS } from '../../../shared/static-texts/ui-label/popups.labels';
import { LinkAccountsPageModule } from './link-accounts-page.module';
import { LinkAccountsPage, asksNiNumber } from './link-accounts.page';
import { FIRST_FETCH, WITH_FIRST_FETCH } from '../../../shared/form-kit/testing/first-fetch';

/**
 * Shaped like the backend's setting: a list whose first entry holds the value that asksNiNumber()
 * reads.
 */
const NI = (value: string) => ({ systemParameter: [{ key: 'OBTAIN_NI_NUMBER', value }] });

describe('the link accounts screen', () => {
  let fixture: ComponentFixture<LinkAccountsPage>;
  let page: LinkAccountsPage;
  let store: Store;
  let dispatched: Action[];
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  const modals = { create: vi.fn() };
  // Shared by all tests here. The BehaviorSubject emits true on subscribing, so the page finds the
  // user signed in while it is being constructed.
  const keycloak = {
    isLogIn$: new BehaviorSubject(true),
    userProfile$: new BehaviorSubject({ email: 'a@b.c' }),
    loadUserInfo: vi.fn().mockResolvedValue(undefined),
  };

  function setUp(seed: Action[] = []) {
    // The test page has no layout: the scroll to the first invalid field is a no-op here.
    Element.prototype.scrollIntoView ??= () => undefined;
    modals.create.mockResolvedValue({ present: () => Promise.resolve() });
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({
          [USER_FEATURE_KEY]: userReducer,
          [CREATE_PROFILE_FEATURE_KEY]: createProfileReducer,
        }),
        EffectsModule.forRoot([]),
        LinkAccountsPageModule,
      ],
      providers: [
        ...frameTestProviders(),
        { provide: CommonService, useValue: frameCommonStub() },
        { provide: KeycloakService, useValue: keycloak },
        { provide: KivModalController, useValue: modals },
      ],
    });
    store = TestBed.inject(Store);
    // Seeds go in before the page exists, because its constructor reads the opener flags just
    // once.
    seed.forEach((action) => store.dispatch(action));
    const router = TestBed.inject(Router);
    // Navigation resolves without going anywhere; the tests look at the arguments.
    navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true) as never;
    navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true) as never;
    // Emptied after seeding, so the seeds do not show up among the page's own actions.
    dispatched = [];
    // Bound before the spy replaces it. The spy passes each action on through this copy, so the
    // reducers still run; calling store.dispatch inside the spy would recurse without end.
    const dispatch = store.dispatch.bind(store);
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
      // The frame's own actions still reach the store but are kept out of the record.
      if (!FRAME_ACTION_TYPES.includes(action.type)) dispatched.push(action);
      dispatch(action);
    }) as never);
    // Created after the spy is in place, so dispatches from the constructor are recorded as well.
    fixture = TestBed.createComponent(LinkAccountsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Clears recorded calls but keeps implementations, so the shared loadUserInfo mock still
  // resolves in the next test.
  afterEach(() => vi.clearAllMocks());

  const types = () => dispatched.map((a) => a.type);
  // Satisfies the required fields and leaves the NI number blank, so the form is valid just as
  // long as that number is not asked for. Date counts months from zero: 1990, 2, 5 is 5 March
  // 1990.
  const fill = () => {
    page.providerReferenceForm.setValue({
      reference: 'T-100',
      referenceType: 'TENANCY',
      nationalInsuranceNumber: '',
      date: new Date(1990, 2, 5),
    });
  };
  /** The last request of this type the screen sent. */
  const sent = (type: string) => dispatched.filter((a) => a.type === type).at(-1) as RequestTag;
  /** The answer to the screen's last link check. */
  const answer = (providersRefDropdownList: Record<string, unknown>) =>
    store.dispatch(
      answering(
        sent('[ZQ] get provider reference'),
        UserActions.getProviderReferenceSuccess({ providersRefDropdownList }),
      ),
    );
  /** The answer to the screen's last profile save. */
  const saved = (outcome: Action) =>
    store.dispatch(answering(sent('[Create Profile] post create profile data'), outcome));
  // Raises the leave event on the page's own element instead of calling the page's
  // ionViewWillLeave() directly.
  const leave = () =>
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));

  it('explains what to enter in the words of the registration road', () => {
    setUp();
    expect(fixture.nativeElement.textContent).toContain(
      'Enter details for any accounts/references you already have with us, such as Application Reference, Tenancy Reference, Payment Reference and Person Reference. These may be found on an email or letter.',
    );
  });

  // An empty list and a null setting must both count as "not asked", without throwing.
  it.each([
    [NI('Y'), true],
    [NI('N'), false],
    [{ systemParameter: [] }, false],
    [null, false],
  ])('asks for the NI number for the setting %j: %s', (parameter, asked) => {
    expect(asksNiNumber(parameter as never)).toBe(asked);
  });

  it('with the NI number asked, an empty one blocks the submit and the summary lists it', () => {
    setUp();
    store.dispatch(UserActions.getNiNumberParameterSuccess({ systemParameter: NI('Y') as never }));
    fixture.detectChanges();
    expect(page.displayNIN).toBe(true);
    fill();
    page.onSubmit();
    expect(page.summary.submitted).toBe(true);
    // The NI entry is the last one that linkSummaryEntries() returns, hence at(-1); its error
    // types are filled in when the number is asked for.
    expect(page.summary.formController.at(-1)?.errorTypes).toEqual(['required', 'invalid']);
    expect(document.title).toBe('Error: Complete registration');
    expect(types()).not.toContain('[ZQ] get provider reference');
  });

  it('a number still being checked blocks the submit; a wrong one then shows its message', async () => {
    setUp();
    store.dispatch(UserActions.getNiNumberParameterSuccess({ systemParameter: NI('Y') as never }));
    fill();
    // Fake timers have to be on before setValue(), which starts the asynchronous validator.
    vi.useFakeTimers();
    try {
      page.providerReferenceForm.controls.nationalInsuranceNumber.setValue('ab123456c');
      // A pending form is neither valid nor invalid, so the submit has to test for valid to be
      // stopped here.
      expect(page.providerReferenceForm.pending).toBe(true);
      page.onSubmit();
      expect(types()).not.toContain('[ZQ] get provider reference');
      // The async variant also lets promises settle between timers, so the validator's result has
      // arrived when the message is read.
      await vi.advanceTimersByTimeAsync(2000);
      expect(page.niMessage()).toBe('National insurance number is not valid');
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests on fake time.
      vi.useRealTimers();
    }
  });

  it('an empty form shows the summary and sends nothing; a second press while checking sends nothing more', () => {
    setUp();
    page.onSubmit();
    expect(page.summary.submitted).toBe(true);
    expect(types()).not.toContain('[ZQ] get provider reference');

    fill();
    page.onSubmit();
    // The check is still unanswered, so this press stops at the submitting guard; the count below
    // stays at one.
    page.onSubmit();
    expect(document.title).toBe('Complete registration');
    expect(types().filter((t) => t === '[ZQ] get provider reference')).toHaveLength(1);
  });

  // Columns: the case's name, the opener flags, the link-later tick and the expected popup. The
  // tick is tested before the opener, so it decides the popup by itself.
  it.each([
    ['registering, linking later', {}, true, POPUP_LABELS.LINK_ACCOUNT_COMMON_POPUP],
    ['registering', {}, false, POPUP_LABELS.LINK_ACCOUNT_POPUP],
    ['from My profile', { my_profile: true }, false, POPUP_LABELS.LINK_ACCOUNT_POPUP2],
  ])(
    'a refused check %s shows its popup and lets the user try again',
    WITH_FIRST_FETCH,
    async (_case, opener, later, popup) => {
      setUp([UserActions.setScreenData({ screenData: opener })]);
      fill();
      page.linkLater.setValue(later);
      page.onSubmit();
      answer({ error: 'No match' });
      // The popup's code loads with its first opening.
      await vi.waitFor(
        () =>
          expect(modals.create).toHaveBeenCalledWith(
            expect.objectContaining({
              componentProps: { data: popup },
              animated: false,
              backdropDismiss: false,
            }),
          ),
        FIRST_FETCH,
      );
      // A refusal ends the request stream without a save: the button is free again and the typed
      // reference is still there.
      expect(page.submitting).toBe(false);
      expect(page.providerReferenceForm.controls.reference.value).toBe('T-100');
      expect(types()).not.toContain('[Create Profile] post create profile data');
    },
  );

  it('an earlier visit’s answers are not taken for this check or this save', () => {
    setUp([
      UserActions.getProviderReferenceSuccess({ providersRefDropdownList: { partyRef: 'OLD' } }),
    ]);
    fill();
    page.onSubmit();
    // Same action type as a real answer but without the request's tag, so the page must not move
    // on to the save.
    store.dispatch(
      UserActions.getProviderReferenceSuccess({ providersRefDropdownList: { partyRef: 'OLD' } }),
    );
    expect(types()).not.toContain('[Create Profile] post create profile data');
    answer({ partyRef: 'NEW' });
    const save = dispatched.find(
      (a) => a.type === '[Create Profile] post create profile data',
    ) as never as {
      createProfileData: { linkedAccounts: { partyRef: string } };
    };
    expect(save.createProfileData.linkedAccounts.partyRef).toBe('NEW');
    // The save's success is sent untagged too, and must neither navigate nor mark the account as
    // created.
    store.dispatch(CreateProfileActions.postCreateProfileDataSuccess({ message: { id: 1 } }));
    expect(navigateByUrl).not.toHaveBeenCalled();
    expect(types()).not.toContain('[ZQ] set created account');
  });

  // The two cases leave at different moments: before the check is answered, or after the check has
  // led to a save that is still unanswered.
  it.each([
    ['the check', () => answer({ partyRef: 'P1' })],
    [
      'the save',
      () => {
        answer({ partyRef: 'P1' });
        leave();
        saved(CreateProfileActions.postCreateProfileDataSuccess({ message: { id: 1 } }));
      },
    ],
  ])('left while %s is on its way, its answer changes nothing', async (name, late) => {
    setUp();
    fill();
    page.onSubmit();
    if (name === 'the check') leave();
    late();
    // Gives promise-based follow-up work a few turns to run, so that its absence below is not just
    // a matter of looking too early.
    for (let turn = 0; turn < 3; turn++) await Promise.resolve();
    expect(types()).toEqual(
      name === 'the check'
        ? expect.not.arrayContaining(['[Create Profile] post create profile data'])
        : expect.not.arrayContaining(['[ZQ] set created account']),
    );
    expect(navigateByUrl).not.toHaveBeenCalled();
    expect(page.submitting).toBe(false);
  });

  // In the advert case no property id has been put in the store, so the last route segment is an
  // empty string.
  it.each([
    [
      'registering',
      {},
      () =>
        expect(navigateByUrl).toHaveBeenCalledWith('/', { state: { shouldCheckProfile: true } }),
    ],
    [
      'from My profile',
      { my_profile: true },
      () => expect(navigateByUrl).toHaveBeenCalledWith('/my-profile'),
    ],
    [
      'from an advert',
      { propertyDetails: true },
      () => expect(navigate).toHaveBeenCalledWith(['/', 'property', 'property-details', '']),
    ],
  ])('a created profile %s leads back to its opener', async (_case, opener, check) => {
    setUp([UserActions.setScreenData({ screenData: opener })]);
    fill();
    page.onSubmit();
    answer({ partyRef: 'P1' });
    saved(CreateProfileActions.postCreateProfileDataSuccess({ message: { id: 1 } }));
    // When registering, the page awaits loadUserInfo() before it navigates, so the expectations
    // need a few microtask turns.
    for (let turn = 0; turn < 3; turn++) await Promise.resolve();
    check();
    expect(types()).toContain('[ZQ] set created account');
  });

  it('a failed save lets the user press again', () => {
    setUp();
    fill();
    page.onSubmit();
    answer({ partyRef: 'P1' });
    // A failed outcome still completes the stream, and it is that completion which lowers
    // submitting.
    saved(
      CreateProfileActions.postCreateProfileDataFail({
        message: { error: { message: 'Refused' } },
      }),
    );
    expect(page.submitting).toBe(false);
  });
});
