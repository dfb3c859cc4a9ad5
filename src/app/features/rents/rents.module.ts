import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import {
  PlaceholderPageModule,
  placeholderRoutes,
} from '../../shared/components/placeholder-page/placeholder-page.module';
import { CacheDemoPage } from './cache-demo/cache-demo.page';
import { CacheDemoPageModule } from './cache-demo/cache-demo-page.module';

@NgModule({
  imports: [
    PlaceholderPageModule,
    CacheDemoPageModule,
    RouterModule.forChild([
      { path: 'cache-demo', component: CacheDemoPage },
      ...placeholderRoutes('Rents'),
    ]),
  ],
})
export class RentsModule {}
