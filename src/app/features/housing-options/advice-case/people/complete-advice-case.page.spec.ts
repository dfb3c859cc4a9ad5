/*
 * Runs the people page against a store filled with one case of two people, then plays the backend
 * by feeding success and failure actions in. The tests follow what the page dispatches, where it
 * navigates and which people stay in the store. Several of them turn on timing: an answer that
 * comes after the screen was left, a refusal between two removals, or a success left over from
 * before the page existed.
 */
import { TestBed } from '@angular/core/testing';
import { AlertControllerService } from '../../../../core/services/alert-controller.service';
import { firstValueFrom } from 'rxjs';

import * as A from '../../store/housing-options.actions';
import { selectActivePeople } from '../../store/housing-options.selectors';
import { acasAnswer, setUpScreen } from '../../testing/housing-options-testing';
import { CompleteAdviceCasePageModule } from './complete-advice-case-page.module';
import { CompleteAdviceCasePage } from './complete-advice-case.page';

const main = { sspRefno: 8801, name: 'Alex', clientInd: 'Y', peopleCompleted: 'Y' };
const joint = { sspRefno: 8802, name: 'Jo', clientInd: 'N', jointClientInd: 'Y' };

describe('the people of the advice case', () => {
  // The flag is the user's answer to the confirmation alert, so a test can accept or decline a
  // removal.
  function setUp(confirm = true) {
    const alerts = { presentAlertModalOptions: vi.fn(async () => confirm) };
    const screen = setUpScreen({
      imports: [CompleteAdviceCasePageModule],
      blank: [CompleteAdviceCasePage],
      providers: [{ provide: AlertControllerService, useValue: alerts }],
    });
    screen.given(A.setActiveCaseRefrenceNum({ payload: 5501 }));
    screen.given(A.setActivePeople({ payload: [main, joint] as never }));
    // The same two people are stored twice because the page draws its cards from the housing
    // options answer, while a removal edits the separate list of active people.
    screen.given(
      A.getHousingOptionsSuccess({
        payload: acasAnswer({
          parRefno: 100234,
          adviceCases: [{ caseReference: 5501, people: [main, joint] }],
        }),
      }),
    );
    // An earlier visit's answers are still in the slice.
    screen.given(A.deletePersonSuccess({ payload: { earlier: true } }));
    // Both successes are in the store before the page is created, so a page that reacted to a
    // stored success instead of the answer to its own request would be caught.
    screen.given(A.postSubmitAdviceCaseSuccess({ payload: { earlier: true } }));
    const fixture = TestBed.createComponent(CompleteAdviceCasePage);
    fixture.detectChanges();
    // Ionic announces its lifecycle as DOM events on the page element, so leaving can be imitated
    // without a router outlet or destroying the fixture.
    const leave = () =>
      (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
    return { ...screen, page: fixture.componentInstance, alerts, leave };
  }

  it('the main client is never removed: a toast, no question, no request', async () => {
    const { page, common, alerts, types } = setUp();
    await page.removePerson(main);
    expect(common.showMessage).toHaveBeenCalledWith('You cannot remove the main client');
    expect(alerts.presentAlertModalOptions).not.toHaveBeenCalled();
    // An empty list shows that the check on the main client comes before anything is sent.
    expect(types()).toEqual([]);
  });

  it.each([
    [false, []],
    [true, ['[Housing Options Actions] delete person']],
  ])(
    'removing another person, confirmed %s, sends %j and waits for its own answer',
    async (confirm, sent) => {
      const { page, types, dispatched, answerTo } = setUp(confirm);
      await page.removePerson(joint);
      expect(types()).toEqual(sent);
      if (!confirm) return;
      // The case reference comes from the active case put in the store during set-up.
      expect(dispatched[0]).toMatchObject({ sspRefno: 8802, caseReference: 5501 });
      answerTo(dispatched[0], A.deletePersonSuccess({ payload: { sspRefNo: 8802 } }));
      expect(types().slice(1)).toEqual([
        '[Housing Options Actions] Get Housing Options',
        '[Housing Options Actions] Set Active People',
      ]);
      // The deletion is at index 0 and the refetch at 1, so index 2 is the new list of active
      // people, with 8802 filtered out.
      expect(dispatched[2]).toMatchObject({ payload: [main] });
    },
  );

  it('a refused removal ends its wait: a later removal drops only its own person', async () => {
    const third = { sspRefno: 8803, name: 'Sam', clientInd: 'N' };
    const { page, types, dispatched, given, answerTo, store } = setUp();
    given(A.setActivePeople({ payload: [main, joint, third] as never }));
    await page.removePerson(joint);
    await page.removePerson(third);
    const [jo, sam] = [...dispatched];
    // If the refused removal kept waiting, the success meant for 8803 would reach it too and take
    // 8802 out as well.
    answerTo(jo, A.deletePersonFail({ payload: 'refused' }));
    answerTo(sam, A.deletePersonSuccess({ payload: { sspRefNo: 8803 } }));
    // Skipping the two deletions leaves a single refetch and a single list update: the refusal
    // adds no action of its own.
    expect(types().slice(2)).toEqual([
      '[Housing Options Actions] Get Housing Options',
      '[Housing Options Actions] Set Active People',
    ]);
    const people = await firstValueFrom(store.select(selectActivePeople));
    expect(people?.map((person) => person.sspRefno)).toEqual([8801, 8802]);
  });

  it('submits once, and leaves only on the answer to this submission', () => {
    const { page, types, router, given } = setUp();
    // The second person carries no peopleCompleted value, and the case can still be submitted.
    expect(page.canSubmit()).toBe(true);
    page.submit();
    // No answer has come yet, so the second call meets the submitting flag and sends nothing.
    page.submit();
    expect(types()).toEqual(['[Housing Options Actions] post submit advice case ']);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    given(A.postSubmitAdviceCaseSuccess({ payload: { caseReference: 5501 } }));
    expect(router.navigateByUrl).toHaveBeenCalledWith('/housing-options/options-summary');
  });

  it('a submission answered after the screen was left leads nowhere, and Submit is on offer again', () => {
    const { page, given, router, leave } = setUp();
    page.submit();
    leave();
    // Leaving ends the wait for the answer, and that alone releases the flag, before any answer
    // arrives.
    expect(page.submitting()).toBe(false);
    given(A.postSubmitAdviceCaseSuccess({ payload: { caseReference: 5501 } }));
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('a person removed after the screen was left still leaves the case the app keeps', async () => {
    const { page, given, store, leave } = setUp();
    given(A.setActivePeople({ payload: [main, joint] as never }));
    await page.removePerson(joint);
    leave();
    // The page no longer listens for itself here; the removal reaches the store through the
    // callback it gave for being left.
    given(A.deletePersonSuccess({ payload: { sspRefNo: 8802 } }));
    const people = await firstValueFrom(store.select(selectActivePeople));
    expect(people?.map((person) => person.sspRefno)).toEqual([8801]);
  });

  it('a refused submission leaves Submit on offer', () => {
    const { page, given, router } = setUp();
    page.submit();
    given(A.postSubmitAdviceCaseFailed({ error: 'no' }));
    expect(page.submitting()).toBe(false);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });
});
