/*
 * Checks, as tables of cases, how the functions of form-host-kinds turn a form's kind, and for
 * some its host state or descriptor, into a caption, a parameter set, a store action or a route.
 * The functions are called directly, without a test bed or a store, so a case is only input and
 * expected result. Action types are spelled out as text, so renaming one in the actions file fails
 * here.
 */
import type { FormDescriptor } from '../../../forms-engine/core/models/form-descriptor.model';
import type { FormHostState } from '../applications.models';
import {
  cocFormParameters,
  defaultFormParameters,
  referralFormParameters,
} from '../form-host.constants';
import {
  cancelRoute,
  engineParameters,
  getBtnLabel,
  hasErrorSummary,
  saveAction,
  submitAction,
} from './form-host-kinds';

/**
 * Carries no `formType` in its form data, so `engineParameters` finds no referral in it and goes
 * on to the host state.
 */
const descriptor: FormDescriptor = { formData: { formTitle: 'Form' }, controls: [] };
/**
 * Both fields are needed: with `summaryViewOnly` left out, a PPA form counts as editable and gets
 * the submit caption.
 */
const readOnly: FormHostState = { formType: 'PPA', summaryViewOnly: true };

describe('forms host by kind of form', () => {
  // HOA-22 stands for the kinds that have no branch of their own and must fall through to the
  // housing application's result.
  it.each<[string, FormHostState | undefined, string]>([
    ['RUD', undefined, 'Submit'],
    ['PPA', readOnly, 'Close'],
    ['PPA', { formType: 'PPA' }, 'Submit Application'],
    ['HAF', undefined, 'Submit Application'],
    ['COC', { formType: 'COC' }, 'Submit Application'],
    ['REFERRAL', { formType: 'REFERRAL' }, 'Submit Application'],
    ['HOA-22', { formType: 'HOA-22' }, 'Submit Application'],
  ])('a %s form with state %j has the submit caption "%s"', (kind, state, caption) => {
    expect(getBtnLabel(kind, state)).toBe(caption);
  });

  it.each<[string, FormDescriptor, FormHostState | undefined, object]>([
    ['a new housing application', descriptor, undefined, defaultFormParameters],
    ['a saved one', descriptor, { ssapRefNo: 'SS-1' }, defaultFormParameters],
    ['a change of circumstance', descriptor, { formType: 'COC' }, cocFormParameters],
    [
      'a referral, by its own form data',
      { formData: { formType: 'REFERRAL' } },
      { formType: 'REFERRAL' },
      referralFormParameters,
    ],
    ['a purchase application', descriptor, { formType: 'PPA' }, defaultFormParameters],
  ])('%s gets its parameter set', (_case, form, state, expected) => {
    // `toBe` compares identity: the shared set itself must come back, not an equal copy.
    expect(engineParameters(form, state)).toBe(expected);
  });

  it('hides Save & exit only for the two forms that cannot be saved part-way', () => {
    expect(defaultFormParameters.hideSaveExit).toBe(false);
    expect([cocFormParameters, referralFormParameters].map((p) => p.hideSaveExit)).toEqual([
      true,
      true,
    ]);
    expect(referralFormParameters.cancelTitle).toBe('Cancel referral');
    expect(cocFormParameters.cancelMessage).toBe(
      '<p>Are you sure you wish to cancel? No changes will be saved</p>',
    );
    // The shared set is frozen: no screen can change what the others get.
    expect(Object.isFrozen(defaultFormParameters)).toBe(true);
  });

  // State matters only to a PPA submit, so the REFERRAL row can leave it undefined and still get
  // its action.
  it.each<[string, FormHostState | undefined, object | null]>([
    ['RUD', undefined, { type: '[Form Descriptor] Submit RUD Form Descriptor Requested' }],
    [
      'COC',
      { formType: 'COC' },
      { type: '[Form Descriptor] Submit COC Form Descriptor Requested' },
    ],
    ['REFERRAL', undefined, { type: '[Form Descriptor] Submit REFERRAL Form Descriptor' }],
    [
      'PPA',
      { formType: 'PPA' },
      {
        type: '[Form Descriptor] Submit PPA Form Descriptor Requested',
        payload: { mode: 'SUBMIT' },
      },
    ],
    ['PPA', readOnly, null],
    [
      'HAF',
      undefined,
      {
        type: '[Form Descriptor] Save Or Submit HAF Form Descriptor Requested',
        payload: { mode: 'SUBMIT' },
      },
    ],
    [
      'HOA-22',
      { formType: 'HOA-22' },
      {
        type: '[Form Descriptor] Save Or Submit HAF Form Descriptor Requested',
        payload: { mode: 'SUBMIT' },
      },
    ],
  ])('a %s submit (state %j) sends %j', (kind, state, expected) => {
    const action = submitAction(kind, state, descriptor);
    // A read-only purchase sends nothing, so null is checked apart from the cases that have an
    // action to match.
    if (expected === null) expect(action).toBeNull();
    else expect(action).toMatchObject({ ...expected, payload: { descriptor } });
  });

  it.each([
    [
      'RUD',
      {
        type: '[Form Descriptor] Save RUD Form Descriptor Requested',
        payload: { reference: 'RUD-7', descriptor },
      },
    ],
    [
      'PPA',
      {
        type: '[Form Descriptor] Save PPA Form Descriptor Requested',
        payload: { descriptor, mode: 'SAVE' },
      },
    ],
    [
      'HAF',
      {
        type: '[Form Descriptor] Save Or Submit HAF Form Descriptor Requested',
        payload: { descriptor, mode: 'SAVE' },
      },
    ],
  ])('Save & exit of a %s form sends %j', (kind, expected) => {
    // The code is passed for each kind, but only RUD may carry it, as `reference`. `toEqual` would
    // fail if 'RUD-7' turned up in a PPA or HAF payload.
    expect(saveAction(kind, 'RUD-7', descriptor)).toEqual(expected);
  });

  it.each([
    ['COC', 'application-summary'],
    ['REFERRAL', 'support-referrals'],
    ['PPA', 'property-purchase-application'],
    ['RUD', 'housing-options'],
    ['HAF', 'application-summary'],
    ['HOA-22', 'application-summary'],
  ])('a confirmed cancel of a %s form leads to %s', (kind, route) => {
    // COC has no case of its own in `cancelRoute`; it shares the default route with HAF and
    // HOA-22.
    expect(cancelRoute(kind)).toBe(route);
  });

  it('only the housing-options form goes without the error summary', () => {
    // `map` also passes the index and the array, so a second parameter added to `hasErrorSummary`
    // would receive the index here.
    expect(['HAF', 'COC', 'REFERRAL', 'PPA', 'RUD'].map(hasErrorSummary)).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
  });
});
