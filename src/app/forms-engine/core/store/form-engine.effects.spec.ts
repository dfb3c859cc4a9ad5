/*
 * Pins which actions follow each engine move, and in what order, against a store set up afresh for
 * each test. `typesAfter` sends one action and returns the types the harness recorded from that
 * point, which the tests compare with written-out chains. An extra, missing or reordered action
 * inside a compared chain fails the test. Nothing here waits, so the tests rely on a chain having
 * run to its end by the time `dispatch` returns.
 */
import { setUpFormEngineStore, type EngineHarness } from '../testing/form-engine-testing';
import * as A from './form-engine.actions';

const T = A.FormEngineActionTypes;

describe('FormEngineEffects chains', () => {
  let engine: EngineHarness;
  // `seen` keeps growing through a test and already holds what `start` caused, so its length is
  // taken before the dispatch and only the tail is returned, the sent action first.
  const typesAfter = (action: { type: string }) => {
    const from = engine.seen.length;
    engine.dispatch(action);
    return engine.seen.slice(from).map((a) => a.type);
  };

  beforeEach(() => {
    engine = setUpFormEngineStore();
    engine.start();
  });

  it('reduces a Continue as seven actions, in order', () => {
    expect(typesAfter(A.OnNext())).toEqual([
      T.ON_NEXT,
      T.RESET_HIERARCHY_COUNT,
      T.LOAD_HIERARCHY_COUNT,
      T.STEP_REQUESTED,
      T.RESET_HIERARCHY_COUNT,
      T.LOAD_HIERARCHY_COUNT,
      T.STEP_SUCCESS,
    ]);
  });

  // Each row starts with a different action but must end in the same six; `slice(1)` drops the
  // sent action so that one expected list serves them all.
  it.each([
    ['back', A.OnPrevious()],
    ['a jump', A.LoadOnClickConfig({ current_step: 1, current_page_group: 0, current_page: 0 })],
    ['a delete', A.DeleteListItem({ activate_step: 0, listIndex: 0 })],
    ['an entry submit', A.OnDemandSubmit()],
    ['an entry exit', A.OnDemandExit()],
    ['the review step', A.SummaryStepRequested()],
    ['the unused previous-click jump', A.LoadOnPreviousClickConfig({})],
  ])('reloads the main position after %s', (_case, action) => {
    expect(typesAfter(action).slice(1)).toEqual([
      T.RESET_HIERARCHY_COUNT,
      T.LOAD_HIERARCHY_COUNT,
      T.STEP_REQUESTED,
      T.RESET_HIERARCHY_COUNT,
      T.LOAD_HIERARCHY_COUNT,
      T.STEP_SUCCESS,
    ]);
  });

  // A new descriptor is counted once and stops there: no Step Requested follows, so there is no
  // second count and no Step Success.
  it('counts right after a descriptor is set', () => {
    expect(
      typesAfter(A.SetOriginalModifiedConfig({ config: { controls: [] }, isMultiStep: true })),
    ).toEqual([T.SET_ORIGINAL_MODIFIED_CONFIG, T.RESET_HIERARCHY_COUNT, T.LOAD_HIERARCHY_COUNT]);
  });

  it('opens, moves in and leaves a list entry through section requests', () => {
    const section = [
      T.ONDEMAND_SECTION_REQUESTED,
      T.RESET_ONDEMAND_HIERARCHY_COUNT,
      T.LOAD_ONDEMAND_HIERARCHY_COUNT,
      T.ONDEMAND_SECTION_SUCCESS,
    ];
    // The steps below share one store and run in sequence, so each move starts from the state the
    // one before it left.
    const template = { type: 'PageGroup', controlName: 'pg', controls: [] };
    expect(
      typesAfter(A.AddListItem({ config: template, activate_step: 0, mode: 'add', list: -1 })),
    ).toEqual([T.ADD_LIST_ITEM, ...section]);
    expect(typesAfter(A.EditListItem({ activate_step: 0, mode: 'edit', listIndex: 1 }))).toEqual([
      T.EDIT_LIST_ITEM,
      ...section,
    ]);
    expect(typesAfter(A.OnDemandNext())).toEqual([T.ON_DEMAND_NEXT, ...section]);
    expect(typesAfter(A.OnDemandPrevious({ exit: false }))).toEqual([
      T.ON_DEMAND_PREVIOUS,
      ...section,
    ]);
    // Only the first two types are compared, because the exit goes on into the six-action reload
    // checked above.
    expect(typesAfter(A.OnDemandPrevious({ exit: true })).slice(0, 2)).toEqual([
      T.ON_DEMAND_PREVIOUS,
      T.ON_DEMAND_EXIT,
    ]);
  });

  it('hands the whole add action on as the section request', () => {
    const template = { type: 'PageGroup', controlName: 'pg', controls: [] };
    const add = A.AddListItem({ config: template, activate_step: 0, mode: 'add', list: 3 });
    engine.dispatch(add);
    const request = engine.seen.find((a) => a.type === T.ONDEMAND_SECTION_REQUESTED) as ReturnType<
      typeof A.OnDemandSectionRequested
    >;
    // The action itself is the payload, so the comparison covers its `type` as well as its props.
    expect(request.payload).toEqual(add);
  });

  it('keeps the action types letter for letter', () => {
    expect(A.AlterNextBehaviour({ controlName: '' }).type).toBe(
      '[FormEngine] Altered Next Button Behaviour ',
    );
    expect(A.SetIsFormSubmitted({ payload: true }).type).toBe('[FormEngine] Set is Form Sumitted');
    expect(A.ResetFormsEngine().type).toBe('[FormEngine] Hard Reset');
    // Adding or dropping a catalogue entry must be matched here.
    expect(Object.keys(T)).toHaveLength(31);
  });
});
