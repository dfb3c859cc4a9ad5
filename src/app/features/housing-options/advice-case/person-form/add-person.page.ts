/*
 * Shows one form that either adds a person to the first advice case or updates the person held in
 * the store. On init it subscribes to the case answer for the title list and case reference, and
 * prefills the user's own details when the case has no people yet. Each entry then decides the
 * mode and, for an update, fills the form from the held person. Saving validates, builds a body
 * for the mode, and resets and navigates only once the request has succeeded. Cancelling takes the
 * same reset and the same destinations without sending.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, type OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subject, combineLatest, takeUntil } from 'rxjs';

import { NAVIGATION_CONTROL as NAV } from '../../../../core/constants/navigation-control';
import { CommonService } from '../../../../core/services/common.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import {
  selectDetailsResponse,
  selectUserInformation,
} from '../../../../core/store/user/user.selectors';
import type { ErrorSummaryDetails } from '../../../../shared/form-kit/error-summary/error-summary.models';
import type { SelectItem } from '../../../../shared/form-kit/select/kiv-select.component';
import { ADD_PERSON } from '../../../../shared/static-texts/ui-texts/housing-options.texts';
import { FormValidators } from '../../../../shared/validators/form-validators';
import { FormSettingService } from '../../../registration/form-setting.service';
import type { CasePerson, ProviderListValue, Reference } from '../../housing-options.models';
import { refreshAdviceCaseCache } from '../../store/acas-refresh';
import * as A from '../../store/housing-options.actions';
import {
  selectGetPersonDetail,
  selectHousingOptions,
  selectSelectedPerson,
} from '../../store/housing-options.selectors';
import { hoUrl } from '../advice-case-nav';
import { caseObjectOf, firstCaseOf, readDay, selectItemsOf } from '../advice-case-rules';
import { CaseFormPage } from '../case-form-page';
import { confirmLeaving } from '../confirm-removal';
import { personCreateBody, personUpdateBody, type PersonFormValue } from './person-bodies';

/**
 * Shared by the template's inline messages and the error summary, so both show the same wording
 * for a field.
 */
export const PERSON_TEXTS = {
  CLIENT: ADD_PERSON.FORM.CLIENT_REQUIRED_ERROR,
  SAME_ADDRESS: ADD_PERSON.FORM.SAME_ADDRESS_ERROR,
  JOINT: ADD_PERSON.FORM.JOINT_CLIENT_REQUIRED_ERROR,
  FORENAME: 'Please enter first name',
  SURNAME: 'Please enter last name',
  DATE: 'Enter date in correct format DD/MM/YYYY',
  NI_NUMBER: 'National insurance number is not valid',
  SAVED: 'Person details successfully submitted',
} as const;

const YES_NO = [
  { label: 'Yes', value: 'Y' },
  { label: 'No', value: 'N' },
];

/**
 * Adds a person to the advice case, or changes one's personal details: update mode when a
 * current person is held on entry, add mode otherwise.
 */
@Component({
  selector: 'app-add-person',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header></app-header>
    <ion-content>
      <main class="case-form" id="main-content">
        <app-kiv-error-summary
          [errorSummeryDetails]="errorSummary"
          (clickEventFocus)="focusFromSummary()"
        ></app-kiv-error-summary>
        <app-section-header [sectionName]="title"></app-section-header>
        <h2 class="case-list__heading">Person details</h2>
        <form [formGroup]="form" novalidate (ngSubmit)="save()">
          <app-kiv-label-icon label="Main client" for="clientInd"></app-kiv-label-icon>
          <app-kiv-radio-form
            formControlName="clientInd"
            optionMode="horizontal"
            [items]="yesNo"
            ariaLabel="Main client"
            [errorMessage]="missing('clientInd') ? texts.CLIENT : null"
          ></app-kiv-radio-form>
          @if (!updateMode && form.controls.clientInd.value === 'N') {
            <app-kiv-label-icon
              label="Same address as main client"
              for="copyAddressInd"
            ></app-kiv-label-icon>
            <app-kiv-radio-form
              formControlName="copyAddressInd"
              optionMode="horizontal"
              [items]="yesNo"
              ariaLabel="Same address as main client"
              [errorMessage]="missing('copyAddressInd') ? texts.SAME_ADDRESS : null"
            ></app-kiv-radio-form>
          }
          <app-kiv-label-icon label="Joint client" for="jointClientInd"></app-kiv-label-icon>
          <app-kiv-radio-form
            formControlName="jointClientInd"
            optionMode="horizontal"
            [items]="yesNo"
            ariaLabel="Joint client"
            [errorMessage]="missing('jointClientInd') ? texts.JOINT : null"
          ></app-kiv-radio-form>
          <app-kiv-label-icon label="Title" for="title"></app-kiv-label-icon>
          <app-kiv-select
            formControlName="title"
            [items]="titleOptions"
            placeholderName="Please Select"
            aria="Title"
            dialogType="popover"
          ></app-kiv-select>
          <app-kiv-label-icon label="First name" for="forename"></app-kiv-label-icon>
          <app-kiv-input-icon
            formControlName="forename"
            placeholder="Enter first name"
            label="First name"
            [isDisabled]="form.controls.forename.disabled"
          ></app-kiv-input-icon>
          @if (missing('forename')) {
            <app-error-message [errormessage]="texts.FORENAME"></app-error-message>
          }
          <app-kiv-label-icon label="Last name" for="surname"></app-kiv-label-icon>
          <app-kiv-input-icon
            formControlName="surname"
            placeholder="Enter last name"
            label="Last name"
            [isDisabled]="form.controls.surname.disabled"
          ></app-kiv-input-icon>
          @if (missing('surname')) {
            <app-error-message [errormessage]="texts.SURNAME"></app-error-message>
          }
          <app-kiv-label-icon label="Date of birth" for="date"></app-kiv-label-icon>
          <app-kiv-date-picker
            id="dob"
            formControlName="date"
            ariaLabel="Date of birth (DD/MM/YYYY)"
            [isRequired]="true"
            [isDisabled]="form.controls.date.disabled"
            [isSubmitted]="errorSummary.submitted"
          ></app-kiv-date-picker>
          <app-kiv-label-icon label="National insurance number" for="niNumber"></app-kiv-label-icon>
          <app-kiv-input-icon
            formControlName="niNumber"
            label="National insurance number"
          ></app-kiv-input-icon>
          @if (showNiError()) {
            <app-error-message [errormessage]="texts.NI_NUMBER"></app-error-message>
          }
          <app-case-form-buttons
            [sending]="sending"
            (cancelClick)="cancel()"
          ></app-case-form-buttons>
        </form>
      </main>
    </ion-content>
    @if (isMobile$ | async) {
      <app-footer></app-footer>
    }
  `,
  styleUrl: '../case-list.scss',
})
export class AddPersonPage extends CaseFormPage implements OnInit {
  private readonly common = inject(CommonService);
  private readonly tabTitle = inject(TabTitleService);
  private readonly formSetting = inject(FormSettingService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Must stand above `form`: field initialisers run in order, and the form reads the insurance
   * number validator from here.
   */
  private readonly validators = inject(FormValidators);

  readonly texts = PERSON_TEXTS;
  readonly yesNo = YES_NO;

  /**
   * The non-nullable controls go back to these defaults on `reset()`, the three flags to 'N' and
   * the texts to '', while `date` goes back to null. The insurance number is optional, but its
   * check is asynchronous, so the whole form can be PENDING for a while after it changes.
   */
  readonly form = new FormGroup({
    clientInd: new FormControl('N', { nonNullable: true, validators: Validators.required }),
    copyAddressInd: new FormControl('N', { nonNullable: true, validators: Validators.required }),
    jointClientInd: new FormControl('N', { nonNullable: true, validators: Validators.required }),
    title: new FormControl('', { nonNullable: true }),
    titleDescription: new FormControl('', { nonNullable: true }),
    forename: new FormControl('', { nonNullable: true, validators: Validators.required }),
    surname: new FormControl('', { nonNullable: true, validators: Validators.required }),
    date: new FormControl<Date | null>(null, Validators.required),
    niNumber: new FormControl('', {
      nonNullable: true,
      asyncValidators: this.validators.niNumberAsyncValidator,
    }),
  });
  /**
   * Lists the fields whose missing value the summary reports. Each `name` must match a control of
   * `form`, which has to be initialised before this field. The date uses the id 'dob' because that
   * is the id its picker has in the template.
   */
  errorSummary: ErrorSummaryDetails = {
    formInstance: this.form,
    submitted: false,
    formController: (
      [
        ['clientInd', PERSON_TEXTS.CLIENT, 'radio'],
        ['copyAddressInd', PERSON_TEXTS.SAME_ADDRESS, 'radio'],
        ['jointClientInd', PERSON_TEXTS.JOINT, 'radio'],
        ['forename', PERSON_TEXTS.FORENAME, 'text'],
        ['date', PERSON_TEXTS.DATE, 'date'],
        ['surname', PERSON_TEXTS.SURNAME, 'text'],
      ] as const
    ).map(([name, message, elementType]) => ({
      name,
      errorTypes: ['required'],
      errorMessage: [message],
      id: name === 'date' ? 'dob' : name,
      elementType,
    })),
  };
  titleOptions: SelectItem[] = [];
  /**
   * Stays false while `ngOnInit` runs and is set at each entry, so the first run of the prefill
   * cannot rely on it.
   */
  updateMode = false;

  private titles: ProviderListValue[] = [];
  /**
   * Undefined until an answer with a case arrives; `save` sends nothing before then.
   */
  private caseReference: Reference | undefined;
  /**
   * Ends the prefill when the page is left, which in Ionic can happen long before the component is
   * destroyed.
   */
  private readonly leave$ = new Subject<void>();

  ngOnInit(): void {
    this.store.dispatch(A.getHousingOptions());
    this.store
      .select(selectHousingOptions)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((answer) => {
        // Runs again for each new answer, so the reference and titles follow the store; an answer
        // without a case leaves the reference undefined and the title list empty.
        this.caseReference = firstCaseOf(answer)?.caseReference;
        this.titles = caseObjectOf(answer)?.personTitles ?? [];
        this.titleOptions = selectItemsOf(this.titles);
        this.cdr.markForCheck();
      });
    // The prefill needs all three sources, which may arrive in any order, so it is tried again
    // whenever one of them changes. It stops at the first leave, so the answer to the reload
    // requested after a save or cancel does not fill the reset form once the page is left.
    combineLatest([
      this.store.select(selectDetailsResponse),
      this.store.select(selectUserInformation),
      this.store.select(selectHousingOptions),
    ])
      .pipe(takeUntil(this.leave$), takeUntil(this.ngUnsubscribe))
      .subscribe(([details, user, answer]) => {
        // Waits until all three are there, and leaves the form alone once a held person has filled
        // it.
        if (!details || !user || !answer || this.updateMode) return;
        // The first person of a new case is the user: their names come from the sign-in.
        if ((firstCaseOf(answer)?.people ?? []).length) return;
        // The length test also covers an answer with no case, which counts as having no people. On
        // the first run it is this test, not `updateMode`, that keeps the user's details out of
        // another person's form.
        const profile = details.userDetails?.userProfile as
          { title?: string; dob?: string } | undefined;
        // The profile may hold the title as 'mr' while the options use codes such as 'MR', so it
        // is raised to upper case to select the right one.
        this.form.patchValue({
          title: (profile?.title ?? '').toUpperCase(),
          forename: user.given_name ?? '',
          surname: user.family_name ?? '',
        });
        // Disabled controls drop out of `form.value` and of validation, which is why `save` reads
        // the raw value.
        this.form.controls.forename.disable();
        this.form.controls.surname.disable();
        const born = readDay(profile?.dob);
        // The date is fixed only when the profile holds a readable day and the account is linked;
        // otherwise it stays empty and open, and the user must enter it.
        if (born && details.userDetails?.linkedAccounts?.linked === true) {
          this.form.controls.date.setValue(born);
          this.form.controls.date.disable();
        }
        this.cdr.markForCheck();
      });
  }

  /**
   * Ionic can keep a page alive and show it again without a new `ngOnInit`, so the mode is decided
   * here at each entry. A held person means update, null means add.
   */
  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.title);
    const person = this.now(selectGetPersonDetail);
    this.updateMode = !!person;
    if (person) this.fillFrom(person);
    this.cdr.markForCheck();
  }

  ionViewWillLeave(): void {
    this.leave$.next();
  }

  /**
   * Copies the held person into the form without marking it dirty, so leaving it unchanged asks
   * for no confirmation.
   */
  private fillFrom(person: CasePerson): void {
    // The address question is not shown in update mode and its value may be '' here. With the
    // required validator still in place the form could never become VALID, and the user would see
    // no field to correct.
    const copy = this.form.controls.copyAddressInd;
    copy.clearValidators();
    // Angular keeps the old status after `clearValidators` until validity is worked out again.
    copy.updateValueAndValidity();
    // The flags are raised to upper case to match the radio values 'Y' and 'N'; an absent flag
    // counts as 'N'. The date text becomes a Date, for example '14/09/1983' becomes 14 September
    // 1983.
    this.form.patchValue({
      clientInd: (person.clientInd ?? 'N').toUpperCase(),
      jointClientInd: (person.jointClientInd ?? 'N').toUpperCase(),
      title: person.titleCode ?? person.title ?? '',
      titleDescription: person.titleDescription ?? '',
      copyAddressInd: person.copyAddressInd ?? '',
      forename: person.forename ?? '',
      surname: person.surname ?? '',
      niNumber: person.niNumber ?? '',
      date: readDay(person.dateOfBirth),
    });
  }

  /**
   * Holds a required message back until the field has been edited or visited, or a save was tried;
   * after a failed save, all empty required fields show theirs together.
   */
  missing(name: keyof typeof this.form.controls): boolean {
    const control = this.form.controls[name];
    return (
      control.hasError('required') &&
      (control.dirty || control.touched || this.errorSummary.submitted)
    );
  }

  /**
   * A control has no asynchronous error while its check is pending, so the message can appear only
   * after the check has ended.
   */
  showNiError(): boolean {
    const control = this.form.controls.niNumber;
    return control.hasError('invalid') && (control.dirty || control.touched);
  }

  save(): void {
    // Blocks a second request while the first is unanswered.
    if (this.sending) return;
    // Compared with 'VALID' rather than tested with `invalid`, because a form whose insurance
    // number is still being checked is PENDING: neither valid nor invalid. Such a form is not sent
    // either.
    if (this.form.status !== 'VALID') {
      this.setSubmitted(true);
      this.formSetting.scrollToInputError(this.form.controls, this.host.nativeElement);
      return;
    }
    // Never a person without the case they belong to (a reload, a typed address).
    if (this.caseReference === undefined || this.caseReference === null) {
      // The body builders accept an undefined reference, so this is the place where a request
      // without a case is stopped.
      void this.router.navigateByUrl(hoUrl(NAV.HOUSING_OPTIONS_SUMMARY));
      return;
    }
    this.setSubmitted(false);
    // The raw value includes disabled controls. For the first person the names, and perhaps the
    // date, are locked, and `form.value` would leave them out of the body.
    const value = this.form.getRawValue() as PersonFormValue;
    if (this.updateMode) {
      // The reference comes from the store's selected person, not from the form, which has no
      // field for it.
      const reference = this.now(selectSelectedPerson);
      const request = A.putPersonDetail({
        personDetail: personUpdateBody(value, this.titles, this.caseReference, reference),
      });
      const outcomes = { success: A.putPersonDetailSuccess, fail: A.putPersonDetailFailed };
      // Everything in this callback waits for the success action; after a failure the form keeps
      // its values and can be sent again.
      this.awaitAnswer(request, outcomes, () => {
        void this.common.showMessage(PERSON_TEXTS.SAVED);
        refreshAdviceCaseCache(this.store);
        this.form.reset();
        // Asks for the case again, so the store does not keep the details from before the change.
        this.store.dispatch(A.getHousingOptions());
        void this.router.navigateByUrl(hoUrl(NAV.COMPLETE_DETAILS));
      });
    } else {
      const request = A.postAddPerson({
        addPerson: personCreateBody(value, this.titles, this.caseReference),
      });
      const outcomes = { success: A.postAddPersonSuccess, fail: A.postAddPersonFailed };
      this.awaitAnswer(request, outcomes, ({ response: answer }) => {
        this.form.reset();
        this.store.dispatch(A.getHousingOptions());
        void this.router.navigateByUrl(hoUrl(NAV.COMPLETE_ADVICE_CASE));
        // The answer's `message` is the added person, who becomes the held one, so this form would
        // next open in update mode. Without a message null is stored, which means add mode.
        this.store.dispatch(
          A.setPersonDetail({
            personDetail: ((answer as { message?: CasePerson } | null)?.message ??
              null) as CasePerson,
          }),
        );
        void this.common.showMessage(PERSON_TEXTS.SAVED);
      });
    }
  }

  async cancel(): Promise<void> {
    // Only a dirty form asks first. Values set by the prefill or by `fillFrom` do not make it
    // dirty; only the user's own edits do.
    if (this.form.dirty && !(await confirmLeaving(this.alerts))) return;
    this.form.reset();
    this.store.dispatch(A.getHousingOptions());
    // These are the pages a successful save leads to in the same mode.
    void this.router.navigateByUrl(
      hoUrl(this.updateMode ? NAV.COMPLETE_DETAILS : NAV.COMPLETE_ADVICE_CASE),
    );
  }

  focusFromSummary(): void {
    this.formSetting.scrollToInputError(this.form.controls, this.host.nativeElement);
  }

  private setSubmitted(submitted: boolean): void {
    // Builds a new object instead of changing the flag in place: the template binds the whole
    // object to the summary, and Angular passes an input on only when its reference changes.
    this.errorSummary = { ...this.errorSummary, submitted };
    this.cdr.markForCheck();
  }
}
