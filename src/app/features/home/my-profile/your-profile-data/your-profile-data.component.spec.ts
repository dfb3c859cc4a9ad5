import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { KeycloakService } from '../../../../core/auth/keycloak.service';
import { answering, type RequestTag } from '../../../../core/requests/request-answers';
import { CommonService } from '../../../../core/services/common.service';
import { CreateProfileService } from '../../../../core/services/create-profile.service';
import * as CreateProfileActions from '../../../../core/store/create-profile/create-profile.actions';
import { selectOtpVerified } from '../../../../core/store/create-profile/create-profile.selectors';
import * as AccountActions from '../../../../core/store/register-user/register-user.actions';
import { selectAdditionalDetailsResp } from '../../../../core/store/register-user/register-user.selectors';
import {
  getUserDetailsFail,
  getUserDetailsSuccess,
} from '../../../../core/store/user/user.actions';
import {
  selectDetailsResponse,
  selectUserInformation,
} from '../../../../core/store/user/user.selectors';
import {
  frameCommonStub,
  frameTestProviders,
} from '../../../../shared/frame/testing/frame-test-providers';
import { FormSettingService } from '../../../registration/form-setting.service';
import { MyProfilePageModule } from '../my-profile-page.module';
import type { PartyContactDetail } from '../profile-records';
import { YourProfileDataComponent } from './your-profile-data.component';

/**
 * A linked profile whose reference holds party P1, so the editor has methods to read. The mobile
 * is stored as national digits, the title is not among the options offered, and the empty nino
 * must be saved as null.
 */
const DETAILS = {
  userDetails: {
    userProfile: {
      isProfileRegistered: true,
      title: 'Revd',
      registeredMobile: '07911123456',
      dob: '1980-04-12',
      nino: '',
      allowPushNotification: false,
      allowEmailCommunication: true,
      accessCommunityForum: false,
    },
    linkedAccounts: { linked: true, reference: '{"URI_PARTYREF":"P1"}' },
  },
};
/**
 * The first two are current, one with a configuration and one without; the third has currentInd
 * 'N' and must not become a row.
 */
const METHODS: PartyContactDetail[] = [
  {
    cdeRefno: 1,
    methodDesc: 'Mobile phone',
    contactValue: '07911 123456',
    telephone: '07911 123456',
    currentInd: 'Y',
    commMethod: 'MOBILE',
    configuration: { isCurrent: 'Y' },
  },
  {
    cdeRefno: 2,
    methodDesc: 'Email address',
    contactValue: 'a@b.c',
    telephone: null,
    currentInd: 'Y',
    commMethod: 'EMAIL',
  },
  {
    cdeRefno: 3,
    methodDesc: 'Home phone',
    contactValue: '01632 960123',
    currentInd: 'N',
    commMethod: 'TELEPHONE',
  },
];
/**
 * The typed text equals the national one here, as these tests turn on the difference between
 * national and E.164 only.
 */
const phone = (national: string, e164: string) => ({
  number: national,
  internationalNumber: e164,
  nationalNumber: national,
  e164Number: e164,
  countryCode: 'GB',
  dialCode: '+44',
});

describe('YourProfileDataComponent', () => {
  let fixture: ComponentFixture<YourProfileDataComponent>;
  let editor: YourProfileDataComponent;
  let store: MockStore;
  let actions$: Subject<Action>;
  let dispatched: Action[];
  let emitted: { submitted: boolean }[];
  // Records the indicator: opened keeps the message of each hold and released counts the releases.
  // Equal numbers mean that nothing is left on screen.
  const held = { opened: [] as unknown[], released: 0 };
  const common = {
    ...frameCommonStub(),
    showMessage: vi.fn(async () => undefined),
    holdLoading: vi.fn((message?: string) => {
      held.opened.push(message);
      // Each call counts, so an indicator released twice shows as 2 and fails the tests that
      // expect exactly 1.
      return () => void (held.released += 1);
    }),
  };
  const formSetting = { scrollToInputError: vi.fn() };
  const keycloak = { loadUserInfo: vi.fn(async () => undefined) };
  let navigate: ReturnType<typeof vi.fn>;

  // Builds the editor on the given details with no contact methods yet; methodsArrive brings those
  // later, as a separate answer would.
  function setUp(details: unknown = DETAILS) {
    TestBed.configureTestingModule({
      imports: [MyProfilePageModule],
      providers: [
        provideMockStore({
          selectors: [
            { selector: selectDetailsResponse, value: details },
            {
              selector: selectUserInformation,
              value: {
                sub: 'u',
                given_name: 'Alex',
                family_name: 'Tenant',
                email: 'alex@example.com',
              },
            },
            { selector: selectAdditionalDetailsResp, value: null },
            { selector: selectOtpVerified, value: false },
          ],
        }),
        provideMockActions(() => actions$),
        ...frameTestProviders(),
        { provide: CommonService, useValue: common },
        { provide: KeycloakService, useValue: keycloak },
        { provide: FormSettingService, useValue: formSetting },
        {
          provide: CreateProfileService,
          useValue: {
            // Resolves asynchronously, so the passcode request is dispatched only after a wait,
            // and tests must await verifyOtp before looking for it.
            getOtpPayload: async (telephone: string) => ({
              telephone,
              platform: 'desktop',
              appVersion: '1.16.3',
            }),
          },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // Replaces dispatch with a recorder before the component is created, so that what it sends on
    // creation is caught too.
    vi.spyOn(store, 'dispatch').mockImplementation(
      ((a: Action) => void dispatched.push(a)) as never,
    );
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as never;
    fixture = TestBed.createComponent(YourProfileDataComponent);
    editor = fixture.componentInstance;
    emitted = [];
    // Subscribed before the first detectChanges, so an event sent during initialisation would also
    // be recorded.
    editor.eventEmitYourProfileData.subscribe((e) => emitted.push(e));
    fixture.detectChanges();
  }

  // Puts the list where the reducer would have stored it. It sends no success action, so tests
  // that need the editor to hear the answer push one as well.
  function methodsArrive(list = METHODS) {
    store.overrideSelector(selectAdditionalDetailsResp, { contactDetails: list });
    store.refreshState();
    fixture.detectChanges();
  }

  const types = () => dispatched.map((a) => a.type);
  /** The answer to the last request of this type the editor sent. */
  const answer = (type: string, outcome: Action) =>
    actions$.next(
      answering(dispatched.filter((a) => a.type === type).at(-1) as RequestTag, outcome),
    );
  // The action types are written out as text, so renaming one in the store breaks these tests.
  const SAVE = '[Create Profile] post create profile data';
  const ROWS = '[User Details] post additional details';
  const PASSCODE = '[Create Profile] request otp';
  /** The page the editor is on is left: the page stack tells it, not the editor. */
  const leave = () => {
    editor.screenLeft();
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
  };
  /** Edits the number to a new one and presses Save. */
  async function newNumberSaved(): Promise<void> {
    // The new number differs from the registered 07911123456, which leads to the passcode path.
    // The record is emptied after the edit, so only what Save sends is left in it.
    editor.editForm();
    editor.yourProfile.controls.phoneno.setValue(phone('07400 123456', '+447400123456'));
    dispatched = [];
    await editor.verifyOtp();
  }

  beforeEach(() => {
    // A new stream per test keeps an earlier test's editor from hearing these answers.
    actions$ = new Subject<Action>();
    held.opened = [];
    held.released = 0;
    // Clears the recorded calls but keeps the implementations given to vi.fn. The held counters
    // are a plain object, so they are reset by hand above.
    vi.clearAllMocks();
  });

  it('on creation empties the kept methods and the request answers, then reads the party’s methods', () => {
    setUp();
    // The order is part of the check: the emptying actions come first and the read last, so that
    // they cannot wipe out what the read brings.
    expect(dispatched).toEqual([
      AccountActions.getAdditionalDetailsSuccess({ additionalDetailsResp: null }),
      CreateProfileActions.requestOtpFailed({ message: '' }),
      CreateProfileActions.requestOtpSuccess({ message: '' }),
      AccountActions.postAdditionalDetailsFail({ err: '' }),
      AccountActions.getAdditionalDetails({ partyRef: 'P1' }),
    ]);
  });

  describe('the party’s methods could not be read', () => {
    const notice = () =>
      (fixture.nativeElement as HTMLElement).querySelector('app-kiv-refresh-information');

    // A success action with a null body counts as a failed read too, because it says nothing about
    // which methods the party has.
    it.each<[string, Action]>([
      ['a failed read', AccountActions.getAdditionalDetailsFail({ err: { status: 500 } })],
      [
        'an answer with no body',
        AccountActions.getAdditionalDetailsSuccess({ additionalDetailsResp: null }),
      ],
    ])(
      '%s is told by the refresh notice; one read again for two presses; the methods then show',
      (_case, failure) => {
        setUp();
        actions$.next(failure);
        fixture.detectChanges();
        expect(notice()?.textContent).toContain(
          'We do not have the latest information about your contact details',
        );
        // Emptied here so the expectation below counts only the reads caused by the two presses.
        // The second press falls while the first read is unanswered and must send nothing.
        dispatched = [];
        const press = notice()?.querySelector('button');
        press?.click();
        press?.click();
        expect(dispatched).toEqual([AccountActions.getAdditionalDetails({ partyRef: 'P1' })]);
        // The answer is given twice over: the action tells the editor that the read has ended, and
        // methodsArrive supplies the list through the selector.
        actions$.next(
          AccountActions.getAdditionalDetailsSuccess({
            additionalDetailsResp: { contactDetails: METHODS },
          }),
        );
        methodsArrive();
        expect(notice()).toBeNull();
        expect(editor.rows.map((r) => r.controls.name.value)).toEqual([
          'Mobile phone',
          'Email address',
        ]);
      },
    );

    // An empty list is a real answer, a party without methods, unlike the null body above.
    it('an answer with no methods is no failure', () => {
      setUp();
      actions$.next(
        AccountActions.getAdditionalDetailsSuccess({
          additionalDetailsResp: { contactDetails: [] },
        }),
      );
      fixture.detectChanges();
      expect(notice()).toBeNull();
    });
  });

  it('reads no methods for a profile that is not linked', () => {
    // With linked false and no reference there is no party to ask for.
    setUp({ userDetails: { ...DETAILS.userDetails, linkedAccounts: { linked: false } } });
    expect(types()).not.toContain('[User Details] get additional details');
  });

  // Stored values must survive being shown: a title outside the options would otherwise have no
  // entry to select.
  it('shows only the current methods, and a stored title that is not an option comes first', () => {
    setUp();
    methodsArrive();
    expect(editor.rows.map((r) => r.getRawValue())).toEqual([
      { name: 'Mobile phone', value: '07911 123456', type: 'MOBILE' },
      { name: 'Email address', value: 'a@b.c', type: 'EMAIL' },
    ]);
    editor.editForm();
    expect(editor.titleArr[0]).toEqual({ label: 'Revd', value: 'Revd' });
    // The stored 'Revd' in front of six other options.
    expect(editor.titleArr).toHaveLength(7);
    // The names come from the user information and not from the details, and phoneno is still the
    // stored string because no telephone object has been set.
    expect(editor.yourProfile.getRawValue()).toMatchObject({
      title: 'Revd',
      fname: 'Alex',
      lname: 'Tenant',
      phoneno: '07911123456',
    });
  });

  it('Change again and Cancel drop the edits; Cancel leaves edit mode and says so', () => {
    setUp();
    editor.editForm();
    editor.yourProfile.controls.fname.setValue('Typed');
    // A second Change without Cancel rebuilds the form from the stored values, so 'Typed' gives
    // way to 'Alex'.
    editor.editForm();
    expect(editor.yourProfile.controls.fname.value).toBe('Alex');
    editor.yourProfile.controls.fname.setValue('Typed');
    editor.cancelBtn();
    expect(editor.editingForm).toBe(false);
    expect(editor.yourProfile.controls.fname.value).toBe('Alex');
    expect(emitted).toEqual([{ submitted: false }]);
  });

  it('a refused save reports it and scrolls among the four main fields only; it is taken back once no error is left, so the screen no longer says "Error"', async () => {
    setUp();
    methodsArrive();
    editor.editForm();
    // Emptying the email row makes the form invalid while the four main fields stay valid.
    editor.rows[1].controls.value.setValue('');
    await editor.verifyOtp();
    expect(emitted).toEqual([{ submitted: true }]);
    // The contact rows are left out of the controls handed to the scroll, even though a row is
    // what is wrong here.
    const [controls] = formSetting.scrollToInputError.mock.calls[0];
    expect(Object.keys(controls)).toEqual(['title', 'fname', 'lname', 'phoneno']);
    expect(types()).not.toContain('[Create Profile] post create profile data');

    // A second error is added while the row is still empty. Mending fname leaves one error and
    // emits nothing; only filling the row clears the last one and sends submitted false.
    editor.yourProfile.controls.fname.setValue('');
    expect(emitted).toEqual([{ submitted: true }]);
    editor.yourProfile.controls.fname.setValue('Alex');
    editor.rows[1].controls.value.setValue('alex@example.com');
    expect(emitted).toEqual([{ submitted: true }, { submitted: false }]);
    expect(editor.submitted).toBe(false);
  });

  it('the registered number typed with blanks saves at once: profile, methods, then edit mode ends on their answer', async () => {
    setUp();
    methodsArrive();
    editor.editForm();
    // The national text '07911 123456' becomes '07911123456', which equals the registered number,
    // so no passcode is asked for.
    editor.yourProfile.controls.phoneno.setValue(phone('07911 123456', '+447911123456'));
    dispatched = [];
    await editor.verifyOtp();
    // The exact list also shows that no passcode request is among the actions and that the methods
    // are posted without waiting for the profile's answer.
    expect(types()).toEqual([
      '[Rent Details] post profile data',
      '[Create Profile] post create profile data',
      '[User Details] post additional details',
      '[My Profile] update contact details success',
    ]);
    // Index 1 is the profile save in the order just checked. The number goes out as E.164 although
    // it is stored as national digits, dob is carried over and the empty nino becomes null.
    const save = dispatched[1] as ReturnType<typeof CreateProfileActions.postCreateProfileData>;
    expect(save.createProfileData.userProfile).toEqual({
      title: 'Revd',
      firstName: 'Alex',
      lastName: 'Tenant',
      registeredMobile: '+447911123456',
      allowPushNotification: false,
      allowEmailCommunication: true,
      accessCommunityForum: false,
      dob: '1980-04-12',
      nino: null,
    });
    // Sending alone does not end edit mode; the editor waits for the answer to its own methods
    // post.
    expect(editor.editingForm).toBe(true);
    // Another save's answer (the page's switches, a visit left) ends nothing here.
    actions$.next(AccountActions.postAdditionalDetailsSuccess({ updatedAdditionalResp: {} }));
    expect(editor.editingForm).toBe(true);
    // The same action as before, now tagged with the editor's own request, is what closes the
    // form.
    answer(ROWS, AccountActions.postAdditionalDetailsSuccess({ updatedAdditionalResp: {} }));
    expect(editor.editingForm).toBe(false);
    expect(emitted.at(-1)).toEqual({ submitted: false });

    // The profile's own answer has the details read back, which bring the party update, once.
    const profileSaved = answering(
      save as RequestTag,
      CreateProfileActions.postCreateProfileDataSuccess({ message: { message: {} } }),
    );
    // Emptied before each step, so each expectation holds only what that one answer caused.
    dispatched = [];
    actions$.next(profileSaved);
    expect(types()).toEqual(['[User Details] get user details']);
    dispatched = [];
    // A clone with equal content is still a new object. The store passes on a selector's value
    // only when its reference changes, so the same DETAILS would not be seen as read back.
    store.overrideSelector(selectDetailsResponse, structuredClone(DETAILS));
    store.refreshState();
    // The party update takes the number from the details read back, hence the national digits, and
    // the methods are read again after it.
    expect(dispatched).toEqual([
      {
        ...AccountActions.updateContactDetails({
          partyRef: 'P1',
          payload: { mobileNumber: '07911123456', emailAddress: 'alex@example.com' },
        }),
        requestId: expect.any(Number),
      },
      AccountActions.getAdditionalDetails({ partyRef: 'P1' }),
    ]);
  });

  it('a new number asks for a passcode first and goes to the passcode screen when it is sent', async () => {
    setUp();
    await newNumberSaved();
    // Only the last action is compared. The telephone goes out as E.164, and subType is added to
    // the payload that the service returned.
    expect(dispatched.slice(-1)).toEqual([
      {
        ...CreateProfileActions.requestOtp({
          otpRequest: {
            telephone: '+447400123456',
            platform: 'desktop',
            appVersion: '1.16.3',
            subType: 'myprofile_sms_otp',
          },
        }),
        requestId: expect.any(Number),
      },
    ]);
    // Nothing is saved until the number is confirmed, so an abandoned passcode leaves the stored
    // profile as it was.
    expect(types()).not.toContain(SAVE);
    expect(held.opened).toEqual(['Send one time passcode (OTP)']);
    // A passcode request of another screen is not this one's.
    actions$.next(CreateProfileActions.requestOtpSuccess({ message: 'OTP sent successfully' }));
    expect(navigate).not.toHaveBeenCalled();
    answer(PASSCODE, CreateProfileActions.requestOtpSuccess({ message: 'OTP sent successfully' }));
    expect(navigate).toHaveBeenCalledWith('/pages/otp-validation', {
      state: { lastScreen: 'my-profile' },
    });
    // The indicator goes when the editor moves on to the passcode screen, and exactly once.
    expect(held.released).toBe(1);

    // A verified flag alone (a check left on its way) saves nothing; the passcode screen's
    // return with the number confirmed saves the edit.
    dispatched = [];
    // Setting the flag in the store must not act as a confirmation; the save waits for the call to
    // numberConfirmed.
    store.overrideSelector(selectOtpVerified, true);
    store.refreshState();
    expect(types()).toEqual([]);
    editor.numberConfirmed();
    expect(types()).toContain(SAVE);
    // The last action puts the verified flag back to false, so that this confirmation does not
    // stand for a later number.
    expect(dispatched.at(-1)).toEqual(CreateProfileActions.validateOtpSuccess({ verified: false }));
  });

  it('left while the passcode is being sent, the indicator goes and its answer changes nothing', async () => {
    setUp();
    await newNumberSaved();
    // Leaving releases the indicator at once, without waiting for an answer that may come late.
    leave();
    expect(held.released).toBe(1);
    // Both outcomes are played, as a late success must not navigate and a late refusal must not
    // show a message on the screen the user has gone to.
    answer(PASSCODE, CreateProfileActions.requestOtpSuccess({ message: 'OTP sent successfully' }));
    answer(PASSCODE, CreateProfileActions.requestOtpFailed({ message: 'Barred' }));
    expect(navigate).not.toHaveBeenCalled();
    expect(common.showMessage).not.toHaveBeenCalled();
  });

  // In this state the typed text is there but the national and E.164 texts are empty, so a request
  // or a save would go out without a usable number.
  it('never sends a passcode request or saves the profile with a number the telephone field could not read in full', async () => {
    setUp();
    editor.editForm();
    // What the field holds when a number was typed before its numbering plans came.
    editor.yourProfile.controls.phoneno.setValue({
      ...phone('', ''),
      number: '07400 123456',
      dialCode: '',
    });
    dispatched = [];
    await editor.verifyOtp();
    expect(types()).toEqual([]);
    expect(emitted).toEqual([{ submitted: true }]);
    // Called directly to show that the save itself refuses, and does not rely on verifyOtp having
    // checked first.
    editor.saveEditedProfile();
    expect(types()).toEqual([]);
  });

  it('a refused passcode request keeps the edit and shows the text, also without one', async () => {
    setUp();
    editor.editForm();
    editor.yourProfile.controls.phoneno.setValue(phone('07400 123456', '+447400123456'));
    await editor.verifyOtp();
    // The refusal carries no message. The indicator must still go, edit mode must stay, and the
    // passcode screen must not open.
    answer(PASSCODE, CreateProfileActions.requestOtpFailed({ message: undefined }));
    expect(held.released).toBe(1);
    expect(editor.editingForm).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a failed profile save lets the indicator go and drops the party update', () => {
    setUp();
    methodsArrive();
    editor.editForm();
    editor.saveEditedProfile();
    // The save holds the indicator without a message, so one undefined is recorded, and it is not
    // released yet.
    expect(held).toEqual({ opened: [undefined], released: 0 });
    answer(
      SAVE,
      CreateProfileActions.postCreateProfileDataFail({
        message: { status: 409, error: { message: 'Locked' } },
      }),
    );
    // The failure releases the indicator straight away, since no read back follows that could do
    // it later.
    expect(held.released).toBe(1);
    expect(common.showMessage).toHaveBeenCalledWith('Locked');
    expect(editor.savedClicked).toBe(false);
  });

  describe('a linked save holds the indicator until its contact methods are read back', () => {
    /** Saved, and the profile's own answer come: the details are being read back. */
    function savedAndAnswered() {
      setUp();
      methodsArrive();
      editor.editForm();
      editor.saveEditedProfile();
      answer(SAVE, CreateProfileActions.postCreateProfileDataSuccess({ message: { message: {} } }));
      // The profile's answer alone does not release the indicator; the reads it starts are still
      // outstanding.
      expect(held).toEqual({ opened: [undefined], released: 0 });
    }
    // The selector is overridden before the success action is sent, so the new details are already
    // in the store when the editor hears that the read has ended.
    const detailsBack = (details: unknown) => {
      store.overrideSelector(selectDetailsResponse, details as never);
      store.refreshState();
      actions$.next(getUserDetailsSuccess({ detailsResponse: details as never }));
    };

    // Each case is a different way for the chain of reads to end, good or bad. One that failed to
    // release would leave the indicator on screen.
    it.each<[string, () => void]>([
      [
        'the methods answered',
        () => {
          detailsBack(structuredClone(DETAILS));
          // With a linked profile read back, the methods are still to come, so the indicator must
          // stay for now.
          expect(held.released).toBe(0);
          actions$.next(
            AccountActions.getAdditionalDetailsSuccess({
              additionalDetailsResp: { contactDetails: METHODS },
            }),
          );
        },
      ],
      [
        'the methods read failed (404)',
        () => {
          detailsBack(structuredClone(DETAILS));
          actions$.next(AccountActions.getAdditionalDetailsFail({ err: { status: 404 } }));
        },
      ],
      [
        'the methods answered without a list',
        () => {
          detailsBack(structuredClone(DETAILS));
          actions$.next(AccountActions.getAdditionalDetailsSuccess({ additionalDetailsResp: {} }));
        },
      ],
      [
        'the details read back failed',
        () => actions$.next(getUserDetailsFail({ error: { status: 500 } })),
      ],
      [
        'the details read back without a profile',
        () => detailsBack({ userDetails: { userProfile: null } }),
      ],
      [
        'a profile no longer linked, with no methods to read',
        () =>
          detailsBack({
            userDetails: { ...DETAILS.userDetails, linkedAccounts: { linked: false } },
          }),
      ],
      ['the screen left', () => leave()],
    ])('and lets it go once %s', (_case, end) => {
      savedAndAnswered();
      end();
      // Exactly one release, however the chain ended; zero would block the screen and two would
      // mean that two paths both ended it.
      expect(held.released).toBe(1);
    });
  });

  describe('until the details have come', () => {
    // A record whose profile is null is treated like no record at all: saving from either would
    // replace stored values with blanks.
    it.each<[string, unknown]>([
      ['none read yet', null],
      [
        'a profile of null',
        { userDetails: { userProfile: null, linkedAccounts: { linked: false } } },
      ],
    ])('with %s, "Change" is held and nothing can be saved', async (_case, details) => {
      setUp(details);
      const change = () =>
        (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
          '.your-profile__link',
        )!;
      expect(change().disabled).toBe(true);
      // Called past the disabled button, to show that the method refuses too.
      editor.editForm();
      expect(editor.editingForm).toBe(false);
      dispatched = [];
      // The form is filled with valid values so that the refusal comes from the absent profile and
      // not from validation. The raw value is spread first because setValue needs a value for
      // every control.
      editor.yourProfile.setValue({
        ...editor.yourProfile.getRawValue(),
        title: 'Mr',
        fname: 'Alex',
        lname: 'Tenant',
        phoneno: phone('07911 123456', '+447911123456'),
      });
      // The three ways into a save are each tried, and none may post the profile.
      await editor.verifyOtp();
      editor.saveEditedProfile();
      editor.numberConfirmed();
      expect(types()).not.toContain(SAVE);

      // Once real details are in the store, Change works again without the component being created
      // anew.
      store.overrideSelector(selectDetailsResponse, structuredClone(DETAILS));
      store.refreshState();
      fixture.detectChanges();
      expect(change().disabled).toBe(false);
    });
  });

  it('a failed methods post shows its error and rebuilds the form; a saved profile reloads the names', async () => {
    setUp();
    methodsArrive();
    editor.editForm();
    editor.saveEditedProfile();
    // Edit mode is opened again after the save and a name is typed, so that a rebuilt form can be
    // told from one left alone.
    editor.editForm();
    editor.yourProfile.controls.fname.setValue('Typed');
    // Another screen's failed post is not told here.
    actions$.next(AccountActions.postAdditionalDetailsFail({ err: { error: { error: 'Other' } } }));
    expect(common.showMessage).not.toHaveBeenCalled();
    // The text shown is taken from err.error.error, and the name typed above falls back to 'Alex'
    // because the form is built again.
    answer(
      ROWS,
      AccountActions.postAdditionalDetailsFail({ err: { error: { error: 'Bad row' } } }),
    );
    expect(common.showMessage).toHaveBeenCalledWith('Bad row');
    expect(editor.yourProfile.controls.fname.value).toBe('Alex');
    answer(
      SAVE,
      CreateProfileActions.postCreateProfileDataSuccess({ message: { message: { id: 5521 } } }),
    );
    // Waits for the call, as the reload of the user's names may come some steps after the answer
    // has been handled.
    await vi.waitFor(() => expect(keycloak.loadUserInfo).toHaveBeenCalled());
  });

  it('tells a failed party update of its own, never one of another screen (the dashboard’s)', () => {
    setUp();
    // Pushed without a request tag and before the editor has sent any update, so it cannot be an
    // answer to this editor.
    actions$.next(
      AccountActions.updateContactDetailsFail({
        err: { status: 400, error: { message: 'Other' } },
      }),
    );
    editor.updateContact();
    answer(
      '[My Profile] update contact details',
      AccountActions.updateContactDetailsFail({
        err: { status: 400, error: { message: 'Bad number' } },
      }),
    );
    // Comparing the whole list of calls shows that 'Bad number' was told once and that 'Other' was
    // not told at all.
    expect(common.showMessage.mock.calls).toEqual([['Bad number']]);
  });

  it('left while saving, the indicator goes and the late answers change nothing', () => {
    setUp();
    methodsArrive();
    editor.editForm();
    editor.saveEditedProfile();
    leave();
    expect(held.released).toBe(1);
    // Marks how many actions were sent up to leaving; the slice below then holds only what the
    // late answers caused, which must be nothing.
    const sent = dispatched.length;
    answer(
      SAVE,
      CreateProfileActions.postCreateProfileDataFail({
        message: { status: 409, error: { message: 'Locked' } },
      }),
    );
    answer(
      ROWS,
      AccountActions.postAdditionalDetailsFail({ err: { error: { error: 'Bad row' } } }),
    );
    expect(common.showMessage).not.toHaveBeenCalled();
    expect(types().slice(sent)).toEqual([]);
    // Even the failed methods post, which rebuilds the form while the editor is on screen, leaves
    // the edit as it was after leaving.
    expect(editor.editingForm).toBe(true);
  });
});
