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
 * and described by its message, it keeps the focus inside, and closes with a
 * button or Escape; the focus then goes back to `opener` (where it was when the dialog came), or,
 * when that is only the page or has gone (the screen it was on went away), to `fallbackFocus`. The
 * promise ends once it has closed: true when the `confirm` button closed it.
 */
export function showPlainDialog(
  doc: Document,
  texts: PlainDialogTexts,
  fallbackFocus: () => void = () => undefined,
  opener: Element | null = doc.activeElement,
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
  doc.body.append(dialog);
  let confirmed = false;
  return new Promise((resolve) => {
    close.addEventListener('click', () => dialog.close());
    buttons[1]?.addEventListener('click', () => {
      confirmed = true;
      dialog.close();
    });
    // Tab goes round what can be pressed inside (the message's links, then the buttons), as in
    // the kit's own dialogs, rather than leaving the page.
    dialog.addEventListener('keydown', (event) => {
      if (event.key !== 'Tab') return;
      event.preventDefault();
      const stops = [...dialog.querySelectorAll<HTMLElement>('a[href], button')];
      const at = stops.indexOf(doc.activeElement as HTMLElement);
      const step = event.shiftKey ? stops.length - 1 : 1;
      const first = event.shiftKey ? stops.length - 1 : 0;
      stops[at < 0 ? first : (at + step) % stops.length].focus();
    });
    dialog.addEventListener('close', () => {
      dialog.remove();
      returnFocus(doc, opener, fallbackFocus);
      resolve(confirmed);
    });
    dialog.showModal();
  });
}

/**
 * After a dialog has closed: unless the focus has already found a place on the page, it goes
 * back to `opener` (where it was when the dialog came), or, when that is gone, hidden or only the
 * page, to `fallbackFocus` (the screen's heading).
 */
export function returnFocus(
  doc: Document,
  opener: Element | null | undefined,
  fallbackFocus: () => void,
): void {
  if (holdsFocus(doc.activeElement)) return;
  if (!holdsFocus(opener)) return fallbackFocus();
  (opener as HTMLElement).focus();
  if (doc.activeElement !== opener) fallbackFocus();
}

/** A place the focus can be left on: a shown control, not the page, an indicator or a hidden screen. */
function holdsFocus(element: Element | null | undefined): element is HTMLElement {
  if (!(element instanceof HTMLElement) || element === element.ownerDocument.body) return false;
  return element.isConnected && !element.closest('.ion-page-hidden, ion-loading');
}
