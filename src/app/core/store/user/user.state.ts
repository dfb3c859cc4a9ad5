/*
 * Describes the user slice: the answers the effects bring in, the records screens hand to each
 * other and the edit flags. The reducer is the writer and the selectors read single fields, so a
 * field renamed here must change in both.
 */
import type { AppSettings } from '../../config/app-settings.model';
import type { UserInformation } from '../../auth/user-information.model';
import type { UserDetails } from '../../models/user-details.model';
import type { LocationSearchResult } from '../../models/location-search-result.model';
import type { HousingProvider, ProviderReference } from '../../models/housing-provider.model';
import type {
  NotificationDevice,
  NotificationDeviceList,
} from '../../models/notification-device.model';
import type { SystemParameterMessage } from '../../models/object-detail.model';

export interface ObjectRefHandOver {
  objectType: string;
  objectRef: string;
}

/** The navigation record screens merge key by key to hand a chosen record on. */
export interface ScreenData {
  /**
   * Written by the general merge and also by the eligibility actions, which overwrite this key
   * even when they carry no value.
   */
  eligibilityChecker: unknown;
  eligibilityCheckerPreview: boolean | null;
  houseHoldMembers: { liveAlone?: unknown; members?: unknown[] } | null;
  addressHistory: { addresses?: unknown[] } | null;
  linkAccounts: unknown;
  my_profile: boolean;
  propertyDetails: boolean;
  paymentArrangement: boolean;
  repairs: boolean;
  offers: boolean;
  applications: ObjectRefHandOver | null;
  documents: { objectRef: string } | null;
  toDocumentPage: ObjectRefHandOver | null;
  toCreateAppointmentPage: ObjectRefHandOver | null;
}

/**
 * Merged flag by flag like the screen data, so a flag keeps its value until a later action names
 * it.
 */
export interface ScreenEditMode {
  houseHoldMembersEdit: boolean;
  addressHistoryEdit: boolean;
  linkAccountsEdit: boolean;
  eligibilityCheckerEdit: boolean;
}

/**
 * Every field is optional because the slice starts empty. For a field its request empties,
 * undefined also means the answer is still awaited, whereas null is a value that was stored.
 */
export interface UserState {
  userInformation?: UserInformation;
  detailsResponse?: UserDetails | null;
  createdAccount?: boolean;
  appConfigInfo?: AppSettings;
  menu?: unknown[] | null;
  screenData?: Partial<ScreenData>;
  screenEditMode?: Partial<ScreenEditMode>;
  profileData?: Record<string, unknown> | null;
  providersDropdownList?: HousingProvider[] | null;
  providerList?: HousingProvider[] | null;
  /**
   * A failed check is stored here too, as a record with the failure under error.
   */
  providersRefDropdownList?: ProviderReference | null;
  /** The NI-number setting: the number is asked for when the first entry's value is "Y". */
  systemParameter?: SystemParameterMessage | null;
  searchLocationList?: LocationSearchResult[];
  currentLocation?: LocationSearchResult | Record<string, unknown> | null;
  joinWaitingList?: boolean;
  devices?: NotificationDeviceList | null;
  /** The device record last posted, with its id. */
  deviceInfo?: NotificationDevice;
  /** The answer of the last successful device post. */
  postDeviceSuccess?: unknown;
  updateUserProfileSuccess?: string | null;
  appUpdate?: Record<string, unknown> | null;
  privacyPreference?: unknown;
  getPrivacyPrefernce?: unknown;
  /**
   * Undefined while the event is on its way, then 'success' or 'fail'; null once a fail action
   * with a null error has cleared it.
   */
  userLogout?: 'success' | 'fail' | null;
  /**
   * Holds the answer itself, or a record with error after a failure.
   */
  logOutResp?: unknown;
  systemUnavailableData?: unknown[];
  accountDeleted?: 'success' | null;
  additionalInformation?: unknown;
}

/**
 * Shared as the starting value, so handlers must copy the state rather than change it in place.
 */
export const initialUserState: UserState = {};
