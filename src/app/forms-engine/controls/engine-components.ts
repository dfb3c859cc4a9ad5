/*
 * Maps each element type in a form descriptor to the component that draws it, and provides that
 * map to the page builder under FORM_ENGINE_COMPONENTS. Containers are listed as classes and so
 * ship with this code, while the other entries are loaders made by onDemand. When the builder
 * calls a loader, it imports the control's file and picks out the module and component. Types that
 * live in one file share one import function, so the first of them to be needed brings the code
 * for the others.
 */
import { NgModule, type Type } from '@angular/core';

import {
  FORM_ENGINE_COMPONENTS,
  type EngineComponentTable,
  type LazyEngineComponent,
} from '../core/builder/engine-component';
import { FormEngineBuilderModule } from '../core/builder/form-engine-builder.module';
import {
  ZqPageComponent,
  ZqPageGroupComponent,
  ZqRegionComponent,
  ZqRepeatedRegionComponent,
  ZqStepComponent,
} from '../core/containers/zq-containers';
import { loadAgain } from '../../core/utils/load-again';

/** An element type whose control comes with its module, fetched the first time a form has one. */
function onDemand<M>(
  load: () => Promise<M>,
  pick: (loaded: M) => [ngModule: Type<unknown>, component: Type<unknown>],
): LazyEngineComponent {
  // Building the entry fetches nothing; the import starts when load is called. A failed import
  // rejects load's promise, and pick is then not run.
  return {
    load: () =>
      loadAgain(load).then((loaded) => {
        // For a Time element, pick returns [ZqTimeModule, ZqTimeComponent], which becomes {
        // ngModule: ZqTimeModule, component: ZqTimeComponent }. The module goes along because
        // these components are not all standalone: one that is declared in a module may need what
        // that module provides.
        const [ngModule, component] = pick(loaded);
        return { ngModule, component };
      }),
  };
}

/**
 * Each path is written out inside its own import call, so that the bundler can split it into a
 * chunk. A plain import of the same file at the top would pull the control into the code that
 * loads with this table.
 */
const text = () => import('./text/zq-text.module');
/**
 * Serves Label, Button and LinkedText: a form with a single label also brings the dialog that
 * linked texts open.
 */
const display = () => import('./display/zq-display.module');
const choice = () => import('./choice/zq-choice.module');
const numbers = () => import('./number/zq-number.module');
const media = () => import('./media/zq-media.module');
/**
 * DateTime is drawn from here, along with LookupList, DataMappedList and Signature. The date-time
 * folder serves only the separate Date and Time types.
 */
const placeholders = () => import('./placeholders/zq-placeholders');
const summary = () => import('../core/summary/zq-summary.module');
const addressHistory = () => import('../address/history/address-history.module');
/**
 * Serves the four types that begin with PP, so a form with several of these editors fetches one
 * file for them.
 */
const purchase = () => import('../purchase/purchase-editors.module');

/**
 * The component of each element type. The containers come with the page builder; every field,
 * editor and display element loads with the first form that holds one, so a form without a
 * Time element never fetches the time picker, one without an address never fetches the finder.
 */
export const ENGINE_COMPONENTS: EngineComponentTable = {
  Step: ZqStepComponent,
  PageGroup: ZqPageGroupComponent,
  Page: ZqPageComponent,
  Region: ZqRegionComponent,
  RepeatingRegion: ZqRepeatedRegionComponent,
  Text: onDemand(text, (m) => [m.ZqTextModule, m.ZqTextComponent]),
  RichText: onDemand(text, (m) => [m.ZqTextModule, m.ZqRichTextComponent]),
  Label: onDemand(display, (m) => [m.ZqDisplayModule, m.ZqLabelComponent]),
  Button: onDemand(display, (m) => [m.ZqDisplayModule, m.ZqButtonComponent]),
  LinkedText: onDemand(display, (m) => [m.ZqDisplayModule, m.ZqLinkedTextComponent]),
  Checkbox: onDemand(choice, (m) => [m.ZqChoiceModule, m.ZqCheckboxComponent]),
  Toggle: onDemand(choice, (m) => [m.ZqChoiceModule, m.ZqToggleComponent]),
  RadioGroup: onDemand(choice, (m) => [m.ZqChoiceModule, m.ZqRadioGroupComponent]),
  Time: onDemand(
    () => import('./date-time/zq-time.module'),
    (m) => [m.ZqTimeModule, m.ZqTimeComponent],
  ),
  Date: onDemand(
    () => import('./date-time/zq-date.module'),
    (m) => [m.ZqDateModule, m.ZqDateComponent],
  ),
  Integer: onDemand(numbers, (m) => [m.ZqNumberModule, m.ZqIntegerComponent]),
  Decimal: onDemand(numbers, (m) => [m.ZqNumberModule, m.ZqDecimalComponent]),
  StaticList: onDemand(
    () => import('./static-list/zq-static-list.module'),
    (m) => [m.ZqStaticListModule, m.ZqStaticListComponent],
  ),
  ImageCapture: onDemand(media, (m) => [m.ZqMediaModule, m.ZqImageCaptureComponent]),
  AttachDocument: onDemand(media, (m) => [m.ZqMediaModule, m.ZqAttachDocumentComponent]),
  VideoCapture: onDemand(media, (m) => [m.ZqMediaModule, m.ZqVideoCaptureComponent]),
  LookupList: onDemand(placeholders, (m) => [m.ZqPlaceholdersModule, m.ZqLookupListComponent]),
  DataMappedList: onDemand(placeholders, (m) => [m.ZqPlaceholdersModule, m.ZqDatamapListComponent]),
  DateTime: onDemand(placeholders, (m) => [m.ZqPlaceholdersModule, m.ZqDateTimeComponent]),
  Signature: onDemand(placeholders, (m) => [m.ZqPlaceholdersModule, m.ZqSignatureComponent]),
  Accordion: onDemand(summary, (m) => [m.ZqSummaryModule, m.ZqAccordionComponent]),
  ListItem: onDemand(summary, (m) => [m.ZqSummaryModule, m.ZqListItemComponent]),
  ListGroup: onDemand(
    () => import('../core/list-group/zq-list-group.module'),
    (m) => [m.ZqListGroupModule, m.ZqListGroupComponent],
  ),
  AddressLookup: onDemand(
    () => import('../address/address-lookup.module'),
    (m) => [m.AddressLookupModule, m.ZqAddressLookupComponent],
  ),
  AddressHistory: onDemand(addressHistory, (m) => [
    m.AddressHistoryModule,
    m.ZqAddressHistoryComponent,
  ]),
  AdditiveAddressHistory: onDemand(addressHistory, (m) => [
    m.AddressHistoryModule,
    m.ZqAdditiveAddressHistoryComponent,
  ]),
  MonthYearPicker: onDemand(
    () => import('../address/month-year/zq-month-year-picker.module'),
    (m) => [m.ZqMonthYearPickerModule, m.ZqMonthYearPickerComponent],
  ),
  PPTenancyHistory: onDemand(purchase, (m) => [
    m.PurchaseEditorsModule,
    m.ZqTenancyHistoryComponent,
  ]),
  PPDiscount: onDemand(purchase, (m) => [m.PurchaseEditorsModule, m.ZqDiscountsComponent]),
  PPImprovement: onDemand(purchase, (m) => [
    m.PurchaseEditorsModule,
    m.ZqPropertyImprovementsComponent,
  ]),
  PPApplicationParties: onDemand(purchase, (m) => [
    m.PurchaseEditorsModule,
    m.ZqApplicationPartiesComponent,
  ]),
};

/**
 * The page builder and the table that maps element types to their components. A screen that
 * draws engine pages imports this once; the controls' own modules load with the forms that use
 * them.
 */
@NgModule({
  imports: [FormEngineBuilderModule],
  exports: [FormEngineBuilderModule],
  providers: [{ provide: FORM_ENGINE_COMPONENTS, useValue: ENGINE_COMPONENTS }],
})
export class EngineControlsModule {}
