/** The texts of a dialog shown without the kit. */
export interface PlainDialogTexts {
  header: string;
  message: string;
  button: string;
}

let nextPlainDialogId = 0;

/**
 * The browser's own modal dialog, for a notice that must show when not even the kit's alert can
 * be fetched: it needs no code beyond this. The browser keeps the focus inside it, closes it on
 * Escape and gives the focus back to where it was; the promise ends once it has closed.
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
  close.textContent = texts.button;
  dialog.className = 'plain-dialog';
  dialog.setAttribute('aria-labelledby', heading.id);
  dialog.append(heading, message, close);
  doc.body.append(dialog);
  return new Promise((resolve) => {
    close.addEventListener('click', () => dialog.close());
    dialog.addEventListener('close', () => {
      dialog.remove();
      resolve();
    });
    dialog.showModal();
  });
}
