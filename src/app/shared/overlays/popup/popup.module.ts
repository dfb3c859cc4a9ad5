import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { KivButtonsModule } from '../../components/buttons/kiv-buttons.module';
import { PopupComponent } from './popup.component';

/** The popup list of choices. */
@NgModule({
  declarations: [PopupComponent],
  imports: [CommonModule, KivButtonsModule],
  exports: [PopupComponent],
})
export class PopupModule {}
