import { NgModule } from '@angular/core';

import { SharedInputsModule } from './components/shared-inputs.module';
import { FormKitModule } from './form-kit/form-kit.module';
import { PageFrameModule } from './frame/page-frame.module';
import { SharedOverlaysModule } from './overlays/shared-overlays.module';
import { SharedPipesModule } from './pipes/shared-pipes.module';
import { SharedProvidersModule } from './shared-providers.module';
import { WidgetsModule } from './widgets/widgets.module';

const LIBRARY = [
  PageFrameModule,
  SharedOverlaysModule,
  SharedPipesModule,
  SharedInputsModule,
  FormKitModule,
  WidgetsModule,
];

/**
 * What every feature area imports: the page frame, the overlays, the pipes, the shared inputs, the
 * form controls, the display widgets and the application-wide defaults. Only lazily loaded
 * feature modules import it, so none of it weighs on the first load. The map has its own module,
 * imported only by the features that show one.
 */
@NgModule({
  imports: [SharedProvidersModule, ...LIBRARY],
  exports: [SharedProvidersModule, ...LIBRARY],
})
export class SharedComponentsModule {}
