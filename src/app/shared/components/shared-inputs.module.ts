import { NgModule } from '@angular/core';

import { KivAmountColouredModule } from './amount/kiv-amount-coloured.module';
import { KivButtonsModule } from './buttons/kiv-buttons.module';
import { KivLabelModule } from './label/kiv-label.module';
import { KivPopupModule } from './popup/kiv-popup.module';
import { KivRadioFormModule } from './radio-form/kiv-radio-form.module';
import { KivReadMoreLessModule } from './read-more/kiv-read-more-less.module';
import { KivSearchbarModule } from './searchbar/kiv-searchbar.module';
import { KivInputTelephoneModule } from './telephone-input/kiv-input-telephone.module';
import { KivTextareaModule } from './textarea/kiv-textarea.module';

const INPUTS = [
  KivPopupModule,
  KivButtonsModule,
  KivAmountColouredModule,
  KivLabelModule,
  KivReadMoreLessModule,
  KivInputTelephoneModule,
  KivRadioFormModule,
  KivTextareaModule,
  KivSearchbarModule,
];

/**
 * The popup, the buttons and display widgets and the shared form inputs at once, for the shared
 * components module. A page module imports the small module of each one it places instead: this
 * one carries the telephone numbering plans.
 */
@NgModule({
  imports: INPUTS,
  exports: INPUTS,
})
export class SharedInputsModule {}
