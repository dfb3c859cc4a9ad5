import { NgModule } from '@angular/core';
import { MatDialogModule } from '@angular/material/dialog';

import { ZqConfirmationDialogComponent } from './zq-confirmation-dialog.component';
import { BackendMarkupModule } from '../../../shared/markup/backend-markup.pipe';

export { ZqConfirmationDialogComponent };

/**
 * The engine's yes-or-no question, which the host (through `askConfirmation`), the list group and
 * the editors open.
 */
@NgModule({
  declarations: [ZqConfirmationDialogComponent],
  imports: [BackendMarkupModule, MatDialogModule],
  exports: [ZqConfirmationDialogComponent],
})
export class ZqConfirmationDialogModule {}
