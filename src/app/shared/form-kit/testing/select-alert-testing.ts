import type { AlertButton, AlertOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';

/** One option dialog a kit select opened, as a component test drives it. */
export interface OpenedSelectAlert {
  options: AlertOptions;
  presented: boolean;
  /** Presses OK with these values (a value, or a list for a multiple select), then closes. */
  ok(values: unknown): Promise<void>;
  /** Presses Cancel (as the backdrop and Escape do), then closes. */
  cancel(): Promise<void>;
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

/**
 * A stand-in for the kit's alert controller that records the option dialogs the selects open,
 * so a test can read their options and answer them without the kit's overlay in the page.
 */
export function selectAlertStub() {
  const opened: OpenedSelectAlert[] = [];
  const controller = {
    create: async (options: AlertOptions) => {
      let close: (detail: unknown) => void = () => undefined;
      const closed = new Promise((resolve) => (close = resolve));
      const button = (role?: string) =>
        (options.buttons as AlertButton[]).find((b) => (role ? b.role === role : !b.role));
      const dialog: OpenedSelectAlert = {
        options,
        presented: false,
        ok: async (values) => {
          await button()?.handler?.(values);
          close({ role: undefined });
          await settle();
        },
        cancel: async () => {
          await button('cancel')?.handler?.(undefined);
          close({ role: 'cancel' });
          await settle();
        },
      };
      opened.push(dialog);
      return {
        present: async () => void (dialog.presented = true),
        dismiss: async () => void close({ role: undefined }),
        onDidDismiss: () => closed,
      } as unknown as HTMLIonAlertElement;
    },
    getTop: async () => undefined,
  };
  return {
    provider: { provide: AlertController, useValue: controller },
    opened,
    /** The dialog opened last; fails the test when none was. */
    last(): OpenedSelectAlert {
      const dialog = opened.at(-1);
      if (!dialog) throw new Error('No option dialog was opened');
      return dialog;
    },
  };
}
