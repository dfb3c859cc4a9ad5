/**
 * Usage events posted to the backend's "user_event" path after notable actions. `anonymous`
 * holds facts that identify no person; `targeted` holds the signed-in person's facts and is only
 * ever sent to the provider's own API.
 */

/** Every event family the app posts, with the events of each family. */
export const USER_EVENT_CATALOGUE = {
  IAM: ['LOGIN', 'LOGOUT', 'PASSWORD_RESET_REQUEST'],
  COMMUNITY: ['LINK_SELECTED'],
  ACCOUNT: ['DIRECT_DEBITS', 'PAYMENT_ARRANGEMENT_CREATED'],
  REPAIR: ['REPAIR_CREATED'],
  APPOINTMENTS: ['APPOINTMENT_CREATED', 'APPOINTMENT_AMENDED'],
  CONTACT_US: ['CREATED', 'CONTACT_VIEWED', 'CONTACT_CANCELLED', 'UPLOAD_DOCUMENT'],
  MESSAGE: ['MESSAGE_RECEIVED'],
  DOCUMENT: ['DOCUMENT_VIEWED'],
  APPLICATION: ['CREATE_APPLICATION', 'APPLICATION_SAVED'],
  COC: ['COC_SUBMITTED'],
  PROPERTY_PURCHASE: ['CREATED', 'COMPLETED', 'CANCELLED'],
  SUPPORT_REFERRAL: ['CREATED'],
  SURVEYS: ['SURVEY_SUBMITTED'],
  HOUSING_OPTIONS: ['HOUSING_OPTIONS_CREATED'],
} as const;

export type UserEventType = keyof typeof USER_EVENT_CATALOGUE;
export type UserEventSubType<T extends UserEventType = UserEventType> =
  (typeof USER_EVENT_CATALOGUE)[T][number];

/**
 * Facts of both halves of an event's data; each event kind adds its own fields. Most kinds carry
 * the platform and the app version; a chosen community link carries only the link.
 */
export type UserEventFacts = {
  dateTime: string;
  platform?: string;
  appVersion?: string;
} & Record<string, unknown>;

export type UserEventTargetedFacts = UserEventFacts & {
  keyCloakSessionId?: string;
  userName?: string;
  success?: boolean;
};

// A type alias (not an interface) so that the record fits the action payloads typed as open
// records.
export type UserEvent<T extends UserEventType = UserEventType> = {
  /** False for every event the app posts. */
  isEssential: boolean;
  type: T;
  subType: UserEventSubType<T>;
  /** The step reached, for events of multi-step forms. */
  stage: string | null;
  /**
   * Whole seconds from the start of the activity, where the screen measures one. The account
   * events leave it out when the start of the activity is not known.
   */
  duration?: number | null;
  data: {
    anonymous: UserEventFacts;
    targeted: UserEventTargetedFacts;
  };
};

/** Builds an event with the fixed parts filled in; screens give the kind and the facts. */
export function createUserEvent<T extends UserEventType>(
  type: T,
  subType: UserEventSubType<T>,
  data: UserEvent<T>['data'],
  options: { stage?: string | null; duration?: number | null } = {},
): UserEvent<T> {
  return {
    isEssential: false,
    type,
    subType,
    stage: options.stage ?? null,
    duration: options.duration ?? null,
    data,
  };
}

/** The event without its duration, for an activity whose start is not known. */
export function withoutDuration<T extends UserEventType>(event: UserEvent<T>): UserEvent<T> {
  const copy = { ...event };
  delete copy.duration;
  return copy;
}
