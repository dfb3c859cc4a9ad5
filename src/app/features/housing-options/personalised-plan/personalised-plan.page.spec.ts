/*
 * Checks that the plan page follows the chosen option from answer to answer, and that the menu of
 * an action passes that action on. The page is never rendered: the first test calls ngOnInit and
 * the tab handler directly and reads the signals.
 */
import { TestBed } from '@angular/core/testing';
import { KivPopoverController } from '../../../shared/overlays/controllers/popover-controller';

import type { AdviceCase, PlanAction } from '../housing-options.models';
import { ChosenOptionService } from '../options-summary/chosen-option.service';
import {
  getHousingOptionsSuccess,
  setActiveCaseRefrenceNum,
  setActiveEvents,
} from '../store/housing-options.actions';
import { acasAnswer, setUpScreen } from '../testing/housing-options-testing';
import { PersonalisedPlanPageModule } from './personalised-plan-page.module';
import { PersonalisedPlanPage } from './personalised-plan.page';
import { MyActionsComponent } from './plan-tab-lists.component';

/**
 * An open action of the user: assigned to the client and without a completion date, so it appears
 * on the first tab and not among the completed ones.
 */
const mine = (reference: number): PlanAction => ({
  reference,
  description: `Mine ${reference}`,
  assignedToClient: 'Y',
  completionDate: null,
});
/**
 * Only the second option's events vary. The first keeps action 1, which would show up if the wrong
 * option were picked.
 */
const cases = (secondOptionEvents: PlanAction[]): AdviceCase[] => [
  {
    caseReference: 5501,
    housingOptions: [
      { hoopCode: 'PRS', events: [mine(1)] },
      { hoopCode: 'SOC', events: secondOptionEvents },
    ],
  },
];

describe('personalised plan', () => {
  function setUp() {
    const popover = { present: vi.fn(async () => undefined) };
    const popovers = { create: vi.fn(async () => popover) };
    const screen = setUpScreen({
      imports: [PersonalisedPlanPageModule],
      blank: [PersonalisedPlanPage],
      providers: [{ provide: KivPopoverController, useValue: popovers }],
    });
    return { ...screen, popovers };
  }

  it('shows the chosen option on entering and again after a reload, starting on the first tab', () => {
    const { given, dispatched } = setUp();
    TestBed.inject(ChosenOptionService).hoopCode = 'SOC';
    given(setActiveCaseRefrenceNum({ payload: 5501 }));
    // Starts the slice with the first option's action, so the [2] expected below can only come
    // from looking up 'SOC' in the answer.
    given(setActiveEvents({ payload: [mine(1)] }));
    given(getHousingOptionsSuccess({ payload: acasAnswer({ adviceCases: cases([mine(2)]) }) }));
    const page = TestBed.createComponent(PersonalisedPlanPage).componentInstance;
    page.ngOnInit();
    expect(page.actions().map((a) => a.reference)).toEqual([2]);

    page.getSelectedTab(2);
    expect(page.actions()).toEqual([]);
    // The reload after an update brings the same option afresh, back on the first tab.
    given(
      getHousingOptionsSuccess({ payload: acasAnswer({ adviceCases: cases([mine(2), mine(3)]) }) }),
    );
    // No view is built, so the page has no tab bar and resets the tab through getSelectedTab
    // itself.
    expect(page.selectedTab()).toBe(0);
    expect(page.actions().map((a) => a.reference)).toEqual([2, 3]);
    // One on entering and one after the reload; the list put in with given is not counted.
    expect(dispatched.filter((a) => a.type === setActiveEvents.type)).toHaveLength(2);

    // An answer without the option leaves the plan as it was.
    given(getHousingOptionsSuccess({ payload: acasAnswer({ adviceCases: [] }) }));
    expect(page.actions().map((a) => a.reference)).toEqual([2, 3]);
  });

  it('the menu of one of my actions hands the action over before it opens', async () => {
    const { popovers, dispatched } = setUp();
    const list = TestBed.createComponent(MyActionsComponent).componentInstance;
    await list.presentPopover(new Event('click'), mine(7));
    // Being the last action also shows that nothing is dispatched after the menu has been
    // presented.
    expect(dispatched.at(-1)).toEqual({
      type: '[Housing Options Actions] set update action plan detail',
      updateDetail: mine(7),
    });
    expect(popovers.create).toHaveBeenCalledWith(
      expect.objectContaining({
        side: 'left',
        componentProps: {
          actionMenuList: [
            { label: 'Update action', link: 'housing-options/update-action', isVisible: true },
          ],
        },
      }),
    );
  });
});
