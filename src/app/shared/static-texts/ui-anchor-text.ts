/** Link captions of the registration and account screens. */
export const UI_ANCHOR_TEXT = {
  SKIP: 'Skip, I will add it later',
  CANCEL: 'Cancel',
} as const satisfies Readonly<Record<string, string>>;
