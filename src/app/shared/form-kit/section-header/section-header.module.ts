import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';

import { SectionHeaderComponent } from './section-header.component';

/** The heading band of a screen section. */
@NgModule({
  declarations: [SectionHeaderComponent],
  imports: [CommonModule, IonBadge, IonIcon],
  exports: [SectionHeaderComponent],
})
export class SectionHeaderModule {}
