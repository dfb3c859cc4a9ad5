import type { HopSubmitResult, RenderedFormRecord } from '../applications.models';
import type {
  CocSubmitResult,
  FormOutcome,
  PpaSubmitResult,
  ReferralSubmitResult,
} from './form-descriptor.actions';
import type { FormDescriptor } from '../../../forms-engine/core/models/form-descriptor.model';

export const HAF_FEATURE_KEY = 'haf';

export interface HopOutcome {
  hop_save_success?: string;
  hop_submit_success?: string;
  hop_submit_error?: string;
}

export interface HopResponses {
  hopSubmittedFormDetails: HopSubmitResult;
  hopUserProviderFormRender: RenderedFormRecord | null;
}

/**
 * A form the housing application service was asked to load for the forms host: a kind's live
 * form, or a saved application. It stays while the form it brought is the one held, so that the
 * host's route can tell that form from one held for another opener.
 */
export interface FormAsked {
  /** The id the load's answer names. */
  requestId: number;
  formType: string | null;
  ssapRefNo: string | null;
  /** The load has answered (with the form, or with a failure). */
  answered: boolean;
}

export interface PpaOutcome {
  ppa_submit_error?: string;
  ppa_save_error?: string;
}

/**
 * One server-defined form on its way from the screen that opens it to the forms host, and the
 * outcome of every request made for it. Field names are the ones the host and the other screens
 * read, spelling included.
 */
export interface HafState {
  is_saving: boolean;
  initial_load_data: FormDescriptor | null;
  initialLoaderror: string | null;
  /** The load last asked for, while the slice waits for it or holds what it brought. */
  formAsked: FormAsked | null;
  formType: string | null;
  formCode: string | null;
  formReference: string | null;
  save_success: string | null;
  save_error: string | null;
  submit_success: string | null;
  submit_error: string | null;
  hafProviderForm: RenderedFormRecord | null;
  hopSucsessError: HopOutcome | null;
  hopResponses: HopResponses | null;
  cocFormData: unknown;
  cocSubmitSuccess: CocSubmitResult | null;
  cocSubmitError: string | null;
  referralFormData: unknown;
  referralSubmitSuccess: ReferralSubmitResult | null;
  referralSubmitError: string | null;
  ppaFormData: unknown;
  ppaSubmitSuccess: PpaSubmitResult | null;
  ppaSubmitError: unknown;
  ppaSucsessError: PpaOutcome | null;
  ppaSaveSuccess: FormOutcome | null;
}

export const initialHafState: HafState = {
  is_saving: false,
  initial_load_data: null,
  initialLoaderror: null,
  formAsked: null,
  formType: null,
  formCode: null,
  formReference: null,
  save_success: null,
  save_error: null,
  submit_success: null,
  submit_error: null,
  hafProviderForm: null,
  hopSucsessError: null,
  hopResponses: null,
  cocFormData: null,
  cocSubmitSuccess: null,
  cocSubmitError: null,
  referralFormData: null,
  referralSubmitSuccess: null,
  referralSubmitError: null,
  ppaFormData: null,
  ppaSubmitSuccess: null,
  ppaSubmitError: null,
  ppaSucsessError: null,
  ppaSaveSuccess: null,
};
