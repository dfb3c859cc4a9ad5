import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { KivButtonComponent } from './kiv-button.component';
import { KivSubmitButtonComponent } from './kiv-submit-button.component';

/** The plain button and the submit button. */
@NgModule({
  declarations: [KivButtonComponent, KivSubmitButtonComponent],
  imports: [CommonModule, IonButton],
  exports: [KivButtonComponent, KivSubmitButtonComponent],
})
export class KivButtonsModule {}
