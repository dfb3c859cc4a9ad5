/** The texts of a dialog shown without the kit. */
export interface PlainDialogTexts {
  header: string;
  /**
   * The message as markup that the app's sanitizer has already made safe (the one Angular applies
   * to `[innerHTML]`): a planned outage's text may hold simple markup, as in the kit's popup.
   */
  safeMessageHtml: string;
  button: string;
}

let nextPlainDialogId = 0;

/**
 * The browser's own modal dialog, for a notice that must show when the kit's overlays cannot be
 * fetched: it needs no code beyond this, which the start-up scripts carry. Named by its heading
 * and described by its message, it keeps the focus inside, on its button, and closes with its
 * button or Escape; the focus then goes back to where it was, or, when it had already fallen to
 * the page (the screen it was on went away before the dialog came), to `fallbackFocus`. The
 * promise ends once it has closed.
 */
export function showPlainDialog(
  doc: Document,
  texts: PlainDialogTexts,
  fallbackFocus: () => void = () => undefined,
): Promise<void> {
  const id = nextPlainDialogId++;
  const dialog = doc.createElement('dialog');
  const heading = doc.createElement('h2');
  heading.id = `plain-dialog-${id}`;
  heading.textContent = texts.header;
  // A division, not a paragraph: the markup may hold paragraphs or lists of its own.
  const message = doc.createElement('div');
  message.id = `plain-dialog-${id}-message`;
  message.innerHTML = texts.safeMessageHtml;
  const close = doc.createElement('button');
  close.type = 'button';
  close.autofocus = true;
  close.textContent = texts.button;
  dialog.className = 'plain-dialog';
  dialog.setAttribute('aria-labelledby', heading.id);
  dialog.setAttribute('aria-describedby', message.id);
  dialog.append(heading, message, close);
  const opener = doc.activeElement;
  doc.body.append(dialog);
  return new Promise((resolve) => {
    close.addEventListener('click', () => dialog.close());
    // The button is all there is to reach: Tab stays on it, as in the kit's own dialogs, rather
    // than leaving the page.
    dialog.addEventListener('keydown', (event) => {
      if (event.key !== 'Tab') return;
      event.preventDefault();
      close.focus();
    });
    dialog.addEventListener('close', () => {
      dialog.remove();
      if (!focusBack(opener)) fallbackFocus();
      resolve();
    });
    dialog.showModal();
  });
}

/** Puts the focus back on the element it came from; false when that is no place for it. */
function focusBack(opener: Element | null): boolean {
  if (!(opener instanceof HTMLElement) || opener === opener.ownerDocument.body) return false;
  if (!opener.isConnected || opener.closest('.ion-page-hidden')) return false;
  opener.focus();
  return opener.ownerDocument.activeElement === opener;
}
