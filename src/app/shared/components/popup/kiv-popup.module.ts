import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { KivButtonsModule } from '../buttons/kiv-buttons.module';
import { KivPopupComponent } from './kiv-popup.component';
import { BackendMarkupModule } from '../../markup/backend-markup.pipe';

export { KivPopupComponent };

/** The notice and confirmation popup, with the buttons it shows. */
@NgModule({
  declarations: [KivPopupComponent],
  imports: [BackendMarkupModule, CommonModule, KivButtonsModule],
  exports: [KivPopupComponent],
})
export class KivPopupModule {}
