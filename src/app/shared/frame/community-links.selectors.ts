import { createSelector } from '@ngrx/store';

/** One provider switch as the community slice keeps it; "Y" switches the feature off. */
export interface ProviderSwitch {
  key?: string;
  value?: string;
}

interface CommunityLinksSlice {
  forumData?: ProviderSwitch | null;
  contactDisableInd?: ProviderSwitch | null;
  propertyDisableInd?: ProviderSwitch | null;
  referralsDisabledInd?: ProviderSwitch | null;
}

/**
 * The provider switches the overlay menu reads, from the `communityLinks` slice of the account
 * home. That area registers the slice itself; until it has, every switch reads as not set, so
 * the switchable entries show (and "Forum" follows the user's own forum access).
 */
const selectCommunityLinks = (state: Record<string, unknown>) =>
  state['communityLinks'] as CommunityLinksSlice | undefined;

export const selectForumData = createSelector(
  selectCommunityLinks,
  (s) => s?.forumData ?? undefined,
);
export const selectContactDisableInd = createSelector(
  selectCommunityLinks,
  (s) => s?.contactDisableInd ?? undefined,
);
export const selectPropertyDisableInd = createSelector(
  selectCommunityLinks,
  (s) => s?.propertyDisableInd ?? undefined,
);
export const selectReferralsDisabledInd = createSelector(
  selectCommunityLinks,
  (s) => s?.referralsDisabledInd ?? undefined,
);
