import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MobilePluginService } from '../../../shared/mobile-plugin.service';
import { EligibilityResultsModule } from '../eligibility-results/eligibility-results.module';
import { LinksModule } from '../links/links.module';
import { eligibleCheckerRoutes } from './eligible-checker-routing';

/**
 * The registration area under `pages`: its screens and its route table. The area's widgets have
 * their own small modules, imported by the screens that place them.
 */
@NgModule({
  imports: [EligibilityResultsModule, LinksModule, RouterModule.forChild(eligibleCheckerRoutes)],
  // The place search of the eligibility checker takes the area's own instance.
  providers: [MobilePluginService],
})
export class EligibleCheckerPageModule {}
