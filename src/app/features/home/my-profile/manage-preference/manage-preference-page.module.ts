import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { IonContent } from '@ionic/angular';

import { FormKitModule } from '../../../../shared/form-kit/form-kit.module';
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
    FormKitModule,
  ],
  exports: [ManagePreferencePage],
})
export class ManagePreferencePageModule {}
