/*
 * Tests the address history in two parts: the pure date and text rules, then the page itself
 * against a real user reducer. The page tests call setUp, which seeds the store, creates the page
 * and records what is dispatched afterwards. HTTP, the form engine's clock, the warning dialog and
 * navigation are replaced, so each test decides when answers arrive. The dialog double and the
 * environment object are shared between tests and put back after each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { manualChangeDetection } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule, type Action } from '@ngrx/store';
import { BehaviorSubject, VirtualTimeScheduler } from 'rxjs';

import { environment } from '../../../core/config/environment';
import { CommonService } from '../../../core/services/common.service';
import { setScreenData, setScreenEditMode } from '../../../core/store/user/user.actions';
import { USER_FEATURE_KEY, userReducer } from '../../../core/store/user/user.reducer';
import { FORM_ENGINE_SCHEDULER } from '../../../forms-engine/core/helpers/engine-scheduler';
import { ZqAddressLookupHarness } from '../../../forms-engine/address/testing/zq-address-lookup-harness';
import {
  FRAME_ACTION_TYPES,
  frameCommonStub,
  frameTestProviders,
} from '../../../shared/frame/testing/frame-test-providers';
import {
  WarningModalAnswer,
  WarningModalService,
} from '../../../shared/overlays/warning-modal/warning-modal.service';
import { AddressHistoryPageModule } from './address-history-page.module';
import { AddressHistoryPage } from './address-history.page';
import {
  coverageDays,
  manualAddressText,
  overlapsSaved,
  stayText,
  type RegistrationAddressEntry,
} from './address-history.rules';

/**
 * Takes months from 1 to 12, where Date counts from 0: local(2024, 2, 29) is 29 February 2024 at
 * local midnight.
 */
const local = (year: number, month: number, day = 1) => new Date(year, month - 1, day);
/**
 * Builds a saved entry with a fixed address. The length text comes from the real stayText, so it
 * always agrees with the dates.
 */
const stay = (from: Date, to: Date, address = 'A'): RegistrationAddressEntry => ({
  address,
  fixed: true,
  fromDate: from,
  toDate: to,
  difference: stayText(from, to),
  fetchifyList: '',
  manualAddressData: {} as never,
});

describe('registration address history rules', () => {
  // The switch to years comes after twelve months, not at twelve: 12 months stays "12 months", 13
  // reads "1 year 1 month" and 24 reads "2 years 0 months". The last row is 69 months, which is 5
  // times 12 plus 9.
  it.each([
    [local(2020, 1), local(2020, 2), '1 month'],
    [local(2020, 1), local(2021, 1), '12 months'],
    [local(2020, 1), local(2021, 2), '1 year 1 month'],
    [local(2020, 1), local(2022, 1), '2 years 0 months'],
    [local(2020, 1), local(2025, 10), '5 years 9 months'],
  ])('stay from %s to %s reads "%s"', (from, to, text) => {
    expect(stayText(from, to)).toBe(text);
  });

  it('needs the same month five years back: one month later is short', () => {
    const now = local(2026, 12);
    // From 1 December 2021 to 1 December 2026 is 5 times 365 days plus 29 February 2024, so 1826.
    // Starting a month later takes away 31 days and leaves 1795, which is short.
    expect(coverageDays([stay(local(2021, 12), now)])).toBeGreaterThanOrEqual(1826);
    expect(coverageDays([stay(local(2022, 1), now)])).toBeLessThan(1826);
    // Summer time does not change the count.
    expect(coverageDays([stay(local(2021, 3), local(2021, 4))])).toBe(31);
  });

  // The saved stay runs from January 2021 to January 2022. Ranges that merely touch one of its
  // ends do not count as overlapping, so one stay can begin on the date another finishes.
  it.each<[string, Date, Date, boolean]>([
    ['inside', local(2021, 3), local(2021, 5), true],
    ['covering', local(2020, 1), local(2023, 1), true],
    ['equal', local(2021, 1), local(2022, 1), true],
    ['ending where the saved one starts', local(2020, 6), local(2021, 1), false],
    ['starting where the saved one ends', local(2022, 1), local(2022, 6), false],
  ])('a range %s another saved one overlaps: %s', (_case, from, to, overlaps) => {
    const saved = [stay(local(2021, 1), local(2022, 1))];
    expect(overlapsSaved(from, to, saved, null)).toBe(overlaps);
    // The last argument is the index of an entry to leave out of the comparison, so a stay being
    // edited does not clash with itself.
    expect(overlapsSaved(from, to, saved, 0)).toBe(false);
    // With one date still missing there is no range to compare, and the answer is no overlap.
    expect(overlapsSaved(null, to, saved, null)).toBe(false);
  });

  it('writes a typed address one part a line, without the building name or country', () => {
    const text = manualAddressText({
      subBuilding: 'Flat 2',
      buildingName: 'Rose House',
      buildingNumber: '12',
      street: 'High Street',
      area: 'Old Town',
      town: 'Anytown',
      postcode: 'AB1 2CD',
      country: 'United Kingdom',
    });
    // Whitespace is collapsed here so that this check covers the parts and their order only; the
    // next one pins down the line breaks.
    expect(text.replace(/\s+/g, ' ').trim()).toBe('Flat 2 12 High Street Old Town Anytown AB1 2CD');
    // Absent parts leave their line breaks behind, so a lone street still stands on its own line
    // with empty lines around it.
    expect(manualAddressText({ street: 'High Street' })).toBe('\n\n High Street\n\n\n');
  });
});

describe('AddressHistoryPage', () => {
  let fixture: ComponentFixture<AddressHistoryPage>;
  let page: AddressHistoryPage;
  let store: Store;
  let clock: VirtualTimeScheduler;
  let http: HttpTestingController;
  let dispatched: Action[];
  let navigate: ReturnType<typeof vi.fn>;
  // One object serves all the tests. Its BehaviorSubject keeps the last answer given, which is why
  // afterEach sets it back to NONE.
  const warning = {
    isModalClosed$: new BehaviorSubject<string>(WarningModalAnswer.NONE),
    presentWarningModal: vi.fn().mockResolvedValue(WarningModalAnswer.NONE),
  };
  const now = new Date();
  // The page works in whole months, so expected dates are built from the first of the current
  // month and the tests do not depend on the day they run.
  const thisMonth = local(now.getFullYear(), now.getMonth() + 1);
  const yearsBack = (years: number, months = 0) =>
    new Date(thisMonth.getFullYear() - years, thisMonth.getMonth() - months, 1);
  // setUp overwrites the base URL on the shared environment object; the old value is kept so that
  // afterEach can restore it.
  const savedApiUrl = environment.APIBaseURL;

  // The order matters: the seed is dispatched before the page exists, so the page finds it on its
  // first read, and before the spy is in place, so it does not show up in dispatched.
  function setUp(seed: Action[] = []) {
    // Time on this scheduler moves only when a test calls flush, so delayed work in the form
    // engine runs without real waiting.
    clock = new VirtualTimeScheduler();
    environment.APIBaseURL = 'https://api.example/public';
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({ [USER_FEATURE_KEY]: userReducer }),
        EffectsModule.forRoot([]),
        AddressHistoryPageModule,
      ],
      providers: [
        ...frameTestProviders(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CommonService, useValue: frameCommonStub() },
        { provide: WarningModalService, useValue: warning },
        { provide: FORM_ENGINE_SCHEDULER, useValue: clock },
      ],
    });
    store = TestBed.inject(Store);
    seed.forEach((action) => store.dispatch(action));
    http = TestBed.inject(HttpTestingController);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as never;
    dispatched = [];
    // Bound before the spy replaces the method. Calling store.dispatch inside the mock would call
    // the mock again without end.
    const dispatch = store.dispatch.bind(store);
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
      // The frame's own actions are left out of the record so that tests can compare exact lists,
      // yet they still reach the store below.
      if (!FRAME_ACTION_TYPES.includes(action.type)) dispatched.push(action);
      dispatch(action);
    }) as never);
    fixture = TestBed.createComponent(AddressHistoryPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // The first pass renders the page, the flush runs what that pass scheduled, and the second
    // pass shows the result.
    clock.flush();
    fixture.detectChanges();
  }

  afterEach(() => {
    environment.APIBaseURL = savedApiUrl;
    warning.isModalClosed$.next(WarningModalAnswer.NONE);
    vi.clearAllMocks();
    // clearAllMocks forgets the calls but keeps an implementation, so the one the deletion test
    // installs has to be replaced here.
    warning.presentWarningModal.mockResolvedValue(WarningModalAnswer.NONE);
  });

  /** Lets the mocked navigation's promise and what follows it run. */
  const settled = async () => {
    for (let turn = 0; turn < 3; turn++) await Promise.resolve();
  };
  // Whitespace is collapsed so that the template's line breaks do not affect the text checks.
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  const rows = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('app-kiv-grey-banner')].map((row) =>
      row.textContent?.replace(/\s+/g, ' ').trim(),
    );
  // A null From leaves that date alone, and so does an omitted To, which then keeps the value the
  // page filled in.
  const setDates = (from: Date | null, to?: Date) => {
    if (from) page.onFromDate(from);
    if (to) page.onToDate(to);
    fixture.detectChanges();
  };

  // Driven through the finder's harness: under a loaded machine it needs more than the default.
  it(
    'saves a found address five years back; Continue then stores the list and moves on',
    { timeout: 20_000 },
    async () => {
      setUp();
      expect(text()).toContain('Current Address');
      expect(page.addressForm.value.toDate).toBe(thisMonth.toISOString());
      expect(page.saveText).toBe('Save');

      // The page header polls on a timer, so the page never settles: the harness is driven here
      // with change detection in the test's hands.
      await manualChangeDetection(async () => {
        const finder =
          await TestbedHarnessEnvironment.loader(fixture).getHarness(ZqAddressLookupHarness);
        await finder.typeText('AB1');
        // The lookup waits on the virtual clock before it searches; without this flush there would
        // be no request to expect.
        clock.flush();
        const find = http.expectOne('https://api.example/public/addressLookup/find');
        expect(find.request.body).toEqual({ searchId: '', query: 'AB1', country: 'gbr' });
        find.flush({
          message: {
            results: [{ id: 'a1', count: 1, labels: ['1 Abbey Road', 'Anytown', 'AB1 2CD'] }],
          },
        });
        fixture.detectChanges();
        await finder.chooseOption(/Abbey Road/);
        http.expectOne('https://api.example/public/addressLookup/retrieve').flush({
          message: { results: { building_number: '1', street_name: 'Abbey Road' } },
        });
      });
      // The town appears only in the find answer, so the address text comes from the chosen
      // option's labels. The postcode, the third label, is not part of it.
      expect(page.addressForm.value.address).toBe('1 Abbey Road Anytown');

      // Only From is set. To still holds the current month, which makes the stay exactly five
      // years and just enough to be covered.
      setDates(yearsBack(5));
      expect(page.canSave).toBe(true);
      page.save();
      fixture.detectChanges();
      expect(rows()[0]).toContain('1 Abbey Road Anytown');
      expect(rows()[0]).toContain('5 years 0 months');
      expect(page.covered).toBe(true);
      expect(text()).not.toContain('Previous address');

      page.continue();
      await settled();
      // The whole list is compared, so an extra action or the reverse order fails: the addresses
      // are stored before the route is recorded.
      expect(dispatched.map((a) => a.type)).toEqual([
        '[ZQ] set screen data',
        'set user current route',
      ]);
      expect(dispatched[0]).toMatchObject({
        screenData: { addressHistory: { addresses: [expect.objectContaining({ fixed: true })] } },
      });
      expect(dispatched[1]).toMatchObject({ activeScreen: 'pages/account-summary' });
      expect(navigate).toHaveBeenCalledWith(['pages', 'account-summary']);
    },
  );

  it('moves the next To to the day before the saved From and titles it "Previous address"', () => {
    setUp();
    page.addressForm.controls.address.setValue('1 Abbey Road Anytown');
    setDates(local(2024, 3));
    page.save();
    fixture.detectChanges();
    // From is 1 March 2024, and the day before it is 29 February because 2024 is a leap year.
    expect(page.addressForm.value.toDate).toBe(local(2024, 2, 29).toISOString());
    expect(page.addressForm.value.fromDate).toBeNull();
    expect(text()).toContain('Previous address');
  });

  it.each<[string, Date, Date, string | null]>([
    ['equal dates', local(2023, 5), local(2023, 5), 'From and To dates must be different'],
    ['From after To', local(2023, 6), local(2023, 5), 'From Date cannot be greater than To Date'],
  ])('refuses %s', (_case, from, to, message) => {
    setUp();
    // Any address text will do; with it filled in, the dates are the only reason left to refuse
    // the save.
    page.addressForm.controls.address.setValue('x');
    setDates(from, to);
    expect(page.canSave).toBe(false);
    expect(text()).toContain(message);
  });

  it('saves no fixed address with its dates alone and shows it so', () => {
    setUp();
    page.addressForm.controls.fixed.setValue(false);
    fixture.detectChanges();
    expect(text()).toContain('How long have you had no fixed address');
    // Without a fixed address the lookup is gone from the page, and the save below goes through
    // with no address given.
    expect(fixture.nativeElement.querySelector('zq-address-lookup')).toBeNull();
    setDates(yearsBack(1));
    page.save();
    fixture.detectChanges();
    expect(rows()[0]).toContain('No fixed address');
  });

  it('takes a typed address without a building number when the house has a name', () => {
    setUp();
    page.setManualMode(true);
    fixture.detectChanges();
    const form = page.manualForm;
    form.patchValue({
      street: 'High Street',
      area: 'Old Town',
      town: 'Anytown',
      postcode: 'AB1 2CD',
      country: 'UK',
    });
    // The building number is required only while the building name is empty; filling in the name
    // makes the form valid with the number still blank.
    expect(form.controls.buildingNumber.hasError('required')).toBe(true);
    form.controls.buildingName.setValue('Rose House');
    expect(form.valid).toBe(true);
    setDates(yearsBack(2));
    page.save();
    fixture.detectChanges();
    expect(rows()[0]).toContain('High Street Old Town Anytown AB1 2CD');
    // The name meets the requirement but is left out of the address text, as in the rules test
    // above.
    expect(rows()[0]).not.toContain('Rose House');

    // Editing a typed address reopens the typed fields.
    page.edit(0);
    fixture.detectChanges();
    expect(page.manualMode).toBe(true);
    expect(page.saveText).toBe('Update');
  });

  // The address picked earlier is still in the form, but in manual mode the typed fields count,
  // and they are empty.
  it('does not let a blank typed address through on an earlier pick', () => {
    setUp();
    page.addressForm.controls.address.setValue('1 Abbey Road Anytown');
    page.setManualMode(true);
    setDates(yearsBack(1));
    expect(page.canSave).toBe(false);
  });

  it('shows the overlap message and refuses the save', () => {
    setUp([
      setScreenData({
        screenData: { addressHistory: { addresses: [stay(local(2021, 1), local(2022, 1), 'B')] } },
      }),
    ]);
    expect(rows()).toHaveLength(1);
    page.addressForm.controls.address.setValue('x');
    // March to September 2021 lies inside the saved stay. The second pair, June 2020 to January
    // 2021, ends on the day that stay starts and is accepted.
    setDates(local(2021, 3), local(2021, 9));
    expect(text()).toContain('Dates already used on another address. Please amend');
    expect(page.canSave).toBe(false);
    setDates(local(2020, 6), local(2021, 1));
    expect(page.overlap).toBe(false);
  });

  it('deletes only on "Delete", each press on its own question\'s answer', async () => {
    const saved = [
      stay(local(2024, 1), thisMonth, 'first'),
      stay(local(2022, 1), local(2023, 12, 31), 'second'),
      stay(local(2020, 1), local(2021, 12, 31), 'third'),
    ];
    setUp([setScreenData({ screenData: { addressHistory: { addresses: saved } } })]);
    // Holds the resolve function of each open question, oldest first, so the test chooses when and
    // how each one is answered.
    const asked: ((answer: string) => void)[] = [];
    warning.presentWarningModal.mockImplementation(
      () => new Promise<string>((resolve) => asked.push(resolve)),
    );
    // The delete has to be called before the shift, because that call is what puts its question in
    // the queue. It is awaited only after the answer, or it would wait for ever.
    const deleted = async (index: number, answer: string) => {
      const deleting = page.delete(index);
      asked.shift()?.(answer);
      await deleting;
      fixture.detectChanges();
    };
    // An answer left on the shared signal by an earlier question does not count.
    warning.isModalClosed$.next(WarningModalAnswer.CLOSED);
    // The shared signal says CLOSED while this question is answered DISMISS. All three rows stay,
    // so only the question's own answer counts.
    await deleted(1, WarningModalAnswer.DISMISS);
    expect(rows()).toHaveLength(3);

    // A double click: the second press's question is not asked again, so it has no answer.
    const first = page.delete(0);
    const second = page.delete(0);
    asked.shift()?.(WarningModalAnswer.CLOSED);
    asked.shift()?.(WarningModalAnswer.NONE);
    await Promise.all([first, second]);
    fixture.detectChanges();
    expect(page.addresses.map((a) => a.address)).toEqual(['second', 'third']);

    await deleted(0, WarningModalAnswer.CLOSED);
    expect(page.addresses.map((a) => a.address)).toEqual(['third']);
    // After a delete the next To is the From of the remaining address itself, 1 January 2020, and
    // not the day before it as after a save.
    expect(page.addressForm.value.toDate).toBe(local(2020, 1).toISOString());
    expect(warning.presentWarningModal).toHaveBeenCalledWith(
      expect.objectContaining({
        HEADER: 'Delete address',
        BUTTON2: 'Cancel',
        BUTTON1: 'Delete',
        NO_NAVIGATION: true,
      }),
    );

    // With the list empty, To returns to the current month, as on a first visit.
    await deleted(0, WarningModalAnswer.CLOSED);
    expect(page.addressForm.value.toDate).toBe(thisMonth.toISOString());
  });

  // The summary's "Change" may set the mark before this screen is built, or after it was built:
  // a screen built for the navigation reads the store first, and the page stack may bring back
  // the screen it kept from the first visit, built long before.
  it.each([
    ['set before the screen is built', true],
    ['set once the screen is built (the screen the stack kept)', false],
  ])(
    'sent from the summary, the mark %s: offers the way back, which clears it',
    async (_case, before) => {
      const mark = setScreenEditMode({ screenEditMode: { addressHistoryEdit: true } });
      setUp([
        setScreenData({
          screenData: { addressHistory: { addresses: [stay(yearsBack(6), thisMonth)] } },
        }),
        ...(before ? [mark] : []),
      ]);
      // In this case the page is already built and shows Continue, so the mark has to reach it
      // through its store subscription and not through the first read.
      if (!before) {
        expect(text()).toContain('Continue');
        store.dispatch(mark);
        fixture.detectChanges();
      }
      expect(text()).toContain('Return to Profile Details Summary');
      expect(text()).not.toContain('Continue');
      expect(page.saveText).toBe('Update');

      page.continue();
      await settled();
      expect(navigate).toHaveBeenCalledWith(['pages', 'account-summary']);
      // Only the last action is compared, because a mark dispatched by the test after setUp is
      // recorded too.
      expect(dispatched.at(-1)).toEqual(
        setScreenEditMode({ screenEditMode: { addressHistoryEdit: false } }),
      );
      fixture.detectChanges();
      // Come back to by any other way, the screen goes on to the summary as on the first visit.
      expect(text()).toContain('Continue');
      expect(page.saveText).toBe('Save');
    },
  );

  it('asks for every required typed field, the area among them', () => {
    setUp();
    page.setManualMode(true);
    fixture.detectChanges();
    const form = page.manualForm;
    // The area is the one required field left out. The building number is given, so the missing
    // building name does not matter.
    form.patchValue({
      buildingNumber: '12',
      street: 'High Street',
      town: 'Anytown',
      postcode: 'AB1 2CD',
      country: 'UK',
    });
    setDates(yearsBack(2));
    expect(page.canSave).toBe(false);
    // Marked as touched by hand, since the test never focuses the field that the message belongs
    // to.
    form.controls.area.markAsTouched();
    fixture.detectChanges();
    expect(text()).toContain('Please Enter Area');
    expect(text()).not.toContain('Area (optional)');
    form.controls.area.setValue('Old Town');
    fixture.detectChanges();
    expect(page.canSave).toBe(true);
    expect(text()).not.toContain('Please Enter Area');
  });
});
