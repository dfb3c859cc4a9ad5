/** The consent sent with a device record. */
export type PushConsent = 'ALLOWED' | 'DENIED';

export const PushConsent = {
  ALLOWED: 'ALLOWED',
  DENIED: 'DENIED',
} as const satisfies Record<PushConsent, PushConsent>;

/** The device record kept on the backend for push notifications. */
export interface NotificationDevice {
  id: string;
  platform: string;
  osVersion: string;
  appVersion: string;
  pushConsent: PushConsent;
  /** The push token; without one, see `PushNotificationService.initializePushNotifications`. */
  deviceToken: string | null;
  [field: string]: unknown;
}

/** The device list read's `message`. */
export interface NotificationDeviceList {
  userNotificationDeviceDetails?: NotificationDevice[];
}

/** The profile pointer posted to "updatePublicUserProfile". */
export interface ProfileDevicePointer {
  userProfile: { notificationDeviceId: string };
}

/** Permission answers of `registerNotifications`. */
export type PushRegistrationResult = 'granted' | 'denied' | 'prompt_denied' | string;
