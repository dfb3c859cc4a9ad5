import { NgModule } from '@angular/core';

import { IonIcon } from '@ionic/angular/ion-icon';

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
  declarations: [...CONTAINERS],
  imports: [IonIcon],
  exports: [...CONTAINERS],
})
export class ZqContainersModule {}
