import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import {
  PlaceholderPageModule,
  placeholderRoutes,
} from '../../../shared/components/placeholder-page/placeholder-page.module';

@NgModule({
  imports: [
    PlaceholderPageModule,
    RouterModule.forChild([
      {
        path: 'map-demo',
        loadChildren: () =>
          import('../../../shared/map/demo/map-demo-page.module').then((m) => m.MapDemoPageModule),
      },
      ...placeholderRoutes('Find a property'),
    ]),
  ],
})
export class PropertyModule {}
