/*
 * Maps each address of the rents area to a lazily loaded page module and decides what the store
 * must hold before the screen opens. The empty path leads to the accounts list, which has no
 * guard. The other screens all ask for the chosen account, and four of them add a second condition
 * for the form values or answer they display. The conditions are built from store selectors, so
 * the screens before a guarded one have to fill the slice first.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { NAVIGATION_CONTROL as NAV } from '../../core/constants/navigation-control';
import { handedOver, inStore } from '../../core/guards/handed-over.guard';
import {
  createPaymentArrangementResponse,
  directDebitForm,
  myAccountData,
  paymentArrangementData,
  postDirectDebitResponse,
} from './store/rents.selectors';

/**
 * Every screen but the list shows the account chosen there; the two reviews also show what the
 * form before them filled in, and the two outcomes the backend's answer to the creation (without
 * one they would report a failure that never happened).
 */
const ACCOUNTS = `/${NAV.RENTS}/${NAV.USER_ACCOUNTS}`;
/**
 * Built once and shared by all the guarded routes, so changing what counts as a chosen account
 * here changes it for each of them.
 */
const account = inStore(myAccountData);
/**
 * Meant to be spread into a route that needs the account and nothing more. A route with a second
 * condition writes its own `canActivate` and repeats `account` there, because a later
 * `canActivate` replaces the spread one instead of adding to it. ACCOUNTS is an absolute path, so
 * it stays right only while this table is mounted under `NAV.RENTS`.
 */
const ofAccount = { canActivate: [handedOver(ACCOUNTS, account)] };

/**
 * The rents area, tried in this order. Each screen loads with its own route; a path the table
 * lacks matches nothing here and falls to the application's fallback.
 */
export const rentsRoutes: Routes = [
  { path: '', redirectTo: NAV.USER_ACCOUNTS, pathMatch: 'full' },
  {
    path: NAV.USER_ACCOUNTS,
    // Left without the account condition because this is the address handed to every guard: asking
    // for an account here would leave no place to choose one.
    loadChildren: () =>
      import('./pages/payments/payments-page.module').then((m) => m.PaymentsPageModule),
  },
  {
    path: 'invoice',
    ...ofAccount,
    // The router resolves `loadChildren` while matching the address, before `canActivate` runs, so
    // the guard protects the screen but does not save the download.
    loadChildren: () =>
      import('./pages/invoice/invoice-page.module').then((m) => m.InvoicePageModule),
  },
  {
    path: 'charges',
    ...ofAccount,
    loadChildren: () =>
      import('./pages/charges/charges-page.module').then((m) => m.ChargesPageModule),
  },
  {
    path: 'current-charges',
    ...ofAccount,
    // Imports the same file as the route above and picks another module from it, so the two
    // screens share one chunk. Renaming either exported class has to be followed here.
    loadChildren: () =>
      import('./pages/charges/charges-page.module').then((m) => m.CurrentChargesPageModule),
  },
  {
    path: NAV.VIEW_TRANSACTIONS,
    ...ofAccount,
    loadChildren: () =>
      import('./pages/view-transactions/view-transactions-page.module').then(
        (m) => m.ViewTransactionsPageModule,
      ),
  },
  {
    path: NAV.DIRECT_DEBIT,
    ...ofAccount,
    loadChildren: () =>
      import('../direct-debits/pages/direct-debit/direct-debit-page.module').then(
        (m) => m.DirectDebitPageModule,
      ),
  },
  {
    path: NAV.DIRECT_DEBIT_CONFIRMATION,
    canActivate: [handedOver(ACCOUNTS, account, inStore(postDirectDebitResponse))],
    // Guarded by the answer and not by the form, so filled-in values alone do not open this
    // screen.
    loadChildren: () =>
      import('../direct-debits/pages/direct-debit-confirmation/direct-debit-confirmation-page.module').then(
        (m) => m.DirectDebitConfirmationPageModule,
      ),
  },
  {
    path: NAV.PAYMENT_SCHEDULE,
    ...ofAccount,
    loadChildren: () =>
      import('./pages/payment-schedule/payment-schedule-page.module').then(
        (m) => m.PaymentSchedulePageModule,
      ),
  },
  {
    path: NAV.DIRECT_DEBIT_SUMMARY,
    canActivate: [handedOver(ACCOUNTS, account, inStore(directDebitForm))],
    loadChildren: () =>
      import('../direct-debits/pages/direct-debit-summary/direct-debit-summary-page.module').then(
        (m) => m.DirectDebitSummaryPageModule,
      ),
  },
  {
    path: NAV.REGISTER_BANK_ACCOUNT,
    ...ofAccount,
    loadChildren: () =>
      import('../direct-debits/pages/register-bank-account/register-bank-account-page.module').then(
        (m) => m.RegisterBankAccountPageModule,
      ),
  },
  {
    path: NAV.PAYMENT_ARRANGEMENT_PLAN,
    canActivate: [handedOver(ACCOUNTS, account, inStore(paymentArrangementData))],
    loadChildren: () =>
      import('../direct-debits/pages/payment-arrangement-plan/payment-arrangement-plan-page.module').then(
        (m) => m.PaymentArrangementPlanPageModule,
      ),
  },
  {
    path: NAV.PAYMENT_ARRANGEMENT_SUMMARY,
    canActivate: [handedOver(ACCOUNTS, account, inStore(createPaymentArrangementResponse))],
    loadChildren: () =>
      import('../direct-debits/pages/payment-arrangement-summary/payment-arrangement-summary-page.module').then(
        (m) => m.PaymentArrangementSummaryPageModule,
      ),
  },
  {
    path: NAV.PAYMENT_ARRANGEMENT,
    ...ofAccount,
    loadChildren: () =>
      import('../direct-debits/pages/payment-arrangement/payment-arrangement-page.module').then(
        (m) => m.PaymentArrangementPageModule,
      ),
  },
];

/**
 * `forChild` adds the table to the application's existing router; `forRoot` belongs to the root
 * module alone.
 */
@NgModule({
  imports: [RouterModule.forChild(rentsRoutes)],
  exports: [RouterModule],
})
export class RentsRoutingModule {}
