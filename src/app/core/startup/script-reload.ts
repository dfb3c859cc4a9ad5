import { showPlainDialog } from '../http/plain-dialog';
import { frontScreen } from '../services/common.service';
import { FailedAgain } from '../utils/load-again';
import { getSessionItem, removeSessionItem, setSessionItem } from '../utils/session-storage';

/** What the app says when only a reload can bring the scripts it needs. */
export const RELOAD_TEXTS = {
  NEW_VERSION_HEADER: 'A new version is available',
  NEW_VERSION: 'A new version of the app is available.',
  RELOAD: 'Reload',
  CANCEL: 'Cancel',
  PIECE_HEADER: 'Reload to continue',
  PIECE_NEEDED:
    'Reload the app to load this part of the screen. What you have typed on this screen will be lost.',
  RELOADED: 'The app has been reloaded. Please try again.',
} as const;

/** The address the start opens once it has brought the user to their first screen. */
export const OPEN_AFTER_RELOAD = 'screenAfterReload';
/** The script the app was last reloaded for because a part of a screen could not be imported. */
export const RELOADED_FOR_PIECE = 'reloadedForPiece';
/** The address at which the user is told that the app has been reloaded for a part of it. */
export const TELL_RELOADED_AT = 'tellReloadedAt';

/** Where a script stands when asked for again. */
export type ScriptState = 'gone' | 'there' | 'unreachable';

/** The scripts a script imports as it is evaluated (not those it imports later, on demand). */
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["']([^"'\s]+\.m?js)["']/g;

/**
 * Asks again, past every cache (revalidated, so an unchanged file costs little), for the script at
 * `address` and every script it imports, and those they import: a failed import names only the
 * script imported, though what failed may be one it imports, and a reload helps only once that
 * one can be had too. A script is gone for good when a newer build has been deployed in place of
 * the running one: it answers 404 (or 410), or, from a host that answers every unknown address
 * with the app's page, something that is not a script. No answer at all (no network) or a server
 * error is "unreachable". The worst answer counts: one unreachable makes it all unreachable (no
 * reload yet), else one gone makes it gone. Without the address only the app's page can be asked,
 * which says whether the network is there.
 */
export async function scriptState(
  address: string | undefined,
  doc: Document,
): Promise<ScriptState> {
  const asked = new Set<string>();
  const states: ScriptState[] = [];
  const look = async (url: string): Promise<unknown> => {
    asked.add(url);
    try {
      const answer = await fetch(url, { cache: 'no-cache' });
      if (address && (answer.status === 404 || answer.status === 410)) return states.push('gone');
      if (!answer.ok) return states.push('unreachable');
      if (!address) return states.push('there');
      if (!/javascript/i.test(answer.headers.get('content-type') ?? '')) return states.push('gone');
      states.push('there');
      const imported = [...(await answer.text()).matchAll(STATIC_IMPORT)]
        .map((found) => new URL(found[1], url).href)
        .filter((found) => !asked.has(found));
      return Promise.all(imported.map(look));
    } catch {
      return states.push('unreachable');
    }
  };
  await look(address ?? doc.baseURI);
  return states.includes('unreachable')
    ? 'unreachable'
    : states.includes('gone')
      ? 'gone'
      : 'there';
}

/**
 * True when this page can note what a reload is for: it reloads once for a script or an address,
 * and without the note (session storage switched off or full) the page after it would reload
 * again at the next press, and again, never telling that the screen cannot be had.
 */
export function reloadsRemembered(): boolean {
  const probe = 'reloadNoteProbe';
  setSessionItem(probe, probe);
  const kept = getSessionItem(probe) === probe;
  removeSessionItem(probe);
  return kept;
}

/**
 * True when the user has entered something on the screen in front that a reload would lose: a
 * form control they changed, or a field whose value is no longer the one it was drawn with. A
 * field the app filled in counts too: better to ask once too often than to lose a word.
 */
export function somethingTyped(screen: Element | null): boolean {
  if (!screen) return false;
  if (screen.querySelector('.ng-dirty')) return true;
  return [
    ...screen.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'),
  ].some((field) =>
    field instanceof HTMLInputElement && ['checkbox', 'radio'].includes(field.type)
      ? field.checked !== field.defaultChecked
      : field.value !== field.defaultValue,
  );
}

/** A reload for a script this page cannot import, and what it is for. */
export interface Reload {
  /** The address the start opens again. */
  url: string;
  /** The script has gone for good: a newer build has been deployed. */
  gone: boolean;
  /** The question asked before the reload loses what has been typed. */
  header: string;
  message: string;
  /** Notes, before the page goes, what the reload was for. */
  remember: () => void;
  reload: () => void;
}

/**
 * Reloads the app, and the start then opens the address again: straight away when nothing typed
 * on the screen in front would be lost, else when the user agrees. The kit's alert may itself be
 * among the scripts that cannot come: the browser's own dialog asks. True when the reload is on
 * its way.
 */
export function reloadTo(doc: Document, reload: Reload): Promise<boolean> {
  // One question before one reload: a screen's script and a part of it may both fail at once.
  // The one asked second joins the question on screen and its answer.
  asking ??= (async () => {
    if (
      somethingTyped(frontScreen(doc)) &&
      !(await showPlainDialog(doc, {
        header: reload.gone ? RELOAD_TEXTS.NEW_VERSION_HEADER : reload.header,
        message: reload.gone ? `${RELOAD_TEXTS.NEW_VERSION} ${reload.message}` : reload.message,
        button: RELOAD_TEXTS.CANCEL,
        confirm: RELOAD_TEXTS.RELOAD,
      }))
    ) {
      return false;
    }
    reload.remember();
    setSessionItem(OPEN_AFTER_RELOAD, reload.url);
    reload.reload();
    return true;
  })().finally(() => (asking = undefined));
  return asking;
}

/** The reload being offered, or on its way. */
let asking: Promise<boolean> | undefined;

/** Kept on an object so that specs can watch the reload: it would end the test's page. */
export const appReload = {
  now: (doc: Document): void => doc.defaultView?.location.reload(),
};

/** The offer in hand: a second failure meanwhile waits for its answer rather than asking again. */
let offered: Promise<boolean> | undefined;

/**
 * For a press whose part of the screen failed to import again although it had been fetched again
 * (`loadAgain`): a script that the part's own script imports and that failed once stays failed
 * for the life of the page in some browsers (Chromium up to 150), whatever address the part is
 * fetched under, so only a new page can have it. Once the part's script and every script it
 * imports can be had again, the app reloads to the address it is on, as for a screen whose script
 * cannot come (asking first when something typed would be lost), and says so when it is back. It reloads once for a script: a part that still cannot
 * come after that is told as any failure, and the app stays as it is. True when the reload is
 * on its way, and the press need say nothing more.
 */
export function reloadForPiece(failure: unknown, doc: Document): Promise<boolean> {
  if (
    !(failure instanceof FailedAgain) ||
    getSessionItem(RELOADED_FOR_PIECE) === failure.script ||
    !reloadsRemembered()
  ) {
    return Promise.resolve(false);
  }
  const script = failure.script;
  offered ??= (async () => {
    const state = await scriptState(script, doc);
    if (state === 'unreachable') return false;
    const url = doc.defaultView?.location.hash.replace(/^#/, '') || '/';
    return reloadTo(doc, {
      url,
      gone: state === 'gone',
      header: RELOAD_TEXTS.PIECE_HEADER,
      message: RELOAD_TEXTS.PIECE_NEEDED,
      remember: () => {
        setSessionItem(RELOADED_FOR_PIECE, script);
        setSessionItem(TELL_RELOADED_AT, url);
      },
      reload: () => appReload.now(doc),
    });
  })().finally(() => (offered = undefined));
  return offered;
}
