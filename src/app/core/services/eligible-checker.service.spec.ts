/*
 * Checks the two plain functions that turn eligibility answers into request bodies, one for the
 * provider search and one for saving. Both are called directly, with no HTTP client and no
 * injector.
 */
import { providerSearchCriteria, savedEligibilityAnswers } from './eligible-checker.service';

describe('eligibility answers', () => {
  it.each([
    ['1,111,111.00', 1111111],
    ['21,000', 21000],
    [' 350.75 ', 350.75],
    [0, 0],
    ['', undefined],
    ['a lot', undefined],
  ])('reads the saved amount %j as %s', (text, value) => {
    const criteria = providerSearchCriteria({ totHholdIncome: text as never }, 'POINT(1,2)', 5);
    expect(criteria.totHholdIncome).toBe(value);
  });

  it('sends a switch as "Y" only for a saved "Y"', () => {
    const criteria = providerSearchCriteria(
      {
        isCitizen: 'Y',
        isIndependent: 'y' as never,
        localConnection: undefined,
        hasUnspentConvictions: 'N',
      },
      'POINT(1,2)',
      5,
    );
    expect(criteria).toMatchObject({
      isCitizen: 'Y',
      isIndependent: 'N',
      localConnection: 'N',
      hasUnspentConvictions: 'N',
      location: 'POINT(1,2)',
      distance: 5,
    });
  });

  it('saves only the nine answers, whatever else the checker keeps', () => {
    const saved = savedEligibilityAnswers({
      isCitizen: 'Y',
      location: 'POINT(1,2)',
      distance: 3,
      segment: 'map',
    });
    // Undefined values compare by their JSON form here: the round trip drops their keys, as a JSON
    // request body does, so an unanswered field is not sent at all.
    expect(JSON.parse(JSON.stringify(saved))).toEqual({ isCitizen: 'Y' });
  });
});
