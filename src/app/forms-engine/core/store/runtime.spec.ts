/*
 * Drives the store through dispatched actions and checks the resulting state: answers written to
 * the working descriptor, statements evaluated from them, and region copies added and removed.
 * Every test begins with a freshly started engine on the shared multi-page form; one replaces it
 * with a single-page form. Object identity (`toBe`) is used where an action must leave the state,
 * or a published part of it, untouched.
 */
import type { ControlDescriptor, FormDescriptor } from '../models/form-descriptor.model';
import { buildStatementIndex } from '../expressions/statement-index';
import {
  elementNamed,
  hafDescriptor,
  setUpFormEngineStore,
  type EngineHarness,
} from '../testing/form-engine-testing';
import * as A from './form-engine.actions';

describe('answers, runtime statements and region copies', () => {
  let engine: EngineHarness;
  const statements = buildStatementIndex(hafDescriptor());
  const working = () => engine.state().modified_config!;
  const shown = () => engine.state().configDataChanges?.config as ControlDescriptor;
  // The write has to come first, because the statements are evaluated against the answers already
  // stored in the state.
  const answer = (controlName: string, value: unknown) => {
    engine.dispatch(A.UpdateWidgetProperty({ controlName, property: 'value', value }));
    engine.dispatch(A.HandleRuntimeAction({ statements, section: controlName, formValue: {} }));
  };

  beforeEach(() => {
    engine = setUpFormEngineStore();
    engine.start();
  });

  it('writes an answer into the working descriptor without publishing anything', () => {
    // These references are taken before the writes so that the identity checks below can tell an
    // untouched publication from an equal one built anew.
    const { configDataChanges, actionListener, original_config } = engine.state();
    engine.dispatch(
      A.UpdateWidgetProperty({ controlName: 'p_contact_email', property: 'value', value: 'a@b.c' }),
    );
    engine.dispatch(
      A.UpdateWidgetProperty({ controlName: 'p_contact_email', property: 'value', value: 'x@y.z' }),
    );
    expect(elementNamed(working(), 'p_contact_email').value).toBe('x@y.z');
    // The descriptor as first received must stay unanswered, since region copies are made from it.
    expect(elementNamed(original_config, 'p_contact_email').value).toBe('');
    expect(engine.state().configDataChanges).toBe(configDataChanges);
    expect(engine.state().actionListener).toBe(actionListener);
  });

  it('ignores an unknown name and a property that would reach a prototype', () => {
    const before = engine.state();
    engine.dispatch(A.UpdateWidgetProperty({ controlName: 'nobody', property: 'value', value: 1 }));
    engine.dispatch(
      A.UpdateWidgetProperty({
        controlName: 'p_contact_email',
        property: '__proto__',
        value: { polluted: true },
      }),
    );
    // Both updates are turned down by returning the incoming state itself, so even the outer
    // object must be the same one.
    expect(engine.state()).toBe(before);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  it('hides a field by a list answer and shows another by a radio answer', () => {
    answer('p_area_apply', { code: 'EX', description: 'Mutual exchange' });
    expect(engine.state().actionListener).toEqual([
      { controlName: 'p_area_reason', property: 'hidden', value: true },
    ]);
    expect(elementNamed(working(), 'p_area_reason').hidden).toBe(true);
    // A statement writes its outcome whether it is true or false, so a second answer brings the
    // field back without any separate undo.
    answer('p_area_apply', { code: 'HR', description: 'Housing register' });
    expect(elementNamed(working(), 'p_area_reason').hidden).toBe(false);

    expect(elementNamed(working(), 'p_contact_mobile').hidden).toBe(true);
    answer('p_contact_text', 'Y');
    expect(elementNamed(working(), 'p_contact_mobile').hidden).toBe(false);
  });

  it('publishes no updates for a control no statement names', () => {
    answer('p_contact_email', 'a@b.c');
    expect(engine.state().actionListener).toEqual([]);
    // Without statements the handler returns early and leaves `actionListener` alone, so the empty
    // list seen next is the one from the answer above.
    engine.dispatch(A.HandleRuntimeAction({ statements: null, section: 'p_area_apply' }));
    expect(engine.state().actionListener).toEqual([]);
  });

  describe('repeating regions', () => {
    // A fixed copy time makes the stamped names predictable.
    const T1 = 1_700_000_000_000;
    const regionNames = () => elementNamed(working(), 'p_home').controls!.map((c) => c.controlName);

    // Jumps to the page holding the region, giving the page group as a list position, then answers
    // the original region. That answer is what lets the tests show that a copy starts empty and
    // that the original keeps its own value.
    beforeEach(() => {
      engine.dispatch(
        A.LoadOnClickConfig({ current_step: 1, current_page_group: 2, current_page: 0 }),
      );
      engine.dispatch(
        A.UpdateWidgetProperty({
          controlName: 'rr_room_type',
          property: 'value',
          value: { code: 'BED' },
        }),
      );
    });

    it('adds an empty copy whose names carry the copy time, and publishes the page again', () => {
      engine.dispatch(A.AddRepeatingRegion({ controlName: 'rr_room', copyTime: T1 }));
      expect(regionNames()).toEqual(['p_home_bedrooms', 'rr_room', `rr_room__${T1}`]);
      const copy = elementNamed(working(), `rr_room__${T1}`);
      expect(copy.ref).toBe('rr_room');
      // Nested controls are stamped and emptied too, not just the region itself; the shared-room
      // control is expected to empty to false rather than to an empty string.
      expect(copy.controls!.map((c) => [c.controlName, c.value])).toEqual([
        [`acc_room__${T1}`, ''],
        [`rr_room_type__${T1}`, ''],
        [`rr_room_other__${T1}`, ''],
        [`rr_room_shared__${T1}`, false],
      ]);
      // The page on screen has to list the same controls as the working descriptor, which proves
      // it was published again after the change.
      expect(shown().controls!.map((c) => c.controlName)).toEqual(regionNames());
      expect(elementNamed(working(), 'rr_room_type').value).toEqual({ code: 'BED' });
    });

    it('adds from inside a copy a further copy of the region as first given, at the end', () => {
      engine.dispatch(A.AddRepeatingRegion({ controlName: 'rr_room', copyTime: T1 }));
      engine.dispatch(
        A.UpdateWidgetProperty({
          controlName: `rr_room_type__${T1}`,
          property: 'value',
          value: { code: 'LIV' },
        }),
      );
      // The source named here is a copy already answered LIV, yet the new one must come out empty
      // because its suffix is dropped and the region is looked up in the original descriptor.
      engine.dispatch(A.AddRepeatingRegion({ controlName: `rr_room__${T1}`, copyTime: T1 + 500 }));
      expect(regionNames()).toEqual([
        'p_home_bedrooms',
        'rr_room',
        `rr_room__${T1}`,
        `rr_room__${T1 + 500}`,
      ]);
      expect(elementNamed(working(), `rr_room_type__${T1 + 500}`).value).toBe('');
    });

    it('gives two copies made in the same millisecond different names', () => {
      engine.dispatch(A.AddRepeatingRegion({ controlName: 'rr_room', copyTime: T1 }));
      engine.dispatch(A.AddRepeatingRegion({ controlName: 'rr_room', copyTime: T1 }));
      // The second request finds a sibling ending in the same stamp and counts up by one, from T1
      // to T1 + 1.
      expect(regionNames().slice(2)).toEqual([`rr_room__${T1}`, `rr_room__${T1 + 1}`]);
    });

    it('stamps a copy with the time of the click when none is given', () => {
      vi.useFakeTimers({ now: T1 + 42 });
      try {
        engine.dispatch(A.AddRepeatingRegion({ controlName: 'rr_room' }));
      } finally {
        // Real timers are restored even if the dispatch throws, so the frozen clock cannot leak
        // into later tests.
        vi.useRealTimers();
      }
      expect(regionNames()).toContain(`rr_room__${T1 + 42}`);
    });

    it('runs a statement raised in a copy inside that copy', () => {
      // The index is built before the copy exists, so it holds unstamped names only. The handler
      // splits the suffix off the section to find the statement, then puts it back on the target,
      // which is why no new index is needed after copying.
      const statementsNow = buildStatementIndex(working());
      engine.dispatch(A.AddRepeatingRegion({ controlName: 'rr_room', copyTime: T1 }));
      engine.dispatch(
        A.UpdateWidgetProperty({
          controlName: `rr_room_type__${T1}`,
          property: 'value',
          value: { code: 'OTH' },
        }),
      );
      engine.dispatch(
        A.HandleRuntimeAction({ statements: statementsNow, section: `rr_room_type__${T1}` }),
      );
      expect(engine.state().actionListener).toEqual([
        { controlName: `rr_room_other__${T1}`, property: 'hidden', value: false },
      ]);
      expect(elementNamed(working(), `rr_room_other__${T1}`).hidden).toBe(false);
      // The original region's field stays hidden, showing that the copy's answer did not reach
      // outside the copy.
      expect(elementNamed(working(), 'rr_room_other').hidden).toBe(true);
    });

    it('removes a copy, and refuses to remove the last one', () => {
      // The spy keeps the message out of the test output as well as recording it.
      const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
      engine.dispatch(A.AddRepeatingRegion({ controlName: 'rr_room', copyTime: T1 }));
      engine.dispatch(A.RemoveRepeatingRegion({ controlName: `rr_room__${T1}` }));
      expect(regionNames()).toEqual(['p_home_bedrooms', 'rr_room']);
      const before = engine.state();
      engine.dispatch(A.RemoveRepeatingRegion({ controlName: 'rr_room' }));
      // The original is the only member of its family left, so the refusal returns the state
      // unchanged.
      expect(engine.state()).toBe(before);
      expect(info).toHaveBeenCalledWith('only one control left');
      info.mockRestore();
    });

    it('copies inside a single-page form and publishes the whole form again', () => {
      const survey: FormDescriptor = {
        formData: { layout: 'SinglePage' },
        controls: [
          {
            type: 'RepeatingRegion',
            controlName: 'q',
            controls: [{ type: 'Text', controlName: 'q_a', value: 'x' }],
          },
        ],
      };
      // The outer setup has already started the multi-page form, so the engine is reset before
      // this one is started.
      engine.dispatch(A.ResetFormsEngine());
      engine.start(survey);
      engine.dispatch(A.AddRepeatingRegion({ controlName: 'q', copyTime: T1 }));
      const config = engine.state().configDataChanges!.config as FormDescriptor;
      expect(config.controls!.map((c) => c.controlName)).toEqual(['q', `q__${T1}`]);
      // A single-page publication carries the whole form and no state, and `isHiddenPublication`
      // relies on that absence never to pass it over.
      expect(engine.state().configDataChanges!.state).toBeUndefined();
    });
  });

  it('hands back every field it does not use exactly as it arrived', () => {
    const given = hafDescriptor();
    answer('p_area_apply', { code: 'EX', description: 'Mutual exchange' });
    engine.dispatch(A.OnNext(), A.OnNext(), A.OnPrevious());
    const back = working();
    // Going back does not lower `lastCompleted`, which moves only when a further position is
    // reached, so it stays at the furthest page.
    expect(back.formData).toEqual({
      ...given.formData,
      lastCompleted: { step: 1, page_group: 0, page: 0 },
    });
    for (const name of ['p_area_apply', 'p_house_1_dob', 'p_documents_proof', 'fs_summary']) {
      // An answer and its statements may change `value` and `hidden`, so those two are left out
      // and everything else must match the descriptor as given.
      const { value: _v, hidden: _h, ...rest } = elementNamed(back, name);
      const { value: _v2, hidden: _h2, ...restGiven } = elementNamed(given, name);
      expect(rest).toEqual(restGiven);
    }
    expect(elementNamed(back, 'p_area_apply')).toMatchObject({
      integrationName: 'APPLICATION_LIST',
      customAttributes: [{ attributeName: 'QuestionRef', attributeValue: 'A1' }],
    });
    // A null must survive as null; dropping the key or turning it into another empty value would
    // alter what is handed back.
    expect(elementNamed(back, 'p_house_1_dob').hideCondition).toBeNull();
    expect(elementNamed(back, 'fs_summary')['floatingsubmit']).toBe(true);
  });
});
