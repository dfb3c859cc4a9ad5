import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';

import { KivButtonsModule } from '../../../shared/components/buttons/kiv-buttons.module';
import { ErrorMessageModule } from '../../../shared/form-kit/error-message/error-message.module';
import { KivErrorSummaryModule } from '../../../shared/form-kit/error-summary/kiv-error-summary.module';
import { KivLabelIconModule } from '../../../shared/form-kit/label/kiv-label-icon.module';
import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { KivSelectModule } from '../../../shared/form-kit/select/kiv-select.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { KivNoDataFoundModule } from '../../../shared/widgets/no-data-found/kiv-no-data-found.module';
import { KivRefreshInformationModule } from '../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { ApplicationsStoreModule } from '../../applications/store/applications-store.module';
import { GenerateHousingOptionPage } from './generate-housing-option.page';
import { BackendMarkupModule } from '../../../shared/markup/backend-markup.pipe';

/** The generate screen hands its form to the forms host, so the forms' slices come with it. */
@NgModule({
  declarations: [GenerateHousingOptionPage],
  imports: [
    BackendMarkupModule,
    CommonModule,
    ReactiveFormsModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivErrorSummaryModule,
    KivLabelIconModule,
    KivSelectModule,
    ErrorMessageModule,
    KivButtonsModule,
    KivNoDataFoundModule,
    KivRefreshInformationModule,
    ApplicationsStoreModule,
    RouterModule.forChild([{ path: '', component: GenerateHousingOptionPage }]),
  ],
})
export class GenerateHousingOptionPageModule {}
