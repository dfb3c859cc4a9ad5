/*
 * Folds the success actions of the community requests into one slice of the store. Each case
 * copies the state and replaces a single key, so the values under the other keys keep their
 * references. Failure actions have no case here, which means a failed reload leaves the last good
 * value in place.
 */
import { createReducer, on } from '@ngrx/store';

import type { CommunityLinksMessage, ProviderSwitch } from '../community.models';
import * as CommunityActions from './community.actions';

/**
 * The selectors read the root state under this same name, so the reducer has to be registered
 * under it.
 */
export const COMMUNITY_LINKS_FEATURE_KEY = 'communityLinks';

/** The community links and the provider's four feature switches, each absent until loaded. */
export interface CommunityLinksState {
  /**
   * Null when the answer came with a null message; the selector hands out undefined for that too.
   */
  communityLinks?: CommunityLinksMessage | null;
  /** The answer of the last usage-event post; kept, read by no screen. */
  postCoommunityLink?: unknown;
  /** DISABLE_FORUM_ACCESS */
  forumData?: ProviderSwitch | null;
  /** DISABLE_CONTACT_US */
  contactDisableInd?: ProviderSwitch | null;
  /** DISABLE_PROPERTY_PURCHASE */
  propertyDisableInd?: ProviderSwitch | null;
  /** DISABLE_SUPPORT_REFERRALS */
  referralsDisabledInd?: ProviderSwitch | null;
}

export const initialCommunityLinksState: CommunityLinksState = {};

export const communityLinksReducer = createReducer<CommunityLinksState>(
  initialCommunityLinksState,
  on(CommunityActions.getCommunityLinksSuccess, (s, { payload }) => ({
    ...s,
    communityLinks: payload,
  })),
  on(CommunityActions.postCommunityLinkSuccess, (s, { response }) => ({
    ...s,
    postCoommunityLink: response,
  })),
  on(CommunityActions.loadForumDisableIndSuccess, (s, { payload }) => ({
    ...s,
    forumData: payload,
  })),
  on(CommunityActions.loadContactDisableIndSuccess, (s, { payload }) => ({
    ...s,
    contactDisableInd: payload,
  })),
  on(CommunityActions.loadPropertyDisableIndSuccess, (s, { payload }) => ({
    ...s,
    propertyDisableInd: payload,
  })),
  on(CommunityActions.loadReferralsDisableIndSuccess, (s, { payload }) => ({
    ...s,
    referralsDisabledInd: payload,
  })),
);
