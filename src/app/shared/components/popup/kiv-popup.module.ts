import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { KivButtonsModule } from '../buttons/kiv-buttons.module';
import { KivPopupComponent } from './kiv-popup.component';
import { createPopup } from './popup-presentation';
import { BackendMarkupModule } from '../../markup/backend-markup.pipe';

// What a popup's opening fetches: the popup, and how it is shown and asked once.
export { KivPopupComponent, createPopup };

/** The notice and confirmation popup, with the buttons it shows. */
@NgModule({
  declarations: [KivPopupComponent],
  imports: [BackendMarkupModule, CommonModule, KivButtonsModule],
  exports: [KivPopupComponent],
})
export class KivPopupModule {}
