import { NgModule } from '@angular/core';

import { AddressLookupModule } from '../address/address-lookup.module';
import { AddressHistoryModule } from '../address/history/address-history.module';
import { ZqAdditiveAddressHistoryComponent } from '../address/history/zq-additive-address-history.component';
import { ZqAddressHistoryComponent } from '../address/history/zq-address-history.component';
import { ZqAddressLookupComponent } from '../address/finder/zq-address-lookup.component';
import { ZqMonthYearPickerComponent } from '../address/month-year/zq-month-year-picker.component';
import { ZqMonthYearPickerModule } from '../address/month-year/zq-month-year-picker.module';
import {
  FORM_ENGINE_COMPONENTS,
  FormEngineBuilderModule,
  ZqModalModule,
  ZqPageComponent,
  ZqPageGroupComponent,
  ZqRegionComponent,
  ZqRepeatedRegionComponent,
  ZqAccordionComponent,
  ZqListGroupComponent,
  ZqListGroupModule,
  ZqListItemComponent,
  ZqSummaryModule,
  ZqStepComponent,
  type EngineComponentTable,
} from '../core';
import { PurchaseEditorsModule } from '../purchase/purchase-editors.module';
import { ZqApplicationPartiesComponent } from '../purchase/zq-application-parties.component';
import { ZqDiscountsComponent } from '../purchase/zq-discounts.component';
import { ZqPropertyImprovementsComponent } from '../purchase/zq-property-improvements.component';
import { ZqTenancyHistoryComponent } from '../purchase/zq-tenancy-history.component';
import { ZqChoiceModule } from './choice/zq-choice.module';
import {
  ZqCheckboxComponent,
  ZqRadioGroupComponent,
  ZqToggleComponent,
} from './choice/zq-choice.components';
import { ZqDateTimeModule } from './date-time/zq-date-time.module';
import { ZqDateComponent } from './date-time/zq-date.component';
import { ZqTimeComponent } from './date-time/zq-time.component';
import { ZqDisplayModule } from './display/zq-display.module';
import {
  ZqButtonComponent,
  ZqLabelComponent,
  ZqLinkedTextComponent,
} from './display/zq-display.components';
import { ZqMediaModule } from './media/zq-media.module';
import {
  ZqAttachDocumentComponent,
  ZqImageCaptureComponent,
  ZqVideoCaptureComponent,
} from './media/zq-media.components';
import { ZqNumberModule } from './number/zq-number.module';
import { ZqDecimalComponent, ZqIntegerComponent } from './number/zq-number.components';
import {
  ZqDatamapListComponent,
  ZqDateTimeComponent,
  ZqLookupListComponent,
  ZqPlaceholdersModule,
  ZqSignatureComponent,
} from './placeholders/zq-placeholders';
import { ZqStaticListModule } from './static-list/zq-static-list.module';
import { ZqStaticListComponent } from './static-list/zq-static-list.component';
import { ZqTextModule } from './text/zq-text.module';
import { ZqRichTextComponent } from './text/zq-rich-text.component';
import { ZqTextComponent } from './text/zq-text.component';

/** The component of each element type. */
export const ENGINE_COMPONENTS: EngineComponentTable = {
  Text: ZqTextComponent,
  RichText: ZqRichTextComponent,
  Label: ZqLabelComponent,
  Checkbox: ZqCheckboxComponent,
  Button: ZqButtonComponent,
  Time: ZqTimeComponent,
  Date: ZqDateComponent,
  LookupList: ZqLookupListComponent,
  DataMappedList: ZqDatamapListComponent,
  StaticList: ZqStaticListComponent,
  AddressLookup: ZqAddressLookupComponent,
  DateTime: ZqDateTimeComponent,
  Integer: ZqIntegerComponent,
  Decimal: ZqDecimalComponent,
  Toggle: ZqToggleComponent,
  Signature: ZqSignatureComponent,
  Accordion: ZqAccordionComponent,
  RepeatingRegion: ZqRepeatedRegionComponent,
  ListGroup: ZqListGroupComponent,
  ListItem: ZqListItemComponent,
  LinkedText: ZqLinkedTextComponent,
  Region: ZqRegionComponent,
  ImageCapture: ZqImageCaptureComponent,
  AttachDocument: ZqAttachDocumentComponent,
  VideoCapture: ZqVideoCaptureComponent,
  Step: ZqStepComponent,
  PageGroup: ZqPageGroupComponent,
  Page: ZqPageComponent,
  RadioGroup: ZqRadioGroupComponent,
  AddressHistory: ZqAddressHistoryComponent,
  MonthYearPicker: ZqMonthYearPickerComponent,
  AdditiveAddressHistory: ZqAdditiveAddressHistoryComponent,
  PPTenancyHistory: ZqTenancyHistoryComponent,
  PPDiscount: ZqDiscountsComponent,
  PPImprovement: ZqPropertyImprovementsComponent,
  PPApplicationParties: ZqApplicationPartiesComponent,
};

const CONTROL_MODULES = [
  ZqListGroupModule,
  ZqSummaryModule,
  ZqTextModule,
  ZqNumberModule,
  ZqDateTimeModule,
  ZqStaticListModule,
  ZqChoiceModule,
  ZqDisplayModule,
  ZqPlaceholdersModule,
  ZqMediaModule,
  AddressLookupModule,
  ZqMonthYearPickerModule,
  AddressHistoryModule,
  PurchaseEditorsModule,
];

/**
 * The page builder with every control it draws, and the table that maps element types to them.
 * A screen that draws engine pages imports this once.
 */
@NgModule({
  imports: [FormEngineBuilderModule, ZqModalModule, ...CONTROL_MODULES],
  exports: [FormEngineBuilderModule, ZqModalModule, ...CONTROL_MODULES],
  providers: [{ provide: FORM_ENGINE_COMPONENTS, useValue: ENGINE_COMPONENTS }],
})
export class EngineControlsModule {}
