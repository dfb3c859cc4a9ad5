/*
 * Describes the shapes in which contact requests travel between the backend, the store and the
 * screens. Apart from ContactStatus these are types only, so nothing here checks at run time what
 * the backend really sends.
 */
import type { ObjectDetail, ProviderListValue } from '../../../core/models/object-detail.model';
import type { ActionMenuItem } from '../../../shared/overlays/overlay.models';

/**
 * The const assertion keeps the literal types, so a value is typed 'LOG' and not just string.
 */
export const ContactStatus = { LOG: 'LOG', COM: 'COM', CAN: 'CAN' } as const;

export interface ContactOtherField {
  description?: string | null;
  answer?: string | null;
}

/** One contact request, as the backend sends it. */
export interface ContactRecord {
  contactReference?: number | string | null;
  partyReference?: number | string | null;
  statusCode?: string | null;
  reasonCode?: string | null;
  reasonDesc?: string | null;
  receivedDate?: string | null;
  reasonTargetDate?: string | null;
  answerOutcome?: string | null;
  answeredDate?: string | null;
  outcomeComments?: string | null;
  otherFields?: ContactOtherField[] | null;
  comments?: string | null;
  area?: string | null;
  propertyAddress?: string | null;
  /** Set by the list: the card's visible menu entries. */
  filteredActionMenu?: ActionMenuItem[];
  /**
   * Lets fields not listed above through as unknown. It also means that a misspelt field name
   * compiles, so check names by hand.
   */
  [field: string]: unknown;
}

export interface ContactsAttribute {
  clientContacts?: ContactRecord[] | null;
  documentTypes?: ProviderListValue[] | null;
}

export type ContactsObject = ObjectDetail<ContactsAttribute>;

/** One extra question of a contact reason; the keys are capitalised as the backend sends them. */
export interface ContactReasonField {
  Name: string;
  DataType: string;
  Description?: string | null;
  /**
   * The union with string widens to plain string for the compiler; the form treats only 'Y' as
   * required.
   */
  RequiredInd?: 'Y' | 'N' | string | null;
  ListValues?: { Code: string; Description: string }[] | null;
}

export interface ContactReason extends ProviderListValue {
  otherFields?: ContactReasonField[] | null;
}

/**
 * One entry per question, named by its field: a bay number goes out as { name: 'BAY', answer:
 * 'B12' }.
 */
export interface NewContactRequest {
  contactReason: string;
  otherFields: { name: string; answer: unknown }[];
}

export interface NewContactAnswer {
  contactReference?: number | string | null;
  [field: string]: unknown;
}
