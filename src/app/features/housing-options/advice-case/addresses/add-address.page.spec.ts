/*
 * Tests the add-address screen from store actions to the posted body. The first group of tests
 * mostly drives the page instance directly: it fills the forms, calls save and checks which
 * actions were dispatched. The later ones render the real template to check the buttons and the
 * manual fields, whose code is fetched on demand. Screen state is given through actions before the
 * page is created, because ngOnInit reads the chosen person at once.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { addressFinderChunk } from '../../../../forms-engine/address/finder/zq-address-lookup-on-demand.component';
import {
  MANUAL_ADDRESS_FETCH_FAILED,
  manualAddressChunk,
} from '../../../../shared/form-kit/manual-address/zq-manual-address-on-demand.component';
import type { ZqManualAddressComponent } from '../../../../shared/form-kit/manual-address/zq-manual-address.component';
import { buildSummaryLines } from '../../../../shared/form-kit/error-summary/error-summary-lines';
import { FIRST_FETCH, WITH_FIRST_FETCH } from '../../../../shared/form-kit/testing/first-fetch';
import * as A from '../../store/housing-options.actions';
import { acasAnswer, setUpScreen } from '../../testing/housing-options-testing';
import { CaseFormButtonsComponent } from '../form-buttons/case-form-buttons.component';
import { AddAddressPageModule } from './add-address-page.module';
import { AddAddressPage } from './add-address.page';

/**
 * France is listed but not current, so it must not be offered as a country or accepted as the
 * default.
 */
const ANSWER = acasAnswer({
  countryCode: [
    { code: 'GBR', description: 'United Kingdom', isCurrent: 'Y' },
    { code: 'FRA', description: 'France', isCurrent: 'N' },
  ],
  countyCode: [{ code: 'KEN', description: 'Kent', isCurrent: 'Y' }],
  adviceCases: [{ caseReference: 5501, people: [{ sspRefno: 8803 }] }],
});

describe('the add-address form', () => {
  // Leaves out the default-country parameter on purpose, so each test decides whether and how that
  // read ends. The first detectChanges is what runs ngOnInit.
  function setUp() {
    const screen = setUpScreen({ imports: [AddAddressPageModule], blank: [AddAddressPage] });
    screen.given(A.getSelectedPerson({ payload: 8803 }));
    screen.given(A.setActiveCaseRefrenceNum({ payload: 5501 }));
    screen.given(A.getHousingOptionsSuccess({ payload: ANSWER }));
    const fixture = TestBed.createComponent(AddAddressPage);
    fixture.detectChanges();
    return { ...screen, page: fixture.componentInstance };
  }

  // The case answer is already in the store, yet the form stays hidden until the parameter
  // arrives. GBR is then matched against the current countries and set in the manual form.
  it('shows once the case and the default country are both there', () => {
    const { page, given } = setUp();
    expect(page.isVisibleOnConfigLoad).toBe(false);
    given(
      A.getSystemParameterDccSuccess({ systemParameter: { systemParameter: [{ value: 'GBR' }] } }),
    );
    expect(page.isVisibleOnConfigLoad).toBe(true);
    expect(page.defaultCountry).toEqual({ code: 'GBR', description: 'United Kingdom' });
    expect(page.countryOptions).toEqual([{ label: 'United Kingdom', value: 'GBR' }]);
    expect(page.manualAddressForm.controls.country.value).toBe('GBR');
  });

  // Two ways to end without a default: the read fails, or it names FRA, which is not among the
  // current countries. Both must show the form rather than keep it hidden.
  it.each([
    ['the read failed', A.getSystemParameterDccFail({ status: 500 })],
    [
      'no current country',
      A.getSystemParameterDccSuccess({ systemParameter: { systemParameter: [{ value: 'FRA' }] } }),
    ],
  ])(
    'without a usable default country (%s) it still shows, with no manual country',
    (_, action) => {
      const { page, given } = setUp();
      given(action);
      expect(page.isVisibleOnConfigLoad).toBe(true);
      expect(page.defaultCountry).toBeNull();
      expect(page.manualAddressForm.controls.country.value).toBe('');
    },
  );

  // The required fields and the date are all filled, so the flat given without a building name or
  // number is the only thing that can stop this save.
  it('a sub building alone shows its message and sends nothing', () => {
    const { page, types } = setUp();
    page.switchMode();
    page.manualAddressForm.patchValue({
      subBuilding: 'Flat 3',
      street: 'S',
      town: 'T',
      postcode: 'P',
      country: 'GBR',
    });
    // Months count from zero, so this is 7 May 2022.
    page.addressForm.controls.date.setValue(new Date(2022, 4, 7, 12));
    page.save();
    expect(page.showSubBuildingFieldError).toBe(true);
    expect(types()).not.toContain('[Housing Options Actions] post new address');
  });

  // Leaving the search disables its address control, which takes it out of the form's errors;
  // going back enables it and its error returns.
  it('an address typed in with no usable move-in day names only the day, and sends nothing; the search asks for its address again', () => {
    const { page, types } = setUp();
    // Builds the summary lines from the page's current details at each call, as the page replaces
    // that object when its submitted flag changes.
    const problems = () =>
      buildSummaryLines(true, page.addAddressErrorSummaryDetails, null).map((line) => line.text);
    page.switchMode();
    page.manualAddressForm.patchValue({
      buildingNumber: '22',
      street: 'Castle Street',
      town: 'Canterbury',
      postcode: 'CT1 2QU',
      country: 'GBR',
    });
    // What the date field holds for a day that does not exist, such as 31/02/2020.
    page.addressForm.controls.date.setValue(null);
    page.save();
    expect(problems()).toEqual(['Enter date in correct format DD/MM/YYYY']);
    expect(types()).not.toContain('[Housing Options Actions] post new address');

    page.switchMode();
    page.save();
    expect(problems()).toEqual([
      'An address must be selected or manually entered',
      'Enter date in correct format DD/MM/YYYY',
    ]);
    expect(types()).not.toContain('[Housing Options Actions] post new address');
  });

  // The second save comes while the first is still unanswered and must be dropped. The posted
  // start date is midnight of the chosen day, although the date was set at noon.
  it('a found address is posted once, with the street joined and the names kept', () => {
    const { page, types, dispatched } = setUp();
    page.onAddressSelection({
      street_name: 'High',
      street_suffix: 'Street',
      country_name: 'United Kingdom',
    });
    page.addressForm.controls.date.setValue(new Date(2022, 4, 7, 12));
    page.save();
    page.save();
    expect(types().filter((t) => t === '[Housing Options Actions] post new address')).toHaveLength(
      1,
    );
    expect(
      dispatched.find((a) => a.type === '[Housing Options Actions] post new address'),
    ).toMatchObject({
      newAddress: {
        sspRefNo: 8803,
        caseReference: 5501,
        streetName: 'High Street',
        country: 'United Kingdom',
        startDate: '2022-05-07T00:00:00',
        endDate: null,
      },
    });
  });

  // Rendered with the real template, because the state under test is the input that the buttons
  // component receives.
  it('"Save" is disabled while the address is on its way, and offered again after a refusal', () => {
    const screen = setUpScreen({ imports: [AddAddressPageModule] });
    screen.given(A.getSelectedPerson({ payload: 8803 }));
    screen.given(A.setActiveCaseRefrenceNum({ payload: 5501 }));
    screen.given(A.getHousingOptionsSuccess({ payload: ANSWER }));
    screen.given(
      A.getSystemParameterDccSuccess({ systemParameter: { systemParameter: [{ value: 'GBR' }] } }),
    );
    const fixture = TestBed.createComponent(AddAddressPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Looked up by its class at each call, and only after the form is visible, since the buttons
    // sit inside the conditional block.
    const buttons = () =>
      fixture.debugElement.query(By.directive(CaseFormButtonsComponent))
        .componentInstance as CaseFormButtonsComponent;
    expect(buttons().sending).toBe(false);
    page.onAddressSelection({ street_name: 'High', country_name: 'United Kingdom' });
    page.addressForm.controls.date.setValue(new Date(2022, 4, 7, 12));
    page.save();
    fixture.detectChanges();
    expect(buttons().sending).toBe(true);
    screen.given(A.postNewAddressFail({ payload: 'refused' }));
    fixture.detectChanges();
    expect(buttons().sending).toBe(false);
  });

  it('starts fetching the finder as it opens with a person chosen, and not without one', () => {
    // The promise never settles, so no finder code is loaded and the test counts only the calls.
    const load = vi
      .spyOn(addressFinderChunk, 'load')
      .mockImplementation(() => new Promise(() => undefined));
    const screen = setUpScreen({ imports: [AddAddressPageModule], blank: [AddAddressPage] });
    TestBed.createComponent(AddAddressPage).detectChanges();
    // The first page had no person chosen, so the single call counted below belongs to the second
    // page.
    expect(load).not.toHaveBeenCalled();
    screen.given(A.getSelectedPerson({ payload: 8803 }));
    TestBed.createComponent(AddAddressPage).detectChanges();
    expect(load).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  describe('the manual address, fetched when the person switches to it', () => {
    afterEach(() => vi.restoreAllMocks());

    // Opens the page with its real template and everything the form needs to be visible. The
    // element lookups are returned as functions because switching modes adds and removes those
    // elements.
    function open() {
      const screen = setUpScreen({ imports: [AddAddressPageModule] });
      screen.given(A.getSelectedPerson({ payload: 8803 }));
      screen.given(A.setActiveCaseRefrenceNum({ payload: 5501 }));
      screen.given(A.getHousingOptionsSuccess({ payload: ANSWER }));
      screen.given(
        A.getSystemParameterDccSuccess({
          systemParameter: { systemParameter: [{ value: 'GBR' }] },
        }),
      );
      const fixture = TestBed.createComponent(AddAddressPage);
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      // Matches both labels, as the one button changes its text with the mode.
      const switchButton = () =>
        [...element.querySelectorAll('button')].find((b) =>
          /address manually|Search for an address/.test(b.textContent ?? ''),
        )!;
      const street = () => element.querySelector<HTMLElement>('app-zq-manual-address');
      // Renders, lets pending promises finish by waiting for a timer, then renders again to show
      // what they brought.
      const settle = async () => {
        fixture.detectChanges();
        await new Promise((resolve) => setTimeout(resolve));
        fixture.detectChanges();
      };
      return { fixture, page: fixture.componentInstance, element, switchButton, street, settle };
    }

    it(
      'is not fetched with the screen; the switch fetches it once, and its fields hold the form',
      WITH_FIRST_FETCH,
      async () => {
        const load = vi.spyOn(manualAddressChunk, 'load');
        const { fixture, page, element, switchButton, street, settle } = open();
        await settle();
        expect(element.querySelector('zq-address-lookup-on-demand')).not.toBeNull();
        // Opening the screen shows the finder alone; the code of the manual fields is not asked
        // for until the switch is pressed.
        expect(load).not.toHaveBeenCalled();

        switchButton().click();
        fixture.detectChanges();
        // The fields appear only after an asynchronous fetch, so each attempt runs change
        // detection again before it looks.
        await vi.waitFor(() => {
          fixture.detectChanges();
          expect(street()).not.toBeNull();
        }, FIRST_FETCH);
        expect(load).toHaveBeenCalledTimes(1);
        expect(element.querySelector('zq-address-lookup-on-demand')).toBeNull();
        const fields = () =>
          fixture.debugElement.query(By.css('app-zq-manual-address'))
            .componentInstance as ZqManualAddressComponent;
        // The same form instance, not a copy: what is typed into the fetched fields is what save
        // reads.
        expect(fields().manualAddressForm).toBe(page.manualAddressForm);
        expect(fields().countyOptions).toEqual([{ label: 'Kent', value: 'KEN' }]);
        // What the screen decides on "Save" reaches the fields.
        page.manualAddressForm.patchValue({ subBuilding: 'Flat 3' });
        // With only Flat 3 and the default country filled in, the save stops at the manual checks
        // and raises the sub-building flag.
        page.save();
        await settle();
        expect(fields().showSubBuildingFieldError).toBe(true);
        expect(element.textContent).toContain('Building name and/or Building number is required');

        switchButton().click();
        fixture.detectChanges();
        await settle();
        expect(street()).toBeNull();
        switchButton().click();
        fixture.detectChanges();
        await vi.waitFor(() => {
          fixture.detectChanges();
          expect(street()).not.toBeNull();
        }, FIRST_FETCH);
        // Switching back and forth makes the manual part anew, and each new one asks for the
        // chunk, hence a second call.
        expect(load).toHaveBeenCalledTimes(2);
      },
    );

    it(
      'a failed fetch says so and offers another try, which brings the fields',
      WITH_FIRST_FETCH,
      async () => {
        // Only the first call is rejected. Later calls reach the real load, which is how the retry
        // can bring the fields.
        const load = vi
          .spyOn(manualAddressChunk, 'load')
          .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
        const { fixture, element, switchButton, street, settle } = open();
        switchButton().click();
        fixture.detectChanges();
        await vi.waitFor(() => {
          fixture.detectChanges();
          expect(element.textContent).toContain(MANUAL_ADDRESS_FETCH_FAILED);
        }, FIRST_FETCH);
        expect(street()).toBeNull();
        const retry = [...element.querySelectorAll('button')].find(
          (b) => b.textContent?.trim() === 'Try again',
        )!;
        retry.click();
        fixture.detectChanges();
        await vi.waitFor(() => {
          fixture.detectChanges();
          expect(street()).not.toBeNull();
        }, FIRST_FETCH);
        await settle();
        // The failure text must go once the fields are there, and the count of two shows that the
        // retry made one further call.
        expect(element.textContent).not.toContain(MANUAL_ADDRESS_FETCH_FAILED);
        expect(load).toHaveBeenCalledTimes(2);
      },
    );
  });
});
