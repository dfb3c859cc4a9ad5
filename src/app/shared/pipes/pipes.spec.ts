/*
 * Checks the display pipes mostly through the plain functions behind them, with tables that pair
 * an input with the exact result wanted. Each row is spread over the test callback by position, so
 * a row's entries must stay in the order of the callback's parameters. TestBed comes in just where
 * Angular itself matters: the currency pipe that listens to the store, and the linked text that
 * has to reach the DOM.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { selectAppConfigInfo } from '../../core/store/user/user.selectors';
import { concatString } from './concat-string.pipe';
import { FormatCurrencyPipe, formatCurrencyText } from './format-currency.pipe';
import { ModifyStringValuesPipe } from './modify-string-values.pipe';
import { SharedPipesModule } from './shared-pipes.module';
import { sortDateByOrder } from './sort-date-by-order.pipe';
import { urlDetectInText } from './url-detect-in-text.pipe';

describe('concatString', () => {
  // The second word needs a value above 1, so 0 and -3 take the first word just as 1 does. A text
  // uses the first word whatever follows it, and an array or undefined is neither number nor text,
  // hence null.
  it.each([
    [1, ['Message', 'Messages'], '1 Message'],
    [2, ['Message', 'Messages'], '2 Messages'],
    [0, ['Message', 'Messages'], '0 Message'],
    [-3, ['Message', 'Messages'], '-3 Message'],
    [1, ['Messages', 'Messages'], '1 Messages'],
    ['Ref', ['A1', 'ignored'], 'Ref A1'],
    [['a'], ['x', 'y'], null],
    [undefined, ['x', 'y'], null],
  ])('%j with %j gives %j', (value, words, want) => {
    expect(concatString(value, ...words)).toBe(want);
  });
});

describe('formatCurrency', () => {
  // Rounding works on the written digits: 1.005 gives 100 pence, and the third decimal, 5, adds
  // one to make 1.01. 1e-7 prints in exponent form and has to be expanded first, or its digits
  // could not be split at the point. The sign comes from the amount before rounding, so -0.004
  // keeps its minus although it shows 0.00, while 0 counts as positive.
  it.each([
    [1.005, false, '£1.01'],
    [2.675, false, '£2.68'],
    [2.5, false, '£2.50'],
    [0.5, false, '£0.50'],
    [1000.5, false, '£1,000.50'],
    [1234567.891, false, '£1,234,567.89'],
    ['12.50', false, '£12.50'],
    ['1,234.5', false, '£1,234.50'],
    [12.5, true, '+ £12.50'],
    [-12.5, true, '- £12.50'],
    [0, true, '+ £0.00'],
    [-0.004, true, '- £0.00'],
    [-12.5, false, '-£12.50'],
    [-1.005, false, '-£1.01'],
    [1e-7, false, '£0.00'],
    ['not a number', false, ''],
    [null, false, ''],
  ])('%j (sign %s) in pounds reads %j', (amount, showSign, want) => {
    expect(formatCurrencyText(amount, 'GBP', showSign)).toBe(want);
  });

  // The last two rows reach the same fallback by different ways: XYZ is well formed but has no
  // symbol, so the formatter gives the code back, while "not-a-code" makes the formatter throw and
  // the catch returns the code.
  it.each([
    ['EUR', '€12.50'],
    ['USD', '$12.50'],
    ['XYZ', 'XYZ12.50'],
    ['not-a-code', 'not-a-code12.50'],
  ])('uses the narrow symbol of %s', (currency, want) => {
    expect(formatCurrencyText(12.5, currency)).toBe(want);
  });

  it('reads the currency from the provider settings in the store, pounds until they arrive', () => {
    // The pipe is listed as a provider because it injects the store while it is being constructed,
    // so a bare "new" outside an injection context would throw.
    TestBed.configureTestingModule({ providers: [provideMockStore(), FormatCurrencyPipe] });
    const store = TestBed.inject(MockStore);
    const pipe = TestBed.inject(FormatCurrencyPipe);
    expect(pipe.transform(3)).toBe('£3.00');
    store.overrideSelector(selectAppConfigInfo, { currency: 'EUR' } as never);
    // Overriding the selector does not reach existing subscribers by itself; the refresh makes the
    // store emit again. The same pipe instance then switches to euros through the subscription it
    // opened when created.
    store.refreshState();
    expect(pipe.transform(3)).toBe('€3.00');
  });
});

describe('modifyStringValues', () => {
  const pipe = new ModifyStringValuesPipe();
  // A seventh digit stays in the last group of the sort code, and a number shorter than four
  // characters shows the mask alone, none of its digits. Empty values give null before the mode is
  // looked at.
  it.each([
    ['123456', '-', '12-34-56'],
    ['1234567', '-', '12-34-567'],
    ['12345678', '****', '****5678'],
    ['123', '****', '****'],
    ['AB-12-3456', '****', '****3456'],
    ['', '-', null],
    [null, '****', null],
    ['123456', 'x', null],
  ])('%j with %j gives %j', (value, mode, want) => {
    expect(pipe.transform(value, mode)).toBe(want);
  });
});

describe('urlDetectInText', () => {
  // Joined together, the pieces of a row must give back the whole text, so punctuation cut from an
  // address opens the next piece. In the "Flat_(building))." row the full stop goes first; then
  // two closing brackets stand against one opening, so one more goes, and the balanced pair stays.
  it.each([
    [
      'See www.example.org for help',
      [
        { text: 'See ' },
        { text: 'www.example.org', href: 'http://www.example.org' },
        { text: ' for help' },
      ],
    ],
    [
      'Go to https://a.example/x?y=1.',
      [
        { text: 'Go to ' },
        { text: 'https://a.example/x?y=1', href: 'https://a.example/x?y=1' },
        { text: '.' },
      ],
    ],
    [
      'Visit https://example.org/a, or www.example.org/b!',
      [
        { text: 'Visit ' },
        { text: 'https://example.org/a', href: 'https://example.org/a' },
        { text: ', or ' },
        { text: 'www.example.org/b', href: 'http://www.example.org/b' },
        { text: '!' },
      ],
    ],
    [
      '(see https://a.example/wiki/Flat_(building)).',
      [
        { text: '(see ' },
        {
          text: 'https://a.example/wiki/Flat_(building)',
          href: 'https://a.example/wiki/Flat_(building)',
        },
        { text: ').' },
      ],
    ],
    [
      '"https://a.example/x"',
      [{ text: '"' }, { text: 'https://a.example/x', href: 'https://a.example/x' }, { text: '"' }],
    ],
    [
      'an address with a scheme links as written: https://Example.org',
      [
        { text: 'an address with a scheme links as written: ' },
        { text: 'https://Example.org', href: 'https://Example.org' },
      ],
    ],
    ['javascript:alert(1) stays text', [{ text: 'javascript:alert(1) stays text' }]],
    [
      '<b>bold</b> http://x.example',
      [{ text: '<b>bold</b> ' }, { text: 'http://x.example', href: 'http://x.example' }],
    ],
  ])('%j', (text, want) => expect(urlDetectInText(text)).toEqual(want));

  it('gives nothing for an empty text', () => {
    expect(urlDetectInText('')).toBeNull();
    expect(urlDetectInText(undefined)).toBeNull();
  });

  @Component({
    imports: [SharedPipesModule],
    template: `<app-kiv-linked-text [text]="text"></app-kiv-linked-text>`,
  })
  class HostComponent {
    /**
     * The unquoted img tag would become a real element if the text were ever set as HTML, which
     * makes it a probe for the rendering below.
     */
    text = 'Mail <img src=x onerror=alert(1)> or visit www.example.org now';
  }

  it('renders markup in the text as text and links with noopener', () => {
    TestBed.configureTestingModule({ providers: [provideMockStore()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('img')).toBeNull();
    // Equality on the full text also shows that the template adds no white space between the
    // pieces.
    expect(root.textContent).toBe('Mail <img src=x onerror=alert(1)> or visit www.example.org now');
    const link = root.querySelector('a')!;
    // The attribute is read rather than the link's href property, which the browser would
    // normalise with a trailing slash.
    expect(link.getAttribute('href')).toBe('http://www.example.org');
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });
});

describe('sortDateByOrder', () => {
  const items = [
    { id: 1, date: '2024-03-01' },
    { id: 2, date: '2024-03-03' },
    { id: 3, date: '2024-03-02' },
  ];

  it('orders copies descending and ascending, leaving the input and its fields as they were', () => {
    // A deep copy taken beforehand, so that both sorting in place and overwriting a date field
    // would show in the last check.
    const before = structuredClone(items);
    const desc = sortDateByOrder(items, 'desc', 'date')!;
    expect(desc.map((i) => i.id)).toEqual([2, 3, 1]);
    // The item with id 2 comes first, yet as a new object: callers may change the result without
    // touching the input.
    expect(desc[0]).not.toBe(items[1]);
    expect(desc[0].date).toBe('2024-03-03');
    expect(sortDateByOrder(items, 'asc', 'date')!.map((i) => i.id)).toEqual([1, 3, 2]);
    expect(items).toEqual(before);
  });

  it('keeps equal dates in order and puts missing or invalid dates last in either order', () => {
    // "soon" and the missing field both become NaN, so they compare by position alone and "bad"
    // stays ahead of "none" in both orders. The equal instants of "a" and "b" also fall back to
    // position, which the direction does not reverse.
    const list = [
      { id: 'bad', reportedDate: 'soon' },
      { id: 'a', reportedDate: '2024-01-01T10:00:00Z' },
      { id: 'none' },
      { id: 'b', reportedDate: '2024-01-01T10:00:00Z' },
      { id: 'c', reportedDate: '2023-12-31' },
    ];
    expect(sortDateByOrder(list, 'desc', 'reportedDate')!.map((i) => i.id)).toEqual([
      'a',
      'b',
      'c',
      'bad',
      'none',
    ]);
    expect(sortDateByOrder(list, 'asc', 'reportedDate')!.map((i) => i.id)).toEqual([
      'c',
      'a',
      'b',
      'bad',
      'none',
    ]);
  });

  it('gives the list itself for any other order, and nothing for no list', () => {
    // toBe checks identity: without a known order nothing is copied, so changing this result would
    // change the input.
    expect(sortDateByOrder(items, '', 'date')).toBe(items);
    expect(sortDateByOrder(items, null, 'date')).toBe(items);
    expect(sortDateByOrder(null, 'asc', 'date')).toBeNull();
  });
});
