import type { AccountAction } from '../../core/utils/domain-builders';
import type { ObjectDetail, ProviderListValue } from '../../core/models/object-detail.model';

/**
 * The records of the rent accounts area as the backend sends them. Every field may be missing:
 * the cached accounts object is the provider's housing system seen through the object cache.
 */

/** An amount as the backend writes it: a number, or a numeric text with grouping commas. */
export type Amount = number | string | null | undefined;

/** One account detail the provider chooses to show on the account details tab. */
export interface ProviderAccountField {
  fieldLabel?: string | null;
  alternativeFieldLabel?: string | null;
  value?: string | number | null;
  isEnabled?: boolean | null;
  /** "Left" for the left column; any other value puts the field on the right. */
  container?: string | null;
}

/** The provider's set-up of one account type. */
export interface ProviderAccountType {
  accountTypeLabel?: string | null;
  accountTypeDescription?: string | null;
  isEnabled?: boolean | null;
  providerId?: string | null;
  fields?: ProviderAccountField[] | null;
  actions?: AccountAction[] | null;
  paymentPlans?: { paymentPlanName?: string | null; isEnabled?: boolean | null }[] | null;
}

/** The provider's set-up of a charge (also of an invoice item). */
export interface ProviderAccountCharge {
  accountChargeLabel?: string | null;
  accountChargeDescription?: string | null;
  accountChargeAttribute?: {
    accountChargeAttributeLabel?: string | null;
    accountChargeAttributeDescription?: string | null;
    enabled?: boolean | null;
  } | null;
}

/** One charge of an account. */
export interface AccountCharge {
  startDate?: string | null;
  endDate?: string | null;
  chargeValue?: Amount;
  taxAmount?: Amount;
  /** "ASC" marks a charge whose tax counts in the current total. */
  chargeSource?: string | null;
  currentInd?: string | null;
  status?: string | null;
  elementDesc?: string | null;
  providerAccountCharge?: ProviderAccountCharge | null;
}

/** One line of an invoice. */
export interface InvoiceItem {
  invItemDesc?: string | null;
  amount?: Amount;
  taxAmount?: Amount;
  providerAccountCharge?: ProviderAccountCharge | null;
}

/** The provider's set-up of a transaction type. */
export interface ProviderTransactionType {
  transactionTypeLabel?: string | null;
  transactionTypeDescription?: string | null;
  transactionSubType?: {
    enabled?: boolean | null;
    transactionSubtypeLabel?: string | null;
    transactionSubtypeDescription?: string | null;
  } | null;
}

/** One transaction of an account (or of an invoice, which adds its own fields). */
export interface AccountTransaction {
  debit?: Amount;
  credit?: Amount;
  balance?: Amount;
  providerTransactionType?: ProviderTransactionType | null;
  transactionTypeDesc?: string | null;
  transactionSubTypeDesc?: string | null;
  invoiceAmount?: Amount;
  invoiceBalance?: Amount;
  creditDebitInd?: string | null;
}

/** The transactions of one dated period. */
export interface TransactionPeriod {
  tranDateFrom?: string | null;
  /** Invoice accounts date their periods here. */
  tranEffectiveDateFrom?: string | null;
  details?: AccountTransaction[] | null;
}

/** The `message` of either transactions read. */
export interface TransactionsAnswer {
  transactions?: { duration?: TransactionPeriod[] | null } | null;
}

/** One invoice of an invoice account (class "LIA"). */
export interface AccountInvoice {
  invReference?: string | number | null;
  totalAmount?: Amount;
  taxAmount?: Amount;
  /** What is still owed, as the provider records it (positive: owed by the tenant). */
  balance?: Amount;
  periodStart?: string | null;
  dueDate?: string | null;
  activeInd?: string | null;
  directDebitInd?: string | null;
  invoicePaymentProfiles?: unknown;
  invoiceItems?: InvoiceItem[] | null;
  transactions?: { duration?: TransactionPeriod[] | null } | null;
}

/** A direct-debit collection profile. */
export interface PaymentProfile {
  code?: string | null;
  description?: string | null;
  invReference?: string | number | null;
  directDebitInd?: string | null;
}

/** An existing direct-debit bank account of an account. */
export interface BankAccountInstruction {
  accountHolder?: string | null;
  accountName?: string | null;
  bankName?: string | null;
  branchName?: string | null;
  sortCode?: string | null;
  accountNo?: string | null;
  bankInstructionRef?: string | number | null;
  bankDetailRef?: string | number | null;
  bankAccountStartDate?: string | null;
}

/** One account of the accounts object's `revenueAccounts` or `serviceChargeAccounts`. */
export interface RevenueAccount {
  racPayRef?: string | null;
  curBalance?: Amount;
  curBalanceCRDR?: string | null;
  accountClass?: string | null;
  accountStatus?: string | null;
  accountType?: string | null;
  providerAccountType?: ProviderAccountType | null;
  accountCharges?: AccountCharge[] | null;
  invoices?: AccountInvoice[] | null;
  paymentProfile?: PaymentProfile[] | null;
  bankAccountInstructions?: BankAccountInstruction[] | null;
  paymentLink?: string | null;
  totalPayable?: Amount;
  propertyAddress?: string | null;
  partyAddress?: string | null;
  disabledActions?: string | null;
  objectType?: string | null;
  objectRef?: string | null;
}

/** One scheduled payment of the accounts object (for every account of the tenant). */
export interface ScheduledPayment {
  /** The `racPayRef` of the account the payment belongs to. */
  paymentRef?: string | null;
  typeDesc?: string | null;
  dateDue?: string | null;
  amount?: Amount;
  enabled?: boolean | null;
  /** "INV" marks the payment of an invoice. */
  scheduledPaymentType?: string | null;
  scheduledPaymentRef?: string | number | null;
  accountTypeDescription?: string | null;
}

/** A document type offered for uploads. */
export type DocumentTypeValue = ProviderListValue;

/** The records of the cached accounts object ("RAC"). */
export interface RentAccountsRecords {
  revenueAccounts?: RevenueAccount[] | null;
  serviceChargeAccounts?: RevenueAccount[] | null;
  scheduledPayments?: ScheduledPayment[] | null;
  paymentExpectationType?: unknown;
  parRefno?: string | null;
  documentTypes?: DocumentTypeValue[] | null;
  viewDocuments?: string | null;
  uploadDocuments?: string | null;
  directDebitPlan?: string | null;
  downloadTransactions?: string | null;
  [field: string]: unknown;
}

export type RentAccountsObject = ObjectDetail<RentAccountsRecords>;

/** The two lists of the accounts object that hold accounts. */
export type AccountListName = 'revenueAccounts' | 'serviceChargeAccounts';

/**
 * The card of one shown account. The account screens, the direct-debit journeys and the case
 * upload screen all work from this record, so its fields and their order are fixed.
 */
export interface RentAccountCard {
  accountCharges: AccountCharge[] | null | undefined;
  account: AccountListName;
  /** The balance text with its sign, as the card shows it. */
  curBalance: string;
  /** The card title: the account type's label (or description) and the reference. */
  rent: string;
  propertyAddress: string | null | undefined;
  actions: AccountAction[] | null | undefined;
  disabledActions: string | null | undefined;
  accountClass: string | null | undefined;
  accountStatus: string | null | undefined;
  providerAccountType: ProviderAccountType | null | undefined;
  invoices: AccountInvoice[] | null | undefined;
  paymentProfile: PaymentProfile[] | null | undefined;
  paymentLink: string | null | undefined;
  bankAccountInstructions: BankAccountInstruction[] | null | undefined;
  totalPayable: Amount;
  racPayRef: string | null | undefined;
  parRefno: string | null | undefined;
  viewDocuments: string | null | undefined;
  uploadDocuments: string | null | undefined;
  objectRef: string | null | undefined;
  objectType: string | null | undefined;
  documentTypes: DocumentTypeValue[] | null | undefined;
  directDebitPlan: string | null | undefined;
  accountType: string | null | undefined;
}

/** One statement file of an account. */
export interface StatementFile {
  code?: string | null;
  reference?: string | null;
  documentName?: string | null;
}

/** The statements of one account. */
export interface StatementDocument {
  objectRef?: string | null;
  address?: string | null;
  details?: StatementFile[] | null;
}

/** The `message` of the statements answer. */
export interface StatementsMessage {
  documents?: { details?: StatementDocument[] | null } | null;
  providerName?: string | null;
}

/** The context both transactions reads take. */
export interface TransactionsRequest {
  racPayRef: string;
  provider_id: string;
  data: RentAccountCard | null;
}

/** One `{name, value}` pair of a simulation body. */
export interface SimulationParameter {
  name: string;
  value?: unknown;
}

/** A simulation body: its type, then its parameters in the order the backend reads them. */
export type SimulationRequest = [
  { name: 'Type'; value: 'EXP_PAY' | 'PAY_DET_DDI' | 'INIP_DDI' | 'BAD_VAL' },
  { name: 'Parameters'; value: SimulationParameter[] },
];

/** One planned payment of a simulation answer. */
export interface PlannedPayment {
  dateDue?: string | null;
  amount?: Amount;
}

/** The `message` of a simulation. */
export interface SimulationResponse {
  details?: {
    expectedPayments?: PlannedPayment[] | null;
    paymentDetails?: PlannedPayment[] | null;
  } | null;
  simulatedData?: unknown;
  [field: string]: unknown;
}

/** The `message` of the bank look-up. */
export interface BankDetailsRecord {
  bankName?: string | null;
  branchName?: string | null;
  sortCode?: string | null;
  bdeRefno?: string | number | null;
  new?: string | null;
}

/** The body of a plain payment arrangement post. */
export interface PaymentArrangementRequest {
  expectationType: unknown;
  orgPartyInd: 'P';
  partyRef: unknown;
  frequency: unknown;
  startDate: unknown;
  endDate: unknown;
  futureAllocated: 'Y';
  paymentDaysTolerance: unknown;
  priority: unknown;
  fixAmountComponent: unknown;
  percentageComponent: unknown;
  tranType: unknown;
  tranSubType: unknown;
  requestedPercentage: number | null;
}

/** The body of the three direct-debit posts; each post adds its own member. */
export interface DirectDebitInstructionRequest {
  partyRef: unknown;
  existingBankAccInd: 'Y' | 'N';
  startDate: unknown;
  bankName: unknown;
  branchName: unknown;
  sortCode: unknown;
  accountNo: unknown;
  accountName: unknown;
  overrideDestInd: 'N';
  destSortCode: null;
  destAccountNo: null;
  destAccountName: null;
  instructionType: 'DD';
  paperlessInd: 'Y';
  accConfirmedInd: 'Y';
  accHolderInd: 'Y';
  personalAccInd: 'Y';
  soleAuthInd: 'Y';
  termsAcceptedInd: 'Y';
  newInd: unknown;
  bdeRefno: unknown;
  bankInstructionRef: unknown;
  createPaymentMethod?: { profileCode: unknown };
  createInvoiceInstalmentPlan?: { invoiceRef: unknown; paymentProfile: unknown };
  createPaymentArrangement?: PaymentArrangementRequest & {
    externalRef: null;
    bankInstructionRef: null;
    comments: null;
  };
}
