import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import { TooltipService } from '../../overlays/tooltip/tooltip.service';

/** A stand-in for the settings service: only the mobile-layout signal, switched by the test. */
export function mobileLayoutStub(mobile = false) {
  return { isMobile$: new BehaviorSubject<boolean>(mobile) };
}

/** What the form kit's components need around them in a component test. */
export function formKitTestProviders(mobile = mobileLayoutStub()) {
  return [
    provideIonicAngular({}),
    provideRouter([]),
    { provide: AppConfigService, useValue: mobile },
    {
      provide: TooltipService,
      useValue: { tooltipViewer: () => Promise.resolve(), presentModel: () => Promise.resolve() },
    },
  ];
}
