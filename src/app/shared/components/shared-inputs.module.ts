import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonRadio,
  IonRadioGroup,
  IonTextarea,
} from '@ionic/angular';

import { KivAmountColouredComponent } from './amount/kiv-amount-coloured.component';
import { KivButtonComponent } from './buttons/kiv-button.component';
import { KivSubmitButtonComponent } from './buttons/kiv-submit-button.component';
import { KivLabelComponent } from './label/kiv-label.component';
import { KivPopupComponent } from './popup/kiv-popup.component';
import { KivRadioFormComponent } from './radio-form/kiv-radio-form.component';
import { KivReadMoreLessComponent } from './read-more/kiv-read-more-less.component';
import { KivSearchbarComponent } from './searchbar/kiv-searchbar.component';
import { KivInputTelephoneComponent } from './telephone-input/kiv-input-telephone.component';
import { KivTextareaComponent } from './textarea/kiv-textarea.component';

const COMPONENTS = [
  KivPopupComponent,
  KivSubmitButtonComponent,
  KivButtonComponent,
  KivAmountColouredComponent,
  KivLabelComponent,
  KivReadMoreLessComponent,
  KivInputTelephoneComponent,
  KivRadioFormComponent,
  KivTextareaComponent,
  KivSearchbarComponent,
];

/** The popup, the buttons and display widgets, and the shared form inputs. */
@NgModule({
  declarations: COMPONENTS,
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonButton,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonRadio,
    IonRadioGroup,
    IonTextarea,
  ],
  exports: COMPONENTS,
})
export class SharedInputsModule {}
