/*
 * Exercises the liability rules as plain functions and on a small hand-built form group, without
 * Angular's test bed. The first block looks at how the balance's own bounds and the comparison
 * with the payment share one set of errors. The second feeds stored codes and form values through
 * the functions that prepare them for the form and for the request bodies.
 */
import { FormControl, FormGroup } from '@angular/forms';

import {
  balanceBounds,
  liabilityCreateBody,
  liabilityUpdateBody,
  storedChoice,
  validateBalance,
} from './liability-rules';
import { FAR_ZONES, inTimeZone } from '../../testing/time-zone';

function form(balance: string, payment: string) {
  return new FormGroup(
    {
      balance: new FormControl(balance, { validators: balanceBounds }),
      paymentAmount: new FormControl(payment),
    },
    { validators: validateBalance },
  );
}

describe('balance against payment, in pence', () => {
  // Amounts are compared in pence: 100.10 against 100.90 is 10010 < 10090, so the balance is
  // refused, where whole pounds would call them equal. A blank on either side means there is
  // nothing to compare. In the last row 0.5 also breaks the minimum of 1, yet invalidValue stands
  // alone because it replaces the other errors.
  it.each([
    ['100.10', '100.90', ['invalidValue']],
    ['100.90', '100.90', []],
    ['101', '100.90', []],
    ['', '50', []],
    ['50', '', []],
    ['0.5', '0.9', ['invalidValue']],
  ])('balance %s, payment %s: %j', (balance, payment, errors) => {
    expect(Object.keys(form(balance, payment).controls.balance.errors ?? {})).toEqual(errors);
  });

  it('lowering the payment clears the error and leaves the balance to its own bounds', () => {
    const group = form('0.5', '0.9');
    group.controls.balance.markAsTouched();
    // Setting the payment revalidates the parent group too. Now 50 pence is not below 40, so
    // invalidValue goes and the bounds are run again, which brings back the minimum error for 0.5.
    group.controls.paymentAmount.setValue('0.4');
    expect(group.controls.balance.errors).toEqual({ min: { min: 1, actual: '0.5' } });
    expect(group.controls.balance.touched).toBe(false);
  });
});

describe('stored liabilities and bodies', () => {
  const reasons = [
    { code: 'CC', description: 'Credit card', isCurrent: 'Y' },
    { code: 'CAT', description: 'Catalogue', isCurrent: 'N' },
  ];
  // The last row has a matching code, but its entry is not current, so the stored description is
  // dropped along with the code.
  it.each([
    ['CC', undefined, { code: 'CC', description: 'Credit card' }],
    ['CC', 'Store card', { code: 'CC', description: 'Store card' }],
    ['CAT', 'Catalogue', { code: '', description: '' }],
  ])('stored %s / %s starts as %j', (code, description, choice) => {
    expect(storedChoice(code, description, reasons)).toEqual(choice);
  });

  it.each(FAR_ZONES)('maturity day in %s', (zone) => {
    inTimeZone(zone, () => {
      // Noon is local to the zone under test. Taking the day from UTC would give 30 January in a
      // zone thirteen hours ahead.
      const value = {
        reasonCode: 'LOAN',
        reasonDesc: 'Loan',
        frequencyCode: 'MN',
        frequencyDescription: 'Monthly',
        balance: '',
        paymentAmount: '25.00',
        liabilityPercentage: '100.00',
        secured: 'N',
        date: new Date(2030, 0, 31, 12),
        comments: '',
      };
      expect(liabilityCreateBody(value, 8803, 5501)).toEqual({
        reasonCode: 'LOAN',
        reasonDesc: 'Loan',
        frequencyCode: 'MN',
        frequencyDescription: 'Monthly',
        balance: null,
        paymentAmount: 25,
        liabilityPercentage: 100,
        secured: 'N',
        comments: '',
        sspRefNo: 8803,
        caseReference: 5501,
        maturityDate: '2030-01-31T00:00:00',
      });
      const update = liabilityUpdateBody({ ...value, date: '' }, 4101);
      // The reference has to come first in the update body, so the order of keys is checked as
      // well as their presence.
      expect(Object.keys(update)[0]).toBe('inliRefno');
      expect(update).not.toHaveProperty('sspRefNo');
      expect(update['maturityDate']).toBeNull();
    });
  });
});
