import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MapModule } from '../map.module';
import { MapDemoPage } from './map-demo.page';

/** The map view on a page of its own, for checking the drawing tool in a browser. */
@NgModule({
  declarations: [MapDemoPage],
  imports: [CommonModule, MapModule, RouterModule.forChild([{ path: '', component: MapDemoPage }])],
})
export class MapDemoPageModule {}
