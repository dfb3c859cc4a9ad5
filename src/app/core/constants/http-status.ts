/** Statuses the screens test a failed request against. */
export const HTTP_STATUS_CODES = {
  NOT_FOUND: 404,
  BAD_REQUEST: 400,
} as const;

/**
 * The backend answers a lookup of a deleted housing-options record with status 400 and this
 * message (compared trimmed and without regard to case).
 */
export const ERROR_CODE_MESSAGE = {
  NOT_FOUND_404: 'Request failed with status code 404',
} as const;
