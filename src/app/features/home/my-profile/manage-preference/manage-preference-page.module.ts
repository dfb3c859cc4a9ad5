import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { IonContent } from '@ionic/angular/ion-content';

import { KivExpandableCardModule } from '../../../../shared/form-kit/expandable-card/kiv-expandable-card.module';
import { SectionHeaderModule } from '../../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { ManagePreferencePage } from './manage-preference.page';

@NgModule({
  declarations: [ManagePreferencePage],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    MatSlideToggleModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivExpandableCardModule,
  ],
  exports: [ManagePreferencePage],
})
export class ManagePreferencePageModule {}
