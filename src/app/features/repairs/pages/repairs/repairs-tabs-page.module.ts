import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { FormKitModule } from '../../../../shared/form-kit/form-kit.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { WidgetsModule } from '../../../../shared/widgets/widgets.module';
import { RepairListsModule } from '../../components/repair-lists.module';
import { RepairsPage } from './repairs.page';

@NgModule({
  declarations: [RepairsPage],
  imports: [
    CommonModule,
    IonContent,
    PageFrameModule,
    FormKitModule,
    WidgetsModule,
    RepairListsModule,
    RouterModule.forChild([{ path: '', component: RepairsPage }]),
  ],
})
export class RepairsTabsPageModule {}
