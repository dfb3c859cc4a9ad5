/*
 * Checks the plan functions as plain calls against tables of cases, with no Angular test bed. One
 * six-action plan feeds both blocks: the first sorts it into tabs and builds cards from it, the
 * second nests some of its actions in an answer and looks them up again. The rows pick actions by
 * index, so the order of PLAN matters.
 */
import type { HousingOptionsAnswer, PlanAction } from '../housing-options.models';
import { PlanTab, actionsOfTab, eventsOfChosenOption, planActionCard } from './plan-actions';

const action = (reference: number, extra: Partial<PlanAction>): PlanAction => ({
  reference,
  description: `Action ${reference}`,
  text: 'Do it',
  ...extra,
});

/**
 * Covers the three forms of a missing completion date: null in action 1, empty text in 2, absent
 * in 3 and 6. A reference is the index plus one, so PLAN[3] is action 4.
 */
const PLAN: PlanAction[] = [
  action(1, { assignedToClient: 'Y', completionDate: null, targetDate: '2026-03-05' }),
  action(2, { assignedToClient: 'Y', completionDate: '' }),
  action(3, { assignedToClient: 'N' }),
  action(4, { assignedToClient: 'N', completionDate: '2026-02-01' }),
  action(5, { assignedToClient: 'Y', completionDate: '2026-01-24T10:30:00Z' }),
  action(6, { assignedToClient: 'X' }),
];

describe('plan tabs', () => {
  // Completion wins over assignment: action 4 is assigned 'N' and action 5 'Y', yet both belong to
  // the completed tab.
  it.each([
    [PlanTab.MINE, [1, 2]],
    [PlanTab.PROVIDER, [3]],
    [PlanTab.COMPLETED, [4, 5]],
  ])('tab %i holds actions %j; an open one assigned to neither is in none', (tab, references) => {
    expect(actionsOfTab(PLAN, tab).map((a) => a.reference)).toEqual(references);
  });

  it.each<[string, PlanAction, number, string[], string]>([
    [
      'an open action of mine',
      PLAN[0],
      PlanTab.MINE,
      ['Action 1', 'Action needed'],
      'Target date 05 Mar 2026',
    ],
    [
      'an open action of mine without a date',
      PLAN[1],
      PlanTab.MINE,
      ['Action 2', 'Action needed'],
      '',
    ],
    ["the provider's open action without a date", PLAN[2], PlanTab.PROVIDER, ['Action 3'], ''],
    ['a completed action', PLAN[3], PlanTab.COMPLETED, ['Action 4'], 'Completed date 01 Feb 2026'],
  ])('%s', (_case, planAction, tab, lines, bottomLine) => {
    expect(planActionCard(planAction, tab)).toEqual({ action: planAction, lines, bottomLine });
  });
});

describe('the chosen option in a new answer', () => {
  const answer = (cases: unknown[]): HousingOptionsAnswer =>
    ({
      message: { objectDetail: [{ objectAttribute: { adviceCases: cases } }] },
    }) as HousingOptionsAnswer;
  // PRS stands in both cases with different events, so a lookup that ignored the case reference
  // would return PLAN[0] where PLAN[3] is expected.
  const cases = [
    {
      caseReference: 5501,
      housingOptions: [
        { hoopCode: 'PRS', events: [PLAN[0]] },
        { hoopCode: 'SOC', events: [PLAN[2]] },
      ],
    },
    { caseReference: 5502, housingOptions: [{ hoopCode: 'PRS', events: [PLAN[3]] }] },
  ];

  it.each<[string, string | undefined, unknown, PlanAction[] | undefined]>([
    ['the second option of the first case', 'SOC', 5501, [PLAN[2]]],
    ['the same code in the second case, its reference held as text', 'PRS', '5502', [PLAN[3]]],
    ['an option gone from the answer', 'SUP', 5501, undefined],
    ['a case gone from the answer', 'PRS', 9999, undefined],
    ['no option chosen yet', undefined, 5501, undefined],
    ['no case chosen yet', 'PRS', undefined, undefined],
  ])('%s', (_case, hoopCode, caseReference, events) => {
    // The cast satisfies the compiler alone: '5502' still arrives as a string and exercises the
    // comparison as text.
    expect(eventsOfChosenOption(answer(cases), hoopCode, caseReference as number)).toEqual(events);
  });
});
