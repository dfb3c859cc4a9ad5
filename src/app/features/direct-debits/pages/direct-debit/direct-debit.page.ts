/*
 * Turns a day, for some accounts an invoice, and a bank account into a direct debit choice, and
 * moves the user on with it. Account data arrives through accountChanged and fills the lists;
 * picking an invoice replaces the days, picking a day fixes the payment profile, and both move the
 * stage from which applyRules derives the required controls. Continue validates, then sends a
 * simulation or, for an arrangement, hands the bank account over at once. The choice travels to
 * the next screen through the store. The screen can be shown again after being left, so
 * ionViewDidEnter handles what ngOnInit does only once.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  type AfterViewInit,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription, takeUntil } from 'rxjs';

import { ERROR_MESSAGES } from '../../../../core/constants/error-messages';
import { NAVIGATION_CONTROL as NAV } from '../../../../core/constants/navigation-control';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { setScreenData } from '../../../../core/store/user/user.actions';
import type {
  ErrorSummaryDetails,
  ErrorSummaryFocusEvent,
} from '../../../../shared/form-kit/error-summary/error-summary.models';
import type { BankAccountItem } from '../../../../shared/form-kit/bank-account-radio/bank-account';
import type { SelectItem } from '../../../../shared/form-kit/select/kiv-select.component';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { ACCOUNTS_PROPERTY_LABELS } from '../../../../shared/static-texts/ui-label/accounts-property.labels';
import { RENT_TEXTS } from '../../../../shared/static-texts/ui-texts/rents.texts';
import { FormSettingService } from '../../../registration/form-setting.service';
import type {
  AccountInvoice,
  BankAccountInstruction,
  PaymentProfile,
  RentAccountCard,
} from '../../../rents/rents.models';
import {
  changeBankDetails,
  postDirectDebitData,
  postSimulatedDD,
  postSimulatedInvoice,
  resetDirectDebitForm,
  setUserEventDuration,
} from '../../../rents/store/rents.actions';
import { resetDirectDebit } from '../../../rents/store/rents.selectors';
import {
  existingAccountInvoiceSimulation,
  existingAccountSimulation,
} from '../../direct-debit-bodies';
import {
  dayOptions,
  invoiceProfiles,
  payableInvoices,
  profileForDay,
  requiredControls,
  type DirectDebitControl,
  type FormStage,
} from '../../direct-debit-form-rules';
import { JourneyScreen, type DirectDebitSimulation } from '../../journey-screen';
import { SELECT_FIELD, openSelect } from '../../../../shared/form-kit/select/open-select';

const TEXTS = RENT_TEXTS.RENTS.DIRECT_DEBIT;

/**
 * Where the user chooses how a direct debit is collected: the collection day (for an invoice
 * account first the invoice) and the bank account, one already in use or new details. The
 * backend simulates the plan before the summary. For an arrangement paid by direct debit only
 * the bank account is chosen, and the plan follows without a simulation.
 */
@Component({
  selector: 'app-direct-debit',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './direct-debit.page.html',
  styleUrl: '../journey-page.scss',
})
export class DirectDebitPage extends JourneyScreen implements AfterViewInit {
  private readonly titles = inject(TabTitleService);
  private readonly formSettings = inject(FormSettingService);
  private readonly host = inject(ElementRef<HTMLElement>);
  protected override readonly endsArrangementMode = true;

  /**
   * The named entries come after the spread, so they win over entries of the same name in the
   * shared texts.
   */
  readonly texts = {
    ...TEXTS,
    GUARANTEE_NOTE: TEXTS.DIRECT_DEBIT_INSTRUCTIONS,
    PLEASE_SELECT: 'Please Select',
    INVOICE_REQUIRED: ERROR_MESSAGES.INVOICE_REQUIRED,
    DAY_REQUIRED: ERROR_MESSAGES.PREFERED_DAY_REQUIRED,
    EXISTING_ACCOUNT: ERROR_MESSAGES.EXISTING_ACCOUNT,
    REGISTER_SELECTED: ERROR_MESSAGES.REGISTER_SELECTED,
    CONTINUE: 'Continue',
  };
  readonly bankLabels = [
    ACCOUNTS_PROPERTY_LABELS.ACCOUNT_HOLDER,
    ACCOUNTS_PROPERTY_LABELS.SORT_CODE,
    ACCOUNTS_PROPERTY_LABELS.ACCOUNT_NUMBER,
    ACCOUNTS_PROPERTY_LABELS.REFERENCE,
  ];

  /**
   * Has to be initialised before errorSummary below, which takes a reference to this form as its
   * formInstance.
   */
  form = this.buildForm();
  bankAccounts: BankAccountInstruction[] = [];
  dayItems: SelectItem[] = [];
  invoiceItems: SelectItem[] = [];
  /** The profiles a chosen day is matched against: the account's, or the chosen invoice's. */
  private profiles: PaymentProfile[] = [];
  /**
   * The profile behind the chosen day. Its fields go into the simulation and into the data handed
   * on, so a day text that matches no profile leaves this undefined.
   */
  private chosenProfile: PaymentProfile | undefined;
  private chosenBank: BankAccountInstruction | undefined;
  /**
   * Guards the day and invoice lists against later account updates. Without it an update would put
   * the account's own days back over those of an invoice already chosen.
   */
  private optionsBuilt = false;
  /**
   * How far the user has got: 'start', then 'invoiceChosen' for an invoice account, then
   * 'dayMatched'. Changing it has no effect on validation until applyRules runs.
   */
  private stage: FormStage = 'start';
  showBankList = false;
  showDayList = false;
  /** Set when new bank details were asked for before a day was chosen. */
  dayMissing = false;
  /**
   * Remembers a refused Continue until the next accepted one, so that ionViewDidEnter can tell
   * whether to start the form afresh.
   */
  private lastContinueRefused = false;
  private followingReset = false;
  private simulation?: Subscription;
  errorSummary: ErrorSummaryDetails = {
    formInstance: this.form,
    submitted: false,
    formController: [],
  };

  /**
   * False as long as no account card has arrived, so applyRules has to run again once the card is
   * known.
   */
  get isInvoiceAccount(): boolean {
    return this.card?.accountClass === 'LIA';
  }

  get title(): string {
    return this.fromPaymentArrangement
      ? UI_HEADERS.PAYMENT_ARRANGEMENT
      : UI_HEADERS.CREATE_DIRECT_DEBIT;
  }

  /**
   * The same objects under the type the radio cards expect; bankChosen casts the picked one back.
   */
  get bankItems(): BankAccountItem[] {
    return this.bankAccounts as unknown as BankAccountItem[];
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // Lowers the reset flag before followReset subscribes at the first showing, so that a reset
    // left over from an earlier journey does not empty the new form.
    this.store.dispatch(resetDirectDebitForm({ reset: false }));
  }

  ngAfterViewInit(): void {
    this.buildErrorSummary();
    this.applyRules();
  }

  ionViewWillEnter(): void {
    this.titles.setTitleForTab(this.title);
  }

  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    // The view can be entered many times during one lifetime of the page, while the subscription
    // lasts until the page is destroyed. The flag keeps it to one subscription.
    if (!this.followingReset) this.followReset();
    this.store.dispatch(setUserEventDuration({ startTime: new Date().toISOString() }));
    // With no bank accounts and a refused Continue behind it, the form starts again from empty,
    // unmarked controls. Both applyRules and buildErrorSummary must follow, since the new group
    // carries only its initial validators and the summary still points at the old group.
    if (!this.bankAccounts.length && this.lastContinueRefused) {
      this.form = this.buildForm();
      this.stage = 'start';
      this.applyRules();
      this.buildErrorSummary();
      this.cdr.markForCheck();
    }
  }

  /** From the first showing on, a reset (the confirmation's) empties every control. */
  private followReset(): void {
    this.followingReset = true;
    this.store
      .select(resetDirectDebit)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((reset) => {
        // The selector also emits the current false on subscribing, and that must not touch the
        // form.
        if (!reset) return;
        for (const control of Object.values(this.form.controls)) control.setValue(null);
        this.cdr.markForCheck();
      });
  }

  protected override accountChanged(card: RentAccountCard): void {
    this.bankAccounts = card.bankAccountInstructions ?? [];
    // Bank accounts are refreshed on each change, so a newly registered one shows up, but the
    // lists to choose from are built from the first card only. A card without profiles counts as
    // one with an empty list.
    if (!this.optionsBuilt) {
      this.optionsBuilt = true;
      this.profiles = card.paymentProfile ?? [];
      this.dayItems = dayOptions(this.profiles);
      this.invoiceItems = payableInvoices(card.invoices, this.currency);
    }
    this.applyRules();
  }

  protected override screenDataChanged(): void {
    if (!this.fromPaymentArrangement) {
      this.store.dispatch(changeBankDetails({ changeBankDetails: false }));
    }
    this.applyRules();
  }

  private buildForm() {
    return new FormGroup({
      day: new FormControl<string | null>(null, Validators.required),
      invoice: new FormControl<AccountInvoice | null>(null),
      bankDetails: new FormControl<BankAccountInstruction | null>(null),
    });
  }

  /** Sets which controls must hold a value for the account, the mode and the stage reached. */
  private applyRules(): void {
    // The required set depends on the account class, the mode and the stage, each of which can
    // change on its own. That is why this method is called after every such change instead of
    // once.
    const required = requiredControls(
      this.isInvoiceAccount,
      this.fromPaymentArrangement,
      this.stage,
    );
    for (const name of ['day', 'invoice', 'bankDetails'] as DirectDebitControl[]) {
      const control = this.form.controls[name];
      if (required.includes(name)) control.setValidators(Validators.required);
      else control.clearValidators();
      // Changing validators does not by itself recompute a control's validity, so without this
      // call the form would keep its old state. With emitEvent off, the recomputation does not
      // reach valueChanges subscribers.
      control.updateValueAndValidity({ emitEvent: false });
    }
  }

  private buildErrorSummary(): void {
    const entries: ErrorSummaryDetails['formController'] = [];
    // The control's name doubles as id and hash id, and setFocusForController later recognises the
    // entry by that name.
    const entry = (name: DirectDebitControl, message: string, elementType: string) =>
      entries.push({
        name,
        id: name,
        hashId: name,
        errorTypes: ['required'],
        errorMessage: [message],
        elementType,
      });
    // An arrangement without a bank account has one thing to report, the missing registration.
    // Otherwise the wording for the bank account depends on whether there are accounts to pick
    // from: a radio entry if so, a link to registration if not.
    if (this.fromPaymentArrangement && !this.bankAccounts.length) {
      entry('bankDetails', ERROR_MESSAGES.REGISTER_SELECTED, 'link');
    } else {
      entry('day', ERROR_MESSAGES.PREFERED_DAY_REQUIRED, 'select');
      if (this.isInvoiceAccount) entry('invoice', ERROR_MESSAGES.INVOICE_REQUIRED, 'select');
      if (this.bankAccounts.length)
        entry('bankDetails', ERROR_MESSAGES.NO_ACCOUNT_SELECTED, 'radio');
      else entry('bankDetails', ERROR_MESSAGES.REGISTER_SELECTED, 'link');
    }
    // The submitted state is carried over, so that rebuilding the entries does not hide or reveal
    // errors by itself.
    this.errorSummary = {
      formInstance: this.form,
      submitted: this.errorSummary.submitted,
      formController: entries,
    };
  }

  private setSubmitted(submitted: boolean): void {
    // Replaces the object instead of changing it, because an OnPush child notices a new reference
    // but not a changed property.
    this.errorSummary = { ...this.errorSummary, submitted };
  }

  /** A picker's line shows when its control is missing and the user has met it. */
  showRequired(name: 'day' | 'invoice'): boolean {
    const control = this.form.controls[name];
    return (
      control.hasError('required') &&
      (control.dirty || control.touched || this.errorSummary.submitted || this.dayMissing)
    );
  }

  /**
   * Stricter than the pickers' check: touching the control is not enough, the message waits for
   * Continue to be pressed.
   */
  get bankRequired(): boolean {
    return this.form.controls.bankDetails.hasError('required') && this.errorSummary.submitted;
  }

  invoiceChange(chosen?: unknown): void {
    // The day list is hidden before the invoice is looked at, so a call that finds no invoice
    // leaves it hidden.
    this.showDayList = false;
    // The value passed in wins over the control's, which may be read instead when the caller
    // passes nothing.
    const invoice = (chosen as AccountInvoice | undefined) ?? this.form.controls.invoice.value;
    if (!invoice) return;
    this.setSubmitted(false);
    this.showBankList = false;
    this.profiles = invoiceProfiles(invoice);
    this.dayItems = dayOptions(this.profiles);
    this.stage = 'invoiceChosen';
    this.applyRules();
    const day = this.form.controls.day;
    // The old day belongs to the previous invoice's profiles and may not exist in the new ones.
    // Clearing the touched and dirty marks as well keeps those two from showing the new, empty day
    // as an error.
    day.setValue(null);
    day.markAsUntouched();
    day.markAsPristine();
    this.showDayList = true;
    this.cdr.markForCheck();
  }

  /**
   * Matches the day text to a profile and opens the bank account list only when there is a match.
   * With the profile { code: 'DD01', description: 'Direct Debit on the 1st' }, choosing 'Direct
   * Debit on the 1st' sets chosenProfile to it and moves the stage to 'dayMatched'. An empty day
   * changes no profile and just hides the bank list.
   */
  onChange(chosen?: unknown): void {
    this.showBankList = false;
    this.setSubmitted(false);
    const day = chosen ?? this.form.controls.day.value;
    if (day) {
      this.chosenProfile = profileForDay(this.profiles, day);
      if (this.chosenProfile) {
        this.showBankList = true;
        this.stage = 'dayMatched';
        this.applyRules();
      }
    }
    this.cdr.markForCheck();
  }

  /**
   * The choice is kept twice: the control is what validation looks at, while Continue reads
   * chosenBank first and falls back to the control.
   */
  bankChosen(item: BankAccountItem): void {
    this.chosenBank = item as unknown as BankAccountInstruction;
    this.form.controls.bankDetails.setValue(this.chosenBank);
  }

  navigateToDebitSummary(): void {
    // The entries are rebuilt at each press because the bank accounts may have changed since the
    // last build, and with them the message to show.
    this.buildErrorSummary();
    // The store's select passes on changed values only, so the flag has to be down before a later
    // reset can be noticed.
    this.store.dispatch(resetDirectDebitForm({ reset: false }));
    this.setSubmitted(true);
    this.form.markAllAsTouched();
    // Having no bank account refuses Continue even when the form is valid, as the bank control is
    // not required at every stage.
    if (this.form.invalid || !this.bankAccounts.length) {
      this.lastContinueRefused = true;
      this.titles.setErrorTitleForTab(this.title);
      this.formSettings.scrollToInputError(this.form.controls, this.host);
      this.cdr.markForCheck();
      return;
    }
    this.lastContinueRefused = false;
    this.setSubmitted(false);
    this.titles.setTitleForTab(this.title);
    const bank =
      this.chosenBank ?? (this.form.controls.bankDetails.value as BankAccountInstruction);
    // Bank accounts are filled from a card only, so passing the check above means that a card has
    // arrived.
    const card = this.card!;
    if (this.isInvoiceAccount) {
      this.simulate(
        bank,
        postSimulatedInvoice({
          payRef: card.racPayRef ?? '',
          payload: existingAccountInvoiceSimulation(
            card.racPayRef,
            bank,
            this.chosenProfile,
            this.form.controls.invoice.value,
          ),
        }),
      );
      return;
    }
    // No simulation here: the plan screen follows at once, with the arrangement mode and a copy of
    // the bank account put into the store for it. The control is emptied without an event, so the
    // account is chosen anew on return.
    if (this.fromPaymentArrangement) {
      this.form.controls.bankDetails.setValue(null, { emitEvent: false });
      this.goTo(NAV.PAYMENT_ARRANGEMENT_PLAN);
      this.store.dispatch(setScreenData({ screenData: { paymentArrangement: true } }));
      this.store.dispatch(postDirectDebitData({ directDebitData: { ...bank } }));
      return;
    }
    this.simulate(
      bank,
      postSimulatedDD({
        payRef: card.racPayRef ?? '',
        providerId: this.providerId,
        payload: existingAccountSimulation(card.racPayRef, this.partyRef, bank, this.chosenProfile),
      }),
    );
  }

  /**
   * Posts one simulation and acts on its own answer only: the plan leads to the summary, a
   * failure (or an answer without a plan) is told and keeps the form as it was, so that Continue
   * sends the same simulation again. A second press replaces the first, whose answer then counts
   * for nothing: the same simulation pressed again (a double click) takes over the answer on its
   * way, one for another bank account or day is sent and the first is given up.
   */
  private simulate(bank: BankAccountInstruction, request: DirectDebitSimulation): void {
    this.simulation?.unsubscribe();
    this.simulation = this.simulateDirectDebit(request).subscribe((answer) => {
      // An answer can be a success and still hold no plan. For { simulatedDDResponse: null } there
      // is no details property to find, so it takes the failure path and the form stays filled in
      // for another try.
      if ('failure' in answer || !answer.plan?.details) {
        this.toastFailure('failure' in answer ? answer.failure : answer.plan);
        return;
      }
      // Back on the form from the summary, the bank account is to be chosen again.
      this.form.controls.bankDetails.setValue(null, { emitEvent: false });
      const profile = this.chosenProfile;
      // The profile is spread last, so its fields win where both objects have the same name. The
      // store is filled before navigating, so the summary finds the choice when it opens.
      this.store.dispatch(postDirectDebitData({ directDebitData: { ...bank, ...profile } }));
      void this.router.navigateByUrl(`/rents/${NAV.DIRECT_DEBIT_SUMMARY}`);
    });
  }

  navigateToRegisterNewBank(): void {
    if (this.fromPaymentArrangement) {
      // The user is about to register an account, so a missing one must not count as an error on
      // this form. The validity is recomputed at once for the cleared rule to take effect.
      this.form.controls.bankDetails.clearValidators();
      this.form.controls.bankDetails.updateValueAndValidity();
      this.goTo(NAV.REGISTER_BANK_ACCOUNT);
      return;
    }
    // Outside an arrangement a day must come first, because its profile is handed over along with
    // the move to registration. Without a day the user stays and dayMissing makes the day's
    // message show.
    if (this.form.controls.day.value) {
      this.form.controls.bankDetails.clearValidators();
      this.form.controls.bankDetails.updateValueAndValidity();
      this.goTo(NAV.REGISTER_BANK_ACCOUNT);
      this.store.dispatch(postDirectDebitData({ directDebitData: { ...this.chosenProfile } }));
      return;
    }
    this.dayMissing = true;
    this.cdr.markForCheck();
  }

  /**
   * Takes the user from an error summary entry to the control concerned: 'day' opens the select
   * inside #directDebitDayData and 'invoice' the one inside #invoiceList. Any other name is
   * treated as the bank account.
   */
  setFocusForController(event: ErrorSummaryFocusEvent): void {
    const root = this.host.nativeElement as HTMLElement;
    if (event.eleName === 'day' || event.eleName === 'invoice') {
      const id = event.eleName === 'day' ? 'directDebitDayData' : 'invoiceList';
      const select = root.querySelector<HTMLElement>(`#${id} ${SELECT_FIELD}`);
      select?.scrollIntoView({ behavior: 'smooth', block: 'center' });
      openSelect(select);
      return;
    }
    if (this.bankAccounts.length) {
      // With accounts on offer, following the bank entry selects the first one, which also fills
      // the required control. Without them the focus goes to the registration link instead.
      this.bankChosen(this.bankAccounts[0] as unknown as BankAccountItem);
      this.cdr.markForCheck();
      return;
    }
    const link = root.querySelector<HTMLElement>('#registerNewBank');
    link?.scrollIntoView({ behavior: 'smooth', block: 'center' });
    link?.focus();
  }
}
