/** "targeted": tracking and targeted tracking; "anonymous": tracking only; "off": neither. */
export type TrackingChoice = 'targeted' | 'anonymous' | 'off';

/** The body of the privacy-preference post. */
export interface PrivacyPreference {
  appVersion: string;
  preferences: { tracking: TrackingChoice };
}
