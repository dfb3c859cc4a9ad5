import { NgModule } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';

import { ZqCalendarModalComponent } from './calendar-modal.component';

@NgModule({
  declarations: [ZqCalendarModalComponent],
  imports: [IonModal, IonDatetime],
  exports: [ZqCalendarModalComponent],
})
export class ZqCalendarModalModule {}
