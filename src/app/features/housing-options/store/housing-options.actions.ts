/*
 * Defines the messages through which the housing options screens and the store talk to each other.
 * Work for the backend is split into a request and its possible outcomes, while the setters near
 * the end carry what one screen picked to the next. Calling a creator only builds an object;
 * nothing happens until it is dispatched, and NgRx then matches it by its type string. The data
 * sits under differing keys (payload, response, error or a name of its own), so a handler has to
 * read the key of the very action it listens for.
 */
import { type Action, createAction, props } from '@ngrx/store';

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
  ContactUpdate,
  HousingOptionsAnswer,
  IncomeCode,
  PersonWrite,
  PlanAction,
  PlanActionUpdate,
  ProviderListValue,
  Reference,
} from '../housing-options.models';

/*
 * The `housingOptions` slice's type strings. They are shared with other areas and with the
 * backend team's logs, so they stay letter for letter: four prefixes, "Refrence", "rest asset",
 * "forDEFAULT_COUNTRY_CODE", and six request types that end in a blank.
 */

const H = '[Housing Options Actions]';
/**
 * Close to the prefix above but singular, and both are in use for assets: creating one carries H,
 * updating one carries this, and deleting one carries ASSET. A log search by a single prefix
 * therefore misses part of an asset's story.
 */
const HO = '[Housing Option Action]';
const ASSET = '[Housing Options Advice Case Asset]';
/**
 * Used for removing, setting and unsetting a liability; posting and putting one go under H.
 */
const LIABILITY = '[Housing Options Income Liability]';

/**
 * A success or setter whose payload may be left out or null: screens dispatch it so to empty the
 * field.
 */
const field =
  <T>() =>
  (props: { payload?: T | null } = {}) => ({ payload: props.payload ?? null });

/**
 * The answer to one removal, naming the request it answers: removals overlap (the user may confirm
 * a second before the first is answered), and each screen waits for the answer to its own.
 */
const removalAnswer =
  <T>() =>
  (props: { payload?: T | null; request?: Action } = {}) => ({
    payload: props.payload ?? null,
    request: props.request,
  });

/** A failure as the service passed it on: usually the failed request. */
type Failure = unknown;

// The advice case object -----------------------------------------------------------------------

/**
 * Reloads the advice case object ("ACAS"); `payload` true asks the backend to refresh its copy
 * first. Other areas dispatch it after a change to the case (the forms host, after a
 * housing-options form has been sent); the housing options area serves it.
 */
export const getHousingOptions = createAction(
  `${H} Get Housing Options`,
  (options: { payload?: boolean } = {}) => ({ payload: options.payload ?? false }),
);
/**
 * Built with props, so the payload has to be given, and null must be passed on purpose. The plan
 * lookup eventsOfChosenOption accepts such a null answer and then finds no events.
 */
export const getHousingOptionsSuccess = createAction(
  `${H} Get Housing Options Success`,
  props<{ payload: HousingOptionsAnswer | null }>(),
);
/**
 * The payload is typed unknown, so a reader has to narrow it before using any field of it.
 */
export const getHousingOptionsFail = createAction(
  `${H} Get Housing Options Fail`,
  props<{ payload: Failure }>(),
);

// Addresses --------------------------------------------------------------------------------------

export const postNewAddress = createAction(
  `${H} post new address`,
  props<{ newAddress: PersonWrite }>(),
);
/**
 * The call to field fixes the payload type and returns the function that builds the action's data,
 * which is why the brackets are needed here.
 */
export const postNewAddressSuccess = createAction(
  `${H} post new address success`,
  field<unknown>(),
);
export const postNewAddressFail = createAction(
  `${H} post new address fail`,
  props<{ payload: Failure }>(),
);
/**
 * Carries the whole address beside a reference, where the asset, income and liability removals
 * carry a reference alone.
 */
export const deleteAddress = createAction(
  `${H} delete address`,
  props<{ deleteAddress: CaseAddress; sspRefno: Reference | null | undefined }>(),
);
/**
 * With removals A and B under way, an answer whose request is A tells the screen that sent B to go
 * on waiting. An answer created without a request leaves that key undefined and so names no
 * removal.
 */
export const deleteAddressSuccess = createAction(
  `${H} delete address success`,
  removalAnswer<unknown>(),
);
/**
 * A failure names its request under the same key, so a waiting screen can end its wait on either
 * outcome.
 */
export const deleteAddressFail = createAction(
  `${H} delete address fail`,
  props<{ payload: Failure; request?: Action }>(),
);

// Assets -----------------------------------------------------------------------------------------

export const postNewAsset = createAction(`${H} post new asset`, props<{ newAsset: PersonWrite }>());
/**
 * Typed as a reference, where the success of a new address or income is unknown. Dispatched
 * without one, it carries null.
 */
export const postNewAssetSuccess = createAction(`${H} post new asset success`, field<Reference>());
export const postNewAssetFail = createAction(
  `${H} post new asset fail`,
  props<{ payload: Failure }>(),
);
/**
 * Carries no data: the type alone is the message. Creating an asset is the one request here with a
 * cancel beside its success and failure.
 */
export const postNewAssetCancel = createAction(`${H} post new asset cancel`);
/**
 * The key is editAssetdetail, with a small d, and handlers must use that spelling. Its value is a
 * loose record, so the compiler does not check the field names put into it.
 */
export const updateAssetDetails = createAction(
  `${HO} update asset details`,
  props<{ editAssetdetail: Record<string, unknown> }>(),
);
export const updateAssetDetailsSuccess = createAction(
  `${HO} update asset details success`,
  field<unknown>(),
);
export const updateAssetDetailsFail = createAction(
  `${HO} update asset details fail`,
  props<{ payload: Failure }>(),
);
export const deleteAsset = createAction(
  `${ASSET} delete asset`,
  props<{ assetRefno: Reference | null | undefined }>(),
);
export const deleteAssetSuccess = createAction(
  `${ASSET} delete asset success`,
  removalAnswer<unknown>(),
);
export const deleteAssetFail = createAction(
  `${ASSET} delete asset fail`,
  props<{ payload: Failure; request?: Action }>(),
);

// Incomes ----------------------------------------------------------------------------------------

export const postNewIncome = createAction(
  `${H} post new income`,
  props<{ newIncome: PersonWrite }>(),
);
export const postNewIncomeSuccess = createAction(`${H} post new income success`, field<unknown>());
export const postNewIncomeFail = createAction(
  `${H} post new income fail`,
  props<{ payload: Failure }>(),
);
export const updateIncomeDetails = createAction(
  `${H} Update Income Details`,
  props<{ incomeDetails: Record<string, unknown> }>(),
);
export const updateIncomeDetailsSuccess = createAction(
  `${H} Update Income Details Success`,
  field<unknown>(),
);
/**
 * The cause sits under error here, while a failed post or removal of an income holds it under
 * payload. A handler shared by the three cannot read one key.
 */
export const updateIncomeDetailsFail = createAction(
  `${H} Update Income Details Fail`,
  props<{ error: Failure }>(),
);
export const deleteIncomeDetail = createAction(
  `${H} delete income detail`,
  props<{ incomeRef: Reference | null | undefined }>(),
);
export const deleteIncomeDetailSuccess = createAction(
  `${H} delete income detail success`,
  removalAnswer<unknown>(),
);
export const deleteIncomeDetailFail = createAction(
  `${H} delete income detail fail`,
  props<{ payload: Failure; request?: Action }>(),
);

// Income liabilities -----------------------------------------------------------------------------

export const postIncomeLiability = createAction(
  `${H} Post Income Liability `,
  props<{ incomeLiability: PersonWrite }>(),
);
/**
 * The answer sits under response and has to be given, because props fills in no default as field
 * does.
 */
export const postIncomeLiabilitySuccess = createAction(
  `${H} Post Income Liability Success`,
  props<{ response: boolean | null }>(),
);
export const postIncomeLiabilityFailed = createAction(
  `${H} Post Income Liability Failed`,
  props<{ error: Failure }>(),
);
/**
 * The blank before the closing backtick is part of the type. Types are compared exactly, so
 * trimming it would cut off a listener that spells out the text itself.
 */
export const putIncomeLiability = createAction(
  `${H} Put Income Liability `,
  props<{ incomeLiability: Record<string, unknown> }>(),
);
export const putIncomeLiabilitySuccess = createAction(
  `${H} Put Income Liability Success`,
  props<{ response: boolean | null }>(),
);
export const putIncomeLiabilityFailed = createAction(
  `${H} Put Income Liability Failed`,
  props<{ error: Failure }>(),
);
export const deleteIncomeLiability = createAction(
  `${LIABILITY} delete income liability`,
  props<{ inliRefno: Reference | null | undefined }>(),
);
export const deleteIncomeLiabilitySuccess = createAction(
  `${LIABILITY} delete income liability success`,
  removalAnswer<unknown>(),
);
export const deleteIncomeLiabilityFail = createAction(
  `${LIABILITY} delete income liability fail`,
  props<{ payload: Failure; request?: Action }>(),
);

// People and contacts ----------------------------------------------------------------------------

export const postAddPerson = createAction(
  `${H} Post Add person `,
  props<{ addPerson: Record<string, unknown> }>(),
);
export const postAddPersonSuccess = createAction(
  `${H} Post Add person Success`,
  props<{ response: unknown }>(),
);
/**
 * The error is a text or null here, not the unknown Failure of the neighbouring actions, so a null
 * check is enough before showing it.
 */
export const postAddPersonFailed = createAction(
  `${H} Post Add person Failed`,
  props<{ error: string | null }>(),
);
export const putPersonDetail = createAction(
  `${H} Put Person Detail `,
  props<{ personDetail: PersonWrite }>(),
);
/**
 * Changing a person answers with a boolean or null, while adding one answers with an unknown
 * value, so the two responses need separate handling.
 */
export const putPersonDetailSuccess = createAction(
  `${H} Put Person Detail Success`,
  props<{ response: boolean | null }>(),
);
export const putPersonDetailFailed = createAction(
  `${H} Put Person Detail Failed`,
  props<{ error: Failure }>(),
);
/**
 * Pairs sspRefno with the case reference, where deleteAddress pairs it with the address. Both may
 * be null or undefined by type.
 */
export const deletePerson = createAction(
  `${H} delete person`,
  props<{ sspRefno: Reference | null | undefined; caseReference: Reference | null | undefined }>(),
);
export const deletePersonSuccess = createAction(
  `${H} delete person success`,
  removalAnswer<unknown>(),
);
export const deletePersonFail = createAction(
  `${H} delete person fail`,
  props<{ payload: Failure; request?: Action }>(),
);
export const postContactDetail = createAction(
  `${H} post contact detail`,
  props<{ contactdetail: ContactUpdate }>(),
);
export const postContactDetailSuccess = createAction(
  `${H} post contact detail Success`,
  field<unknown>(),
);
/**
 * Built with field, unlike the failures above, so it can be dispatched without an argument and
 * then carries a null payload.
 */
export const postContactDetailFailed = createAction(
  `${H} post contact detail Failed`,
  field<Failure>(),
);

// The plan, the case submission and the housing-options form -------------------------------------

export const postUpdateAction = createAction(
  `${H} post update action `,
  props<{ updateAction: PlanActionUpdate }>(),
);
export const postUpdateActionSuccess = createAction(
  `${H} post update action Success`,
  props<{ response: unknown }>(),
);
export const postUpdateActionFailed = createAction(
  `${H} post update action Failed`,
  props<{ error: Failure }>(),
);
/**
 * The two references travel beside submitAdvice, so a handler can read them without knowing the
 * fields of that loose record.
 */
export const postSubmitAdviceCase = createAction(
  `${H} post submit advice case `,
  props<{
    submitAdvice: Record<string, unknown>;
    partyRef: Reference | null | undefined;
    caseRef: Reference | null | undefined;
  }>(),
);
export const postSubmitAdviceCaseSuccess = createAction(
  `${H} post submit advice case Success`,
  field<unknown>(),
);
export const postSubmitAdviceCaseFailed = createAction(
  `${H} post submit advice case Failed`,
  props<{ error: Failure }>(),
);
export const getUserFormRevisionRequested = createAction(
  `${H} get user form revision requested`,
  props<{ adviceReason: AdviceReason }>(),
);
/**
 * The answer is held under formRevisionSuccess, not under response or payload as in the other
 * successes of this group.
 */
export const getUserFormRevisionSuccess = createAction(
  `${H} get user form revision Success`,
  props<{ formRevisionSuccess: unknown }>(),
);
export const getUserFormRevisionFailed = createAction(
  `${H} get user form revision Failed`,
  props<{ error: Failure }>(),
);

// The provider's default country (the tenancy notice form reads it too) ---------------------------

export const getSystemParameterDcc = createAction(
  `${ASSET} get system parameter forDEFAULT_COUNTRY_CODE`,
  props<{ providerId?: string | null }>(),
);
/**
 * This type text is the same as that of getDefaultCountryCodeSuccess in default-country.ts. NgRx
 * matches on the type alone, so a reducer listening for one creator also receives actions built by
 * the other, and both must keep the key systemParameter.
 */
export const getSystemParameterDccSuccess = createAction(
  `${ASSET} get system parameter forDEFAULT_COUNTRY_CODE Success`,
  props<{ systemParameter: unknown }>(),
);
/** Carries the failed request's own fields, as the readers of this type expect. */
export const getSystemParameterDccFail = createAction(
  `${ASSET} get system parameter forDEFAULT_COUNTRY_CODE Fail`,
  (failure: object = {}) => ({ ...failure }) as Record<string, unknown>,
);

// What one screen picks and the next works on ---------------------------------------------------

export const setActiveEvents = createAction(`${H} Set Active Events`, field<PlanAction[]>());
/**
 * An empty list stays an empty list, while a call without a payload gives null, so readers of
 * these list setters can meet either.
 */
export const setActivePeople = createAction(`${H} Set Active People`, field<ActivePerson[]>());
export const setActiveAddresses = createAction(`${H} Set Active Addresses`, field<CaseAddress[]>());
export const setActiveAssets = createAction(`${H} Set Active Assets`, field<CaseAsset[]>());
export const setActiveIncomeDetails = createAction(
  `${H} Set Active Income Details`,
  field<CaseIncome[]>(),
);
/**
 * One income, beside the setter for the list above; the names and type texts differ by a single
 * letter. Partial admits an incomplete income, so a reader cannot count on a given field being
 * there.
 */
export const setActiveIncomeDetail = createAction(
  `${H} Set Active Income Detail`,
  field<Partial<CaseIncome>>(),
);
/**
 * A zero survives: field replaces null and undefined but no other value, so { payload: 0 } stays 0
 * while {} becomes null.
 */
export const setActiveAddressHistoryYears = createAction(
  `${H} Set Active Address History Years`,
  field<number>(),
);
/**
 * The plan lookup compares case references as text, so a reference set here as 5502 still matches
 * '5502' in an answer.
 */
export const setActiveCaseRefrenceNum = createAction(
  `${H} Set Active Case Refrence Num`,
  field<Reference>(),
);
export const setActiveIncomeLiabilities = createAction(
  `${H} Set Active Income Liabilities`,
  field<CaseIncomeLiability[]>(),
);
export const setActiveAssetCodes = createAction(
  `${H} Set Active Asset Codes`,
  field<AssetCode[]>(),
);
export const setActiveContacts = createAction(`${H} Set Active Contacts`, field<CaseContact[]>());
export const setActiveContactMethods = createAction(
  `${H} Set Active Contact Methods`,
  field<ContactMethod[]>(),
);
/**
 * Named like a read, but it carries a reference and has no success or failure of its own, like the
 * setters around it.
 */
export const getSelectedPerson = createAction(`${H} Get Selected person`, field<Reference>());
export const setActiveIncomeCodes = createAction(
  `${H} Set Active Income Codes`,
  field<IncomeCode[]>(),
);
export const setActiveIncomeFrequencies = createAction(
  `${H} Set Active Income Frequencies`,
  field<ProviderListValue[]>(),
);
export const setSelectedAssetReferenceNo = createAction(
  `${H} Set Selected Asset Reference No`,
  field<Reference>(),
);
export const setActiveAdviceReasons = createAction(
  `${H} Set Active Advice Reasons`,
  field<AdviceReason[]>(),
);
/**
 * Stands among the setters and has no outcome actions: it hands over an asset, or null. The update
 * that is answered by a success or a failure is updateAssetDetails.
 */
export const postUpdateAsset = createAction(
  `${HO} post update asset`,
  props<{ updateAssetsDetails: CaseAsset | null }>(),
);
export const restAsset = createAction(`${HO} rest asset`);
export const setIncomeLiability = createAction(
  `${LIABILITY} set income liability`,
  props<{ incomeLiabilityDetail: CaseIncomeLiability | null }>(),
);
/**
 * The setter above is built with props and cannot be called empty, so clearing has its own action
 * without data; the person detail below follows the same pattern.
 */
export const unsetIncomeLiability = createAction(`${LIABILITY} unset income liability`);
export const setPersonDetail = createAction(
  `${H} set person detail`,
  props<{ personDetail: CasePerson | ActivePerson | null }>(),
);
export const unsetPersonDetail = createAction(`${H} unset person detail`);
/**
 * The list of the user's own actions dispatches this before it opens its menu, so the chosen
 * action has been handed over by the time the link to the update screen can be followed.
 */
export const setUpdateActionPlanDetail = createAction(
  `${H} set update action plan detail`,
  props<{ updateDetail: PlanAction | null }>(),
);
