/** The texts of a dialog shown without the kit. */
export interface PlainDialogTexts {
  header: string;
  /** The message as text. */
  message?: string;
  /**
   * Or the message as markup that the app's sanitizer has already made safe (the one Angular
   * applies to `[innerHTML]`): a planned outage's text may hold simple markup, as in the kit's
   * popup.
   */
  safeMessageHtml?: string;
  button: string;
  /** A second button, for a question: it answers yes, and `button` then answers no. */
  confirm?: string;
}

let nextPlainDialogId = 0;

/**
 * The browser's own modal dialog, for a notice that must show when the kit's overlays cannot be
 * fetched: it needs no code beyond this, which the start-up scripts carry. Named by its heading
 * and described by its message, it keeps the focus inside, on its buttons, and closes with a
 * button or Escape; the focus then goes back to where it was, or, when it had already fallen to
 * the page (the screen it was on went away before the dialog came), to `fallbackFocus`. The
 * promise ends once it has closed: true when the `confirm` button closed it.
 */
export function showPlainDialog(
  doc: Document,
  texts: PlainDialogTexts,
  fallbackFocus: () => void = () => undefined,
): Promise<boolean> {
  const id = nextPlainDialogId++;
  const dialog = doc.createElement('dialog');
  const heading = doc.createElement('h2');
  heading.id = `plain-dialog-${id}`;
  heading.textContent = texts.header;
  // A division, not a paragraph: the markup may hold paragraphs or lists of its own.
  const message = doc.createElement('div');
  message.id = `plain-dialog-${id}-message`;
  if (texts.safeMessageHtml !== undefined) message.innerHTML = texts.safeMessageHtml;
  else message.textContent = texts.message ?? '';
  const button = (text: string) => {
    const element = doc.createElement('button');
    element.type = 'button';
    element.textContent = text;
    return element;
  };
  // The focus starts on the button that changes nothing.
  const close = button(texts.button);
  close.autofocus = true;
  const buttons = texts.confirm ? [close, button(texts.confirm)] : [close];
  dialog.className = 'plain-dialog';
  dialog.setAttribute('aria-labelledby', heading.id);
  dialog.setAttribute('aria-describedby', message.id);
  dialog.append(heading, message, ...buttons);
  const opener = doc.activeElement;
  doc.body.append(dialog);
  let confirmed = false;
  return new Promise((resolve) => {
    close.addEventListener('click', () => dialog.close());
    buttons[1]?.addEventListener('click', () => {
      confirmed = true;
      dialog.close();
    });
    // The buttons are all there is to reach: Tab goes round them, as in the kit's own dialogs,
    // rather than leaving the page.
    dialog.addEventListener('keydown', (event) => {
      if (event.key !== 'Tab') return;
      event.preventDefault();
      const at = buttons.indexOf(doc.activeElement as HTMLButtonElement);
      const step = event.shiftKey ? buttons.length - 1 : 1;
      buttons[(Math.max(at, 0) + step) % buttons.length].focus();
    });
    dialog.addEventListener('close', () => {
      dialog.remove();
      if (!focusBack(opener)) fallbackFocus();
      resolve(confirmed);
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
