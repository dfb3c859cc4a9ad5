/*
 * Checks the income rules as plain functions, without rendering a page. A small form group with
 * the cross-field rule attached stands for the income form, and the errors on the group are
 * compared with the expected keys. The same form also serves to hold the required labels against
 * what the rule rejects, so the two cannot drift apart. The remaining cases cover the tidying of
 * amounts and the bodies for adding and updating.
 */
import { FormControl, FormGroup } from '@angular/forms';

import type { CaseIncome } from '../../housing-options.models';
import {
  incomeBody,
  incomeCodeDemands,
  incomeCrossFieldRule,
  incomeFieldsNeeded,
  tidyAmount,
} from './income-rules';

const incomes: CaseIncome[] = [
  { incomeRef: 1, incomeCode: 'WAGE' },
  { incomeRef: 2, incomeCode: 'UC' },
];

/**
 * Fields left out of `value` start as an empty string, which the rule counts as unanswered.
 * Angular runs the group validator while the group is built, so `errors` can be read straight
 * away.
 */
function formWith(value: Record<string, string>, edited: CaseIncome | null = null) {
  return new FormGroup(
    {
      incomeCode: new FormControl(value['incomeCode'] ?? ''),
      amount: new FormControl(value['amount'] ?? ''),
      frequency: new FormControl(value['frequency'] ?? ''),
      comments: new FormControl(value['comments'] ?? ''),
    },
    { validators: incomeCrossFieldRule([], incomes, edited) },
  );
}

describe('the income rules across fields', () => {
  it.each([
    ['a code another income has', { incomeCode: 'UC' }, null, ['incomeCodeInvalid']],
    ['the edited income keeps its own code', { incomeCode: 'UC' }, incomes[1], []],
    [
      'a frequency without an amount',
      { incomeCode: 'PEN', frequency: 'WK' },
      null,
      ['freqAmountReq'],
    ],
    ['an amount without a frequency', { incomeCode: 'PEN', amount: '12' }, null, ['amountFreqReq']],
    ['both together', { incomeCode: 'PEN', amount: '12', frequency: 'WK' }, null, []],
  ])('%s', (_, value, edited, errors) => {
    // A valid group has null errors, which become an empty list of keys here. The comparison is
    // exact, so an extra error fails the case as well as a missing one.
    expect(Object.keys(formWith(value, edited).errors ?? {})).toEqual(errors);
  });

  // The labels mark what the rule asks for: each field that is empty is marked required exactly
  // when the rule turns the form back for it.
  it.each([
    ['nothing answered', {}],
    ['a frequency', { frequency: 'WK' }],
    ['an amount', { amount: '12' }],
    ['both', { amount: '12', frequency: 'WK' }],
  ])('the labels say what the rule asks for with %s', (_, answers: Record<string, string>) => {
    // PEN belongs to neither sample income, so the duplicate-code error stays out of these cases.
    const form = formWith({ incomeCode: 'PEN', ...answers });
    const errors = Object.keys(form.errors ?? {});
    const needs = incomeFieldsNeeded(undefined, form.getRawValue());
    const turnedBack = {
      amount: errors.some((e) => ['amountReq', 'freqAmountReq'].includes(e)),
      frequency: errors.includes('amountFreqReq'),
      comments: errors.includes('commentRequired'),
    };
    for (const field of ['amount', 'frequency', 'comments'] as const) {
      // Answered fields are skipped because a need does not depend on the field's own value. With
      // amount 12 and frequency WK both are needed, yet the rule reports nothing since both are
      // filled.
      if (!answers[field]) expect([field, needs[field]]).toEqual([field, turnedBack[field]]);
    }
  });

  it('no code makes the amount or comments mandatory until the backend names the field', () => {
    expect(incomeCodeDemands({ code: 'WAGE', description: 'Wages', isEnabled: 'Y' })).toEqual({
      amount: false,
      comments: false,
    });
    expect(formWith({ incomeCode: 'PEN' }).errors).toBeNull();
  });
});

describe('amounts', () => {
  it.each([
    ['1234.5', '1234.50'],
    ['1000000', '1000000.00'],
    ['1000000.25', '1000000.25'],
    ['1,234', '1234.00'],
    ['', ''],
  ])('%s is tidied to %s', (typed, tidied) => {
    expect(tidyAmount(typed)).toBe(tidied);
  });

  it('builds the add and update bodies; a retired frequency is left out', () => {
    const code = { code: 'WAGE', description: 'Wages', caseReference: 5501, sspRefno: 8803 };
    const frequencies = [
      { code: 'WK', description: 'Weekly', isCurrent: 'Y' },
      { code: 'QT', description: 'Quarterly', isCurrent: 'N' },
    ];
    const value = { incomeCode: 'WAGE', amount: '1234.50', frequency: 'WK', comments: '' };
    expect(incomeBody(value, code, frequencies, null)).toEqual({
      allowance: null,
      amount: 1234.5,
      caseReference: 5501,
      comments: '',
      daysWithoutIncome: null,
      frequencyCode: 'WK',
      frequencyDescription: 'Weekly',
      regAmount: null,
      incomeCode: 'WAGE',
      incomeDesc: 'Wages',
      incomeEndDate: null,
      incomeStartDate: null,
      sspRefNo: 8803,
    });
    // QT matches an entry whose isCurrent is N, so no frequency is found and the two frequency
    // keys are absent altogether, not null. The empty amount becomes null, and the edited income
    // adds its two references.
    const update = incomeBody({ ...value, frequency: 'QT', amount: '' }, code, frequencies, {
      incomeRef: 5201,
      incomeHeaderRef: 5200,
    });
    expect(update).not.toHaveProperty('frequencyCode');
    expect(update).toMatchObject({ amount: null, incomeRef: 5201, incomeHeaderRef: 5200 });
  });
});
