import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { KivBlockLabelComponent } from './kiv-block-label.component';

/** A label and its value as a block. */
@NgModule({
  declarations: [KivBlockLabelComponent],
  imports: [CommonModule],
  exports: [KivBlockLabelComponent],
})
export class KivBlockLabelModule {}
