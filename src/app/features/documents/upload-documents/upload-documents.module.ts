import { AsyncPipe } from '@angular/common';
import { NgModule, importProvidersFrom } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { IonContent } from '@ionic/angular/ion-content';

import { KivButtonsModule } from '../../../shared/components/buttons/kiv-buttons.module';
import { ErrorMessageModule } from '../../../shared/form-kit/error-message/error-message.module';
import { KivErrorSummaryModule } from '../../../shared/form-kit/error-summary/kiv-error-summary.module';
import { KivLabelIconModule } from '../../../shared/form-kit/label/kiv-label-icon.module';
import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { KivSelectModule } from '../../../shared/form-kit/select/kiv-select.module';
import { KivInputIconModule } from '../../../shared/form-kit/text-field/kiv-input-icon.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { PopupModule } from '../../../shared/overlays/popup/popup.module';
import { KivRefreshInformationModule } from '../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { UploadFileRowModule } from '../upload-file-row/upload-file-row.module';
import { ApplicationsStoreModule } from '../../applications/store/applications-store.module';
import { OffersStoreModule } from '../../lettings/store/offers-store.module';
import { DocumentsStoreModule } from '../store/documents-store.module';
import { UploadLimitsEffects } from '../store/upload-limits.effects';
import { UploadCaseCardComponent } from './case-card/upload-case-card.component';
import { UploadCaseCardModule } from './case-card/upload-case-card.module';
import { UPLOAD_CASE_CARD } from './upload-case-card';
import { UploadDocumentsPage } from './upload-documents.page';

/** The case document upload. */
@NgModule({
  declarations: [UploadDocumentsPage],
  imports: [
    // Only the upload screens and the thread read the limits: their effects start with the first
    // of them (NgRx runs each effects class once).
    EffectsModule.forFeature([UploadLimitsEffects]),
    // The files are sent, and the list read again, through the documents slice.
    DocumentsStoreModule,
    AsyncPipe,
    ReactiveFormsModule,
    RouterModule.forChild([
      {
        path: '',
        component: UploadDocumentsPage,
        // The case card's menu accepts offers and opens the forms host: their slices start
        // with this screen.
        providers: [
          importProvidersFrom(OffersStoreModule, ApplicationsStoreModule),
          { provide: UPLOAD_CASE_CARD, useValue: UploadCaseCardComponent },
        ],
      },
    ]),
    IonContent,
    PageFrameModule,
    KivErrorSummaryModule,
    SectionHeaderModule,
    KivButtonsModule,
    KivLabelIconModule,
    KivInputIconModule,
    ErrorMessageModule,
    KivSelectModule,
    PopupModule,
    KivRefreshInformationModule,
    UploadFileRowModule,
    UploadCaseCardModule,
  ],
})
export class UploadDocumentsModule {}
