import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import { LettingsStoreModule } from '../store/lettings-store.module';

/**
 * Exactly these addresses; any other under "property" goes where the root sends it. Each screen
 * loads with its first visit: the search does not bring the advert's map and pictures, nor the
 * results their search forms.
 */
export const PROPERTY_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/property/search' },
  {
    path: NAVIGATION_CONTROL.AVAILABLE_PROPERTIES,
    loadChildren: () =>
      import('./available-properties/available-properties-page.module').then(
        (m) => m.AvailablePropertiesPageModule,
      ),
  },
  {
    path: NAVIGATION_CONTROL.FIND_A_HOME,
    loadChildren: () =>
      import('./find-a-home/find-a-home-page.module').then((m) => m.FindAHomePageModule),
  },
  {
    path: 'search',
    loadChildren: () =>
      import('./property-search/property-search-page.module').then(
        (m) => m.PropertySearchPageModule,
      ),
  },
  {
    path: `${NAVIGATION_CONTROL.PROPERTY_DETAILS}/:advertId`,
    loadChildren: () =>
      import('./property-details/property-details-page.module').then(
        (m) => m.PropertyDetailsPageModule,
      ),
  },
];

/** The property search, its results, the find-a-home page and the advert details. */
@NgModule({
  imports: [LettingsStoreModule, RouterModule.forChild(PROPERTY_ROUTES)],
})
export class PropertyModule {}
