/** The texts of a dialog shown without the kit. */
export interface PlainDialogTexts {
  header: string;
  message: string;
  button: string;
}

let nextPlainDialogId = 0;

/**
 * The browser's own modal dialog, for a notice that must show when the kit's overlays cannot be
 * fetched: it needs no code beyond this, which the start-up scripts carry. Named by its heading,
 * it keeps the focus inside, on its button, and closes with its button or Escape; the
 * focus then goes back to where it was. The promise ends once it has closed.
 */
export function showPlainDialog(doc: Document, texts: PlainDialogTexts): Promise<void> {
  const dialog = doc.createElement('dialog');
  const heading = doc.createElement('h2');
  heading.id = `plain-dialog-${nextPlainDialogId++}`;
  heading.textContent = texts.header;
  const message = doc.createElement('p');
  message.textContent = texts.message;
  const close = doc.createElement('button');
  close.type = 'button';
  close.autofocus = true;
  close.textContent = texts.button;
  dialog.className = 'plain-dialog';
  dialog.setAttribute('aria-labelledby', heading.id);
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
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
      resolve();
    });
    dialog.showModal();
  });
}
