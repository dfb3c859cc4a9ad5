/*
 * Renders the registration screens from the eligibility preview to the account summary on a store
 * with the real user and create-profile reducers, while navigation, modals and the common service
 * are stubs. Tests start from render, which seeds the store, begins recording dispatched actions
 * and only then creates the screen, so the record holds nothing of the seed. The root effects list
 * is empty and the tests play the backend themselves: answerLast ties an answer to the screen's
 * newest request of a type, while a plain dispatch carries no such tie. Assertions then read the
 * record, the navigation spy, the stubs and the rendered text.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule, type Action } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';
import type { Type } from '@angular/core';

import { KeycloakService } from '../../core/auth/keycloak.service';
import { answering, type RequestTag } from '../../core/requests/request-answers';
import { CommonService } from '../../core/services/common.service';
import * as CreateProfileActions from '../../core/store/create-profile/create-profile.actions';
import {
  CREATE_PROFILE_FEATURE_KEY,
  createProfileReducer,
} from '../../core/store/create-profile/create-profile.reducer';
import * as UserActions from '../../core/store/user/user.actions';
import { USER_FEATURE_KEY, userReducer } from '../../core/store/user/user.reducer';
import {
  FRAME_ACTION_TYPES,
  frameCommonStub,
  frameTestProviders,
} from '../../shared/frame/testing/frame-test-providers';
import { FIRST_FETCH, WITH_FIRST_FETCH } from '../../shared/form-kit/testing/first-fetch';
import { KivModalController } from '../../shared/overlays/controllers/modal-controller';
import { AccountSummaryModule } from './account-summary/account-summary.module';
import { AccountSummaryPage } from './account-summary/account-summary.page';
import { EligibilityCheckPreviewPage } from './eligibility-results/eligibility-check-preview.page';
import { EligibilityResultsModule } from './eligibility-results/eligibility-results.module';
import { ProvidersListPage } from './eligibility-results/providers-list.page';
import { HouseholdMembersPageModule } from './household-members/household-members-page.module';
import { HouseholdMembersPage } from './household-members/household-members.page';
import { LinksModule } from './links/links.module';
import { LinksPage } from './links/links.page';
import { NoLinkAccountsPage } from './links/no-link-accounts.page';

/**
 * The link check must carry the initials of these names, "A" and "S". The flags differ on purpose
 * in the summary test: notifications are true and email is false, so a mix-up of the two shows.
 */
const profileData = {
  title: 'Ms',
  fname: 'Ann',
  lname: 'Smith',
  phoneno: '+447400123456',
  nationalNumber: '07400123456',
  allowNotification: true,
  allowEmail: false,
  accessCommunityForums: false,
};

describe('the registration screens', () => {
  let store: Store;
  // Replaced by a new array in each render, so helpers must read this variable when they are
  // called and not keep the array of an earlier render.
  let dispatched: Action[];
  let navigateByUrl: ReturnType<typeof vi.fn>;
  // Shared by all the tests, so its recorded calls have to be cleared between them. The override
  // stands after the spread, otherwise a showMessage of the frame's stub would win.
  const common = { ...frameCommonStub(), showMessage: vi.fn().mockResolvedValue(undefined) };
  const modals = { create: vi.fn() };

  // Call it once in a test: TestBed refuses new configuration after the first inject. The order
  // inside matters, as seeding, spying and creating the component each rely on the step before.
  function render<T>(component: Type<T>, seed: Action[] = []): ComponentFixture<T> {
    modals.create.mockResolvedValue({ present: () => Promise.resolve() });
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({
          [USER_FEATURE_KEY]: userReducer,
          [CREATE_PROFILE_FEATURE_KEY]: createProfileReducer,
        }),
        EffectsModule.forRoot([]),
        EligibilityResultsModule,
        HouseholdMembersPageModule,
        LinksModule,
        AccountSummaryModule,
      ],
      providers: [
        ...frameTestProviders(),
        { provide: CommonService, useValue: common },
        { provide: KivModalController, useValue: modals },
        {
          provide: KeycloakService,
          useValue: { isLogIn$: new BehaviorSubject(true), userProfile$: new BehaviorSubject({}) },
        },
      ],
    });
    store = TestBed.inject(Store);
    // Seeds go through the store before dispatch is spied on, so they shape the state without
    // showing up in the record.
    seed.forEach((action) => store.dispatch(action));
    navigateByUrl = vi
      .spyOn(TestBed.inject(Router), 'navigateByUrl')
      .mockResolvedValue(true) as never;
    dispatched = [];
    // Bound before the spy replaces the method. Calling store.dispatch inside the mock instead
    // would call the mock again without end.
    const dispatch = store.dispatch.bind(store);
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
      // Frame actions are kept out of the record but still reach the reducers, because the call
      // below runs for every action.
      if (!FRAME_ACTION_TYPES.includes(action.type)) dispatched.push(action);
      dispatch(action);
    }) as never);
    // Created after both spies are in place, so actions and navigation from the constructor or the
    // first change detection are caught too.
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    return fixture;
  }

  // Clears the calls but keeps the implementations, so showMessage still resolves in the next
  // test. Without this, a message or modal of one test would count in another.
  afterEach(() => vi.clearAllMocks());
  const types = () => dispatched.map((a) => a.type);
  /** The answer to the last request of this type the screen sent. */
  const answerLast = (type: string, outcome: Action) =>
    store.dispatch(
      answering(dispatched.filter((a) => a.type === type).at(-1) as RequestTag, outcome),
    );
  // Several tests assert that this type is absent, and a wrong text here would let those pass
  // unnoticed. The tests that expect the type to be present guard against that.
  const SAVE = '[Create Profile] post create profile data';
  // Runs of white space become one blank, so a sentence that a template breaks over lines still
  // matches the expected text.
  const text = (fixture: ComponentFixture<unknown>) =>
    (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';

  describe('the preview', () => {
    const answers = { isCitizen: 'Y', location: 'POINT(1,2)', distance: 5, totHholdIncome: 1200 };

    it.each([
      [[{ providerName: 'A' }], '/pages/providers-list'],
      [[], '/pages/no-providers'],
    ])('clears the last list on entry and follows the new answer %j to %s', (list, target) => {
      const fixture = render(EligibilityCheckPreviewPage, [
        UserActions.getProviderListSuccess({ providerList: [{ providerName: 'OLD' }] }),
        UserActions.setScreenData({ screenData: { eligibilityChecker: answers } }),
      ]);
      // Called by hand, since the fixture has no Ionic outlet to fire the page's lifecycle hooks.
      fixture.componentInstance.ionViewWillEnter();
      fixture.componentInstance.onSubmitForm();
      expect(types()).toContain('[ZQ] get provider list');
      // The seeded "OLD" list is not empty, so a page that still trusted it would already have
      // moved on to the providers list here.
      expect(navigateByUrl).not.toHaveBeenCalled();
      // A plain dispatch is enough to move this screen on. The link check and the save, by
      // contrast, accept only an answer tied to their own request.
      store.dispatch(UserActions.getProviderListSuccess({ providerList: list }));
      expect(navigateByUrl).toHaveBeenCalledWith(target);
    });

    // Opened by its address, or on a fresh start after the identity server's registration, the
    // preview has no answers: it stays and says so, rather than sending the user elsewhere.
    it.each([
      ['no record', []],
      ['an empty record', [UserActions.setScreenData({ screenData: { eligibilityChecker: {} } })]],
    ])('with %s held, says there is nothing to check and offers no search', (_case, seed) => {
      const fixture = render(EligibilityCheckPreviewPage, seed);
      expect(text(fixture)).toContain('There are no eligibility answers to check yet.');
      expect(text(fixture)).not.toContain('Right to remain');
      const submit = (fixture.nativeElement as HTMLElement).querySelector(
        'app-kiv-submit-button ion-button',
      ) as HTMLIonButtonElement;
      expect(submit.disabled).toBe(true);
      expect(navigateByUrl).not.toHaveBeenCalled();
      expect(types()).not.toContain('[ZQ] get provider list');
    });

    it('shows the income in pounds and sends nothing without answers', () => {
      const withAnswers = render(EligibilityCheckPreviewPage, [
        UserActions.setScreenData({ screenData: { eligibilityChecker: answers } }),
      ]);
      expect(text(withAnswers)).toContain('£1,200.00');
      // The answers are taken away after the first render and the handler is called directly, so
      // this checks the handler's own guard rather than the disabled button.
      store.dispatch(UserActions.setScreenData({ screenData: { eligibilityChecker: null } }));
      withAnswers.componentInstance.onSubmitForm();
      expect(types()).not.toContain('[ZQ] get provider list');
    });
  });

  it('the providers list offers joining only where the provider allows it', () => {
    const fixture = render(ProvidersListPage, [
      UserActions.getProviderListSuccess({
        providerList: [
          { providerName: 'Riverside', providerJoinInd: 'Y', providerLogo: 'assets/a.svg' },
          { providerName: 'Canalside', providerJoinInd: 'N' },
        ],
      }),
    ]);
    fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
    // Only Riverside has "Y" as its join indicator, which gives one joining link, while both
    // providers offer their properties, which gives two.
    expect(text(fixture).match(/Join waiting list/g)).toHaveLength(1);
    expect(text(fixture).match(/View available properties/g)).toHaveLength(2);
    const logo = (fixture.nativeElement as HTMLElement).querySelector('img.results__logo');
    expect(logo?.getAttribute('src')).toBe('assets/a.svg');
  });

  it.each([
    ['no search held', []],
    ['a search that found none', [UserActions.getProviderListSuccess({ providerList: [] })]],
  ])('the providers list with %s stops waiting and offers the checker', (_case, actions) => {
    // A list that was never fetched and a list that came back empty must end alike: no spinner,
    // and a way back to the questions.
    const fixture = render(ProvidersListPage, actions);
    fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('ion-spinner')).toBeNull();
    expect(text(fixture)).toContain(
      'No providers to show: answer the eligibility questions to find yours.',
    );
    host.querySelector<HTMLButtonElement>('button.results__link')!.click();
    expect(navigateByUrl).toHaveBeenCalledWith('/pages');
  });

  describe('household members', () => {
    it('living alone stores the answer on Continue only, with no members', () => {
      const fixture = render(HouseholdMembersPage);
      const page = fixture.componentInstance;
      page.showFormControllers('I live alone');
      expect(page.canContinue).toBe(true);
      // Choosing an answer only enables Continue. The store is written in continueClicked, so a
      // choice that is not confirmed leaves the stored screen data alone.
      expect(types()).not.toContain('[ZQ] set screen data');
      page.continueClicked();
      expect(dispatched).toContainEqual(
        UserActions.setScreenData({
          screenData: { houseHoldMembers: { liveAlone: true, members: [] } },
        }),
      );
      expect(navigateByUrl).toHaveBeenCalledWith('/pages/address-history');
    });

    it('adds, edits one of three and deletes members in place', () => {
      const page = render(HouseholdMembersPage).componentInstance;
      page.showFormControllers('I do not live alone');
      for (const name of ['A', 'B', 'C']) {
        page.memberForm.setValue({
          adultOrChild: 'Adult',
          fname: name,
          lname: 'Smith',
          dob: [{ dobDay: '05', dobMonth: '11', dobYear: '1980' }],
        });
        page.addNewList();
      }
      // The middle entry is edited so that a wrong index, or an update that appends instead of
      // replacing, would show in the order checked below.
      page.editMemberDetails(1);
      // The list keeps the date as the text "05/11/1980", and editing has to split it back into
      // the day, month and year parts the form control holds.
      expect(page.memberForm.controls.dob.value).toEqual([
        { dobDay: '05', dobMonth: '11', dobYear: '1980' },
      ]);
      page.memberForm.controls.fname.setValue('Bee');
      page.updateMemberData();
      expect(page.addedMembersList.map((m) => `${m.fname} ${m.dob}`)).toEqual([
        'A 05/11/1980',
        'Bee 05/11/1980',
        'C 05/11/1980',
      ]);
      // Index 0 is deleted three times because the list moves up after each removal: A, Bee, C
      // becomes Bee, C, then C, then nothing.
      [0, 0, 0].forEach((i) => page.deleteSelectedListItem(i));
      // With the last member gone the form is shown again and Continue is blocked, since a person
      // who does not live alone needs at least one member.
      expect(page.showMemberFormDiv).toBe(true);
      expect(page.canContinue).toBe(false);
    });

    it('names each member’s buttons after the member, and holds each id once', () => {
      const fixture = render(HouseholdMembersPage);
      const page = fixture.componentInstance;
      page.showFormControllers('I do not live alone');
      for (const name of ['Ann', 'Bob']) {
        page.memberForm.setValue({
          adultOrChild: 'Adult',
          fname: name,
          lname: 'Smith',
          dob: [{ dobDay: '05', dobMonth: '11', dobYear: '1980' }],
        });
        page.addNewList();
      }
      page.addItem();
      fixture.detectChanges();
      const root = fixture.nativeElement as HTMLElement;
      // The labels are read in document order, so the expected list also fixes that Edit comes
      // before Delete for each member.
      const names = Array.from(root.querySelectorAll('app-kiv-grey-banner button')).map((b) =>
        b.getAttribute('aria-label'),
      );
      expect(names).toEqual([
        'Edit Ann Smith',
        'Delete Ann Smith',
        'Edit Bob Smith',
        'Delete Bob Smith',
      ]);
      // The count catches a second element with the same id, and the next check makes sure that
      // the one holder is the button itself.
      expect(root.querySelectorAll('[id="household-members"]')).toHaveLength(1);
      expect(root.querySelector('button#household-members')).not.toBeNull();
    });

    it('refuses a date that does not exist or lies after today', () => {
      const page = render(HouseholdMembersPage).componentInstance;
      // The first of January of next year lies after today on whatever day the test runs, so the
      // case does not age.
      const next = new Date().getFullYear() + 1;
      // One row for each rule: 2023 is no leap year, so 29 February does not exist, while the
      // second date is real but in the future.
      for (const [day, month, year] of [
        ['29', '02', '2023'],
        ['01', '01', String(next)],
      ]) {
        page.memberForm.setValue({
          adultOrChild: 'Child',
          fname: 'A',
          lname: 'B',
          dob: [{ dobDay: day, dobMonth: month, dobYear: year }],
        });
        expect(page.memberForm.invalid).toBe(true);
      }
    });
  });

  describe('the links screen', () => {
    it('"Yes" opens the link screen; "No" checks a link without a reference, then saves the profile', () => {
      const fixture = render(LinksPage, [
        UserActions.postProfileData({ profileData }),
        UserActions.setUserInformation({ userInformation: { provider_id: 'prov' } as never }),
      ]);
      const page = fixture.componentInstance;
      page.onChoice('N');
      page.completeRegistration();
      // The second press comes while the first check is unanswered and must send nothing, which is
      // why exactly one check is expected below.
      page.completeRegistration();
      const checks = dispatched.filter((a) => a.type === '[ZQ] get provider reference');
      // A link without a reference sends only the initials from the typed profile, with null for
      // the reference, date and number. The request id is assigned on sending, so only its kind is
      // checked.
      expect(checks).toEqual([
        {
          ...UserActions.getProviderReference({
            payload: {
              referenceType: 'NONPARTY',
              reference: null,
              surname: 'S',
              forename: 'A',
              dob: null,
              niNumber: null,
              linked: null,
            },
          }),
          requestId: expect.any(Number),
        },
      ]);
      // An answer to another check is not this one's.
      store.dispatch(
        UserActions.getProviderReferenceSuccess({ providersRefDropdownList: { partyRef: 'OLD' } }),
      );
      expect(types()).not.toContain(SAVE);
      // This answer carries the tag of the screen's own check and names a party, and only now is
      // the profile save sent.
      answerLast(
        '[ZQ] get provider reference',
        UserActions.getProviderReferenceSuccess({ providersRefDropdownList: { partyRef: 'NP1' } }),
      );
      expect(types()).toContain(SAVE);
      // An untied answer to some other save, with id 2, must not end the registration. The tied
      // one after it does.
      store.dispatch(CreateProfileActions.postCreateProfileDataSuccess({ message: { id: 2 } }));
      expect(navigateByUrl).not.toHaveBeenCalled();
      answerLast(SAVE, CreateProfileActions.postCreateProfileDataSuccess({ message: { id: 1 } }));
      expect(navigateByUrl).toHaveBeenCalledWith('/', { state: { shouldCheckProfile: true } });

      page.onChoice('Y');
      expect(navigateByUrl).toHaveBeenCalledWith('/pages/link-accounts');
    });

    it(
      'a check that names no party, or fails, shows the popup and lets the user try again',
      WITH_FIRST_FETCH,
      async () => {
        const fixture = render(LinksPage, [UserActions.postProfileData({ profileData })]);
        const page = fixture.componentInstance;
        page.onChoice('N');
        page.completeRegistration();
        // A successful answer can still name no party. It has to be treated like a failure: popup
        // shown, nothing saved.
        answerLast(
          '[ZQ] get provider reference',
          UserActions.getProviderReferenceSuccess({ providersRefDropdownList: null }),
        );
        // This press sends a new check only if the first answer released the screen. The two
        // popups expected below prove that it did.
        page.completeRegistration();
        answerLast(
          '[ZQ] get provider reference',
          UserActions.getProviderReferenceFail({ status: 500 }),
        );
        // The popup's code loads with its first opening.
        await vi.waitFor(() => expect(modals.create).toHaveBeenCalledTimes(2), FIRST_FETCH);
        expect(types()).not.toContain(SAVE);
      },
    );

    it('asks its question in the words of the registration road', () => {
      const fixture = render(LinksPage);
      expect(text(fixture)).toContain(
        'Do you have any connections with us? This could be an application, tenancy (including former), payment reference or a person reference',
      );
    });

    it('shows the board of a user without links over its picture', () => {
      const fixture = render(NoLinkAccountsPage);
      const board = (fixture.nativeElement as HTMLElement).querySelector('main')!;
      // The computed style is read rather than a class name, so the test fails if the picture no
      // longer reaches the board.
      expect(getComputedStyle(board).backgroundImage).toContain('house-blue-overlay');
    });
  });

  describe('the account summary', () => {
    it('a second press waits for the first; a failure tells the user, then a success moves on', () => {
      const fixture = render(AccountSummaryPage, [UserActions.postProfileData({ profileData })]);
      const page = fixture.componentInstance;
      page.createProfile();
      page.createProfile();
      expect(types().filter((t) => t === SAVE)).toHaveLength(1);
      // The failure holds the backend's body under "error", so profileErrorText takes the message
      // from there. A 409 is one of the refusals the HTTP layer leaves for the screen to tell.
      answerLast(
        SAVE,
        CreateProfileActions.postCreateProfileDataFail({
          message: { status: 409, error: { message: 'Already being created' } },
        }),
      );
      expect(common.showMessage).toHaveBeenCalledWith('Already being created');
      expect(navigateByUrl).not.toHaveBeenCalled();

      // The failure must have ended the wait, or this press would send nothing. answerLast then
      // picks the newer of the two saves.
      page.createProfile();
      answerLast(SAVE, CreateProfileActions.postCreateProfileDataSuccess({ message: { id: 1 } }));
      expect(navigateByUrl).toHaveBeenCalledWith('/property-dashboard');
      // The flags come from the typed profile under other names: allowNotification true becomes
      // allowPushNotification true, and allowEmail false becomes allowEmailCommunication false.
      const flags = dispatched.find((a) => a.type === '[ZQ] set user profile data') as never as {
        detailsResponse: Record<string, unknown>;
      };
      expect(flags.detailsResponse).toMatchObject({
        isProfileRegistered: true,
        allowPushNotification: true,
        allowEmailCommunication: false,
      });
    });

    // Link accounts, opened by "Change" while the save runs, empties the slice's last answer;
    // another screen's save may answer meanwhile.
    it('waits for its own save’s answer, not for the slice being emptied or another save', () => {
      const fixture = render(AccountSummaryPage, [UserActions.postProfileData({ profileData })]);
      fixture.componentInstance.createProfile();
      // None of these three successes carries the tag of the page's request. The last one looks
      // like a real result, so the page cannot tell by content alone and has to go by the tag.
      store.dispatch(CreateProfileActions.postCreateProfileDataSuccess({ message: null }));
      store.dispatch(CreateProfileActions.postCreateProfileDataSuccess({ message: '' }));
      store.dispatch(CreateProfileActions.postCreateProfileDataSuccess({ message: { id: 9 } }));
      expect(navigateByUrl).not.toHaveBeenCalled();
      expect(types()).not.toContain('[ZQ] set created account');
      // The page must still be listening after the foreign answers, and its own failure now gets
      // through to the user.
      answerLast(
        SAVE,
        CreateProfileActions.postCreateProfileDataFail({
          message: { status: 409, error: { message: 'Already being created' } },
        }),
      );
      expect(common.showMessage).toHaveBeenCalledWith('Already being created');
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    it('left while its save is on its way, the answer moves nothing on and a new press sends again', () => {
      const fixture = render(AccountSummaryPage, [UserActions.postProfileData({ profileData })]);
      const page = fixture.componentInstance;
      page.createProfile();
      // The tag is kept before the page is left, so the late answer can be tied to this first
      // save.
      const first = dispatched.filter((a) => a.type === SAVE).at(-1) as RequestTag;
      // Sent as a DOM event on the host element, the way Ionic announces that a page is leaving.
      // The page must react by dropping its wait, which the next check reads from saving.
      (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
      expect(page.saving).toBe(false);
      store.dispatch(
        answering(first, CreateProfileActions.postCreateProfileDataSuccess({ message: { id: 1 } })),
      );
      expect(navigateByUrl).not.toHaveBeenCalled();
      // Leaving freed the page, so this press sends a second save although the first one was
      // answered only after the page had stopped waiting.
      page.createProfile();
      expect(types().filter((t) => t === SAVE)).toHaveLength(2);
    });

    // The address history may be the screen the page stack kept: it must hold the mark by the
    // time it shows, so the mark is set before the navigation, not once it has ended.
    it('"Change" of the addresses marks the address history as sent from here before it opens', () => {
      const fixture = render(AccountSummaryPage, [
        UserActions.setScreenData({
          screenData: {
            addressHistory: { addresses: [{ address: '1 High St', difference: '5 years' }] },
          },
        }),
      ]);
      let markWhenOpened: unknown;
      // The mark is read inside the navigation call, which captures the state at that very moment.
      // Reading it after changeAddresses would also accept a mark that was set too late.
      navigateByUrl.mockImplementation(async () => {
        // A store selection emits its current value at once on subscribing, so the value is
        // already held when the subscription ends in the same statement.
        store
          .select((state: { user?: { screenEditMode?: unknown } }) => state.user?.screenEditMode)
          .subscribe((mode) => (markWhenOpened = mode))
          .unsubscribe();
        return true;
      });
      fixture.componentInstance.changeAddresses();
      expect(navigateByUrl).toHaveBeenCalledWith('/pages/address-history');
      expect(markWhenOpened).toEqual({ addressHistoryEdit: true });
      // The recorded screen has no leading slash, unlike the address given to the router.
      expect(dispatched).toContainEqual({
        type: 'set user current route',
        activeScreen: 'pages/address-history',
      });
    });

    it('shows only the sections that hold entries', () => {
      const fixture = render(AccountSummaryPage, [
        UserActions.setScreenData({
          screenData: {
            addressHistory: { addresses: [{ address: '1 High St', difference: '5 years' }] },
          },
        }),
      ]);
      expect(text(fixture)).toContain('Address History');
      // Only addresses were seeded, so the heading for links must be missing altogether rather
      // than stand over an empty section.
      expect(text(fixture)).not.toContain('Link Accounts');
    });
  });
});
