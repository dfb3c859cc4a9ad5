import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
} from '@angular/core';
import { FormControl, FormGroup, Validators, type AbstractControl } from '@angular/forms';
import { Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import {
  filter,
  map,
  merge,
  type Observable,
  race,
  Subject,
  Subscription,
  take,
  takeUntil,
} from 'rxjs';

import { screenRequests } from '../../../../../core/requests/screen-requests';
import type { UserInformation } from '../../../../../core/auth/user-information.model';
import { AppConfigService } from '../../../../../core/config/app-config.service';
import { ERROR_MESSAGES } from '../../../../../core/constants/error-messages';
import { NAVIGATION_CONTROL } from '../../../../../core/constants/navigation-control';
import { CommonService } from '../../../../../core/services/common.service';
import { TabTitleService } from '../../../../../core/services/tab-title.service';
import type { ObjectRefHandOver } from '../../../../../core/store/user/user.state';
import {
  selectScreenData,
  selectUserInformation,
} from '../../../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../../../core/utils/base-component';
import type {
  ErrorSummaryControl,
  ErrorSummaryDetails,
  ErrorSummaryFocusEvent,
} from '../../../../../shared/form-kit/error-summary/error-summary.models';
import { OPTIONAL_MARKER } from '../../../../../shared/form-kit/label/kiv-label-icon.component';
import type { SelectItem } from '../../../../../shared/form-kit/select/kiv-select.component';
import { RoutingSvc } from '../../../../../shared/frame/routing.service';
import { UI_BUTTON_TEXT } from '../../../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../../../shared/static-texts/ui-headers';
import { GENERAL_LABELS } from '../../../../../shared/static-texts/ui-label/general.labels';
import { PROFILE_LETTINGS_LABELS } from '../../../../../shared/static-texts/ui-label/profile-lettings.labels';
import { CREATE_APPOINTMENT } from '../../../../../shared/static-texts/ui-texts/repairs.texts';
import { focusProfileField } from '../../../../registration/profile-field-focus';
import type { SlotView } from '../../../components/appointment-slots/appointment-slots.component';
import {
  START_TIME_PATTERN,
  TIME_BOOKING,
  createRequest,
  createTimes,
  currentReasonOptions,
  diaryObjectType,
  minutesOf,
  slotTexts,
  wallClock,
  type CreateTimes,
} from '../../appointment-booking';
import { AppointmentEventService } from '../../appointment-event.service';
import { tellLeftRefusal, tellRefusal } from '../../appointment-outcomes';
import { namedOutcome } from '../../../write-answers';
import { caseTitles } from '../../appointment-lines';
import type {
  AppointmentSlot,
  DiaryAppointments,
  StandardBookingCode,
} from '../../appointments.models';
import {
  getAppointment,
  getCreateReason,
  getCreateReasonFailed,
  getCreateReasonSuccess,
  getDiaryCreateAppointment,
  getDiaryCreateAppointmentFailed,
  getProviderDiaryCode,
  getProviderDiaryCodeFailed,
  getProviderDiaryCodeSuccess,
  getStandardBooking,
  getStandardBookingFailed,
  getStandardBookingSuccess,
  postCreateAppointment,
  postCreateAppointmentFailed,
  postCreateAppointmentSuccess,
} from '../../store/appointments.actions';
import { diaryAppointment } from '../../store/appointments.selectors';

const BLANK_DIARY: DiaryAppointments = {
  code: '',
  apptType: '',
  reasonLogging: '',
  appointmentSlots: [],
};

type BookingItem = SelectItem & { duration: number };

/** Adds or takes away one error of a control, keeping the others it has. */
function toggleError(control: AbstractControl, key: string, on: boolean): void {
  const errors: Record<string, unknown> = { ...(control.errors ?? {}) };
  if (on) errors[key] = true;
  else delete errors[key];
  control.setErrors(Object.keys(errors).length ? errors : null);
}

/** Drops every rule and error of a control that the chosen diary does not use. */
function stand(control: AbstractControl): void {
  control.clearValidators();
  control.updateValueAndValidity({ emitEvent: false });
  control.setErrors(null);
}

/**
 * Books a new appointment for one of the user's cases (handed over by the case's menu) in one of
 * the provider's diaries: a free slot, and where the diary asks for them a reason or a standard
 * booking with a start time, and an optional comment. Then a usage event, and the appointments
 * list.
 */
@Component({
  selector: 'app-create-appointment',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './create-appointment.component.html',
  styleUrl: './create-appointment.component.scss',
})
export class CreateAppointmentComponent extends BaseComponent {
  private readonly store = inject(Store);
  private readonly tabTitle = inject(TabTitleService);
  private readonly actions$ = inject(Actions);
  private readonly requests = screenRequests();
  private readonly router = inject(Router);
  private readonly routing = inject(RoutingSvc);
  private readonly common = inject(CommonService);
  private readonly events = inject(AppointmentEventService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly slotsLabelId = 'create-appointment-slots-label';
  readonly texts = {
    create: UI_HEADERS.CREATE_APPOINTMENT,
    diary: UI_HEADERS.DIARY,
    diaryPlaceholder: CREATE_APPOINTMENT.DIARY_PLACEHOLDER,
    reason: UI_HEADERS.APPOINTMENT_REASON,
    reasonPlaceholder: CREATE_APPOINTMENT.CREATE_REASON_PLACEHOLDER,
    comments: GENERAL_LABELS.COMMENTS,
    commentsName: `${GENERAL_LABELS.COMMENTS.toLowerCase()}${OPTIONAL_MARKER}`,
    slots: CREATE_APPOINTMENT.AVAILABLE_APPOINTMENTS,
    booking: UI_HEADERS.STANDARD_BOOKING,
    bookingPlaceholder: PROFILE_LETTINGS_LABELS.SELECT_OPTION,
    startTime: CREATE_APPOINTMENT.START_TIME,
    endTime: CREATE_APPOINTMENT.END_TIME,
    noSlots: CREATE_APPOINTMENT.NO_APPOINTMENTS_AVAILABLE,
    slotsNotRead: `${GENERAL_LABELS.LATEST_INFORMATION}${UI_HEADERS.APPOINTMENTS.toLowerCase()}`,
    appointmentsWord: UI_HEADERS.APPOINTMENTS.toLowerCase(),
    slotsLoading: GENERAL_LABELS.LOADING_PLEASE_WAIT,
    submit: UI_BUTTON_TEXT.CREATE_APPOINTMENT,
    cancel: UI_BUTTON_TEXT.CANCEL,
    diaryRequired: ERROR_MESSAGES.SELECT_DIARY,
    reasonRequired: ERROR_MESSAGES.APPOINTMENT_REASON_REQUIRED,
    bookingRequired: ERROR_MESSAGES.STANDARD_BOOKING_CODE,
    startRequired: ERROR_MESSAGES.START_TIME,
    startPattern: ERROR_MESSAGES.START_TIME_FORMAT,
    startTooEarly: ERROR_MESSAGES.START_TIME_INVALID,
    endTooLate: ERROR_MESSAGES.END_TIME_INVALID,
  };

  readonly diarycodeForm = new FormGroup({
    diary: new FormControl<string | null>(null),
    appointmentReason: new FormControl<string | null>(null),
    comments: new FormControl<string>('', {
      nonNullable: true,
      validators: Validators.maxLength(100),
    }),
    standardBookingCode: new FormControl<string | null>(null),
    startTime: new FormControl<string | null>(null),
    endTime: new FormControl<string | null>(null),
  });

  caseRecord: ObjectRefHandOver | null = null;
  title = '';
  subtitle = '';
  diaryOptions: SelectItem[] = [];
  diaryAnswer: DiaryAppointments = BLANK_DIARY;
  reasonOptions: SelectItem[] = [];
  bookingOptions: BookingItem[] = [];
  slotViews: SlotView[] = [];
  /** The chosen slot's own times. */
  slotTimes: AppointmentSlot | null = null;
  newTimes: Pick<CreateTimes, 'newStart' | 'newEnd'> | null = null;
  selectedIndex = 0;
  reasonsLogged = false;
  timeBooking = false;
  noSlots = false;
  /** A diary has been chosen and its free slots are still being read. */
  slotsLoading = false;
  /**
   * Reads that failed, each told where its answer would show, with a way to read again: the
   * diaries, the chosen diary's slots, its reasons and its standard bookings.
   */
  readFailed = { diaries: false, slots: false, reasons: false, bookings: false };
  posting = false;
  showSummary = false;
  errorSummary: ErrorSummaryDetails | null = null;
  private user: UserInformation | null | undefined;
  private diaryWatch: Subscription | undefined;
  private readonly leave$ = new Subject<void>();

  get sectionTitle(): string {
    return this.title ? `${this.title} - ${this.texts.create}` : this.texts.create;
  }

  get slots(): AppointmentSlot[] {
    return this.diaryAnswer.appointmentSlots ?? [];
  }

  /** The slot part shows once the chosen diary has answered with free slots. */
  get showsSlots(): boolean {
    return !!this.diaryAnswer.code && this.slots.length > 0;
  }

  ionViewWillEnter(): void {
    this.posting = false;
    this.title = '';
    this.tabTitle.setTitleForTab(this.sectionTitle);
    this.follow(this.store.select(selectUserInformation)).subscribe((user) => {
      if (user) this.user = user;
    });
    this.readFailed = { diaries: false, slots: false, reasons: false, bookings: false };
    this.follow(this.store.select(selectScreenData))
      .pipe(filter(Boolean), take(1))
      .subscribe((screenData) => this.takeCase(screenData.toCreateAppointmentPage));
    const controls = this.diarycodeForm.controls;
    this.follow(controls.diary.valueChanges)
      .pipe(filter((code) => this.diaryOptions.some((option) => option.value === code)))
      .subscribe((code) => this.chooseDiary(code!));
    this.follow(
      merge(controls.standardBookingCode.valueChanges, controls.startTime.valueChanges),
    ).subscribe(() => this.calculateEndTime());
  }

  ionViewWillLeave(): void {
    this.leave$.next();
    this.diaryWatch?.unsubscribe();
    this.diarycodeForm.reset({}, { emitEvent: false });
    this.diaryAnswer = BLANK_DIARY;
    this.slotsLoading = false;
  }

  override ngOnDestroy(): void {
    this.leave$.next();
    this.diaryWatch?.unsubscribe();
    super.ngOnDestroy();
  }

  private follow<T>(source: Observable<T>): Observable<T> {
    return source.pipe(takeUntil(this.leave$), takeUntil(this.ngUnsubscribe));
  }

  private takeCase(handOver: ObjectRefHandOver | null | undefined): void {
    if (!handOver) return;
    this.caseRecord = handOver;
    ({ title: this.title, subtitle: this.subtitle } = caseTitles(
      handOver.objectType,
      handOver.objectRef,
    ));
    this.tabTitle.setTitleForTab(this.sectionTitle);
    this.readDiaries();
    this.cdr.markForCheck();
  }

  /**
   * The case's diaries, with the shared indicator held until the read ends (answered, failed, or
   * the screen left). A failed read is told at the diary field, which offers to read again.
   */
  readDiaries(): void {
    const handOver = this.caseRecord;
    if (!handOver) return;
    this.readFailed = { ...this.readFailed, diaries: false };
    this.requests
      .send(
        getProviderDiaryCode({ objectType: handOver.objectType }),
        { success: getProviderDiaryCodeSuccess, fail: getProviderDiaryCodeFailed },
        { indicator: true },
      )
      .subscribe((outcome) => {
        if (!outcome.ok) {
          this.readFailed = { ...this.readFailed, diaries: true };
          this.cdr.markForCheck();
          return;
        }
        const diaries = outcome.answer.getDiaryCode ?? [];
        this.diaryOptions = diaries.map((d) => ({ label: d.description, value: d.code }));
        this.cdr.markForCheck();
        if (!diaries.length) {
          void this.common.showMessage(ERROR_MESSAGES.NO_APPOINTMENT_DIARIES);
          this.back();
        } else if (diaries.length === 1) {
          this.diarycodeForm.controls.diary.setValue(diaries[0].code);
        }
      });
  }

  /**
   * A diary chosen: its free slots are asked for; only this choice's answer is taken in. Until it
   * arrives the earlier diary's slots are gone, so none of them can be booked in the new diary.
   */
  chooseDiary(code: string): void {
    const handOver = this.caseRecord;
    if (!handOver) return;
    this.newTimes = null;
    this.diaryAnswer = BLANK_DIARY;
    this.slotViews = [];
    this.slotTimes = null;
    this.noSlots = false;
    this.readFailed = { ...this.readFailed, slots: false };
    this.slotsLoading = true;
    // The earlier diary's rules stand down; what was chosen stays for a diary that asks again.
    this.reasonsLogged = false;
    stand(this.diarycodeForm.controls.appointmentReason);
    this.timeOff();
    this.store.dispatch(
      getDiaryCreateAppointment({
        uriRef: code,
        objectType: diaryObjectType(handOver.objectType),
        objectRef: handOver.objectRef,
      }),
    );
    this.diaryWatch?.unsubscribe();
    // A newer choice replaces the read of an earlier one, whose answer never comes.
    this.diaryWatch = this.follow(
      race(
        this.store.select(diaryAppointment).pipe(filter((answer) => !!answer)),
        this.actions$.pipe(
          ofType(getDiaryCreateAppointmentFailed),
          map(() => null),
        ),
      ),
    )
      .pipe(take(1))
      .subscribe((answer) => {
        this.slotsLoading = false;
        if (answer) this.diaryAnswered(answer);
        else {
          // Not read is not none: the tenant is offered to read the slots again.
          this.diaryAnswer = BLANK_DIARY;
          this.readFailed = { ...this.readFailed, slots: true };
          this.reasonsOff();
          this.timeOff();
        }
        this.cdr.markForCheck();
      });
  }

  /** The slots' "Refresh information": the chosen diary is asked again. */
  readSlotsAgain(): void {
    const code = this.diarycodeForm.controls.diary.value;
    if (code) this.chooseDiary(code);
  }

  private diaryAnswered(answer: DiaryAppointments): void {
    this.diaryAnswer = answer;
    if (answer.reasonLogging === 'Y') this.reasonsOn();
    else this.reasonsOff();
    if (answer.apptType === TIME_BOOKING) this.timeOn();
    else this.timeOff();
    if (!this.slots.length) {
      this.noSlots = true;
      this.reasonsOff();
      this.slotViews = [];
      this.slotTimes = null;
      return;
    }
    this.noSlots = false;
    this.slotViews = this.slots.map(slotTexts);
    this.selectedIndex = 0;
    this.slotTimes = this.slots[0];
  }

  private reasonsOn(): void {
    this.reasonsLogged = true;
    this.readReasons();
  }

  /** The diary's reasons; a failed read is told at the reason field, which offers to read again. */
  readReasons(): void {
    this.readFailed = { ...this.readFailed, reasons: false };
    this.requests
      .send(getCreateReason({ providerId: this.caseRecord?.objectRef ?? '' }), {
        success: getCreateReasonSuccess,
        fail: getCreateReasonFailed,
      })
      .subscribe((outcome) => {
        if (outcome.ok) this.reasonOptions = currentReasonOptions(outcome.answer.getCreateReason);
        this.readFailed = { ...this.readFailed, reasons: !outcome.ok };
        this.cdr.markForCheck();
      });
  }

  /** The reason is hidden, not asked for, and sent empty. */
  private reasonsOff(): void {
    this.reasonsLogged = false;
    this.reasonOptions = [];
    const reason = this.diarycodeForm.controls.appointmentReason;
    reason.setValue(null, { emitEvent: false });
    stand(reason);
  }

  private timeOn(): void {
    this.timeBooking = true;
    const { startTime } = this.diarycodeForm.controls;
    this.readBookings();
    startTime.setValidators([Validators.required, Validators.pattern(START_TIME_PATTERN)]);
    startTime.updateValueAndValidity();
  }

  /**
   * The standard bookings of a "TIME" diary. A read that failed, or answered with none at all, is
   * told at the booking field, which offers to read again.
   */
  readBookings(): void {
    const { startTime } = this.diarycodeForm.controls;
    this.readFailed = { ...this.readFailed, bookings: false };
    this.requests
      .send(getStandardBooking(), {
        success: getStandardBookingSuccess,
        fail: getStandardBookingFailed,
      })
      .subscribe((outcome) => {
        const list = outcome.ok ? outcome.answer.getStandardBooking : undefined;
        this.readFailed = { ...this.readFailed, bookings: !list };
        this.cdr.markForCheck();
        if (!list || !this.slots.length) return;
        this.bookingOptions = list.map((booking: StandardBookingCode) => ({
          label: booking.description,
          value: booking.code,
          duration: Number(booking.duration),
        }));
        startTime.setValue(wallClock(this.slots[0].startDatetime)?.time ?? null);
      });
  }

  /** The standard booking and the two times are hidden and take no part in the check. */
  private timeOff(): void {
    this.timeBooking = false;
    const { standardBookingCode, startTime, endTime } = this.diarycodeForm.controls;
    [standardBookingCode, startTime, endTime].forEach(stand);
  }

  /** A slot block pressed: its start replaces the typed start time. */
  selectSlot(index: number): void {
    const slot = this.slots[index];
    if (!slot) return;
    this.selectedIndex = index;
    this.slotTimes = slot;
    const { standardBookingCode, startTime, endTime } = this.diarycodeForm.controls;
    startTime.setValue(wallClock(slot.startDatetime)?.time ?? null);
    if (this.timeBooking && !standardBookingCode.value) {
      endTime.setValue(wallClock(slot.endDatetime)?.time ?? null);
    }
    this.cdr.markForCheck();
  }

  /** The end of a "TIME" booking from the typed start and the booking's length. */
  calculateEndTime(): void {
    const { standardBookingCode, startTime, endTime } = this.diarycodeForm.controls;
    const booking = this.bookingOptions.find((o) => o.value === standardBookingCode.value);
    const slot = this.slotTimes;
    if (!this.timeBooking || !booking || !slot || minutesOf(startTime.value) === null) return;
    const times = createTimes(startTime.value!, booking.duration, slot);
    if (!times) return;
    endTime.setValue(times.endTime, { emitEvent: false });
    toggleError(startTime, 'startTimeInvalid', times.startTimeInvalid);
    toggleError(endTime, 'endTimeInvalid', times.endTimeInvalid);
    this.newTimes = { newStart: times.newStart, newEnd: times.newEnd };
    this.cdr.markForCheck();
  }

  submitForm(): void {
    if (this.posting) return;
    if (this.slotsLoading) {
      // Nothing can be booked before the slots are there; saying so beats a press that does
      // nothing.
      void this.common.showMessage(this.texts.slotsLoading);
      return;
    }
    if (this.noSlots) {
      // The chosen diary has nothing to book: the press says so.
      void this.common.showMessage(this.texts.noSlots);
      return;
    }
    if (this.readFailed.slots) {
      // Its slots could not be read: the press says so, in the words of the notice beside them.
      void this.common.showMessage(this.texts.slotsNotRead);
      return;
    }
    this.checkValidation();
    this.buildSummary(false);
    const controls = this.diarycodeForm.controls;
    if (
      this.diarycodeForm.valid &&
      this.slots.length &&
      this.diaryAnswer.apptType &&
      this.slotTimes
    ) {
      this.createNewAppointment({
        diary: controls.diary.value ?? '',
        objectType: this.caseRecord?.objectType ?? '',
        objectRef: this.caseRecord?.objectRef ?? '',
        reason: this.reasonsLogged ? controls.appointmentReason.value : '',
        kind: this.diaryAnswer.apptType,
        standardBooking: controls.standardBookingCode.value,
        slot: this.slotTimes,
        times: this.newTimes,
        comments: controls.comments.value,
      });
      return;
    }
    this.showSummary = true;
    this.buildSummary(true);
    this.cdr.detectChanges();
    // The fields in the order the form shows them: diary, reason, comments, booking, times.
    this.formSettingScroll();
  }

  private checkValidation(): void {
    const c = this.diarycodeForm.controls;
    this.diarycodeForm.markAllAsTouched();
    if (!c.diary.value) toggleError(c.diary, 'diaryCodeRequired', true);
    if (this.reasonsLogged) {
      if (!c.appointmentReason.value) toggleError(c.appointmentReason, 'reasonRequired', true);
    } else {
      c.appointmentReason.setErrors(null);
    }
    if (this.timeBooking) {
      if (!c.standardBookingCode.value) {
        toggleError(c.standardBookingCode, 'standardBookingCodeRequried', true);
      }
    } else {
      this.timeOff();
    }
    this.cdr.markForCheck();
  }

  private createNewAppointment(fields: Parameters<typeof createRequest>[0]): void {
    this.posting = true;
    let came = false;
    const owner = this.subtitle;
    this.requests
      .send(
        postCreateAppointment({ payload: createRequest(fields) }),
        { success: postCreateAppointmentSuccess, fail: postCreateAppointmentFailed },
        {
          // Booked after the form was left: counted, told by what it was booked for, and the
          // appointments read again so the list shows it. A refusal is told by that name too.
          whenLeft: (outcome) => {
            if (!outcome.ok) {
              tellLeftRefusal(this.common, owner, outcome.answer.err);
              return;
            }
            const reference = outcome.answer.postCreateAppointment?.reference;
            void this.events.post('APPOINTMENT_CREATED', reference, fields.objectType, this.user);
            void this.common.showMessage(
              namedOutcome(owner, CREATE_APPOINTMENT.APPOINTMENT_SUCCESSFUL),
            );
            this.store.dispatch(getAppointment());
          },
        },
      )
      .subscribe({
        next: (outcome) => {
          came = true;
          // A booking made holds the form until the screen has gone: a press while the usage
          // event is posted would book a second appointment.
          if (outcome.ok) {
            void this.created(outcome.answer.postCreateAppointment, fields.objectType);
            return;
          }
          // Refused, or answered without saying it was booked: told, everything entered kept.
          tellRefusal(this.common, outcome.answer.err);
          this.endPosting();
        },
        // Left before the answer: the form is offered again on the way back.
        complete: () => {
          if (!came) this.endPosting();
        },
      });
  }

  private endPosting(): void {
    this.posting = false;
    this.cdr.markForCheck();
  }

  private async created(
    answer: { reference?: string | number | null } | null | undefined,
    objectType: string,
  ): Promise<void> {
    await this.events.post('APPOINTMENT_CREATED', answer?.reference, objectType, this.user);
    void this.common.showMessage(CREATE_APPOINTMENT.APPOINTMENT_SUCCESSFUL);
    void this.router.navigate([NAVIGATION_CONTROL.APPOINTMENTS]);
  }

  cancel(): void {
    this.diarycodeForm.reset({}, { emitEvent: false });
    this.back();
  }

  showError(name: keyof typeof this.diarycodeForm.controls, error: string): boolean {
    const control = this.diarycodeForm.controls[name];
    return control.hasError(error) && (control.dirty || control.touched);
  }

  setFocusForController(event: ErrorSummaryFocusEvent): void {
    const host = this.host.nativeElement;
    if (event.eleType === 'select') {
      focusProfileField(host, event.eleName, 'select', this.diarycodeForm.get(event.eleName));
    } else {
      focusProfileField(host, 'startTime', 'text');
    }
  }

  private formSettingScroll(): void {
    const c = this.diarycodeForm.controls;
    const first = (
      [
        'diary',
        'appointmentReason',
        'comments',
        'standardBookingCode',
        'startTime',
        'endTime',
      ] as const
    ).find((name) => c[name].invalid);
    if (!first) return;
    const target = first === 'endTime' ? 'startTime' : first;
    const kind = target === 'startTime' || target === 'comments' ? 'text' : 'select';
    focusProfileField(this.host.nativeElement, target, kind === 'select' ? 'scroll' : kind);
  }

  private back(): void {
    this.routing.initializeRouterState();
    this.routing.pop();
  }

  private buildSummary(submitted: boolean): void {
    const entries: ErrorSummaryControl[] = [
      {
        name: 'appointmentReason',
        errorTypes: ['reasonRequired'],
        errorMessage: [this.texts.reasonRequired],
        id: 'appointment-reason-element',
        elementType: 'select',
      },
      {
        name: 'diary',
        errorTypes: ['diaryCodeRequired'],
        errorMessage: [this.texts.diaryRequired],
        id: 'diary-code-element',
        elementType: 'select',
      },
      {
        name: 'standardBookingCode',
        errorTypes: ['standardBookingCodeRequried'],
        errorMessage: [this.texts.bookingRequired],
        id: 'standard-booking-code-element',
        elementType: 'select',
      },
      {
        name: 'startTime',
        errorTypes: ['required', 'pattern', 'startTimeInvalid'],
        errorMessage: [this.texts.startRequired, this.texts.startPattern, this.texts.startTooEarly],
        id: 'start-time-element',
        elementType: 'text',
      },
      {
        name: 'endTime',
        errorTypes: ['endTimeInvalid'],
        errorMessage: [this.texts.endTooLate],
        id: 'end-time-element',
        elementType: 'text',
      },
    ];
    this.errorSummary = { formInstance: this.diarycodeForm, submitted, formController: entries };
    this.cdr.markForCheck();
  }
}
