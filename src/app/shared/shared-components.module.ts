import { NgModule } from '@angular/core';

import { SharedInputsModule } from './components/shared-inputs.module';
import { KIV_DATE_PROVIDERS } from './form-kit/date-picker/kiv-date-picker.component';
import { FormKitModule } from './form-kit/form-kit.module';
import { PageFrameModule } from './frame/page-frame.module';
import { MapModule } from './map/map.module';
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
  MapModule,
];

/**
 * The whole component library at once: the page frame, the overlays, the pipes, the shared
 * inputs, the form controls, the display widgets, the map view with its service (one
 * `MapService` for each feature area that imports this) and the application-wide defaults,
 * with the calendars in en-GB (day before month, typed as DD/MM/YYYY).
 *
 * It is a convenience: a page module that imports it loads every component's code, the
 * calendars and the telephone numbering plans included. Page modules import the small module of
 * each component they place instead (see the README's layout section).
 */
@NgModule({
  imports: [SharedProvidersModule, ...LIBRARY],
  exports: [SharedProvidersModule, ...LIBRARY],
  providers: KIV_DATE_PROVIDERS,
})
export class SharedComponentsModule {}
