import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import { KivInputIconComponent } from './kiv-input-icon.component';

/** A text field with an icon. */
@NgModule({
  declarations: [KivInputIconComponent],
  imports: [CommonModule, ReactiveFormsModule, IonIcon, IonInput, IonItem],
  exports: [KivInputIconComponent],
})
export class KivInputIconModule {}
