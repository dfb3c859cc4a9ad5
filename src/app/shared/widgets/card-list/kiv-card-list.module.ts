import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import mailUnread from 'ionicons-svg/mail-unread.svg';
import trash from 'ionicons-svg/trash.svg';

import { registerIcons } from '../../icons/register-icons';
import { KivCardListComponent } from './kiv-card-list.component';

/** A list of cards. */
@NgModule({
  declarations: [KivCardListComponent],
  imports: [CommonModule, IonIcon],
  exports: [KivCardListComponent],
})
export class KivCardListModule {
  constructor() {
    // Only the icons its one host, the messages list, gives it: each icon registered anywhere is
    // part of the scripts every screen with an icon loads.
    registerIcons({ 'mail-unread': mailUnread, trash });
  }
}
