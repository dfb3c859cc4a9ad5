/*
 * Runs both history components inside an engine page and works them through the rendered page as a
 * user would. A test calls start first, which builds the page with one control; pick, press and
 * noFixedAddress then act on it and settle it, and rows, forms, control and lastValue read the
 * outcome. HTTP replies come from the testing controller, and the removal question is answered
 * with yes. Dates count back from the current month, so the spans keep their length whenever the
 * tests run.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import type { FormControl } from '@angular/forms';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { of } from 'rxjs';

import { setUpEnginePage, type EnginePage } from '../../controls/testing/engine-page-testing';
import type { ControlDescriptor } from '../../core/models/form-descriptor.model';
import { SetIsFormSubmitted } from '../../core/store/form-engine.actions';
import { ListDialogsService } from '../entry/list-dialogs.service';
import { MONTH_SHORT_NAMES } from '../month-year/month-table';
import { withApiAt } from '../testing/api-at';
import { ZqAddressLookupHarness } from '../testing/zq-address-lookup-harness';
import type { AddressHistoryBase } from './address-history-base';
import { ZqAddressHistoryComponent } from './zq-address-history.component';

const BASE = 'https://api.example/public';
/**
 * Read once on load, so that dates worked out at different moments of a run share the same
 * starting month.
 */
const now = new Date();
/** The first of the month `back` months before this one, as the pickers give it. */
function monthsBack(back: number): { year: number; month: number; iso: string } {
  // Date.UTC carries a negative month into earlier years: 60 back from June 2025 is month 5 - 60 =
  // -55 of 2025, which is June 2020. Using day 1 avoids spilling into the next month from a 31st.
  const date = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1));
  const year = date.getUTCFullYear();
  const month = date.getUTCMonth() + 1;
  // The month is returned as 1 to 12, which is what pick expects.
  return { year, month, iso: `${year}-${String(month).padStart(2, '0')}-01T00:00:00.000Z` };
}

/**
 * A mandatory history asking for five years. The extra properties are spread last, so a test can
 * replace any default, including the type, which is how the additive history reuses it.
 */
const history = (extra: Partial<ControlDescriptor> = {}): ControlDescriptor =>
  ({
    type: 'AddressHistory',
    controlName: 'history',
    label: 'Address History',
    firstAddressLabel: 'Current Address',
    subsequentAddressLabel: 'Previous Address',
    mandatory: true,
    value: [],
    historyDuration: 5,
    url: BASE,
    defaultCountryCode: 'UK',
    defaultCountryDescription: 'United Kingdom',
    countries: [{ code: 'UK', description: 'United Kingdom' }],
    counties: [],
    ...extra,
  }) as ControlDescriptor;

/**
 * An entry in the state storedCopy leaves it in: VIEW mode with is_submitted false. That mark
 * matters to the additive history, which shows an entry lacking it without buttons.
 */
const savedEntry = (fromDate: string, toDate: string | null, street: string, extra = {}) => ({
  type: 'MANUAL',
  fetchifyList: '',
  mode: 'VIEW',
  default_country: null,
  fixed_address: true,
  flat: '',
  building: '',
  building_number: '1',
  substreet: '',
  street,
  area: '',
  town: 'Anytown',
  postcode: 'AB1 2CD',
  county: '',
  country: { code: 'UK', description: 'United Kingdom' },
  fromDate,
  toDate,
  is_submitted: false,
  ...extra,
});

describe('address histories', { timeout: 20_000 }, () => {
  withApiAt(`${BASE}/`);
  let page: EnginePage;
  const removals: string[] = [];

  // The removals array is emptied in place, as it is shared by the tests and the dialog stub
  // writes to it.
  function start(element: ControlDescriptor): void {
    removals.length = 0;
    page = setUpEnginePage({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ListDialogsService,
          useValue: {
            // Records the question and emits yes synchronously, so the removal has already run
            // when the click on delete returns.
            confirmRemoval: (title: string, message: string) => {
              removals.push(`${title}|${message}`);
              return of(true);
            },
            showText: () => undefined,
          },
        },
      ],
    });
    page.show([element]);
    page.settle();
  }

  // Reads the page at call time, so the helpers follow the page that the latest start created.
  const root = (): HTMLElement => page.fixture.nativeElement;
  // Queried afresh on each call. A list taken earlier would not show forms opened or closed since.
  const forms = () => Array.from(root().querySelectorAll<HTMLElement>('zq-address-entry-form'));
  /** Each saved row as its lines and its buttons' names. */
  const rows = () =>
    Array.from(root().querySelectorAll<HTMLElement>('.zq-history__row')).map((row) =>
      [
        ...Array.from(row.querySelectorAll('p')).map((p) => p.textContent!.trim()),
        ...Array.from(row.querySelectorAll('button')).map((b) => b.getAttribute('aria-label')),
      ]
        .filter(Boolean)
        .join(' | '),
    );
  // The control in the page's group, where the errors from the component's own rule show up.
  const control = () => page.host.group.get('history') as FormControl;
  // The newest value sent to the engine, or undefined when nothing has been written since start.
  const lastValue = () => page.updatesOf('history').at(-1) as Record<string, unknown>[];

  // The picker is counted within the form, 0 being the month of moving in. The month is typed by
  // its short name and the year as digits, each followed by an input event because setting value
  // from code raises none.
  function pick(form: HTMLElement, picker: number, month: number, year: number): void {
    const box = form.querySelectorAll('zq-month-year-picker')[picker];
    const [monthInput, yearInput] = Array.from(box.querySelectorAll('input[type="text"]'));
    (monthInput as HTMLInputElement).value = MONTH_SHORT_NAMES[month - 1];
    monthInput.dispatchEvent(new Event('input'));
    (yearInput as HTMLInputElement).value = String(year);
    yearInput.dispatchEvent(new Event('input'));
    page.settle();
  }

  // Finds a button by its visible text or its aria-label, so icon buttons such as edit and delete
  // work too. The first match is clicked, so pass the row or form concerned when several have the
  // same name.
  function press(within: HTMLElement, text: string): void {
    const button = Array.from(within.querySelectorAll<HTMLElement>('button, a')).find(
      (b) => b.textContent!.trim() === text || b.getAttribute('aria-label') === text,
    );
    // Fails with the name looked for, instead of a null error at the click.
    if (!button) throw new Error(`No "${text}" here`);
    button.click();
    page.settle();
  }

  // Switches the fixed address off, after which an entry can be saved with just its month. Tests
  // about dates use this to skip filling in an address.
  function noFixedAddress(form: HTMLElement): void {
    const toggle = form.querySelector<HTMLInputElement>('input[role="switch"]')!;
    toggle.checked = false;
    toggle.dispatchEvent(new Event('change'));
    page.settle();
  }

  describe('ZqAddressHistoryComponent', () => {
    it('saves a found current address five years back, which closes the list', async () => {
      start(history());
      const http = TestBed_inject();
      const finder = await TestbedHarnessEnvironment.loader(page.fixture).getHarness(
        ZqAddressLookupHarness,
      );
      await finder.typeText('AB1');
      page.settle();
      // expectOne throws unless exactly one such request is waiting, so the page is settled after
      // typing and before this line.
      http.expectOne(`${BASE}/addressLookup/find`).flush({
        message: { results: [{ id: 'a1', count: 1, labels: ['1 High Street', 'Anytown'] }] },
      });
      page.settle();
      await finder.chooseOption(/1 High Street/);
      // Choosing an option triggers a second request for the full address. The reply's street_name
      // ends up as the entry's street.
      http.expectOne(`${BASE}/addressLookup/retrieve`).flush({
        message: {
          results: {
            building_number: '1',
            street_name: 'High Street',
            locality: 'Anytown',
            postal_code: 'AB1 2CD',
            country_name: 'United Kingdom',
          },
        },
      });
      page.settle();
      // 60 months up to the first of this month come to at least 5 × 365 = 1825 days, just enough
      // to end the list.
      const from = monthsBack(60);
      pick(forms()[0], 0, from.month, from.year);
      // Choosing a month changes the open entry alone. The error stays until Save puts the entry
      // into the stored list.
      expect(control().hasError('moreAddressesRequired')).toBe(true);
      press(forms()[0], 'Save');

      // The first row offers edit but no delete, as the current address can't be removed in this
      // history.
      expect(rows()).toEqual(['1 High Street Anytown AB1 2CD | 5 years | edit']);
      expect(forms()).toHaveLength(0);
      expect(control().valid).toBe(true);
      expect(lastValue()).toEqual([
        expect.objectContaining({
          type: 'REALTIME',
          mode: 'VIEW',
          is_submitted: false,
          fixed_address: true,
          street: 'High Street',
          country: { code: 'UK', description: 'United Kingdom' },
          fromDate: from.iso,
          toDate: null,
        }),
      ]);
    });

    // The clock is virtual: flush runs scheduled work up to maxFrames. Stopping at 199 and then at
    // 200 past the start pins down the delay.
    it('marks its open entries submitted 200 ms after the page is checked', () => {
      start(history());
      // The component is read directly because the first check concerns a flag inside the entry's
      // form.
      const editor = page.fixture.debugElement.query(By.directive(ZqAddressHistoryComponent))
        .componentInstance as ZqAddressHistoryComponent;
      page.engine.dispatch(SetIsFormSubmitted({ payload: true }));
      const base = page.clock.frame;
      page.clock.maxFrames = base + 199;
      page.clock.flush();
      expect(editor.addEntry.controls.is_submitted.value).toBe(false);
      page.clock.maxFrames = base + 200;
      page.clock.flush();
      // Lifts the limit again, so that settle is not held at frame 200.
      page.clock.maxFrames = Infinity;
      page.settle();
      expect(editor.addEntry.controls.is_submitted.value).toBe(true);
      // The empty add entry now says what it lacks.
      expect(forms()[0].textContent).toContain('Postcode or Address is required');
    });

    // 59 months are at most 1827 - 28 = 1799 days, below the 1825 needed, so a further address is
    // asked for. The duration is given as text here, which yearsAsked accepts as well.
    it('keeps the add entry open a month short of five years, with the next To preset', () => {
      start(history({ historyDuration: '5' }));
      const from = monthsBack(59);
      noFixedAddress(forms()[0]);
      pick(forms()[0], 0, from.month, from.year);
      press(forms()[0], 'Save');
      expect(rows()).toEqual(['No fixed address | 4 years 11 months | edit']);
      expect(forms()).toHaveLength(1);
      // The open entry now has index 1, so headerOf takes subsequentAddressLabel instead of
      // firstAddressLabel.
      expect(forms()[0].querySelector('h3')!.textContent).toBe('Previous Address');
      expect(control().hasError('moreAddressesRequired')).toBe(true);
      expect(lastValue()[0]).toMatchObject({ type: 'NONFIXED', street: '', toDate: null });
    });

    // Both cases enter the same month as the saved address. The mandatory history refuses it and
    // keeps one row; the optional one saves it and shows two.
    it.each<[string, boolean, boolean]>([
      ['flags a From that starts on another From', true, true],
      ['never flags in an optional history', false, false],
    ])('%s', (_case, mandatory, flagged) => {
      // 24 months leave the five years uncovered, so the add form is open from the start.
      const current = monthsBack(24);
      start(history({ mandatory, value: [savedEntry(current.iso, null, 'High Street')] }));
      const form = forms()[0];
      noFixedAddress(form);
      pick(form, 0, current.month, current.year);
      press(form, 'Save');
      const text = 'Dates already used on another address. Please amend';
      expect(form.textContent!.includes(text)).toBe(flagged);
      expect(rows()).toHaveLength(flagged ? 1 : 2);
    });

    it.each<[string, number[]]>([
      ['one saved address', [12]],
      ['two saved addresses', [12, 36]],
    ])('reopened with %s, presets the new address’s To from the last From', (_case, backs) => {
      // With one saved address b is undefined, and the value below then holds a alone.
      const [a, b] = backs.map(monthsBack);
      const value = b
        ? [savedEntry(a.iso, null, 'First Street'), savedEntry(b.iso, a.iso, 'Second Street')]
        : [savedEntry(a.iso, null, 'First Street')];
      start(history({ value }));
      const editor = page.fixture.debugElement.query(By.directive(ZqAddressHistoryComponent))
        .componentInstance as ZqAddressHistoryComponent;
      // The list runs newest first, so the last entry is the oldest and its From is where the new
      // address has to end.
      const last = b ?? a;
      expect(editor.addEntry.controls.toDate.value).toBe(last.iso);
      // A previous address that ends where the last one begins is not a clash.
      const form = forms()[0];
      noFixedAddress(form);
      // 80 months back is older than either saved address, so nothing but the shared month at the
      // end could count as a clash.
      const earlier = monthsBack(80);
      pick(form, 0, earlier.month, earlier.year);
      press(form, 'Save');
      expect(form.textContent).not.toContain('Dates already used on another address');
      expect(rows()).toHaveLength(value.length + 1);
    });

    it('gives each open finder an id of its own, and each label points at its own field', () => {
      const a = monthsBack(12);
      start(history({ value: [savedEntry(a.iso, null, 'First Street', { type: 'REALTIME' })] }));
      // The reopened entry shows its finder because its type is REALTIME, while 12 months of cover
      // keep the add entry's finder open as well.
      press(root().querySelectorAll<HTMLElement>('.zq-history__row')[0], 'edit');
      const finders = Array.from(root().querySelectorAll<HTMLElement>('zq-address-lookup'));
      expect(finders).toHaveLength(2);
      const ids = finders.map((finder) => finder.querySelector('input')!.id);
      expect(new Set(ids).size).toBe(2);
      expect(ids.every((id) => id.startsWith('history'))).toBe(true);
      for (const finder of finders) {
        const label = finder.querySelector('label')!;
        // querySelector returns the first element with an id, so a repeated id would lead the
        // second label to the first finder's input and fail here.
        expect(root().querySelector(`#${label.htmlFor}`)).toBe(finder.querySelector('input'));
      }
    });

    // The three addresses reach back 72 months, so no add form is open and the forms on the page
    // are the reopened ones.
    it('holds the value back until the last reopened entry is saved', () => {
      const a = monthsBack(12);
      const b = monthsBack(36);
      const c = monthsBack(72);
      start(
        history({
          value: [
            savedEntry(a.iso, null, 'First Street'),
            savedEntry(b.iso, a.iso, 'Second Street'),
            savedEntry(c.iso, b.iso, 'Third Street'),
          ],
        }),
      );
      const editButtons = () =>
        Array.from(root().querySelectorAll<HTMLElement>('[aria-label="edit"]'));
      // A reopened entry loses its edit button, so index 0 means the first address here and the
      // second address at the next click.
      editButtons()[0].click();
      page.settle();
      editButtons()[0].click();
      page.settle();
      expect(page.host.group.hasError('editForm')).toBe(true);
      const before = page.updatesOf('history').length;
      press(forms()[0], 'Save');
      expect(page.host.group.hasError('editForm')).toBe(true);
      // One entry is still open, so the first save must not send the engine a half-edited list.
      // The second save sends the whole of it.
      expect(page.updatesOf('history')).toHaveLength(before);
      press(forms()[0], 'Save');
      expect(page.host.group.hasError('editForm')).toBe(false);
      expect(lastValue().map((entry) => [entry['street'], entry['toDate']])).toEqual([
        ['First Street', null],
        ['Second Street', a.iso],
        ['Third Street', b.iso],
      ]);
    });

    it('deletes the second of three after asking, leaving the gap and offering the add entry', () => {
      const a = monthsBack(12);
      const b = monthsBack(36);
      const c = monthsBack(72);
      start(
        history({
          value: [
            savedEntry(a.iso, null, 'First Street'),
            savedEntry(b.iso, a.iso, 'Second Street'),
            savedEntry(c.iso, b.iso, 'Third Street'),
          ],
        }),
      );
      expect(forms()).toHaveLength(0);
      // Three rows but two delete buttons: the current address has none.
      expect(root().querySelectorAll('[aria-label="delete"]')).toHaveLength(2);
      press(root().querySelectorAll<HTMLElement>('.zq-history__row')[1], 'delete');
      expect(removals).toEqual([
        'Remove address history|Do you wish to remove the  selected address history?',
      ]);
      // The third address keeps its old end, as this history does not re-align its neighbours.
      // What remains covers 12 + 36 = 48 months of the 60 asked, so the add entry comes back.
      expect(lastValue().map((entry) => [entry['street'], entry['toDate']])).toEqual([
        ['First Street', null],
        ['Third Street', b.iso],
      ]);
      expect(forms()).toHaveLength(1);
      const add = page.fixture.debugElement.query(By.directive(ZqAddressHistoryComponent))
        .componentInstance as ZqAddressHistoryComponent;
      // The new entry's To comes from the oldest remaining address, not from the gap left by the
      // deleted one.
      expect(add.addEntry.controls.toDate.value).toBe(c.iso);
    });
  });

  describe('ZqAdditiveAddressHistoryComponent', () => {
    const additive = (extra: Partial<ControlDescriptor> = {}): ControlDescriptor =>
      history({ type: 'AdditiveAddressHistory', addAddressLabel: 'Add an address', ...extra });

    // Opens the add form, fills in a month and tries to save. The form element is returned either
    // way, so a caller can read the refusal text or check that the form has left the page.
    function addNoFixed(back: number): HTMLElement {
      press(root(), 'Add an address');
      const form = forms().at(-1)!;
      noFixedAddress(form);
      const from = monthsBack(back);
      pick(form, 0, from.month, from.year);
      press(form, 'Save');
      return form;
    }

    it('places a new address by its From and re-aligns every To', () => {
      const y = now.getUTCFullYear();
      const current = monthsBack(3);
      const oldest = monthsBack(36);
      start(
        additive({
          value: [
            savedEntry(current.iso, null, 'March Street'),
            savedEntry(oldest.iso, current.iso, 'June Street'),
          ],
        }),
      );
      // Unlike the other history, this one shows no add form until its button is pressed.
      expect(forms()).toHaveLength(0);
      addNoFixed(24);
      const middle = monthsBack(24);
      // 24 months back lies between 36 and 3, so the new address goes in at place 1. It ends where
      // March Street begins, and June Street is cut back to end where the new one begins.
      expect(
        lastValue().map((entry) => [entry['street'], entry['fromDate'], entry['toDate']]),
      ).toEqual([
        ['March Street', current.iso, null],
        ['', middle.iso, current.iso],
        ['June Street', oldest.iso, middle.iso],
      ]);
      expect(
        lastValue().every((entry) => entry['mode'] === 'VIEW' && entry['is_submitted'] === false),
      ).toBe(true);
      expect(forms()).toHaveLength(0);
      expect(control().valid).toBe(true);
      expect(y).toBeGreaterThan(2000);
    });

    it('moves a reopened entry to its new place, and makes the next one current when the first goes', () => {
      const a = monthsBack(6);
      const b = monthsBack(30);
      const c = monthsBack(60);
      start(
        additive({
          value: [
            savedEntry(a.iso, null, 'First Street'),
            savedEntry(b.iso, a.iso, 'Second Street'),
            savedEntry(c.iso, b.iso, 'Third Street'),
          ],
        }),
      );
      // The third address moves from 60 to 12 months back, which falls between 30 and 6. It
      // becomes the second, and the former second now ends at the moved month.
      press(root().querySelectorAll<HTMLElement>('.zq-history__row')[2], 'edit');
      const moved = monthsBack(12);
      pick(forms()[0], 0, moved.month, moved.year);
      press(forms()[0], 'Save');
      const order = () => lastValue().map((entry) => [entry['street'], entry['toDate']]);
      expect(order()).toEqual([
        ['First Street', null],
        ['Third Street', a.iso],
        ['Second Street', moved.iso],
      ]);
      // Here the first row can be deleted too. The next address then becomes the current one, with
      // its To cleared.
      press(root().querySelectorAll<HTMLElement>('.zq-history__row')[0], 'delete');
      expect(order()).toEqual([
        ['Third Street', null],
        ['Second Street', moved.iso],
      ]);
    });

    /** Saved addresses that moved in so many months back, newest first, each ending at the next. */
    const storedFrom = (...backs: number[]) =>
      backs.map((back, at) =>
        savedEntry(monthsBack(back).iso, at ? monthsBack(backs[at - 1]).iso : null, `Street ${at}`),
      );

    // In the second case 48 equals the From of the second stored entry, and additivePlace refuses
    // equal months once two others are stored.
    it.each<[string, number[], number]>([
      ['the current month', [24], 0],
      ['the From of another entry, two being stored', [24, 48], 48],
    ])('refuses %s with the date text', (_case, stored, back) => {
      start(additive({ value: storedFrom(...stored) }));
      const form = addNoFixed(back);
      expect(form.textContent).toContain('Dates already used on another address. Please amend');
      expect(rows()).toHaveLength(stored.length);
      // The refused form stays open, and the control carries the required error meanwhile although
      // addresses are stored.
      expect(control().hasError('required')).toBe(true);
    });

    it('takes the From of the one stored entry, as an address of no length after it', () => {
      start(additive({ value: storedFrom(24) }));
      const form = addNoFixed(24);
      // The saved form has been taken off the page, so the returned element is no longer
      // connected.
      expect(form.isConnected).toBe(false);
      expect(root().textContent).not.toContain('Dates already used on another address');
      const from = monthsBack(24).iso;
      // With a single stored entry additivePlace passes the equal month and gives place 1.
      // alignDates then ends the new address at the first one's From, which is its own From as
      // well.
      expect(
        lastValue().map((entry) => [entry['street'], entry['fromDate'], entry['toDate']]),
      ).toEqual([
        ['Street 0', from, null],
        ['', from, from],
      ]);
      expect(rows()).toHaveLength(2);
      expect(control().valid).toBe(true);
    });

    it('saves a refused new address once its month is amended, and a refused edit keeps its changes', () => {
      const a = monthsBack(6);
      const b = monthsBack(30);
      const c = monthsBack(60);
      start(
        additive({
          value: [
            savedEntry(a.iso, null, 'First Street'),
            savedEntry(b.iso, a.iso, 'Second Street'),
            savedEntry(c.iso, b.iso, 'Third Street'),
          ],
        }),
      );
      const clash = 'Dates already used on another address. Please amend';
      // Month 0 is the current month, which is refused. The same form is then corrected and saved,
      // so a refusal must not leave it stuck.
      const form = addNoFixed(0);
      expect(form.textContent).toContain(clash);
      const free = monthsBack(12);
      pick(form, 0, free.month, free.year);
      press(form, 'Save');
      expect(forms()).toHaveLength(0);
      const order = () => lastValue().map((entry) => [entry['street'], entry['fromDate']]);
      expect(order()).toEqual([
        ['First Street', a.iso],
        ['', free.iso],
        ['Second Street', b.iso],
        ['Third Street', c.iso],
      ]);

      // The oldest moved onto another From is refused; moved again to a free month it saves.
      press(root().querySelectorAll<HTMLElement>('.zq-history__row')[3], 'edit');
      const edit = forms()[0];
      pick(edit, 0, b.month, b.year);
      press(edit, 'Save');
      expect(edit.textContent).toContain(clash);
      // A refused edit leaves the stored list alone: the last value sent still has the old month.
      expect(order().at(-1)).toEqual(['Third Street', c.iso]);
      // 40 months back is older than the 30 of Second Street, so the entry keeps its last place
      // and changes just its month.
      const moved = monthsBack(40);
      pick(edit, 0, moved.month, moved.year);
      press(edit, 'Save');
      expect(forms()).toHaveLength(0);
      expect(order().at(-1)).toEqual(['Third Street', moved.iso]);
      expect(control().valid).toBe(true);
    });

    it('shows addresses supplied without a submitted mark without buttons', () => {
      const supplied: Partial<ReturnType<typeof savedEntry>> = savedEntry(
        monthsBack(24).iso,
        null,
        'High Street',
      );
      // Removes the property altogether, since false would count as a mark and bring the buttons
      // back.
      delete supplied.is_submitted;
      start(
        additive({
          value: [supplied, savedEntry(monthsBack(48).iso, monthsBack(24).iso, 'Low Street')],
        }),
      );
      expect(rows()).toEqual([
        '1 High Street Anytown AB1 2CD | 2 years',
        '1 Low Street Anytown AB1 2CD | 2 years | edit | delete',
      ]);
    });

    it('keeps an empty mandatory list invalid after the add form is cancelled', () => {
      start(additive({ value: [] }));
      press(root(), 'Add an address');
      // Only the month of moving in is asked.
      expect(forms()[0].querySelectorAll('zq-month-year-picker')).toHaveLength(1);
      // Opening the form already makes the page invalid twice over: the control lacks an address,
      // and the open entry sets editForm on the group. Cancel clears the second and leaves the
      // first.
      expect(control().hasError('required')).toBe(true);
      expect(page.host.group.hasError('editForm')).toBe(true);
      press(forms()[0], 'Cancel');
      expect(forms()).toHaveLength(0);
      expect(page.host.group.hasError('editForm')).toBe(false);
      expect(control().valid).toBe(false);
    });
  });

  it.each<[string, Partial<ControlDescriptor>, boolean]>([
    ['the history', {}, true],
    [
      'the additive history',
      { type: 'AdditiveAddressHistory', addAddressLabel: 'Add an address' },
      false,
    ],
  ])(
    '%s starts its add entry again after a save, keeping the country chosen in the finder',
    (_case, extra, movesOutAtSaved) => {
      start(history(extra));
      // One query finds whichever history the case shows, and the cast to the shared base gives
      // both cases the same members.
      const editor = page.fixture.debugElement.query(
        By.css('zq-address-history, zq-additive-address-history'),
      ).componentInstance as AddressHistoryBase;
      if (extra['addAddressLabel']) press(root(), 'Add an address');
      const form = forms().at(-1)!;
      const ireland = { code: 'IRE', description: 'Ireland' };
      // Calls the handler directly instead of going through the finder. The country has to survive
      // the save as default_country of the next entry.
      editor.countrySelected(ireland, editor.addIndex);
      noFixedAddress(form);
      const from = monthsBack(24);
      pick(form, 0, from.month, from.year);
      press(form, 'Save');
      expect(lastValue()).toHaveLength(1);
      // addEntry is read again after the save, since the entry being added is by then a new one.
      // The first history presets its To with the month just saved; the additive one leaves it
      // null, as it works out each end from the order.
      expect(editor.addEntry.getRawValue()).toMatchObject({
        type: 'REALTIME',
        mode: 'ADD',
        fixed_address: true,
        street: '',
        fromDate: null,
        toDate: movesOutAtSaved ? from.iso : null,
        default_country: ireland,
      });
    },
  );
});

/**
 * A function declaration is hoisted, so the tests above can call it. Call it after start, which
 * sets up the providers it reads from.
 */
function TestBed_inject(): HttpTestingController {
  return TestBed.inject(HttpTestingController);
}
