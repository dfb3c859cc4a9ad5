import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { ErrorMessageModule } from '../../../../shared/form-kit/error-message/error-message.module';
import { KivLabelIconModule } from '../../../../shared/form-kit/label/kiv-label-icon.module';
import { KivSelectModule } from '../../../../shared/form-kit/select/kiv-select.module';
import { KivRefreshInformationModule } from '../../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { RepairSelectFieldComponent } from './repair-select-field.component';

/** The labelled required select, with its error line, of the repair and appointment forms. */
@NgModule({
  declarations: [RepairSelectFieldComponent],
  imports: [
    ReactiveFormsModule,
    KivLabelIconModule,
    KivSelectModule,
    ErrorMessageModule,
    KivRefreshInformationModule,
  ],
  exports: [RepairSelectFieldComponent],
})
export class RepairSelectFieldModule {}
