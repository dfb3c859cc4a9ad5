/*
 * Shows the arrangement form at the empty child path of whichever route loads this module. The
 * page is not standalone, so its template can use just the components, directives and pipes that
 * are declared or imported here: reactive forms, the shared fields with their error displays, the
 * buttons and the rents frame. A new kind of field in the template needs its module added to this
 * list. The spec sets up the page through this same module.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';

import { KivButtonsModule } from '../../../../shared/components/buttons/kiv-buttons.module';
import { KivRadioFormModule } from '../../../../shared/components/radio-form/kiv-radio-form.module';
import { KivDatePickerModule } from '../../../../shared/form-kit/date-picker/kiv-date-picker.module';
import { ErrorMessageModule } from '../../../../shared/form-kit/error-message/error-message.module';
import { KivErrorSummaryModule } from '../../../../shared/form-kit/error-summary/kiv-error-summary.module';
import { KivLabelIconModule } from '../../../../shared/form-kit/label/kiv-label-icon.module';
import { KivSelectModule } from '../../../../shared/form-kit/select/kiv-select.module';
import { KivInputIconModule } from '../../../../shared/form-kit/text-field/kiv-input-icon.module';
import { RentsPageFrameModule } from '../../../rents/pages/account-frame.module';
import { PaymentArrangementPage } from './payment-arrangement.page';

@NgModule({
  declarations: [PaymentArrangementPage],
  imports: [
    RentsPageFrameModule,
    ReactiveFormsModule,
    KivErrorSummaryModule,
    KivLabelIconModule,
    KivSelectModule,
    KivRadioFormModule,
    KivDatePickerModule,
    KivInputIconModule,
    ErrorMessageModule,
    KivButtonsModule,
    RouterModule.forChild([{ path: '', component: PaymentArrangementPage }]),
  ],
})
export class PaymentArrangementPageModule {}
