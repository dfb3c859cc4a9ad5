import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { PlaceholderPageComponent } from './placeholder-page.component';

@NgModule({
  declarations: [PlaceholderPageComponent],
  exports: [PlaceholderPageComponent],
})
export class PlaceholderPageModule {}

/** The child routes of an area that is still a placeholder: every address inside it. */
export function placeholderRoutes(title: string): Routes {
  return [
    { path: '', component: PlaceholderPageComponent, data: { title } },
    { path: '**', component: PlaceholderPageComponent, data: { title } },
  ];
}

