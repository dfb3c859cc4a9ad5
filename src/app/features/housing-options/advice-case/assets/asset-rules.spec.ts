/*
 * Pins down the rules that link an asset code to its amounts, and the bodies sent for a create and
 * an update. A table checks the verdict, flags and control errors of checkAssetCode; a grid then
 * holds assetAmountsNeeded to the same verdicts, so that the labels and the save cannot drift
 * apart. The last tests cover a missing code and the conversion of form text and dates for
 * sending.
 */
import { FormControl } from '@angular/forms';

import {
  assetAmountsNeeded,
  assetCreateBody,
  assetUpdateBody,
  checkAssetCode,
  noAssetFlags,
} from './asset-rules';
import { FAR_ZONES, inTimeZone } from '../../testing/time-zone';

/**
 * These controls have no validators of their own, so each error found on them was put there by
 * checkAssetCode.
 */
const controls = (value: string, income: string, percent: string) => ({
  value: new FormControl(value),
  annualIncome: new FormControl(income),
  percentComplete: new FormControl(percent),
});

describe('what an asset code asks of the amounts', () => {
  // A forbidden amount sets a flag but leaves the controls without errors; a missing one puts an
  // error on its control. With 'O' and 'M' and nothing entered, the income gets two errors, one
  // for being mandatory and one because neither amount is there. With 'O' and 'O' and a value of
  // 10, no flag is set and only the empty percentage is refused.
  it.each([
    // value ind, income ind, value, income, percent, passes, flags set, errors (value / income / percent)
    ['N', 'N', '', '', '', true, [], [[], [], []]],
    ['N', 'N', '', '50', '', false, ['annualIncomeCanNotEnter'], [[], [], []]],
    ['N', 'M', '10', '50', '100', false, ['valueCanNotEnter'], [[], [], []]],
    ['M', 'O', '', '50', '', false, ['valueCanEnter'], [['requiredForAsset'], [], []]],
    [
      'O',
      'M',
      '',
      '',
      '',
      false,
      ['annualIncomeCanEnter', 'eitherValueOrAnnualIncome'],
      [[], ['requiredForAsset', 'eitherRequired'], []],
    ],
    ['O', 'O', '', '', '', false, ['eitherValueOrAnnualIncome'], [[], ['eitherRequired'], []]],
    ['O', 'O', '10', '', '', false, [], [[], [], ['requiredForAsset']]],
    ['M', 'O', '10', '', '50', true, [], [[], [], []]],
  ])(
    'value %s, income %s with %j, %j, %j: passes %s',
    (valueInd, incomeInd, value, income, percent, passes, flagsSet, errors) => {
      const fields = controls(value, income, percent);
      const flags = noAssetFlags();
      const code = {
        code: 'X',
        description: 'x',
        valueRequiredInd: valueInd,
        incomeRequiredInd: incomeInd,
      };
      expect(checkAssetCode(fields, code, flags)).toBe(passes);
      // Names come out in the order noAssetFlags() declares them, and toEqual compares order, so a
      // row with two flags must list them that way.
      expect(
        Object.entries(flags)
          .filter(([, on]) => on)
          .map(([name]) => name),
      ).toEqual(flagsSet);
      expect(
        [fields.value, fields.annualIncome, fields.percentComplete].map((c) =>
          Object.keys(c.errors ?? {}),
        ),
      ).toEqual(errors);
    },
  );

  // The labels mark what a save asks for: each amount left empty is marked required exactly when
  // the save turns it back.
  const INDS = ['N', 'M', 'O'];
  // No code plus the nine indicator pairs makes ten cases; times two values and two incomes, that
  // is 40.
  it.each(
    [undefined, ...INDS.flatMap((v) => INDS.map((i) => [v, i]))].flatMap((inds) =>
      ['', '10'].flatMap((value) => ['', '50'].map((income) => [inds, value, income] as const)),
    ),
  )('the labels say what a save asks for: code %j, value %j, income %j', (inds, value, income) => {
    const code = inds && {
      code: 'X',
      description: 'x',
      valueRequiredInd: inds[0],
      incomeRequiredInd: inds[1],
    };
    // The percentage stays empty throughout, so its label is compared in each case, with and
    // without a value.
    const fields = controls(value, income, '');
    checkAssetCode(fields, code, noAssetFlags());
    const needs = assetAmountsNeeded(code, { value, annualIncome: income });
    const turnedBack = {
      value: fields.value.invalid,
      annualIncome: fields.annualIncome.invalid,
      percentComplete: fields.percentComplete.invalid,
    };
    for (const [field, held] of [
      ['value', value],
      ['annualIncome', income],
      ['percentComplete', ''],
    ] as const) {
      // Only empty amounts are compared, since a mandatory amount that is filled in may keep its
      // mark although the save accepts it. The field name is in both arrays so that a failure says
      // which one differs.
      if (!held) expect([field, needs[field]]).toEqual([field, turnedBack[field]]);
    }
  });

  it('no code chosen fails', () => {
    // The income of 5 shows that an amount does not make up for the missing code.
    expect(checkAssetCode(controls('', '5', ''), undefined, noAssetFlags())).toBe(false);
  });

  it.each(FAR_ZONES)(
    'sends the assessment day at UTC midnight in %s; an empty value is created as 0',
    (zone) => {
      inTimeZone(zone, () => {
        // Local noon on 1 December, as months count from 0. In a zone 13 hours ahead of UTC that
        // moment is 23:00 on 30 November in UTC, so a body built from the UTC day would be one day
        // early.
        const value = {
          assetCode: 'PEN',
          date: new Date(2025, 11, 1, 12),
          value: '',
          annualIncome: '',
          percentComplete: '',
          comments: null,
        };
        const code = {
          code: 'PEN',
          description: 'Pension pot',
          caseReference: 5501,
          sspRefno: 8803,
        };
        expect(assetCreateBody(value, code)).toEqual({
          assetCode: 'PEN',
          sspRefNo: 8803,
          assetDesc: 'Pension pot',
          caseReference: '5501',
          comments: null,
          value: 0,
          annualIncome: null,
          assessmentDate: '2025-12-01T00:00:00Z',
          percentComplete: null,
        });
        // Unlike a create, an update sends an empty value as null rather than 0, and it carries
        // the asset's reference instead of the case and person references. An empty date also
        // becomes null.
        expect(assetUpdateBody({ ...value, date: '' }, code, 6101)).toEqual({
          assetCode: 'PEN',
          assetRefno: 6101,
          assetDesc: 'Pension pot',
          comments: null,
          value: null,
          annualIncome: null,
          assessmentDate: null,
          percentComplete: null,
        });
      });
    },
  );
});
