/*
 * Bundles the shared search fields for the modules that hold a search form. Only the component is
 * exported: the form, button, label and select modules serve its own template and do not pass on
 * to a module importing this one.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { KivButtonsModule } from '../../../../shared/components/buttons/kiv-buttons.module';
import { KivLabelIconModule } from '../../../../shared/form-kit/label/kiv-label-icon.module';
import { KivSelectModule } from '../../../../shared/form-kit/select/kiv-select.module';
import { KivSelectMultipleModule } from '../select-multiple/kiv-select-multiple.module';
import { PropertySearchFieldsComponent } from './property-search-fields.component';

@NgModule({
  declarations: [PropertySearchFieldsComponent],
  imports: [
    ReactiveFormsModule,
    KivButtonsModule,
    KivLabelIconModule,
    KivSelectModule,
    KivSelectMultipleModule,
  ],
  exports: [PropertySearchFieldsComponent],
})
export class PropertySearchFieldsModule {}
