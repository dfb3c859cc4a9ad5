/*
 * Declares the button row and exports it, so that form modules importing this one can use it.
 */
import { NgModule } from '@angular/core';

import { KivButtonsModule } from '../../../../shared/components/buttons/kiv-buttons.module';
import { CaseFormButtonsComponent } from './case-form-buttons.component';

@NgModule({
  declarations: [CaseFormButtonsComponent],
  imports: [KivButtonsModule],
  exports: [CaseFormButtonsComponent],
})
export class CaseFormButtonsModule {}
