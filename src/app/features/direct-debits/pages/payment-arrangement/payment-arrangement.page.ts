/*
 * Collects the terms of a payment arrangement, has them simulated and moves on once a plan comes
 * back. The chosen type drives the form: `typeChanged` empties the terms, swaps their validators
 * and presets the start date, and the getters derive from it what is shown. The choices depend on
 * both the provider's types and the account card, so the arrival of either rebuilds them. `submit`
 * runs one simulation at a time and, on success, stores the entered values and opens the bank
 * account or plan page. A reset flag in the store empties the form.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  type AfterViewInit,
} from '@angular/core';
import { FormControl, FormGroup, Validators, type ValidatorFn } from '@angular/forms';
import { filter, finalize, take, takeUntil } from 'rxjs';
import { helpCircleSharp } from 'ionicons/icons';

import { registerIcons } from '../../../../shared/icons/register-icons';
import { ERROR_MESSAGES } from '../../../../core/constants/error-messages';
import { NAVIGATION_CONTROL as NAV } from '../../../../core/constants/navigation-control';
import { REGEX_PATTERNS } from '../../../../core/constants/patterns';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { selectPaymentExpectationType } from '../../../../core/store/register-user/register-user.selectors';
import { setScreenData } from '../../../../core/store/user/user.actions';
import { formatAmount } from '../../../../core/utils/amount-utils';
import type {
  ErrorSummaryDetails,
  ErrorSummaryFocusEvent,
} from '../../../../shared/form-kit/error-summary/error-summary.models';
import type { SelectItem } from '../../../../shared/form-kit/select/kiv-select.component';
import { formatCurrencyText } from '../../../../shared/pipes/format-currency.pipe';
import { UI_BUTTON_TEXT } from '../../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { ACCOUNTS_PROPERTY_LABELS } from '../../../../shared/static-texts/ui-label/accounts-property.labels';
import { CODE_AND_RECORD_LABELS } from '../../../../shared/static-texts/ui-label/records.labels';
import { amountValidator } from '../../../../shared/validators/amount.validator';
import { FormSettingService } from '../../../registration/form-setting.service';
import type { RentAccountCard, SimulationResponse } from '../../../rents/rents.models';
import {
  addPaymentData,
  changeBankDetails,
  postSimulatedData,
  postSimulatedDataFail,
  postSimulatedDataSuccess,
  resetPaymentArrangementForm,
  setUserEventDuration,
} from '../../../rents/store/rents.actions';
import type { PaymentArrangementSetup } from '../../../rents/store/rents.actions';
import { resetPaymentArrangement } from '../../../rents/store/rents.selectors';
import {
  FREQUENCY_CODES,
  arrangementOptions,
  defaultStartDate,
  expectedPaymentsSimulation,
  findArrangementType,
  kindOf,
  termsOf,
} from '../../arrangement-bodies';
import { hasError, withoutCommas } from '../../journey-helpers';
import type { PaymentExpectationType } from '../../journey.models';
import { JourneyScreen } from '../../journey-screen';
import { SELECT_FIELD, openSelect } from '../../../../shared/form-kit/select/open-select';

/** Required, at least 0.01, one to six digits with up to two decimals, within the money size. */
const AMOUNT_RULES: ValidatorFn[] = [
  Validators.required,
  Validators.min(0.01),
  Validators.pattern(REGEX_PATTERNS.AMOUNT_MAX),
  amountValidator,
];
/**
 * There is no required rule, as the contribution is optional, and no minimum either, so 0 is
 * accepted here although it is refused as an amount.
 */
const CONTRIBUTION_RULES: ValidatorFn[] = [
  Validators.pattern(REGEX_PATTERNS.AMOUNT_MAX),
  amountValidator,
];

/**
 * The controls whose rules depend on the chosen type. The type, frequency and date controls keep
 * their fixed required rule.
 */
type TermControl = 'payableRent' | 'additionalContribution' | 'amount';

/**
 * The arrangement form: a type the provider offers for the account, and the terms that type
 * allows. The backend simulates the expected payments; the plan follows, after the bank account
 * is chosen when the type is paid by direct debit.
 */
@Component({
  selector: 'app-payment-arrangement',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './payment-arrangement.page.html',
  styleUrl: '../journey-page.scss',
})
export class PaymentArrangementPage extends JourneyScreen implements AfterViewInit {
  constructor() {
    super();
    registerIcons({ 'help-circle-sharp': helpCircleSharp });
  }

  private readonly titles = inject(TabTitleService);
  private readonly formSettings = inject(FormSettingService);
  private readonly host = inject(ElementRef<HTMLElement>);

  readonly texts = {
    TITLE: UI_HEADERS.PAYMENT_ARRANGEMENT,
    ...ACCOUNTS_PROPERTY_LABELS,
    PLEASE_SELECT: 'Please Select',
    CONTRIBUTION_HELP: CODE_AND_RECORD_LABELS.ADDITIONAL_CONTRIBUTION_HELP,
    VIEW_ARRANGEMENT: UI_BUTTON_TEXT.VIEW_ARRANGEMENT,
    CONTINUE: 'Continue',
  };
  readonly errors = ERROR_MESSAGES;
  readonly yesNo = [
    { label: 'Yes', value: 'Y' },
    { label: 'No', value: 'N' },
  ];
  readonly frequencyItems: SelectItem[] = FREQUENCY_CODES.map((code) => ({
    label: code,
    value: code,
  }));
  /**
   * Months count from 0, so this is 31 December 2099.
   */
  readonly latestStart = new Date(2099, 11, 31);

  /**
   * The three term controls start without validators; `typeChanged` adds those the chosen type
   * needs. A rule written here for one of them would be lost at the first choice.
   */
  readonly form = new FormGroup({
    paymentArrangementType: new FormControl<string | null>(null, Validators.required),
    frequencyOptions: new FormControl<string | null>(null, Validators.required),
    payableRent: new FormControl<string | null>(null),
    additionalContribution: new FormControl<string | null>(null),
    amount: new FormControl<string | null>(null),
    date: new FormControl<Date | null>(null, Validators.required),
  });
  /**
   * An empty summary for the first render, replaced by `initErrorSummary` once the view exists.
   */
  errorSummary: ErrorSummaryDetails = {
    formInstance: this.form,
    submitted: false,
    formController: [],
  };

  typeItems: SelectItem[] = [];
  /**
   * The provider's full list, in which a chosen value is looked up. `typeItems` holds the options
   * derived from it for the account's status.
   */
  private types: PaymentExpectationType[] = [];
  chosenType: PaymentExpectationType | undefined;
  rentQuestion = '';
  /**
   * The rent as the card gives it, possibly with commas, so it has to be formatted before it goes
   * into the amount field.
   */
  private totalPayable: unknown;
  /** True from a submit until its simulation has answered or the form has been left. */
  simulating = false;
  /**
   * Ionic can keep a page alive and enter it many times. This flag keeps the reset watch to one
   * subscription, as a second would run each reset twice.
   */
  private watchingReset = false;

  override ngOnInit(): void {
    super.ngOnInit();
    // The list may not be loaded yet, so this waits for the first non-empty one. It then stops
    // listening, so later changes in the store do not alter the choices under a form being filled
    // in.
    this.store
      .select(selectPaymentExpectationType)
      .pipe(
        filter((list) => Array.isArray(list) && list.length > 0),
        take(1),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe((list) => {
        this.types = list as PaymentExpectationType[];
        this.buildTypeOptions();
      });
    this.form.controls.paymentArrangementType.valueChanges
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((value) => this.typeChanged(value));
    this.store.dispatch(changeBankDetails({ changeBankDetails: false }));
  }

  ngAfterViewInit(): void {
    this.initErrorSummary();
  }

  ionViewWillEnter(): void {
    this.titles.setTitleForTab(UI_HEADERS.PAYMENT_ARRANGEMENT);
    if (this.watchingReset) return;
    this.watchingReset = true;
    // The selection emits the current flag on subscription, so a reset asked for before this page
    // was first entered is carried out straight away.
    this.store
      .select(resetPaymentArrangement)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((reset) => {
        if (reset) this.resetForm();
      });
  }

  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    this.store.dispatch(setUserEventDuration({ startTime: new Date().toISOString() }));
  }

  /**
   * Prepares what depends on the account. A payable total of 1,112.3 appears in the question as
   * £1,112.30, and the options are rebuilt because they depend on the account's status.
   */
  protected override accountChanged(card: RentAccountCard): void {
    this.totalPayable = card.totalPayable;
    this.rentQuestion = CODE_AND_RECORD_LABELS.CURRENT_PAYABLE_RENT.replace(
      '#rentAmt#',
      formatCurrencyText(card.totalPayable, this.currency),
    );
    this.buildTypeOptions();
  }

  /**
   * Called when the types arrive and when the card changes, in whichever order that happens, so it
   * must cope with an empty list or an undefined card; the later call completes the options. The
   * page uses OnPush, so the new list needs the explicit mark to be drawn.
   */
  private buildTypeOptions(): void {
    this.typeItems = arrangementOptions(this.types, this.card?.accountStatus);
    this.cdr.markForCheck();
  }

  get terms() {
    return termsOf(kindOf(this.chosenType));
  }

  /**
   * A type with a rent question hides the amount until Yes or No is chosen, because that answer
   * decides whether the amount is filled in or typed. Other types show it at once.
   */
  get showAmount(): boolean {
    return !!this.chosenType && (!this.terms.payableRent || !!this.form.controls.payableRent.value);
  }

  /**
   * Closed when the type has no amount term, or when Yes has already filled in the whole rent. The
   * control itself is not disabled here, so its value is still validated and submitted.
   */
  get amountDisabled(): boolean {
    return !this.terms.amount || this.form.controls.payableRent.value === 'Y';
  }

  /**
   * Empty until a type is chosen, and also when its indicator is neither Y nor N.
   */
  get submitText(): string {
    if (this.chosenType?.directDebitInd === 'Y') return this.texts.CONTINUE;
    return this.chosenType?.directDebitInd === 'N' ? this.texts.VIEW_ARRANGEMENT : '';
  }

  /**
   * Rebuilds the terms for a newly chosen type. Values and validators of the previous type go
   * first, so that neither is carried into the next submission. With null or a value not in the
   * list, `chosenType` becomes undefined and the term controls are left without rules.
   */
  typeChanged(value: unknown): void {
    for (const name of ['amount', 'payableRent', 'additionalContribution'] as TermControl[]) {
      const control = this.form.controls[name];
      control.clearValidators();
      control.setValue(null, { emitEvent: false });
      control.markAsPristine();
      control.markAsUntouched();
    }
    this.chosenType = findArrangementType(this.types, value);
    if (this.chosenType) {
      // The start date follows from the type and today's date: with seven days of notice, a form
      // filled in on 5 January starts on the 12th.
      this.form.controls.date.setValue(defaultStartDate(this.chosenType, new Date()));
      const terms = this.terms;
      if (terms.payableRent) this.form.controls.payableRent.setValidators(Validators.required);
      if (terms.amount) this.form.controls.amount.setValidators(AMOUNT_RULES);
      if (terms.additionalContribution) {
        this.form.controls.additionalContribution.setValidators(CONTRIBUTION_RULES);
      }
    }
    // Angular does not check a control again when its validators are replaced. Without this pass
    // the controls would keep the validity worked out while they had no rules, and an empty
    // required amount could be submitted.
    for (const name of ['amount', 'payableRent', 'additionalContribution'] as TermControl[]) {
      this.form.controls[name].updateValueAndValidity({ emitEvent: false });
    }
    this.cdr.markForCheck();
  }

  /** "Yes" pays the whole payable rent, written as money so the closed field passes its rule. */
  payableRentAnswered(answer: unknown): void {
    const amount = this.form.controls.amount;
    this.form.controls.payableRent.setValue((answer as string) || null);
    // Yes turns a total of 1,112.3 into 1112.30, since the amount pattern takes no thousands
    // comma. No, or a cleared answer, empties the field so that the full rent is not left behind
    // as if it had been typed.
    amount.setValue(
      answer === 'Y' ? withoutCommas(formatAmount(this.totalPayable as string)) : null,
    );
    this.cdr.markForCheck();
  }

  /** A left amount is written with two decimals: 12 becomes 12.00. */
  formatOnBlur(name: 'amount' | 'additionalContribution'): void {
    const control = this.form.controls[name];
    const value = control.value;
    // An empty field stays empty, so the required rule can still report it.
    if (value === null || value === undefined || value === '') return;
    const text = formatAmount(String(value));
    // Text that cannot be formatted stays as typed, leaving the validators to report it.
    if (text) control.setValue(text.replace(',', ''));
  }

  /** The line under an amount field, once it has been changed or touched or the form submitted. */
  amountError(name: 'amount' | 'additionalContribution'): string {
    const control = this.form.controls[name];
    if (!control.invalid || !(control.dirty || control.touched || this.errorSummary.submitted))
      return '';
    // The contribution has one message for whichever rule fails; the amount goes on to a message
    // for each kind of failure.
    if (name === 'additionalContribution') return ERROR_MESSAGES.ENTER_VALID_ADDITIONAL;
    // The checks run from missing to malformed to too small, so 1000000 gets the format message
    // and 0, which is well formed, gets as far as the minimum.
    if (control.hasError('required')) return ERROR_MESSAGES.ENTER_AMOUNT;
    if (control.hasError('pattern') || control.hasError('validAmount'))
      return ERROR_MESSAGES.ENTER_VALID_AMOUNT;
    return control.hasError('min') ? ERROR_MESSAGES.ENTER_MIN_AMOUNT : '';
  }

  /**
   * The type and frequency messages appear once the field has been touched or changed, or the form
   * submitted. The rent question waits for a submit, so merely passing over it shows no error.
   */
  showRequired(name: 'paymentArrangementType' | 'frequencyOptions' | 'payableRent'): boolean {
    const control = this.form.controls[name];
    const met = control.dirty || control.touched || this.errorSummary.submitted;
    return (
      control.hasError('required') && (name === 'payableRent' ? this.errorSummary.submitted : met)
    );
  }

  initErrorSummary(): void {
    // An entry's `id` is the control name unless another is given. The date needs that exception,
    // because its element is looked up as `startDate` while its control is called `date`.
    const entry = (name: string, message: string, elementType: string, id = name) => ({
      name,
      id,
      hashId: name,
      errorTypes: ['required'],
      errorMessage: [message],
      elementType,
    });
    this.errorSummary = {
      formInstance: this.form,
      submitted: false,
      formController: [
        entry('paymentArrangementType', ERROR_MESSAGES.ENTER_PAYMENT_ARRANGEMENT_TYPE, 'select'),
        entry('payableRent', ERROR_MESSAGES.SELECT_PAYABLE_RENT, 'radio'),
        entry('date', ERROR_MESSAGES.CORRECT_DATE_FORMAT, 'date', 'startDate'),
        entry('amount', ERROR_MESSAGES.ENTER_AMOUNT, 'input'),
        entry('frequencyOptions', ERROR_MESSAGES.ENTER_FREQUENCY, 'select'),
      ],
    };
  }

  /**
   * Posts the terms for simulation when the form is valid. An invalid form is marked as touched
   * and submitted, which brings up its messages, and the page scrolls to the faulty field without
   * sending anything.
   */
  submit(): void {
    if (this.form.invalid) {
      // A new object, not a changed one, so that a component receiving it as an input sees a
      // different reference.
      this.errorSummary = { ...this.errorSummary, submitted: true };
      this.form.markAllAsTouched();
      this.titles.setErrorTitleForTab(UI_HEADERS.PAYMENT_ARRANGEMENT);
      this.formSettings.scrollToInputError(this.form.controls, this.host);
      this.cdr.markForCheck();
      return;
    }
    // A press while the simulation runs would post it again and navigate twice.
    if (this.simulating || !this.chosenType || !this.card) return;
    this.errorSummary = { ...this.errorSummary, submitted: false };
    this.titles.setTitleForTab(UI_HEADERS.PAYMENT_ARRANGEMENT);
    // The type, values and card are fixed before the request goes out. What is stored after the
    // answer is therefore what was simulated, even if the form has been changed during the wait.
    const type = this.chosenType;
    const raw = this.form.getRawValue();
    // Unanswered terms are null in the form and go out as empty text; the date is passed on
    // unchanged.
    const values: PaymentArrangementSetup = {
      paymentArrangementType: raw.paymentArrangementType ?? '',
      frequencyOptions: raw.frequencyOptions ?? '',
      payableRent: raw.payableRent ?? '',
      additionalContribution: raw.additionalContribution ?? '',
      amount: raw.amount ?? '',
      date: raw.date,
    };
    const card = this.card;
    this.simulating = true;
    // The outcome belongs to this one request, so a plan from an earlier visit that arrives now is
    // not taken for its answer.
    this.requests
      .send(
        postSimulatedData({
          payRef: card.racPayRef ?? '',
          payload: expectedPaymentsSimulation(card.racPayRef, type, values),
        }),
        { success: postSimulatedDataSuccess, fail: postSimulatedDataFail },
      )
      .pipe(
        finalize(() => {
          // `finalize` runs on completion, on an error and on unsubscription, so the button cannot
          // stay blocked after a refusal or after the form has been left.
          this.simulating = false;
          this.cdr.markForCheck();
        }),
      )
      .subscribe((outcome) => {
        const answer = outcome.ok ? outcome.answer.simulatedResponse : outcome.answer.err;
        // An answer without a plan is a failure too: told, and the form stays for another try.
        if (!outcome.ok || hasError(answer) || !(answer as SimulationResponse | null)?.details) {
          this.toastFailure(answer);
          return;
        }
        // Stored before navigating, so the values and type are in place for the page that opens
        // next.
        this.store.dispatch(addPaymentData({ paymentArrangementData: values, selectedType: type }));
        const byDirectDebit = type.directDebitInd === 'Y';
        if (byDirectDebit) void this.router.navigateByUrl(`/rents/${NAV.DIRECT_DEBIT}`);
        // True just for a direct-debit type. The summary page sets it back to false when it is
        // destroyed.
        this.store.dispatch(setScreenData({ screenData: { paymentArrangement: byDirectDebit } }));
        if (!byDirectDebit)
          void this.router.navigateByUrl(`/rents/${NAV.PAYMENT_ARRANGEMENT_PLAN}`);
      });
  }

  /**
   * Empties the form on request from the store. `form.reset` clears values and states but leaves
   * validators alone, so `typeChanged(null)` is needed to drop the old type and its rules, and the
   * summary is rebuilt as not submitted.
   */
  private resetForm(): void {
    this.form.reset();
    this.typeChanged(null);
    this.initErrorSummary();
    // Lowering the flag completes the request. The selection emits on changes, so if the flag
    // stayed true, the next request for a new arrangement would go unnoticed.
    this.store.dispatch(resetPaymentArrangementForm({ reset: false }));
    this.cdr.markForCheck();
  }

  /**
   * Takes the user from an entry in the error summary to its field. Each kind of field needs its
   * own way in, because the element that can take focus sits inside a wrapper; kinds not handled
   * by a branch fall through to the text input lookup at the end.
   */
  setFocusForController(event: ErrorSummaryFocusEvent): void {
    const root = this.host.nativeElement as HTMLElement;
    if (event.eleType === 'radio') {
      const group = root.querySelector<HTMLElement>('#payableRent');
      group?.scrollIntoView({ behavior: 'smooth', block: 'center' });
      group?.querySelector<HTMLElement>('ion-radio')?.focus();
      // Following this entry also answers the question with Yes, which fills in and closes the
      // amount.
      this.payableRentAnswered('Y');
      return;
    }
    if (event.eleType === 'date') {
      const block = root.querySelector<HTMLElement>('#startDate');
      block?.scrollIntoView({ behavior: 'smooth', block: 'center' });
      block?.querySelector<HTMLElement>('input')?.focus();
      return;
    }
    if (event.eleType === 'select') {
      const control = this.form.get(event.eleName);
      // The type is cleared without an event, because its `valueChanges` would run `typeChanged`
      // and wipe the terms already entered. Other selects emit as usual.
      control?.setValue(null, { emitEvent: event.eleName !== 'paymentArrangementType' });
      const select = root.querySelector<HTMLElement>(`${SELECT_FIELD}[id="${event.eleName}"]`);
      select?.scrollIntoView({ behavior: 'smooth', block: 'center' });
      openSelect(select);
      return;
    }
    // The control name sits on the wrapping component, so the focus has to go to the native input
    // within it.
    const input = root.querySelector<HTMLElement>(`[formcontrolname="${event.eleName}"] input`);
    input?.scrollIntoView({ behavior: 'smooth', block: 'center' });
    input?.focus();
  }
}
