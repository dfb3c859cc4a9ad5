import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { NAVIGATION_CONTROL as NAV } from '../../core/constants/navigation-control';
import { handedOver, inStore } from '../../core/guards/handed-over.guard';
import { hoUrl } from './advice-case/advice-case-nav';
import { HousingOptionsStoreModule } from './store/housing-options-store.module';
import {
  selectActiveCaseRefrenceNum,
  selectGetPersonDetail,
  selectGetUpdateAction,
} from './store/housing-options.selectors';

/**
 * The option chosen on the summary (its plan, its advice case), the action chosen on the plan
 * and the person chosen on the advice case: each screen below shows one of them, so opened by its
 * address alone it sends the user to the list where it is chosen (and on, when that list has
 * nothing chosen either).
 */
const ofOption = {
  canActivate: [
    handedOver(hoUrl(NAV.HOUSING_OPTIONS_SUMMARY), inStore(selectActiveCaseRefrenceNum)),
  ],
};
const ofAction = {
  canActivate: [handedOver(hoUrl(NAV.VIEW_PERSONALISED_PLAN), inStore(selectGetUpdateAction))],
};
const ofPerson = {
  canActivate: [handedOver(hoUrl(NAV.COMPLETE_ADVICE_CASE), inStore(selectGetPersonDetail))],
};

/**
 * The housing options area: every screen's route is a child of `housing-options`, and each screen
 * loads on first use so that it brings only what it places.
 */
export const housingOptionsRoutes: Routes = [
  {
    // Exactly the area's own address: any other would load this screen to look for it.
    path: '',
    pathMatch: 'full',
    loadChildren: () =>
      import('./housing-options-main/housing-options-main-page.module').then(
        (m) => m.HousingOptionsMainPageModule,
      ),
  },
  {
    path: NAV.HOUSING_OPTIONS_SUMMARY,
    loadChildren: () =>
      import('./options-summary/housing-options-page.module').then(
        (m) => m.HousingOptionsPageModule,
      ),
  },
  {
    path: NAV.GENERATE_NEW_HOUSING_OPTION,
    loadChildren: () =>
      import('./generate-housing-option/generate-housing-option-page.module').then(
        (m) => m.GenerateHousingOptionPageModule,
      ),
  },
  {
    path: NAV.VIEW_PERSONALISED_PLAN,
    ...ofOption,
    loadChildren: () =>
      import('./personalised-plan/personalised-plan-page.module').then(
        (m) => m.PersonalisedPlanPageModule,
      ),
  },
  {
    path: NAV.UPDATE_ACTION,
    ...ofAction,
    loadChildren: () =>
      import('./update-action/update-action-page.module').then((m) => m.UpdateActionPageModule),
  },
  {
    path: NAV.COMPLETE_ADVICE_CASE,
    ...ofOption,
    loadChildren: () =>
      import('./advice-case/people/complete-advice-case-page.module').then(
        (m) => m.CompleteAdviceCasePageModule,
      ),
  },
  {
    path: NAV.COMPLETE_DETAILS,
    ...ofPerson,
    loadChildren: () =>
      import('./advice-case/hub/complete-details-page.module').then(
        (m) => m.CompleteDetailsPageModule,
      ),
  },
  {
    path: NAV.PERSON_DETAILS,
    loadChildren: () =>
      import('./advice-case/person-form/add-person-page.module').then((m) => m.AddPersonPageModule),
  },
  {
    path: NAV.CONTACT_DETAILS,
    ...ofPerson,
    loadChildren: () =>
      import('./advice-case/contacts/contact-details-page.module').then(
        (m) => m.ContactDetailsPageModule,
      ),
  },
  {
    path: NAV.ADDRESS_DETAILS,
    ...ofPerson,
    loadChildren: () =>
      import('./advice-case/addresses/address-details-page.module').then(
        (m) => m.AddressDetailsPageModule,
      ),
  },
  {
    path: NAV.ADD_ADDRESS,
    ...ofPerson,
    loadChildren: () =>
      import('./advice-case/addresses/add-address-page.module').then((m) => m.AddAddressPageModule),
  },
  {
    path: NAV.INCOME_DETAILS,
    ...ofPerson,
    loadChildren: () =>
      import('./advice-case/incomes/income-details-page.module').then(
        (m) => m.IncomeDetailsPageModule,
      ),
  },
  // One form adds and changes incomes; which it does depends on the income held, not the address.
  ...[NAV.INCOME_DETAIL_FORM, NAV.ADD_INCOME].map((path) => ({
    path,
    ...ofPerson,
    loadChildren: () =>
      import('./advice-case/incomes/income-detail-form-page.module').then(
        (m) => m.IncomeDetailFormPageModule,
      ),
  })),
  {
    path: NAV.ADVICE_CASE_ASSETS,
    ...ofPerson,
    loadChildren: () =>
      import('./advice-case/assets/advice-case-assets-page.module').then(
        (m) => m.AdviceCaseAssetsPageModule,
      ),
  },
  {
    path: NAV.ADD_ASSET,
    ...ofPerson,
    loadChildren: () =>
      import('./advice-case/assets/add-asset-page.module').then((m) => m.AddAssetPageModule),
  },
  {
    path: NAV.INCOME_LIABILITIES,
    ...ofPerson,
    loadChildren: () =>
      import('./advice-case/liabilities/income-liabilities-page.module').then(
        (m) => m.IncomeLiabilitiesPageModule,
      ),
  },
  {
    path: NAV.INCOME_LIABILITY_DETAILS,
    ...ofPerson,
    loadChildren: () =>
      import('./advice-case/liabilities/income-liability-details-page.module').then(
        (m) => m.IncomeLiabilityDetailsPageModule,
      ),
  },
];

@NgModule({
  imports: [HousingOptionsStoreModule, RouterModule.forChild(housingOptionsRoutes)],
})
export class HousingOptionsModule {}
