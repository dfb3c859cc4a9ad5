/*
 * Bundles the kit's small feature modules into one that declares nothing itself and passes them
 * on. Importing it into a standalone component, as the host components of the specs do, makes the
 * components those modules export usable in that template. The text area is not among them: a
 * template that needs it imports `KivTextareaModule` as well.
 */
import { NgModule } from '@angular/core';

import { KivGreyTabModule } from './band/kiv-grey-tab.module';
import { KivRadioCardModule } from './bank-account-radio/kiv-radio-card.module';
import { KivDatePickerModule } from './date-picker/kiv-date-picker.module';
import { KivDateRangeModule } from './date-range/kiv-date-range.module';
import { KivDetailCardModule } from './detail-card/kiv-detail-card.module';
import { ErrorMessageModule } from './error-message/error-message.module';
import { KivErrorSummaryModule } from './error-summary/kiv-error-summary.module';
import { KivExpandableCardModule } from './expandable-card/kiv-expandable-card.module';
import { KivExpandSearchModule } from './expanding-search/kiv-expand-search.module';
import { KivHeaderTabModule } from './header-tab/kiv-header-tab.module';
import { KivLabelIconModule } from './label/kiv-label-icon.module';
import { ZqManualAddressModule } from './manual-address/zq-manual-address.module';
import { SectionHeaderModule } from './section-header/section-header.module';
import { KivSelectModule } from './select/kiv-select.module';
import { SubHeaderModule } from './sub-header/sub-header.module';
import { KivSwitchModule } from './switch/kiv-switch.module';
import { KivInputIconModule } from './text-field/kiv-input-icon.module';

/**
 * One array serves as both `imports` and `exports`, so a module added here reaches importers
 * without a second edit. A new component still has to be declared in its own small module, since
 * Angular lets a component belong to the declarations of just one NgModule.
 */
const CONTROLS = [
  SectionHeaderModule,
  SubHeaderModule,
  KivHeaderTabModule,
  KivGreyTabModule,
  KivErrorSummaryModule,
  ErrorMessageModule,
  KivDatePickerModule,
  KivDateRangeModule,
  KivExpandSearchModule,
  KivLabelIconModule,
  KivInputIconModule,
  KivSelectModule,
  KivSwitchModule,
  KivRadioCardModule,
  KivDetailCardModule,
  KivExpandableCardModule,
  ZqManualAddressModule,
];

/**
 * Every form control, filter and card of the component library at once, for the shared
 * components module. A page module imports the small module of each control it places instead:
 * this one carries the calendars.
 */
@NgModule({
  imports: CONTROLS,
  exports: CONTROLS,
})
export class FormKitModule {}
