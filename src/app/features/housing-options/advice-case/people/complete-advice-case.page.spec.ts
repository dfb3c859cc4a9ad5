import { TestBed } from '@angular/core/testing';

import { AlertControllerService } from '../../../../core/services/alert-controller.service';
import * as A from '../../store/housing-options.actions';
import { acasAnswer, setUpScreen } from '../../testing/housing-options-testing';
import { CompleteAdviceCasePageModule } from './complete-advice-case-page.module';
import { CompleteAdviceCasePage } from './complete-advice-case.page';

const main = { sspRefno: 8801, name: 'Alex', clientInd: 'Y', peopleCompleted: 'Y' };
const joint = { sspRefno: 8802, name: 'Jo', clientInd: 'N', jointClientInd: 'Y' };

describe('the people of the advice case', () => {
  function setUp(confirm = true) {
    const alerts = { presentAlertModalOptions: vi.fn(async () => confirm) };
    const screen = setUpScreen({
      imports: [CompleteAdviceCasePageModule],
      blank: [CompleteAdviceCasePage],
      providers: [{ provide: AlertControllerService, useValue: alerts }],
    });
    screen.given(A.setActiveCaseRefrenceNum({ payload: 5501 }));
    screen.given(A.setActivePeople({ payload: [main, joint] as never }));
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
    screen.given(A.postSubmitAdviceCaseSuccess({ payload: { earlier: true } }));
    const fixture = TestBed.createComponent(CompleteAdviceCasePage);
    fixture.detectChanges();
    return { ...screen, page: fixture.componentInstance, alerts };
  }

  it('the main client is never removed: a toast, no question, no request', async () => {
    const { page, common, alerts, types } = setUp();
    await page.removePerson(main);
    expect(common.showMessage).toHaveBeenCalledWith('You cannot remove the main client');
    expect(alerts.presentAlertModalOptions).not.toHaveBeenCalled();
    expect(types()).toEqual([]);
  });

  it.each([
    [false, []],
    [true, ['[Housing Options Actions] delete person']],
  ])(
    'removing another person, confirmed %s, sends %j and waits for its own answer',
    async (confirm, sent) => {
      const { page, types, dispatched, given } = setUp(confirm);
      await page.removePerson(joint);
      expect(types()).toEqual(sent);
      if (!confirm) return;
      expect(dispatched[0]).toMatchObject({ sspRefno: 8802, caseReference: 5501 });
      given(A.deletePersonSuccess({ payload: { sspRefNo: 8802 } }));
      expect(types().slice(1)).toEqual([
        '[Housing Options Actions] Get Housing Options',
        '[Housing Options Actions] Set Active People',
      ]);
      expect(dispatched[2]).toMatchObject({ payload: [main] });
    },
  );

  it('submits once, and leaves only on the answer to this submission', () => {
    const { page, types, router, given } = setUp();
    expect(page.canSubmit()).toBe(true);
    page.submit();
    page.submit();
    expect(types()).toEqual(['[Housing Options Actions] post submit advice case ']);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    given(A.postSubmitAdviceCaseSuccess({ payload: { caseReference: 5501 } }));
    expect(router.navigateByUrl).toHaveBeenCalledWith('/housing-options/options-summary');
  });

  it('a refused submission leaves Submit on offer', () => {
    const { page, given, router } = setUp();
    page.submit();
    given(A.postSubmitAdviceCaseFailed({ error: 'no' }));
    expect(page.submitting()).toBe(false);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });
});
