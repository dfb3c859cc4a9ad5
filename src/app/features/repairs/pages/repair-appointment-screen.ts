import { ChangeDetectorRef, Directive, ElementRef, inject } from '@angular/core';
import type { FormGroup } from '@angular/forms';
import { Store } from '@ngrx/store';
import { Observable, Subject, combineLatest, filter, map, switchMap, take, takeUntil } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import { ObjectType } from '../../../core/constants/code-enums';
import { wasFailurePresented } from '../../../core/http/error-handling';
import { screenRequests } from '../../../core/requests/screen-requests';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { CommonService } from '../../../core/services/common.service';
import { BaseComponent } from '../../../core/utils/base-component';
import type {
  ErrorSummaryControl,
  ErrorSummaryDetails,
  ErrorSummaryFocusEvent,
} from '../../../shared/form-kit/error-summary/error-summary.models';
import type { SelectItem } from '../../../shared/form-kit/select/kiv-select.component';
import { selectPreviousUrl } from '../../../shared/selectors/url-history.selectors';
import { focusProfileField } from '../../registration/profile-field-focus';
import { FormSettingService } from '../../registration/form-setting.service';
import { getAppointment } from '../appointments/store/appointments.actions';
import { repairRefLine } from '../repair-card-lines';
import { RepairMenuOpener } from '../repair-menu-opener.service';
import { isSwitchedOn, parameterValue } from '../repair-parameters';
import { RepairReturnService } from '../repair-return.service';
import type { RepairProperty, RepairsAttribute, SelectedRepair } from '../repairs.models';
import { getAppointmentSystemParameter } from '../store/repairs.actions';
import { namedOutcome } from '../write-answers';
import {
  selectAppointmentEmptyState,
  selectLoading,
  selectRepairData,
  selectSelectedAddress,
  selectSelectedRepair,
} from '../store/repairs.selectors';

/** A required select's entry in the error summary. */
function requiredSelect(name: string, message: string): ErrorSummaryControl {
  return {
    name,
    errorTypes: ['required'],
    errorMessage: [message],
    id: name,
    elementType: 'select',
  };
}

/**
 * What the two repair appointment screens (cancel and change) share: the selected repair and its
 * property, the repairs object, the provider's replacement text, the address to go back to, the
 * loading indicator that follows the repairs read, and the form's error summary.
 *
 * The store is followed while the screen is shown; leaving it ends every watch, and showing it
 * again starts them afresh.
 */
@Directive()
export abstract class RepairAppointmentScreen extends BaseComponent {
  protected readonly store = inject(Store);
  protected readonly common = inject(CommonService);
  protected readonly menus = inject(RepairMenuOpener);
  protected readonly returns = inject(RepairReturnService);
  protected readonly formSetting = inject(FormSettingService);
  protected readonly cdr = inject(ChangeDetectorRef);
  protected readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly tabTitle = inject(TabTitleService);

  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly descriptionLength = 100;

  displayDetails: SelectedRepair | null = null;
  selectedAddress: RepairProperty | null = null;
  appointmentOptions: SelectItem[] = [];
  reasonOptions: SelectItem[] = [];
  reasonIsVisible = false;
  /** The provider shows its own text in place of the form. */
  isEmptyState = false;
  providerText = '';
  lastActiveScreen = '';
  /** True from a post until its outcome is known: further presses send nothing. */
  posting = false;
  errorSummary: ErrorSummaryDetails | null = null;
  protected repairsObject: RepairsAttribute | null | undefined;
  protected readonly leave$ = new Subject<void>();
  protected readonly requests = screenRequests();

  /** The system parameters that switch the provider's text on, and hold it. */
  protected abstract readonly providerTextKeys: { switch: string; text: string };
  /** The screen's texts; its title is also the page's. */
  abstract readonly texts: { title: string };
  abstract get form(): FormGroup;

  constructor() {
    super();
    this.store.dispatch(getAppointmentSystemParameter());
  }

  get refLine(): string {
    return repairRefLine(this.displayDetails?.objectRef);
  }

  get cardLines(): string[] {
    const address = this.displayDetails?.address;
    return address ? [this.refLine, address] : [this.refLine];
  }

  ionViewDidEnter(): void {
    this.tabTitle.setTitleForTab(this.texts.title);
    this.common.updateCache(ObjectType.REP);
    this.follow(selectLoading).subscribe((loading) => {
      if (loading) void this.common.presentLoading();
      else void this.common.dismissPresentLoading();
    });
  }

  ionViewWillLeave(): void {
    this.leave$.next();
  }

  override ngOnDestroy(): void {
    this.leave$.next();
    super.ngOnDestroy();
  }

  /** A store value, watched while the screen is shown. */
  protected follow<T>(selector: (state: object) => T): Observable<T> {
    return this.store.select(selector).pipe(takeUntil(this.leave$), takeUntil(this.ngUnsubscribe));
  }

  /** The selection, the repairs object, the way back and the provider's text. */
  protected followSelection(onObject: (object: RepairsAttribute | null | undefined) => void): void {
    this.follow(selectSelectedRepair).subscribe((repair) => {
      if (repair) this.displayDetails = repair;
      this.cdr.markForCheck();
    });
    this.follow(selectSelectedAddress).subscribe((property) => {
      if (property) this.selectedAddress = property;
    });
    this.follow(selectRepairData).subscribe((object) => {
      this.repairsObject = object?.objectAttribute;
      onObject(object?.objectAttribute);
    });
    this.follow(selectPreviousUrl).subscribe((url) => (this.lastActiveScreen = url));
    this.follow(selectAppointmentEmptyState).subscribe((parameters) => {
      this.isEmptyState = isSwitchedOn(parameters, this.providerTextKeys.switch);
      this.providerText = parameterValue(parameters, this.providerTextKeys.text);
      this.cdr.markForCheck();
    });
  }

  /** The summary's record as the form stands; `entries` are those that apply now. */
  protected buildSummary(entries: ErrorSummaryControl[], submitted: boolean): void {
    this.errorSummary = { formInstance: this.form, submitted, formController: entries };
    this.cdr.markForCheck();
  }

  /** The summary's entries of the appointment select and, while it shows, the reason select. */
  protected appointmentEntries(
    reasonName: string,
    messages: { appointmentRequired: string; reasonRequired: string },
  ): ErrorSummaryControl[] {
    const entries = [requiredSelect('appointment', messages.appointmentRequired)];
    if (this.reasonIsVisible) entries.push(requiredSelect(reasonName, messages.reasonRequired));
    return entries;
  }

  /**
   * A write made after the screen was left. The tenant has gone on to something else and would
   * not otherwise learn it, so it is told once, naming the repair ("Repair ref WO-55120: …"),
   * never as the repair of the screen now in front. What it changed is read again, the repairs
   * and the appointments alike, so that the list in front (the appointments list, say) no longer
   * offers what was filed as if it were still to do; a selection still on that repair takes its
   * new state.
   */
  protected tellLeft(repair: SelectedRepair, text: string): void {
    void this.common.showMessage(namedOutcome(repairRefLine(repair.objectRef), text));
    this.returns
      .readAgain()
      .pipe(
        filter((object): object is RepairsAttribute => !!object),
        switchMap((object) =>
          combineLatest([
            this.store.select(selectSelectedAddress),
            this.store.select(selectSelectedRepair),
          ]).pipe(
            take(1),
            map(([property, selected]) => ({ object, property, selected })),
          ),
        ),
        filter(({ selected }) => selected?.userRef === repair.userRef),
      )
      .subscribe(({ object, property, selected }) =>
        this.returns.selectRefreshed(object, property, selected),
      );
    this.store.dispatch(getAppointment());
  }

  /**
   * A write refused after the screen was left: told once by the repair's name, in the words the
   * screen would have used, unless the tenant has been shown this very failure already (the
   * outage popup). Nothing changed, so nothing is read again.
   */
  protected tellLeftFailure(repair: SelectedRepair, failure: unknown, text: string): void {
    if (wasFailurePresented(failure)) return;
    void this.common.showMessage(namedOutcome(repairRefLine(repair.objectRef), text));
  }

  protected markSubmitted(submitted: boolean): void {
    if (this.errorSummary) this.errorSummary = { ...this.errorSummary, submitted };
    this.cdr.markForCheck();
  }

  /** Brings the first invalid field into view and puts the cursor there. */
  protected scrollToFirstError(): void {
    this.formSetting.scrollToInputError(this.form.controls, this.host.nativeElement);
  }

  /** An error line shows once its field has been changed or touched, or the form submitted. */
  showError(name: string): boolean {
    const control = this.form.get(name);
    return (
      !!control?.invalid && (control.dirty || control.touched || !!this.errorSummary?.submitted)
    );
  }

  /** A select chosen in the summary is emptied, brought into view and opened. */
  setFocusForController(event: ErrorSummaryFocusEvent): void {
    focusProfileField(
      this.host.nativeElement,
      event.eleName,
      event.eleType,
      this.form.get(event.eleName),
    );
  }
}
