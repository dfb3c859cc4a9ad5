/*
 * Declares and exports the three choice components together with the Material, forms, switch and
 * error modules their templates need.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatRadioModule } from '@angular/material/radio';

import { ErrorModule } from '../../core/validation/error.module';
import {
  ZqCheckboxComponent,
  ZqRadioGroupComponent,
  ZqToggleComponent,
} from './zq-choice.components';
import { KivSwitchModule } from '../../../shared/form-kit/switch/kiv-switch.module';

export { ZqCheckboxComponent, ZqRadioGroupComponent, ZqToggleComponent };

/**
 * One list serves both declarations and exports, so a component added here is declared and usable
 * by importing modules at once; being non-standalone, it must be declared.
 */
const CHOICES = [ZqRadioGroupComponent, ZqCheckboxComponent, ZqToggleComponent];

/** The radio group (which the parties editor places too), the declaration box and the switch. */
@NgModule({
  declarations: CHOICES,
  imports: [ReactiveFormsModule, MatRadioModule, MatCheckboxModule, KivSwitchModule, ErrorModule],
  exports: CHOICES,
})
export class ZqChoiceModule {}
