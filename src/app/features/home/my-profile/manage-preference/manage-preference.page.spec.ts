/*
 * Tests how the preference page maps a stored tracking choice to its two switches and how it posts
 * changes. `setUp` seeds the store with a stored choice and returns helpers to flip a switch, read
 * what is shown and list what was posted. The backend's answers are played by pushing success or
 * failure actions into `actions$`, and their order matters, because the page matches answers to
 * posts first in, first out.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Subject } from 'rxjs';

import { AppConfigService } from '../../../../core/config/app-config.service';
import { AppInfoService } from '../../../../core/config/app-info.service';
import { CommonService } from '../../../../core/services/common.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import {
  postUserPrivacyPreferenceFail,
  postUserPrivacyPreferenceSuccess,
} from '../../../../core/store/user/user.actions';
import { ManagePreferencePageModule } from './manage-preference-page.module';
import { ManagePreferencePage } from './manage-preference.page';

describe('ManagePreferencePage', () => {
  function setUp(stored?: unknown) {
    const actions$ = new Subject<Action>();
    const common = { showMessage: vi.fn(async () => undefined) };
    const router = { navigateByUrl: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [ManagePreferencePageModule],
      providers: [
        provideMockStore({ initialState: { user: { getPrivacyPrefernce: stored } } }),
        provideMockActions(() => actions$),
        { provide: AppInfoService, useValue: { getAppVersion: async () => '1.16.3' } },
        { provide: CommonService, useValue: common },
        { provide: Router, useValue: router },
        { provide: AppConfigService, useValue: { isMobile$: new BehaviorSubject(false) } },
        { provide: TabTitleService, useValue: { setTitleForTab: vi.fn() } },
      ],
    });
    // Comes before the first `inject`, after which TestBed no longer allows overrides.
    TestBed.overrideComponent(ManagePreferencePage, { set: { template: '' } });
    const store = TestBed.inject(MockStore);
    const dispatched: Action[] = [];
    // Actions are only recorded, so no post is ever answered unless a test pushes the answer
    // itself.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
      dispatched.push(action);
    }) as unknown as MockStore['dispatch']);
    const page = TestBed.createComponent(ManagePreferencePage).componentInstance;
    const form = page.preferenceForm;
    // Reads the controls one by one, because the group's `value` leaves out a disabled control and
    // would hide `targeted` while it is locked.
    const shown = () => ({
      tracking: form.controls.tracking.value,
      targeted: form.controls.targeted.value,
      targetedLocked: form.controls.targeted.disabled,
    });
    // Leaves out the read dispatched at construction, so index 0 is the first choice the user
    // made.
    const posted = () =>
      dispatched
        .filter((a) => a.type === '[ZQ] Post User Privacy Preference')
        .map((a) => (a as unknown as { payload: { preferences: { tracking: string } } }).payload);
    /** What the user does: the switch changes, then its change event. */
    const toggle = async (name: 'tracking' | 'targeted', on: boolean) => {
      // The value goes in first: `onSwitchChange` takes no argument and reads the choice from the
      // form.
      form.controls[name].setValue(on);
      // The page awaits the app version before it posts, so without this `await` the checks would
      // run before the dispatch.
      await page.onSwitchChange();
    };
    return { page, store, dispatched, shown, posted, toggle, actions$, common, router };
  }

  // The last two cases look the same, as the form itself starts with tracking off and targeted
  // locked.
  it.each<[string, unknown, object]>([
    [
      'anonymous',
      { tracking: 'anonymous' },
      { tracking: true, targeted: false, targetedLocked: false },
    ],
    [
      'targeted',
      { tracking: 'targeted' },
      { tracking: true, targeted: true, targetedLocked: false },
    ],
    ['off', { tracking: 'off' }, { tracking: false, targeted: false, targetedLocked: true }],
    ['nothing', undefined, { tracking: false, targeted: false, targetedLocked: true }],
  ])('a stored "%s" shows the switches so', (_case, stored, want) => {
    const { shown, dispatched } = setUp(stored);
    expect(dispatched.map((a) => a.type)).toContain('[ZQ] Get User Privacy Preference');
    expect(shown()).toEqual(want);
  });

  it('every change posts at once with the app version; tracking off turns targeted off', async () => {
    const { toggle, posted, shown } = setUp({ tracking: 'anonymous' });
    await toggle('targeted', true);
    await toggle('targeted', false);
    await toggle('targeted', true);
    // Targeted is still on at this point, yet the choice posted is "off" and the page then clears
    // and locks the targeted switch.
    await toggle('tracking', false);
    expect(posted().map((p) => p.preferences.tracking)).toEqual([
      'targeted',
      'anonymous',
      'targeted',
      'off',
    ]);
    expect(posted()[0]).toEqual({ appVersion: '1.16.3', preferences: { tracking: 'targeted' } });
    expect(shown()).toEqual({ tracking: false, targeted: false, targetedLocked: true });
  });

  it('a failed post goes back to the last saved choice; one passed silently also says why', async () => {
    const { toggle, shown, actions$, common } = setUp({ tracking: 'anonymous' });
    await toggle('targeted', true);
    // The empty payload is enough, since the page takes the saved choice from its own queue of
    // posts: "targeted" now replaces "anonymous".
    actions$.next(postUserPrivacyPreferenceSuccess({ privacyPreference: {} }));
    await toggle('tracking', false);
    actions$.next(
      postUserPrivacyPreferenceFail({
        status: 409,
        message: 'Http failure',
        error: { message: 'Preference locked' },
      }),
    );
    // The failed "off" was the only post waiting, so the switches return to "targeted", the choice
    // saved by the success before.
    expect(shown()).toEqual({ tracking: true, targeted: true, targetedLocked: false });
    // 409 is one of the statuses this page reports itself, using the message from the error body.
    expect(common.showMessage).toHaveBeenCalledWith('Preference locked');
  });

  it('a failure the HTTP layer has reported already is not said twice; a newer choice waits', async () => {
    const { toggle, shown, actions$, common } = setUp({ tracking: 'anonymous' });
    await toggle('targeted', true);
    await toggle('tracking', false);
    // The first post fails while the second is under way: the second decides.
    actions$.next(postUserPrivacyPreferenceFail({ status: 500, error: null }));
    // One of two posts is answered and "off" still waits, so the switches stay as the user left
    // them.
    expect(shown()).toEqual({ tracking: false, targeted: false, targetedLocked: true });
    actions$.next(postUserPrivacyPreferenceFail({ status: 404, error: { message: 'gone' } }));
    // Now the queue is empty and neither post succeeded, so the choice first read, "anonymous",
    // comes back.
    expect(shown()).toEqual({ tracking: true, targeted: false, targetedLocked: false });
    // The 500 was passed over because a newer post was waiting, and 404 is not among the statuses
    // this page reports.
    expect(common.showMessage).not.toHaveBeenCalled();
  });

  it('the necessary-cookies link opens the cookie list', () => {
    const { page, dispatched, router } = setUp();
    page.openCookieList();
    // The read from construction comes earlier in the list, so the route is looked for in the last
    // action.
    expect(dispatched.at(-1)).toEqual(
      expect.objectContaining({ activeScreen: 'my-profile/cookies-list' }),
    );
    expect(router.navigateByUrl).toHaveBeenCalledWith('/my-profile/cookies-list');
  });
});
