import type {
  ActivePerson,
  AdviceReason,
  AssetCode,
  CaseAddress,
  CaseAsset,
  CaseContact,
  CaseIncome,
  CaseIncomeLiability,
  CasePerson,
  ContactMethod,
  HousingOptionsAnswer,
  IncomeCode,
  PlanAction,
  ProviderListValue,
  Reference,
} from '../housing-options.models';

export const HOUSING_OPTIONS_FEATURE_KEY = 'housingOptions';

/**
 * The `housingOptions` slice: the last advice case answer, the parts of the case one screen picks
 * and the next works on, and the last result of every write. Every field starts absent but
 * `loading`. Field names are the ones other areas read, spelling included.
 */
export interface HousingOptionsState {
  housingOptions?: HousingOptionsAnswer | null;
  /** True while the advice case object is being read. */
  loading: boolean;

  activeEvents?: PlanAction[] | null;
  activePeople?: ActivePerson[] | null;
  activeAddresses?: CaseAddress[] | null;
  activeAssets?: CaseAsset[] | null;
  activeIncomeDetails?: CaseIncome[] | null;
  activeIncomeDetail?: Partial<CaseIncome> | null;
  activeAdviceReasons?: AdviceReason[] | null;
  activeAddressHistoryYears?: number | null;
  activeCaseRefrenceNum?: Reference | null;
  activeIncomeLiabilities?: CaseIncomeLiability[] | null;
  activeAssetCodes?: AssetCode[] | null;
  activeIncomeCodes?: IncomeCode[] | null;
  activeIncomeFrequencies?: ProviderListValue[] | null;
  activeContacts?: CaseContact[] | null;
  activeContactMethods?: ContactMethod[] | null;
  selectedPerson?: Reference | null;
  getPersonDetail?: CasePerson | ActivePerson | null;
  selectedAsset?: Reference | null;
  updateAsset?: CaseAsset | null;
  incomeLiabilityDetail?: CaseIncomeLiability | null;
  getUpdateAction?: PlanAction | null;

  /** The default-country answer's `message`: its first `systemParameter` entry holds the code. */
  systemParameter?: unknown;

  newAddressSucces?: unknown;
  removeAddressSuccess?: unknown;
  newAssetSuccess?: Reference | null;
  editAssetSuccess?: unknown;
  deleteAssetSuccess?: unknown;
  newIncomeSuccess?: unknown;
  updateIncomeDetailsSuccess?: unknown;
  deleteIncomeDetail?: unknown;
  postIncomeLiability?: boolean | null;
  putIncomeLiability?: boolean | null;
  deleteIncomeLiabilitySuccess?: unknown;
  postAddPerson?: unknown;
  putPersonDetail?: boolean | null;
  putPersonDetailError?: unknown;
  removePersonSuccess?: unknown;
  updateContactDetailSuccess?: unknown;
  updateContactDetailFail?: unknown;
  postUpdateAction?: unknown;
  postSubmitAdviceCase?: unknown;
  formRevisionSuccess?: unknown;
}

export const initialHousingOptionsState: HousingOptionsState = { loading: false };
