import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { KivErrorSummaryModule } from '../../../shared/form-kit/error-summary/kiv-error-summary.module';
import { EngineControlsModule } from '../../controls/engine-components';
import { FormEngineStoreModule } from '../store/form-engine-store.module';
import { ZqEngineThemeModule } from '../theme/zq-engine-theme.module';
import { FormsEngineDemoPage } from './forms-engine-demo.page';

@NgModule({
  declarations: [FormsEngineDemoPage],
  imports: [
    IonContent,
    KivErrorSummaryModule,
    FormEngineStoreModule,
    EngineControlsModule,
    ZqEngineThemeModule,
    RouterModule.forChild([{ path: '', component: FormsEngineDemoPage }]),
  ],
})
export class FormsEngineDemoModule {}
