/**
 * The refresh notice's two texts, on their own: the notice stands on the landing screen, which
 * should not load every shared label with it.
 */
export const REFRESH_INFORMATION_LABELS = {
  // The module name follows directly after the closing blank.
  LATEST_INFORMATION: 'We do not have the latest information about your ',
  REFRESH_INFORMATION: 'Refresh information',
} as const;
