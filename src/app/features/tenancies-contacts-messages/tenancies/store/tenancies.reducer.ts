/*
 * Holds what the tenancies screens share: the object last read, the tenancy picked from it and the
 * outcome of a sent notice. A read request sets `loading` and either answer clears it; the other
 * handlers store one payload each and leave the rest of the slice as it was.
 */
import { createReducer, on } from '@ngrx/store';

import type { ProviderListValue } from '../../../../core/models/object-detail.model';
import type { TenanciesObject, TenancyRecord } from '../tenancies.models';
import * as TenanciesActions from './tenancies.actions';

export const TENANCIES_FEATURE_KEY = 'tenancies';

export interface TenanciesState {
  /** One element, the TCY object, once read. */
  tenancies: TenanciesObject[];
  /**
   * It is a flag, not a count: the first answer turns it off even if another read is still under
   * way.
   */
  loading: boolean;
  selectedTenancy: TenancyRecord | null;
  terminationReasons: ProviderListValue[] | null;
  giveNotice: boolean;
  /**
   * Success and failure texts are kept apart and neither handler resets the other's field, so a
   * text stays until its own action brings another value, such as null.
   */
  saveAgreementSuccess: string | null;
  saveAgreementFailed: string | null;
}

export const initialTenanciesState: TenanciesState = {
  tenancies: [],
  loading: false,
  selectedTenancy: null,
  terminationReasons: null,
  giveNotice: false,
  saveAgreementSuccess: null,
  saveAgreementFailed: null,
};

// Sign-out empties the whole store (the root meta-reducer), which brings this slice back here.
export const tenanciesReducer = createReducer(
  initialTenanciesState,
  on(TenanciesActions.getTenanciesData, (s) => ({ ...s, loading: true })),
  on(TenanciesActions.getTenanciesDataSuccess, (s, { payload }) => ({
    ...s,
    tenancies: payload ? [payload] : [],
    loading: false,
  })),
  // A failed read keeps the object already held.
  on(TenanciesActions.getTenanciesDataFail, (s) => ({ ...s, loading: false })),
  on(TenanciesActions.setTenancyData, (s, { payload }) => ({ ...s, selectedTenancy: payload })),
  on(TenanciesActions.setTerminationReasons, (s, { payload }) => ({
    ...s,
    terminationReasons: payload ?? null,
  })),
  on(TenanciesActions.setGiveNoticeFlag, (s, { payload }) => ({ ...s, giveNotice: payload })),
  on(TenanciesActions.saveAgreementSuccess, (s, { messgae }) => ({
    ...s,
    saveAgreementSuccess: messgae,
  })),
  on(TenanciesActions.saveAgreementFailed, (s, { messgae }) => ({
    ...s,
    saveAgreementFailed: messgae,
  })),
);
