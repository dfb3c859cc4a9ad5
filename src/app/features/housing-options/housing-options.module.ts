import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import {
  PlaceholderPageModule,
  placeholderRoutes,
} from '../../shared/components/placeholder-page/placeholder-page.module';

@NgModule({
  imports: [
    PlaceholderPageModule,
    RouterModule.forChild([
      // A page for checking the shared form controls in a browser, until the area is built.
      {
        path: 'form-kit-demo',
        loadChildren: () =>
          import('../../shared/form-kit/demo/form-kit-demo.module').then(
            (m) => m.FormKitDemoModule,
          ),
      },
      ...placeholderRoutes('Housing options'),
    ]),
  ],
})
export class HousingOptionsModule {}
