import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { FormKitModule } from '../../../../shared/form-kit/form-kit.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { SharedOverlaysModule } from '../../../../shared/overlays/shared-overlays.module';
import { WidgetsModule } from '../../../../shared/widgets/widgets.module';
import { SelectAddressPage } from './select-address.page';

@NgModule({
  declarations: [SelectAddressPage],
  imports: [
    CommonModule,
    IonContent,
    PageFrameModule,
    FormKitModule,
    SharedOverlaysModule,
    WidgetsModule,
    RouterModule.forChild([{ path: '', component: SelectAddressPage }]),
  ],
})
export class SelectAddressPageModule {}
