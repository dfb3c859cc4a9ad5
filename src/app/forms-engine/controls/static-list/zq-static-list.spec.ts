/*
 * Checks how list items become option texts, and how a list field turns picks into stored answers.
 * The first group calls the item helpers directly; the second draws a page with the engine
 * helpers, where show builds it, settle runs the virtual clock and updatesOf reads back, in order,
 * the values the store was sent. A new page is set up before each test of the second group, so
 * recorded updates don't carry over.
 */
import type { FormControl } from '@angular/forms';

import { setUpEnginePage, type EnginePage } from '../testing/engine-page-testing';
import { labelGenerator, optionsOf } from './list-items';
import { ZqStaticListComponent } from './zq-static-list.component';

const ITEMS = [
  { code: 'HR', description: 'Housing register' },
  { code: 'TR', description: 'Transfer list' },
];

describe('list item texts', () => {
  it.each<[unknown, Record<string, string>, string]>([
    ['code', { itemCode: 'X1', itemDesc: 'Other' }, 'X1'],
    ['desc', { itemCode: 'X1', itemDesc: 'Other' }, 'Other'],
    [undefined, { itemCode: 'X1', itemDesc: 'Other' }, 'X1 - Other'],
    ['codeDesc', { code: 'HR', description: 'Housing register' }, 'HR - Housing register'],
    ['name', { name: 'Sam Tenant', code: 'P1' }, 'Sam Tenant'],
  ])('%s of %o is "%s"', (representation, item, text) => {
    expect(labelGenerator(item, representation)).toBe(text);
  });

  it('copies party records in widget mode instead of writing names into them', () => {
    const parties = [{ name: 'Sam Tenant', partyRef: 'P1' }];
    const [option] = optionsOf(parties, true);
    expect(option).toEqual({
      name: 'Sam Tenant',
      partyRef: 'P1',
      code: 'Sam Tenant',
      description: 'Sam Tenant',
    });
    // The source record is compared too: a helper that added code and description to it in place
    // would pass the check above and fail here.
    expect(parties[0]).toEqual({ name: 'Sam Tenant', partyRef: 'P1' });
  });
});

describe('the static list', () => {
  let page: EnginePage;
  const list = () =>
    page.fixture.debugElement.query((d) => d.componentInstance instanceof ZqStaticListComponent)
      .componentInstance as ZqStaticListComponent;
  // Calls the handler with just the two event fields given here, so a pick needs no open panel.
  const pick = (code: string) =>
    list().onOptionSelected({ isUserInput: true, source: { value: code } } as never);

  beforeEach(() => {
    page = setUpEnginePage();
  });

  it('stores the chosen item record, and shows a saved text answer as its option', () => {
    page.show([
      { type: 'StaticList', controlName: 'l', label: 'List', value: 'TR', listItems: ITEMS },
    ]);
    page.settle();
    expect(list().selectedValue.value).toBe('TR');
    pick('HR');
    // The select holds the code, while the store and the form control get the whole record:
    // picking HR yields the first item.
    expect(page.updatesOf('l').at(-1)).toEqual(ITEMS[0]);
    expect((page.host.group.get('l') as FormControl).value).toEqual(ITEMS[0]);
  });

  it('toggles picks in multiple mode, starting from a saved answer', () => {
    page.show([
      {
        type: 'StaticList',
        controlName: 'l',
        label: 'Lists',
        multiselect: true,
        value: [ITEMS[1]],
        listItems: ITEMS,
      },
    ]);
    page.settle();
    expect(list().selectedValue.value).toEqual(['TR']);
    pick('HR');
    // A new pick goes to the end: TR was saved, HR is added, giving TR, HR although the list has
    // HR first. Picking TR again removes it and leaves HR.
    expect(page.updatesOf('l').at(-1)).toEqual([ITEMS[1], ITEMS[0]]);
    pick('TR');
    expect(page.updatesOf('l').at(-1)).toEqual([ITEMS[0]]);
    expect(list().inputFieldLabel).toBe('Lists (optional) multiselect');
  });

  it('looks up items that have only item codes by those codes', () => {
    const items = [
      { itemCode: 'A', itemDesc: 'First' },
      { itemCode: 'B', itemDesc: 'Second' },
    ];
    page.show([{ type: 'StaticList', controlName: 'l', label: 'List', listItems: items }]);
    page.settle();
    const options = [...page.fixture.nativeElement.querySelectorAll('mat-option')];
    pick('B');
    expect(page.updatesOf('l').at(-1)).toEqual(items[1]);
    expect(options).toEqual([]); // the panel is closed: options are drawn only when it opens
  });

  it('empties both the answer and the select when it is hidden', () => {
    page.show([
      { type: 'StaticList', controlName: 'l', label: 'List', value: ITEMS[0], listItems: ITEMS },
    ]);
    page.settle();
    page.publish('l', 'hidden', true);
    page.settle();
    // Hiding sends two updates, null and then an empty string, and their order counts.
    expect(page.updatesOf('l').slice(-2)).toEqual([null, '']);
    expect(list().selectedValue.value).toBe('');
  });
});
