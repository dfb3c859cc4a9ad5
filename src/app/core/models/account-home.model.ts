/** The counts the header's badges show. */
export interface NotificationCounts {
  notificationCount?: number;
  msgCount?: number;
  [field: string]: unknown;
}

/** One notification of the user. */
export interface UserNotification {
  id: string;
  type: string;
  messageTitle: string;
  messageBody: string;
  createdDate: string;
  modifiedDate?: string;
  isRead: boolean;
  isDeleted: boolean;
  dispAsMainNotif?: boolean;
  [field: string]: unknown;
}

/** The body of a read or delete of a notification. */
export interface NotificationReadDelete {
  type: string;
  isRead: boolean;
  isDeleted: boolean;
}

/** One question and answer of the provider's FAQ. */
export interface FaqRecord {
  area: string;
  areaDesc: string;
  title: string;
  text: string;
  enabled: boolean | string;
  [field: string]: unknown;
}

/** The client details answer: the about screen reads the attributes of the first entry. */
export interface ClientDetailResponse {
  clientDetails?: { attributes?: Record<string, unknown> }[];
  [field: string]: unknown;
}
