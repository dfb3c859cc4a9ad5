import { NgModule } from '@angular/core';
import { MatDialogModule } from '@angular/material/dialog';

import { ZqModalComponent } from './zq-modal.component';
import { BackendMarkupModule } from '../../../shared/markup/backend-markup.pipe';

/** The long-text dialog, which the review rows and the purchase editors open. */
@NgModule({
  declarations: [ZqModalComponent],
  imports: [BackendMarkupModule, MatDialogModule],
  exports: [ZqModalComponent],
})
export class ZqModalModule {}
