import { Capacitor } from '@capacitor/core';

import { PlatformType } from '../constants/code-enums';

/**
 * The platform name that requests carry: "Android" and "iOS" on phones (the backend's spelling),
 * otherwise the runtime's own name ("web" in a browser).
 */
export function currentPlatformName(): string {
  const platform = Capacitor.getPlatform();
  if (platform === 'android') return PlatformType.android;
  if (platform === 'ios') return PlatformType.ios;
  return platform;
}

export function concatText(a?: string | null, b?: string | null): string {
  return `${a ?? ''}${b ?? ''}`;
}

/** Identity without any conversion of types. */
export function isSame(a: unknown, b: unknown): boolean {
  return a === b;
}

export function isDigitsOnly(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^[0-9]+$/.test(text);
}

/**
 * Adds the English ordinal suffix to the number that starts the text: "1 May" becomes
 * "1st May", "11" "11th", "23 June" "23rd June". A first word that is no positive whole number
 * leaves the text as it is.
 */
export function ordinalDay(text: string): string {
  const words = String(text ?? '').split(' ');
  const n = Number(words[0]);
  if (words[0] === '' || !Number.isInteger(n) || n <= 0) return text;
  const last = n % 10;
  const teen = n % 100 >= 11 && n % 100 <= 13;
  let suffix = 'th';
  if (!(n >= 4 && n <= 20) && !teen && last >= 1 && last <= 3) {
    suffix = ['st', 'nd', 'rd'][last - 1];
  }
  words[0] = `${words[0]}${suffix}`;
  return words.join(' ');
}
