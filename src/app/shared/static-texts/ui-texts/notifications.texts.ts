/** The notifications screen. */
export const NOTIFICATION_TEXTS = {
  NOTIFICATION: {
    READ: 'Read',
    UNREAD: 'Unread',
    DELETE_SUCCESFULLY: 'Notification Deleted Successfully',
    NO_TO_DISPLAY: 'You have no notifications to display.',
  },
} as const;
