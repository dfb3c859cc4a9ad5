import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { activeRouteGuard } from '../../core/guards/active-route.guard';
import { PlaceholderPageComponent } from '../../shared/components/placeholder-page/placeholder-page.component';
import { StaticTexts } from '../../shared/static-texts';

const HEADERS = StaticTexts.UI_HEADERS;

/**
 * The screens of the repairs area, each loaded on first use so that a screen brings only what it
 * places. Chasing a repair and cancelling or changing its appointment stand in for their screens
 * until those are built.
 */
export const repairsRoutes: Routes = [
  {
    path: '',
    loadChildren: () =>
      import('./pages/select-address/select-address-page.module').then(
        (m) => m.SelectAddressPageModule,
      ),
  },
  {
    path: 'all-repairs',
    canActivate: [activeRouteGuard],
    loadChildren: () =>
      import('./pages/repairs/repairs-tabs-page.module').then((m) => m.RepairsTabsPageModule),
  },
  {
    path: 'details',
    canActivate: [activeRouteGuard],
    loadChildren: () =>
      import('./pages/repair-details/repair-details-page.module').then(
        (m) => m.RepairDetailsPageModule,
      ),
  },
  {
    path: 'create-repair',
    loadChildren: () =>
      import('./pages/create-repair/create-repair-page.module').then(
        (m) => m.CreateRepairPageModule,
      ),
  },
  {
    path: 'chase-repair',
    canActivate: [activeRouteGuard],
    component: PlaceholderPageComponent,
    data: { title: HEADERS.CHASE_REPAIR },
  },
  {
    path: 'cancel-appointment',
    canActivate: [activeRouteGuard],
    component: PlaceholderPageComponent,
    data: { title: HEADERS.CANCEL_APPOINTMENT },
  },
  {
    path: 'change-appointment',
    canActivate: [activeRouteGuard],
    component: PlaceholderPageComponent,
    data: { title: HEADERS.CHANGE_APPOINTMENT },
  },
];

@NgModule({
  imports: [RouterModule.forChild(repairsRoutes)],
  exports: [RouterModule],
})
export class RepairsRoutingModule {}
