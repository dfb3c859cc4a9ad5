import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { AddressFinderModule } from '../../../../forms-engine/address/address-finder.module';
import { KivDatePickerModule } from '../../../../shared/form-kit/date-picker/kiv-date-picker.module';
import { ErrorMessageModule } from '../../../../shared/form-kit/error-message/error-message.module';
import { KivErrorSummaryModule } from '../../../../shared/form-kit/error-summary/kiv-error-summary.module';
import { KivLabelIconModule } from '../../../../shared/form-kit/label/kiv-label-icon.module';
import { ZqManualAddressOnDemandModule } from '../../../../shared/form-kit/manual-address/zq-manual-address-on-demand.component';
import { SectionHeaderModule } from '../../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { CaseFormButtonsModule } from '../form-buttons/case-form-buttons.module';
import { AddAddressPage } from './add-address.page';

@NgModule({
  declarations: [AddAddressPage],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivErrorSummaryModule,
    KivLabelIconModule,
    KivDatePickerModule,
    ErrorMessageModule,
    ZqManualAddressOnDemandModule,
    AddressFinderModule,
    CaseFormButtonsModule,
    RouterModule.forChild([{ path: '', component: AddAddressPage }]),
  ],
})
export class AddAddressPageModule {}
