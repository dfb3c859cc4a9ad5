/** The profile check's answer: the registered user's details read at start-up. */
export interface UserProfile {
  isProfileRegistered: boolean;
  title?: string;
  dob?: string;
  registeredMobile?: string;
  nino?: string;
  /** The backend sends booleans; older answers "Y" or "N". */
  allowPushNotification?: boolean | string;
  allowEmailCommunication?: boolean | string;
  accessCommunityForum?: boolean | string;
  /** True: offer the cookies and privacy banner on the dashboard. */
  showPrivacyBanner?: boolean;
  [field: string]: unknown;
}

export interface LinkedAccounts {
  linked: boolean;
  /** A JSON text whose `URI_PARTYREF` is the linked party's reference. */
  reference?: string;
  /** The part before its first "/" names the linked record. */
  linkedReference?: string;
  [field: string]: unknown;
}

export interface UserDetails {
  userDetails?: {
    userProfile: UserProfile;
    linkedAccounts?: LinkedAccounts;
  };
  [field: string]: unknown;
}
