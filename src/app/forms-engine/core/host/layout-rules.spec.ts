/*
 * Checks the pure rules behind the multi-step frame: which buttons show, when they are held, and
 * what the Section selector lists and offers. The cases build plain state objects by spreading the
 * engine's initial state and overriding the few fields a rule reads, so no store or component is
 * started. Button results are compared as a string of the flags that are on, selector results as
 * the values of the offered entries, so order counts in both.
 */
import type { ControlDescriptor, FormPosition } from '../models/form-descriptor.model';
import {
  initialFormEngineState,
  initialOnDemand,
  type FormEngineState,
} from '../store/form-engine.state';
import { fe } from '../testing/forms-engine-host-testing';
import { isLayoutDisabled, layoutButtons, sectionEntries } from './layout-rules';

/**
 * Passing `onDemand` switches the state into a list entry, whose counters then replace the step's
 * in the button rules. `first` becomes the page's only control, the one the hold rule looks at.
 */
const at = (
  step: { current_no: number; total: number },
  onDemand: { current_no: number; total: number } | null = null,
  first: ControlDescriptor | null = null,
): FormEngineState => ({
  ...initialFormEngineState,
  step: { ...initialFormEngineState.step, ...step },
  page: {
    ...initialFormEngineState.page,
    config: first ? fe.page('p', [first]) : fe.page('p', []),
  },
  on_demand: onDemand ? { ...initialOnDemand, is_active: true, ...onDemand } : initialOnDemand,
});

describe('the multi-step frame’s buttons', () => {
  // Positions count from zero, so the last of three steps is 2. For the one-page entry, 0 equals 1
  // - 1 and Submit shows, while Cancel and Save & exit stay because being inside an entry counts
  // as more to go, even on the last step.
  it.each<[string, FormEngineState, boolean, string]>([
    ['a middle step', at({ current_no: 0, total: 3 }), false, 'continue cancel saveExit'],
    ['the last step', at({ current_no: 2, total: 3 }), false, 'submit'],
    ['a form of one step', at({ current_no: 0, total: 1 }), false, 'submit'],
    ['without Save & exit', at({ current_no: 0, total: 3 }), true, 'continue cancel'],
    [
      'an entry of one page, on the last step',
      at({ current_no: 2, total: 3 }, { current_no: 0, total: 1 }),
      false,
      'submit submitInSection cancel saveExit',
    ],
    [
      'the first of an entry’s two pages',
      at({ current_no: 1, total: 3 }, { current_no: 0, total: 2 }),
      false,
      'continue submitInSection cancel saveExit',
    ],
  ])('on %s show: %s', (_case, state, hideSaveExit, shown) => {
    const buttons = layoutButtons(state, hideSaveExit);
    // The names come out in the order `layoutButtons` writes its keys, so reordering that object
    // literal breaks these strings though the buttons are the same.
    const on = Object.entries(buttons)
      .filter(([, value]) => value)
      .map(([key]) => key)
      .join(' ');
    expect(on).toBe(shown);
  });

  const editor: ControlDescriptor = { type: 'AddressHistory', controlName: 'history' };
  const text: ControlDescriptor = { type: 'Text', controlName: 'name' };
  // Validity matters only when an editor type leads the page; a save holds the buttons even with
  // no control at all.
  it.each<[string, ControlDescriptor | null, boolean, boolean, boolean]>([
    ['an editor page while its form is invalid', editor, false, false, true],
    ['an editor page once valid', editor, true, false, false],
    ['an editor page during a save', editor, true, true, true],
    ['an ordinary page while invalid', text, false, false, false],
    ['an ordinary page during a save', text, true, true, true],
    ['an empty page during a save', null, true, true, true],
  ])('holds the buttons on %s: %s', (_case, first, valid, saving, held) => {
    expect(isLayoutDisabled(at({ current_no: 0, total: 2 }, null, first), valid, saving)).toBe(
      held,
    );
  });
});

describe('the Section selector', () => {
  const { step, group, page, form } = fe;
  // Positions in this group array run 0 to 4: the repeatable template sits at 1 and its two
  // entries at 2 and 3, so the entry numbers are 2 - 1 and 3 - 1.
  const descriptor = (lastCompleted?: FormPosition) =>
    form(
      [
        step('s0', [
          group('g0', [page('p0', [], { label: '<p>First</p>' }), page('p1', [])]),
          group('list', [page('m1', [])], { repeatable: true, listLabel: 'Member' }),
          group('e1', [page('m1', [])], { repeatable: false, listLabel: 'Member' }),
          group('e2', [page('m1', [])], { repeatable: false, listLabel: 'Member' }),
          group('g2', [page('q0', []), page('q1', [], { hidden: true })]),
        ]),
        step('s1', [group('h0', [page('r0', [])])], { hidden: true }),
        step('s2', [group('k0', [page('t0', [])])]),
      ],
      lastCompleted ? { lastCompleted } : {},
    );
  const state = (lastCompleted?: FormPosition): FormEngineState => ({
    ...initialFormEngineState,
    modified_config: descriptor(lastCompleted),
    step: { ...initialFormEngineState.step, current_no: 0 },
    page_group: { ...initialFormEngineState.page_group, current_no: 0 },
    page: { ...initialFormEngineState.page, current_no: 1 },
  });
  // A step shares its value with its first page, so '0,0,0' rightly appears twice in the expected
  // lists.
  const offered = (s: FormEngineState) =>
    sectionEntries(s)
      .filter((entry) => entry.offered)
      .map((entry) => entry.value);

  it('lists steps, pages and list entries with their texts and values', () => {
    // The template gets no row of its own. A hidden page keeps its row, merely not offered,
    // whereas a hidden step keeps its row but loses its pages, so r0 is absent.
    expect(sectionEntries(state()).map((entry) => [entry.text, entry.value])).toEqual([
      ['1. s0', '0,0,0'],
      [' \u00a0\u00a0\u00a0\u00a0First', '0,0,0'],
      [' \u00a0\u00a0\u00a0\u00a0p1', '0,0,1'],
      ['\u00a0\u00a0\u00a0\u00a0Member 1', '0,2,0,true'],
      ['\u00a0\u00a0\u00a0\u00a0Member 2', '0,3,0,true'],
      [' \u00a0\u00a0\u00a0\u00a0q0', '0,4,0'],
      [' \u00a0\u00a0\u00a0\u00a0q1', '0,4,1'],
      ['2. s1', '1,0,0'],
      ['3. s2', '2,0,0'],
      [' \u00a0\u00a0\u00a0\u00a0t0', '2,0,0'],
    ]);
    expect(sectionEntries(state()).find((entry) => entry.current)?.value).toBe('0,0,1');
  });

  // Entries are compared with the page set to 0 on both sides, so reaching the list's group offers
  // both entries at once.
  it.each<[string, FormPosition | undefined, string[]]>([
    ['nothing reached yet', undefined, ['0,0,0', '0,0,0']],
    [
      'the list reached',
      { step: 0, page_group: 1, page: 0 },
      ['0,0,0', '0,0,0', '0,0,1', '0,2,0,true', '0,3,0,true'],
    ],
    [
      'a later step reached: hidden pages and steps stay hidden',
      { step: 2, page_group: 0, page: 0 },
      ['0,0,0', '0,0,0', '0,0,1', '0,2,0,true', '0,3,0,true', '0,4,0', '2,0,0', '2,0,0'],
    ],
    // A tenth page is not taken for the next group, as a weight of the three would.
    [
      'the tenth page of the first group',
      { step: 0, page_group: 0, page: 10 },
      ['0,0,0', '0,0,0', '0,0,1'],
    ],
  ])('offers what lies up to the furthest point: %s', (_case, last, values) => {
    expect(offered(state(last))).toEqual(values);
  });
});
