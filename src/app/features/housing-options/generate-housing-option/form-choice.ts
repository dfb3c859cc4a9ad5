import type { HousingOptionsFormAnswer } from '../housing-options.models';

/** What the generate screen does once both reads of a reason's form have answered. */
export type FormChoice =
  | { open: 'revision' }
  | { open: 'saved' }
  | { open: 'ask' }
  /** Neither form can be shown. */
  | { open: 'none' };

/**
 * The version as the backend sent it, as text: a saved form filed as "3" and a live revision
 * sent as 3 are the same version, so the saved answers are offered, not silently dropped.
 */
function versionOf(answer: HousingOptionsFormAnswer | undefined): string {
  const version = answer?.message?.version;
  return version === null || version === undefined ? '' : String(version);
}

/**
 * A saved form of the live version may be continued (the user chooses); one of another version
 * no longer fits the live form, which opens instead. Without a readable revision the saved form
 * is the only one left.
 */
export function chooseForm(
  revision: HousingOptionsFormAnswer | undefined,
  saved: HousingOptionsFormAnswer | undefined,
): FormChoice {
  if (revision) {
    if (!saved) return { open: 'revision' };
    return versionOf(saved) === versionOf(revision) ? { open: 'ask' } : { open: 'revision' };
  }
  return saved ? { open: 'saved' } : { open: 'none' };
}
