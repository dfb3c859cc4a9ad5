import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { ZqEntryActionsComponent } from './zq-entry-actions.component';

/** The parts every list editor of the engine draws the same way. */
@NgModule({
  declarations: [ZqEntryActionsComponent],
  imports: [IonIcon],
  exports: [ZqEntryActionsComponent],
})
export class ListEditorPartsModule {}
