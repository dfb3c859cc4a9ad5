import { NgModule } from '@angular/core';

import { ZqContainersModule } from '../containers/zq-containers.module';
import { EngineComponentRegistry } from './engine-component-registry';
import { FormEngineDirective } from './form-engine.directive';
import { ZqPageNoticeComponent } from './zq-page-notice.component';

/** The page builder with the containers it draws structure in. */
@NgModule({
  declarations: [FormEngineDirective, ZqPageNoticeComponent],
  imports: [ZqContainersModule],
  exports: [FormEngineDirective, ZqContainersModule],
  providers: [EngineComponentRegistry],
})
export class FormEngineBuilderModule {}
