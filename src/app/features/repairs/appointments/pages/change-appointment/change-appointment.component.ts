/*
 * Loads the free slots for the appointment selected in the store and posts a move to the chosen
 * one. Each entry starts with a new form and asks the diary for slots; the answer decides which
 * fields are required, whether reasons are read and which slot is chosen first. The slots, the
 * selected index and the form control for the slot describe one choice and are changed together.
 * Submitting checks the validators first and the start time against the slot afterwards, then
 * posts. The posting flag keeps the form locked after a successful move, until the next entry.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  ViewChild,
  inject,
  type AfterViewInit,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, finalize, type Observable, Subject, take, takeUntil } from 'rxjs';

import { screenRequests } from '../../../../../core/requests/screen-requests';
import type { UserInformation } from '../../../../../core/auth/user-information.model';
import { AppConfigService } from '../../../../../core/config/app-config.service';
import { ERROR_MESSAGES } from '../../../../../core/constants/error-messages';
import { NAVIGATION_CONTROL } from '../../../../../core/constants/navigation-control';
import { CommonService } from '../../../../../core/services/common.service';
import { TabTitleService } from '../../../../../core/services/tab-title.service';
import { selectUserInformation } from '../../../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../../../core/utils/base-component';
import type {
  ErrorSummaryControl,
  ErrorSummaryDetails,
  ErrorSummaryFocusEvent,
} from '../../../../../shared/form-kit/error-summary/error-summary.models';
import type { SelectItem } from '../../../../../shared/form-kit/select/kiv-select.component';
import { RoutingSvc } from '../../../../../shared/frame/routing.service';
import { UI_BUTTON_TEXT } from '../../../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../../../shared/static-texts/ui-headers';
import { GENERAL_LABELS } from '../../../../../shared/static-texts/ui-label/general.labels';
import { PROFILE_LETTINGS_LABELS } from '../../../../../shared/static-texts/ui-label/profile-lettings.labels';
import { REPAIRS } from '../../../../../shared/static-texts/ui-texts/repairs.texts';
import { focusProfileField } from '../../../../registration/profile-field-focus';
import {
  AppointmentSlotsComponent,
  type SlotView,
} from '../../../components/appointment-slots/appointment-slots.component';
import {
  SLOT_FIELD,
  slotSummaryEntry,
  type SlotRead,
} from '../../../components/appointment-slots/slot-summary';
import {
  START_TIME_PATTERN,
  TIME_BOOKING,
  appointmentDateText,
  currentReasonOptions,
  diaryObjectType,
  moveRequest,
  moveTimeErrors,
  slotTexts,
  wallClock,
} from '../../appointment-booking';
import { AppointmentEventService } from '../../appointment-event.service';
import { tellLeftRefusal, tellRefusal } from '../../appointment-outcomes';
import { namedOutcome } from '../../../write-answers';
import { ownerLine } from '../../appointment-lines';
import type {
  AppointmentRecord,
  AppointmentSlot,
  DiaryAppointments,
} from '../../appointments.models';
import {
  getAppointment,
  getAvailableAppointment,
  getAvailableAppointmentFail,
  getAvailableAppointmentSuccess,
  getChangeReason,
  getChangeReasonFail,
  getChangeReasonSuccess,
  postChangeAppointment,
  postChangeAppointmentFail,
  postChangeAppointmentSuccess,
} from '../../store/appointments.actions';
import { selectedAppointmentData } from '../../store/appointments.selectors';

const TEXTS = REPAIRS.CHANGE_APPOINTMENT;
/**
 * Serves as the summary entry's name, as its element id and as the target when focus is moved. It
 * must also equal the startTime key in newForm, which is written out there separately.
 */
const START_TIME = 'startTime';

/**
 * Moves an appointment that does not belong to a repair to another free slot of its diary (for a
 * "TIME" diary, to a start time inside the slot), posts a usage event, reloads the appointments
 * and goes back.
 */
@Component({
  selector: 'app-change-appointment',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './change-appointment.component.html',
  styleUrl: './change-appointment.component.scss',
})
export class ChangeAppointmentComponent extends BaseComponent implements AfterViewInit {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly requests = screenRequests();
  private readonly router = inject(Router);
  private readonly routing = inject(RoutingSvc);
  private readonly common = inject(CommonService);
  private readonly events = inject(AppointmentEventService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly tabTitle = inject(TabTitleService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Undefined until the view is built and whenever the slot component is not rendered, so calls
   * through it use optional chaining.
   */
  @ViewChild(AppointmentSlotsComponent) private slotBlocks?: AppointmentSlotsComponent;

  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly slotsLabelId = 'change-appointment-slots-label';
  readonly texts = {
    title: UI_HEADERS.CHANGE_APPOINTMENT,
    toBeChanged: TEXTS.UI_Text.APPOINTMENT_TO_BE_CHANGED,
    reason: TEXTS.UI_Text.REASON_FOR_CHANGING_APPOINTMENT,
    selectReason: TEXTS.UI_Text.SELECT_REASON_FOR_CHANGE,
    slots: TEXTS.UI_Text.AVAILABLE_APPOINTMENTS,
    noSlots: PROFILE_LETTINGS_LABELS.NO_ALTERNATIVE_APPOINTMENTS_EXIST,
    startTime: GENERAL_LABELS.START_TIME,
    timePlaceholder: 'HH:mm',
    submit: TEXTS.BUTTON.CHANGE_APPOINTMENT,
    cancel: UI_BUTTON_TEXT.CANCEL,
    reasonRequired: ERROR_MESSAGES.REASON_FOR_CHANGE_REQUIRED,
    slotRequired: ERROR_MESSAGES.AVAILABLE_APPOINTMENT_REQUIRED,
    pickSlot: ERROR_MESSAGES.PLEASE_SELECT_APPOINTMENT,
    startRequired: ERROR_MESSAGES.START_TIME_MANDATORY,
    startPattern: ERROR_MESSAGES.ENTER_CORRECT_HH_MM_FORMAT,
    startTooEarly: ERROR_MESSAGES.GREATER_START_TIME,
    endTooLate: ERROR_MESSAGES.CALCULATED_END_TIME,
  };

  /**
   * Replaced by a new instance on each entry, so code should read the form from this field and not
   * hold on to an older one.
   */
  changeAppointmentForm = this.newForm();
  displayDetails: AppointmentRecord | null = null;
  dateText = '';
  owner = '';
  diary: DiaryAppointments | null = null;
  reasonLogging = false;
  reasonOptions: SelectItem[] = [];
  /** The change reasons could not be read: the field offers to read them again. */
  reasonsFailed = false;
  slots: AppointmentSlot[] = [];
  /**
   * Built from slots in the same order, so one index addresses both arrays.
   */
  slotViews: SlotView[] = [];
  /**
   * Position in slots, or null for no choice. Since 0 is a real choice, it has to be tested
   * against null and not for truthiness.
   */
  selectedIndex: number | null = null;
  /** Where the diary's slots stand; an answer with none sets `noSlot`. */
  slotRead: SlotRead = 'none';
  noSlot = false;
  showStartTime = false;
  posting = false;
  errorSummary: ErrorSummaryDetails | null = null;
  private user: UserInformation | null | undefined;
  /**
   * Ends the store subscriptions of one visit. It is not completed, because the page can be
   * entered again and subscribes anew.
   */
  private readonly leave$ = new Subject<void>();

  private newForm() {
    // The slot control holds an index. Validators.required rejects null but accepts 0, so choosing
    // the first slot makes it valid. The other two controls get their validators once the diary
    // has answered.
    return new FormGroup({
      changeReason: new FormControl<unknown>(''),
      availableAppointments: new FormControl<number | null>(null, Validators.required),
      startTime: new FormControl('', { nonNullable: true }),
    });
  }

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.texts.title);
    this.posting = false;
    this.slotRead = 'none';
    // A new form drops the values, errors and touched marks of an earlier visit. It is made before
    // the subscriptions below, because a selection already in the store can start the slot request
    // at once.
    this.changeAppointmentForm = this.newForm();
    this.follow(this.store.select(selectUserInformation)).subscribe((user) => {
      // An empty value from the store does not overwrite a user already known, who is still needed
      // when the usage event is posted.
      if (user) this.user = user;
    });
    // The filter stands before take(1), so an empty selection does not use up the single value.
    // Later changes to the selection do not restart the form during this visit.
    this.follow(this.store.select(selectedAppointmentData))
      .pipe(
        filter((appointment) => !!appointment),
        take(1),
      )
      .subscribe((appointment) => this.askForSlots(appointment!));
  }

  ionViewWillLeave(): void {
    this.leave$.next();
  }

  override ngOnDestroy(): void {
    this.leave$.next();
    super.ngOnDestroy();
  }

  ngAfterViewInit(): void {
    this.buildSummary(false);
  }

  private follow<T>(source: Observable<T>): Observable<T> {
    return source.pipe(takeUntil(this.leave$), takeUntil(this.ngUnsubscribe));
  }

  private askForSlots(appointment: AppointmentRecord): void {
    this.displayDetails = appointment;
    this.dateText = appointmentDateText(appointment);
    this.owner = ownerLine(appointment);
    this.readSlots(appointment);
    this.cdr.markForCheck();
  }

  /**
   * Asks the diary for the appointment's slots. An answer chooses its first slot; one without any
   * says there is none; a read that failed, or whose answer said nothing at all, offers to read
   * again, never that there is no slot.
   */
  private readSlots(appointment: AppointmentRecord): void {
    // Set before sending, so that a retry leaves the failed state while its answer is awaited.
    this.slotRead = 'asking';
    this.requests
      .send(
        getAvailableAppointment({
          objectRef: appointment.objectRef ?? '',
          objectType: diaryObjectType(appointment.objectType),
          code: appointment.code ?? '',
        }),
        { success: getAvailableAppointmentSuccess, fail: getAvailableAppointmentFail },
      )
      .subscribe((outcome) => {
        // A failed read and an answer without appointments both become undefined and count as
        // failed. An answer whose slot list is empty is still an answer, and leads to noSlot
        // instead.
        const answer = outcome.ok ? outcome.answer.appointments : undefined;
        if (answer) {
          // Set before diaryAnswered runs, because buildSummary at its end passes slotRead on to
          // the slot entry. The failed branch keeps the same order for the same reason.
          this.slotRead = 'answered';
          this.diaryAnswered(answer);
        } else {
          this.slotRead = 'failed';
          this.slotsFailed();
        }
      });
  }

  /**
   * The change reasons, for a diary that logs one. A read that failed, or answered with nothing,
   * is told at the field, which offers to read again (its "Refresh information").
   */
  readReasons(): void {
    // Lowered at the start so that a retry hides the earlier failure; it goes up again only if
    // this read brings no list.
    this.reasonsFailed = false;
    this.requests
      .send(getChangeReason(), { success: getChangeReasonSuccess, fail: getChangeReasonFail })
      .subscribe((outcome) => {
        const list = outcome.ok ? outcome.answer.reason : undefined;
        this.reasonsFailed = !list;
        // The options change only when a list came in. No reason is chosen for the user here, even
        // if there is just one.
        if (list) this.reasonOptions = currentReasonOptions(list.providerList?.[0]?.values);
        this.cdr.markForCheck();
      });
  }

  /** The notice's "Refresh information": the slots are asked for again. */
  readSlotsAgain(): void {
    // Nothing is sent before an appointment has been shown, as there would be no diary to ask
    // about.
    if (this.displayDetails) this.readSlots(this.displayDetails);
  }

  private slotsFailed(): void {
    // Slots from an earlier answer are removed together with the choice made among them. The null
    // in the control makes the form invalid, so nothing can be moved until a read succeeds.
    this.slots = [];
    this.slotViews = [];
    this.noSlot = false;
    this.selectedIndex = null;
    this.changeAppointmentForm.controls.availableAppointments.setValue(null);
    this.buildSummary(false);
  }

  private diaryAnswered(answer: DiaryAppointments): void {
    const { changeReason: reason, startTime } = this.changeAppointmentForm.controls;
    this.diary = answer;
    this.reasonLogging = answer.reasonLogging === 'Y';
    // The reason is required only where the diary logs one. Changing validators does not validate
    // again, so the next call brings the control's status up to date.
    reason.setValidators(this.reasonLogging ? Validators.required : null);
    reason.updateValueAndValidity();
    if (this.reasonLogging) this.readReasons();
    this.slots = answer.appointmentSlots ?? [];
    this.slotViews = this.slots.map(slotTexts);
    this.showStartTime = answer.apptType === TIME_BOOKING;
    // The validators go in before the value is set below, because setValue is what validates the
    // control against them. Outside a time booking they are lifted, and the hidden field cannot
    // block the form.
    startTime.setValidators(
      this.showStartTime ? [Validators.required, Validators.pattern(START_TIME_PATTERN)] : null,
    );
    startTime.setValue('');
    if (this.slots.length) {
      this.noSlot = false;
      // The first slot is chosen straight away, which also fills in its start time. With slots at
      // 09:00 and 13:00, for example, the form opens on index 0, and 13:00 comes in only when the
      // user picks index 1.
      this.selectItem(0);
    } else {
      // An answered diary without slots leaves the control at null, which fails its required
      // validator, so submit stops before it builds a request.
      this.noSlot = true;
      this.selectedIndex = null;
      this.changeAppointmentForm.controls.availableAppointments.setValue(null);
    }
    this.buildSummary(false);
  }

  /** A slot chosen: its start (as the diary writes it) becomes the start time. */
  selectItem(index: number): void {
    const slot = this.slots[index];
    // An index outside the list is ignored and the earlier choice stays.
    if (!slot) return;
    this.selectedIndex = index;
    this.changeAppointmentForm.controls.availableAppointments.setValue(index);
    // Overwrites a time the user has typed, as it belonged to the slot chosen before. Setting the
    // value also validates again, which clears errors that submit placed by hand. A start that
    // cannot be read gives an empty text.
    this.changeAppointmentForm.controls.startTime.setValue(
      wallClock(slot.startDatetime)?.time ?? '',
    );
    this.cdr.markForCheck();
  }

  onReasonChange(): void {
    this.buildSummary(false);
  }

  submit(): void {
    if (this.posting) return;
    // Built as submitted so that errors show if the form is refused below; the state is reset only
    // once all checks have passed.
    this.buildSummary(true);
    this.changeAppointmentForm.markAllAsTouched();
    const appointment = this.displayDetails;
    // Compared with null because index 0 is falsy and would otherwise count as no choice.
    const slot = this.selectedIndex === null ? undefined : this.slots[this.selectedIndex];
    if (this.changeAppointmentForm.invalid || !appointment || !slot) {
      this.focusFirstError();
      return;
    }
    const { changeReason: reason, startTime } = this.changeAppointmentForm.controls;
    if (this.showStartTime) {
      // These checks need the slot and the appointment, which the control's validators do not
      // have, so they run after the plain format check has passed.
      const errors = moveTimeErrors(startTime.value, slot, appointment);
      if (Object.keys(errors).length) {
        // setErrors also makes the whole form invalid until the time is next set or validated.
        // Pressing submit again with the same time therefore stops at the earlier check, and with
        // reason and slot valid, focusFirstError leads back to this field.
        startTime.setErrors({ ...(startTime.errors ?? {}), ...errors });
        this.focusStartTime();
        this.cdr.markForCheck();
        return;
      }
    }
    const chosen = reason.value;
    // The start time is passed even when its field is hidden, and is then the chosen slot's own
    // start. The reason is null unless the diary logs one and the control holds a string.
    const body = moveRequest(
      appointment,
      slot,
      this.diary?.apptType,
      startTime.value,
      this.reasonLogging && typeof chosen === 'string' ? chosen : null,
    );
    this.buildSummary(false);
    this.posting = true;
    // Kept with this request, because displayDetails may describe another appointment if the
    // answer comes after the form was left.
    const owner = ownerLine(appointment);
    let moved = false;
    this.requests
      .send(
        postChangeAppointment({ appointmentPayload: body }),
        { success: postChangeAppointmentSuccess, fail: postChangeAppointmentFail },
        {
          // Moved after the form was left: counted, told by the record it belongs to, and the
          // appointments read again so that the list shows the new time.
          whenLeft: (outcome) => {
            if (!outcome.ok) {
              tellLeftRefusal(this.common, owner, outcome.answer.err);
              return;
            }
            const reference = outcome.answer.changeAppointmentResp?.reference;
            // The event is not awaited here, as there is no open form to hold or close. The branch
            // for an open form waits for it before going back.
            void this.events.post(
              'APPOINTMENT_AMENDED',
              reference,
              appointment.objectType,
              this.user,
            );
            void this.common.showMessage(namedOutcome(owner, TEXTS.TOAST_MESSAGE.SUCCESS));
            this.store.dispatch(getAppointment());
          },
        },
      )
      // A refusal is told and everything entered stays for another try, and so it does when
      // the screen is left before the answer. A move made holds the form until the screen has
      // gone: a press while its usage event is posted moves nothing.
      .pipe(
        finalize(() => {
          this.posting = moved;
          this.cdr.markForCheck();
        }),
      )
      .subscribe((outcome) => {
        if (!outcome.ok) {
          tellRefusal(this.common, outcome.answer.err);
          return;
        }
        // Must be set before the stream ends, because finalize copies it into posting: false after
        // a refusal frees the form, true after a move keeps it locked.
        moved = true;
        void this.moved(outcome.answer.changeAppointmentResp, appointment);
      });
  }

  private async moved(
    answer: { reference?: string | number | null } | null | undefined,
    appointment: AppointmentRecord,
  ): Promise<void> {
    void this.common.showMessage(TEXTS.TOAST_MESSAGE.SUCCESS);
    // Awaited, so the reload and the step back start only after the event call has finished. The
    // success message is shown without waiting for it.
    await this.events.post(
      'APPOINTMENT_AMENDED',
      answer?.reference,
      appointment.objectType,
      this.user,
    );
    this.store.dispatch(getAppointment());
    this.routing.initializeRouterState();
    this.routing.pop();
  }

  cancel(): void {
    void this.router.navigate([NAVIGATION_CONTROL.APPOINTMENTS]);
  }

  showError(name: 'changeReason' | 'availableAppointments' | 'startTime', error?: string): boolean {
    const control = this.changeAppointmentForm.controls[name];
    const shown = control.dirty || control.touched || !!this.errorSummary?.submitted;
    // With an error name, only that error counts; without one, any error does. For a touched,
    // empty start time that is required, 'required' gives true and 'pattern' gives false, since
    // Angular's pattern validator passes empty text.
    return shown && (error ? control.hasError(error) : control.invalid);
  }

  setFocusForController(event: ErrorSummaryFocusEvent): void {
    // Slots are blocks in a child component, so focus is handed to that component. The other
    // fields are looked up by name in this component's own element.
    if (event.eleName === SLOT_FIELD) this.slotBlocks?.focusFirst();
    else if (event.eleName === START_TIME) this.focusStartTime();
    else {
      focusProfileField(
        this.host.nativeElement,
        event.eleName,
        event.eleType,
        this.changeAppointmentForm.get(event.eleName),
      );
    }
  }

  private focusStartTime(): void {
    focusProfileField(this.host.nativeElement, START_TIME, 'text');
  }

  private focusFirstError(): void {
    // Checked in the order in which buildSummary lists the fields, so focus goes to the first one
    // in error. The start time is what remains when reason and slot are both valid.
    const { changeReason: reason, availableAppointments } = this.changeAppointmentForm.controls;
    // The select is brought into view, not opened: only the summary's entry opens it.
    if (reason.invalid) {
      focusProfileField(this.host.nativeElement, 'changeReason', 'scroll');
    } else if (availableAppointments.invalid) {
      this.slotBlocks?.focusFirst();
    } else {
      this.focusStartTime();
    }
  }

  private buildSummary(submitted: boolean): void {
    const entries: ErrorSummaryControl[] = [];
    if (this.reasonLogging) {
      entries.push({
        name: 'changeReason',
        errorTypes: ['required'],
        errorMessage: [this.texts.reasonRequired],
        id: 'changeReason',
        elementType: 'select',
      });
    }
    // The entry depends on the number of slots and on how their read stands, which is why the
    // methods that change either rebuild the summary afterwards. No entry is added when the helper
    // returns nothing.
    const slotEntry = slotSummaryEntry(this.slots.length, this.slotRead, this.texts);
    if (slotEntry) entries.push(slotEntry);
    if (this.showStartTime) {
      // The error keys and the messages are listed in the same order and must stay paired. The
      // first two keys come from Angular's validators; errors beyond those are put on the control
      // by submit.
      entries.push({
        name: START_TIME,
        errorTypes: ['required', 'pattern', 'greaterStartTime', 'calculatedTime'],
        errorMessage: [
          this.texts.startRequired,
          this.texts.startPattern,
          this.texts.startTooEarly,
          this.texts.endTooLate,
        ],
        id: START_TIME,
        elementType: 'text',
      });
    }
    this.errorSummary = {
      formInstance: this.changeAppointmentForm,
      submitted,
      formController: entries,
    };
    this.cdr.markForCheck();
  }
}
