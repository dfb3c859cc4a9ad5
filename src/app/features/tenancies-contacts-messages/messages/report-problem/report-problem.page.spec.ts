/*
 * Checks `chatReasonOptions` as a plain function on one small list, with no page or store set up.
 */
import { chatReasonOptions } from './report-problem.page';

describe('reason picker options', () => {
  const reasons = {
    providerList: [
      {
        values: [
          { code: 'RENT', description: 'Rent and payments', isCurrent: 'Y' },
          { code: 'HELP', description: 'Problem with the app', isCurrent: 'Y' },
          { code: 'PARK', description: 'Parking permits', isCurrent: 'N' },
        ],
      },
    ],
  };
  // Only `value` is compared with the reason codes; `key` plays no part in the filter.
  const help = { key: 'HELP_CONTACT_REASON', value: 'HELP' };

  // RENT alone is left: PARK goes because it is not current, HELP because its code equals the help
  // reason's value, although it is current.
  it('offers current reasons in order, never the help reason', () => {
    expect(chatReasonOptions(reasons, help)).toEqual([
      { value: 'RENT', label: 'Rent and payments' },
    ]);
  });

  // Until the help reason is known the list is not even read, as HELP could not yet be told from
  // an ordinary reason.
  it.each([
    ['the help reason is not known yet', reasons, undefined],
    [
      'no reason is current',
      { providerList: [{ values: [{ code: 'A', description: 'a', isCurrent: 'N' }] }] },
      help,
    ],
    ['no reasons are known', undefined, help],
  ])('offers nothing while %s', (_case, list, helpReason) => {
    expect(chatReasonOptions(list, helpReason)).toEqual([]);
  });
});
