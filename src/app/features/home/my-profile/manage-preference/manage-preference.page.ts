import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';

import { NAVIGATION_CONTROL } from '../../../../core/constants/navigation-control';
import { UI_BUTTON_TEXT } from '../../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { PROFILE_LETTINGS_LABELS } from '../../../../shared/static-texts/ui-label/profile-lettings.labels';
import { COOKIE_PREFERENCE_TEXTS } from '../../../../shared/static-texts/ui-texts/cookie-preferences.texts';
import { AppConfigService } from '../../../../core/config/app-config.service';
import { AppInfoService } from '../../../../core/config/app-info.service';
import { ErrorHandling } from '../../../../core/http/error-handling';
import type { TrackingChoice } from '../../../../core/models/privacy-preference.model';
import { CommonService } from '../../../../core/services/common.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { setUserCurrentRoute } from '../../../../core/store/route/route.actions';
import {
  getUserPrivacyPreference,
  getUserPrivacyPreferenceFail,
  getUserPrivacyPreferenceSuccess,
  postUserPrivacyPreference,
  postUserPrivacyPreferenceFail,
  postUserPrivacyPreferenceSuccess,
} from '../../../../core/store/user/user.actions';
import { selectGetPrivacyPrefernce } from '../../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../../core/utils/base-component';
import { screenRead } from '../../screen-read';
import {
  type TrackingSwitches,
  storedChoice,
  switchesFor,
  switchesTurnedOnBy,
  trackingChoice,
} from './tracking-choice';

export const COOKIES_LIST_ROUTE = `${NAVIGATION_CONTROL.MY_PROFILE}/${NAVIGATION_CONTROL.LIST_OF_COOKIES}`;

/** Failures the HTTP layer passes on without a word; this screen says what went wrong. */
const SILENT_STATUSES = [400, 409];

/**
 * How the backend may track the user's use of the app: not at all, anonymously, or against the
 * account. Every change of a switch posts at once.
 */
@Component({
  selector: 'app-manage-preference',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manage-preference.page.html',
  styleUrl: './manage-preference.page.scss',
})
export class ManagePreferencePage extends BaseComponent {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly appInfo = inject(AppInfoService);
  private readonly common = inject(CommonService);
  private readonly tabTitle = inject(TabTitleService);

  readonly texts = {
    title: UI_HEADERS.COOKIE_PRIVACY_PREFERENCE,
    back: UI_BUTTON_TEXT.BACK,
    managePreference: PROFILE_LETTINGS_LABELS.MANAGE_PREFERENCE,
    ...COOKIE_PREFERENCE_TEXTS.MANAGE_PREFERENCE,
    records: 'tracking preferences',
  };
  /**
   * The choice the backend holds. A read that failed is told with the notice: the switches then
   * show no stored choice, and a change still posts the whole choice the user makes.
   */
  readonly read = screenRead(getUserPrivacyPreference, {
    success: getUserPrivacyPreferenceSuccess,
    fail: getUserPrivacyPreferenceFail,
  });
  readonly isMobile$ = inject(AppConfigService).isMobile$;

  readonly preferenceForm = new FormGroup({
    tracking: new FormControl(false, { nonNullable: true }),
    targeted: new FormControl({ value: false, disabled: true }, { nonNullable: true }),
  });

  /** The choice the backend holds: the one read, or the last one whose post succeeded. */
  private savedChoice: TrackingChoice = 'off';
  /** Choices posted and not yet answered, oldest first. */
  private readonly pending: TrackingChoice[] = [];

  constructor() {
    super();
    this.read.read();
    this.store
      .select(selectGetPrivacyPrefernce)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((stored) => {
        const choice = storedChoice(stored);
        if (choice) this.savedChoice = choice;
        const turnedOn = switchesTurnedOnBy(stored);
        if (Object.keys(turnedOn).length > 0) this.show({ ...this.switches(), ...turnedOn });
      });
    this.followAnswers();
  }

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.texts.title);
  }

  /** A switch was changed by the user (never by the screen itself). */
  async onSwitchChange(): Promise<void> {
    const appVersion = await this.appInfo.getAppVersion();
    const choice = trackingChoice(this.switches());
    // Tracking off switches targeted tracking off as well.
    this.show(switchesFor(choice));
    this.pending.push(choice);
    this.store.dispatch(
      postUserPrivacyPreference({ payload: { appVersion, preferences: { tracking: choice } } }),
    );
  }

  openCookieList(): void {
    this.store.dispatch(setUserCurrentRoute({ activeScreen: COOKIES_LIST_ROUTE }));
    void this.router.navigateByUrl(`/${COOKIES_LIST_ROUTE}`);
  }

  private switches(): TrackingSwitches {
    return this.preferenceForm.getRawValue();
  }

  private show(switches: TrackingSwitches): void {
    this.preferenceForm.setValue(switches, { emitEvent: false });
    const targeted = this.preferenceForm.controls.targeted;
    if (switches.tracking) targeted.enable({ emitEvent: false });
    else targeted.disable({ emitEvent: false });
  }

  /**
   * The posts' answers, matched to the choices in the order they were sent. When the newest
   * choice fails, the switches go back to the choice the backend holds, so they never show one
   * it does not; a failure the HTTP layer passed silently gets its error text here.
   */
  private followAnswers(): void {
    this.actions$
      .pipe(ofType(postUserPrivacyPreferenceSuccess), takeUntil(this.ngUnsubscribe))
      .subscribe(() => {
        const choice = this.pending.shift();
        if (choice) this.savedChoice = choice;
      });
    this.actions$
      .pipe(ofType(postUserPrivacyPreferenceFail), takeUntil(this.ngUnsubscribe))
      .subscribe((failure) => {
        if (this.pending.length === 0) return;
        this.pending.shift();
        if (this.pending.length > 0) return;
        this.show(switchesFor(this.savedChoice));
        const status = (failure as { status?: unknown }).status;
        if (typeof status === 'number' && SILENT_STATUSES.includes(status)) {
          void this.common.showMessage(
            new ErrorHandling().handleError(failure as { error?: unknown }),
          );
        }
      });
  }
}
