import { createAction } from '@ngrx/store';

// The provider's feature switches; each type really ends in a blank.
export const loadForumDisableInd = createAction('[Community Actions] Forum Disable Ind ');
export const loadContactDisableInd = createAction('[Community Actions] contact disable Ind ');
export const loadPropertyDisableInd = createAction('[Community Actions] property disable Ind ');
export const loadReferralsDisableInd = createAction('[Community Actions] referrals disable Ind ');
