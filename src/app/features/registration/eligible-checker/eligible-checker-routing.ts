import type { Routes } from '@angular/router';

import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import { activeRouteGuard } from '../../../core/guards/active-route.guard';
import { EligibilityCheckPreviewPage } from '../eligibility-results/eligibility-check-preview.page';
import { NoProvidersPage } from '../eligibility-results/no-providers.page';
import { NotEligiblePage } from '../eligibility-results/not-eligible.page';
import { ProvidersListPage } from '../eligibility-results/providers-list.page';
import { LinksPage } from '../links/links.page';
import { NoLinkAccountsPage } from '../links/no-link-accounts.page';

const guarded = { canActivate: [activeRouteGuard] };

/**
 * The registration area's screens under `pages`, in this order. The empty path matches only the
 * bare `pages`; an address the table lacks falls through to the root table's catch-all. No entry
 * redirects: the identity server's registration returns to the answers preview, which must open
 * there, and a screen opened without what the screen before it records says so itself. The
 * screens that carry the map, a calendar or the address finder load apart, with those parts, and
 * so do the passcode screen and the summary, which the road reaches from other screens than the
 * checker.
 */
export const eligibleCheckerRoutes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadChildren: () =>
      import('./checker/eligible-checker-screen.module').then((m) => m.EligibleCheckerScreenModule),
    ...guarded,
  },
  { path: NAVIGATION_CONTROL.PROVIDERS_LIST, component: ProvidersListPage, ...guarded },
  { path: NAVIGATION_CONTROL.NO_PROVIDERS, component: NoProvidersPage, ...guarded },
  { path: NAVIGATION_CONTROL.NOT_ELIGIBLE, component: NotEligiblePage, ...guarded },
  {
    path: NAVIGATION_CONTROL.HOUSEHOLD_MEMBERS,
    loadChildren: () =>
      import('../household-members/household-members-page.module').then(
        (m) => m.HouseholdMembersPageModule,
      ),
    ...guarded,
  },
  {
    path: NAVIGATION_CONTROL.AFFORDABLE_HOUSING_PREVIEW,
    component: EligibilityCheckPreviewPage,
    ...guarded,
  },
  {
    path: NAVIGATION_CONTROL.ADDRESS_HISTORY,
    loadChildren: () =>
      import('../address-history/address-history-page.module').then(
        (m) => m.AddressHistoryPageModule,
      ),
    ...guarded,
  },
  { path: NAVIGATION_CONTROL.LINKS, component: LinksPage, ...guarded },
  {
    path: NAVIGATION_CONTROL.LINK_ACCOUNT,
    loadChildren: () =>
      import('../link-accounts/link-accounts-page.module').then((m) => m.LinkAccountsPageModule),
    ...guarded,
  },
  {
    path: NAVIGATION_CONTROL.ACCOUNT_SUMMARY,
    loadChildren: () =>
      import('../account-summary/account-summary.module').then((m) => m.AccountSummaryModule),
    ...guarded,
  },
  { path: 'no-link-accounts', component: NoLinkAccountsPage, ...guarded },
  {
    path: NAVIGATION_CONTROL.OTP_VALIDATION,
    loadChildren: () =>
      import('../otp-validation/otp-validation-page.module').then((m) => m.OtpValidationPageModule),
    ...guarded,
  },
];

/** The screens that load apart. */
export const SEPARATELY_LOADED = [
  '',
  NAVIGATION_CONTROL.HOUSEHOLD_MEMBERS,
  NAVIGATION_CONTROL.ADDRESS_HISTORY,
  NAVIGATION_CONTROL.LINK_ACCOUNT,
  NAVIGATION_CONTROL.ACCOUNT_SUMMARY,
  NAVIGATION_CONTROL.OTP_VALIDATION,
];
