import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';

import { FormKitModule } from '../../../shared/form-kit/form-kit.module';
import { EngineControlsModule } from '../../controls/engine-components';
import { FormEngineStoreModule } from '../store/form-engine-store.module';
import { ZqEngineThemeModule } from '../theme/zq-engine-theme.module';
import { FormsEngineDemoPage } from './forms-engine-demo.page';

@NgModule({
  declarations: [FormsEngineDemoPage],
  imports: [
    IonContent,
    FormKitModule,
    FormEngineStoreModule,
    EngineControlsModule,
    ZqEngineThemeModule,
    RouterModule.forChild([{ path: '', component: FormsEngineDemoPage }]),
  ],
})
export class FormsEngineDemoModule {}
