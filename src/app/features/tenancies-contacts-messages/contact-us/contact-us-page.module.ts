/*
 * Wires up the contact requests area: it declares the list and details pages, maps their routes
 * and registers the store slice with its effects. The new-contact form is a child route with a
 * module of its own, so by the time it opens, the slice and effects it depends on are already
 * registered here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { IonContent } from '@ionic/angular/ion-content';

import { KivButtonsModule } from '../../../shared/components/buttons/kiv-buttons.module';
import { KivHeaderTabModule } from '../../../shared/form-kit/header-tab/kiv-header-tab.module';
import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { KivActionCardModule } from '../../../shared/overlays/action-card/kiv-action-card.module';
import { KivNoDataFoundModule } from '../../../shared/widgets/no-data-found/kiv-no-data-found.module';
import { KivRefreshInformationModule } from '../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { ContactUsPage } from './contact-us-list/contact-us.page';
import { ContactUsSummaryComponent } from './contact-us-list/contact-us-summary.component';
import { handedOver, inStore } from '../../../core/guards/handed-over.guard';
import { ContactUsEffects } from './store/contact-us.effects';
import { CONTACT_US_FEATURE_KEY, contactUsReducer } from './store/contact-us.reducer';
import { selectedContactData } from './store/contact-us.selectors';
import { ViewContactDetailsPage } from './view-contact-details/view-contact-details.page';

/**
 * These paths are relative to where the area is mounted, whereas the guard below and the pages'
 * own navigation name '/contact-us' in full. Mounting the area elsewhere means changing those as
 * well. The details route checks the store for a selected request, which the list files before its
 * menu opens.
 */
export const contactUsRoutes: Routes = [
  { path: '', component: ContactUsPage },
  {
    // The request whose menu was opened on the list.
    path: 'view-contact-details',
    component: ViewContactDetailsPage,
    canActivate: [handedOver('/contact-us', inStore(selectedContactData))],
  },
  {
    // The form brings the calendar: it loads on first use.
    path: 'create-new-contact',
    // The dynamic import is what keeps the form in a separate chunk. A static import of its module
    // from this file would pull the form and its calendar into the area's first load.
    loadChildren: () =>
      import('./create-new-contact/create-new-contact-page.module').then(
        (m) => m.CreateNewContactPageModule,
      ),
  },
];

/**
 * The contact requests area. Its slice and effects start with its first screen: nothing at
 * start-up reads contact requests.
 */
@NgModule({
  declarations: [ContactUsPage, ContactUsSummaryComponent, ViewContactDetailsPage],
  imports: [
    StoreModule.forFeature(CONTACT_US_FEATURE_KEY, contactUsReducer),
    EffectsModule.forFeature([ContactUsEffects]),
    CommonModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivHeaderTabModule,
    KivActionCardModule,
    KivNoDataFoundModule,
    KivRefreshInformationModule,
    KivButtonsModule,
    RouterModule.forChild(contactUsRoutes),
  ],
})
export class ContactUsPageModule {}
