import { DOCUMENT, Injectable, inject } from '@angular/core';

/** How long after the app regains the focus a picker that reported nothing counts as cancelled. */
export const PICKER_CANCEL_GRACE_MS = 2000;

export interface FilePickOptions {
  /** The MIME types offered, joined with ","; empty for any file. */
  accept?: string;
  /** Ask for a new recording from the camera rather than a stored file. */
  capture?: boolean;
}

/**
 * The device's file picker through a file input: browsers and the installed app's web view both
 * answer it with their own picker (camera, gallery, files). Resolves with the chosen file, or
 * null when the user cancels.
 */
@Injectable({ providedIn: 'root' })
export class FilePickerService {
  private readonly document = inject(DOCUMENT);

  pick(options: FilePickOptions = {}): Promise<File | null> {
    const doc = this.document;
    const view = doc.defaultView;
    return new Promise<File | null>((resolve) => {
      const input = doc.createElement('input');
      input.type = 'file';
      input.hidden = true;
      if (options.accept) input.accept = options.accept;
      if (options.capture) input.setAttribute('capture', 'environment');
      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = (file: File | null) => {
        if (timer !== undefined) clearTimeout(timer);
        view?.removeEventListener('focus', onFocus);
        input.remove();
        resolve(file);
      };
      // Older web views fire no "cancel": a picker closed without a choice shows only as the
      // app getting the focus back with no file.
      const onFocus = () => {
        timer = setTimeout(() => {
          if (!input.files?.length) finish(null);
        }, PICKER_CANCEL_GRACE_MS);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      view?.addEventListener('focus', onFocus);
      doc.body.appendChild(input);
      input.click();
    });
  }
}
