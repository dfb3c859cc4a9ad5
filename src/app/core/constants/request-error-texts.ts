/**
 * The failure texts that backend services themselves show. They belong to `ERROR_MESSAGES`;
 * services started with the app import them from here, so the whole message table loads only
 * with the screens that use it.
 */
export const REQUEST_ERROR_TEXTS = {
  SOMETHING_WENT_WRONG: 'Something went wrong',
  UPDATING_INFORMATION: 'There has been an issue updating your information, please try again',
  VOSK_SERVER_ERROR:
    'Unable to view / download document. Please try again later. If the problem persists please contact us',
} as const;
