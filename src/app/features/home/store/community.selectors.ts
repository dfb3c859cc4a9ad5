import { createSelector } from '@ngrx/store';

import { COMMUNITY_LINKS_FEATURE_KEY, type CommunityLinksState } from './community.reducer';

/**
 * The slice. A plain read rather than a feature selector: the page frame's tests run on stores
 * without it, where every switch reads as not set (the switchable entries show).
 */
export const selectCommunityLinksState = (state: object): CommunityLinksState | undefined =>
  (state as { [COMMUNITY_LINKS_FEATURE_KEY]?: CommunityLinksState })[COMMUNITY_LINKS_FEATURE_KEY];

const field = <K extends keyof CommunityLinksState>(key: K) =>
  createSelector(
    selectCommunityLinksState,
    (s): CommunityLinksState[K] | undefined => s?.[key] ?? undefined,
  );

export const selectCommunityLinks = field('communityLinks');
export const selectPostCoommunityLink = field('postCoommunityLink');
export const selectForumData = field('forumData');
export const selectContactDisableInd = field('contactDisableInd');
export const selectPropertyDisableInd = field('propertyDisableInd');
export const selectReferralsDisabledInd = field('referralsDisabledInd');

/** One selector per key of the slice, under the key's name. */
export const CommunityLinksSelectors = {
  communityLinks: selectCommunityLinks,
  postCoommunityLink: selectPostCoommunityLink,
  forumData: selectForumData,
  contactDisableInd: selectContactDisableInd,
  propertyDisableInd: selectPropertyDisableInd,
  referralsDisabledInd: selectReferralsDisabledInd,
} as const;
