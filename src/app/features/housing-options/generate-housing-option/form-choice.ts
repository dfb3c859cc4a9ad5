import type { HousingOptionsFormAnswer } from '../housing-options.models';

/** What the generate screen does once both reads of a reason's form have answered. */
export type FormChoice =
  | { open: 'revision' }
  | { open: 'saved' }
  | { open: 'ask' }
  /** Neither form can be shown. */
  | { open: 'none' };

/**
 * The version exactly as the backend sent it. Its type and meaning are the backend's: a saved
 * form filed as "3" is not taken for a live revision sent as 3, and the revision opens.
 */
function versionOf(answer: HousingOptionsFormAnswer | undefined): unknown {
  return answer?.message?.version;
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
