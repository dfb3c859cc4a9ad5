/** The cookie and tracking preference screens, and the captions of the cookies table. */
export const COOKIE_PREFERENCE_TEXTS = {
  MANAGE_PREFERENCE: {
    STRICTLY_NECESSARY_COOKIE: 'Strictly necessary cookies',
    STRICTLY_NECESSARY_COOKIE_LIST: 'Strictly necessary cookies list',
    TRACKING_USE: 'Tracking use',
    TARGETED_TRACKING: 'Targeted tracking',
    NAME: 'Name',
    TYPE: 'Type',
    LIFESPAN: 'Lifespan',
    PURPOSE: 'Puropse',
    NECESSARY_FORUM_TEXT: '(Necessary only if the user has opted to use Community Forum)',
    LIST_OF_NECESSARY_COOKIE: 'See list of all necessary cookies',
    ALWAYS_ACTIVE: 'Always active',
    STRICTLY_NECESSARY_TEXT:
      'These cookies are needed for the app to work and cannot be switched off. They are set in response to actions made by you, such as signing in or setting your privacy preferences. By continuing to use the app you accept that they are stored on your device.',
    TRACKING_TEXT_1:
      'With tracking switched on, our servers record which pages and features of the app you use so that we can improve the service. This information is kept by us and is never passed on to anyone else.',
    TRACKING_TEXT_2:
      'Anonymous tracking records your activity under a random session identifier that is not linked to your account, and is looked at only in total with the activity of other users.',
    TRACKING_TEXT_3:
      ' Targeted tracking records your activity against your account across sessions. It may be used to send you notifications related to your activity, but only where you have opted in to them in your communication settings.',
  },
} as const;
