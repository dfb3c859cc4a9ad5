import type { Injector } from '@angular/core';
import type { MatDialog, MatDialogConfig } from '@angular/material/dialog';

import {
  FIRST_USE_FAILED,
  FirstUseFetch,
} from '../../../shared/form-kit/on-demand/first-use-fetch';

import type {
  ZqConfirmationDialogComponent,
  ZqConfirmationDialogData,
} from './zq-confirmation-dialog.component';
import { loadAgain } from '../../../core/utils/load-again';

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
      loadAgain(() => import('@angular/material/dialog')),
      loadAgain(() => import('./zq-confirmation-dialog.module')),
    ]).then(([dialog, question]) => ({
      dialogs: dialog.MatDialog,
      component: question.ZqConfirmationDialogComponent,
    })),
};

/**
 * Asks the engine's yes-or-no question and gives the answer once it has closed: true for the ok
 * caption, false for the cancel caption, undefined when it was dismissed without a button. Null
 * when it was not asked: its code did not arrive (the press has said so, and the next question
 * asks for it again), or arrived after the user had gone on to another control.
 */
export async function askConfirmation(
  injector: Injector,
  data: ZqConfirmationDialogData,
  options: Omit<MatDialogConfig<ZqConfirmationDialogData>, 'data'> = {},
): Promise<boolean | undefined | null> {
  const code = await injector
    .get(FirstUseFetch)
    .fetch(() => confirmationCode.load(), FIRST_USE_FAILED.QUESTION);
  if (!code) return null;
  const ref = injector
    .get(code.dialogs)
    .open<ZqConfirmationDialogComponent, ZqConfirmationDialogData, boolean>(code.component, {
      ...options,
      data,
    });
  return new Promise((resolve) => ref.afterClosed().subscribe(resolve));
}
