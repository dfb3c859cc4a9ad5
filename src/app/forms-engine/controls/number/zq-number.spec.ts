/*
 * Tests number entry at two levels: the rounding and key filter as plain functions, then the
 * decimal and integer fields drawn on an engine page. Each page test builds its own page, shows a
 * list of element descriptors and lets it settle or runs its check before reading results. Results
 * come from the DOM, from the updates recorded for a control name, or from the form group.
 */
import type { FormControl } from '@angular/forms';

import { setUpEnginePage } from '../testing/engine-page-testing';
import { fixedDecimals, isRefusedNumberKey } from './restrict-decimal-places.directive';

describe('decimal places', () => {
  // The last two rows reach null by different ways: the empty text is turned away first, because
  // Number('') would give 0, while 'abc' becomes NaN and fails the finite check.
  it.each<[unknown, number, string | null]>([
    ['7', 2, '7.00'],
    [7, 0, '7'],
    ['1.005', 2, '1.00'], // the double just below 1.005
    ['2.5', 0, '3'],
    ['-2.5', 0, '-3'], // a tie goes away from zero
    ['-3.14159', 3, '-3.142'],
    ['', 2, null],
    ['abc', 2, null],
  ])('%s with %i places gives %s', (text, places, expected) => {
    expect(fixedDecimals(text, places)).toBe(expected);
  });

  // The 'E' row passes only through its key code 69, since the list of key texts holds just the
  // lower-case 'e'.
  it.each<[string, number, boolean]>([
    ['e', 69, true],
    ['E', 69, true],
    ['+', 187, true],
    ['-', 189, true],
    ['.', 190, false],
    ['5', 53, false],
  ])('the key %s is refused: %s', (key, keyCode, refused) => {
    expect(isRefusedNumberKey({ key, keyCode })).toBe(refused);
  });
});

describe('number fields on a page', () => {
  it('rewrites a decimal to its places on leaving and stores the text; two places by default', () => {
    const page = setUpEnginePage();
    page.show([
      { type: 'Decimal', controlName: 'rent', label: 'Rent', value: '' },
      { type: 'Decimal', controlName: 'whole', label: 'Whole', value: '', decimalPlaces: 0 },
    ]);
    page.settle();
    const [rent, whole] = page.fixture.nativeElement.querySelectorAll('input');
    for (const [input, text] of [
      [rent, '7'],
      [whole, '7.4'],
    ] as [HTMLInputElement, string][]) {
      // The text goes in before the events because the blur handler reads the element's own value:
      // '7' becomes '7.00' with the default two places, '7.4' becomes '7' with none.
      input.value = text;
      input.dispatchEvent(new Event('input'));
      input.dispatchEvent(new Event('blur'));
    }
    page.settle();
    expect(rent.value).toBe('7.00');
    expect(page.updatesOf('rent').at(-1)).toBe('7.00');
    expect(page.updatesOf('whole').at(-1)).toBe('7');
  });

  it('hides a hidden decimal as it hides a hidden integer, and lays both out as fields', () => {
    const page = setUpEnginePage();
    const hidden = { hideCondition: '##$ZZP.has_income## != "Y"', hidden: true, mandatory: true };
    page.show([
      {
        type: 'Decimal',
        controlName: 'income',
        label: 'Weekly income amount',
        value: '',
        ...hidden,
      },
      { type: 'Integer', controlName: 'people', label: 'People', value: '', ...hidden },
      { type: 'Decimal', controlName: 'rent', label: 'Rent', value: '', width: 50 },
      { type: 'Integer', controlName: 'rooms', label: 'Rooms', value: '', width: 50 },
    ]);
    page.settle();
    const root = page.fixture.nativeElement as HTMLElement;
    const [income, people, rent, rooms] = Array.from(
      root.querySelectorAll<HTMLElement>('zq-decimal, zq-integer'),
    );
    const display = (el: HTMLElement) => getComputedStyle(el).display;
    expect([income, people].map(display)).toEqual(['none', 'none']);
    expect([rent, rooms].map(display)).toEqual(['block', 'block']);
    expect([rent, rooms].map((el) => el.style.width)).toEqual(['50%', '50%']);
    const label = (el: HTMLElement) =>
      getComputedStyle(el.querySelector('.zq-field__label')!).fontWeight;
    expect(label(rent)).toBe(label(rooms));
    // The computed weight may be reported as a word or as a number, depending on the DOM
    // implementation.
    expect(['bold', '700']).toContain(label(rent));
  });

  it('stores null for a decimal left empty, untouched or left without a number', () => {
    const page = setUpEnginePage();
    page.show([{ type: 'Decimal', controlName: 'rent', label: 'Rent', value: '' }]);
    page.settle();
    // The starting empty text is already reported as null, once, before anyone touches the field.
    expect(page.updatesOf('rent')).toEqual([null]);
    const input = page.fixture.nativeElement.querySelector('input') as HTMLInputElement;
    // With an empty input fixedDecimals gives null, so the blur handler returns without writing
    // '0.00' or anything else.
    input.dispatchEvent(new Event('blur'));
    page.settle();
    expect(page.updatesOf('rent').at(-1)).toBeNull();
    expect(page.engine.state().modified_config?.controls?.[0].value).toBeNull();
  });

  it('keeps an integer of 0 when the page is drawn again', () => {
    const page = setUpEnginePage();
    page.show([
      { type: 'Integer', controlName: 'rooms', label: 'Rooms', value: 0, mandatory: true },
    ]);
    page.check();
    // Zero is falsy: a plain truth test on the value would lose it and leave a mandatory field
    // without an answer.
    expect((page.host.group.get('rooms') as FormControl).value).toBe(0);
    expect(page.host.group.valid).toBe(true);
  });
});
