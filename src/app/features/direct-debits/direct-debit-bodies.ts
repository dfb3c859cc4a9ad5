import type { UserEvent } from '../../core/models/user-event.model';
import { createUserEvent, withoutDuration } from '../../core/models/user-event.model';
import type { DeviceDetails } from '../../core/models/device-details.model';
import type {
  AccountInvoice,
  BankAccountInstruction,
  BankDetailsRecord,
  DirectDebitInstructionRequest,
  PaymentProfile,
  SimulationRequest,
} from '../rents/rents.models';
import { localDayText, param, parameterAt, simulation } from './journey-helpers';
import type { DirectDebitChoice } from './journey.models';

/**
 * The bodies of the direct-debit side: the simulations (PAY_DET_DDI, INIP_DDI, BAD_VAL), the
 * instruction in its three variants and the usage event. The backend reads simulation
 * parameters by position, so every list keeps its order; an instruction's members go in the
 * order the backend's own clients send them.
 */

/** PAY_DET_DDI with a bank account that already carries an instruction. */
export function existingAccountSimulation(
  payRef: string | null | undefined,
  partyRef: string | null | undefined,
  account: BankAccountInstruction,
  profile: PaymentProfile | null | undefined,
): SimulationRequest {
  return simulation('PAY_DET_DDI', [
    param('RevenueAccount', payRef),
    param('PartyRef', partyRef),
    param('BankDetailRef', account.bankDetailRef),
    param('BankName', account.bankName),
    param('BranchName', account.branchName),
    param('AccountNo', null),
    param('AccountName', account.accountName),
    param('SortCode', account.sortCode),
    param('PaymentProfile', profile?.code),
    param('BankInstructionRef', account.bankInstructionRef),
    param('New', 'N'),
  ]);
}

/** What the user typed on the register screen that the bank look-up does not give back. */
export interface EnteredBankDetails {
  accountHolderName: string;
  accountNumber: string;
}

/** PAY_DET_DDI with newly registered bank details: ten parameters, no instruction reference. */
export function newAccountSimulation(
  payRef: string | null | undefined,
  partyRef: string | null | undefined,
  record: BankDetailsRecord,
  entered: EnteredBankDetails,
  choice: DirectDebitChoice | null | undefined,
): SimulationRequest {
  return simulation('PAY_DET_DDI', [
    param('RevenueAccount', payRef),
    param('PartyRef', partyRef),
    param('BankDetailRef', record.bdeRefno),
    param('BankName', record.bankName),
    param('BranchName', record.branchName || null),
    param('AccountNo', entered.accountNumber),
    param('AccountName', entered.accountHolderName),
    param('SortCode', record.sortCode),
    param('PaymentProfile', choice?.code),
    param('New', record.new),
  ]);
}

/** INIP_DDI of an invoice account with an existing bank account ("BankDetailsRef" with an s). */
export function existingAccountInvoiceSimulation(
  payRef: string | null | undefined,
  account: BankAccountInstruction,
  profile: PaymentProfile | null | undefined,
  invoice: AccountInvoice | null | undefined,
): SimulationRequest {
  return simulation('INIP_DDI', [
    param('RevenueAccount', payRef),
    param('BankDetailsRef', account.bankDetailRef),
    param('PaymentProfile', profile?.code),
    param('InvoiceRef', invoice?.invReference),
    param('New', 'N'),
  ]);
}

/** INIP_DDI with new bank details; profile and invoice come from the stored choice. */
export function newAccountInvoiceSimulation(
  payRef: string | null | undefined,
  record: BankDetailsRecord,
  choice: DirectDebitChoice | null | undefined,
): SimulationRequest {
  return simulation('INIP_DDI', [
    param('RevenueAccount', payRef),
    param('BankDetailsRef', record.bdeRefno),
    param('PaymentProfile', choice?.code),
    param('InvoiceRef', choice?.invReference),
    param('New', record.new),
  ]);
}

/** BAD_VAL: the validation of new bank details before any simulation with them. */
export function bankValidation(
  payRef: string | null | undefined,
  partyRef: string | null | undefined,
  record: BankDetailsRecord,
  entered: EnteredBankDetails,
  today: Date,
): SimulationRequest {
  return simulation('BAD_VAL', [
    param('RevenueAccount', payRef),
    param('PartyRef', partyRef),
    param('ExistingBankAccInd', 'N'),
    param('StartDate', localDayText(today)),
    param('BankName', record.bankName),
    param('BranchName', record.branchName || null),
    param('AccountNo', entered.accountNumber),
    param('AccountName', entered.accountHolderName),
    param('OverrideDestInd', 'N'),
    param('DestSortCode', ''),
    param('DestAccountNo', ''),
    param('DestAccountName', ''),
    param('InstructionType', 'DD'),
    param('PaperlessInd', 'Y'),
    param('AccConfirmedInd', 'Y'),
    param('AccHolderInd', 'Y'),
    param('PersonalAccInd', 'Y'),
    param('SoleAuthInd', 'Y'),
    param('TermsAcceptedInd', 'Y'),
    param('BdeRefno', record.bdeRefno),
    param('New', record.new),
    param('SortCode', record.sortCode),
  ]);
}

/** New bank details are the stored choice the register screen wrote, with its ticked guarantee. */
export function isNewBank(choice: DirectDebitChoice | null | undefined): boolean {
  return choice?.guaranteeCheckBox === true;
}

/** The looked-up bank record, when it is one (not a failure) and counts for this choice. */
export function bankRecordFor(
  choice: DirectDebitChoice | null | undefined,
  held: unknown,
): BankDetailsRecord | null {
  // A record left from an earlier look-up must not replace the bank of an existing instruction.
  if (!isNewBank(choice) || !held || typeof held !== 'object' || 'error' in held) return null;
  return held as BankDetailsRecord;
}

/** What every instruction needs besides the account's pay reference. */
export interface InstructionSources {
  partyRef: string | null | undefined;
  choice: DirectDebitChoice | null | undefined;
  /** The `bankDetails` key as held; only a record for new bank details is used. */
  heldRecord: unknown;
  /** The `simulatedApiData` key: the PAY_DET_DDI or INIP_DDI request of this journey. */
  simulationRequest: unknown;
  today: Date;
}

const FIXED_INDICATORS = {
  overrideDestInd: 'N',
  destSortCode: null,
  destAccountNo: null,
  destAccountName: null,
  instructionType: 'DD',
  paperlessInd: 'Y',
  accConfirmedInd: 'Y',
  accHolderInd: 'Y',
  personalAccInd: 'Y',
  soleAuthInd: 'Y',
  termsAcceptedInd: 'Y',
} as const;

/** The instruction's start: the bank account's own start as a local day, else today. */
function startDay(choice: DirectDebitChoice | null | undefined, today: Date): string {
  return choice?.bankAccountStartDate
    ? localDayText(choice.bankAccountStartDate)
    : localDayText(today);
}

const orNull = (value: unknown): unknown => (value === undefined ? null : value);

/** The instruction of an ordinary account (…/bank-account-instructions/profile). */
export function profileInstruction(sources: InstructionSources): DirectDebitInstructionRequest {
  const { choice, simulationRequest: pay } = sources;
  const isNew = isNewBank(choice);
  const record = bankRecordFor(choice, sources.heldRecord);
  return {
    partyRef: orNull(sources.partyRef),
    existingBankAccInd: isNew ? 'N' : 'Y',
    startDate: startDay(choice, sources.today),
    bankName: orNull(record?.bankName ?? parameterAt(pay, 3)),
    branchName: orNull(record?.branchName ?? parameterAt(pay, 4)),
    sortCode: orNull(record?.sortCode ?? parameterAt(pay, 7)),
    accountNo: isNew ? orNull(choice?.accountNumber) : null,
    accountName: orNull(choice?.accountName ?? parameterAt(pay, 6)),
    ...FIXED_INDICATORS,
    newInd: record?.new ?? 'N',
    bdeRefno: orNull(record?.bdeRefno ?? choice?.bankDetailRef),
    bankInstructionRef: isNew ? null : orNull(choice?.bankInstructionRef),
    createPaymentMethod: { profileCode: parameterAt(pay, 8) ?? '' },
  };
}

/** The instruction of an invoice account (…/bank-account-instructions/instalment-plan). */
export function instalmentInstruction(sources: InstructionSources): DirectDebitInstructionRequest {
  const { choice } = sources;
  const isNew = isNewBank(choice);
  const record = bankRecordFor(choice, sources.heldRecord);
  return {
    partyRef: orNull(sources.partyRef),
    existingBankAccInd: isNew ? 'N' : 'Y',
    startDate: startDay(choice, sources.today),
    bankName: orNull(record?.bankName ?? choice?.bankName),
    branchName: orNull(record?.branchName ?? choice?.branchName),
    sortCode: orNull(record?.sortCode ?? choice?.sortCode),
    accountNo: isNew ? orNull(choice?.accountNumber) : null,
    accountName: orNull(choice?.accountHolderName ?? choice?.accountName),
    ...FIXED_INDICATORS,
    newInd: record?.new ?? 'N',
    bdeRefno: orNull(record?.bdeRefno ?? choice?.bankDetailRef),
    bankInstructionRef: isNew ? null : orNull(choice?.bankInstructionRef),
    createInvoiceInstalmentPlan: {
      invoiceRef: orNull(parameterAt(sources.simulationRequest, 3)),
      paymentProfile: orNull(choice?.code),
    },
  };
}

/**
 * The instruction that carries a payment arrangement (…/bank-account-instructions/arrangement),
 * in its own member order. An existing account's start goes as stored; its bank-details
 * reference as a whole number.
 */
export function arrangementInstruction(
  sources: Omit<InstructionSources, 'simulationRequest'>,
  arrangement: NonNullable<DirectDebitInstructionRequest['createPaymentArrangement']>,
): DirectDebitInstructionRequest {
  const { choice } = sources;
  const isNew = isNewBank(choice);
  const record = bankRecordFor(choice, sources.heldRecord);
  const bank = isNew ? record : choice;
  const storedRef = choice?.bankDetailRef;
  return {
    partyRef: orNull(sources.partyRef),
    existingBankAccInd: isNew ? 'N' : 'Y',
    startDate: isNew ? localDayText(sources.today) : orNull(choice?.bankAccountStartDate),
    bankName: orNull(bank?.bankName),
    branchName: orNull(bank?.branchName),
    sortCode: orNull(bank?.sortCode),
    accountNo: isNew ? orNull(choice?.accountNumber) : null,
    accountName: orNull(isNew ? choice?.accountHolderName : choice?.accountName),
    overrideDestInd: 'N',
    destSortCode: null,
    destAccountNo: null,
    destAccountName: null,
    bankInstructionRef: isNew ? null : orNull(choice?.bankInstructionRef),
    instructionType: 'DD',
    paperlessInd: 'Y',
    accConfirmedInd: 'Y',
    accHolderInd: 'Y',
    personalAccInd: 'Y',
    soleAuthInd: 'Y',
    termsAcceptedInd: 'Y',
    bdeRefno:
      record?.bdeRefno ??
      (storedRef === undefined || storedRef === null ? null : Number(storedRef)),
    newInd: record?.new ?? 'N',
    createPaymentArrangement: arrangement,
  };
}

/** Who pressed, and when, for a usage event. */
export interface EventContext {
  /** The press, as an instant. */
  pressed: Date;
  /** When the form was opened; without it the event has no duration. */
  startTime: string | Date | null | undefined;
  sessionId: string | undefined;
  userName: string | undefined;
  device: DeviceDetails;
}

/** Whole seconds from the opening of the form to the press; nothing without a start. */
export function durationOf(context: Pick<EventContext, 'pressed' | 'startTime'>): number | null {
  if (context.startTime === null || context.startTime === undefined || context.startTime === '')
    return null;
  const start = new Date(context.startTime).getTime();
  if (Number.isNaN(start)) return null;
  return Math.floor((context.pressed.getTime() - start) / 1000);
}

/** The ACCOUNT / DIRECT_DEBITS event of a created direct debit. */
export function directDebitEvent(
  context: EventContext,
  directDebitRef: string | null | undefined,
): UserEvent<'ACCOUNT'> {
  const dateTime = context.pressed.toISOString();
  const duration = durationOf(context);
  const event = createUserEvent(
    'ACCOUNT',
    'DIRECT_DEBITS',
    {
      anonymous: { dateTime },
      targeted: {
        dateTime,
        keyCloakSessionId: context.sessionId,
        userName: context.userName,
        directDebitRef,
        ...context.device,
      },
    },
    { duration },
  );
  return duration === null ? withoutDuration(event) : event;
}
