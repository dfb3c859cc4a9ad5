import type { ObjectDetail } from '../../core/models/object-detail.model';
import type { FormDescriptor } from '../../forms-engine/core/models/form-descriptor.model';

/**
 * Records of the housing applications object ("APP") and of the server-defined forms the forms
 * host shows. Field names are the backend's and stay as it spells them.
 */

/** One re-registration record of an application; only its `sgpRefno` is sent back. */
export interface ReRegistrationDetail {
  sgpRefno?: number | string;
  [field: string]: unknown;
}

/** One application of the applications object. */
export interface HousingApplication {
  /** "APP" (housing register), "SSAP" (made in this app) or "HAF" (a form record). */
  objectType?: string;
  objectRef?: string;
  appRefno?: number;
  /** Shown on the card; for a saved "SSAP" record also the reference that reopens it. */
  reference?: string;
  name?: string;
  applicationAddress?: string;
  propertyAddress?: string;
  receivedDate?: string;
  /** "CUR" and "NEW" are accepted; "SAV" saved and "PEN" pending self-service applications. */
  status?: string;
  statusDesc?: string;
  mainAppInd?: string;
  reregistrationInd?: string;
  reregistrationDetails?: ReRegistrationDetail[] | null;
  [field: string]: unknown;
}

/** The `objectAttribute` of the applications object. */
export interface ApplicationsAttribute {
  applications?: HousingApplication[] | null;
  documentTypes?: unknown;
  viewDocuments?: string;
  uploadDocuments?: string;
  /** Not blank: main applications offer a change of circumstances. */
  changeCircumstance?: string | null;
  /** Present when the provider offers the housing application form. */
  housingApplicationForm?: unknown;
  /** "Y" hides "Create application". */
  doNotShowCreateApp?: string;
  [field: string]: unknown;
}

export type ApplicationsObject = ObjectDetail<ApplicationsAttribute>;

/** The body of "reregistration-update": one entry per re-registration record, in their order. */
export interface ReRegistrationUpdateRequest {
  appRefno: number | undefined;
  reregistrationDetails: { sgpRefno: number | string | undefined; reregInd: string }[];
}

export interface CocRenderRequest {
  appRefno: number | undefined;
}

/** `ppapRefno` 0 asks for a new application; the read-only view adds `viewOnly`. */
export interface PpaRenderRequest {
  ppapRefno: number | string;
  viewOnly?: boolean;
}

/** A render answer's `message`: the form to fill in, or a refusal with its text. */
export interface FormRenderResult {
  descriptor?: FormDescriptor;
  code?: string | number;
  message?: string;
  [field: string]: unknown;
}

/** A descriptor loaded for the forms host, with the kind and code it came with. */
export interface FormDescriptorLoad {
  descriptor: FormDescriptor;
  formCode: string | null;
  /** True when the descriptor's `formData.layout` is "MultiPage". */
  formIsMultiStep: boolean;
  formType: string;
  /** Null for a live revision; the form code for a housing-options form. */
  formReference?: string | null;
  /** A saved application being completed. */
  ssapRefNo?: string;
}

/** The backend's record of a form's first rendering and of the reference it was saved under. */
export interface RenderedFormRecord {
  id?: number | string;
  dateRendered?: string;
  reference?: string;
  [field: string]: unknown;
}

/** The answer of a housing-options submit; `caseReference` is "" when the backend gave none. */
export interface HopSubmitResult {
  caseReference: string;
  housingOptions?: unknown[] | null;
  [field: string]: unknown;
}

export type SaveMode = 'SAVE' | 'SUBMIT';

/** What `housingOptionFormDataHandler` is asked to load; every field is optional. */
export interface FormLoadRequest {
  formType?: string;
  ssapRefNo?: string;
  /** The caller has put the descriptor into the slice itself. */
  descriptorLoaded?: boolean;
  formReference?: string;
}

/** The navigation state an opener may hand to the forms host. */
export interface FormHostState {
  formType?: string;
  ssapRefNo?: string;
  summaryViewOnly?: boolean;
}
