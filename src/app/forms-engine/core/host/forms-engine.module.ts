import { NgModule } from '@angular/core';

import { EngineControlsModule } from '../../controls/engine-components';
import { FormEngineStoreModule } from '../store/form-engine-store.module';
import { ZqEngineThemeModule } from '../theme/zq-engine-theme.module';
import { FormsEngineComponent } from './forms-engine.component';
import { ZqMultiStepLayoutComponent } from './layouts/zq-multi-step-layout.component';
import { ZqPageLoadingComponent } from './layouts/zq-page-loading.component';
import { ZqSingleStepLayoutComponent } from './layouts/zq-single-step-layout.component';
import { BackendMarkupModule } from '../../../shared/markup/backend-markup.pipe';

/**
 * The forms engine for a screen that shows a server-defined form: `fe-forms-engine` with its
 * frames, the page builder and the engine's slice; each field and editor loads with the first
 * form that holds one (its messages' module with it), and the question asked on Cancel with the
 * first Cancel. Only lazily loaded screen modules import it.
 */
@NgModule({
  declarations: [
    FormsEngineComponent,
    ZqMultiStepLayoutComponent,
    ZqSingleStepLayoutComponent,
    ZqPageLoadingComponent,
  ],
  imports: [BackendMarkupModule, EngineControlsModule, FormEngineStoreModule, ZqEngineThemeModule],
  exports: [FormsEngineComponent],
})
export class FormsEngineModule {}
