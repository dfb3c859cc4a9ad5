import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { FormsEngineModule } from '../../../../forms-engine/core/host/forms-engine.module';
import { SectionHeaderModule } from '../../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { RentsStoreModule } from '../../../rents/store/rents-store.module';
import { CompleteSurveyPage } from './complete-survey.page';

/**
 * The survey form: it brings the forms engine, so it loads on first use, apart from the list. Its
 * usage event goes out through the rents slice's usage-event action, whose effect this brings.
 */
@NgModule({
  declarations: [CompleteSurveyPage],
  imports: [
    CommonModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    FormsEngineModule,
    RentsStoreModule,
    RouterModule.forChild([{ path: '', component: CompleteSurveyPage }]),
  ],
})
export class CompleteSurveyModule {}
