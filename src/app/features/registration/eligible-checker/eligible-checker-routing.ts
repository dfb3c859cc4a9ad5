import type { Routes } from '@angular/router';

import { NAVIGATION_CONTROL } from '../../../core/constants';
import { activeRouteGuard } from '../../../core/guards/active-route.guard';
import { PlaceholderPageComponent } from '../../../shared/components/placeholder-page/placeholder-page.component';
import { OtpValidationPage } from '../otp-validation/otp-validation.page';

const guarded = { canActivate: [activeRouteGuard] };

/** A registration screen still to come: the stand-in page, with or without the footer. */
const toCome = (title: string, footer = true) => ({
  component: PlaceholderPageComponent,
  data: { title, footer },
  ...guarded,
});

/**
 * The registration area's screens under `pages`, in this order. The empty path matches only the
 * bare `pages`; an address the table lacks falls through to the root table's catch-all.
 */
export const eligibleCheckerRoutes: Routes = [
  { path: '', pathMatch: 'full', ...toCome('Check your eligibility') },
  { path: NAVIGATION_CONTROL.PROVIDERS_LIST, ...toCome('Providers') },
  { path: NAVIGATION_CONTROL.NO_PROVIDERS, ...toCome('No providers') },
  { path: NAVIGATION_CONTROL.NOT_ELIGIBLE, ...toCome('Not eligible') },
  { path: NAVIGATION_CONTROL.HOUSEHOLD_MEMBERS, ...toCome('Household members') },
  { path: NAVIGATION_CONTROL.AFFORDABLE_HOUSING_PREVIEW, ...toCome('Eligibility check preview') },
  // The address history's finder and calendars load with that screen only.
  {
    path: NAVIGATION_CONTROL.ADDRESS_HISTORY,
    loadChildren: () =>
      import('../address-history/address-history-page.module').then(
        (m) => m.AddressHistoryPageModule,
      ),
    ...guarded,
  },
  { path: NAVIGATION_CONTROL.LINKS, ...toCome('Complete registration', false) },
  { path: NAVIGATION_CONTROL.LINK_ACCOUNT, ...toCome('Link accounts') },
  { path: NAVIGATION_CONTROL.ACCOUNT_SUMMARY, ...toCome('Account summary') },
  { path: 'no-link-accounts', ...toCome('No linked accounts') },
  { path: NAVIGATION_CONTROL.OTP_VALIDATION, component: OtpValidationPage, ...guarded },
];
