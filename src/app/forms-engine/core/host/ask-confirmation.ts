import type { Injector } from '@angular/core';
import type { MatDialog, MatDialogConfig } from '@angular/material/dialog';

import type {
  ZqConfirmationDialogComponent,
  ZqConfirmationDialogData,
} from './zq-confirmation-dialog.component';

interface ConfirmationCode {
  dialogs: typeof MatDialog;
  component: typeof ZqConfirmationDialogComponent;
}

/**
 * The dialog service and the question come with the first question asked: most forms are filled
 * and sent without one, so the screen that shows a form does not fetch them.
 */
export const confirmationCode = {
  load: (): Promise<ConfirmationCode> =>
    Promise.all([
      import('@angular/material/dialog'),
      import('./zq-confirmation-dialog.module'),
    ]).then(([dialog, question]) => ({
      dialogs: dialog.MatDialog,
      component: question.ZqConfirmationDialogComponent,
    })),
};

/**
 * Asks the engine's yes-or-no question and gives the answer once it has closed: true for the ok
 * caption, false for the cancel caption, undefined when it was dismissed without a button. Fails
 * when the question's code did not arrive; the next question asks for it again.
 */
export async function askConfirmation(
  injector: Injector,
  data: ZqConfirmationDialogData,
  options: Omit<MatDialogConfig<ZqConfirmationDialogData>, 'data'> = {},
): Promise<boolean | undefined> {
  const { dialogs, component } = await confirmationCode.load();
  const ref = injector
    .get(dialogs)
    .open<ZqConfirmationDialogComponent, ZqConfirmationDialogData, boolean>(component, {
      ...options,
      data,
    });
  return new Promise((resolve) => ref.afterClosed().subscribe(resolve));
}
