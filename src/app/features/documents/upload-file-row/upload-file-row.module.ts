import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';

import { UploadFileRowComponent } from './upload-file-row.component';

/** The chosen file's row with its progress bar, shared by the two upload screens. */
@NgModule({
  declarations: [UploadFileRowComponent],
  imports: [IonIcon, IonProgressBar],
  exports: [UploadFileRowComponent],
})
export class UploadFileRowModule {}
