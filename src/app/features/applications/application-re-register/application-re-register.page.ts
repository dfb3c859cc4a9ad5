import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { combineLatest, finalize, map, take, takeUntil } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import { ObjectType } from '../../../core/constants/code-enums';
import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import { screenRequests } from '../../../core/requests/screen-requests';
import { CommonService } from '../../../core/services/common.service';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { setUserCurrentRoute } from '../../../core/store/route/route.actions';
import { BaseComponent } from '../../../core/utils/base-component';
import type { OptionItem } from '../../../shared/static-texts';
import { UI_BUTTON_TEXT } from '../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../shared/static-texts/ui-headers';
import { APPLICATION_TEXTS } from '../../../shared/static-texts/ui-texts/applications.texts';
import { FormSettingService } from '../../registration/form-setting.service';
import { ApplicationService } from '../application.service';
import type { HousingApplication, ReRegistrationUpdateRequest } from '../applications.models';
import {
  getApplicationData,
  getApplicationDataFail,
  getApplicationDataSuccess,
} from '../store/application-details.actions';
import { selectApplicationData } from '../store/application-summary.selectors';
import { markForRefresh, readAfresh } from '../cache-refresh';
import { failureToTell, tellOutcome } from '../left-outcome';
import { readUnderIndicator } from '../object-reads';
import { holdWhileOnScreen } from '../screen-left';

/** The body of the update: the answer once for each re-registration record, in their order. */
export function reRegistrationRequest(
  application: HousingApplication,
  answer: string,
): ReRegistrationUpdateRequest {
  return {
    appRefno: application.appRefno,
    reregistrationDetails: (application.reregistrationDetails ?? []).map((detail) => ({
      sgpRefno: detail?.sgpRefno,
      reregInd: answer,
    })),
  };
}

/** One question, Yes or No, sent for every re-registration record of the application. */
@Component({
  selector: 'app-application-re-register',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './application-re-register.page.html',
  styleUrl: './application-re-register.page.scss',
})
export class ApplicationReRegisterPage extends BaseComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly applications = inject(ApplicationService);
  private readonly formSetting = inject(FormSettingService);
  private readonly tabTitle = inject(TabTitleService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly texts = {
    title: UI_HEADERS.APPLICATION_RE_REGISTER,
    ...APPLICATION_TEXTS.APPLICATION_RE_REGISTER,
    submit: UI_BUTTON_TEXT.SUBMIT,
    cancel: UI_BUTTON_TEXT.CANCEL,
    tryAgain: UI_BUTTON_TEXT.TRY_AGAIN,
    READ_FAILED: 'Your applications could not be read just now.',
  };
  readonly answers: OptionItem[] = [
    { label: 'Yes', value: 'Y' },
    { label: 'No', value: 'N' },
  ];
  readonly isMobile$ = inject(AppConfigService).isMobile$;

  readonly form = new FormGroup({
    reRegStatus: new FormControl<string | null>(null, Validators.required),
  });
  readonly submitted = signal(false);
  /**
   * The address's number names no application waiting to be re-registered (an old bookmark, one
   * re-registered since): the screen says so in place of the question.
   */
  readonly notFound = signal(false);
  /**
   * Opened by its address, the applications could not be read: without them there is nothing to
   * re-register, so the failure and its "Try again" stand in place of the question until a read
   * brings them.
   */
  readonly readFailed = signal(false);
  private application: HousingApplication | undefined;
  private readonly requests = screenRequests();

  constructor() {
    super();
    const appRefno = inject(ActivatedRoute).paramMap.pipe(map((p) => Number(p.get('appRefno'))));
    combineLatest([appRefno, this.store.select(selectApplicationData)])
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe(([number, object]) => {
        // Nothing read yet: the read below is on its way.
        if (!object) return;
        this.readFailed.set(false);
        const list = object.objectAttribute?.applications;
        if (Array.isArray(list))
          this.application = list.find((entry) => entry?.appRefno === number);
        this.notFound.set(!this.application?.reregistrationDetails?.length);
      });
    // Opened by its address (a bookmark, a typed address), nothing has read the applications.
    this.store
      .select(selectApplicationData)
      .pipe(take(1))
      .subscribe((object) => {
        if (!object) this.store.dispatch(getApplicationData());
      });
    inject(Actions)
      .pipe(ofType(getApplicationDataFail), takeUntil(this.ngUnsubscribe))
      .subscribe(() => {
        this.store
          .select(selectApplicationData)
          .pipe(take(1))
          .subscribe((object) => {
            if (!object) this.readFailed.set(true);
          });
      });
  }

  /** "Try again": the backend refreshes its copy before it answers. */
  readAgain(): void {
    readUnderIndicator(this.requests, getApplicationData({ payload: true }), {
      success: getApplicationDataSuccess,
      fail: getApplicationDataFail,
    });
  }

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.texts.title);
  }

  get showError(): boolean {
    const control = this.form.controls.reRegStatus;
    return control.invalid && (control.dirty || control.touched || this.submitted());
  }

  submit(): void {
    if (this.form.invalid) {
      this.submitted.set(true);
      this.formSetting.scrollToInputError(this.form.controls, this.host);
      return;
    }
    this.submitted.set(false);
    const application = this.application;
    if (!application?.reregistrationDetails?.length) {
      void this.common.showMessage(this.texts.RE_REGISTER_NOT_SELECTED_UNEXPECTED_ERROR_TOAST);
      return;
    }
    const request = reRegistrationRequest(application, this.form.controls.reRegStatus.value ?? '');
    // Leaving lets the indicator go; the update still reaches the backend, and its answer then
    // has the applications read again at once, for the list the user is on.
    const wait = holdWhileOnScreen(this.common, this.host.nativeElement);
    // A refusal is told, named by the application once the page has been left; the answer stays
    // for another try.
    this.applications
      .postReRegisterUpdate(request)
      .pipe(finalize(wait.done))
      .subscribe({
        next: () => this.updated(!wait.left()),
        error: (failure: unknown) =>
          tellOutcome(
            this.common,
            failureToTell(failure),
            wait.left() ? application.reference || String(application.appRefno ?? '') : null,
          ),
      });
  }

  cancel(): void {
    void this.leave();
  }

  /**
   * The applications screen finds the object marked for refresh and reads it again. Answered
   * after the page was left, the user may be on that screen already, past its look at the copy:
   * the object is read now.
   */
  private updated(onScreen: boolean): void {
    this.common.updateCache(ObjectType.APP);
    if (!onScreen) {
      readAfresh(this.store, ObjectType.APP, getApplicationData({ payload: true }));
      return;
    }
    this.store.dispatch(setUserCurrentRoute({ activeScreen: this.summaryRoute }));
    markForRefresh(this.store, ObjectType.APP);
    void this.leave();
  }

  private get summaryRoute(): string {
    return NAVIGATION_CONTROL.HOUSING_APPLICATION_SUMMARY;
  }

  private async leave(): Promise<void> {
    await this.common.dismissPresentLoading();
    this.store.dispatch(setUserCurrentRoute({ activeScreen: this.summaryRoute }));
    await this.router.navigateByUrl(`/${this.summaryRoute}`);
  }
}
