import { TestBed } from '@angular/core/testing';

import { AlertControllerService } from '../../../core/services/alert-controller.service';
import { postCacheUpdateSuccess } from '../../../core/store/register-user/register-user.actions';
import { FormSettingService } from '../../registration/form-setting.service';
import {
  postUpdateActionFailed,
  postUpdateActionSuccess,
  setUpdateActionPlanDetail,
} from '../store/housing-options.actions';
import { setUpScreen } from '../testing/housing-options-testing';
import { UpdateActionPageModule } from './update-action-page.module';
import { UpdateActionPage } from './update-action.page';

const PLAN = '/housing-options/view-personalised-plan';
const ACTION = {
  reference: 9001,
  description: 'Register with the deposit scheme',
  text: 'Fill in the form.',
  targetDate: '2026-03-05',
  completionDate: null,
  assignedToClient: 'Y',
};

describe('update a plan action', () => {
  function setUp(chosen: typeof ACTION | null = ACTION) {
    let buttons: { text: string; role?: string; handler?: () => void }[] = [];
    const alerts = {
      presentConfirmPopup: vi.fn(async (_texts: unknown, given: typeof buttons) => {
        buttons = given;
        return false;
      }),
    };
    const formSetting = { scrollToInputError: vi.fn() };
    const screen = setUpScreen({
      imports: [UpdateActionPageModule],
      blank: [UpdateActionPage],
      providers: [
        { provide: AlertControllerService, useValue: alerts },
        { provide: FormSettingService, useValue: formSetting },
      ],
    });
    // An earlier visit's update is still in the store.
    screen.given(postUpdateActionSuccess({ response: { message: 'earlier' } }));
    screen.given(
      postCacheUpdateSuccess({
        cacheUpdateResponse: {
          objectDetail: [
            { objectType: 'ACAS', cacheStatus: 'cached', cacheInUse: 'Y', cacheDate: 'd' },
          ],
        },
      }),
    );
    if (chosen) screen.given(setUpdateActionPlanDetail({ updateDetail: chosen }));
    const fixture = TestBed.createComponent(UpdateActionPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    const steps: string[] = [];
    screen.router.navigateByUrl.mockImplementation(async (url: string) => {
      steps.push(`navigate ${url}`);
      return true;
    });
    screen.common.showMessage.mockImplementation(async (text: string) => void steps.push(text));
    const press = (text: string) => buttons.find((b) => b.text === text)?.handler?.();
    const host = fixture.nativeElement as HTMLElement;
    return { ...screen, page, alerts, formSetting, steps, press, host, buttons: () => buttons };
  }

  it('shows the one chosen action and asks for an expired cache to be refreshed', () => {
    const { page, common, router } = setUp();
    expect(page.cards().map((c) => [c.lines, c.bottomLine])).toEqual([
      [['Register with the deposit scheme', 'Action needed'], 'Target date 05 Mar 2026'],
    ]);
    expect(page.form.getRawValue()).toEqual({ reference: '9001', actionTaken: '' });
    expect(common.updateCache).toHaveBeenCalledWith('ACAS');
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('opened with no action chosen, it goes back to the plan instead', () => {
    const { router, page } = setUp(null);
    expect(router.navigateByUrl).toHaveBeenCalledWith(PLAN, { replaceUrl: true });
    expect(page.form.invalid).toBe(true);
  });

  it('an empty comment posts nothing and points at the field', () => {
    const { page, types, formSetting } = setUp();
    page.onSubmitForm();
    expect(types()).not.toContain('[Housing Options Actions] post update action ');
    expect(page.errorSummary.submitted).toBe(true);
    expect(page.showRequiredError()).toBe(true);
    expect(formSetting.scrollToInputError).toHaveBeenCalledWith(
      page.form.controls,
      expect.any(HTMLElement),
    );
  });

  it('waits for its own answer, then returns, reloads, tells the user and refreshes the cache, in order', () => {
    const { page, dispatched, given, steps } = setUp();
    page.form.controls.actionTaken.setValue('Done it');
    page.form.markAsDirty();
    page.onSubmitForm();
    expect(dispatched.at(-1)).toEqual({
      type: '[Housing Options Actions] post update action ',
      updateAction: { reference: '9001', actionTaken: 'Done it' },
    });
    // The earlier visit's answer was emptied by the request: nothing happens yet.
    expect(steps).toEqual([]);
    // A second press while the first is on its way sends nothing more.
    page.onSubmitForm();
    const posts = () =>
      dispatched.filter((a) => a.type === '[Housing Options Actions] post update action ');
    expect(posts()).toHaveLength(1);

    const before = dispatched.length;
    given(postUpdateActionSuccess({ response: { message: 'Plan action updated' } }));
    expect(steps).toEqual([`navigate ${PLAN}`, 'Your actions are complete']);
    expect(dispatched.slice(before).map((a) => a.type)).toEqual([
      '[Housing Options Actions] Get Housing Options',
      '[Cache update] post cache update success',
      '[Cache update] post cache update',
    ]);
    expect(dispatched.at(-1)).toEqual({
      type: '[Cache update] post cache update',
      payload: { allObjectsInd: false, forceRefresh: true, objects: [{ objectType: 'ACAS' }] },
    });
    expect(page.form.getRawValue().actionTaken).toBe('');
  });

  it('a failed update says why, keeps the comment and can be sent again', () => {
    const { page, dispatched, given, steps } = setUp();
    page.form.controls.actionTaken.setValue('Done it');
    page.onSubmitForm();
    given(
      postUpdateActionFailed({
        error: { status: 409, error: { message: 'Action already closed' } },
      }),
    );
    expect(steps).toEqual(['Action already closed']);
    expect(page.form.getRawValue().actionTaken).toBe('Done it');
    page.onSubmitForm();
    expect(
      dispatched.filter((a) => a.type === '[Housing Options Actions] post update action '),
    ).toHaveLength(2);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'refused in the backend words',
      { status: 409, error: { message: 'Action already closed' } },
      ['Register with the deposit scheme: Action already closed'],
    ],
    [
      'refused with no words of its own',
      { status: 500, error: null },
      ['Register with the deposit scheme: Something went wrong.'],
    ],
  ])(
    'an update left on its way and %s is told by the action; nothing is read',
    (_case, error, told) => {
      const { page, dispatched, given, steps, host } = setUp();
      page.form.controls.actionTaken.setValue('Done it');
      page.onSubmitForm();
      host.dispatchEvent(new CustomEvent('ionViewWillLeave'));
      const before = dispatched.length;
      given(postUpdateActionFailed({ error }));
      expect(steps).toEqual(told);
      expect(dispatched.slice(before)).toEqual([]);
    },
  );

  it('an update answered after the form was left is told by the action, and the plan read again', () => {
    const { page, dispatched, given, steps, host } = setUp();
    page.form.controls.actionTaken.setValue('Done it');
    page.onSubmitForm();
    host.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    const before = dispatched.length;
    given(postUpdateActionSuccess({ response: { message: 'Plan action updated' } }));
    expect(steps).toEqual(['Register with the deposit scheme: Your actions are complete']);
    expect(dispatched.slice(before).map((a) => a.type)).toEqual([
      '[Housing Options Actions] Get Housing Options',
      '[Cache update] post cache update success',
      '[Cache update] post cache update',
    ]);
  });

  it('Cancel asks first once something was typed; "Close" keeps it, "Cancel" leaves', async () => {
    const { page, alerts, router, press, buttons } = setUp();
    await page.cancelClicked();
    expect(alerts.presentConfirmPopup).not.toHaveBeenCalled();
    expect(router.navigateByUrl).toHaveBeenLastCalledWith(PLAN);

    router.navigateByUrl.mockClear();
    page.form.controls.actionTaken.setValue('Half done');
    page.form.markAsDirty();
    await page.cancelClicked();
    expect(alerts.presentConfirmPopup).toHaveBeenCalledWith(
      { header: 'Cancel update plan', message: 'Any comment entered will be deleted' },
      expect.any(Array),
    );
    expect(buttons().map((b) => b.text)).toEqual(['Cancel', 'Close']);
    press('Close');
    expect(page.form.getRawValue().actionTaken).toBe('Half done');
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    press('Cancel');
    expect(page.form.getRawValue().actionTaken).toBe('');
    expect(router.navigateByUrl).toHaveBeenCalledWith(PLAN);
  });
});
