import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  signal,
  type OnInit,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { finalize, take } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import { ObjectType } from '../../../core/constants/code-enums';
import { ERROR_MESSAGES } from '../../../core/constants/error-messages';
import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import { screenRequests } from '../../../core/requests/screen-requests';
import { AlertControllerService } from '../../../core/services/alert-controller.service';
import { CommonService } from '../../../core/services/common.service';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { BaseComponent } from '../../../core/utils/base-component';
import type { ErrorSummaryDetails } from '../../../shared/form-kit/error-summary/error-summary.models';
import { UI_BUTTON_TEXT } from '../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../shared/static-texts/ui-headers';
import { ACCOUNTS_PROPERTY_LABELS } from '../../../shared/static-texts/ui-label/accounts-property.labels';
import { PROFILE_LETTINGS_LABELS } from '../../../shared/static-texts/ui-label/profile-lettings.labels';
import { DIALOG_TEXTS } from '../../../shared/static-texts/ui-texts/dialogs.texts';
import { failureToTell, tellOutcome } from '../../applications/left-outcome';
import { FormSettingService } from '../../registration/form-setting.service';
import { housingOptionsRoute } from '../options-summary/option-cards';
import { PlanTab, planActionCard, type PlanActionCard } from '../personalised-plan/plan-actions';
import { refreshAdviceCaseCache } from '../store/acas-refresh';
import {
  getHousingOptions,
  postUpdateAction,
  postUpdateActionFailed,
  postUpdateActionSuccess,
} from '../store/housing-options.actions';
import { selectGetUpdateAction } from '../store/housing-options.selectors';

const PLAN_ROUTE = `/${housingOptionsRoute(NAVIGATION_CONTROL.VIEW_PERSONALISED_PLAN)}`;

/** The user reports what they did for one of their open plan actions. */
@Component({
  selector: 'app-update-action',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header></app-header>
    <ion-content>
      <main class="update-action" id="main-content">
        <app-kiv-error-summary
          [errorSummeryDetails]="errorSummary"
          (clickEventFocus)="setFocusForController()"
        ></app-kiv-error-summary>
        <app-section-header [sectionName]="texts.title"></app-section-header>
        @for (card of cards(); track $index) {
          <app-plan-action-card [card]="card"></app-plan-action-card>
        }
        <form [formGroup]="form" novalidate (ngSubmit)="onSubmitForm()">
          <app-kiv-label-icon [label]="texts.label" for="actionTaken"></app-kiv-label-icon>
          <app-kiv-textarea
            formControlName="actionTaken"
            [ariaLabel]="texts.label"
          ></app-kiv-textarea>
          @if (showRequiredError()) {
            <app-error-message [errormessage]="texts.required"></app-error-message>
          }
          <div class="update-action-buttons">
            <app-kiv-submit-button type="submit" [text]="texts.submit"></app-kiv-submit-button>
            <app-kiv-submit-button
              type="button"
              fill="outline"
              [text]="texts.cancel"
              (buttonClick)="cancelClicked()"
            ></app-kiv-submit-button>
          </div>
        </form>
      </main>
    </ion-content>
    @if (isMobile$ | async) {
      <app-footer></app-footer>
    }
  `,
  styles: `
    .update-action-buttons {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      margin-top: 16px;
    }
  `,
})
export class UpdateActionPage extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly requests = screenRequests();
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly common = inject(CommonService);
  private readonly alerts = inject(AlertControllerService);
  private readonly formSetting = inject(FormSettingService);
  private readonly tabTitle = inject(TabTitleService);

  readonly texts = {
    title: UI_HEADERS.HOUSING_OPTIONS,
    label: PROFILE_LETTINGS_LABELS.ADD_COMMENTS_TO_COMPLETE_ACTION,
    required: ERROR_MESSAGES.PLEASE_ENTER_COMMENTS,
    submit: UI_BUTTON_TEXT.SUBMIT,
    cancel: UI_BUTTON_TEXT.CANCEL,
  };
  readonly isMobile$ = inject(AppConfigService).isMobile$;

  readonly form = new FormGroup({
    reference: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    actionTaken: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  errorSummary: ErrorSummaryDetails = {
    formInstance: this.form,
    submitted: false,
    formController: [
      {
        name: 'actionTaken',
        errorTypes: ['required'],
        errorMessage: [ERROR_MESSAGES.PLEASE_ENTER_COMMENTS],
        id: 'actionTaken',
        elementType: 'textarea',
      },
    ],
  };
  readonly cards = signal<PlanActionCard[]>([]);
  /** An update is on its way: a second press of Submit sends nothing more. */
  private sending = false;

  ngOnInit(): void {
    this.store
      .select(selectGetUpdateAction)
      .pipe(take(1))
      .subscribe((action) => {
        if (!action) return;
        this.cards.set([planActionCard(action, PlanTab.MINE)]);
        this.form.controls.reference.setValue(String(action.reference ?? ''));
      });
    this.common.updateCache(ObjectType.ACAS);
  }

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.texts.title);
    // Opened without an action chosen on the plan (a reload, a typed address), there is nothing
    // this form could update.
    if (!this.form.controls.reference.value) {
      void this.router.navigateByUrl(PLAN_ROUTE, { replaceUrl: true });
    }
  }

  showRequiredError(): boolean {
    const control = this.form.controls.actionTaken;
    return (
      control.hasError('required') &&
      (control.dirty || control.touched || this.errorSummary.submitted)
    );
  }

  onSubmitForm(): void {
    if (this.form.invalid) {
      this.setSubmitted(true);
      this.tabTitle.setErrorTitleForTab(this.texts.title);
      this.formSetting.scrollToInputError(this.form.controls, this.host.nativeElement);
      return;
    }
    this.setSubmitted(false);
    this.tabTitle.setTitleForTab(this.texts.title);
    if (this.sending) return;
    this.sending = true;
    const { reference, actionTaken } = this.form.getRawValue();
    const name = this.cards()[0]?.action.description || reference;
    this.requests
      .send(
        postUpdateAction({ updateAction: { reference, actionTaken } }),
        { success: postUpdateActionSuccess, fail: postUpdateActionFailed },
        {
          // Answered after the form was left: the tenant learns of it by the action's name, and
          // a filed update has the plan read again so that it shows what was done.
          whenLeft: (outcome) => {
            if (!outcome.ok) {
              tellOutcome(this.common, failureToTell(outcome.answer.error), name);
              return;
            }
            this.store.dispatch(getHousingOptions());
            void this.common.showMessage(
              `${name}: ${ACCOUNTS_PROPERTY_LABELS.UPDATE_ACTION_SUCCESSFUL}`,
            );
            refreshAdviceCaseCache(this.store);
          },
        },
      )
      .pipe(finalize(() => (this.sending = false)))
      .subscribe((outcome) => {
        if (outcome.ok) this.updated();
        else tellOutcome(this.common, failureToTell(outcome.answer.error));
      });
  }

  private updated(): void {
    this.resetForm();
    this.store.dispatch(getHousingOptions());
    void this.common.showMessage(ACCOUNTS_PROPERTY_LABELS.UPDATE_ACTION_SUCCESSFUL);
    refreshAdviceCaseCache(this.store);
  }

  /** A written comment is lost on leaving, so the user is asked first. */
  async cancelClicked(): Promise<void> {
    if (!this.form.dirty) {
      this.resetForm();
      return;
    }
    await this.alerts.presentConfirmPopup(
      {
        header: DIALOG_TEXTS.CANCEL_UPDATE_PLAN,
        message: DIALOG_TEXTS.ANY_COMMENT_ENTERED_WILL_BE_DELETED,
      },
      [
        { text: UI_BUTTON_TEXT.CANCEL, handler: () => this.resetForm() },
        { text: UI_BUTTON_TEXT.CLOSE, role: 'cancel' },
      ],
    );
  }

  resetForm(): void {
    this.form.reset();
    this.setSubmitted(false);
    void this.router.navigateByUrl(PLAN_ROUTE);
  }

  setFocusForController(): void {
    this.formSetting.scrollToInputError(this.form.controls, this.host.nativeElement);
  }

  private setSubmitted(submitted: boolean): void {
    this.errorSummary = { ...this.errorSummary, submitted };
    this.cdr.markForCheck();
  }
}
