import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatRadioModule } from '@angular/material/radio';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';

import { ErrorModule } from '../../core';
import {
  ZqCheckboxComponent,
  ZqRadioGroupComponent,
  ZqToggleComponent,
} from './zq-choice.components';

export { ZqCheckboxComponent, ZqRadioGroupComponent, ZqToggleComponent };

const CHOICES = [ZqRadioGroupComponent, ZqCheckboxComponent, ZqToggleComponent];

/** The radio group (which the parties editor places too), the declaration box and the switch. */
@NgModule({
  declarations: CHOICES,
  imports: [
    ReactiveFormsModule,
    MatRadioModule,
    MatCheckboxModule,
    MatSlideToggleModule,
    ErrorModule,
  ],
  exports: CHOICES,
})
export class ZqChoiceModule {}
