import { NgModule } from '@angular/core';

import {
  ZqPageComponent,
  ZqPageGroupComponent,
  ZqRegionComponent,
  ZqRepeatedRegionComponent,
  ZqStepComponent,
} from './zq-containers';

const CONTAINERS = [
  ZqStepComponent,
  ZqPageGroupComponent,
  ZqPageComponent,
  ZqRegionComponent,
  ZqRepeatedRegionComponent,
];

/** The five structural containers the page builder draws steps, groups, pages and regions in. */
@NgModule({
  declarations: CONTAINERS,
  exports: CONTAINERS,
})
export class ZqContainersModule {}
