import type { ApiResponse } from '../../core/models/api-response.model';
import type { ObjectCacheMessage, ObjectDetail } from '../../core/models/object-detail.model';
import type { FormDescriptor } from '../../forms-engine/core/models/form-descriptor.model';

/*
 * The advice case object ("ACAS") as this area reads it. Field names are the backend's, spelling
 * included. References arrive as numbers; screens that compare them compare their text forms.
 */

/** One value of a provider list; the forms offer those whose `isCurrent` is "Y". */
export interface ProviderListValue {
  code: string;
  description: string;
  isCurrent?: string;
  [field: string]: unknown;
}

/** A reference as the backend sends it (a number), or as a screen may hold it (a text). */
export type Reference = number | string;

/** An asset kind; `valueRequiredInd` and `incomeRequiredInd`: "N" never, "M" must, else may. */
export interface AssetCode {
  code: string;
  description: string;
  isEnabled?: string;
  valueRequiredInd?: string;
  incomeRequiredInd?: string;
  /** Added by the screens that open a person's details. */
  caseReference?: Reference;
  sspRefno?: Reference;
}

export interface IncomeCode {
  code: string;
  description: string;
  isEnabled?: string;
  caseReference?: Reference;
  sspRefno?: Reference;
}

/** A contact method of the contact form; the person's reference is added when it is opened. */
export type ContactMethod = ProviderListValue & { sspRefno?: Reference };

/** A reason for asking advice, and the housing-options form that generates options for it. */
export interface AdviceReason {
  code: string;
  description: string;
  /** Markup written by the provider. */
  explanationNotes?: string | null;
  formCode: string;
}

/** One action of a personalised plan. */
export interface PlanAction {
  reference: Reference;
  description?: string;
  text?: string;
  targetDate?: string | null;
  /** Null or "" while the action is still open. */
  completionDate?: string | null;
  /** "Y": the user's action; "N": the provider's. */
  assignedToClient?: string;
}

export interface CaseAddress {
  adrRefno?: Reference;
  address?: string;
  startDate?: string;
}

export interface CaseAsset {
  assetRefno?: Reference;
  assetCode?: string;
  assetDesc?: string;
  value?: number | null;
  annualIncome?: number | null;
  assessmentDate?: string | null;
  percentComplete?: number | null;
  comments?: string | null;
}

export interface CaseIncome {
  incomeRef?: Reference;
  incomeHeaderRef?: Reference;
  incomeCode?: string;
  incomeDescription?: string;
  amount?: number | null;
  frequencyCode?: string;
  frequencyDescription?: string;
  comments?: string | null;
  [field: string]: unknown;
}

export interface CaseIncomeLiability {
  inliRefno?: Reference;
  reasonCode?: string;
  reasonDesc?: string;
  frequencyCode?: string;
  frequencyDescription?: string;
  balance?: number | null;
  paymentAmount?: number | null;
  liabilityPercentage?: number | null;
  secured?: string;
  maturityDate?: string | null;
  comments?: string | null;
}

export interface CaseContact {
  contactMethodCode?: string;
  contactMethodDesc?: string;
  contactValue?: string;
}

/** A member of the case's household. */
export interface CasePerson {
  sspRefno: Reference;
  name?: string;
  clientInd?: string;
  jointClientInd?: string;
  copyAddressInd?: string;
  titleCode?: string;
  title?: string;
  titleDescription?: string;
  forename?: string;
  surname?: string;
  /** An ISO date or date-time, or day, month and year separated by "/". */
  dateOfBirth?: string;
  niNumber?: string;
  peopleCompleted?: string;
  addressesCompleted?: string;
  contactsCompleted?: string;
  /** "O" counts as complete too. */
  incomeCompleted?: string;
  addresses?: CaseAddress[];
  assets?: CaseAsset[];
  income?: CaseIncome[];
  incomeLiabilities?: CaseIncomeLiability[];
  contacts?: CaseContact[];
  [field: string]: unknown;
}

/** One generated housing option of a case. */
export interface HousingOption {
  hoopCode: string;
  hoopDescription?: string;
  destDescription?: string;
  hoopComments?: string;
  hafLink?: string;
  completeCase?: string;
  personalisedPlan?: string;
  events?: PlanAction[];
}

export interface AdviceCase {
  objectType?: string;
  objectRef?: Reference;
  caseReference?: Reference;
  /** "SUB", "PEN" and "SAV" still allow the case to be completed. */
  statusCode?: string;
  people?: CasePerson[];
  housingOptions?: HousingOption[];
}

/** The `objectAttribute` of the advice case object. */
export interface HousingOptionsAttribute {
  /** Markup written by the provider: the landing screen's introduction. */
  housingOptionsText?: string | null;
  adviceLabel?: string | null;
  adviceReasons?: AdviceReason[];
  /** The form type a new housing application opens with. */
  haForm?: string;
  /** Handed to the upload screen unread. */
  documentTypes?: unknown;
  parRefno?: Reference;
  assetDetailsInd?: string;
  incomeDetailsInd?: string;
  incomeLiabilityDetailsInd?: string;
  addressHistoryYears?: number;
  viewDocuments?: string;
  uploadDocuments?: string;
  personTitles?: ProviderListValue[];
  contactMethods?: ProviderListValue[];
  incomeFrequencies?: ProviderListValue[];
  incomeLiabilityReasons?: ProviderListValue[];
  incomeLiabilityFrequencies?: ProviderListValue[];
  countryCode?: ProviderListValue[];
  countyCode?: ProviderListValue[];
  assetCodes?: AssetCode[];
  incomeCodes?: IncomeCode[];
  adviceCases?: AdviceCase[];
}

export type HousingOptionsObject = ObjectDetail<HousingOptionsAttribute>;

/** The whole answer of the advice case read, as the slice keeps it. */
export type HousingOptionsAnswer = ApiResponse<ObjectCacheMessage<HousingOptionsAttribute>>;

/** A person as the option menu hands them on: the case's switches and code lists added. */
export interface ActivePerson extends CasePerson {
  assetDetailsInd?: string;
  incomeDetailsInd?: string;
  incomeLiabilityDetailsInd?: string;
  addressHistoryYears?: number;
  assetCodes: AssetCode[];
  incomeCodes: IncomeCode[];
  contactMethods: ContactMethod[];
  incomeFrequencies?: ProviderListValue[];
}

/** The record behind one option card: the option with its case's and object's fields. */
export interface HousingOptionCard extends HousingOption {
  people: CasePerson[];
  caseReference?: Reference;
  adviceCaseStatusCode?: string;
  /** The record of the case that holds the option, handed to documents and appointments. */
  objectType?: string;
  objectRef?: Reference;
  assetDetailsInd?: string;
  incomeDetailsInd?: string;
  incomeLiabilityDetailsInd?: string;
  addressHistoryYears?: number;
  viewDocuments?: string;
  uploadDocuments?: string;
  assetCodes?: AssetCode[];
  contactMethods?: ProviderListValue[];
  incomeCodes?: IncomeCode[];
  incomeFrequencies?: ProviderListValue[];
  isKebabMenu: boolean;
}

/** The `message` of a saved-form or live-revision read. */
export interface HousingOptionsFormMessage {
  formCode?: string | null;
  descriptor?: FormDescriptor;
  /** Compared for equality only; the backend sends a number or a text. */
  version?: number | string | null;
  [field: string]: unknown;
}

export type HousingOptionsFormAnswer = ApiResponse<HousingOptionsFormMessage | null>;

/** The body of a plan-action update, fields in the order the backend reads them. */
export interface PlanActionUpdate {
  reference: string;
  actionTaken: string;
}

/** A write that concerns one person; `sspRefNo` 0 is a person the backend has not filed yet. */
export interface PersonWrite {
  sspRefNo?: Reference | null;
  [field: string]: unknown;
}

/** The body of a contact update. */
export interface ContactUpdate {
  sspRefNo?: Reference | null;
  contacts: { contactMethodCode?: string; contactValue?: string; [field: string]: unknown }[];
}

/** One contact's outcome in a contact-update answer. */
export interface ContactUpdateOutcome {
  contactValue?: string;
  isSuccess?: boolean;
  response?: string;
}
