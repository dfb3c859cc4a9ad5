import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { KivExpandSearchComponent } from './kiv-expand-search.component';

/** The search box that opens from an icon, with its suggestions. */
@NgModule({
  declarations: [KivExpandSearchComponent],
  imports: [CommonModule, IonIcon],
  exports: [KivExpandSearchComponent],
})
export class KivExpandSearchModule {}
