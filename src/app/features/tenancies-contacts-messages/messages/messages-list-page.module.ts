import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import {
  PlaceholderPageModule,
  placeholderRoutes,
} from '../../../shared/components/placeholder-page/placeholder-page.module';

@NgModule({
  imports: [PlaceholderPageModule, RouterModule.forChild(placeholderRoutes('Messages'))],
})
export class MessagesListPageModule {}
