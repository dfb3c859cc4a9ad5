/*
 * Binds the profile menu's addresses to their page components and pulls in the module that
 * declares each page. The empty path opens the profile page itself, and the other paths are
 * relative to wherever the parent route mounts this module. Two paths come from shared navigation
 * constants, so code that navigates by those constants stays in step with the table.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import { AboutPageModule } from './about/about-page.module';
import { AboutPage } from './about/about.page';
import { FaqPageModule } from './faq/faq-page.module';
import { FaqPage } from './faq/faq.page';
import { ListOfCookiesPageModule } from './list-of-cookies/list-of-cookies-page.module';
import { ListOfCookiesPage } from './list-of-cookies/list-of-cookies.page';
import { ManagePreferencePageModule } from './manage-preference/manage-preference-page.module';
import { ManagePreferencePage } from './manage-preference/manage-preference.page';
import { MyProfilePageModule } from './my-profile-page.module';
import { MyProfilePage } from './my-profile.page';
import { PrivacyAndDataPageModule } from './privacy-and-data/privacy-and-data-page.module';
import { PrivacyAndDataPage } from './privacy-and-data/privacy-and-data.page';

/** The account screens of the profile menu, in the order of the profile menu's entries. */
const routes: Routes = [
  { path: '', component: MyProfilePage },
  { path: 'about', component: AboutPage },
  { path: 'privacy-and-data', component: PrivacyAndDataPage },
  { path: 'faq', component: FaqPage },
  { path: NAVIGATION_CONTROL.MANAGE_PREFERENCE, component: ManagePreferencePage },
  { path: NAVIGATION_CONTROL.LIST_OF_COOKIES, component: ListOfCookiesPage },
];

/**
 * forChild adds the routes to the router that already exists, without providing a second Router
 * service. Each routed component has its page module in the imports.
 */
@NgModule({
  imports: [
    MyProfilePageModule,
    AboutPageModule,
    PrivacyAndDataPageModule,
    FaqPageModule,
    ManagePreferencePageModule,
    ListOfCookiesPageModule,
    RouterModule.forChild(routes),
  ],
})
export class MyProfileModule {}
