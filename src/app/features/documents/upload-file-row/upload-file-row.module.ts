import { NgModule } from '@angular/core';
import { IonIcon, IonProgressBar } from '@ionic/angular';

import { UploadFileRowComponent } from './upload-file-row.component';

/** The chosen file's row with its progress bar, shared by the two upload screens. */
@NgModule({
  declarations: [UploadFileRowComponent],
  imports: [IonIcon, IonProgressBar],
  exports: [UploadFileRowComponent],
})
export class UploadFileRowModule {}
