import { NgModule } from '@angular/core';

import { KivActionCardModule } from './action-card/kiv-action-card.module';
import { KivActionMenuModule } from './action-menu/kiv-action-menu.module';
import { PopupModule } from './popup/popup.module';
import { KivTooltipModule } from './tooltip/kiv-tooltip.module';

const OVERLAYS = [PopupModule, KivTooltipModule, KivActionCardModule, KivActionMenuModule];

/**
 * The popup list, tooltip body, action card and action menu at once, for the shared components
 * module. A page module imports the small module of each one it uses instead.
 */
@NgModule({
  imports: OVERLAYS,
  exports: OVERLAYS,
})
export class SharedOverlaysModule {}
