/*
 * Takes the appointment selected in the store through a one-field form to a posted cancellation.
 * On entry the selection is shown first, because that step decides whether a reason is required,
 * and then the reasons come from the store or from a read. Submitting validates, posts, and
 * handles the answer on the form, or in the whenLeft callback once the form has been left. The
 * leave$ subject ends what an entry subscribed to, and the error summary is rebuilt as the
 * appointment, the reason or the submit state changes.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  type AfterViewInit,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import {
  type Observable,
  filter,
  finalize,
  map,
  of,
  Subject,
  switchMap,
  take,
  takeUntil,
} from 'rxjs';

import { screenRequests } from '../../../../../core/requests/screen-requests';
import { AppConfigService } from '../../../../../core/config/app-config.service';
import { ERROR_MESSAGES } from '../../../../../core/constants/error-messages';
import { NAVIGATION_CONTROL } from '../../../../../core/constants/navigation-control';
import { TabTitleService } from '../../../../../core/services/tab-title.service';
import { CommonService } from '../../../../../core/services/common.service';
import { BaseComponent } from '../../../../../core/utils/base-component';
import type {
  ErrorSummaryDetails,
  ErrorSummaryFocusEvent,
} from '../../../../../shared/form-kit/error-summary/error-summary.models';
import type { SelectItem } from '../../../../../shared/form-kit/select/kiv-select.component';
import { UI_BUTTON_TEXT } from '../../../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../../../shared/static-texts/ui-headers';
import { REPAIRS } from '../../../../../shared/static-texts/ui-texts/repairs.texts';
import { focusProfileField } from '../../../../registration/profile-field-focus';
import { cancelRequest, currentReasonOptions, onlyCurrentReason } from '../../appointment-booking';
import { tellLeftRefusal, tellRefusal } from '../../appointment-outcomes';
import { ownerLine } from '../../appointment-lines';
import type { AppointmentRecord, ProviderListAnswer } from '../../appointments.models';
import { namedOutcome } from '../../../write-answers';
import {
  getAppointment,
  getCancelAppointment,
  getCancelAppointmentFail,
  getCancelAppointmentSuccess,
  postCancelAppointment,
  postCancelAppointmentFail,
  postCancelAppointmentSuccess,
} from '../../store/appointments.actions';
import {
  getCancelAppointmentData,
  selectedAppointmentData,
} from '../../store/appointments.selectors';

const TEXTS = REPAIRS.CANCEL_APPOINTMENT;

/**
 * Cancels one appointment that does not belong to a repair, with a reason where the appointment
 * asks for one, then reloads the appointments and returns to the list.
 */
@Component({
  selector: 'app-cancel-appointment',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cancel-appointment.component.html',
  styleUrl: './cancel-appointment.component.scss',
})
export class CancelAppointmentComponent extends BaseComponent implements AfterViewInit {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly requests = screenRequests();
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly tabTitle = inject(TabTitleService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly descriptionLength = 100;
  readonly texts = {
    title: UI_HEADERS.CANCEL_APPOINTMENT,
    toBeCancelled: TEXTS.UI_Text.APPOINTMENT_TO_BE_CANCELLED,
    reason: TEXTS.UI_Text.REASON_FOR_CANCELLATION_APPOINTMENT,
    selectReason: TEXTS.UI_Text.SELECT_REASON_FOR_CANCELLATION,
    reasonRequired: ERROR_MESSAGES.REASON_FOR_CANCELLATION_REQUIRED,
    submit: TEXTS.BUTTON.CANCEL_APPOINTMENT,
    cancel: UI_BUTTON_TEXT.CANCEL,
  };

  readonly cancelAppointmentForm = new FormGroup({
    cancelReason: new FormControl<unknown>(''),
  });
  /**
   * Null until the store first gives a selected appointment; submit posts nothing while it is
   * null.
   */
  displayDetails: AppointmentRecord | null = null;
  owner = '';
  reasonIsVisible = false;
  reasonOptions: SelectItem[] = [];
  /** The cancel reasons could not be read: the field offers to read them again. */
  reasonsFailed = false;
  /**
   * True from the moment a cancellation is sent until its stream ends. Submit returns early
   * meanwhile, so a double press posts once.
   */
  posting = false;
  cancelAppointmentErrorSummary: ErrorSummaryDetails | null = null;
  /**
   * Fires on each leave but is not completed, because the page can be entered again and
   * ionViewWillEnter then subscribes afresh.
   */
  private readonly leave$ = new Subject<void>();

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.texts.title);
    this.posting = false;
    this.reasonsFailed = false;
    // A new selection makes switchMap drop the reasons still awaited for the previous one. The
    // takeUntil operators stand after it so that leaving ends that inner read too, not just the
    // store subscription.
    this.store
      .select(selectedAppointmentData)
      .pipe(
        filter((appointment) => !!appointment),
        switchMap((appointment) => {
          // This must come before the test below, since show sets reasonIsVisible from this
          // appointment. The empty array completes without a value, so takeReasons does not run
          // when no reason is asked.
          this.show(appointment!);
          // Reasons are asked only of an appointment that logs them.
          return this.reasonIsVisible ? this.reasons() : [];
        }),
        takeUntil(this.leave$),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe((answer) => this.takeReasons(answer));
  }

  /**
   * The cancel reasons: those the list read on its way here, or, when that read has not brought
   * them (it failed, or is still on its way), a read of this screen's own.
   */
  private reasons(): Observable<ProviderListAnswer> {
    // take(1) looks at the store once. Without it, a later change to the held reasons would run
    // takeReasons again and wipe the reason the user had picked.
    return this.store.select(getCancelAppointmentData).pipe(
      take(1),
      switchMap((held) => (held ? of(held) : this.readReasons())),
    );
  }

  /** A reasons read whose failure (or empty answer) the field tells, with a way to read again. */
  private readReasons(): Observable<ProviderListAnswer> {
    this.reasonsFailed = false;
    return this.requests
      .send(getCancelAppointment(), {
        success: getCancelAppointmentSuccess,
        fail: getCancelAppointmentFail,
      })
      .pipe(
        map((outcome) => (outcome.ok ? outcome.answer.getCancelAppointmentResp : undefined)),
        filter((answer) => {
          // A failed read and an answer without content both arrive here as undefined: the flag
          // goes up and nothing passes on. The view is marked here because takeReasons, which
          // would otherwise do it, is not reached then.
          this.reasonsFailed = !answer;
          this.cdr.markForCheck();
          return !!answer;
        }),
        map((answer) => answer!),
      );
  }

  /** The field's "Refresh information". */
  readReasonsAgain(): void {
    // This goes straight to readReasons, so a request is sent without consulting the store first.
    // It is a separate subscription from the one made on entry and needs its own takeUntil pair.
    this.readReasons()
      .pipe(takeUntil(this.leave$), takeUntil(this.ngUnsubscribe))
      .subscribe((answer) => this.takeReasons(answer));
  }

  private takeReasons(answer: ProviderListAnswer): void {
    const values = answer.providerList?.[0]?.values;
    const reason = this.cancelAppointmentForm.controls.cancelReason;
    // Cleared before the options are replaced, so that a choice from the old list cannot outlast
    // it. Setting a value from code does not mark the control dirty, so this alone brings up no
    // error.
    reason.setValue('');
    this.reasonOptions = currentReasonOptions(values);
    // A lone reason is chosen for the user only while the provider still offers it.
    const only = onlyCurrentReason(values);
    // With no single current reason the field stays empty, and the required validator holds the
    // form until the user picks one.
    if (only) reason.setValue(only);
    this.cdr.markForCheck();
  }

  ionViewWillLeave(): void {
    this.leave$.next();
  }

  override ngOnDestroy(): void {
    // Fired here as well, so that destroying the page ends the entry subscriptions even without a
    // leave event before it; a second firing finds nothing left to end.
    this.leave$.next();
    super.ngOnDestroy();
  }

  ngAfterViewInit(): void {
    this.buildSummary(false);
  }

  private show(appointment: AppointmentRecord): void {
    this.displayDetails = appointment;
    this.owner = ownerLine(appointment);
    // Exactly 'Y' asks for a reason. Any other value, a missing one included, hides the field and
    // lifts its validator.
    this.reasonIsVisible = appointment.cancelReasonLogging === 'Y';
    this.reasonOptions = [];
    const reason = this.cancelAppointmentForm.controls.cancelReason;
    // setValidators does not validate again by itself, hence the call after it. With null, an
    // empty reason counts as valid and the form can be submitted without the field.
    reason.setValidators(this.reasonIsVisible ? Validators.required : null);
    reason.updateValueAndValidity();
    this.buildSummary(false);
    this.cdr.markForCheck();
  }

  onReasonChange(): void {
    // Takes back the submitted state once the user changes the reason; whether the field still
    // shows an error then rests on its dirty and touched flags.
    this.buildSummary(false);
  }

  submit(): void {
    if (this.posting) return;
    const reason = this.cancelAppointmentForm.controls.cancelReason;
    reason.setValidators(this.reasonIsVisible ? Validators.required : null);
    reason.updateValueAndValidity();
    this.cancelAppointmentForm.markAllAsTouched();
    // Built as submitted so that errors show at once. An invalid form returns below with that
    // state kept, while a valid one resets it before posting.
    this.buildSummary(true);
    const appointment = this.displayDetails;
    if (this.cancelAppointmentForm.invalid || !appointment) return;
    this.buildSummary(false);
    const chosen = reason.value;
    this.posting = true;
    // A reason is passed on only when the field is shown and holds a string, otherwise null. A
    // value left over from an earlier appointment therefore stays out of the request.
    const request = postCancelAppointment({
      appointmentPayload: cancelRequest(
        appointment,
        this.reasonIsVisible && typeof chosen === 'string' ? chosen : null,
      ),
      uriRef: appointment.reference ?? '',
    });
    // Worked out now from the appointment being cancelled, since displayDetails may hold another
    // one by the time whenLeft runs.
    const owner = ownerLine(appointment);
    this.requests
      .send(
        request,
        { success: postCancelAppointmentSuccess, fail: postCancelAppointmentFail },
        {
          // Cancelled after the form was left: told by the record it belongs to, and the
          // appointments read again so that the list no longer offers it. A refusal is told
          // by the record's name too.
          whenLeft: (outcome) => {
            if (!outcome.ok) {
              tellLeftRefusal(this.common, owner, outcome.answer.err);
              return;
            }
            void this.common.showMessage(namedOutcome(owner, TEXTS.TOAST_MESSAGE.SUCCESS_2));
            this.store.dispatch(getAppointment());
          },
        },
      )
      .pipe(
        finalize(() => {
          // finalize runs on completion, error and unsubscription alike, so the form is released
          // after a refusal as well as after a success.
          this.posting = false;
          this.cdr.markForCheck();
        }),
      )
      .subscribe((outcome) => {
        // Refused, or answered without saying it was done: told, and the form stays.
        if (!outcome.ok) {
          tellRefusal(this.common, outcome.answer.err);
          return;
        }
        void this.common.showMessage(TEXTS.TOAST_MESSAGE.SUCCESS_2);
        this.store.dispatch(getAppointment());
        void this.router.navigate([NAVIGATION_CONTROL.APPOINTMENTS]);
      });
  }

  cancel(): void {
    void this.router.navigate([NAVIGATION_CONTROL.APPOINTMENTS]);
  }

  showError(): boolean {
    const control = this.cancelAppointmentForm.controls.cancelReason;
    // An untouched form with an empty required reason is invalid but shows nothing: dirty, touched
    // and submitted are all false. After a press on submit the same empty field is touched, and
    // the result is true.
    return (
      control.invalid &&
      (control.dirty || control.touched || !!this.cancelAppointmentErrorSummary?.submitted)
    );
  }

  setFocusForController(event: ErrorSummaryFocusEvent): void {
    focusProfileField(
      this.host.nativeElement,
      event.eleName,
      event.eleType,
      this.cancelAppointmentForm.get(event.eleName),
    );
  }

  private buildSummary(submitted: boolean): void {
    // A new object is made on each call, so a binding to it sees a changed reference. Without a
    // visible reason the list of controls is empty and the summary has no field to report.
    this.cancelAppointmentErrorSummary = {
      formInstance: this.cancelAppointmentForm,
      submitted,
      formController: this.reasonIsVisible
        ? [
            {
              name: 'cancelReason',
              errorTypes: ['required'],
              errorMessage: [this.texts.reasonRequired],
              id: 'cancelReason',
              elementType: 'select',
            },
          ]
        : [],
    };
    this.cdr.markForCheck();
  }
}
