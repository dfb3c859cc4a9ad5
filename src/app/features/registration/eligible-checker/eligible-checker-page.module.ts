import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageModule } from '../../../shared/components/placeholder-page/placeholder-page.module';
import { MobilePluginService } from '../../../shared/mobile-plugin.service';
import { OtpValidationPageModule } from '../otp-validation/otp-validation-page.module';
import { eligibleCheckerRoutes } from './eligible-checker-routing';

/**
 * The registration area under `pages`: its screens and its route table. The area's widgets have
 * their own small modules, imported by the screens that place them.
 */
@NgModule({
  imports: [
    PlaceholderPageModule,
    OtpValidationPageModule,
    RouterModule.forChild(eligibleCheckerRoutes),
    // The map in drawing mode on a page of its own, until the eligibility checker draws its area.
    RouterModule.forChild([
      {
        path: 'map-demo',
        loadChildren: () =>
          import('../../../shared/map/demo/map-demo-page.module').then((m) => m.MapDemoPageModule),
      },
    ]),
  ],
  // The place search of the eligibility checker takes the area's own instance.
  providers: [MobilePluginService],
})
export class EligibleCheckerPageModule {}
