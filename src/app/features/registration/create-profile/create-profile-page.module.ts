import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';

import { SharedInputsModule } from '../../../shared/components/shared-inputs.module';
import { FormKitModule } from '../../../shared/form-kit/form-kit.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { CreateProfilePage } from './create-profile.page';

@NgModule({
  declarations: [CreateProfilePage],
  imports: [
    ReactiveFormsModule,
    MatSlideToggleModule,
    IonContent,
    PageFrameModule,
    FormKitModule,
    SharedInputsModule,
    RouterModule.forChild([{ path: '', component: CreateProfilePage }]),
  ],
})
export class CreateProfilePageModule {}
