import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, type Routes } from '@angular/router';
import { IonContent, IonIcon } from '@ionic/angular';

import { SharedInputsModule } from '../../shared/components/shared-inputs.module';
import { FormKitModule } from '../../shared/form-kit/form-kit.module';
import { PageFrameModule } from '../../shared/frame/page-frame.module';
import { SharedOverlaysModule } from '../../shared/overlays/shared-overlays.module';
import { WidgetsModule } from '../../shared/widgets/widgets.module';
import { DocumentSummaryPage } from './document-summary/document-summary.page';
import { UploadDocumentPage } from './upload-document/upload-document.page';
import { UploadFileRowModule } from './upload-file-row/upload-file-row.module';

const routes: Routes = [
  { path: '', component: DocumentSummaryPage },
  { path: 'upload-file', component: UploadDocumentPage },
];

/** The documents page and the own-file upload. */
@NgModule({
  declarations: [DocumentSummaryPage, UploadDocumentPage],
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    RouterModule.forChild(routes),
    IonContent,
    IonIcon,
    PageFrameModule,
    FormKitModule,
    WidgetsModule,
    SharedInputsModule,
    SharedOverlaysModule,
    UploadFileRowModule,
  ],
})
export class DocumentsModule {}
