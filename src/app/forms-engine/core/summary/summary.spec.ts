/*
 * Checks the review from stored answer to drawn row: first the functions that turn a value into
 * text, then the collection of headers and rows built from a whole descriptor, then that
 * collection drawn on an engine page. One descriptor, in a fill-in and a read-only form, feeds
 * both the collection cases and the drawing test. Its positions are spelled out in the expected
 * "step,group,page" addresses, so inserting or reordering anything in it shifts them. The last two
 * tests show a single hand-written element instead.
 */
import { setUpEnginePage } from '../../controls/testing/engine-page-testing';
import type { ControlDescriptor, FormDescriptor } from '../models/form-descriptor.model';
import { EditListItem, LoadOnClickConfig } from '../store/form-engine.actions';
import { initialFormEngineState } from '../store/form-engine.state';
import { fe } from '../testing/forms-engine-host-testing';
import { addressBlocks, entryBlocks, partyBlocks, valueRepresentation } from './answer-text';
import { _createSummaryControlCollection } from './summary-collection';

describe('the answer text of a review row', () => {
  // Each row is type, stored value, expected text. The type decides what counts as unanswered: an
  // empty StaticList array joins to an empty string, while an empty ImageCapture array reads "-".
  // A RadioGroup keeps its raw code, since the description lookup is done for list types alone.
  it.each<[string, unknown, string]>([
    ['Checkbox', true, 'Yes'],
    ['Checkbox', false, '-'],
    ['Toggle', true, 'Yes'],
    ['Text', '', '-'],
    ['Text', 'Closer to work', 'Closer to work'],
    ['Integer', 0, '-'],
    ['Decimal', 0, '-'],
    ['Integer', 2, '2'],
    ['Decimal', 12.5, '12.5'],
    ['RadioGroup', 'Y', 'Y'],
    ['Date', '2022/9/5', '05 SEP 2022'],
    ['Date', '', '-'],
    ['StaticList', { code: 'BED', description: 'Bedroom' }, 'Bedroom'],
    ['StaticList', { itemCode: 'L', itemDesc: 'Living room' }, 'Living room'],
    ['StaticList', [{ description: 'A' }, { itemDesc: 'B' }], 'A, B'],
    ['StaticList', [], ''],
    ['StaticList', '', '-'],
    ['AttachDocument', [{ fileName: 'home.png', base64: 'x' }], 'home.png'],
    ['ImageCapture', [], '-'],
  ])('%s %j reads %j', (type, value, text) => {
    expect(valueRepresentation(value, type)).toBe(text);
  });

  it('shows each address of a history with its stay, the current one up to this month', () => {
    // Months count from 0, so this is 15 June 2025. Passing it in keeps the first stay fixed: that
    // entry has no toDate and is measured from June 2023 to now, giving "2 years". The second runs
    // from January 2021 to June 2023 whatever now is; with fixed_address false and no street it
    // reads "No fixed address".
    const now = new Date(2025, 5, 15);
    expect(
      addressBlocks(
        [
          {
            fixed_address: true,
            flat: '2',
            street: 'Mill Lane',
            town: 'Leeds',
            postcode: 'LS1 1AA',
            fromDate: '2023-06-01T00:00:00.000Z',
          },
          {
            fixed_address: false,
            fromDate: '2021-01-01T00:00:00.000Z',
            toDate: '2023-06-01T00:00:00.000Z',
          },
        ],
        now,
      ),
    ).toEqual([
      { address: '2 Mill Lane Leeds LS1 1AA', stay: '2 years' },
      { address: 'No fixed address', stay: '2 years 5 months' },
    ]);
  });

  it('reads the purchase editors’ entries as a list or as its JSON text, and bad text as none', () => {
    // Three entries for three ways an address line is made. The GEN entry uses display_address,
    // split at commas with blank parts dropped. The first EXT entry has an empty display_address,
    // so street and town are joined. The last has a flat of one space, which counts as a field
    // being present but trims to nothing, hence "No address provided"; with no address field set
    // at all there would be no address line.
    const tenancy = [
      {
        type: 'GEN',
        name: { code: 'P1', description: 'Alex Tenant' },
        display_address: '1 High St,, Leeds ,LS1',
        fromDate: '2019-4-1',
        landlord: 'Riverside',
        comments: 'Long <b>note</b>',
      },
      {
        type: 'EXT',
        name: 'Sam',
        display_address: '',
        street: 'Low Rd',
        town: 'York',
        toDate: '2020-12-31',
      },
      { type: 'EXT', name: 'Jo', flat: ' ' },
    ];
    // Passed as JSON text here and as an array in the next call; both go through entriesOf. An
    // unset field gives no line rather than a blank one. The comment travels apart from the line's
    // text, its markup untouched, because it is opened from a link.
    expect(entryBlocks(JSON.stringify(tenancy), 'PPTenancyHistory')).toEqual([
      [
        { text: 'Alex Tenant' },
        { text: '1 High St Leeds LS1' },
        { text: 'Start date: 1 April 2019' },
        { text: 'Landlord: Riverside' },
        { text: 'Comments: ', comments: 'Long <b>note</b>' },
      ],
      [{ text: 'Sam' }, { text: 'Low Rd York' }, { text: 'End date: 31 December 2020' }],
      [{ text: 'Jo' }, { text: 'No address provided' }],
    ]);
    // The street is set but yields no line: an improvement entry skips the address step
    // altogether.
    expect(
      entryBlocks([{ name: 'Alex', improvement: 'Kitchen', street: 'x' }], 'PPImprovement'),
    ).toEqual([[{ text: 'Alex' }, { text: 'Improvement: Kitchen' }]]);
    // JSON.parse throws on this text; entriesOf catches that and returns an empty list.
    expect(entryBlocks('[{"name": oops', 'PPDiscount')).toEqual([]);
    // Unset answers drop out pair by pair: the first party's empty name and missing wishToBuy
    // leave nothing, while an explicit "N" is an answer and reads "No".
    expect(
      partyBlocks([
        { name: '', principleHome: 'N', relationship: { code: 'S', description: 'Spouse' } },
        { name: 'Jo', wishToBuy: 'Y' },
      ]),
    ).toEqual([
      [
        ['Principle home', 'No'],
        ['Relationship to main tenant', 'Spouse'],
      ],
      [
        ['Name', 'Jo'],
        ['Wish to buy', 'Yes'],
      ],
    ]);
  });
});

describe('the review collection', () => {
  const { text, page, group, step, form } = fe;
  const label = (controlName: string): ControlDescriptor => ({
    type: 'Label',
    controlName,
    value: 'Note',
  });
  // A list entry: repeatable false marks a filled-in copy, true marks the template. Both pages
  // fall under the entry's one header and get none of their own. The income of 0 still has a row
  // in the collection; it turns into "-" when the row is drawn.
  const member = (given: string) =>
    group(
      'g_member',
      [
        page('p_m1', [text('given', { value: given })]),
        page('p_m2', [text('income', { value: 0, type: 'Integer' })]),
      ],
      {
        repeatable: false,
        listLabel: 'Member',
      },
    );
  // A region (and each copy of it) is answered as one control: its own fields give no rows.
  const room = (controlName: string): ControlDescriptor => ({
    type: 'RepeatingRegion',
    controlName,
    label: 'Rooms',
    controls: [
      text(`${controlName}_type`, {
        type: 'StaticList',
        value: { code: 'BED', description: 'Bedroom' },
      }),
    ],
  });
  // Positions matter here. In g0, p_note is page 0 and p_gone page 2; neither gives a header, the
  // first for holding just a Label, the second for being hidden, yet both are counted, so p_named,
  // p_ref and p_home are pages 1, 3 and 4. Likewise the template g_list is group 1, which puts the
  // two members at groups 2 and 3. The summary step gives headers but no rows, so its Checkbox is
  // not among the expected rows.
  const descriptor = (viewOnly: boolean): FormDescriptor =>
    form(
      [
        step('s0', [
          group('g0', [
            page('p_note', [label('only_note')]),
            page(
              'p_named',
              [
                label('intro'),
                text('name', { label: 'Name', value: 'Alex' }),
                text('secret', { hidden: true }),
              ],
              { label: 'About you' },
            ),
            page('p_gone', [text('gone')], { hidden: true }),
            page(
              'p_ref',
              [text('ref', { label: 'Reference', value: 'R-1', hidden: true, readOnly: true })],
              { label: 'Ref page' },
            ),
            page(
              'p_home',
              [
                room('rr_room'),
                room('rr_room__1700000000000'),
                { type: 'LinkedText', controlName: 'terms', value: 'Read the full terms' },
              ],
              { label: 'Your home' },
            ),
          ]),
          group('g_list', [page('p_m1', [text('given')])], {
            repeatable: true,
            listLabel: 'Member',
          }),
          member('Sam'),
          member('Jo'),
        ]),
        step('s_hidden', [group('g_h', [page('p_h', [text('h')])])], { hidden: true }),
        step(
          'fs_summary',
          [
            group('g_dec', [
              page('p_dec', [{ type: 'Checkbox', controlName: 'tick', value: false }], {
                label: 'Declaration',
              }),
            ]),
          ],
          { isSummary: true },
        ),
      ],
      { summaryViewOnly: viewOnly },
    );
  // Reduces each item to what the cases compare. displayDec is set on headers from the summary
  // step alone, so page headers show '' in that place.
  const review = (viewOnly: boolean) =>
    _createSummaryControlCollection({
      ...initialFormEngineState,
      modified_config: descriptor(viewOnly),
    }).map((item) =>
      item.type === 'ListItem'
        ? ['row', (item['widget'] as ControlDescriptor).controlName]
        : item.type === 'Accordion'
          ? ['header', item.label, item['navigation'] ?? null, item['displayDec'] ?? '']
          : [item.type, item.value],
    );

  // The read-only view drops the heading and the addresses, lists the hidden read-only `ref` under
  // its page, and sets displayDec of Declaration to false. That header stays in the collection
  // even then; leaving it out is up to the accordion. "Ref page" has a header in both modes
  // because its one control is a Text, not a display type, though it gives no row while filling
  // in.
  it.each<[string, boolean, unknown[]]>([
    [
      'in a form being filled in',
      false,
      [
        ['Label', 'Review your answers before submitting'],
        ['header', 'About you', '0,0,1', ''],
        ['row', 'name'],
        ['header', 'Ref page', '0,0,3', ''],
        ['header', 'Your home', '0,0,4', ''],
        ['row', 'rr_room'],
        ['row', 'rr_room__1700000000000'],
        ['header', 'Member 1', '0,2,0', ''],
        ['row', 'given'],
        ['row', 'income'],
        ['header', 'Member 2', '0,3,0', ''],
        ['row', 'given'],
        ['row', 'income'],
        ['header', 'Declaration', null, true],
      ],
    ],
    [
      'in the read-only view',
      true,
      [
        ['header', 'About you', null, ''],
        ['row', 'name'],
        ['header', 'Ref page', null, ''],
        ['row', 'ref'],
        ['header', 'Your home', null, ''],
        ['row', 'rr_room'],
        ['row', 'rr_room__1700000000000'],
        ['header', 'Member 1', null, ''],
        ['row', 'given'],
        ['row', 'income'],
        ['header', 'Member 2', null, ''],
        ['row', 'given'],
        ['row', 'income'],
        ['header', 'Declaration', null, false],
      ],
    ],
  ])('lists every shown answer %s', (_case, viewOnly, expected) => {
    expect(review(viewOnly)).toEqual(expected);
  });

  it('draws rows and headers whose Change links jump back, a list entry opening for editing', () => {
    const page = setUpEnginePage();
    const collection = _createSummaryControlCollection({
      ...initialFormEngineState,
      modified_config: descriptor(false),
    });
    page.show(collection);
    page.settle();
    const root = page.fixture.nativeElement as HTMLElement;
    const texts = (selector: string) =>
      [...root.querySelectorAll(selector)].map((el) => el.textContent?.replace(/\s+/g, ' ').trim());
    expect(page.text()).toContain('Review your answers before submitting');
    // Label and answer run together because the whole element's text is read. The Rooms regions
    // hold no value of their own, so they read "-".
    expect(texts('zq-list-item')).toEqual([
      'NameAlex',
      'Rooms-',
      'Rooms-',
      'givenSam',
      'income-',
      'givenJo',
      'income-',
    ]);
    expect(texts('zq-accordion .zq-section__label')).toEqual([
      'About you',
      'Ref page',
      'Your home',
      'Member 1',
      'Member 2',
      'Declaration',
    ]);
    // Six headers but five links: Declaration has a null navigation and so no page to go back to.
    const links = [
      ...(page.fixture.nativeElement as HTMLElement).querySelectorAll('zq-accordion a'),
    ] as HTMLElement[];
    expect(links.map((link) => link.textContent?.trim())).toEqual([
      'Change',
      'Change',
      'Change',
      'Change',
      'Change',
    ]);
    links[0].click();
    links[4].click();
    const jumps = page.engine.seen.filter(
      (a) => a.type === LoadOnClickConfig.type || a.type === EditListItem.type,
    );
    // The first link holds "0,0,1", which is split into step, group and page. The fifth belongs to
    // Member 2, a list entry, so it dispatches EditListItem; its listIndex of 3 is the group's
    // position in the step, not the entry's number in the list.
    expect(jumps).toEqual([
      expect.objectContaining({ current_step: 0, current_page_group: 0, current_page: 1 }),
      expect.objectContaining({
        activate_step: 0,
        mode: 'edit',
        listIndex: 3,
        navigation: '0,3,0',
        on_demand_current_no: 0,
        fromAction: 'onLoadClick',
      }),
    ]);
  });

  it('lets a descriptor’s header be hidden by a statement, and asks for its own statements then', () => {
    const page = setUpEnginePage();
    page.show([{ type: 'Accordion', controlName: 'acc_room', label: '<b>Room</b>' }]);
    page.settle();
    const header = (page.fixture.nativeElement as HTMLElement).querySelector('zq-accordion')!;
    expect(header.querySelector('b')?.textContent).toBe('Room');
    const before = page.runtimeOf('acc_room');
    // The update reaches the accordion through its subscription. A match sends one property update
    // to the store, sets hidden on the local config and, since the value is truthy, asks for one
    // runtime run, hence the count one above `before`.
    page.publish('acc_room', 'hidden', true);
    page.settle();
    expect(header.classList).toContain('invisible');
    expect(page.updatesOf('acc_room', 'hidden')).toEqual([true]);
    expect(page.runtimeOf('acc_room')).toBe(before + 1);
  });

  it('shows a comment opened from a review row as the text typed, as the list editors do', () => {
    const page = setUpEnginePage();
    const improvements = [
      { name: 'Alex', improvement: 'Kitchen', comments: 'Fitted in <b>2019</b>' },
    ];
    page.show([
      {
        type: 'ListItem',
        controlName: 'row_pp',
        widget: {
          type: 'PPImprovement',
          controlName: 'pp',
          label: 'Improvements',
          value: improvements,
        },
      },
    ]);
    page.settle();
    const view = (page.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      '.zq-review__link',
    )!;
    view.click();
    page.fixture.detectChanges();
    // Looked up in the whole document because the dialog is rendered in an overlay outside the
    // fixture's element.
    const shown = document.querySelector('lib-zq-modal .zq-modal__text')!;
    expect(shown.textContent).toBe('Fitted in <b>2019</b>');
    expect(shown.querySelector('b')).toBeNull();
  });
});
