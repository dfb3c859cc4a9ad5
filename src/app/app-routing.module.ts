/*
 * Maps the app's top-level addresses to lazily loaded modules and sets up the router with them.
 * The router tries the entries from top to bottom and takes the first match, so the wildcard has
 * to stay last. An address that no entry matches is redirected to the empty path, the login
 * screen. Apart from that screen and the redirect, every entry names activeRouteGuard, whose
 * answer decides whether the navigation goes ahead; a new entry without it would open unasked.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { activeRouteGuard } from './core/guards/active-route.guard';

/** One address prefix per feature area; each area's screens load on first use. */
export const routes: Routes = [
  {
    path: 'pages',
    // The module is fetched when an address first matches, and its routes are kept for later
    // visits. canActivate runs after the match, so the module is fetched even if the guard then
    // refuses the navigation; holding back the download as well would take canMatch.
    loadChildren: () =>
      import('./features/registration/eligible-checker/eligible-checker-page.module').then(
        (m) => m.EligibleCheckerPageModule,
      ),
    canActivate: [activeRouteGuard],
  },
  {
    path: 'create-profile',
    loadChildren: () =>
      import('./features/registration/create-profile/create-profile-page.module').then(
        (m) => m.CreateProfilePageModule,
      ),
    canActivate: [activeRouteGuard],
  },
  {
    path: 'housing-application',
    // The entry uses up only the first segment: of /housing-application/x, the loaded module's own
    // routes have to match x.
    loadChildren: () =>
      import('./features/applications/housing-application/housing-application.module').then(
        (m) => m.HousingApplicationModule,
      ),
    canActivate: [activeRouteGuard],
  },
  {
    path: 'rents',
    loadChildren: () => import('./features/rents/rents.module').then((m) => m.RentsModule),
    canActivate: [activeRouteGuard],
  },
  {
    path: 'repairs',
    loadChildren: () =>
      import('./features/repairs/repairs-page.module').then((m) => m.RepairsPageModule),
    canActivate: [activeRouteGuard],
  },
  {
    path: 'housing-options',
    loadChildren: () =>
      import('./features/housing-options/housing-options.module').then(
        (m) => m.HousingOptionsModule,
      ),
    canActivate: [activeRouteGuard],
  },
  {
    path: 'property-dashboard',
    loadChildren: () =>
      import('./features/home/property-dashboard/property-dashboard-page.module').then(
        (m) => m.PropertyDashboardPageModule,
      ),
    canActivate: [activeRouteGuard],
  },
  {
    path: 'kiv-error-screen',
    // The error screen goes through the same guard as the feature areas, so a navigation to it can
    // be refused too.
    loadChildren: () =>
      import('./core/pages/kiv-error-screen/kiv-error-screen-page.module').then(
        (m) => m.KivErrorScreenPageModule,
      ),
    canActivate: [activeRouteGuard],
  },
  {
    path: '',
    pathMatch: 'full',
    // No guard here, so the screen that unknown addresses fall back to opens without asking one.
    // The full match limits the entry to the empty address: as a prefix, the empty path matches
    // the start of every address, and the login module would be tried before the entries below.
    loadChildren: () =>
      import('./core/pages/login/login-page.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'documents',
    loadChildren: () =>
      import('./features/documents/documents.module').then((m) => m.DocumentsModule),
    canActivate: [activeRouteGuard],
  },
  {
    path: 'tenancies',
    loadChildren: () =>
      import('./features/tenancies-contacts-messages/tenancies/tenancies-page.module').then(
        (m) => m.TenanciesPageModule,
      ),
    canActivate: [activeRouteGuard],
  },
  {
    path: 'notifications',
    loadChildren: () =>
      import('./features/home/notifications/notifications-page.module').then(
        (m) => m.NotificationsPageModule,
      ),
    canActivate: [activeRouteGuard],
  },
  {
    path: 'property',
    // Paths match by whole segments, so this entry catches neither property-dashboard nor
    // property-purchase-application, wherever it stands in the list.
    loadChildren: () =>
      import('./features/lettings/property/property.module').then((m) => m.PropertyModule),
    canActivate: [activeRouteGuard],
  },
  {
    path: 'offers',
    loadChildren: () =>
      import('./features/lettings/offers/offers.module').then((m) => m.OffersModule),
    canActivate: [activeRouteGuard],
  },
  {
    path: 'upload-documents',
    loadChildren: () =>
      import('./features/documents/upload-documents/upload-documents.module').then(
        (m) => m.UploadDocumentsModule,
      ),
    canActivate: [activeRouteGuard],
  },
  {
    path: 'my-profile',
    loadChildren: () =>
      import('./features/home/my-profile/my-profile.module').then((m) => m.MyProfileModule),
    canActivate: [activeRouteGuard],
  },
  {
    path: 'application-summary',
    loadChildren: () =>
      import('./features/applications/application-summary/application-summary-page.module').then(
        (m) => m.ApplicationSummaryPageModule,
      ),
    canActivate: [activeRouteGuard],
  },
  {
    path: 'bids',
    loadChildren: () =>
      import('./features/lettings/bids/bids-page.module').then((m) => m.BidsPageModule),
    canActivate: [activeRouteGuard],
  },
  {
    path: 'community-links',
    loadChildren: () =>
      import('./features/home/community-links/community-links.module').then(
        (m) => m.CommunityLinksModule,
      ),
    canActivate: [activeRouteGuard],
  },
  {
    path: 'messages',
    loadChildren: () =>
      import('./features/tenancies-contacts-messages/messages/messages-list-page.module').then(
        (m) => m.MessagesListPageModule,
      ),
    canActivate: [activeRouteGuard],
  },
  {
    path: 'surveys',
    loadChildren: () =>
      import('./features/applications/surveys/surveys.module').then((m) => m.SurveysModule),
    canActivate: [activeRouteGuard],
  },
  {
    path: 'property-purchase-application',
    loadChildren: () =>
      import('./features/applications/property-purchase-application/property-purchase-application-page.module').then(
        (m) => m.PropertyPurchaseApplicationPageModule,
      ),
    canActivate: [activeRouteGuard],
  },
  {
    path: 'application-re-register/:appRefno',
    // The reference is a required second segment: /application-re-register/123 matches with
    // appRefno as the string '123', while /application-re-register alone falls through to the
    // wildcard and ends at the login screen.
    loadChildren: () =>
      import('./features/applications/application-re-register/application-re-register-page.module').then(
        (m) => m.ApplicationReRegisterPageModule,
      ),
    canActivate: [activeRouteGuard],
  },
  {
    path: 'support-referrals',
    loadChildren: () =>
      import('./features/applications/support-referrals/support-referrals.module').then(
        (m) => m.SupportReferralsModule,
      ),
    canActivate: [activeRouteGuard],
  },
  {
    path: 'appointments',
    loadChildren: () =>
      import('./features/repairs/appointments/appointments-page.module').then(
        (m) => m.AppointmentsPageModule,
      ),
    canActivate: [activeRouteGuard],
  },
  {
    path: 'contact-us',
    loadChildren: () =>
      import('./features/tenancies-contacts-messages/contact-us/contact-us-page.module').then(
        (m) => m.ContactUsPageModule,
      ),
    canActivate: [activeRouteGuard],
  },
  { path: '**', redirectTo: '' },
];

/**
 * With useHash the route stands behind the hash, as in /#/rents, so the web server sees the same
 * path for every screen and a reload needs no rewrite rule there. Exporting RouterModule gives the
 * importing module the router's directives.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { useHash: true, enableTracing: false })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
