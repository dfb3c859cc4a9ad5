import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { KivLabelIconModule } from '../../../../shared/form-kit/label/kiv-label-icon.module';
import { SectionHeaderModule } from '../../../../shared/form-kit/section-header/section-header.module';
import { KivSelectModule } from '../../../../shared/form-kit/select/kiv-select.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { KivRefreshInformationModule } from '../../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { ReportProblemPage } from './report-problem.page';

/** The reason picker of a new message. */
@NgModule({
  declarations: [ReportProblemPage],
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    RouterModule.forChild([{ path: '', component: ReportProblemPage }]),
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivLabelIconModule,
    KivSelectModule,
    KivRefreshInformationModule,
  ],
})
export class ReportProblemPageModule {}
