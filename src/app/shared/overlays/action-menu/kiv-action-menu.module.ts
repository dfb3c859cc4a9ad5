import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { KivActionMenuComponent } from './kiv-action-menu.component';

/** The action menu a popover shows. */
@NgModule({
  declarations: [KivActionMenuComponent],
  imports: [CommonModule, IonIcon],
  exports: [KivActionMenuComponent],
})
export class KivActionMenuModule {}
