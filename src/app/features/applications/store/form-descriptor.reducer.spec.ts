/*
 * Runs the `haf` reducer and selectors as plain functions, with no store, effects or HTTP. Most
 * cases start from `full`, where the fields hold a recognisable old value, and either compare the
 * whole set of changed fields or match the ones that matter. The cases about answers to loads
 * instead fold a list of actions from the initial state, because there the order of request, reset
 * and answer decides the result. The closing block feeds the back-navigation selectors hand-made
 * root states.
 */
import type { Action } from '@ngrx/store';

import { answering } from '../../../core/requests/request-answers';
import type { FormDescriptor } from '../../../forms-engine/core/models/form-descriptor.model';
import * as A from './form-descriptor.actions';
import { hafReducer, initialHafState, type HafState } from './form-descriptor.reducer';
import * as S from './form-descriptor.selectors';

/**
 * One shared object, so a `toBe` check can tell this very form from another with equal content.
 */
const descriptor: FormDescriptor = { formData: { formTitle: 'Housing application' }, controls: [] };

/** Every field holds something, so that what an action empties shows. */
const full: HafState = Object.fromEntries(
  Object.keys(initialHafState).map((key) => [key, key === 'is_saving' ? true : `old ${key}`]),
) as unknown as HafState;

/**
 * Mirrors the reducer's `NO_OUTCOMES`, which is not exported. A field added only there goes
 * unchecked here; a field added only here fails the load cases, since `full` gives it an old value
 * that nothing empties.
 */
const OUTCOMES: (keyof HafState)[] = [
  'save_success',
  'save_error',
  'submit_success',
  'submit_error',
  'hafProviderForm',
  'hopSucsessError',
  'hopResponses',
  'cocSubmitSuccess',
  'cocSubmitError',
  'referralSubmitSuccess',
  'referralSubmitError',
  'ppaSubmitSuccess',
  'ppaSubmitError',
  'ppaSucsessError',
  'ppaSaveSuccess',
];

/** The fields an action changed, with their new values. */
function changed(action: Action, from: HafState = full): Partial<HafState> {
  // Fields are compared by reference, so one set to the value it already had does not show up.
  // Callers must start from a state that differs from what they expect to be written.
  const next = hafReducer(from, action);
  return Object.fromEntries(
    Object.entries(next).filter(([key, value]) => value !== from[key as keyof HafState]),
  ) as Partial<HafState>;
}

/**
 * The value is `null`, not `undefined`: `toEqual` tells the two apart, so a reducer that merely
 * dropped a field would not pass.
 */
const emptied = (...keys: (keyof HafState)[]) =>
  Object.fromEntries(keys.map((key) => [key, null])) as Partial<HafState>;

describe('haf slice', () => {
  // The expected part lists only the outcome fields of that request. As the whole difference is
  // compared, a request that also emptied another form kind's outcome would fail its row.
  it.each<[string, Action, Partial<HafState>]>([
    [
      'a HAF save or submit request',
      A.saveOrSubmitHafRequested({ payload: { descriptor, mode: 'SUBMIT' } }),
      emptied('save_success', 'save_error', 'submit_success', 'submit_error'),
    ],
    [
      'a RUD save request',
      A.saveRudRequested({ payload: { reference: 'RUD-1', descriptor } }),
      emptied('hopSucsessError', 'hopResponses'),
    ],
    [
      'a RUD submit request',
      A.submitRudRequested({ payload: { descriptor } }),
      emptied('hopSucsessError', 'hopResponses'),
    ],
    [
      'a COC submit request',
      A.submitCocRequested({ payload: { descriptor } }),
      emptied('cocSubmitSuccess', 'cocSubmitError'),
    ],
    [
      'a referral submit',
      A.submitReferral({ payload: { descriptor } }),
      emptied('referralSubmitSuccess', 'referralSubmitError'),
    ],
    [
      'a PPA submit request',
      A.submitPpaRequested({ payload: { descriptor, mode: 'SUBMIT' } }),
      emptied('ppaSubmitSuccess', 'ppaSubmitError', 'ppaSucsessError'),
    ],
    [
      'a PPA save request',
      A.savePpaRequested({ payload: { descriptor, mode: 'SAVE' } }),
      emptied('ppaSaveSuccess', 'ppaSucsessError'),
    ],
  ])('%s sets is_saving and empties only its own outcome', (_case, action, expected) => {
    // `full` has `is_saving` true already, so it is turned off first; otherwise setting it to true
    // would be no change and would be missing from the result. For the COC row the difference is
    // then `is_saving: true` with `cocSubmitSuccess` and `cocSubmitError` null.
    expect(changed(action, { ...full, is_saving: false })).toEqual({
      is_saving: true,
      ...expected,
    });
  });

  it.each<[string, Action]>([
    ['the COC render', A.renderCocForm({ request: { appRefno: 7 } })],
    ['the referral render', A.renderReferralForm({ props: {} })],
    ['the PPA render', A.renderPpaForm({ request: { ppapRefno: 0 } })],
  ])('%s request forgets the answer of the one before', (_case, action) => {
    // The key is taken from the result rather than from the row. The last check then proves that
    // it was the only field touched and that it became null.
    const [key] = Object.keys(changed(action));
    expect(key).toMatch(/FormData$/);
    expect(changed(action)).toEqual({ [key]: null });
  });

  it('a loaded descriptor empties every outcome and the load error, whoever set them', () => {
    // A usage event of any screen sets hop_submit_success; a new form must not see it.
    const afterEvent = hafReducer(
      initialHafState,
      A.submitRudUserEventSuccess({ payload: { message: 'Form Fully Submitted' } }),
    );
    expect(afterEvent.hopSucsessError).toEqual({ hop_submit_success: 'Form Fully Submitted' });

    // The action carries no `requestIds`, so the reducer takes it without looking at what `full`
    // holds in `formAsked`.
    const loaded = hafReducer(
      { ...full, hopSucsessError: afterEvent.hopSucsessError },
      A.hafDescriptorLoaded({
        payload: { descriptor, formCode: 'HAF-0003', formIsMultiStep: true, formType: 'HAF' },
      }),
    );
    // `formReference` ends up null because the payload leaves it out and the reducer falls back to
    // null.
    expect(loaded).toMatchObject({
      ...emptied(...OUTCOMES, 'initialLoaderror', 'formReference'),
      initial_load_data: descriptor,
      formType: 'HAF',
      formCode: 'HAF-0003',
    });
    // Not an outcome: the answers of renders stay for their openers.
    expect(loaded.cocFormData).toBe('old cocFormData');
  });

  it.each<[string, Action, string]>([
    ['COC', A.renderCocFormSuccess({ cocFormData: { descriptor } }), 'COC'],
    ['referral', A.renderReferralFormSuccess({ referralFormData: { descriptor } }), 'REFERRAL'],
    ['PPA', A.renderPpaFormSuccess({ ppaFormData: { descriptor } }), 'PPA'],
  ])('a %s render with a form loads it without code or reference', (_case, action, kind) => {
    // `initialLoaderror` is not in this list: a render goes through `loadForm` alone, which leaves
    // the load error as it was, while a loaded descriptor clears it as an extra step.
    expect(hafReducer(full, action)).toMatchObject({
      ...emptied(...OUTCOMES, 'formCode', 'formReference'),
      initial_load_data: descriptor,
      formType: kind,
    });
  });

  // A refusal arrives as a success action whose answer has `code` and `message` but no
  // `descriptor`, so both ways of not getting a form are covered.
  it.each<[string, Action]>([
    ['declined', A.renderCocFormSuccess({ cocFormData: { code: 'E1', message: 'Not open' } })],
    ['failed', A.renderCocFormFail({ cocFormData: { status: 500 } })],
    ['declined PPA', A.renderPpaFormSuccess({ ppaFormData: { code: 'E2', message: 'No' } })],
  ])('a %s render keeps the form that was there and stores only the answer', (_case, action) => {
    expect(Object.keys(changed(action))).toEqual([expect.stringMatching(/FormData$/)]);
  });

  describe('the form asked of the housing application service', () => {
    // Starting a load is a reset that carries `load`: the slice goes back to its initial state and
    // keeps only the ask, with `answered` false.
    const ask = (requestId: number, formType: string | null, ssapRefNo: string | null = null) =>
      A.hafResetStateData({ payload: true, load: { requestId, formType, ssapRefNo } });
    // `answering` tags the action with the request it belongs to, which is what the reducer
    // compares with `formAsked.requestId`.
    const answer = (requestId: number, form = descriptor) =>
      answering(
        { requestId },
        A.hafDescriptorLoaded({
          payload: {
            descriptor: form,
            formCode: 'HAF-0003',
            formIsMultiStep: true,
            formType: 'HAF',
          },
        }),
      );
    // Differs from `descriptor`, so a late answer that was wrongly accepted would show in the
    // slice.
    const other: FormDescriptor = { formData: { formTitle: 'Another form' }, controls: [] };
    const after = (...actions: Action[]) => actions.reduce(hafReducer, initialHafState);

    it('is recorded as the load starts and marked answered with the form it brought', () => {
      expect(after(ask(1, 'HAF')).formAsked).toEqual({
        requestId: 1,
        formType: 'HAF',
        ssapRefNo: null,
        answered: false,
      });
      // `loadForm` sets `formAsked` to null, and the reducer then puts the ask back from the state
      // before, marked answered. Losing that last step would make a form brought by a load look
      // like a rendered one.
      expect(after(ask(1, 'HAF'), answer(1))).toMatchObject({
        initial_load_data: descriptor,
        formAsked: { requestId: 1, answered: true },
      });
      expect(
        after(
          ask(1, null, 'SS-1'),
          answering({ requestId: 1 }, A.hafDescriptorFailed({ payload: 'No' })),
        ),
      ).toMatchObject({ initialLoaderror: 'No', formAsked: { ssapRefNo: 'SS-1', answered: true } });
    });

    // The two rows are refused for different reasons. In the first, `formAsked` holds request 2,
    // which the answer to 1 does not name. In the second, the reset cleared `formAsked`, but the
    // rendered form fills `initial_load_data`, so the slice is no longer waiting.
    it.each<[string, Action[]]>([
      ['a load given up for another', [ask(1, 'HAF'), ask(2, null, 'SS-1'), answer(1, other)]],
      [
        'a load whose slice has since been given a rendered form',
        [
          ask(1, 'HAF'),
          A.hafResetStateData({ payload: true }),
          A.renderCocFormSuccess({ cocFormData: { descriptor } }),
          answer(1, other),
        ],
      ],
    ])('the late answer of %s changes nothing', (_case, actions) => {
      // The last action is the late answer. `toBe` asks for the same state object, not an equal
      // copy, so nothing watching the slice sees a change.
      const before = after(...actions.slice(0, -1));
      expect(hafReducer(before, actions.at(-1)!)).toBe(before);
      expect(
        hafReducer(before, answering({ requestId: 1 }, A.hafDescriptorFailed({ payload: 'No' }))),
      ).toBe(before);
    });

    it('a load answered after the host emptied the slice still brings its opener’s form', () => {
      // Here `formAsked` is null as in the refused case above, but no form is held, and that alone
      // lets the answer in.
      expect(
        after(ask(1, 'HAF'), A.hafResetStateData({ payload: true }), answer(1)).initial_load_data,
      ).toBe(descriptor);
    });

    it('a form no load of the service brought holds no ask', () => {
      expect(
        after(
          ask(1, 'HAF'),
          answer(1),
          A.renderPpaFormSuccess({ ppaFormData: { descriptor: other } }),
        ).formAsked,
      ).toBeNull();
      // Request 1 is still unanswered here. An untagged form drops the ask anyway, so the later
      // answer to 1 would find a form held and be refused.
      expect(
        after(
          ask(1, 'HAF'),
          A.hafDescriptorLoaded({
            payload: {
              descriptor: other,
              formCode: 'RUD-7',
              formIsMultiStep: true,
              formType: 'RUD',
            },
          }),
        ).formAsked,
      ).toBeNull();
    });
  });

  it('keeps a second failure with the same text visible as a change', () => {
    const states: (string | null)[] = [];
    let state = initialHafState;
    for (let i = 0; i < 2; i++) {
      for (const action of [
        A.saveOrSubmitHafRequested({ payload: { descriptor, mode: 'SUBMIT' } }),
        A.submitHafFailed({ payload: 'Missing answer' }),
      ]) {
        state = hafReducer(state, action);
        states.push(state.submit_error);
      }
    }
    // The nulls between the two texts matter: a store selection emits only when its value changes,
    // so without them the second "Missing answer" would never reach the host.
    expect(states).toEqual([null, 'Missing answer', null, 'Missing answer']);
  });

  it.each<[string, Action, Partial<HafState>]>([
    [
      'HAF save',
      A.saveHafSuccess({ payload: { formReference: 'SS-1', message: 'Successfully Updated' } }),
      { formReference: 'SS-1', save_success: 'Successfully Updated' },
    ],
    ['HAF save failure', A.saveHafFailed({ payload: 'No' }), { save_error: 'No' }],
    [
      'RUD save',
      A.saveRudSuccess({ payload: 'Successfully Updated' }),
      { hopSucsessError: { hop_save_success: 'Successfully Updated' } },
    ],
    ['RUD save failure', A.saveRudFailed({ payload: 'x' }), {}],
    [
      'RUD submit failure',
      A.submitRudFailed({ payload: 'No Reference' }),
      { hopSucsessError: { hop_submit_error: 'No Reference' } },
    ],
    [
      'PPA submit failure, keeping the body message apart',
      A.submitPpaFailed({ ppaSubmitError: { status: 400, error: { message: 'Closed' } } }),
      {
        ppaSubmitError: { status: 400, error: { message: 'Closed' } },
        ppaSucsessError: { ppa_submit_error: 'Closed' },
      },
    ],
    [
      'PPA save failure',
      A.savePpaFailed({ ppaSaveError: 'Closed' }),
      { ppaSucsessError: { ppa_save_error: 'Closed' } },
    ],
  ])('a %s ends the saving state', (_case, action, expected) => {
    // `full` starts with `is_saving` true, so false can only come from the action. The RUD save
    // failure row expects nothing else because the reducer does not store that payload.
    const next = hafReducer(full, action);
    expect(next.is_saving).toBe(false);
    expect(next).toMatchObject(expected);
  });

  it('the host’s three closing actions leave every selector at its initial value', () => {
    const open = [
      A.hafDescriptorLoaded({
        payload: { descriptor, formCode: 'HAF-0003', formIsMultiStep: true, formType: 'HAF' },
      }),
      A.submitHafSuccess({ payload: { formReference: 'SS-9', message: 'Form Fully Submitted' } }),
      A.getFormCodeSuccess({ payload: { id: 3, reference: 'SS-9' } }),
    ].reduce(hafReducer, full);
    // The reset comes first, so the two success actions after it must write nothing but nulls.
    // They reuse the ordinary success handlers, which copy the payload as it is.
    const closed = [
      A.hafResetStateData({ payload: true }),
      A.submitHafSuccess({ payload: { formReference: null, message: null } }),
      A.getFormCodeSuccess({ payload: null }),
    ].reduce(hafReducer, open);
    expect(closed).toEqual(initialHafState);
    const root = { haf: closed };
    const initialRoot = { haf: initialHafState };
    // Goes through the exports of the selectors module, so a new `select…` function is covered
    // without being listed. The name is part of the compared pair so that a failure says which
    // selector it was.
    for (const [name, selector] of Object.entries(S)) {
      if (name.startsWith('select') && typeof selector === 'function') {
        expect([name, (selector as (s: object) => unknown)(root)]).toEqual([
          name,
          (selector as (s: object) => unknown)(initialRoot),
        ]);
      }
    }
  });

  it('an empty rendered record empties the one held', () => {
    // The record is set by the lookup by id and emptied by the other lookup: both successes write
    // the same `hafProviderForm`.
    const held = hafReducer(initialHafState, A.getFormCodeSuccessById({ payload: { id: 1 } }));
    expect(hafReducer(held, A.getFormCodeSuccess({ payload: null })).hafProviderForm).toBeNull();
  });
});

describe('haf selectors for back navigation', () => {
  // The numbers count from 0, so 0 is the first page, group or step. An open list entry counts as
  // past the first page even at 0, whereas a closed one is ignored although its `current_no` is
  // still 3.
  it.each([
    ['no engine slice yet', undefined, false],
    [
      'the first page of the first step',
      { step: { current_no: 0 }, page: { current_no: 0 } },
      false,
    ],
    ['the second page', { step: { current_no: 0 }, page: { current_no: 1 } }, true],
    ['a later page group', { page_group: { current_no: 2 } }, true],
    ['a later step', { step: { current_no: 1 } }, true],
    [
      'the first page of an open list entry',
      { on_demand: { is_active: true, current_no: 0 } },
      true,
    ],
    [
      'a closed list entry on the first page',
      { on_demand: { is_active: false, current_no: 3 }, page: { current_no: 0 } },
      false,
    ],
  ])('on %s, the form steps back itself: %s', (_case, formEngine, expected) => {
    expect(S.selectFormPastFirstPage({ formEngine })).toBe(expected);
  });

  it.each([
    [{}, false],
    [{ submit_success: 'Form Fully Submitted' }, true],
    [{ submit_error: 'Missing answer' }, true],
  ])('with %j the form is finished: %s', (fields, expected) => {
    // Only truthiness is checked, so the selector may return the outcome text itself. A failed
    // submit counts as finished just as a successful one does.
    expect(!!S.selectFormFinished({ haf: { ...initialHafState, ...fields } })).toBe(expected);
  });
});
