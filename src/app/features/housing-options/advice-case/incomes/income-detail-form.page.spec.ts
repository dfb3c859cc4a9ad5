/*
 * Drives the income form through its save, reload and leave sequence with a real store slice and
 * answers handed in one by one. `given` supplies what the backend or another screen would
 * dispatch, and `types` lists what the page itself dispatches. The tests hold the order of those
 * steps as well as the final navigation, since the user may leave or an answer may fail at each
 * point in between.
 */
import { TestBed } from '@angular/core/testing';

import { postCacheUpdateSuccess } from '../../../../core/store/register-user/register-user.actions';
import { FormSettingService } from '../../../registration/form-setting.service';
import * as A from '../../store/housing-options.actions';
import { acasAnswer, setUpScreen } from '../../testing/housing-options-testing';
import { IncomeDetailFormPageModule } from './income-detail-form-page.module';
import { IncomeDetailFormPage } from './income-detail-form.page';

/**
 * One code that is offered and one that is disabled; the second serves the income whose code can
 * no longer be chosen.
 */
const CODES = [
  { code: 'WAGE', description: 'Wages', isEnabled: 'Y', caseReference: 5501, sspRefno: 8803 },
  {
    code: 'CHB',
    description: 'Child Benefit',
    isEnabled: 'N',
    caseReference: 5501,
    sspRefno: 8803,
  },
];

describe('the income form', () => {
  // The default `{}` means that no income is being edited, so the form adds one; a filled object
  // makes it a change. The slice must be filled before the component is created, because codes and
  // frequencies are read once at its start.
  function setUp(edited: Record<string, unknown> = {}) {
    const screen = setUpScreen({
      imports: [IncomeDetailFormPageModule],
      blank: [IncomeDetailFormPage],
      providers: [{ provide: FormSettingService, useValue: { scrollToInputError: vi.fn() } }],
    });
    screen.given(A.setActiveIncomeCodes({ payload: CODES }));
    screen.given(
      A.setActiveIncomeFrequencies({
        payload: [{ code: 'WK', description: 'Weekly', isCurrent: 'Y' }],
      }),
    );
    screen.given(A.setPersonDetail({ personDetail: { sspRefno: 8803 } }));
    screen.given(A.setActiveIncomeDetail({ payload: edited }));
    screen.given(
      postCacheUpdateSuccess({
        cacheUpdateResponse: { objectDetail: [{ objectType: 'ACAS', cacheStatus: 'cached' }] },
      }),
    );
    const fixture = TestBed.createComponent(IncomeDetailFormPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.ngAfterViewInit();
    // Stands in for Ionic's own event, fired on the page's element when the user goes elsewhere.
    const leave = () =>
      (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
    return { ...screen, page, leave };
  }

  const fill = (page: IncomeDetailFormPage) =>
    page.incomeDetailsForm.setValue({
      incomeCode: 'WAGE',
      amount: '12',
      frequency: 'WK',
      comments: '',
    });

  // The second `save()` finds the first still on its way, so one post goes out. After it come the
  // two cache actions, and the user is not moved until the case has been read again.
  it('an added income marks the cache first, then leaves once the case is read again', () => {
    const { page, given, types, router } = setUp();
    fill(page);
    page.save();
    page.save();
    expect(page.sending).toBe(true);
    given(A.postNewIncomeSuccess({ payload: { incomeRef: 1 } }));
    expect(
      types().filter((t) => t.includes('post new income') && !t.includes('success')),
    ).toHaveLength(1);
    const after = types().slice(1);
    expect(after.slice(0, 2)).toEqual([
      '[Cache update] post cache update success',
      '[Cache update] post cache update',
    ]);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    given(
      A.getHousingOptionsSuccess({
        payload: acasAnswer({
          adviceCases: [
            { people: [{ sspRefno: 8803, income: [{ incomeRef: 1, incomeCode: 'WAGE' }] }] },
          ],
        }),
      }),
    );
    expect(router.navigateByUrl).toHaveBeenCalledWith('/housing-options/income-details');
  });

  // Once the page has been left, neither a successful nor a failed read may navigate, or the user
  // would be pulled away from the screen they went to.
  it('left while the case is read again after a save, the read’s answer moves no one', () => {
    const { page, given, router, leave } = setUp();
    fill(page);
    page.save();
    given(A.postNewIncomeSuccess({ payload: { incomeRef: 1 } }));
    leave();
    given(A.getHousingOptionsSuccess({ payload: acasAnswer({ adviceCases: [] }) }));
    given(A.getHousingOptionsFail({ payload: 'late' }));
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  // The income is already stored at this point, so a failed read must not hold the user on the
  // form.
  it('a failed reload after the save still returns to the list', () => {
    const { page, given, router } = setUp();
    fill(page);
    page.save();
    given(A.postNewIncomeSuccess({ payload: {} }));
    given(A.getHousingOptionsFail({ payload: 'down' }));
    expect(router.navigateByUrl).toHaveBeenCalledWith('/housing-options/income-details');
  });

  // The typed values stay and `sending` drops back to false, which enables Save for another try.
  it('a refused save keeps the form and lets the user save again', () => {
    const { page, given, router } = setUp();
    fill(page);
    page.save();
    given(A.postNewIncomeFail({ payload: 'refused' }));
    expect(page.sending).toBe(false);
    expect(page.incomeDetailsForm.getRawValue().incomeCode).toBe('WAGE');
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  // CHB is disabled, so the code field opens empty, and the message is there without a click
  // because an edited form starts out touched. An amount of 0 is shown as an empty field.
  it('an income whose code is no longer offered opens with the code empty and its message shown', () => {
    const { page } = setUp({ incomeRef: 9, incomeCode: 'CHB', amount: 0, frequencyCode: 'WK' });
    expect(page.incomeDetailsForm.getRawValue()).toMatchObject({ incomeCode: '', amount: '' });
    expect(page.showCodeRequired()).toBe(true);
  });

  it('amounts are tidied on leaving the field', () => {
    const { page } = setUp();
    page.incomeDetailsForm.controls.amount.setValue('1234.5');
    page.tidy();
    expect(page.incomeDetailsForm.controls.amount.value).toBe('1234.50');
  });
});
