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
      // A page for walking the forms engine in a browser, until the forms host is built.
      {
        path: 'forms-engine-demo',
        loadChildren: () =>
          import('../../../forms-engine/core/demo/forms-engine-demo.module').then(
            (m) => m.FormsEngineDemoModule,
          ),
      },
      ...placeholderRoutes('Housing application'),
    ]),
  ],
})
export class HousingApplicationModule {}
