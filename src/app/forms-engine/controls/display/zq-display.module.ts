/*
 * Groups the text, button and linked text elements with the dialog the last one opens, so that one
 * import brings all four.
 */
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';

import { ZqDialogComponent } from './zq-dialog.component';
import {
  ZqButtonComponent,
  ZqLabelComponent,
  ZqLinkedTextComponent,
} from './zq-display.components';
import { BackendMarkupModule } from '../../../shared/markup/backend-markup.pipe';

/**
 * The engine's component table picks these classes off this file's import, next to the module, so
 * they must stay exported here.
 */
export { ZqButtonComponent, ZqLabelComponent, ZqLinkedTextComponent };

const DISPLAY = [ZqLabelComponent, ZqButtonComponent, ZqLinkedTextComponent, ZqDialogComponent];

/** Labels, buttons and linked texts with their information dialog. */
@NgModule({
  declarations: DISPLAY,
  imports: [BackendMarkupModule, MatButtonModule, MatDialogModule],
  exports: DISPLAY,
})
export class ZqDisplayModule {}
