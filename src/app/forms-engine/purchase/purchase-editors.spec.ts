import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { FormControl } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatSelectHarness } from '@angular/material/select/testing';
import { By } from '@angular/platform-browser';
import { of } from 'rxjs';

import { ListDialogsService } from '../address/entry/list-dialogs.service';
import { withApiAt } from '../address/testing/api-at';
import { setUpEnginePage, type EnginePage } from '../controls/testing/engine-page-testing';
import { ZqModalComponent } from '../core/containers/zq-modal.component';
import type { ControlDescriptor } from '../core/models/form-descriptor.model';
import { SetIsFormSubmitted } from '../core/store/form-engine.actions';
import type { EntryGroup, PurchaseListEditor } from './purchase-list-editor';
import { parseData, tenancyAddressLine } from './purchase-records';
import { ZqApplicationPartiesComponent } from './zq-application-parties.component';
import { ZqDiscountsComponent } from './zq-discounts.component';
import { ZqPropertyImprovementsComponent } from './zq-property-improvements.component';
import { ZqTenancyHistoryComponent } from './zq-tenancy-history.component';

/**
 * Two parties share a name but not their references. Choosing the second Sam Lee must give P2;
 * code that looked the party up by name would find P1 first, and the tests would show it.
 */
const parties = [
  { name: 'Sam Lee', partyRef: 'P1', hholdPerRef: 'H1' },
  { name: 'Sam Lee', partyRef: 'P2', hholdPerRef: 'H2' },
  { name: 'Alex Kay', partyRef: 'P3', hholdPerRef: 'H3' },
];
const uk = { code: 'UK', description: 'United Kingdom' };

describe('parseData', () => {
  // Empty text and no value differ: '' gives an empty list, undefined gives null. The editors keep
  // that null in `configValue` and guard it with `?? []` wherever they loop over it or write it.
  it.each<[string, unknown, unknown]>([
    ['a list', [{ a: 1 }], [{ a: 1 }]],
    ['its JSON text', '[{"a":1}]', [{ a: 1 }]],
    ['the empty text', '', []],
    ['no value', undefined, null],
  ])('reads %s', (_case, value, records) => {
    expect(parseData(value)).toEqual(records);
  });

  it('gives no records and a warning for text that is not JSON', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(parseData('<img src=x onerror=alert(1)>')).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // A GEN record takes its line from `display_address`, where "1 High St,, Anytown" loses its
  // commas and the empty part between them. An EXT record is put together from its own parts, and
  // a building name alone does not count as an address.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a system tenancy with an empty part',
      { type: 'GEN', display_address: '1 High St,, Anytown' },
      '1 High St Anytown',
    ],
    [
      'a user tenancy with a building name only',
      { type: 'EXT', building: 'Rose House' },
      'No address provided',
    ],
    [
      'a user tenancy with parts',
      { type: 'EXT', flat: '2', street: 'Mill Lane', town: 'Anytown' },
      '2 Mill Lane Anytown',
    ],
  ])('tenancy line: %s', (_case, record, line) => {
    expect(tenancyAddressLine(record)).toBe(line);
  });
});

describe('comments dialog', () => {
  it('shows what was typed as text, markup and line breaks as they are', () => {
    TestBed.configureTestingModule({
      imports: [],
      providers: [
        {
          provide: MAT_DIALOG_DATA,
          useValue: { data: '<img src=x onerror=alert(1)>\nok', asText: true },
        },
        { provide: MatDialogRef, useValue: { close: () => undefined } },
      ],
    });
    const fixture = TestBed.createComponent(ZqModalComponent);
    fixture.detectChanges();
    const text = fixture.nativeElement.querySelector('.zq-modal__text');
    // No img element means the text was never parsed as HTML; the next check shows that nothing
    // was dropped from it either.
    expect(text.querySelector('img')).toBeNull();
    expect(text.textContent).toBe('<img src=x onerror=alert(1)>\nok');
    // The count covers the raw text: 28 characters of markup, 1 line break and 2 for "ok" make 31.
    expect(fixture.nativeElement.textContent).toContain('Characters 31');
  });
});

describe('purchase list editors', { timeout: 20_000 }, () => {
  withApiAt('https://api.example/public/');
  let page: EnginePage;
  const removals: string[] = [];
  const shown: unknown[] = [];

  // Mounts one editor under the control name "list" and returns its instance. `element` is spread
  // last, so a test can override the default label and parties as well as add its own type and
  // value.
  function start<T extends PurchaseListEditor>(
    element: Partial<ControlDescriptor>,
    type: Type<T>,
  ): T {
    // Emptied in place, because the arrays are constants that the stubs below push into; records
    // of an earlier test would otherwise show up in this one.
    removals.length = 0;
    shown.length = 0;
    page = setUpEnginePage({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ListDialogsService,
          useValue: {
            // `of(true)` emits synchronously, so `onDelete` removes the row and writes the list
            // during the click itself. The title and message are joined with a bar so that one
            // string checks both.
            confirmRemoval: (title: string, message: string) => {
              removals.push(`${title}|${message}`);
              return of(true);
            },
            showText: (text: unknown) => shown.push(text),
          },
        },
      ],
    });
    page.show([
      { controlName: 'list', label: 'Details', parties, ...element } as ControlDescriptor,
    ]);
    page.settle();
    return page.fixture.debugElement.query(By.directive(type)).componentInstance as T;
  }

  const root = (): HTMLElement => page.fixture.nativeElement;
  const control = () => page.host.group.get('list') as FormControl;
  // The last list the engine was sent, or undefined if there was none. Tests of a refused save
  // therefore count the updates instead of reading this.
  const written = () => page.updatesOf('list').at(-1) as Record<string, unknown>[];
  // Turns each row into one string: its paragraphs with whitespace collapsed, then the aria-labels
  // of its buttons. A button that should not be offered is checked simply by its label being
  // absent from the string.
  const rows = () =>
    Array.from(root().querySelectorAll<HTMLElement>('.zq-purchase__row')).map((row) =>
      [
        ...Array.from(row.querySelectorAll('p')).map((p) =>
          p.textContent!.replace(/\s+/g, ' ').trim(),
        ),
        ...Array.from(row.querySelectorAll('[aria-label]')).map((b) =>
          b.getAttribute('aria-label'),
        ),
      ].join(' | '),
    );

  // Clicks the first button or link whose trimmed text or aria-label matches exactly, then settles
  // the page so that delayed saves and cancels have run on return. Rows repeat labels such as
  // "delete", so pass the row as `within` to reach any but the first.
  function press(text: string, within: ParentNode = root()): void {
    const button = Array.from(within.querySelectorAll<HTMLElement>('button, a')).find(
      (b) => b.textContent!.trim() === text || b.getAttribute('aria-label') === text,
    );
    if (!button) throw new Error(`No "${text}" here`);
    button.click();
    page.settle();
  }

  const panel = () => root().querySelector<HTMLElement>('.zq-purchase__panel');
  // The last entry is the blank one for a new record: index 0 in an empty list, index 1 after one
  // saved record. Fetch it after pressing Add, since `onAdd` replaces that group and an earlier
  // reference would point at a discarded form.
  const entryOf = (editor: PurchaseListEditor, index: number): EntryGroup =>
    editor.entries.at(index);

  describe('ZqPropertyImprovementsComponent', () => {
    const improvements = JSON.stringify([
      { name: 'Sam Lee', partyRef: 'P1', seqno: 1, improvement: 'Kitchen', comments: '' },
      { name: 'Alex Kay', partyRef: 'P3', seqno: 2, improvement: 'Windows', comments: 'Double' },
      { name: 'Sam Lee', partyRef: 'P2', seqno: 3, improvement: 'Roof', comments: '' },
    ]);

    it('keeps JSON text in the control until a delete renumbers and writes the list', () => {
      start({ type: 'PPImprovement', value: improvements }, ZqPropertyImprovementsComponent);
      // `ngOnInit` fills the control only when it is null, undefined or empty text, so JSON text
      // stays as it came until the first write.
      expect(control().value).toBe(improvements);
      expect(rows()[1]).toBe('Alex Kay | Improvement: Windows | Comments: View | edit | delete');
      press('View');
      expect(shown).toEqual(['Double']);
      press('delete', root().querySelectorAll('.zq-purchase__row')[1]);
      expect(removals).toEqual([
        'Remove improvement|Do you wish to remove the selected improvement?',
      ]);
      // Removing the middle record closes the gap: Roof moves from position 2 to 1, counting from
      // 0, and its number goes from 3 to 2.
      expect(written().map((r) => [r['improvement'], r['seqno']])).toEqual([
        ['Kitchen', 1],
        ['Roof', 2],
      ]);
      expect(control().value).toEqual(written());
    });

    it('takes the references of the party chosen, not of the first of that name', async () => {
      const editor = start({ type: 'PPImprovement', value: '' }, ZqPropertyImprovementsComponent);
      press('Add property improvement');
      // An open panel alone makes the control invalid, through the editor's own rule, which
      // reports `required` whatever the list holds.
      expect(control().hasError('required')).toBe(true);
      const select = await TestbedHarnessEnvironment.loader(page.fixture).getHarness(
        MatSelectHarness,
      );
      await select.open();
      const options = await select.getOptions();
      expect(await Promise.all(options.map((o) => o.getText()))).toEqual([
        'Sam Lee',
        'Sam Lee',
        'Alex Kay',
      ]);
      await options[1].click();
      page.settle();
      entryOf(editor, 0).controls['improvement'].setValue('Loft');
      press('Save improvement');
      // An exact match, so an extra field would fail it. `is_submitted` is false although
      // `isSaving` raises it on the entry first: `recordOf` overwrites it with the editor's
      // `savedAsSubmitted`.
      expect(written()).toEqual([
        {
          mode: 'VIEW',
          partyRef: 'P2',
          seqno: 1,
          name: 'Sam Lee',
          improvement: 'Loft',
          comments: '',
          is_submitted: false,
        },
      ]);
      expect(panel()).toBeNull();
      expect(control().valid).toBe(true);
    });

    it('saves 300 ms after the button and closes a new panel 100 ms after Cancel', () => {
      const editor = start({ type: 'PPImprovement', value: [] }, ZqPropertyImprovementsComponent);
      press('Add property improvement');
      editor.selectedValues(parties[2], entryOf(editor, 0));
      entryOf(editor, 0).patchValue({ name: 'Alex Kay', improvement: 'Porch' });
      // Read before the click, so that both limits count from the moment the save is scheduled.
      let base = page.clock.frame;
      /** Runs the waits due up to `ms` after `base`, and no later ones. */
      const until = (ms: number) => {
        // `flush` stops at the first action due after `maxFrames`. With 299 the save due at 300
        // stays queued; with 300 it runs.
        page.clock.maxFrames = base + ms;
        page.clock.flush();
        page.fixture.detectChanges();
      };
      // Clicked directly, because `press` would settle the page and run the wait being measured.
      root().querySelector<HTMLElement>('.zq-purchase__panel .zq-purchase__button')!.click();
      until(299);
      expect(page.updatesOf('list')).toHaveLength(0);
      until(300);
      expect(written()).toHaveLength(1);
      // The limit has to be lifted before the next `press`, or the waits it settles could stay
      // queued behind the old frame. The base is then read again, as the clock has moved on.
      page.clock.maxFrames = Infinity;
      press('Add property improvement');
      base = page.clock.frame;
      Array.from(root().querySelectorAll<HTMLElement>('.zq-purchase__panel button'))
        .find((b) => b.textContent!.trim() === 'Cancel')!
        .click();
      until(99);
      expect(panel()).not.toBeNull();
      until(100);
      expect(panel()).toBeNull();
      page.clock.maxFrames = Infinity;
    });

    it('refuses a save without an improvement, lowering then raising the flag', () => {
      const editor = start({ type: 'PPImprovement', value: [] }, ZqPropertyImprovementsComponent);
      press('Add property improvement');
      editor.selectedValues(parties[2], entryOf(editor, 0));
      entryOf(editor, 0).controls['name'].setValue('Alex Kay');
      // Marks the point before Save, since `onAdd` has already lowered the flag once and that
      // action must not be counted.
      const seen = page.engine.seen.length;
      press('Save improvement');
      const flags = page.engine.seen
        .slice(seen)
        .filter((a) => a.type === SetIsFormSubmitted.type)
        .map((a) => (a as unknown as { payload: boolean }).payload);
      expect(flags).toEqual([false, true]);
      expect(page.updatesOf('list')).toHaveLength(0);
      expect(panel()!.textContent).toContain('Improvement is required');
      expect(control().hasError('required')).toBe(true);
      press('Cancel');
      expect(panel()).toBeNull();
      expect(control().valid).toBe(true);
    });
  });

  describe('ZqTenancyHistoryComponent', () => {
    const gen = {
      type: 'GEN',
      name: 'Sam Lee',
      display_address: '1 High Street,, Anytown',
      fromDate: '2010-1-5',
      toDate: '2015-12-31',
      landlord: 'City Homes',
      is_submitted: true,
      tcyRefno: 'T9',
    };

    it('shows a system tenancy without an edit button and removes it after asking', () => {
      start({ type: 'PPTenancyHistory', value: [gen] }, ZqTenancyHistoryComponent);
      expect(rows()).toEqual([
        'Sam Lee | 1 High Street Anytown | Start date 5 January 2010 | End date 31 December 2015 | City Homes | delete',
      ]);
      press('delete');
      expect(removals).toEqual([
        'Remove tenancy history|Do you wish to remove the selected tenancy history?',
      ]);
      expect(written()).toEqual([]);
    });

    it('refuses a start after the end, then saves once the end is moved', () => {
      const editor = start({ type: 'PPTenancyHistory', value: [gen] }, ZqTenancyHistoryComponent);
      press('Add tenancy history');
      const entry = entryOf(editor, 1);
      // The bounds are those of the moment the editor was made.
      const today = new Date();
      const latestStart = editor.fieldConfig(entry, 'fromDate')['greaterThan'] as Date;
      const latestEnd = editor.fieldConfig(entry, 'toDate')['greaterThan'] as Date;
      // 86,400,000 ms is 24 hours: a start date may be no later than the day before, while an end
      // date may reach the present. `today` is read after the editor was made, so the checks are
      // inequalities.
      expect(today.getTime() - latestStart.getTime()).toBeGreaterThanOrEqual(86_400_000);
      expect(latestEnd.getTime()).toBeLessThanOrEqual(today.getTime());
      expect(entry.controls['type'].value).toBe('EXT');
      editor.selectedValues(parties[1], entry);
      entry.controls['name'].setValue('Sam Lee');
      // Months count from 0, so 5 is June: the start is 10 June and the end 9 June, one day too
      // early. The saved text counts from 1 and has no padding, giving "2020-6-10".
      entry.controls['fromDate'].setValue(new Date(2020, 5, 10));
      entry.controls['toDate'].setValue(new Date(2020, 5, 9));
      press('Save tenancy');
      expect(entry.controls['fromDate'].hasError('dateRangeInvalid')).toBe(true);
      expect(panel()!.textContent).toContain('Start date greater than end date');
      expect(page.updatesOf('list')).toHaveLength(0);
      entry.controls['toDate'].setValue(new Date(2021, 0, 2));
      press('Save tenancy');
      // The stored tenancy comes back without a `mode` field: `ngOnInit` adds that to the form
      // group only, and saving a new record just appends to `configValue`.
      expect(written()[0]).toEqual(gen);
      expect(written()[1]).toMatchObject({
        type: 'EXT',
        mode: 'VIEW',
        is_submitted: true,
        name: 'Sam Lee',
        partyRef: 'P2',
        fromDate: '2020-6-10',
        toDate: '2021-1-2',
      });
      expect(rows()[1]).toContain('No address provided');
      expect(rows()[1]).toContain('edit | delete');
    });
  });

  describe('ZqDiscountsComponent', () => {
    const manualWithoutStreet = {
      type: 'MANUAL',
      name: 'Alex Kay',
      building_number: '4',
      town: 'Anytown',
      postcode: 'AB1 2CD',
      country: uk,
      street: null,
      landlord: 'City Homes',
      purchaseDate: '2019-4-1',
      discountAmount: '1000.00',
      is_submitted: true,
      seqno: 1,
    };
    const descriptor = (value: unknown) => ({
      type: 'PPDiscount',
      value,
      countries: [uk],
      counties: [],
      url: 'https://api.example/public',
      defaultCountryCode: 'UK',
      defaultCountryDescription: 'United Kingdom',
    });

    it.each<[string, Record<string, unknown>]>([
      ['typed', manualWithoutStreet],
      ['of no kind', (({ type: _type, ...rest }) => rest)(manualWithoutStreet)],
    ])('holds the control invalid for a %s system discount without a street', (_case, saved) => {
      const editor = start(descriptor([saved]), ZqDiscountsComponent);
      // Building the rows raises no error by itself. The saved records are first checked when
      // `anyErrorFormArray` runs, which Add and Cancel bring about below.
      expect(control().valid).toBe(true);
      press('Add discount');
      press('Cancel');
      expect(panel()).toBeNull();
      // The panel is closed and no row is in edit, so the saved record without a street is the one
      // cause left for the error.
      expect(control().hasError('required')).toBe(true);
      // A discount of no kind is not taken for one found through the finder.
      expect(entryOf(editor, 0).controls['type'].value).toBe(saved['type'] ?? null);
    });

    it('saves a typed discount as submitted, with its day and its party references', async () => {
      const editor = start(descriptor([]), ZqDiscountsComponent);
      press('Add discount');
      press('Enter address manually');
      const entry = entryOf(editor, 0);
      // Copies the references from the party object itself. Discounts carry `hholdPerRef` too, so
      // P2 and H2 must arrive together.
      editor.selectedValues(parties[1], entry);
      entry.patchValue({
        name: 'Sam Lee',
        flat: null,
        building: 'Rose House',
        street: 'High Street',
        town: 'Anytown',
        postcode: 'AB1 2CD',
        country: uk,
        landlord: 'City Homes',
        purchaseDate: new Date(2019, 3, 1),
        discountAmount: '1500.00',
      });
      press('Save discount');
      expect(written()).toEqual([
        expect.objectContaining({
          type: 'MANUAL',
          mode: 'VIEW',
          is_submitted: true,
          partyRef: 'P2',
          hholdPerRef: 'H2',
          purchaseDate: '2019-4-1',
          seqno: 1,
        }),
      ]);
      // The building name satisfies the address check but is not part of the row's line, which
      // starts at the street.
      expect(rows()[0]).toBe(
        'Sam Lee | High Street Anytown AB1 2CD | Landlord: City Homes | Purchase date: 1 April 2019 | Discount amount: 1500.00 | edit | delete',
      );
      // Reopened: the typed fields, the party shown and fixed, the type as saved.
      press('edit');
      // The select puts its initial selection in place asynchronously, so its text is read only
      // after the page is stable and drawn again.
      await page.fixture.whenStable();
      page.fixture.detectChanges();
      const select = panel()!.querySelector('mat-select')!;
      expect(select.textContent!.trim()).toBe('Sam Lee');
      expect(select.getAttribute('aria-disabled')).toBe('true');
      expect(panel()!.textContent).toContain('Search for an address');
      expect(entryOf(editor, 0).controls['type'].value).toBe('MANUAL');
    });

    it('refuses a typed address without any building part', () => {
      const editor = start(descriptor([]), ZqDiscountsComponent);
      press('Add discount');
      press('Enter address manually');
      const entry = entryOf(editor, 0);
      entry.patchValue({
        name: 'Sam Lee',
        flat: null,
        street: 'High Street',
        town: 'Anytown',
        postcode: 'AB1 2CD',
        country: uk,
        landlord: 'City Homes',
        purchaseDate: new Date(2019, 3, 1),
        discountAmount: '1500.00',
      });
      press('Save discount');
      expect(page.updatesOf('list')).toHaveLength(0);
      // `flat` is null and neither a building name nor a number is given. The refusal is put on
      // `building_number`, and it must still be there once the waits have run.
      expect(entry.controls['building_number'].hasError('atLeastOne')).toBe(true);
    });
  });

  describe('ZqApplicationPartiesComponent', () => {
    const relationships = [{ code: 'SPO', description: 'Spouse' }];

    it('rewrites only the party saved, unsubmitted, after a relationship is chosen', () => {
      const editor = start(
        {
          type: 'PPApplicationParties',
          relationships,
          value: [
            { name: 'Sam Lee', principleHome: 'Y', wishToBuy: 'maybe', partyRef: 'P1' },
            { name: '', principleHome: '', wishToBuy: 'N', partyRef: 'P2' },
          ],
        },
        ZqApplicationPartiesComponent,
      );
      // Y and N become Yes and No, while any other text is shown unchanged. Empty fields leave out
      // their whole paragraph, so the second row starts at "Wish to Buy".
      expect(rows()).toEqual([
        'Sam Lee | Principle Home: Yes | Wish to Buy: maybe | edit',
        'Wish to Buy: No | edit',
      ]);
      expect(root().textContent).not.toContain('Add');
      press('edit', root().querySelectorAll('.zq-purchase__row')[1]);
      press('Save application party');
      expect(page.updatesOf('list')).toHaveLength(0);
      expect(panel()!.textContent).toContain(
        'What is their relationship to the main tenant is required.',
      );
      // The refused save left the same entry open in its panel, so setting the one missing answer
      // is enough to save it.
      entryOf(editor, 1).controls['relationship'].setValue(relationships[0]);
      press('Save application party');
      // The first party is matched exactly, with no `mode` or `is_submitted` added: a save
      // replaces only the record at its own index.
      expect(written()).toEqual([
        { name: 'Sam Lee', principleHome: 'Y', wishToBuy: 'maybe', partyRef: 'P1' },
        expect.objectContaining({
          name: '',
          relationship: relationships[0],
          mode: 'VIEW',
          is_submitted: false,
          partyRef: 'P2',
        }),
      ]);
      expect(control().valid).toBe(true);
    });
  });
});
