/*
 * Bundles the widget modules into one Angular module that declares no component of its own. What a
 * widget module exports passes through it to the importer: `KivWelcomeBoardModule` exports
 * `KivWelcomeBoardComponent`, so a module that imports the bundle can place that component in its
 * templates.
 */
import { NgModule } from '@angular/core';

import { KivBlockLabelModule } from './block-label/kiv-block-label.module';
import { KivCardListModule } from './card-list/kiv-card-list.module';
import { KivCardNavModule } from './card-nav/kiv-card-nav.module';
import { KivCookiesTableModule } from './cookies-table/kiv-cookies-table.module';
import { DirectDebitGuaranteeModule } from './direct-debit-guarantee/direct-debit-guarantee.module';
import { KivDisplayTextModule } from './display-text/kiv-display-text.module';
import { KivFeatureBandModule } from './feature-band/kiv-feature-band.module';
import { KivNoDataFoundModule } from './no-data-found/kiv-no-data-found.module';
import { KivPropertyCardModule } from './property-card/kiv-property-card.module';
import { KivPropertySearchCriteriaModule } from './property-search-criteria/kiv-property-search-criteria.module';
import { KivRefreshInformationModule } from './refresh-information/kiv-refresh-information.module';
import { KivServiceChargePopupModule } from './service-charge-popup/kiv-service-charge-popup.module';
import { KivSliderViewModule } from './slider-view/kiv-slider-view.module';
import { KivWelcomeBoardModule } from './welcome-board/kiv-welcome-board.module';

/**
 * Serves as both `imports` and `exports` below, so a module added here is re-exported without a
 * second edit, and one removed disappears for everyone who relies on the bundle. Keep it a plain
 * constant array of module classes, because Angular's ahead-of-time compiler has to resolve the
 * list at build time without running the code.
 */
const WIDGETS = [
  KivDisplayTextModule,
  KivCookiesTableModule,
  KivNoDataFoundModule,
  KivRefreshInformationModule,
  KivWelcomeBoardModule,
  KivBlockLabelModule,
  KivCardListModule,
  KivCardNavModule,
  DirectDebitGuaranteeModule,
  KivServiceChargePopupModule,
  KivFeatureBandModule,
  KivPropertyCardModule,
  KivPropertySearchCriteriaModule,
  KivSliderViewModule,
];

/**
 * Every display and domain widget at once, for the shared components module. A page module
 * imports the small module of each widget it places instead, so that it loads no other.
 */
@NgModule({
  imports: WIDGETS,
  exports: WIDGETS,
})
export class WidgetsModule {}
