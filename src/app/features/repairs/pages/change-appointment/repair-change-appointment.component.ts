import { ChangeDetectionStrategy, Component, ViewChild, type AfterViewInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { take, takeUntil } from 'rxjs';

import { ObjectType } from '../../../../core/constants/code-enums';
import { ERROR_MESSAGES } from '../../../../core/constants/error-messages';
import { ErrorHandling, showFailureTextOnce } from '../../../../core/http/error-handling';
import {
  postCacheUpdate,
  postCacheUpdateSuccess,
} from '../../../../core/store/register-user/register-user.actions';
import { selectCacheEntry } from '../../../../core/store/register-user/register-user.selectors';
import { formatDatePattern } from '../../../../core/utils/date-pattern';
import type {
  ErrorSummaryControl,
  ErrorSummaryFocusEvent,
} from '../../../../shared/form-kit/error-summary/error-summary.models';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { PROFILE_LETTINGS_LABELS } from '../../../../shared/static-texts/ui-label/profile-lettings.labels';
import { REPAIRS } from '../../../../shared/static-texts/ui-texts/repairs.texts';
import {
  AppointmentSlotsComponent,
  type SlotView,
} from '../../components/appointment-slots/appointment-slots.component';
import {
  SLOT_FIELD,
  slotSummaryEntry,
  type SlotRead,
} from '../../components/appointment-slots/slot-summary';
import { repairMenu } from '../../repair-menus';
import { markedForRefresh, repairRefreshRequest } from '../../repair-report.service';
import {
  appointmentByReference,
  bookedAppointmentOptions,
  isLateSlot,
  isStillConfirming,
  rebookRequest,
  reasonsFor,
  slotQuery,
} from '../../repair-writes';
import type {
  AppointmentReasonGroup,
  RepairAppointment,
  RepairsAttribute,
  SelectedRepair,
} from '../../repairs.models';
import {
  getRepairAppointmentSlot,
  getRepairAppointmentSlotCancel,
  getRepairAppointmentSlotFail,
  getRepairAppointmentSlotSuccess,
  postCancelAppointmentDefault,
  postCreateAppointment,
  postCreateAppointmentFail,
  postCreateAppointmentSuccess,
  removeRepairAppointmentSlot,
} from '../../store/repairs.actions';
import { RepairAppointmentScreen } from '../repair-appointment-screen';

const TEXTS = REPAIRS.CHANGE_APPOINTMENT;

type Slot = { startDatetime: string; endDatetime: string };

/** A refused rebooking as the tenant is told it (the backend's words, where it has any). */
const refusalText = (failure: unknown): string =>
  new ErrorHandling().handleError(failure as { error?: unknown });

/**
 * Moves one booked appointment of the selected repair into another slot the backend offers for
 * it, with a reason where the provider keeps them for its type. The backend rebooks; the screen
 * then reads the repairs object again and goes back with the repair in its new state.
 */
@Component({
  selector: 'app-change-appointment',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './repair-change-appointment.component.html',
  styleUrl: './repair-change-appointment.component.scss',
})
export class RepairChangeAppointmentComponent
  extends RepairAppointmentScreen
  implements AfterViewInit
{
  @ViewChild(AppointmentSlotsComponent) private slotBlocks?: AppointmentSlotsComponent;

  protected readonly providerTextKeys = { switch: 'DISPLAY_AMEND_TEXT', text: 'AMEND_APPT_TEXT' };
  readonly texts = {
    title: UI_HEADERS.CHANGE_APPOINTMENT,
    reportedDate: TEXTS.UI_Text.REPORTED_DATE,
    appointment: TEXTS.UI_Text.SELECT_APPOINTMENT_TO_CHANGE,
    reason: TEXTS.UI_Text.REASON_FOR_CHANGE,
    selectReason: TEXTS.UI_Text.SELECT_REASON_FOR_CHANGE,
    slots: TEXTS.UI_Text.AVAILABLE_APPOINTMENTS,
    noSlots: PROFILE_LETTINGS_LABELS.NO_ALTERNATIVE_APPOINTMENTS_EXIST,
    submit: TEXTS.BUTTON.CHANGE_APPOINTMENT,
    appointmentRequired: ERROR_MESSAGES.APPOINTMENT_YOU_WISH_TO_CHANGE_REQUIRED,
    reasonRequired: ERROR_MESSAGES.REASON_FOR_CHANGE_REQUIRED,
    slotRequired: ERROR_MESSAGES.AVAILABLE_APPOINTMENT_REQUIRED,
  };
  readonly slotsLabelId = 'repair-change-slots-label';

  changeAppointmentForm = this.newForm();
  /** The chosen appointment (a list of at most one). */
  appointmentDate: RepairAppointment[] = [];
  availableAppointmentSlotsData: Slot[] = [];
  slotViews: SlotView[] = [];
  selectedItemInfo: { index: number | null; availableItem: Slot | null } = {
    index: null,
    availableItem: null,
  };
  slotRead: SlotRead = 'none';
  appointmentChanged = false;
  private changeReasons: AppointmentReasonGroup[] | null | undefined;

  get form(): FormGroup {
    return this.changeAppointmentForm;
  }

  /** The chosen appointment's slots were read and there are none to move it to. */
  get noAppointmentSlot(): boolean {
    return this.slotRead === 'answered' && this.availableAppointmentSlotsData.length === 0;
  }

  ionViewWillEnter(): void {
    this.posting = false;
    this.slotRead = 'none';
    this.setSlots([]);
    this.followSelection((object) => {
      this.changeReasons = object?.changeReasons;
    });
    this.buildAppointments();
  }

  override ionViewWillLeave(): void {
    this.store.dispatch(postCancelAppointmentDefault());
    super.ionViewWillLeave();
  }

  override ngOnDestroy(): void {
    this.store.dispatch(getRepairAppointmentSlotCancel());
    super.ngOnDestroy();
  }

  ngAfterViewInit(): void {
    this.buildSummary(this.summaryEntries(), false);
  }

  private newForm() {
    return new FormGroup({
      appointment: new FormControl<unknown>(null, Validators.required),
      changeReasons: new FormControl<unknown>(''),
      availableAppointments: new FormControl<number | null>(null, Validators.required),
    });
  }

  /** The form afresh; a lone booked appointment is chosen, and its slots asked for, at once. */
  buildAppointments(): void {
    this.appointmentOptions = bookedAppointmentOptions(this.displayDetails);
    this.reasonIsVisible = false;
    this.reasonOptions = [];
    this.changeAppointmentForm = this.newForm();
    if (this.errorSummary) this.buildSummary(this.summaryEntries(), false);
    if (this.appointmentOptions.length === 1) {
      const only = this.appointmentOptions[0].value;
      this.changeAppointmentForm.controls.appointment.setValue(only);
      this.onAppointmentChange(only);
    } else {
      this.store.dispatch(removeRepairAppointmentSlot());
    }
    this.cdr.markForCheck();
  }

  onAppointmentChange(value: unknown): void {
    if (this.isEmptyState) return;
    const appointment = appointmentByReference(this.displayDetails, value);
    this.appointmentDate = appointment ? [appointment] : [];
    this.clearChosenSlot();
    // The slots shown were offered for the earlier choice: none of them may be booked for this one.
    this.slotRead = 'none';
    this.setSlots([]);
    if (!appointment) return;
    if (isStillConfirming(appointment)) {
      void this.common.showMessage(TEXTS.UI_Text.STILL_CONFIRMING);
      this.cacheUpdate();
      return;
    }
    this.askForSlots(appointment);
    const reasons = reasonsFor(this.changeReasons, appointment.type);
    const reason = this.changeAppointmentForm.controls.changeReasons;
    reason.setValue('');
    this.reasonIsVisible = !!reasons;
    this.reasonOptions = reasons ?? [];
    reason.setValidators(reasons ? Validators.required : null);
    reason.updateValueAndValidity();
    this.cdr.markForCheck();
  }

  onReasonChange(): void {
    this.markSubmitted(false);
  }

  selectItem(index: number): void {
    const slot = this.availableAppointmentSlotsData[index];
    if (!slot) return;
    this.selectedItemInfo = { index, availableItem: slot };
    this.changeAppointmentForm.controls.availableAppointments.setValue(index);
    this.cdr.markForCheck();
  }

  /** A slot that starts after the repair's target date. */
  compareDate(start: string): boolean {
    return isLateSlot(start, this.displayDetails?.targetDate);
  }

  submit(): void {
    if (this.posting) return;
    const reason = this.changeAppointmentForm.controls.changeReasons;
    reason.setValidators(this.reasonIsVisible ? Validators.required : null);
    reason.updateValueAndValidity();
    this.buildSummary(this.summaryEntries(), true);
    this.changeAppointmentForm.markAllAsTouched();
    const repair = this.displayDetails;
    const [appointment] = this.appointmentDate;
    const slot = this.selectedItemInfo.availableItem;
    if (this.changeAppointmentForm.invalid || !repair || !appointment || !slot) {
      this.focusFirstError();
      return;
    }
    this.markSubmitted(false);
    this.posting = true;
    const chosen = reason.value;
    const request = postCreateAppointment({
      createAppointmentPayload: rebookRequest(
        repair,
        appointment,
        slot,
        this.reasonIsVisible && typeof chosen === 'string' ? chosen : null,
      ),
    });
    let came = false;
    this.requests
      .send(
        request,
        { success: postCreateAppointmentSuccess, fail: postCreateAppointmentFail },
        {
          // A rebooking left on its way is still filed: the tenant learns of it, and the repair
          // is read again so that the moved appointment is not offered to be moved once more. A
          // refusal is told by the repair's name as well.
          whenLeft: (outcome) => {
            if (outcome.ok) {
              this.tellLeft(repair, TEXTS.TOAST_MESSAGE.SUCCESS);
              return;
            }
            const failure = outcome.answer.err;
            this.tellLeftFailure(repair, failure, refusalText(failure));
          },
        },
      )
      .subscribe({
        next: (outcome) => {
          came = true;
          if (outcome.ok) {
            void this.common.showMessage(TEXTS.TOAST_MESSAGE.SUCCESS);
            this.afterRebooking(repair);
            return;
          }
          const failure = outcome.answer.err;
          showFailureTextOnce(this.common, failure, refusalText(failure));
          // The choices stay as they were, for another try.
          this.posting = false;
          this.cdr.markForCheck();
        },
        // Left before the answer: the choices are offered again on the way back.
        complete: () => {
          if (came) return;
          this.posting = false;
          this.cdr.markForCheck();
        },
      });
  }

  override setFocusForController(event: ErrorSummaryFocusEvent): void {
    if (event.eleName === SLOT_FIELD) this.slotBlocks?.focusFirst();
    else super.setFocusForController(event);
  }

  async presentPopover(event: Event): Promise<void> {
    const repair = this.displayDetails;
    if (!repair) return;
    const result = await this.menus.open(event, repairMenu('change', repair, this.repairsObject));
    if (
      result?.itemClicked === REPAIRS.CURRENT_REPAIRS_MY_PROPERTY.ACTION_MENUS.CHANGE_AN_APPOINTMENT
    ) {
      this.buildAppointments();
      if ((repair.appointments?.length ?? 0) > 1) this.setSlots([]);
      this.markSubmitted(false);
    }
  }

  /**
   * An appointment still being confirmed: the kept repairs object is marked for refresh and the
   * backend asked to refresh it, so the confirmed appointment shows at the next read.
   */
  cacheUpdate(): void {
    this.store
      .select(selectCacheEntry(ObjectType.REP))
      .pipe(take(1))
      .subscribe((entry) => {
        if (!entry) return;
        this.store.dispatch(
          postCacheUpdateSuccess({
            cacheUpdateResponse: { objectDetail: [markedForRefresh(entry)] },
          }),
        );
        this.store.dispatch(postCacheUpdate({ payload: repairRefreshRequest() }));
      });
  }

  /**
   * Asks for the slots of the chosen appointment, with the shared indicator held until this
   * request ends: answered, failed, or the screen left. Only the answer for the appointment still
   * chosen is shown; one for an earlier choice would offer another appointment's slots.
   */
  private askForSlots(appointment: RepairAppointment): void {
    const repair = this.displayDetails;
    if (!repair) return;
    this.slotRead = 'asking';
    this.requests
      .send(
        getRepairAppointmentSlot({ payload: slotQuery(repair, appointment) }),
        { success: getRepairAppointmentSlotSuccess, fail: getRepairAppointmentSlotFail },
        { indicator: true },
      )
      .subscribe((outcome) => {
        if (this.appointmentDate[0] !== appointment) return;
        this.slotRead = outcome.ok ? 'answered' : 'failed';
        this.setSlots(
          outcome.ok ? (outcome.answer.payload?.appointmentDiary?.appointmentSlots ?? []) : [],
        );
      });
  }

  /** The notice's "Refresh information": the chosen appointment's slots are asked for again. */
  readSlotsAgain(): void {
    const [appointment] = this.appointmentDate;
    if (appointment) this.askForSlots(appointment);
  }

  /**
   * After a rebooking the repairs are read again and the tenant goes back, with the repair in its
   * new state selected when the read brought it; a failed read does not hold them here.
   */
  private afterRebooking(repair: SelectedRepair): void {
    this.appointmentChanged = true;
    this.returns
      .readAgain()
      .pipe(takeUntil(this.leave$), takeUntil(this.ngUnsubscribe))
      .subscribe((object) => this.takeInRefreshed(object, repair));
  }

  private takeInRefreshed(object: RepairsAttribute | null, repair: SelectedRepair): void {
    if (object) this.returns.selectRefreshed(object, this.selectedAddress, repair);
    this.appointmentChanged = false;
    this.returns.goBack(this.lastActiveScreen);
  }

  private setSlots(slots: Slot[]): void {
    this.availableAppointmentSlotsData = slots;
    this.slotViews = slots.map((slot) => ({
      start: formatDatePattern(slot.startDatetime, 'EEE dd MMM HH:mm'),
      end: formatDatePattern(slot.endDatetime, 'HH:mm'),
      late: this.compareDate(slot.startDatetime),
    }));
    if (this.errorSummary) this.buildSummary(this.summaryEntries(), this.errorSummary.submitted);
    this.cdr.markForCheck();
  }

  private clearChosenSlot(): void {
    this.selectedItemInfo = { index: null, availableItem: null };
    this.changeAppointmentForm.controls.availableAppointments.setValue(null);
  }

  private focusFirstError(): void {
    const { appointment, changeReasons } = this.changeAppointmentForm.controls;
    if (appointment.invalid || changeReasons.invalid) this.scrollToFirstError();
    else this.slotBlocks?.focusFirst();
  }

  private summaryEntries(): ErrorSummaryControl[] {
    const entries = this.appointmentEntries('changeReasons', this.texts);
    const entry = slotSummaryEntry(
      this.availableAppointmentSlotsData.length,
      this.slotRead,
      this.texts,
    );
    if (entry) entries.push(entry);
    return entries;
  }
}
