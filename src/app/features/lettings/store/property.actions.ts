/*
 * Defines the actions of the property lookups, in groups of three: a request, its loaded answer
 * and its failure. The effects turn a request into a service call and dispatch one of the other
 * two, which carry the result on. A loaded payload may be undefined, when the response had no such
 * part.
 */
import { createAction, props } from '@ngrx/store';

import type { SystemParameter } from '../../../core/models/object-detail.model';
import type { LettingAreaGroup, ProviderListValue } from '../lettings.models';

/** Which system parameter to read; the provider id travels along but is not sent. */
export interface SystemParameterQuery {
  providerId: string | undefined;
  type: string;
}

export const getPropertyTypes = createAction(
  '[Property] get property types',
  props<{ providerId: string | undefined }>(),
);
export const getPropertyTypesLoaded = createAction(
  '[Property] get property types loaded',
  props<{ propertyTypes: ProviderListValue[] | undefined }>(),
);
/**
 * The error property is named differently from group to group, and the effects build the actions
 * by these names, so a rename has to be made on both sides.
 */
export const getPropertyTypesFailed = createAction(
  '[Property] get property types failed',
  props<{ propertyTypeError: unknown }>(),
);

export const getLarCodes = createAction('[Property] get LAR codes');
export const getLarCodesLoaded = createAction(
  '[Property] get LAR codes loaded',
  props<{ larCodes: LettingAreaGroup[] | undefined }>(),
);
export const getLarCodesFailed = createAction(
  '[Property] get LAR codes failed',
  props<{ larCodesError: unknown }>(),
);

export const getSearchCriteria = createAction(
  '[Property] get search criteria',
  props<{ payload: SystemParameterQuery }>(),
);
export const getSearchCriteriaLoaded = createAction(
  '[Property] get search criteria loaded',
  props<{ payload: SystemParameter<string> | undefined }>(),
);
export const getSearchCriteriaFailed = createAction(
  '[Property] get search criteria failed',
  props<{ err: unknown }>(),
);

/**
 * Has the same payload as getSearchCriteria, but is its own action so that the two answers end up
 * in different state fields.
 */
export const getAreaText = createAction(
  '[Property] get area text',
  props<{ payload: SystemParameterQuery }>(),
);
export const getAreaTextLoaded = createAction(
  '[Property] get area text loaded',
  props<{ payload: SystemParameter<string> | undefined }>(),
);
export const getAreaTextFailed = createAction(
  '[Property] get area text failed',
  props<{ err: unknown }>(),
);

/**
 * Carries no parameter type, because the service reads this text from an endpoint of its own.
 */
export const getFindHomeText = createAction(
  '[property] Find home text',
  props<{ providerId: string | undefined }>(),
);
export const getFindHomeTextSuccess = createAction(
  '[property] Find home text success',
  props<{ payload: SystemParameter<string> | undefined }>(),
);
export const getFindHomeTextFail = createAction(
  '[property] Find home text fail',
  props<{ loadErrorMessage: unknown }>(),
);
