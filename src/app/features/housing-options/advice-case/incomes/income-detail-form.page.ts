/*
 * Shows the income form for one person, checks it, sends it and goes back to the income list.
 * Codes and frequencies are read from the store once, while the income to edit and the stored
 * incomes are followed; a new income to edit refills the form and renews its cross-field rule.
 * Saving posts or updates depending on `edited`, then refreshes the cache and reads the case again
 * before navigating. Cancel goes back through the same reload, after a question if the user has
 * changed something. The error summary shares the form group, and its `submitted` flag brings out
 * messages for untouched fields.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  type AfterViewInit,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { finalize, take, takeUntil } from 'rxjs';

import { NAVIGATION_CONTROL as NAV } from '../../../../core/constants/navigation-control';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { removeUrlInHistory } from '../../../../core/store/url-history/url-history.actions';
import type { ErrorSummaryDetails } from '../../../../shared/form-kit/error-summary/error-summary.models';
import type { SelectItem } from '../../../../shared/form-kit/select/kiv-select.component';
import { FormSettingService } from '../../../registration/form-setting.service';
import type { CaseIncome, IncomeCode, ProviderListValue } from '../../housing-options.models';
import { refreshAdviceCaseCache } from '../../store/acas-refresh';
import * as A from '../../store/housing-options.actions';
import {
  selectActiveIncomeCodes,
  selectActiveIncomeDetail,
  selectActiveIncomeDetails,
  selectActiveIncomeFrequencies,
  selectGetPersonDetail,
} from '../../store/housing-options.selectors';
import { hoUrl } from '../advice-case-nav';
import { findPerson, personRef } from '../advice-case-rules';
import { CaseFormPage } from '../case-form-page';
import { focusField } from '../focus-field';
import {
  INCOME_AMOUNT_PATTERN,
  INCOME_MESSAGES as M,
  amountField,
  incomeBody,
  incomeCrossFieldRule,
  incomeFieldsNeeded,
  tidyAmount,
  type IncomeFormValue,
} from './income-rules';

const TITLE = 'Housing options - Income details';

/**
 * Adds an income to a person of the advice case, or changes one: which of the two depends only
 * on whether an income to edit is held, not on the address the form was opened at.
 */
@Component({
  selector: 'app-income-detail-form',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header></app-header>
    <ion-content>
      <main class="case-form" id="main-content">
        <app-kiv-error-summary
          [errorSummeryDetails]="errorSummary"
          (clickEventFocus)="focusFromSummary($event.eleName)"
        ></app-kiv-error-summary>
        <app-section-header [sectionName]="title"></app-section-header>
        <h2 class="case-list__heading">Income details</h2>
        <form [formGroup]="incomeDetailsForm" novalidate (ngSubmit)="save()">
          <app-kiv-label-icon label="Income code" for="incomeCode"></app-kiv-label-icon>
          <app-kiv-select
            formControlName="incomeCode"
            [items]="codeOptions"
            placeholderName="Income code"
            aria="Income code"
          ></app-kiv-select>
          @if (incomeDetailsForm.hasError('incomeCodeInvalid')) {
            <app-error-message [errormessage]="m.incomeCodeInvalid"></app-error-message>
          }
          @if (showCodeRequired()) {
            <app-error-message [errormessage]="m.CODE_REQUIRED"></app-error-message>
          }

          <app-kiv-label-icon label="Amount" [required]="needs.amount"></app-kiv-label-icon>
          <app-kiv-input-icon
            formControlName="amount"
            type="number"
            label="Amount"
            (focusout)="tidy()"
          ></app-kiv-input-icon>
          @if (incomeDetailsForm.hasError('amountReq')) {
            <app-error-message [errormessage]="m.amountReq"></app-error-message>
          }
          @if (showAmountInvalid()) {
            <app-error-message [errormessage]="m.AMOUNT_INVALID"></app-error-message>
          }
          @if (incomeDetailsForm.hasError('freqAmountReq')) {
            <app-error-message [errormessage]="m.freqAmountReq"></app-error-message>
          }

          <app-kiv-label-icon label="Frequency" [required]="needs.frequency"></app-kiv-label-icon>
          <app-kiv-select
            formControlName="frequency"
            [items]="frequencyOptions"
            placeholderName="Frequency"
            aria="Frequency"
          ></app-kiv-select>
          @if (incomeDetailsForm.hasError('amountFreqReq')) {
            <app-error-message [errormessage]="m.amountFreqReq"></app-error-message>
          }

          <app-kiv-label-icon label="Comments" [required]="needs.comments"></app-kiv-label-icon>
          <app-kiv-textarea formControlName="comments" ariaLabel="Comments"></app-kiv-textarea>
          @if (showCommentRequired()) {
            <app-error-message [errormessage]="m.commentRequired"></app-error-message>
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
export class IncomeDetailFormPage extends CaseFormPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly tabTitle = inject(TabTitleService);
  private readonly formSetting = inject(FormSettingService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly m = M;

  /**
   * The pattern and minimum validators accept an empty amount; whether an amount is needed depends
   * on the other fields and is left to the cross-field rule.
   */
  readonly incomeDetailsForm = new FormGroup({
    incomeCode: new FormControl('', { nonNullable: true, validators: Validators.required }),
    amount: new FormControl('', {
      nonNullable: true,
      validators: [Validators.pattern(INCOME_AMOUNT_PATTERN), Validators.min(1)],
    }),
    frequency: new FormControl('', { nonNullable: true }),
    comments: new FormControl('', { nonNullable: true }),
  });
  errorSummary: ErrorSummaryDetails = {
    formInstance: this.incomeDetailsForm,
    submitted: false,
    formController: [],
  };
  codeOptions: SelectItem[] = [];
  frequencyOptions: SelectItem[] = [];

  /**
   * Holds enabled codes only, so looking up a disabled one finds nothing.
   */
  private codes: IncomeCode[] = [];
  /**
   * Kept unfiltered for `incomeBody`; just the options in the list are limited to current
   * frequencies.
   */
  private frequencies: ProviderListValue[] = [];
  private incomes: CaseIncome[] = [];
  /**
   * Null means the form adds an income; otherwise it changes this one.
   */
  private edited: CaseIncome | null = null;
  /**
   * True from the start of the way back until the reload has ended, so a second call does not send
   * another read.
   */
  private leaving = false;

  /**
   * The order matters. The codes must be in place before the edited income arrives, because
   * `buildForm` checks the income's code against them; the store emits synchronously, so each
   * subscription has run before the next is made.
   */
  ngOnInit(): void {
    this.tabTitle.setTitleForTab(TITLE);
    this.store
      .select(selectActiveIncomeCodes)
      .pipe(take(1))
      .subscribe((codes) => {
        this.codes = (codes ?? []).filter((code) => code.isEnabled === 'Y');
        this.codeOptions = this.codes.map((code) => ({
          label: code.description,
          value: code.code,
        }));
      });
    this.store
      .select(selectActiveIncomeDetail)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((detail) => this.buildForm(detail));
    this.store
      .select(selectActiveIncomeFrequencies)
      .pipe(take(1))
      .subscribe((list) => {
        this.frequencies = list ?? [];
        this.frequencyOptions = this.frequencies
          .filter((entry) => entry.isCurrent === 'Y')
          .map((entry) => ({ label: entry.description, value: entry.code }));
      });
    // A later change of this list replaces the field but not the rule in force, which still holds
    // the earlier array until `installRule` runs again.
    this.store
      .select(selectActiveIncomeDetails)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((list) => (this.incomes = list ?? []));
    // `buildForm` has already installed a rule, but with an empty income list, since the incomes
    // were read after it. This call gives the rule the real list.
    this.installRule();
  }

  ionViewDidEnter(): void {
    // Both conditions are needed: a person whose codes are all disabled also leaves `codes` empty,
    // and that user may stay. With neither codes nor a person there is nothing to work on.
    if (!this.codes.length && !this.now(selectGetPersonDetail)) this.backToPeople();
  }

  ngAfterViewInit(): void {
    // The `customError` names are errors the cross-field rule puts on the whole form, whereas
    // `errorTypes` are errors of the single control. Messages pair with error names by position,
    // which is why the amount's message stands twice, once for `pattern` and once for `min`. Each
    // `name` must be a control name, since `focusFromSummary` looks the control up by it.
    this.errorSummary = {
      ...this.errorSummary,
      formController: [
        {
          name: 'incomeCode',
          errorTypes: ['required'],
          errorMessage: [M.CODE_REQUIRED],
          customError: ['incomeCodeInvalid'],
          customErrorMessages: [M.incomeCodeInvalid],
          id: 'incomeCode',
          elementType: 'select',
        },
        {
          name: 'amount',
          errorTypes: ['pattern', 'min'],
          errorMessage: [M.AMOUNT_INVALID, M.AMOUNT_INVALID],
          customError: ['amountReq', 'freqAmountReq'],
          customErrorMessages: [M.amountReq, M.freqAmountReq],
          id: 'amount',
          elementType: 'input',
        },
        {
          name: 'frequency',
          errorTypes: [],
          errorMessage: [],
          customError: ['amountFreqReq'],
          customErrorMessages: [M.amountFreqReq],
          id: 'frequency',
          elementType: 'select',
        },
        {
          name: 'comments',
          errorTypes: [],
          errorMessage: [],
          customError: ['commentRequired'],
          customErrorMessages: [M.commentRequired],
          id: 'comments',
          elementType: 'input',
        },
      ],
    };
    this.cdr.markForCheck();
  }

  override ngOnDestroy(): void {
    // The empty object is what `buildForm` reads as "no income to edit". Without it the next form
    // opened to add an income would find this one and change it.
    this.store.dispatch(A.setActiveIncomeDetail({ payload: {} }));
    this.tabTitle.setTitleForTab('Housing options');
    super.ngOnDestroy();
  }

  /**
   * Fills the form from the income to edit, or empties it for a new one. It runs at the start and
   * again whenever the held income changes, and values typed until then are replaced.
   */
  private buildForm(detail: Partial<CaseIncome> | null | undefined): void {
    // Both null and `{}` count as nothing to edit.
    const edited = detail && Object.keys(detail).length ? (detail as CaseIncome) : null;
    this.edited = edited;
    // An income with code CHB, when CHB is disabled, opens with an empty code: the user has to
    // pick one that is still offered.
    const enabled = this.codes.some((code) => code.code === edited?.incomeCode);
    // The reset has to precede `markAllAsTouched`, because it clears the touched state along with
    // the values.
    this.incomeDetailsForm.reset({
      incomeCode: edited && enabled ? (edited.incomeCode ?? '') : '',
      amount: amountField(edited?.amount),
      frequency: edited?.frequencyCode ?? '',
      comments: edited?.comments ?? '',
    });
    // A changed income shows what is wrong with it at once.
    if (edited) this.incomeDetailsForm.markAllAsTouched();
    // The rule was built with the previous `edited`, so it has to be replaced once that field
    // changes.
    this.installRule();
    this.cdr.markForCheck();
  }

  /**
   * Builds the cross-field rule anew from the current codes, incomes and edited income. The rule
   * is handed these values when it is created, so whoever reassigns one of them must call this
   * again. `setValidators` replaces the earlier rule instead of adding a second one.
   */
  private installRule(): void {
    this.incomeDetailsForm.setValidators(
      incomeCrossFieldRule(this.codes, this.incomes, this.edited),
    );
    // Setting a validator does not run it; without this the form would keep the result of the old
    // rule.
    this.incomeDetailsForm.updateValueAndValidity();
  }

  /** What the other answers make mandatory: amount and frequency go together. */
  get needs(): ReturnType<typeof incomeFieldsNeeded> {
    const value = this.incomeDetailsForm.getRawValue();
    return incomeFieldsNeeded(
      this.codes.find((entry) => entry.code === value.incomeCode),
      value,
    );
  }

  showCodeRequired(): boolean {
    const control = this.incomeDetailsForm.controls.incomeCode;
    return !control.value && (control.touched || this.errorSummary.submitted);
  }

  /**
   * A malformed amount is reported at once, whereas one below 1 waits for an edit or a failed
   * save. An amount of 0.5 typed by the user is therefore reported straight away, but not one that
   * was merely prefilled.
   */
  showAmountInvalid(): boolean {
    const control = this.incomeDetailsForm.controls.amount;
    if (control.hasError('pattern')) return true;
    return control.hasError('min') && (control.dirty || this.errorSummary.submitted);
  }

  /**
   * The error sits on the form while the touched and dirty state is the field's own, so the
   * message does not appear before the user has reached the comments or tried to save.
   */
  showCommentRequired(): boolean {
    const control = this.incomeDetailsForm.controls.comments;
    return (
      this.incomeDetailsForm.hasError('commentRequired') &&
      (control.touched || control.dirty || this.errorSummary.submitted)
    );
  }

  /**
   * Run when the focus leaves the amount: '1234.5' becomes '1234.50'. An empty field is left
   * empty.
   */
  tidy(): void {
    const control = this.incomeDetailsForm.controls.amount;
    if (control.value === '' || control.value === null) return;
    control.setValue(tidyAmount(control.value));
  }

  /**
   * Checks the form, then sends it as a change or an addition. A form that fails the check sends
   * nothing; it raises the summary, puts "Error:" before the tab title and scrolls to the field at
   * fault.
   */
  save(): void {
    this.incomeDetailsForm.markAllAsTouched();
    // Incomes may have changed in the store since the rule was last built, so validity is worked
    // out against the latest list.
    this.installRule();
    const value = this.incomeDetailsForm.getRawValue() as IncomeFormValue;
    const code = this.codes.find((entry) => entry.code === value.incomeCode);
    // `code` is checked as well because `incomeBody` needs the whole entry, not just its value
    // from the form.
    if (this.incomeDetailsForm.invalid || !code) {
      this.setSubmitted(true);
      this.tabTitle.setTitleForTab(`Error: ${TITLE}`);
      this.formSetting.scrollToInputError(this.incomeDetailsForm.controls, this.host.nativeElement);
      return;
    }
    // Stops a second submit while the first is unanswered. It stands after the validity check, so
    // errors are still shown during that time.
    if (this.sending) return;
    this.setSubmitted(false);
    this.tabTitle.setTitleForTab(TITLE);
    // Built before anything is sent, because `leave()` later resets the form.
    const body = incomeBody(value, code, this.frequencies, this.edited);
    // Runs on a successful answer. The cache refresh comes before the reload that `leave()`
    // starts, an order the tests hold to.
    const saved = () => {
      refreshAdviceCaseCache(this.store);
      this.leave();
    };
    if (this.edited) {
      this.awaitAnswer(
        A.updateIncomeDetails({ incomeDetails: body }),
        { success: A.updateIncomeDetailsSuccess, fail: A.updateIncomeDetailsFail },
        saved,
      );
    } else {
      this.awaitAnswer(
        A.postNewIncome({ newIncome: body }),
        { success: A.postNewIncomeSuccess, fail: A.postNewIncomeFail },
        saved,
      );
    }
  }

  async cancel(): Promise<void> {
    // Values set by code do not make a form dirty, so an income opened for change and left alone
    // closes without the question.
    if (this.incomeDetailsForm.dirty) {
      const leave = await this.alerts.presentAlertModalOptions(
        {
          header: 'Are you sure you want to leave this page?',
          message: 'If you leave this page the information you have entered will be lost',
        },
        [
          { text: 'Leave', role: 'OK' },
          { text: 'Cancel', role: 'Cancel' },
        ],
      );
      if (!leave) return;
    }
    this.leave();
  }

  /**
   * Back to the list once the case has been read again, so that it shows the change; a failed
   * read still returns, the list then shows what it held. Leaving the form some other way while
   * the read is on its way ends the wait: the answer then moves no one.
   */
  private leave(): void {
    // Covers Cancel being pressed while the reload after a save is still running.
    if (this.leaving) return;
    this.leaving = true;
    // Read before the request goes out, so the match below does not depend on what the store holds
    // when the answer arrives.
    const person = this.now(selectGetPersonDetail);
    // The controls are non-nullable, so they go back to "" and not to null, and the form is
    // pristine again.
    this.incomeDetailsForm.reset();
    // `finalize` clears the flag on completion, on error and when the wait is ended early, so a
    // form that stays alive can be left again later.
    this.requests
      .send(A.getHousingOptions(), {
        success: A.getHousingOptionsSuccess,
        fail: A.getHousingOptionsFail,
      })
      .pipe(finalize(() => (this.leaving = false)))
      .subscribe((outcome) => {
        // The list's incomes are replaced only when the read succeeded and still contains this
        // person; in the other cases they stay as they were. The navigation below happens either
        // way.
        if (outcome.ok) {
          const matched = findPerson(outcome.answer.payload, personRef(person));
          if (matched) this.store.dispatch(A.setActiveIncomeDetails({ payload: matched.income }));
        }
        void this.router.navigateByUrl(hoUrl(NAV.INCOME_DETAILS));
        this.store.dispatch(removeUrlInHistory({ url: '' }));
      });
  }

  /**
   * The summary's name serves both as control name and as element id. The two lists are focused as
   * selects, which empties their value and opens the chooser; amount and comments keep what was
   * typed.
   */
  focusFromSummary(name: string): void {
    const control = this.incomeDetailsForm.get(name);
    focusField(
      this.host.nativeElement,
      name,
      name === 'incomeCode' || name === 'frequency' ? 'select' : 'input',
      control,
    );
  }

  private setSubmitted(submitted: boolean): void {
    // A new object is needed because Angular passes an input on only when its reference changes;
    // setting the flag in place would go unnoticed by the summary.
    this.errorSummary = { ...this.errorSummary, submitted };
    this.cdr.markForCheck();
  }
}
