import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';

import { ErrorCmpComponent } from './error-cmp.component';

/** The message lines under a field, for the engine's controls and the editors that place them. */
@NgModule({
  declarations: [ErrorCmpComponent],
  imports: [CommonModule, MatFormFieldModule],
  exports: [ErrorCmpComponent],
})
export class ErrorModule {}
