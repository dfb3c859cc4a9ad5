import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { KivTextareaComponent } from './kiv-textarea.component';

/** A multi-line text box with a character limit. */
@NgModule({
  declarations: [KivTextareaComponent],
  imports: [ReactiveFormsModule, IonTextarea],
  exports: [KivTextareaComponent],
})
export class KivTextareaModule {}
