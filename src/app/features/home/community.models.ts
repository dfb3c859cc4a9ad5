import type { SystemParameter } from '../../core/models/object-detail.model';

/** One community link the provider publishes. */
export interface CommunityLink {
  name?: string;
  /** The paragraph above the link. */
  description?: string;
  /** The address opened; also what the visited memory remembers. */
  url?: string;
}

/** The `message` of GET "provider/link"; its links show in the order received. */
export interface CommunityLinksMessage {
  providerLink?: CommunityLink[] | null;
  [field: string]: unknown;
}

/** One of the provider's feature switches: `value` "Y" turns its feature off. */
export type ProviderSwitch = Partial<SystemParameter<string>>;
