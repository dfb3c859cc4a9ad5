import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { IonContent } from '@ionic/angular';

import { SharedInputsModule } from '../../../shared/components/shared-inputs.module';
import { FormKitModule } from '../../../shared/form-kit/form-kit.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { MyProfilePage } from './my-profile.page';
import { YourProfileDataComponent } from './your-profile-data/your-profile-data.component';

/** The My profile page with its registered details editor, which only this page places. */
@NgModule({
  declarations: [MyProfilePage, YourProfileDataComponent],
  imports: [
    ReactiveFormsModule,
    MatSlideToggleModule,
    IonContent,
    PageFrameModule,
    FormKitModule,
    SharedInputsModule,
  ],
  exports: [MyProfilePage],
})
export class MyProfilePageModule {}
