/*
 * Takes a tenant's new bank details and carries them through look-up, validation and simulation to
 * the summary or the arrangement plan. Each step is sent through the inherited request tracker,
 * and its answer either starts the next step or ends the chain with a toast. The held bank record
 * links the steps: the look-up sets it, the validation and simulations read it, and a refusal of
 * either clears it together with the copy in the store. On a press, that record and the typed bank
 * name and sort code decide where the chain starts. Choices made on earlier screens come in from
 * the store, and the typed details go back there for the next screen.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  type AfterViewInit,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { take, takeUntil } from 'rxjs';

import { ERROR_MESSAGES } from '../../../../core/constants/error-messages';
import { NAVIGATION_CONTROL as NAV } from '../../../../core/constants/navigation-control';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { setScreenData } from '../../../../core/store/user/user.actions';
import type {
  ErrorSummaryDetails,
  ErrorSummaryFocusEvent,
} from '../../../../shared/form-kit/error-summary/error-summary.models';
import { UI_BUTTON_TEXT } from '../../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { ACCOUNTS_PROPERTY_LABELS } from '../../../../shared/static-texts/ui-label/accounts-property.labels';
import { FormSettingService } from '../../../registration/form-setting.service';
import type { BankDetailsRecord } from '../../../rents/rents.models';
import {
  changeBankDetails,
  deleteBankDetails,
  deleteBankDetailsFail,
  deleteBankDetailsSuccess,
  getBankDetails,
  getBankDetailsFail,
  getBankDetailsSuccess,
  postDirectDebitData,
  postSimulatedDD,
  postSimulatedDDRegisterBank,
  postSimulatedDDRegisterBankFail,
  postSimulatedDDRegisterBankSuccess,
  postSimulatedDDSuccess,
  postSimulatedInvoice,
  postSimulatedInvoiceSuccess,
} from '../../../rents/store/rents.actions';
import * as RentsSelectors from '../../../rents/store/rents.selectors';
import {
  bankValidation,
  newAccountInvoiceSimulation,
  newAccountSimulation,
  type EnteredBankDetails,
} from '../../direct-debit-bodies';
import { registerStep } from '../../direct-debit-form-rules';
import { hasError } from '../../journey-helpers';
import type { DirectDebitChoice } from '../../journey.models';
import { JourneyScreen, type DirectDebitSimulation } from '../../journey-screen';

type BankField =
  'bankName' | 'accountHolderName' | 'sortCode' | 'accountNumber' | 'guaranteeCheckBox';

/** The guarantee tick box must be ticked. */
const ticked = (control: { value: unknown }) =>
  control.value === true ? null : { required: true };

/**
 * New bank details for the direct debit: the bank is looked up, the details validated by the
 * backend, and then the direct debit simulated (or, for an arrangement, its plan shown). A press
 * while any of those requests runs is ignored, so no second bank record is made. Leaving the
 * screen ends the chain: a late answer neither moves the user nor says anything, and back on the
 * screen the button sends again.
 */
@Component({
  selector: 'app-direct-debit-register-bank-account',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './register-bank-account.page.html',
  styleUrls: ['../journey-page.scss', './register-bank-account.page.scss'],
})
export class DirectDebitRegisterBankAccountComponent
  extends JourneyScreen
  implements AfterViewInit
{
  private readonly formSettings = inject(FormSettingService);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly titles = inject(TabTitleService);
  protected override readonly endsArrangementMode = true;

  readonly texts = {
    TITLE: UI_HEADERS.REGISTER_BANK_ACCOUNT,
    ...ACCOUNTS_PROPERTY_LABELS,
    GUARANTEE: ACCOUNTS_PROPERTY_LABELS.DIRECT_DEBIT_GUARENTEE_CHECKBOX,
    REGISTER: UI_BUTTON_TEXT.REGISTER_BANK_ACCOUNT,
  };

  /**
   * The control names are used again in the error entries, in the focus selector and in the stored
   * details, so a rename has to reach all of them. maxLength counts characters: '040506' passes
   * and '0405067' does not.
   */
  readonly accountForm = new FormGroup({
    bankName: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
    accountHolderName: new FormControl<string>('', {
      nonNullable: true,
      validators: Validators.required,
    }),
    sortCode: new FormControl<string>('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(6)],
    }),
    accountNumber: new FormControl<string>('', {
      nonNullable: true,
      validators: Validators.required,
    }),
    guaranteeCheckBox: new FormControl<boolean>(false, { nonNullable: true, validators: ticked }),
  });
  /**
   * Placeholder until the view is ready. With no entries in it, fieldError finds no message and
   * returns an empty text.
   */
  errorSummary: ErrorSummaryDetails = {
    formInstance: this.accountForm,
    submitted: false,
    formController: [],
  };

  /** The bank record of the last successful look-up. */
  registerData: BankDetailsRecord | null = null;
  /**
   * The choice held in the store, kept current by a subscription. It goes into the simulation
   * bodies, and its code and description are copied into the stored details.
   */
  private preferedDate: DirectDebitChoice | null | undefined;
  /**
   * True when the user came back to change the details; read once, before the stored look-up would
   * be cleared.
   */
  private changeClicked = false;
  /** True from a press until its requests have ended or the screen has been left. */
  get busy(): boolean {
    return this.requests.isWaiting();
  }

  /**
   * The order matters. The change flag is read first because it decides whether the stored look-up
   * survives, and the held record is picked up last, after any clearing, so a fresh visit starts
   * without one.
   */
  override ngOnInit(): void {
    this.store
      .select(RentsSelectors.changeBankDetails)
      .pipe(take(1))
      .subscribe((change) => (this.changeClicked = change === true));
    // Null answers wipe the results of an earlier visit from the store. They belong to no request
    // of this screen, so the chain does not take them for answers.
    this.store.dispatch(postSimulatedDDRegisterBankSuccess({ simulatedResponse: null }));
    if (!this.changeClicked) this.store.dispatch(getBankDetailsSuccess({ bankDetails: null }));
    this.store.dispatch(postSimulatedDDSuccess({ simulatedDDResponse: null }));
    this.store.dispatch(postSimulatedInvoiceSuccess({ simulatedInvResponse: null }));
    super.ngOnInit();
    this.store
      .select(RentsSelectors.directDebitForm)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((choice) => (this.preferedDate = choice as DirectDebitChoice | undefined));
    // Back from the summary or the plan to change the details: the earlier look-up still counts.
    this.store
      .select(RentsSelectors.bankDetails)
      .pipe(take(1))
      .subscribe((held) => {
        // An error or an empty value can sit in the same place in the store, so only something
        // with a sort code counts as a bank record.
        if (held && !hasError(held) && (held as BankDetailsRecord).sortCode) {
          this.registerData = held as BankDetailsRecord;
        }
      });
  }

  ngAfterViewInit(): void {
    this.initErrorSummary();
  }

  /**
   * Ionic can keep a page alive and show it again without a new ngOnInit, so the title is set on
   * every entry.
   */
  ionViewWillEnter(): void {
    this.titles.setTitleForTab(this.texts.TITLE);
  }

  /**
   * Ends the change mode. Unless it is switched on again, the next ngOnInit clears the stored
   * look-up.
   */
  ionViewWillLeave(): void {
    this.store.dispatch(changeBankDetails({ changeBankDetails: false }));
  }

  /**
   * Pairs each field with its error types and messages. The two lists are matched by position, so
   * a new error type needs its message at the same index.
   */
  initErrorSummary(): void {
    const entry = (
      name: string,
      errorTypes: string[],
      errorMessage: string[],
      elementType: string,
    ) => ({
      name,
      errorTypes,
      errorMessage,
      hashId: name,
      id: '',
      elementType,
    });
    this.errorSummary = {
      formInstance: this.accountForm,
      submitted: false,
      formController: [
        entry('bankName', ['required'], [ERROR_MESSAGES.ENTER_BANK_NAME], 'input'),
        entry(
          'accountHolderName',
          ['required'],
          [ERROR_MESSAGES.ENTER_ACCOUNT_HOLDER_NAME],
          'input',
        ),
        entry(
          'sortCode',
          ['required', 'maxlength'],
          [ERROR_MESSAGES.ENTER_SORT_CODE, ERROR_MESSAGES.ENTER_SORT_CODE_MAX],
          'input',
        ),
        entry('accountNumber', ['required'], [ERROR_MESSAGES.ENTER_ACCOUNT_NUMBER], 'input'),
        entry(
          'guaranteeCheckBox',
          ['required'],
          [ERROR_MESSAGES.DIRECT_DEBIT_GUARANTEE_ERROR],
          'checkbox',
        ),
      ],
    };
  }

  /** The first error a field shows, once it has been changed or touched or the form submitted. */
  fieldError(name: BankField): string {
    // For '0405067' the control has maxlength but not required, so the index is 1 and the second
    // sort code message is shown. An error type without an entry gives -1 and so an empty text.
    const control = this.accountForm.controls[name];
    if (!control.invalid || !(control.dirty || control.touched || this.errorSummary.submitted)) {
      return '';
    }
    const entry = this.errorSummary.formController.find((e) => e.name === name);
    const index = entry?.errorTypes.findIndex((type) => control.hasError(type)) ?? -1;
    return index >= 0 ? String(entry!.errorMessage[index]) : '';
  }

  toggleCheckbox(event: Event): void {
    // Stops the browser from flipping the box itself, which leaves the form control as the one
    // place where the value changes.
    event.preventDefault();
    event.stopPropagation();
    const control = this.accountForm.controls.guaranteeCheckBox;
    control.setValue(!control.value);
    // setValue does not mark a control as changed. Without this line, ticking and unticking the
    // box would not bring up its error before the form is submitted.
    control.markAsDirty();
  }

  /**
   * Read afresh for each request body, so a body carries what the form holds when that request is
   * built.
   */
  private get entered(): EnteredBankDetails {
    const { accountHolderName, accountNumber } = this.accountForm.getRawValue();
    return { accountHolderName, accountNumber };
  }

  registerBankAccount(): void {
    // Checked before busy, so an invalid form shows its errors even while requests run.
    if (this.accountForm.invalid) {
      // A new object is assigned so that a binding to the summary sees a changed reference.
      this.errorSummary = { ...this.errorSummary, submitted: true };
      this.accountForm.markAllAsTouched();
      this.formSettings.scrollToInputError(this.accountForm.controls, this.host);
      this.cdr.markForCheck();
      return;
    }
    if (this.busy) return;
    this.errorSummary = { ...this.errorSummary, submitted: false };
    const { bankName, sortCode } = this.accountForm.getRawValue();
    const held = this.registerData;
    // With a record for 040506 held and 040507 typed, a record marked 'Y' is deleted first, while
    // one marked 'N' goes straight to a new look-up. With no record held, the bank is looked up.
    switch (registerStep(held, bankName, sortCode)) {
      case 'lookUp':
        // A validation answer of the earlier details must not count for the new ones.
        if (!held)
          this.store.dispatch(postSimulatedDDRegisterBankSuccess({ simulatedResponse: null }));
        this.lookUp();
        break;
      case 'validate':
        this.simulatedBadVal();
        break;
      case 'deleteThenLookUp':
        this.deleteThenLookUp(held!);
        break;
      case 'nothing':
        break;
    }
  }

  /** Forgets the looked-up record after a refusal, so the next press looks the bank up again. */
  private dropRecord(failure: unknown): void {
    this.registerData = null;
    this.store.dispatch(getBankDetailsSuccess({ bankDetails: null }));
    this.toastFailure(failure);
  }

  private lookUp(): void {
    const { bankName, sortCode } = this.accountForm.getRawValue();
    this.requests
      .send(getBankDetails({ sortCode, bankName, providerId: this.providerId }), {
        success: getBankDetailsSuccess,
        fail: getBankDetailsFail,
      })
      .subscribe((outcome) => {
        // A refusal can come as the fail action or as a success action whose content is an error,
        // and both end the chain here.
        if (!outcome.ok || hasError(outcome.answer.bankDetails)) {
          this.toastFailure(outcome.ok ? outcome.answer.bankDetails : outcome.answer.error);
          return;
        }
        const record = outcome.answer.bankDetails;
        // An answer without the bank's record (broken or empty) is a failure: told, and the
        // next press looks the bank up again.
        if (!record?.sortCode) {
          this.toastFailure(record);
          return;
        }
        // Must be set before the next call, because the validation takes its record from this
        // field and does nothing without one.
        this.registerData = record;
        this.simulatedBadVal();
      });
  }

  private deleteThenLookUp(held: BankDetailsRecord): void {
    // The reference and the new mark come from the held record, not from the form, whose bank
    // details have already changed.
    this.requests
      .send(deleteBankDetails({ bdeRefno: held.bdeRefno ?? '', new: held.new ?? '' }), {
        success: deleteBankDetailsSuccess,
        fail: deleteBankDetailsFail,
      })
      .subscribe((outcome) => {
        const answer = outcome.ok ? outcome.answer.deletedDetails : outcome.answer.error;
        // Only a confirmed delete is followed by a new look-up.
        if (
          outcome.ok &&
          (answer as { bdeRefno?: unknown }).bdeRefno !== undefined &&
          !hasError(answer)
        ) {
          // The record is gone from the backend: whatever the look-up brings, it is never
          // deleted again nor validated with its reference.
          this.registerData = null;
          this.store.dispatch(getBankDetailsSuccess({ bankDetails: null }));
          this.store.dispatch(postSimulatedDDRegisterBankSuccess({ simulatedResponse: null }));
          // Reads the form again, so the look-up uses the newly typed bank name and sort code.
          this.lookUp();
        } else if (!outcome.ok || hasError(answer)) {
          // A refusal the HTTP layer has not shown is said here; the record is still held.
          this.toastFailure(answer);
        }
      });
  }

  /**
   * Sends the held record with the typed holder name and account number for validation. Without a
   * record or an account card it returns without sending or saying anything.
   */
  simulatedBadVal(): void {
    const record = this.registerData;
    const card = this.card;
    if (!record || !card) return;
    this.requests
      .send(
        postSimulatedDDRegisterBank({
          payload: {
            partyRef: this.partyRef ?? '',
            payRef: card.racPayRef ?? '',
            providerId: this.providerId,
            payload: bankValidation(
              card.racPayRef,
              this.partyRef,
              record,
              this.entered,
              new Date(),
            ),
          },
        }),
        { success: postSimulatedDDRegisterBankSuccess, fail: postSimulatedDDRegisterBankFail },
      )
      .subscribe((outcome) => {
        if (!outcome.ok) this.dropRecord(outcome.answer.error);
        // Only an answer that holds the validation moves on; one without it is told.
        else if (outcome.answer.simulatedResponse?.simulatedData !== undefined) this.simulatedDDI();
        else this.dropRecord(outcome.answer.simulatedResponse);
      });
  }

  /** After a successful validation: the direct-debit simulation, or the arrangement's plan. */
  simulatedDDI(): void {
    // The assertions rest on simulatedBadVal, which sends its request only when both the record
    // and the card exist.
    const record = this.registerData!;
    const card = this.card!;
    // Tested before the arrangement mode, so a 'LIA' account gets the invoice simulation even when
    // an arrangement is being made.
    if (card.accountClass === 'LIA') {
      this.simulateWithNewAccount(
        postSimulatedInvoice({
          payRef: card.racPayRef ?? '',
          payload: newAccountInvoiceSimulation(card.racPayRef, record, this.preferedDate),
        }),
      );
      return;
    }
    if (!this.fromPaymentArrangement) {
      this.simulateWithNewAccount(
        postSimulatedDD({
          payRef: card.racPayRef ?? '',
          providerId: this.providerId,
          payload: newAccountSimulation(
            card.racPayRef,
            this.partyRef,
            record,
            this.entered,
            this.preferedDate,
          ),
        }),
      );
      return;
    }
    // Only an arrangement gets here. It needs no direct-debit simulation, so the typed details are
    // stored as they are and the plan screen is opened.
    const { bankName, accountHolderName, sortCode, accountNumber, guaranteeCheckBox } =
      this.accountForm.getRawValue();
    // The navigation is only started and not awaited, so the two dispatches below still run in the
    // same turn.
    void this.router.navigateByUrl(`/rents/${NAV.PAYMENT_ARRANGEMENT_PLAN}`);
    this.store.dispatch(
      postDirectDebitData({
        directDebitData: {
          bankName,
          accountHolderName,
          sortCode,
          accountNumber,
          guaranteeCheckBox,
        },
      }),
    );
    this.store.dispatch(setScreenData({ screenData: { paymentArrangement: true } }));
  }

  /**
   * Shared ending of the invoice and direct-debit simulations. The summary is opened only for a
   * plan that has details; a failure or an empty plan drops the record, so the next press begins
   * with a look-up.
   */
  private simulateWithNewAccount(request: DirectDebitSimulation): void {
    this.simulateDirectDebit(request).subscribe((answer) => {
      if ('failure' in answer) {
        this.dropRecord(answer.failure);
        return;
      }
      if (!answer.plan?.details) {
        this.dropRecord(answer.plan);
        return;
      }
      const { accountHolderName, accountNumber, bankName, guaranteeCheckBox, sortCode } =
        this.accountForm.getRawValue();
      // The earlier choice is merged with the typed details, so a choice such as code 'DD01', 'on
      // the 1st' stays beside the new bank account in the store.
      const before = this.preferedDate;
      this.store.dispatch(
        postDirectDebitData({
          directDebitData: {
            accountHolderName,
            accountNumber,
            bankName,
            guaranteeCheckBox,
            sortCode,
            code: before?.code,
            description: before?.description,
            directDebitInd: before?.directDebitInd,
            invReference: before?.invReference,
          },
        }),
      );
      void this.router.navigateByUrl(`/rents/${NAV.DIRECT_DEBIT_SUMMARY}`);
    });
  }

  /**
   * Brings the field of a clicked summary error into view. The checkbox is found by its id and
   * only scrolled to; other fields are also given the focus.
   */
  setFocusForController(event: ErrorSummaryFocusEvent): void {
    const root = this.host.nativeElement as HTMLElement;
    if (event.eleType === 'checkbox') {
      root.querySelector<HTMLElement>('#guaranteeCheckBox')?.scrollIntoView({
        behavior: 'smooth',
        block: 'center',
      });
      return;
    }
    // The control name sits on a wrapping element and the real input is inside it, so eleName must
    // equal the form control's name. If nothing matches, nothing happens.
    const field = root.querySelector<HTMLElement>(`[formcontrolname="${event.eleName}"] input`);
    field?.scrollIntoView({ behavior: 'smooth', block: 'center' });
    field?.focus();
  }
}
