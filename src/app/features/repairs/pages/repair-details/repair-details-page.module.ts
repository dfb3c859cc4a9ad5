import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { SharedInputsModule } from '../../../../shared/components/shared-inputs.module';
import { FormKitModule } from '../../../../shared/form-kit/form-kit.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { SharedOverlaysModule } from '../../../../shared/overlays/shared-overlays.module';
import { KivAccordionListModule } from '../../../registration/widgets/accordion-list/kiv-accordion-list.module';
import { RepairsPipesModule } from '../../repairs-pipes.module';
import { RepairDetailsPage } from './repair-details.page';

@NgModule({
  declarations: [RepairDetailsPage],
  imports: [
    CommonModule,
    IonContent,
    PageFrameModule,
    FormKitModule,
    SharedOverlaysModule,
    SharedInputsModule,
    KivAccordionListModule,
    RepairsPipesModule,
    RouterModule.forChild([{ path: '', component: RepairDetailsPage }]),
  ],
})
export class RepairDetailsPageModule {}
