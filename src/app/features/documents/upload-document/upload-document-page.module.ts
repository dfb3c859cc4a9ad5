import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { KivButtonsModule } from '../../../shared/components/buttons/kiv-buttons.module';
import { ErrorMessageModule } from '../../../shared/form-kit/error-message/error-message.module';
import { KivLabelIconModule } from '../../../shared/form-kit/label/kiv-label-icon.module';
import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { KivSelectModule } from '../../../shared/form-kit/select/kiv-select.module';
import { KivInputIconModule } from '../../../shared/form-kit/text-field/kiv-input-icon.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { UploadFileRowModule } from '../upload-file-row/upload-file-row.module';
import { UploadDocumentPage } from './upload-document.page';

/**
 * The own-file upload, loaded with its route: its form, its type select and its file row are
 * not part of the documents list.
 */
@NgModule({
  declarations: [UploadDocumentPage],
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    RouterModule.forChild([{ path: '', component: UploadDocumentPage }]),
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivLabelIconModule,
    KivInputIconModule,
    ErrorMessageModule,
    KivSelectModule,
    KivButtonsModule,
    UploadFileRowModule,
  ],
})
export class UploadDocumentPageModule {}
