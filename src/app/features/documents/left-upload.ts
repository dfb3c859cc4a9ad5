import type { Action } from '@ngrx/store';

import { getDocumentData } from './store/documents.actions';

/** What the user is told of an upload whose screen they left before it was answered. */
export const LEFT_UPLOAD_TEXTS = {
  filed: (fileName: string) => `${fileName} uploaded successfully`,
  refused: (fileName: string) => `${fileName} could not be uploaded. Please try again.`,
} as const;

/**
 * The answer to an upload whose screen was left while it was on its way. The user has gone on
 * to something else and would not otherwise learn whether the file was sent, so it is told once,
 * naming the file (never as the file of the screen now in front); a filed one has the documents
 * read again, so that the lists show it. `filed` does what else a filed upload of that screen
 * brings about.
 */
export function tellLeftUpload(
  fileName: string,
  screen: {
    common: { showMessage(text: string): unknown };
    store: { dispatch(action: Action): void };
  },
  filed: () => void = () => undefined,
): (outcome: { ok: boolean }) => void {
  return ({ ok }) => {
    if (ok) {
      screen.store.dispatch(getDocumentData());
      filed();
    }
    const text = ok ? LEFT_UPLOAD_TEXTS.filed(fileName) : LEFT_UPLOAD_TEXTS.refused(fileName);
    void screen.common.showMessage(text);
  };
}
