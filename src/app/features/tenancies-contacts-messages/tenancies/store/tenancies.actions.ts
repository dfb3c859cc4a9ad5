import { createAction, props } from '@ngrx/store';

import type { ProviderListValue } from '../../../../core/models/object-detail.model';
import type { TenanciesObject, TenancyNoticeRequest, TenancyRecord } from '../tenancies.models';

/*
 * Type strings and payload keys are shared with the other screens and the backend team's tooling
 * and stay letter for letter ("tenanices", "tenanicy", `messgae`).
 */

// `payload` true asks the backend to refresh its copy before answering.
export const getTenanciesData = createAction(
  '[Tenancies Summary] get tenanices data',
  (options: { payload?: boolean } = {}) => ({ payload: options.payload ?? false }),
);
export const getTenanciesDataSuccess = createAction(
  '[Tenancies Summary] get tenanices data success',
  props<{ payload: TenanciesObject | undefined }>(),
);
export const getTenanciesDataFail = createAction(
  '[Tenancies Summary] get tenanices data fail',
  props<{ payload: { status?: number; path?: string } }>(),
);

export const setTenancyData = createAction(
  '[Tenancies Details] set tenanicy data',
  props<{ payload: TenancyRecord }>(),
);
export const setTerminationReasons = createAction(
  '[Tenancies Details] set termination reasons',
  props<{ payload: ProviderListValue[] | null | undefined }>(),
);
export const setGiveNoticeFlag = createAction(
  '[Tenancies Details] set give notice flag',
  props<{ payload: boolean }>(),
);

export const saveAgreement = createAction(
  '[Save Agreement] save agreement',
  props<{ payload: TenancyNoticeRequest }>(),
);
export const saveAgreementSuccess = createAction(
  '[Save Agreement] save agreement success',
  props<{ messgae: string | null }>(),
);
export const saveAgreementFailed = createAction(
  '[Save Agreement] save agreement failed',
  props<{ messgae: string | null }>(),
);
