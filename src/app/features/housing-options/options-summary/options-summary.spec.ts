/*
 * Tests the options summary page and its list of option cards, each through its own setUp on top
 * of setUpScreen. Actions passed to given put answers and records in place, while dispatched
 * collects what the code under test sends, so the tests read state in on one side and check
 * actions on the other. Results are read from the component's members, not from rendered markup.
 * The page is driven by calling ionViewWillEnter and ionViewWillLeave by hand, and the list by
 * calling onKebabMenuClick with a popover stub whose dismissal is fixed beforehand.
 */
import { TestBed } from '@angular/core/testing';
import { KivPopoverController } from '../../../shared/overlays/controllers/popover-controller';
import type { Action } from '@ngrx/store';
import { of } from 'rxjs';

import { postCacheUpdateSuccess } from '../../../core/store/register-user/register-user.actions';
import { getUserDetailsSuccess } from '../../../core/store/user/user.actions';
import type { ActionMenuItem } from '../../../shared/overlays/overlay.models';
import { HousingApplicationService } from '../../applications/housing-application.service';
import {
  getHousingOptions,
  getHousingOptionsFail,
  getHousingOptionsSuccess,
} from '../store/housing-options.actions';
import { acasAnswer, setUpScreen, twoCases } from '../testing/housing-options-testing';
import { ChosenOptionService } from './chosen-option.service';
import { HousingOptionsCardListComponent } from './housing-options-card-list.component';
import { HousingOptionsPage } from './housing-options.page';
import { HousingOptionsPageModule } from './housing-options-page.module';

/**
 * The expiry lies far ahead and both dates are equal, so the tests that use this record differ in
 * cacheStatus alone: 'refresh' and 'updating' lead to a reload, 'cached' does not.
 */
const ACAS_REPORT = (cacheStatus: string | null) =>
  postCacheUpdateSuccess({
    cacheUpdateResponse: {
      objectDetail: [
        {
          objectType: 'ACAS',
          cacheStatus,
          cacheInUse: 'Y',
          cacheExpiry: '2099-01-01T00:00:00Z',
          cacheDate: '2026-01-05T09:00:00Z',
          objectDate: '2026-01-05T09:00:00Z',
        },
      ],
    },
  });

describe('options summary page', () => {
  // No change detection is run on the page here, so Angular's init hook does not fire and a test
  // has to call the Ionic view hooks itself.
  function setUp() {
    const screen = setUpScreen({
      imports: [HousingOptionsPageModule],
      blank: [HousingOptionsPage],
    });
    const page = TestBed.createComponent(HousingOptionsPage).componentInstance;
    // Filters the record afresh on each call, so the count runs on over the whole test: a second
    // visit that reloads once gives 2, not 1.
    const reloads = () =>
      screen.dispatched.filter((a) => a.type === getHousingOptions.type) as (Action & {
        payload: boolean;
      })[];
    return { ...screen, page, reloads };
  }

  it('reloads a stale object once per visit, and again on the next visit', async () => {
    const { page, given, reloads, common } = setUp();
    given(getHousingOptionsSuccess({ payload: acasAnswer({ adviceCases: [] }) }));
    given(ACAS_REPORT('refresh'));
    page.ionViewWillEnter();
    // The reload follows entering asynchronously, hence the wait; its payload of false sets it
    // apart from the refresh the user asks for, which carries true.
    await vi.waitFor(() => expect(reloads()).toHaveLength(1));
    expect(reloads()[0].payload).toBe(false);
    expect(common.presentLoading).toHaveBeenCalledTimes(1);
    // More answers in the same visit: no further reload.
    given(getHousingOptionsSuccess({ payload: acasAnswer({ adviceCases: [] }) }));
    given(getHousingOptionsSuccess({ payload: acasAnswer({ adviceCases: [] }) }));
    // Gives pending promise callbacks a turn first, so that a reload queued by the two extra
    // answers would be counted in the next check.
    await Promise.resolve();
    expect(reloads()).toHaveLength(1);
    // Leaving is what makes the test for staleness due again: the same 'refresh' record, untouched
    // in between, now brings the count from 1 to 2.
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(reloads()).toHaveLength(2));
  });

  it('a record that is not stale causes no reload; without a record the test waits for one', async () => {
    const { page, given, reloads } = setUp();
    given(getHousingOptionsSuccess({ payload: acasAnswer({}) }));
    page.ionViewWillEnter();
    // The answer is there but no cache record is, so nothing can be judged yet and the count stays
    // at 0.
    expect(reloads()).toHaveLength(0);
    // No record yet: the test is still due, and runs with the next answer.
    given(ACAS_REPORT('updating'));
    given(getHousingOptionsSuccess({ payload: acasAnswer({}) }));
    await vi.waitFor(() => expect(reloads()).toHaveLength(1));

    page.ionViewWillLeave();
    // The record is replaced between the visits, so the second visit judges 'cached' and the count
    // stays at the 1 of the first visit.
    given(ACAS_REPORT('cached'));
    page.ionViewWillEnter();
    given(getHousingOptionsSuccess({ payload: acasAnswer({}) }));
    await Promise.resolve();
    expect(reloads()).toHaveLength(1);
  });

  it('opened with nothing read yet, it reads the object itself', () => {
    const { page, reloads } = setUp();
    page.ionViewWillEnter();
    // Checked without waiting: with nothing read, the request goes out within ionViewWillEnter
    // itself and needs no cache record.
    expect(reloads()).toHaveLength(1);
    expect(page.isLoading()).toBe(true);
  });

  it('an answer that holds no object ends loading, so the empty-state text shows', () => {
    const { page, given } = setUp();
    page.ionViewWillEnter();
    expect(page.isLoading()).toBe(true);
    // With an empty message there is no objectDetail. The read still counts as finished, so
    // loading must end with a total of 0 and not wait for an object.
    given(getHousingOptionsSuccess({ payload: { ...acasAnswer({}), message: {} } }));
    expect(page.isLoading()).toBe(false);
    expect(page.totalRecords()).toBe(0);
    expect(page.refreshInfo()).toBe(false);
  });

  it('a stale copy shows the refresh notice, whose link asks for a synchronous refresh', async () => {
    const { page, given, reloads } = setUp();
    given(getHousingOptionsSuccess({ payload: acasAnswer({}, { cacheStaleInd: 'Y' }) }));
    page.ionViewWillEnter();
    expect(page.refreshInfo()).toBe(true);
    expect(page.isLoading()).toBe(false);
    page.asynchronousCall();
    // Entering may have sent reads of its own, so the last one is checked: true marks the refresh
    // asked for through the notice.
    await vi.waitFor(() => expect(reloads().at(-1)?.payload).toBe(true));
  });

  // What a failed read leaves on the screen depends on what was read before it.
  it.each<[string, boolean, Action[]]>([
    ['nothing read yet', true, []],
    ['options already shown', false, [getHousingOptionsSuccess({ payload: acasAnswer({}) })]],
    [
      'an answer without an object (no options)',
      false,
      [getHousingOptionsSuccess({ payload: { ...acasAnswer({}), message: {} } })],
    ],
  ])('a failed read with %s: the refresh notice shows, %s', (_case, notice, before) => {
    const { page, given } = setUp();
    // Earlier answers go in before the page is entered. In the first case the list is empty, so
    // the failure is the first result of any read; in the third an answer without an object
    // already counts as read.
    before.forEach(given);
    page.ionViewWillEnter();
    given(getHousingOptionsFail({ payload: 'Something went wrong.' }));
    expect(page.readFailed()).toBe(notice);
    expect(page.refreshInfo()).toBe(false);
  });

  it('after a failed read the notice stays while the next read is on its way, and its answer replaces it', async () => {
    const { page, given, reloads } = setUp();
    page.ionViewWillEnter();
    given(getHousingOptionsFail({ payload: 'Something went wrong.' }));
    page.asynchronousCall();
    // The new read is under way but unanswered, so the failure notice must still stand; only the
    // success at the end of the test clears it.
    await vi.waitFor(() => expect(reloads().at(-1)?.payload).toBe(true));
    expect(page.readFailed()).toBe(true);
    // Left and entered again with still nothing read: a read goes, the notice stays meanwhile.
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    // The previous read carried true, so a last payload of false proves that entering again sent a
    // read of its own.
    expect(reloads().at(-1)?.payload).toBe(false);
    expect(page.readFailed()).toBe(true);
    given(getHousingOptionsSuccess({ payload: acasAnswer({ adviceCases: twoCases() }) }));
    expect(page.readFailed()).toBe(false);
  });

  it('closes the loading indicator whenever the slice stops loading', () => {
    const { page, given, common } = setUp();
    given(getHousingOptionsSuccess({ payload: acasAnswer({}) }));
    page.ionViewWillEnter();
    expect(common.dismissPresentLoading).toHaveBeenCalled();
  });

  it('the generate button records the generate screen as the route before it opens', () => {
    const { page, dispatched, router } = setUp();
    page.generateNewHousingOptionsButtonClicked();
    // The recorded route has no leading slash, whereas the URL navigated to has one; being last in
    // the record, no other action follows it.
    expect(dispatched.at(-1)).toEqual({
      type: 'set user current route',
      activeScreen: 'housing-options/generate-new-housing-option',
    });
    expect(router.navigateByUrl).toHaveBeenCalledWith(
      '/housing-options/generate-new-housing-option',
    );
  });
});

describe('option card list', () => {
  function setUp(linked = true) {
    // Read only when the stubbed menu is dismissed, so a test must call choose before
    // onKebabMenuClick.
    let dismissWith: unknown;
    /** What had been dispatched when each menu opened. */
    const dispatchedAtOpen: string[][] = [];
    // A placeholder, because the popover stub must exist before setUpScreen can return the screen
    // it reports on; the real reader is put in once the screen is there.
    let typesNow: () => string[] = () => [];
    const popovers = {
      create: vi.fn(async (_options: { componentProps: { actionMenuList: ActionMenuItem[] } }) => {
        dispatchedAtOpen.push(typesNow());
        return {
          present: vi.fn(async () => undefined),
          onWillDismiss: vi.fn(async () => ({ data: dismissWith })),
        };
      }),
    };
    const housingApplication = { housingOptionFormDataHandler: vi.fn(() => of(true)) };
    const screen = setUpScreen({
      imports: [HousingOptionsPageModule],
      blank: [HousingOptionsCardListComponent],
      providers: [
        { provide: KivPopoverController, useValue: popovers },
        { provide: HousingApplicationService, useValue: housingApplication },
      ],
    });
    typesNow = () => screen.types();
    // The user is in the store before the list is created, so the linked flag is known from the
    // list's first look at it.
    screen.given(
      getUserDetailsSuccess({
        detailsResponse: {
          userDetails: { userProfile: { isProfileRegistered: true }, linkedAccounts: { linked } },
        },
      }),
    );
    const fixture = TestBed.createComponent(HousingOptionsCardListComponent);
    const list = fixture.componentInstance;
    const totals: number[] = [];
    // Subscribed before the first change detection, since an output does not replay: a number
    // reported earlier would be lost.
    list.totalRecordsChange.subscribe((n) => totals.push(n));
    fixture.detectChanges();
    // With undefined the whole expression is undefined, which stands for a menu closed without a
    // choice; a label gives the data of a clicked entry.
    const choose = (label: string | undefined) => (dismissWith = label && { itemClicked: label });
    // Takes the entries of the latest menu opened, hidden ones included, and throws when none has
    // been opened yet.
    const menuOf = () => popovers.create.mock.calls.at(-1)![0].componentProps.actionMenuList;
    return {
      ...screen,
      list,
      totals,
      popovers,
      housingApplication,
      choose,
      menuOf,
      dispatchedAtOpen,
    };
  }

  // A function, so each call builds a new answer and no test can change the data of another.
  const objectWithCases = () =>
    acasAnswer({
      haForm: 'HAF',
      viewDocuments: 'Y',
      uploadDocuments: 'Y',
      documentTypes: [{ code: 'ID', description: 'Proof of identity' }],
      adviceReasons: [{ code: 'HL', description: 'Homeless', formCode: 'HOP-1' }],
      adviceCases: twoCases(),
    });

  it('builds its cards from each answer, reports their number and hands on the reasons', () => {
    const { list, given, totals, dispatched } = setUp();
    given(getHousingOptionsSuccess({ payload: objectWithCases() }));
    expect(list.views().map((v) => v.lines)).toEqual([
      ['Private rented home', ''],
      ['Supported housing', ''],
    ]);
    // The second check of totals below expects the same [2]: an answer without an object empties
    // the cards but emits no 0.
    expect(totals).toEqual([2]);
    expect(dispatched.at(-1)).toMatchObject({
      type: '[Housing Options Actions] Set Active Advice Reasons',
      payload: [{ code: 'HL' }],
    });
    // An answer without an object empties the list and reports no number.
    given(getHousingOptionsSuccess({ payload: { ...objectWithCases(), message: {} } }));
    expect(list.views()).toEqual([]);
    expect(totals).toEqual([2]);
  });

  it('a kebab hands the card over before its menu opens, whichever entry follows', async () => {
    const { list, given, dispatched, dispatchedAtOpen, popovers, choose, menuOf } = setUp();
    given(getHousingOptionsSuccess({ payload: objectWithCases() }));
    const card = list.views()[1].card;
    // Marks where the kebab's own actions begin, since the record already holds those sent while
    // the list was being set up.
    const before = dispatched.length;
    choose(undefined);
    await list.onKebabMenuClick(new Event('click'), card);
    // The stub copied the action types at the moment create was called, so finding all four here
    // proves they came before the menu, even though nothing was chosen in it.
    expect(dispatchedAtOpen[0].slice(before)).toEqual([
      '[Housing Options Actions] Set Active Case Refrence Num',
      '[Housing Options Actions] Set Active Events',
      '[Housing Options Actions] Set Active People',
      '[Upload] get upload details',
    ]);
    // The payloads match the four types in order. The second card carries case 5502, its person's
    // missing code lists come out as empty arrays, and caseRecordOf gives the reference as the
    // string '5502' although the case reference is a number.
    expect(
      dispatched.slice(before).map((a) => (a as Action & { payload: unknown }).payload),
    ).toEqual([
      5502,
      [],
      [expect.objectContaining({ sspRefno: 8901, assetCodes: [], contactMethods: [] })],
      {
        objectCacheType: 'ACAS',
        objectType: 'ACAS',
        objectRef: '5502',
        documentTypes: [{ code: 'ID', description: 'Proof of identity' }],
        address: null,
        actionMenus: menuOf(),
        details: card,
      },
    ]);
    // The option code travels through the service and not through an action, so it is checked
    // apart from the payloads.
    expect(TestBed.inject(ChosenOptionService).hoopCode).toBe('SUP');
    expect(popovers.create).toHaveBeenCalledWith(expect.objectContaining({ side: 'left' }));
  });

  // Both rows use the second card on purpose: a record taken from the object's first case would
  // not give '5502'.
  it.each<[string, Partial<{ toDocumentPage: object; toCreateAppointmentPage: object }>]>([
    ['View documents', { toDocumentPage: { objectType: 'ACAS', objectRef: '5502' } }],
    ['Create appointment', { toCreateAppointmentPage: { objectType: 'ACAS', objectRef: '5502' } }],
  ])('"%s" hands on the record of the card\'s own case', async (label, screenData) => {
    const { list, given, dispatched, choose } = setUp();
    given(getHousingOptionsSuccess({ payload: objectWithCases() }));
    choose(label);
    await list.onKebabMenuClick(new Event('click'), list.views()[1].card);
    expect(dispatched.at(-1)).toEqual({ type: '[ZQ] set screen data', screenData });
  });

  it('"Create a housing application" loads the form of the object\'s form type', async () => {
    const { list, given, choose, housingApplication, menuOf } = setUp();
    given(getHousingOptionsSuccess({ payload: objectWithCases() }));
    choose('Create a housing application');
    await list.onKebabMenuClick(new Event('click'), list.views()[0].card);
    expect(housingApplication.housingOptionFormDataHandler).toHaveBeenCalledWith({
      formType: 'HAF',
    });
    // Index 0 is fixed, because buildOptionMenu returns its six entries in one order and hides
    // those that do not apply instead of leaving them out.
    expect(menuOf()[0]).toMatchObject({
      isVisible: true,
      navigationExtras: { state: { formType: 'HAF' } },
    });
  });

  it('a user not linked to the provider gets no documents entries', async () => {
    const { list, given, choose, menuOf } = setUp(false);
    given(getHousingOptionsSuccess({ payload: objectWithCases() }));
    choose(undefined);
    await list.onKebabMenuClick(new Event('click'), list.views()[1].card);
    // The object allows viewing and uploading with 'Y', yet both entries are also tied to the
    // linked flag, which is false here. Only the appointment entry is visible unconditionally.
    expect(
      menuOf()
        .filter((item) => item.isVisible)
        .map((item) => item.label),
    ).toEqual(['Create appointment']);
  });
});
