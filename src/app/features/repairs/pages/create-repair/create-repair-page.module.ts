import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { FormKitModule } from '../../../../shared/form-kit/form-kit.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { SharedOverlaysModule } from '../../../../shared/overlays/shared-overlays.module';
import { ProviderTextModule } from '../../components/provider-text/provider-text.module';
import { CreateRepairComponent } from './create-repair.component';

@NgModule({
  declarations: [CreateRepairComponent],
  imports: [
    CommonModule,
    IonContent,
    PageFrameModule,
    FormKitModule,
    SharedOverlaysModule,
    ProviderTextModule,
    RouterModule.forChild([{ path: '', component: CreateRepairComponent }]),
  ],
})
export class CreateRepairPageModule {}
