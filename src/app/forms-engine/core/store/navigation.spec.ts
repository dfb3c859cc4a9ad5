/*
 * Exercises moves between pages, groups and steps through the real actions and reads back the
 * published page, the position and the saved furthest point. The first group of tests walks the
 * housing application; the second uses a generated form with two-digit indices; the last covers
 * single-page forms, read-only review, label style and reset. The assertions look at
 * `configDataChanges` for what the host would draw and at the rest of the record for where the
 * form stands. Hidden pages are still published by the store, with a tag giving the direction in
 * which the host passes over them.
 */
import type { ControlDescriptor, FormDescriptor } from '../models/form-descriptor.model';
import {
  elementNamed,
  hafDescriptor,
  setUpFormEngineStore,
  type EngineHarness,
} from '../testing/form-engine-testing';
import * as A from './form-engine.actions';
import { isForwardMove } from './form-engine.state';
import { isHiddenPublication } from './navigation';
import { selectConfigData, selectLabelStyle } from './form-engine.selectors';

/**
 * The housing application's shape: About you (two pages), Your household (main applicant, the
 * household list of two pages, your current home), Documents, and the review step.
 */
describe('step navigation over the housing application', () => {
  let engine: EngineHarness;
  const shown = () =>
    engine.state().configDataChanges?.config as ControlDescriptor & { isSummary?: boolean };
  // Step index, counted group index and page index, in that order.
  const position = () => {
    const { step, page_group, page } = engine.state();
    return [step.current_no, page_group.current_no, page.current_no];
  };

  beforeEach(() => {
    engine = setUpFormEngineStore();
    engine.start();
  });

  it('opens on the first page and walks every page with Continue, the list as one page, then turns over', () => {
    const walk = [shown().controlName];
    // Seven moves take the form from the first page through the remaining six to the first again.
    // The household template has two pages of its own, yet it appears once, as its list page.
    for (let i = 0; i < 7; i++) {
      engine.dispatch(A.OnNext());
      walk.push(shown().controlName);
    }
    expect(walk).toEqual([
      'p_area',
      'p_contact',
      'p_main',
      'p_house',
      'p_home',
      'p_documents',
      'p_declaration',
      'p_area',
    ]);
    expect(engine.state().configDataChanges?.fromAction).toBe('OnNext');
  });

  it('publishes the page with its state and tags the first load as empty', () => {
    const published = engine.state().configDataChanges!;
    expect(published.fromAction).toBe('');
    expect(published.state?.page.config?.controlName).toBe('p_area');
    expect(published.state?.step.config?.controlName).toBe('fs_about');
    // The state inside a publication holds no publication itself, so records do not nest in one
    // another.
    expect(published.state?.configDataChanges).toBeNull();
    // The drawn page is a separate copy, so a change made to it while drawing cannot reach the
    // page kept in the record.
    expect(published.config).not.toBe(engine.state().page.config);
  });

  it('lands back on the last page of the previous group or step, and on a list page', () => {
    const go = (times: number) => {
      for (let i = 0; i < times; i++) engine.dispatch(A.OnNext());
    };
    // Four moves: contact, main applicant, household list, current home.
    go(4);
    expect(shown().controlName).toBe('p_home');
    engine.dispatch(A.OnPrevious());
    // The list counts as a single page, so going back lands on page 0 and not on the template's
    // second page.
    expect([shown().controlName, ...position()]).toEqual(['p_house', 1, 1, 0]);
    engine.dispatch(A.OnPrevious());
    expect(shown().controlName).toBe('p_main');
    engine.dispatch(A.OnPrevious());
    // Going back across a step boundary picks the last page of the step before: About you has two
    // pages, hence page 1.
    expect([shown().controlName, ...position()]).toEqual(['p_contact', 0, 0, 1]);
    // The first of these reaches the opening page and the second has nowhere to go. Going back
    // stops there, whereas Continue on the last page turns over to the first.
    engine.dispatch(A.OnPrevious(), A.OnPrevious());
    expect([shown().controlName, ...position()]).toEqual(['p_area', 0, 0, 0]);
    expect(engine.state().configDataChanges?.fromAction).toBe('OnPrevious');
  });

  it('builds the list page from the household group', () => {
    engine.dispatch(
      A.LoadOnClickConfig({ current_step: 1, current_page_group: 1, current_page: 0 }),
    );
    const page = shown();
    expect(page).toMatchObject({
      type: 'Page',
      controlName: 'p_house',
      label: 'Household members',
      isSummary: false,
    });
    expect(page.controls![0]).toEqual({
      type: 'Label',
      controlName: 'p_house_title',
      value: 'Tell us about everyone who will live with you.',
      fontWeight: 'normal',
      justification: 'left',
      fontColor: '#000',
    });
    // The group offered for adding is already marked `repeatable: false`, as an entry is, and
    // `activate_step` tells the list which step its entries belong to.
    expect(page.controls![1]).toMatchObject({
      type: 'ListGroup',
      controlName: 'p_house_list',
      activate_step: 1,
      value: [],
      addLabel: 'Add a household member',
      actionGroup: { controlName: 'pg_house', repeatable: false },
    });
    // The total counts the list page and not the template's two pages; otherwise Continue would
    // stay within the group.
    expect(engine.state().page.total).toBe(1);
  });

  it('marks the review page and keeps its own controls after the review list', () => {
    engine.dispatch(
      A.LoadOnClickConfig({ current_step: 3, current_page_group: 0, current_page: 0 }),
    );
    expect(shown().isSummary).toBe(true);
    expect(shown().controls![0]).toMatchObject({
      type: 'Label',
      value: 'Review your answers before submitting',
    });
    // The review list varies in length with the answers, so the page's own questions are looked
    // for from the end.
    expect(
      shown()
        .controls!.slice(-2)
        .map((c) => c.controlName),
    ).toEqual(['p_declaration_confirm', 'p_declaration_terms']);
    expect(engine.state().step.isSummary).toBe(true);
  });

  it('tracks the furthest page reached and never moves it back', () => {
    expect(engine.state().modified_config?.formData?.lastCompleted).toEqual({
      step: 0,
      page_group: 0,
      page: 0,
    });
    // Four moves reach the current home at step 1, counted group 2, page 0. The two moves back
    // must leave that mark untouched.
    engine.dispatch(A.OnNext(), A.OnNext(), A.OnNext(), A.OnNext());
    engine.dispatch(A.OnPrevious(), A.OnPrevious());
    expect(engine.state().modified_config?.formData?.lastCompleted).toEqual({
      step: 1,
      page_group: 2,
      page: 0,
    });
  });

  it('publishes a hidden page with what the host needs to pass over it in the direction of the move', () => {
    engine.dispatch(
      A.UpdateWidgetProperty({ controlName: 'p_main', property: 'hidden', value: true }),
    );
    // This move only reaches the contact page, the second of step 0. The hidden page comes with
    // the next one.
    engine.dispatch(A.OnNext());
    expect(isHiddenPublication(engine.state().configDataChanges)).toBe(false);
    engine.dispatch(A.OnNext());
    const published = engine.state().configDataChanges;
    // The store does not skip the page: it publishes it, and the host has to move on.
    expect((published?.config as ControlDescriptor).controlName).toBe('p_main');
    expect(isHiddenPublication(published)).toBe(true);
    expect(isForwardMove(published?.fromAction)).toBe(true);
    // On to the household list and back again, so the same hidden page now arrives by a backward
    // move.
    engine.dispatch(A.OnNext(), A.OnPrevious());
    expect(isHiddenPublication(engine.state().configDataChanges)).toBe(true);
    expect(isForwardMove(engine.state().configDataChanges?.fromAction)).toBe(false);
  });

  it('counts a hidden household group as hidden on its list page', () => {
    engine.dispatch(
      A.UpdateWidgetProperty({ controlName: 'pg_house', property: 'hidden', value: true }),
    );
    engine.dispatch(
      A.LoadOnClickConfig({ current_step: 1, current_page_group: 1, current_page: 0 }),
    );
    // The flag was set on the group, not on a page, and the list page made from the group has to
    // reflect it.
    expect(isHiddenPublication(engine.state().configDataChanges)).toBe(true);
    // A publication with neither a state nor a hidden flag, the shape a single-page form has,
    // counts as visible.
    expect(isHiddenPublication({ config: { controls: [] } })).toBe(false);
  });

  it('leaves the page on screen when a group has no pages', () => {
    const descriptor = hafDescriptor();
    // The descriptor is emptied before it is loaded, because the store works on its own copies
    // from then on.
    elementNamed(descriptor, 'pg_documents').controls = [];
    // The shared setup has already started a form, and loading another descriptor alone would keep
    // the old position.
    engine.dispatch(A.ResetFormsEngine());
    engine.start(descriptor);
    engine.dispatch(
      A.LoadOnClickConfig({ current_step: 1, current_page_group: 0, current_page: 0 }),
    );
    // Compared by identity below: the failed move must not publish even an equal copy of the page.
    const before = engine.state().configDataChanges;
    engine.dispatch(
      A.LoadOnClickConfig({ current_step: 2, current_page_group: 0, current_page: 0 }),
    );
    expect(engine.state().configDataChanges).toBe(before);
  });
});

// Two-digit indices are the point here. Compared as text, "10" sorts before "9", and a furthest
// position kept that way would stop advancing.
describe('lastCompleted with ten or more page groups', () => {
  const page = (name: string): ControlDescriptor => ({
    type: 'Page',
    controlName: name,
    label: name,
    controls: [],
  });
  const group = (name: string, pages = 1): ControlDescriptor => ({
    type: 'PageGroup',
    controlName: name,
    controls: Array.from({ length: pages }, (_, i) => page(`${name}_p${i}`)),
  });
  const descriptor = (): FormDescriptor => ({
    formData: { layout: 'MultiPage' },
    controls: [
      {
        type: 'Step',
        controlName: 's0',
        controls: Array.from({ length: 11 }, (_, g) => group(`g${g}`, g === 0 ? 11 : 1)),
      },
      { type: 'Step', controlName: 's1', controls: [group('h0')] },
    ],
  });

  it('moves on past group 10 and page 10, and keeps the furthest after going back', () => {
    const engine = setUpFormEngineStore();
    engine.start(descriptor());
    const last = () => engine.state().modified_config?.formData?.lastCompleted;
    for (let i = 0; i < 10; i++) engine.dispatch(A.OnNext());
    // Ten moves inside the first group, from page 0 to page 10.
    expect(last()).toEqual({ step: 0, page_group: 0, page: 10 });
    engine.dispatch(A.OnNext());
    // The page index drops from 10 to 0, yet this is further on, since the group outranks the
    // page.
    expect(last()).toEqual({ step: 0, page_group: 1, page: 0 });
    for (let i = 0; i < 9; i++) engine.dispatch(A.OnNext());
    expect(last()).toEqual({ step: 0, page_group: 10, page: 0 });
    engine.dispatch(A.OnNext());
    // The group index falls from 10 to 0 in the same way, and the higher step decides.
    expect(last()).toEqual({ step: 1, page_group: 0, page: 0 });
    engine.dispatch(A.OnPrevious());
    // The form itself goes back to group 10 while the furthest mark stays in step 1.
    expect((engine.state().configDataChanges?.config as ControlDescriptor).controlName).toBe(
      'g10_p0',
    );
    expect(last()).toEqual({ step: 1, page_group: 0, page: 0 });
  });

  it('keeps a saved furthest position when the form is reopened, and starts on the first page', () => {
    const saved = descriptor();
    // Opening the form reaches position 0, 0, 0, which lies before the saved mark and must not
    // replace it.
    saved.formData!.lastCompleted = { step: 0, page_group: 10, page: 0 };
    const engine = setUpFormEngineStore();
    engine.start(saved);
    expect((engine.state().configDataChanges?.config as ControlDescriptor).controlName).toBe(
      'g0_p0',
    );
    expect(engine.state().modified_config?.formData?.lastCompleted).toEqual({
      step: 0,
      page_group: 10,
      page: 0,
    });
  });
});

describe('other form shapes', () => {
  it('draws a single-page form whole as soon as it is set, without a state', () => {
    const engine = setUpFormEngineStore();
    const survey: FormDescriptor = {
      formData: { layout: 'SinglePage', labelstyle: 'floating' },
      controls: [
        {
          type: 'Region',
          controlName: 'r',
          controls: [{ type: 'Text', controlName: 't', value: '' }],
        },
      ],
    };
    engine.start(survey);
    const published = engine.state().configDataChanges!;
    // Exact equality also shows that no `state` and no `fromAction` are published for this layout.
    expect(published).toEqual({ config: survey });
    expect(published.config).not.toBe(engine.state().modified_config);
  });

  it('opens a read-only form on its review step, a step without pages being given the summary page', () => {
    const engine = setUpFormEngineStore();
    const descriptor = hafDescriptor();
    descriptor.formData!.summaryViewOnly = true;
    // Without its groups the review step has nothing to draw, so a group and a page have to be
    // supplied for it.
    delete descriptor.controls![3].controls;
    // The two actions are dispatched by hand to request the review step straight after loading, in
    // place of the usual opening on the first page.
    engine.dispatch(
      A.SetOriginalModifiedConfig({ config: descriptor, isMultiStep: true }),
      A.SummaryStepRequested(),
    );
    const page = engine.state().configDataChanges?.config as ControlDescriptor & {
      isSummary?: boolean;
    };
    expect(page).toMatchObject({
      type: 'Page',
      controlName: 'p_summary',
      label: 'Summary',
      isSummary: true,
    });
    // The read-only review has no heading: it starts with the first page's header.
    expect(page.controls?.[0]).toMatchObject({ type: 'Accordion', navigation: null });
    expect(engine.state().page_group.config?.controlName).toBe('pg_summary');
    // Opening on the review step counts as a first load, so a hidden page there would be passed
    // over forward.
    expect(engine.state().configDataChanges?.fromAction).toBe('');
  });

  it('shows a read-only form’s answers on its review page, then the page’s own questions closed to input', () => {
    const engine = setUpFormEngineStore();
    const descriptor = hafDescriptor();
    descriptor.formData!.summaryViewOnly = true;
    // A region with a question inside it shows that closing to input goes below the page's direct
    // controls.
    elementNamed(descriptor, 'p_declaration').controls!.push({
      type: 'RepeatingRegion',
      controlName: 'rr_signed',
      controls: [{ type: 'Text', controlName: 'rr_signed_by', label: 'Signed by' }],
    });
    engine.dispatch(
      A.SetOriginalModifiedConfig({ config: descriptor, isMultiStep: true }),
      A.SummaryStepRequested(),
    );
    const controls = (engine.state().configDataChanges?.config as ControlDescriptor).controls!;
    const rows = controls.filter((c) => c.type === 'ListItem');
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.map((row) => (row['widget'] as ControlDescriptor).controlName)).toContain(
      'p_contact_email',
    );
    // The page's own controls come after the review rows, so the last three are the two
    // declaration questions and the region added above.
    expect(controls.slice(-3).map((c) => [c.controlName, c.readOnly])).toEqual([
      ['p_declaration_confirm', true],
      ['p_declaration_terms', true],
      ['rr_signed', true],
    ]);
    expect(controls.at(-1)?.controls?.[0]).toMatchObject({
      controlName: 'rr_signed_by',
      readOnly: true,
    });
    // Only what is shown is closed: the application itself is kept as it came.
    const kept = engine.state().modified_config;
    // Read from the working descriptor: the read-only flag belongs to the published copy and must
    // not end up in the saved application.
    expect(elementNamed(kept, 'p_declaration_confirm').readOnly).toBeUndefined();
    expect(elementNamed(kept, 'rr_signed_by').readOnly).toBeUndefined();
  });

  it('takes the label style from the loaded descriptor, the default only before one is loaded', () => {
    const engine = setUpFormEngineStore();
    const style = () => {
      let value: unknown;
      // The store delivers its current value during the subscribe call, so `value` is set before
      // the subscription is dropped again.
      engine.store
        .select(selectLabelStyle)
        .subscribe((s) => (value = s))
        .unsubscribe();
      return value;
    };
    expect(style()).toBe('simple');
    engine.start({ formData: { layout: 'SinglePage' }, controls: [] });
    // A loaded `formData` without a label style gives undefined and not the default "simple".
    expect(style()).toBeUndefined();
  });

  it('returns to the initial record on reset, so the next form starts from its first page', () => {
    const engine = setUpFormEngineStore();
    engine.start();
    engine.dispatch(A.OnNext(), A.ResetFormsEngine());
    // The starting value differs from null, so the expectation below passes only if the selector
    // really delivered null.
    let published: unknown = 'unread';
    engine.store
      .select(selectConfigData)
      .subscribe((c) => (published = c))
      .unsubscribe();
    expect(published).toBeNull();
    // Starting again shows that the move made before the reset left no position behind.
    engine.start();
    expect((engine.state().configDataChanges?.config as ControlDescriptor).controlName).toBe(
      'p_area',
    );
  });
});
