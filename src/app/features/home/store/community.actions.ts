/*
 * Declares the NgRx actions for the community links, the usage event of a chosen link and four
 * provider switches. Each request has its own success and failure action, and the outcome travels
 * in the props. Listeners match on the exact type string, so capitals and trailing blanks are part
 * of each action's identity.
 */
import { createAction, props } from '@ngrx/store';

import type { UserEvent } from '../../../core/models/user-event.model';
import type { CommunityLinksMessage, ProviderSwitch } from '../community.models';

// The provider's community links and the usage event of a chosen link.
export const getCommunityLinks = createAction('[Community Actions] Get Community Links');
/**
 * The payload may be null or undefined even on success, so a reader must allow for that as well as
 * for an empty providerLink list.
 */
export const getCommunityLinksSuccess = createAction(
  '[Community Actions] Get Community Links Success',
  props<{ payload: CommunityLinksMessage | null | undefined }>(),
);
/**
 * The failure is typed unknown and has to be narrowed before anything is read from it.
 */
export const getCommunityLinksFail = createAction(
  '[Community Actions] Get Community Links Fail',
  props<{ payload: unknown }>(),
);
// The request type really ends in a blank.
export const postCommunityLink = createAction(
  '[Community Actions] Post Community Link ',
  props<{ communityLink: UserEvent<'COMMUNITY'> }>(),
);
export const postCommunityLinkSuccess = createAction(
  '[Community Actions] Post Community Link Success',
  props<{ response: unknown }>(),
);
/**
 * Carries its failure as error, whereas the links read and the switches use payload.
 */
export const postCommunityLinkFailed = createAction(
  '[Community Actions] Post Community Link Failed',
  props<{ error: unknown }>(),
);

// The provider's feature switches; each request type really ends in a blank.
export const loadForumDisableInd = createAction('[Community Actions] Forum Disable Ind ');
/**
 * An undefined payload is allowed, so success alone does not prove that a switch value came back.
 */
export const loadForumDisableIndSuccess = createAction(
  '[Community Actions] Forum Disable Ind Success',
  props<{ payload: ProviderSwitch | undefined }>(),
);
export const loadForumDisableIndFailed = createAction(
  '[Community Actions] Forum Disable Ind Failed',
  props<{ payload: unknown }>(),
);
/**
 * Lower-case here, unlike the forum type; a literal copy of the string must keep that.
 */
export const loadContactDisableInd = createAction('[Community Actions] contact disable Ind ');
export const loadContactDisableIndSuccess = createAction(
  '[Community Actions] contact disable Ind Success',
  props<{ payload: ProviderSwitch | undefined }>(),
);
export const loadContactDisableIndFailed = createAction(
  '[Community Actions] contact disable Ind Failed',
  props<{ payload: unknown }>(),
);
export const loadPropertyDisableInd = createAction('[Community Actions] property disable Ind ');
export const loadPropertyDisableIndSuccess = createAction(
  '[Community Actions] property disable Ind Success',
  props<{ payload: ProviderSwitch | undefined }>(),
);
export const loadPropertyDisableIndFailed = createAction(
  '[Community Actions] property disable Ind Failed',
  props<{ payload: unknown }>(),
);
export const loadReferralsDisableInd = createAction('[Community Actions] referrals disable Ind ');
export const loadReferralsDisableIndSuccess = createAction(
  '[Community Actions] referrals disable Ind Success',
  props<{ payload: ProviderSwitch | undefined }>(),
);
export const loadReferralsDisableIndFailed = createAction(
  '[Community Actions] referrals disable Ind Failed',
  props<{ payload: unknown }>(),
);
