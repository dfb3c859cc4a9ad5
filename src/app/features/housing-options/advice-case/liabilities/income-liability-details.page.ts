/*
 * Holds the form for one income liability and sends it as a new entry or as a change to a stored
 * one. The housing options answer supplies the choices and the case reference, and a liability
 * waiting in the store fills the form and switches it to editing. Validation runs on single fields
 * and across the group; its errors feed both the inline messages and the summary. A valid save
 * builds a body, waits for the matching success or failure action, and returns to the list after
 * success. Leaving an edit clears the waiting liability.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  type AfterViewInit,
  type OnInit,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { takeUntil } from 'rxjs';

import { ObjectType } from '../../../../core/constants/code-enums';
import { NAVIGATION_CONTROL as NAV } from '../../../../core/constants/navigation-control';
import { CommonService } from '../../../../core/services/common.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { MAX_EXP_DATE } from '../../../tenancies-contacts-messages/tenancies/notice-rules';
import type { ErrorSummaryDetails } from '../../../../shared/form-kit/error-summary/error-summary.models';
import type { SelectItem } from '../../../../shared/form-kit/select/kiv-select.component';
import { INCOME_LIABILITY_DETAILS } from '../../../../shared/static-texts/ui-texts/housing-options.texts';
import { Clock } from '../../../../shared/validators/clock';
import { FormValidators } from '../../../../shared/validators/form-validators';
import { FormSettingService } from '../../../registration/form-setting.service';
import type {
  CaseIncomeLiability,
  ProviderListValue,
  Reference,
} from '../../housing-options.models';
import { refreshAdviceCaseCache } from '../../store/acas-refresh';
import * as A from '../../store/housing-options.actions';
import {
  selectActiveIncomeLiabilities,
  selectGetPersonDetail,
  selectHousingOptions,
  selectIncomeLiabilityDetail,
} from '../../store/housing-options.selectors';
import { hoUrl } from '../advice-case-nav';
import {
  caseObjectOf,
  firstCaseOf,
  readDay,
  replaceRef,
  selectItemsOf,
} from '../advice-case-rules';
import { CaseFormPage, summaryEntry } from '../case-form-page';
import { confirmLeaving } from '../confirm-removal';
import { focusField } from '../focus-field';
import { amountField, tidyAmount } from '../incomes/income-rules';
import { isBlank, typedDateRule } from '../typed-date-rule';
import {
  LIABILITY_MAX,
  balanceBounds,
  liabilityCreateBody,
  liabilityUpdateBody,
  storedChoice,
  validateBalance,
  type LiabilityFormValue,
} from './liability-rules';

const E = INCOME_LIABILITY_DETAILS.ERROR_MESSAGE;
/**
 * One set of texts for the messages beside the fields and for the error summary, so an error reads
 * the same in both places.
 */
export const LIABILITY_TEXTS = {
  REASON: E.REASON_CODE_ERROR,
  FREQUENCY: E.FREQUENCY_ERROR,
  BALANCE_INVALID: 'Balance is invalid',
  BALANCE_BELOW_PAYMENT: 'Balance must be greater than payment amount',
  PAYMENT_INVALID: 'Payment amount is invalid',
  PAYMENT: E.PAYMENT_AMOUNT_ERROR,
  PERCENT_INVALID: 'Percent complete is invalid',
  PERCENT: E.LIABILITY_PERCENTAGE_ERROR,
  SECURED: E.SECURED_ERROR,
  MATURITY: E.MATURITY_DATE_ERROR,
  DATE_FORMAT: 'Enter date in correct format DD/MM/YYYY',
  SAVED: 'Income liability detail successfully submitted',
} as const;
const L = LIABILITY_TEXTS;

/**
 * The numeric fields that share the tidying on focus out and the single message for a value below
 * the minimum or above the maximum.
 */
type Amount = 'balance' | 'paymentAmount' | 'liabilityPercentage';

/** Adds an income liability to a person of the advice case, or changes one picked on the list. */
@Component({
  selector: 'app-income-liability-details',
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
        <h2 class="case-list__heading">Income liability details</h2>
        <form [formGroup]="incomeLiabilityDetailsForm" novalidate (ngSubmit)="onSubmitForm()">
          <app-kiv-label-icon label="Reason code" for="reasonCode"></app-kiv-label-icon>
          <app-kiv-select
            formControlName="reasonCode"
            [items]="reasonOptions"
            placeholderName="Reason code"
            aria="Reason code"
            (valueChange)="describe('reasonCode', 'reasonDesc', reasonOptions)"
          ></app-kiv-select>
          @if (shows('reasonCode') && isBlankField('reasonCode')) {
            <app-error-message [errormessage]="l.REASON"></app-error-message>
          }

          <app-kiv-label-icon label="Frequency" for="frequencyCode"></app-kiv-label-icon>
          <app-kiv-select
            formControlName="frequencyCode"
            [items]="frequencyOptions"
            placeholderName="Frequency"
            aria="Frequency"
            (valueChange)="describe('frequencyCode', 'frequencyDescription', frequencyOptions)"
          ></app-kiv-select>
          @if (shows('frequencyCode') && isBlankField('frequencyCode')) {
            <app-error-message [errormessage]="l.FREQUENCY"></app-error-message>
          }

          <app-kiv-label-icon label="Balance" for="balance"></app-kiv-label-icon>
          <app-kiv-input-icon
            formControlName="balance"
            type="number"
            placeholder="Balance"
            label="Balance"
            (focusout)="tidy('balance')"
          ></app-kiv-input-icon>
          @if (!isBlankField('balance') && outOfBounds('balance')) {
            <app-error-message [errormessage]="l.BALANCE_INVALID"></app-error-message>
          }
          @if (
            !isBlankField('balance') && c.balance.touched && c.balance.hasError('invalidValue')
          ) {
            <app-error-message [errormessage]="l.BALANCE_BELOW_PAYMENT"></app-error-message>
          }

          <app-kiv-label-icon label="Payment amount" for="paymentAmount"></app-kiv-label-icon>
          <app-kiv-input-icon
            formControlName="paymentAmount"
            type="number"
            placeholder="Payment amount"
            label="Payment amount"
            (focusout)="tidy('paymentAmount')"
          ></app-kiv-input-icon>
          @if (shows('paymentAmount') && outOfBounds('paymentAmount')) {
            <app-error-message [errormessage]="l.PAYMENT_INVALID"></app-error-message>
          }
          @if (shows('paymentAmount') && isBlankField('paymentAmount')) {
            <app-error-message [errormessage]="l.PAYMENT"></app-error-message>
          }

          <app-kiv-label-icon
            label="Liability percentage"
            for="liabilityPercentage"
          ></app-kiv-label-icon>
          <app-kiv-input-icon
            formControlName="liabilityPercentage"
            type="number"
            placeholder="Liability percentage"
            label="Liability percentage"
            (focusout)="tidy('liabilityPercentage')"
          ></app-kiv-input-icon>
          @if (shows('liabilityPercentage') && outOfBounds('liabilityPercentage')) {
            <app-error-message [errormessage]="l.PERCENT_INVALID"></app-error-message>
          }
          @if (shows('liabilityPercentage') && isBlankField('liabilityPercentage')) {
            <app-error-message [errormessage]="l.PERCENT"></app-error-message>
          }

          <app-kiv-label-icon label="Secured" for="secured"></app-kiv-label-icon>
          <app-kiv-select
            formControlName="secured"
            [items]="securedOptions"
            placeholderName="Secured"
            aria="Secured"
          ></app-kiv-select>
          @if (shows('secured') && isBlankField('secured')) {
            <app-error-message [errormessage]="l.SECURED"></app-error-message>
          }

          <app-kiv-label-icon label="Maturity date" for="date"></app-kiv-label-icon>
          <app-kiv-date-picker
            id="dob"
            formControlName="date"
            ariaLabel="Maturity date (DD/MM/YYYY)"
            [minDate]="tomorrow"
            [maxDate]="lastDay"
            [isSubmitted]="errorSummary.submitted"
            [customErrorMsg]="l.MATURITY"
            (inputValue)="onTyped($event)"
          ></app-kiv-date-picker>

          <app-kiv-label-icon label="Comments" for="comments"></app-kiv-label-icon>
          <app-kiv-textarea formControlName="comments" ariaLabel="Comments"></app-kiv-textarea>

          <app-case-form-buttons
            [sending]="sending"
            (cancelClick)="cancel()"
          ></app-case-form-buttons>
        </form>
      </main>
    </ion-content>
  `,
  styleUrl: '../case-list.scss',
})
export class IncomeLiabilityDetailsPage extends CaseFormPage implements OnInit, AfterViewInit {
  private readonly common = inject(CommonService);
  private readonly formSetting = inject(FormSettingService);
  private readonly validators = inject(FormValidators);
  private readonly tabTitle = inject(TabTitleService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly l = L;
  readonly securedOptions: SelectItem[] = [
    { label: 'Yes', value: 'Y' },
    { label: 'No', value: 'N' },
  ];
  /**
   * The earliest day the picker offers, at local midnight. The Date constructor carries an
   * overflowing day into the next month, so 31 January gives 1 February. It is worked out once
   * when the page is created, and inject is allowed here because field initialisers run in the
   * injection context.
   */
  readonly tomorrow = (() => {
    const now = inject(Clock).now();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  })();
  /**
   * A copy of the shared constant, so that changing this Date object could not alter the limit
   * elsewhere.
   */
  readonly lastDay = new Date(MAX_EXP_DATE.getTime());

  /**
   * The text typed into the date picker, which the form control does not hold. It has to be
   * declared above the form: group validators already run during construction and read it through
   * the closure, and further down it would still be undefined then.
   */
  private typed = '';
  /**
   * The two description controls have no input of their own; they are filled from the chosen
   * option and are required, so a code without a known description keeps the form invalid. The
   * payment must lie between 1 and LIABILITY_MAX and the percentage between 1 and 100, both limits
   * included. The balance, date and comments have no required rule. The group validators come last
   * because they compare fields or need the typed text.
   */
  readonly incomeLiabilityDetailsForm = new FormGroup(
    {
      reasonCode: new FormControl('', { nonNullable: true, validators: Validators.required }),
      reasonDesc: new FormControl('', { nonNullable: true, validators: Validators.required }),
      frequencyCode: new FormControl('', { nonNullable: true, validators: Validators.required }),
      frequencyDescription: new FormControl('', {
        nonNullable: true,
        validators: Validators.required,
      }),
      balance: new FormControl('', { nonNullable: true, validators: balanceBounds }),
      paymentAmount: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.min(1), Validators.max(LIABILITY_MAX)],
      }),
      liabilityPercentage: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.min(1), Validators.max(100)],
      }),
      secured: new FormControl('N', { nonNullable: true, validators: Validators.required }),
      date: new FormControl<Date | null | ''>('', { nonNullable: true }),
      comments: new FormControl('', { nonNullable: true }),
    },
    {
      validators: [
        typedDateRule(() => this.typed),
        validateBalance,
        this.validators.incomeDateValidator,
      ],
    },
  );
  /**
   * The same control objects as in the form, under a short name for the template and the methods
   * below.
   */
  readonly c = this.incomeLiabilityDetailsForm.controls;
  /**
   * The list of fields is filled in after the view is ready. Later changes replace this object
   * instead of altering it, so the summary component receives a new input value.
   */
  errorSummary: ErrorSummaryDetails = {
    formInstance: this.incomeLiabilityDetailsForm,
    submitted: false,
    formController: [],
  };
  reasonOptions: SelectItem[] = [];
  frequencyOptions: SelectItem[] = [];

  /**
   * The provider's full entries, kept beside the select options because a stored code is resolved
   * against these.
   */
  private reasons: ProviderListValue[] = [];
  private frequencies: ProviderListValue[] = [];
  private personRef: Reference | undefined;
  private caseReference: Reference | undefined;
  /**
   * Null means a new liability is being added. Once set, it decides which request a save sends,
   * and it supplies the reference that identifies the stored entry.
   */
  private editing: CaseIncomeLiability | null = null;

  /**
   * The order of the two subscriptions matters. The store emits its current state on subscribing,
   * so an answer already there fills the reasons and frequencies before the liability is resolved
   * against them. The other way round, the stored codes would be looked up in empty lists.
   */
  ngOnInit(): void {
    this.store
      .select(selectHousingOptions)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((answer) => {
        // The person is read afresh with each answer and not watched separately, so a change of
        // person alone does not alter the reference used for a new liability.
        this.personRef = this.now(selectGetPersonDetail)?.sspRefno;
        this.caseReference = firstCaseOf(answer)?.caseReference;
        const object = caseObjectOf(answer);
        this.reasons = object?.incomeLiabilityReasons ?? [];
        this.frequencies = object?.incomeLiabilityFrequencies ?? [];
        this.reasonOptions = selectItemsOf(this.reasons);
        this.frequencyOptions = selectItemsOf(this.frequencies);
        this.cdr.markForCheck();
      });
    this.store
      .select(selectIncomeLiabilityDetail)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((liability) => {
        // Nothing is done when the store holds no liability. Clearing it on leaving the page
        // therefore does not empty the form or turn an edit into an add.
        if (!liability) return;
        this.editing = liability;
        // A stored code is kept when it is still offered, with the description looked up if it was
        // missing: CC with no description becomes Credit card. A retired one such as CAT in the
        // tests comes back blank, so the required rule asks for a new choice.
        const reason = storedChoice(liability.reasonCode, liability.reasonDesc, this.reasons);
        const frequency = storedChoice(
          liability.frequencyCode,
          liability.frequencyDescription,
          this.frequencies,
        );
        // patchValue changes just the keys it is given, so without a maturity date the date
        // control is left alone, and a date that cannot be read becomes blank. amountField turns 0
        // into an empty string, so a stored balance of 0 appears as an unanswered field. Setting
        // values from code does not mark the form dirty.
        this.incomeLiabilityDetailsForm.patchValue({
          reasonCode: reason.code,
          reasonDesc: reason.description,
          frequencyCode: frequency.code,
          frequencyDescription: frequency.description,
          balance: amountField(liability.balance),
          paymentAmount: amountField(liability.paymentAmount),
          liabilityPercentage: amountField(liability.liabilityPercentage),
          secured: liability.secured ?? 'N',
          comments: liability.comments ?? '',
          ...(liability.maturityDate ? { date: readDay(liability.maturityDate) ?? '' } : {}),
        });
        // A code no longer offered must be chosen again: its list says so at once.
        if (!reason.code) this.c.reasonCode.markAsTouched();
        // Filling the form from code marks nothing as touched, and the message would otherwise
        // wait for the user to visit the field or try to save.
        if (!frequency.code) this.c.frequencyCode.markAsTouched();
        this.cdr.markForCheck();
      });
  }

  /**
   * Tells the summary which error keys of which field lead to which text. An error key added to a
   * validator needs a line here too, or the summary has no text for it.
   */
  ngAfterViewInit(): void {
    // The element id is the control name unless another is given. The date is the exception: its
    // control is called `date`, but the picker in the template carries the id `dob`.
    const entry = (name: string, errors: [string, string][], id = name, elementType = 'input') =>
      summaryEntry(name, elementType, errors, id);
    this.errorSummary = {
      ...this.errorSummary,
      formController: [
        entry('reasonCode', [['required', L.REASON]], 'reasonCode', 'select'),
        entry('frequencyCode', [['required', L.FREQUENCY]], 'frequencyCode', 'select'),
        entry('balance', [
          ['min', L.BALANCE_INVALID],
          ['max', L.BALANCE_INVALID],
          ['invalidValue', L.BALANCE_BELOW_PAYMENT],
        ]),
        entry('paymentAmount', [
          ['required', L.PAYMENT],
          ['min', L.PAYMENT_INVALID],
          ['max', L.PAYMENT_INVALID],
        ]),
        entry('liabilityPercentage', [
          ['required', L.PERCENT],
          ['min', L.PERCENT_INVALID],
          ['max', L.PERCENT_INVALID],
        ]),
        entry('secured', [['required', L.SECURED]], 'secured', 'select'),
        entry(
          'date',
          [
            ['maxDate', L.DATE_FORMAT],
            ['invalidDate', L.MATURITY],
          ],
          'dob',
          'date',
        ),
      ],
    };
    this.cdr.markForCheck();
  }

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.title);
    this.common.updateCache(ObjectType.ACAS);
  }

  /**
   * The reference is filled from the store when the page is initialised, so by now it is known
   * whether there is a person. Without one, as after opening the page without choosing anybody,
   * the user is sent back. A reference of 0 is accepted.
   */
  ionViewDidEnter(): void {
    if (this.personRef === undefined || this.personRef === null) this.backToPeople();
  }

  /**
   * The next form reads the same place in the store when it is created, so a liability left there
   * would open an add as an edit. When nothing is being edited there is nothing to clear.
   */
  ionViewWillLeave(): void {
    if (this.editing) this.store.dispatch(A.unsetIncomeLiability());
  }

  isBlankField(name: keyof typeof this.c): boolean {
    return isBlank(this.c[name].value);
  }

  /** A field's messages show on an invalid form once it was changed or touched, or after a save. */
  shows(name: keyof typeof this.c): boolean {
    // The test is on the whole form, not on this field, so a valid field also gives true while
    // another one is wrong. The template therefore pairs this call with a check of the field's own
    // value or error.
    const control = this.c[name];
    return (
      this.incomeLiabilityDetailsForm.invalid &&
      (control.dirty || control.touched || this.errorSummary.submitted)
    );
  }

  outOfBounds(name: Amount): boolean {
    return this.c[name].hasError('min') || this.c[name].hasError('max');
  }

  /**
   * Copies the label of the chosen option into the description control, since the saved entry
   * carries both code and text. If the code matches no option the description is emptied, and its
   * required rule then blocks the save.
   */
  describe(
    code: 'reasonCode' | 'frequencyCode',
    description: 'reasonDesc' | 'frequencyDescription',
    options: SelectItem[],
  ): void {
    const chosen = options.find((option) => option.value === this.c[code].value);
    this.c[description].setValue(chosen?.label ?? '');
  }

  /**
   * The typed text is not a form value, so changing it does not run the validators by itself. When
   * the text is cleared they are run here, so an error based on the earlier text does not linger.
   */
  onTyped(text: string): void {
    this.typed = text ?? '';
    if (this.typed === '') this.incomeLiabilityDetailsForm.updateValueAndValidity();
  }

  /**
   * Brings an amount to two decimals when the field loses focus: 1234.5 becomes 1234.50. A blank
   * is left alone and stays an unanswered field.
   */
  tidy(name: Amount): void {
    const control = this.c[name];
    if (isBlank(control.value)) return;
    control.setValue(tidyAmount(control.value));
  }

  onSubmitForm(): void {
    // Invalid forms stop here, before any request. Marking the form as submitted makes the
    // messages of untouched fields appear, and the page then scrolls to the field at fault.
    if (this.incomeLiabilityDetailsForm.invalid) {
      this.setSubmitted(true);
      this.formSetting.scrollToInputError(this.c, this.host.nativeElement);
      return;
    }
    // A second press while a request is under way is ignored, so one liability is not posted
    // twice.
    if (this.sending) return;
    // Never a liability without the person and case it belongs to.
    if (!this.editing && (isBlank(this.personRef) || isBlank(this.caseReference))) {
      // An edit skips this check because it is identified by its own reference. For a new entry
      // the user goes to the advice case instead, and nothing is sent.
      void this.router.navigateByUrl(hoUrl(NAV.COMPLETE_ADVICE_CASE));
      return;
    }
    // Clears the mark of an earlier failed attempt now that the form is valid.
    this.setSubmitted(false);
    const value = this.incomeLiabilityDetailsForm.getRawValue() as LiabilityFormValue;
    if (this.editing) {
      const body = liabilityUpdateBody(value, this.editing.inliRefno);
      // The callback runs after success; until then the user stays on the form with what was
      // entered.
      this.awaitAnswer(
        A.putIncomeLiability({ incomeLiability: body }),
        { success: A.putIncomeLiabilitySuccess, fail: A.putIncomeLiabilityFailed },
        () => {
          refreshAdviceCaseCache(this.store);
          void this.common.showMessage(L.SAVED);
          const list = this.now(selectActiveIncomeLiabilities) ?? [];
          // Puts the body just sent in the place of the old entry with the same reference, so the
          // list shows the change without waiting for the refreshed case. A missing list is
          // treated as empty.
          this.store.dispatch(
            A.setActiveIncomeLiabilities({
              payload: replaceRef(list, 'inliRefno', this.editing?.inliRefno, body),
            }),
          );
          this.backToList();
        },
      );
    } else {
      // The reference for the new entry is not known here, so the body carries the person and the
      // case instead, both checked above. For person 8802 on case 5501 in the tests, these go out
      // as sspRefNo and caseReference.
      this.awaitAnswer(
        A.postIncomeLiability({
          incomeLiability: liabilityCreateBody(value, this.personRef, this.caseReference),
        }),
        { success: A.postIncomeLiabilitySuccess, fail: A.postIncomeLiabilityFailed },
        () => {
          void this.common.showMessage(L.SAVED);
          this.backToList();
        },
      );
    }
  }

  /**
   * A form the user has not changed closes at once. Filling it from a stored liability does not
   * make it dirty, so opening an edit and cancelling asks nothing. Otherwise the question is
   * awaited, and a refusal keeps the page and its values.
   */
  async cancel(): Promise<void> {
    if (this.incomeLiabilityDetailsForm.dirty && !(await confirmLeaving(this.alerts))) return;
    this.backToList();
  }

  private backToList(): void {
    this.returnTo(NAV.INCOME_LIABILITIES);
  }

  /**
   * Takes the name of the field clicked in the summary and focuses its element. The date needs its
   * different id, the three selects also hand over their control, and the remaining names are
   * treated as plain inputs. A select added to the form has to be added to this list as well.
   */
  focusFromSummary(name: string): void {
    if (name === 'date') focusField(this.host.nativeElement, 'dob', 'date');
    else if (['reasonCode', 'frequencyCode', 'secured'].includes(name)) {
      focusField(
        this.host.nativeElement,
        name,
        'select',
        this.incomeLiabilityDetailsForm.get(name),
      );
    } else focusField(this.host.nativeElement, name, 'input');
  }

  /**
   * Makes a new object that keeps the form and the field list and changes the flag alone. The
   * summary and the date picker both read the flag, and with OnPush the page has to be marked for
   * them to be updated.
   */
  private setSubmitted(submitted: boolean): void {
    this.errorSummary = { ...this.errorSummary, submitted };
    this.cdr.markForCheck();
  }
}
