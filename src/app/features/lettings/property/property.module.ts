import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { RouterModule, type Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import { KivButtonsModule } from '../../../shared/components/buttons/kiv-buttons.module';
import { KivSearchbarModule } from '../../../shared/components/searchbar/kiv-searchbar.module';
import { ErrorMessageModule } from '../../../shared/form-kit/error-message/error-message.module';
import { KivErrorSummaryModule } from '../../../shared/form-kit/error-summary/kiv-error-summary.module';
import { KivHeaderTabModule } from '../../../shared/form-kit/header-tab/kiv-header-tab.module';
import { KivLabelIconModule } from '../../../shared/form-kit/label/kiv-label-icon.module';
import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { KivSelectModule } from '../../../shared/form-kit/select/kiv-select.module';
import { SubHeaderModule } from '../../../shared/form-kit/sub-header/sub-header.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { MapModule } from '../../../shared/map/map.module';
import { KivPropertyCardModule } from '../../../shared/widgets/property-card/kiv-property-card.module';
import { KivPropertySearchCriteriaModule } from '../../../shared/widgets/property-search-criteria/kiv-property-search-criteria.module';
import { KivSliderViewModule } from '../../../shared/widgets/slider-view/kiv-slider-view.module';
import { ApplicationsStoreModule } from '../../applications/store/applications-store.module';
import { LettingsStoreModule } from '../store/lettings-store.module';
import { CommunityLinkBlockModule } from '../../home/community-links/community-link-block.module';
import { AvailablePropertiesPage } from './available-properties/available-properties.page';
import { FindAHomePage } from './find-a-home/find-a-home.page';
import { registerLettingsIcons } from './lettings-icons';
import { PropertyDetailsPage } from './property-details/property-details.page';
import { PropertyDetailsWidgetsModule } from './property-details/widgets/property-details-widgets.module';
import { PropertySearchPage } from './property-search/property-search.page';
import { PropertySearchByLarCodeComponent } from './search/property-search-by-lar-code.component';
import { PropertySearchByLocationComponent } from './search/property-search-by-location.component';
import { PropertySearchFieldsModule } from './search/property-search-fields.module';
import { KivSelectMultipleModule } from './select-multiple/kiv-select-multiple.module';

/** Exactly these addresses; any other under "property" goes where the root sends it. */
export const PROPERTY_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/property/search' },
  { path: NAVIGATION_CONTROL.AVAILABLE_PROPERTIES, component: AvailablePropertiesPage },
  { path: NAVIGATION_CONTROL.FIND_A_HOME, component: FindAHomePage },
  { path: 'search', component: PropertySearchPage },
  { path: `${NAVIGATION_CONTROL.PROPERTY_DETAILS}/:advertId`, component: PropertyDetailsPage },
];

/** The property search, its results, the find-a-home page and the advert details. */
@NgModule({
  declarations: [
    PropertySearchPage,
    PropertySearchByLocationComponent,
    PropertySearchByLarCodeComponent,
    FindAHomePage,
    AvailablePropertiesPage,
    PropertyDetailsPage,
  ],
  imports: [
    LettingsStoreModule,
    CommonModule,
    ReactiveFormsModule,
    IonContent,
    IonIcon,
    MatSlideToggleModule,
    PageFrameModule,
    SectionHeaderModule,
    SubHeaderModule,
    KivHeaderTabModule,
    KivErrorSummaryModule,
    ErrorMessageModule,
    KivLabelIconModule,
    KivSelectModule,
    KivSelectMultipleModule,
    PropertySearchFieldsModule,
    KivSearchbarModule,
    KivButtonsModule,
    KivPropertyCardModule,
    KivPropertySearchCriteriaModule,
    KivSliderViewModule,
    MapModule,
    CommunityLinkBlockModule,
    PropertyDetailsWidgetsModule,
    ApplicationsStoreModule,
    RouterModule.forChild(PROPERTY_ROUTES),
  ],
})
export class PropertyModule {
  constructor() {
    registerLettingsIcons();
  }
}
