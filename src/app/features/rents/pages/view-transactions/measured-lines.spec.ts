/*
 * Tests the virtual list whose lines differ in height, from measuring to drawing. The first group
 * feeds heights to the range calculation and to the scroll strategy, with a fake viewport noting
 * what it is told. The second reads heights through a fake hidden line whose size depends on its
 * text. Offsets have one entry more than there are lines, the last being the total height.
 */
import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

import { LineMeasure, type LineProbe, type TransactionLine } from './line-measure';
import { FALLBACK_LINE_HEIGHT, MeasuredLinesStrategy, visibleRange } from './measured-lines';

/** Start offsets of lines of the given heights. */
const offsetsOf = (heights: number[]) =>
  heights.reduce((offsets, height) => [...offsets, offsets.at(-1)! + height], [0]);

describe('a list of lines of their own heights', () => {
  it.each<
    [string, number[], number, number, number, { start: number; end: number; first: number }]
  >([
    ['the top of equal lines', [72, 72, 72, 72, 72], 0, 100, 0, { start: 0, end: 2, first: 0 }],
    // A tall line (a long type text) takes the place of several short ones.
    ['past a tall line', [72, 200, 72, 72, 72], 280, 100, 0, { start: 2, end: 4, first: 2 }],
    ['inside a tall line', [72, 200, 72, 72, 72], 100, 50, 0, { start: 1, end: 2, first: 1 }],
    [
      'with a buffer both ways',
      [72, 200, 72, 72, 72],
      280,
      100,
      100,
      { start: 1, end: 5, first: 2 },
    ],
    ['beyond the end', [72, 72], 1000, 100, 0, { start: 1, end: 2, first: 1 }],
    ['no lines', [], 0, 100, 0, { start: 0, end: 0, first: 0 }],
  ])('%s', (_case, heights, top, size, buffer, want) => {
    expect(visibleRange(offsetsOf(heights), top, size, buffer)).toEqual(want);
  });

  function viewport(length: number, scrollTop = 0, size = 300) {
    // Starting at -1 tells a call that never came from one that passed 0.
    const calls = {
      total: 0,
      range: { start: -1, end: -1 },
      offset: -1,
      scrolledTo: -1,
    };
    const fake = {
      getDataLength: () => length,
      getViewportSize: () => size,
      measureScrollOffset: () => scrollTop,
      setTotalContentSize: (total: number) => (calls.total = total),
      setRenderedRange: (range: { start: number; end: number }) => (calls.range = range),
      setRenderedContentOffset: (offset: number) => (calls.offset = offset),
      scrollToOffset: (offset: number) => (calls.scrolledTo = offset),
      // Moves the position without notifying the strategy, so a test must call onContentScrolled
      // afterwards.
      scroll: (to: number) => (scrollTop = to),
    };
    return { fake, calls };
  }

  it('sizes the list by the lines’ own heights and draws those around the scroll position', () => {
    const strategy = new MeasuredLinesStrategy();
    const heights = [72, ...Array.from({ length: 50 }, (_, i) => (i === 10 ? 180 : 72))];
    strategy.setHeights(heights);
    const { fake, calls } = viewport(heights.length, 0, 300);
    strategy.attach(fake as unknown as CdkVirtualScrollViewport);
    // One heading and 49 ordinary lines of 72, plus the tall line of 180, make 3780.
    expect(calls.total).toBe(50 * 72 + 180);
    expect(calls.range.start).toBe(0);

    fake.scroll(2000);
    strategy.onContentScrolled();
    const starts = offsetsOf(heights.map((h) => h));
    expect(calls.offset).toBe(starts[calls.range.start]);
    // The lines drawn begin about one viewport, 300, above the scroll position, with a line's
    // height of 72 as leeway.
    expect(starts[calls.range.start]).toBeLessThanOrEqual(2000 - 300 + 72);
    // The viewport ends at 2300, and the drawn lines must reach at least 300 further.
    expect(starts[calls.range.end]).toBeGreaterThanOrEqual(2000 + 300 + 300);

    strategy.scrollToIndex(12, 'auto');
    expect(calls.scrolledTo).toBe(starts[12]);
  });

  it('draws a line not measured yet at the shortest height, and takes new heights at once', () => {
    const strategy = new MeasuredLinesStrategy();
    const { fake, calls } = viewport(3);
    strategy.attach(fake as unknown as CdkVirtualScrollViewport);
    expect(calls.total).toBe(3 * FALLBACK_LINE_HEIGHT);
    strategy.setHeights([72, 150, 72]);
    // 72 + 150 + 72, reported to the attached viewport without a scroll or a new attach.
    expect(calls.total).toBe(294);
  });
});

describe('line heights read from a hidden line', () => {
  function probe(heightOf: (text: string) => number) {
    const element = (part: () => string) => {
      const el = document.createElement('div');
      // The test DOM does no layout, so the height is computed from the text the line holds at the
      // moment it is measured.
      el.getBoundingClientRect = () => ({ height: heightOf(part()) }) as DOMRect;
      return el;
    };
    const parts = {} as LineProbe;
    parts.title = document.createElement('h2');
    parts.type = document.createElement('span');
    parts.amount = document.createElement('span');
    parts.balance = document.createElement('span');
    parts.period = element(() => `period ${parts.title.textContent}`);
    parts.transaction = element(
      () => `${parts.type.textContent}|${parts.amount.textContent}|${parts.balance.textContent}`,
    );
    return parts;
  }

  const transaction = (
    type: string,
    amount = '- £112.35',
    balance = '- £152.40',
  ): TransactionLine => ({ kind: 'transaction', type, amount, balance });

  it('measures each way a line is drawn once, a long type taller, and leaves the hidden line empty', () => {
    const measured: string[] = [];
    const parts = probe((text) => {
      measured.push(text);
      return text.length > 60 ? 126 : 72;
    });
    const measure = new LineMeasure(parts);
    const long =
      'Housing benefit direct payment from the local authority, adjusted for the backdated claim';
    const lines: TransactionLine[] = [
      { kind: 'period', title: '29th Dec 2025' },
      transaction('Rent'),
      transaction(long),
      transaction('Rent'),
      transaction('Rent', '- £1,112.35'),
    ];
    // Five lines need four measurements. The second Rent has the key of the first, t|9|9|Rent, but
    // the longer amount makes t|11|9|Rent and is measured again, though it is just as tall.
    expect(measure.heightsOf(lines)).toEqual([72, 72, 126, 72, 72]);
    expect(measured).toHaveLength(4);
    expect(
      [parts.title, parts.type, parts.amount, parts.balance].map((p) => p.textContent),
    ).toEqual(['', '', '', '']);
    measure.heightsOf(lines);
    expect(measured).toHaveLength(4);
    measure.forget();
    measure.heightsOf(lines);
    // Forgetting empties the cache, so the same four are measured once more: 4 + 4.
    expect(measured).toHaveLength(8);
  });

  it('takes the shortest height for a line that is not laid out', () => {
    // A height of 0 is what an element that is not displayed reports.
    const measure = new LineMeasure(probe(() => 0));
    expect(measure.heightsOf([transaction('Rent')])).toEqual([FALLBACK_LINE_HEIGHT]);
  });
});
