/*
 * Checks the helpers that search, copy, rename and count over descriptor trees, using small
 * literal trees whose results can be worked out by hand. The search cases share one tree, so a
 * helper that changed it would disturb later cases. Helpers that edit in place get a fresh element
 * per case instead. The counting cases build page-group lists from three shared samples, and the
 * remaining cases cover expression tokens, image size and change callbacks.
 */
import type { ControlDescriptor } from '../models/form-descriptor.model';
import {
  calculateB64ImageSize,
  comparePositions,
  deepClone,
  expressionPathResolver,
  findAllPath,
  findByKeyVal,
  findPath,
  getObjectByPath,
  getOperator,
  getOriginalPgIndex,
  getRepeatableIndex,
  getStepStats,
  getSumOfIndexArray,
  getSumOfLowerKeys,
  generateRepeatablePgLabel,
  ifChanged,
  resetProperty,
  setAtPath,
} from './tree-helpers';

/**
 * Leaves the field out when no argument is given. A missing flag means an ordinary group that
 * counts by itself, whereas false marks an entry of the list before it, so the two must not be
 * confused.
 */
const group = (repeatable?: boolean): ControlDescriptor => ({
  type: 'PageGroup',
  controlName: 'g',
  ...(repeatable === undefined ? {} : { repeatable }),
});
const LIST = group(true);
const ENTRY = group(false);
const PLAIN = group();

describe('tree searches', () => {
  // Two records are named "b": the nested one with value 1 and the later sibling with value 2.
  // Whichever is returned shows whether the search goes down before it goes across.
  const tree = {
    controlName: 'top',
    controls: [
      { controlName: 'a', controls: [{ controlName: 'b', value: 1 }] },
      { controlName: 'b', value: 2, ref: 'r' },
    ],
  };

  it('finds depth first, a record before what it holds', () => {
    expect(findByKeyVal(tree, 'controlName', 'b')).toEqual({ controlName: 'b', value: 1 });
    expect(findByKeyVal(tree, 'controlName', 'top')).toBe(tree);
    expect(findByKeyVal(tree, 'controlName', 'nobody')).toBeNull();
    // The tree holds the number 2, not the text "2"; comparison is strict, so nothing is found.
    expect(findByKeyVal(tree, 'value', '2')).toBeNull();
  });

  it('gives paths below the top only, on any of the keys, and reads them back', () => {
    expect(findPath(tree, ['controlName'], 'b')).toBe('controls.0.controls.0');
    expect(findPath(tree, ['controlName', 'ref'], 'r')).toBe('controls.1');
    // The top record does bear this name, but the path search starts below it, unlike
    // findByKeyVal, which returns the top itself.
    expect(findPath(tree, ['controlName'], 'top')).toBeUndefined();
    expect(getObjectByPath(tree, '.controls[1].value')).toBe(2);
    expect(getObjectByPath(tree, 'controls.5.value')).toBeUndefined();
  });

  it('finds every path by name, by value or by both', () => {
    const doc = { a: { x: 1 }, b: [{ x: 2 }, { x: 1, y: 1 }] };
    // The result's shape depends on the number of matches: a list for several, a bare path for one
    // and the empty text for none. Callers have to handle these forms.
    expect(findAllPath(doc, 'x', 1)).toEqual(['a', 'b.1']);
    expect(findAllPath(doc, 'y')).toBe('b.1');
    expect(findAllPath(doc, null, 1)).toEqual(['a.x', 'b.1.x', 'b.1.y']);
    expect(findAllPath(doc, 'z')).toBe('');
  });

  it('copies only along the path it changes', () => {
    const changed = setAtPath(tree, 'controls.1', (node) => ({ ...(node as object), value: 3 }));
    expect(changed.controls[1].value).toBe(3);
    expect(tree.controls[1].value).toBe(2);
    // Identity, not equality, is what counts here: the untouched branch must be the same object,
    // which shows that nothing off the path was copied.
    expect(changed.controls[0]).toBe(tree.controls[0]);
  });
});

describe('resetProperty', () => {
  // A function rather than a constant, because resetProperty changes the element it is given and
  // the second case needs the original names and values.
  const element = (): ControlDescriptor => ({
    type: 'Region',
    controlName: 'rr__1',
    value: 'kept?',
    controls: [
      { type: 'Text', controlName: 'a', value: 'typed' },
      { type: 'Toggle', controlName: 'b', value: false },
      { type: 'Integer', controlName: '', value: 0 },
      {
        type: 'Text',
        controlName: 'c__9',
        value: null,
        controls: [{ type: 'Text', controlName: 'd', value: '' }],
      },
    ],
  });

  it('empties every set value at every depth and leaves unset ones alone', () => {
    const reset = resetProperty(element(), 'value', '', 'assign');
    expect(reset.value).toBe('');
    // False and 0 count as not set, just like null, so they survive the reset; only "typed" is
    // replaced.
    expect(reset.controls!.map((c) => c.value)).toEqual(['', false, 0, null]);
  });

  it('replaces a copy suffix, adds one where there is none and skips empty names', () => {
    const reset = resetProperty(element(), 'controlName', 2, 'append', '__');
    expect(reset.controlName).toBe('rr__2');
    // "c__9" is cut at its first separator before the new suffix goes on, giving "c__2" rather
    // than "c__9__2". The empty name counts as not set and gets no suffix.
    expect(reset.controls!.map((c) => c.controlName)).toEqual(['a__2', 'b__2', '', 'c__2']);
    expect(reset.controls![3].controls![0].controlName).toBe('d__2');
  });
});

describe('deepClone', () => {
  it('shares nothing, keeps null and drops only undefined', () => {
    const source = { a: { b: [1, { c: null }] }, d: undefined, e: false, f: 0, g: '' };
    const copy = deepClone(source);
    expect(copy).toEqual({ a: { b: [1, { c: null }] }, e: false, f: 0, g: '' });
    // toEqual treats a field holding undefined like a missing one, so the dropped field needs its
    // own check.
    expect(Object.hasOwn(copy, 'd')).toBe(false);
    expect(copy.a).not.toBe(source.a);
    expect(copy.a.b[1]).not.toBe(source.a.b[1]);
  });

  it('copies a field named __proto__ as a field, never as the prototype', () => {
    // JSON.parse creates "__proto__" as an ordinary own field, whereas writing it in an object
    // literal would set the prototype and the case would prove nothing.
    const source = JSON.parse('{"a": 1, "__proto__": {"polluted": true}}');
    const copy = deepClone(source);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(JSON.stringify(copy)).toBe('{"a":1,"__proto__":{"polluted":true}}');
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });
});

describe('expression tokens', () => {
  it('lists distinct control names with their token text, scoped or not', () => {
    // The second "##$HAF.a##" adds no part because its name is already listed. The token text
    // keeps its inner blanks, so it can still be found in the expression as written.
    expect(expressionPathResolver('##$HAF.a## == 1 && ##$b## != ##$HAF.a## + ## $X.c ##')).toEqual([
      { controlName: 'a', partExpression: '##$HAF.a##' },
      { controlName: 'b', partExpression: '##$b##' },
      { controlName: 'c', partExpression: '## $X.c ##' },
    ]);
    expect(expressionPathResolver('{{$HAF.a}} == 1', 'curly')).toEqual([
      { controlName: 'a', partExpression: '{{$HAF.a}}' },
    ]);
    expect(getOperator('a != b == c')).toBe('!=');
    expect(getOperator('a == b')).toBe('==');
    expect(getOperator('a + b')).toBe('');
  });
});

describe('positions and counting', () => {
  it('sums the entry counts below a counted index', () => {
    // Only key 0 lies below 3, giving 2; below 4 key 3 joins in, giving 2 + 1 = 3.
    expect(getSumOfLowerKeys({ 0: 2, 3: 1 }, 3)).toBe(2);
    expect(getSumOfLowerKeys({ 0: 2, 3: 1 }, 4)).toBe(3);
    // From 3 the run is 3, 4, 5 and stops at the missing 6, so 7 is not counted; starting at 6
    // gives 0 at once.
    expect(getSumOfIndexArray([3, 4, 5, 7], 3)).toBe(3);
    expect(getSumOfIndexArray([3, 4, 5, 7], 6)).toBe(0);
  });

  // In the first row the list and the plain group count while the two entries do not, so position
  // 3 becomes index 1. An entry is not converted at all and returns its list position.
  it.each<[string, ControlDescriptor[], number, number]>([
    ['entry after a list', [LIST, ENTRY, ENTRY, PLAIN], 3, 1],
    ['the list itself', [PLAIN, LIST, ENTRY], 1, 1],
    ['no list at all', [PLAIN, PLAIN, PLAIN], 2, 2],
    ['an entry keeps its position', [LIST, ENTRY], 1, 1],
  ])('counted index: %s', (_case, groups, position, expected) => {
    expect(getOriginalPgIndex(groups, position)).toBe(expected);
  });

  it('numbers entries after their list', () => {
    const groups = [PLAIN, LIST, ENTRY, ENTRY];
    expect(getRepeatableIndex(groups, 2)).toBe(1);
    expect(getRepeatableIndex(groups, 0)).toBe(0);
    expect(generateRepeatablePgLabel(groups, 'Household Member', 3)).toBe('Household Member 2');
  });

  it('counts a list and its entries as one group', () => {
    // The counted indexes are 0, 1, 1, 1 and 2, which makes three groups. Position 3 is an entry
    // and reports index 1, that of its list, whose tally of entries is 2.
    expect(getStepStats([PLAIN, LIST, ENTRY, ENTRY, PLAIN], 3)).toEqual({
      totalpg: 3,
      repeatableStats: { 1: 2 },
      assocCurrentPgIndex: 1,
    });
    expect(getStepStats([]).totalpg).toBe(0);
  });

  it.each<[string, [number, number, number], [number, number, number], number]>([
    ['group 10 comes before the next step', [0, 10, 0], [1, 0, 0], -1],
    ['page 10 comes after page 9', [0, 0, 10], [0, 0, 9], 1],
    ['group 1 comes after page 10 of group 0', [0, 1, 0], [0, 0, 10], 1],
    ['the same position', [2, 1, 0], [2, 1, 0], 0],
  ])('position order: %s', (_case, a, b, sign) => {
    const pos = ([step, page_group, page]: number[]) => ({ step, page_group, page });
    // Only the sign is compared, since the size of the difference carries no meaning for the
    // order.
    expect(Math.sign(comparePositions(pos(a), pos(b)))).toBe(sign);
  });
});

describe('small helpers', () => {
  it('sizes base64 data in whole kilobytes', () => {
    // 4000 characters decode to 3000 bytes less 2 for the padding; 2998 truncates to 2, where
    // ignoring the padding would give 3.
    expect(calculateB64ImageSize(`${'A'.repeat(3998)}==`)).toBe(2);
    expect(calculateB64ImageSize('A'.repeat(1336))).toBe(1);
  });

  it('calls back only for a defined new value', () => {
    const seen: unknown[] = [];
    ifChanged(
      { currentValue: 1, previousValue: undefined, firstChange: true, isFirstChange: () => true },
      (v) => seen.push(v),
    );
    ifChanged(
      { currentValue: undefined, previousValue: 1, firstChange: false, isFirstChange: () => false },
      (v) => seen.push(v),
    );
    ifChanged(undefined, (v) => seen.push(v));
    expect(seen).toEqual([1]);
  });
});
