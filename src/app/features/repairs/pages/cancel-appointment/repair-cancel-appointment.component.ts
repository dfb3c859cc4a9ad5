import { ChangeDetectionStrategy, Component, inject, type AfterViewInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { type Observable, takeUntil } from 'rxjs';

import type { RequestOutcome } from '../../../../core/requests/screen-requests';
import { ERROR_MESSAGES } from '../../../../core/constants/error-messages';
import { ErrorHandling, showFailureTextOnce } from '../../../../core/http/error-handling';
import {
  AlertControllerService,
  CONFIRM_ROLE,
} from '../../../../core/services/alert-controller.service';
import type { ErrorSummaryControl } from '../../../../shared/form-kit/error-summary/error-summary.models';
import { UI_BUTTON_TEXT } from '../../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { DIALOG_TEXTS } from '../../../../shared/static-texts/ui-texts/dialogs.texts';
import { REPAIRS } from '../../../../shared/static-texts/ui-texts/repairs.texts';
import { repairMenu } from '../../repair-menus';
import {
  appointmentByReference,
  bookedAppointmentOptions,
  cancelsWholeRepair,
  reasonsFor,
  repairAppointmentCancelRequest,
  repairCancelRequest,
} from '../../repair-writes';
import type {
  AppointmentReasonGroup,
  RepairAppointment,
  RepairCancelAnswer,
  RepairsAttribute,
  RequestFailure,
  SelectedRepair,
} from '../../repairs.models';
import {
  postCancelAppointment,
  postCancelAppointmentFail,
  postCancelAppointmentSuccess,
  postCancelRepairs,
  postCancelRepairsFail,
  postCancelRepairsSuccess,
} from '../../store/repairs.actions';
import { RepairAppointmentScreen } from '../repair-appointment-screen';

const TEXTS = REPAIRS.CANCEL_APPOINTMENT;

type AppointmentCancelOutcome = RequestOutcome<
  typeof postCancelAppointmentSuccess,
  typeof postCancelAppointmentFail
>;
type RepairCancelOutcome = RequestOutcome<
  typeof postCancelRepairsSuccess,
  typeof postCancelRepairsFail
>;
const APPOINTMENTS_URL = '/appointments';

/** A refused appointment cancel as the tenant is told it (the backend's words, where it has any). */
const refusalText = (failure: RequestFailure | null | undefined): string =>
  new ErrorHandling().handleError(failure);

/**
 * Cancels one booked appointment of the selected repair, with a reason where the provider keeps
 * them for its type. Where the provider ends a works order with its only appointment, the whole
 * repair is cancelled too, but only once the tenant has agreed to that.
 */
@Component({
  selector: 'app-cancel-appointment',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './repair-cancel-appointment.component.html',
  styleUrl: './repair-cancel-appointment.component.scss',
})
export class RepairCancelAppointmentComponent
  extends RepairAppointmentScreen
  implements AfterViewInit
{
  private readonly alerts = inject(AlertControllerService);

  protected readonly providerTextKeys = { switch: 'DISPLAY_CANCEL_TEXT', text: 'CANCEL_APPT_TEXT' };
  readonly texts = {
    title: UI_HEADERS.CANCEL_APPOINTMENT,
    reportedDate: TEXTS.UI_Text.REPORTED_DATE,
    appointment: TEXTS.UI_Text.SELECT_APPOINTMENT_TO_CANCEL,
    reason: TEXTS.UI_Text.REASON_FOR_CANCELLATION,
    selectReason: TEXTS.UI_Text.SELECT_REASON_FOR_CANCELLATION,
    submit: TEXTS.BUTTON.CANCEL_APPOINTMENT,
    appointmentRequired: ERROR_MESSAGES.APPOINTMENT_REQUIRED,
    reasonRequired: ERROR_MESSAGES.REASON_FOR_CANCELLATION_REQUIRED,
  };

  cancelAppointmentForm = this.newForm();
  selectedAppointment: RepairAppointment | undefined;
  cancelRepairInd: string | null | undefined;
  appointmentCancelled = false;
  repairCancelled = false;
  /** The tenant has agreed that the whole repair may be cancelled with this appointment. */
  private repairCancelAgreed = false;
  private cancelReasons: AppointmentReasonGroup[] | null | undefined;

  get form(): FormGroup {
    return this.cancelAppointmentForm;
  }

  /** The header warns before leaving a form that was started and is not yet right. */
  get warnNavigation(): boolean {
    return this.cancelAppointmentForm.touched && this.cancelAppointmentForm.invalid;
  }

  ionViewWillEnter(): void {
    this.posting = false;
    this.followSelection((object) => {
      this.cancelReasons = object?.cancelReasons;
      this.cancelRepairInd = object?.cancelRepairInd;
    });
    this.buildAppointments();
  }

  ngAfterViewInit(): void {
    this.buildSummary(this.summaryEntries(), false);
  }

  private newForm() {
    return new FormGroup({
      appointment: new FormControl<unknown>(null, Validators.required),
      cancelReason: new FormControl<unknown>(''),
    });
  }

  /** The booked appointments offered, the form afresh; a lone appointment is chosen at once. */
  buildAppointments(): void {
    this.appointmentOptions = bookedAppointmentOptions(this.displayDetails);
    this.reasonIsVisible = false;
    this.reasonOptions = [];
    this.cancelAppointmentForm = this.newForm();
    if (this.errorSummary) this.buildSummary(this.summaryEntries(), false);
    if (this.appointmentOptions.length === 1) {
      const only = this.appointmentOptions[0].value;
      this.cancelAppointmentForm.controls.appointment.setValue(only);
      this.onAppointmentChange(only);
    }
    this.cdr.markForCheck();
  }

  /** The reason field follows the chosen appointment's type. */
  onAppointmentChange(value: unknown): void {
    this.selectedAppointment = appointmentByReference(this.displayDetails, value);
    const reasons = reasonsFor(this.cancelReasons, this.selectedAppointment?.type);
    const reason = this.cancelAppointmentForm.controls.cancelReason;
    this.reasonOptions = reasons ?? [];
    this.reasonIsVisible = !!reasons;
    reason.setValidators(reasons ? Validators.required : null);
    reason.setValue(reasons?.length === 1 ? reasons[0].value : '');
    this.cdr.markForCheck();
  }

  onReasonChange(): void {
    this.markSubmitted(false);
  }

  async submit(): Promise<void> {
    if (this.posting) return;
    const reason = this.cancelAppointmentForm.controls.cancelReason;
    reason.setValidators(this.reasonIsVisible ? Validators.required : null);
    reason.updateValueAndValidity();
    this.buildSummary(this.summaryEntries(), true);
    this.cancelAppointmentForm.markAllAsTouched();
    const repair = this.displayDetails;
    const appointment = this.selectedAppointment;
    if (this.cancelAppointmentForm.invalid || !repair || !appointment) {
      this.scrollToFirstError();
      return;
    }
    this.markSubmitted(false);
    const body = repairAppointmentCancelRequest(repair, appointment, this.reasonValue());
    this.repairCancelAgreed = false;
    if (cancelsWholeRepair(this.cancelRepairInd, repair)) {
      this.posting = true;
      const agreed = await this.confirmRepairCancel();
      if (!agreed) {
        this.posting = false;
        return;
      }
      this.repairCancelAgreed = true;
    }
    this.posting = true;
    const agreed = this.repairCancelAgreed;
    this.untilAnswered(
      this.requests.send(
        postCancelAppointment({ appointmentPayload: body, uriRef: appointment.reference ?? '' }),
        { success: postCancelAppointmentSuccess, fail: postCancelAppointmentFail },
        {
          indicator: true,
          // The tenant agreed to the whole cancellation: leaving does not cut it in half.
          whenLeft: (outcome) => this.cancelAnsweredLeft(outcome, repair, agreed),
        },
      ),
      (outcome) => void this.cancelAnswered(outcome, repair),
    );
  }

  /**
   * Acts on a request's answer; when the screen is left before it comes, the form is offered
   * again on the way back.
   */
  private untilAnswered<T>(answer$: Observable<T>, answered: (outcome: T) => void): void {
    let came = false;
    answer$.subscribe({
      next: (outcome) => {
        came = true;
        answered(outcome);
      },
      complete: () => {
        if (came) return;
        this.posting = false;
        this.cdr.markForCheck();
      },
    });
  }

  private async cancelAnswered(
    outcome: AppointmentCancelOutcome,
    repair: SelectedRepair,
  ): Promise<void> {
    if (!outcome.ok) {
      // Refused, or answered without saying it was done: told, and the form stays as it was.
      const failure = outcome.answer.err;
      showFailureTextOnce(this.common, failure, refusalText(failure));
      this.posting = false;
      this.cdr.markForCheck();
      return;
    }
    const answer = outcome.answer.cancelAppointmentResp;
    if (cancelsWholeRepair(answer?.cancelRepairInd, repair)) {
      // The provider ends the repair with its last appointment: never without the tenant's word.
      const agreed = this.repairCancelAgreed || (await this.confirmRepairCancel());
      if (agreed) {
        this.cancelRepair(repair);
        return;
      }
    }
    void this.common.showMessage(TEXTS.TOAST_MESSAGE.SUCCESS);
    this.afterCancel(repair);
  }

  /**
   * The appointment's cancellation answered after the screen was left: the repair's cancellation
   * the tenant agreed to is still sent, and what came of it told by the repair's name.
   */
  private cancelAnsweredLeft(
    outcome: AppointmentCancelOutcome,
    repair: SelectedRepair,
    agreed: boolean,
  ): void {
    if (!outcome.ok) {
      const failure = outcome.answer.err;
      this.tellLeftFailure(repair, failure, refusalText(failure));
      return;
    }
    const answer: RepairCancelAnswer | null | undefined = outcome.answer.cancelAppointmentResp;
    if (agreed && cancelsWholeRepair(answer?.cancelRepairInd, repair)) {
      this.cancelRepair(repair, true);
      return;
    }
    this.tellLeft(repair, TEXTS.TOAST_MESSAGE.SUCCESS);
  }

  /**
   * The whole repair's cancellation, once its last appointment is cancelled. The appointment is
   * gone whatever the answer, so every answer is told: the repair cancelled when the answer says
   * so, else that it may still need cancelling (a refusal, or an answer that does not say it was
   * done). Its outcome is told also when the screen is left before it comes, or was `left`
   * already.
   */
  private cancelRepair(repair: SelectedRepair, left = false): void {
    const told = (outcome: RepairCancelOutcome): string =>
      outcome.ok ? TEXTS.TOAST_MESSAGE.SUCCESS_1 : TEXTS.TOAST_MESSAGE.SUCCESS_3;
    const whenLeft = (outcome: RepairCancelOutcome) => this.tellLeft(repair, told(outcome));
    const answer$ = this.requests.send(
      postCancelRepairs({ payload: repairCancelRequest(repair), uriRef: repair.reference ?? '' }),
      { success: postCancelRepairsSuccess, fail: postCancelRepairsFail },
      { whenLeft },
    );
    if (left) {
      answer$.subscribe(whenLeft);
      return;
    }
    this.untilAnswered(answer$, (outcome) => {
      void this.common.showMessage(told(outcome));
      if (outcome.ok) this.repairCancelled = true;
      this.afterCancel(repair);
    });
  }

  /**
   * After a cancellation the repairs are read again, then the screen goes on: back to the list it
   * came from, on to the repairs when the whole repair went, or it stays for the repair's other
   * appointments. A read that ended without the repairs does not hold the tenant on a form whose
   * appointment has gone: they go back, and the screen there tells the failed read.
   */
  private afterCancel(repair: SelectedRepair): void {
    this.appointmentCancelled = true;
    this.returns
      .readAgain()
      .pipe(takeUntil(this.leave$), takeUntil(this.ngUnsubscribe))
      .subscribe((object) => this.takeInRefreshed(object, repair));
  }

  /** The reread object after a cancellation (null: none came): the repair anew, then where to go. */
  private takeInRefreshed(object: RepairsAttribute | null, repair: SelectedRepair): void {
    this.appointmentCancelled = false;
    const refreshed = object
      ? this.returns.selectRefreshed(object, this.selectedAddress, repair)
      : null;
    if (this.lastActiveScreen === APPOINTMENTS_URL) {
      this.returns.goBack(this.lastActiveScreen);
    } else if (this.repairCancelled) {
      this.returns.toRepairsList();
    } else if (!refreshed || !refreshed.noOfAppointments) {
      this.returns.goBack(this.lastActiveScreen);
    } else {
      // Appointments are left: the screen offers them for another cancellation.
      this.displayDetails = refreshed;
      this.posting = false;
      this.buildAppointments();
    }
  }

  async presentPopover(event: Event): Promise<void> {
    const repair = this.displayDetails;
    if (!repair) return;
    const result = await this.menus.open(
      event,
      repairMenu('cancellation', repair, this.repairsObject),
    );
    if (
      result?.itemClicked === REPAIRS.CURRENT_REPAIRS_MY_PROPERTY.ACTION_MENUS.CANCEL_AN_APPOINTMENT
    ) {
      this.buildAppointments();
      this.markSubmitted(false);
    }
  }

  private reasonValue(): string | null {
    const value = this.cancelAppointmentForm.controls.cancelReason.value;
    return this.reasonIsVisible && typeof value === 'string' && value ? value : null;
  }

  private confirmRepairCancel(): Promise<boolean> {
    const popup = DIALOG_TEXTS.CANCEL_APP_POPUP;
    return this.alerts.presentConfirmPopup({ header: popup.HEADER, message: popup.PASSAGE1 }, [
      { text: UI_BUTTON_TEXT.CANCEL, role: UI_BUTTON_TEXT.CANCEL },
      { text: UI_BUTTON_TEXT.OK, role: CONFIRM_ROLE },
    ]);
  }

  private summaryEntries(): ErrorSummaryControl[] {
    return this.appointmentEntries('cancelReason', this.texts);
  }
}
