import { AsyncPipe, NgComponentOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';

import { SharedInputsModule } from '../../../shared/components/shared-inputs.module';
import { FormKitModule } from '../../../shared/form-kit/form-kit.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { SharedOverlaysModule } from '../../../shared/overlays/shared-overlays.module';
import { UploadFileRowModule } from '../upload-file-row/upload-file-row.module';
import { UploadDocumentsPage } from './upload-documents.page';

/** The case document upload. */
@NgModule({
  declarations: [UploadDocumentsPage],
  imports: [
    AsyncPipe,
    NgComponentOutlet,
    ReactiveFormsModule,
    RouterModule.forChild([{ path: '', component: UploadDocumentsPage }]),
    IonContent,
    PageFrameModule,
    FormKitModule,
    SharedInputsModule,
    SharedOverlaysModule,
    UploadFileRowModule,
  ],
})
export class UploadDocumentsModule {}
