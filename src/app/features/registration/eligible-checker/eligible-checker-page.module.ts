import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageModule } from '../../../shared/components/placeholder-page/placeholder-page.module';
import { MobilePluginService } from '../../../shared/mobile-plugin.service';
import { OtpValidationPageModule } from '../otp-validation/otp-validation-page.module';
import { KivAccordionListModule } from '../widgets/accordion-list/kiv-accordion-list.module';
import { KivGreyBannerModule } from '../widgets/grey-banner/kiv-grey-banner.module';
import { KivInputOtpModule } from '../widgets/input-otp/kiv-input-otp.module';
import { eligibleCheckerRoutes } from './eligible-checker-routing';

/** The registration area under `pages`: its screens, its widgets and its route table. */
@NgModule({
  imports: [
    PlaceholderPageModule,
    OtpValidationPageModule,
    KivInputOtpModule,
    KivGreyBannerModule,
    KivAccordionListModule,
    RouterModule.forChild(eligibleCheckerRoutes),
  ],
  // The place search of the eligibility checker takes the area's own instance.
  providers: [MobilePluginService],
})
export class EligibleCheckerPageModule {}
