import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { PlaceholderPageComponent } from '../../shared/components/placeholder-page/placeholder-page.component';
import { PlaceholderPageModule } from '../../shared/components/placeholder-page/placeholder-page.module';
import { NAVIGATION_CONTROL as NAV } from '../../core/constants/navigation-control';

/** The direct-debit and arrangement screens of the area, shown as placeholders for now. */
const journey = (path: string, title: string) => ({
  path,
  component: PlaceholderPageComponent,
  data: { title },
});

/**
 * The rents area, tried in this order. Each screen loads with its own route; a path the table
 * lacks matches nothing here and falls to the application's fallback.
 */
export const rentsRoutes: Routes = [
  { path: '', redirectTo: NAV.USER_ACCOUNTS, pathMatch: 'full' },
  {
    path: NAV.USER_ACCOUNTS,
    loadChildren: () =>
      import('./pages/payments/payments-page.module').then((m) => m.PaymentsPageModule),
  },
  {
    path: 'invoice',
    loadChildren: () =>
      import('./pages/invoice/invoice-page.module').then((m) => m.InvoicePageModule),
  },
  {
    path: 'charges',
    loadChildren: () =>
      import('./pages/charges/charges-page.module').then((m) => m.ChargesPageModule),
  },
  {
    path: 'current-charges',
    loadChildren: () =>
      import('./pages/charges/charges-page.module').then((m) => m.CurrentChargesPageModule),
  },
  {
    path: NAV.VIEW_TRANSACTIONS,
    loadChildren: () =>
      import('./pages/view-transactions/view-transactions-page.module').then(
        (m) => m.ViewTransactionsPageModule,
      ),
  },
  journey(NAV.DIRECT_DEBIT, 'Direct Debit'),
  journey(NAV.DIRECT_DEBIT_CONFIRMATION, 'Direct Debit'),
  {
    path: NAV.PAYMENT_SCHEDULE,
    loadChildren: () =>
      import('./pages/payment-schedule/payment-schedule-page.module').then(
        (m) => m.PaymentSchedulePageModule,
      ),
  },
  journey(NAV.DIRECT_DEBIT_SUMMARY, 'Direct Debit'),
  journey(NAV.REGISTER_BANK_ACCOUNT, 'Direct Debit'),
  journey(NAV.PAYMENT_ARRANGEMENT_PLAN, 'Payment arrangement'),
  journey(NAV.PAYMENT_ARRANGEMENT_SUMMARY, 'Payment arrangement'),
  journey(NAV.PAYMENT_ARRANGEMENT, 'Payment arrangement'),
];

@NgModule({
  imports: [PlaceholderPageModule, RouterModule.forChild(rentsRoutes)],
  exports: [RouterModule],
})
export class RentsRoutingModule {}
