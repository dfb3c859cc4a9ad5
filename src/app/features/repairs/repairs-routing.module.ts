import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { activeRouteGuard } from '../../core/guards/active-route.guard';
import { handedOver, inStore } from '../../core/guards/handed-over.guard';
import { selectSelectedAddress, selectSelectedRepair } from './store/repairs.selectors';

/** A repair's own screens show the repair whose menu was opened on a list of repairs. */
const ofRepair = handedOver('/repairs', inStore(selectSelectedRepair));

/**
 * The screens of the repairs area, each loaded on first use so that a screen brings only what it
 * places.
 */
export const repairsRoutes: Routes = [
  {
    // Exactly the area's own address: any other would load this screen to look for it.
    path: '',
    pathMatch: 'full',
    loadChildren: () =>
      import('./pages/select-address/select-address-page.module').then(
        (m) => m.SelectAddressPageModule,
      ),
  },
  {
    // The repairs of the address chosen on the area's first screen.
    path: 'all-repairs',
    canActivate: [activeRouteGuard, handedOver('/repairs', inStore(selectSelectedAddress))],
    loadChildren: () =>
      import('./pages/repairs/repairs-tabs-page.module').then((m) => m.RepairsTabsPageModule),
  },
  {
    path: 'details',
    canActivate: [activeRouteGuard, ofRepair],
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
    canActivate: [activeRouteGuard, ofRepair],
    loadChildren: () =>
      import('./pages/chase-repair/chase-repair-page.module').then((m) => m.ChaseRepairPageModule),
  },
  {
    path: 'cancel-appointment',
    canActivate: [activeRouteGuard, ofRepair],
    loadChildren: () =>
      import('./pages/cancel-appointment/repair-cancel-appointment-page.module').then(
        (m) => m.RepairCancelAppointmentPageModule,
      ),
  },
  {
    path: 'change-appointment',
    canActivate: [activeRouteGuard, ofRepair],
    loadChildren: () =>
      import('./pages/change-appointment/repair-change-appointment-page.module').then(
        (m) => m.RepairChangeAppointmentPageModule,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forChild(repairsRoutes)],
  exports: [RouterModule],
})
export class RepairsRoutingModule {}
