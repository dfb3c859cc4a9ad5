import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { KivSearchbarComponent } from './kiv-searchbar.component';

/** The place search bar with its list of places found. */
@NgModule({
  declarations: [KivSearchbarComponent],
  imports: [CommonModule, FormsModule, IonButton, IonIcon, IonInput, IonItem, IonList],
  exports: [KivSearchbarComponent],
})
export class KivSearchbarModule {}
