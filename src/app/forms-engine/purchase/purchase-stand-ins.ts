/*
 * Puts label-only components behind the four purchase list selectors, so a template that uses one
 * of them still renders. The classes add no members of their own: what they do comes from
 * DisplayElement and the shared template, and the selector is what tells them apart. The selectors
 * and class names match those of the full editors in this folder, and Angular refuses two
 * components on one element, so a template's scope can hold one set or the other, not both.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';

import { DisplayElement } from '../controls/base/display-element';
import { STAND_IN_TEMPLATE } from '../controls/base/editor-stand-in';

// Stand-ins for the property-purchase list editors until they are built: each shows its
// element's label and leaves the answer as the descriptor gave it.

@Component({
  selector: 'lib-zq-tenancy-history',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: STAND_IN_TEMPLATE,
  styleUrls: ['../controls/base/field-host.css', '../controls/base/editor-stand-in.css'],
})
export class ZqTenancyHistoryComponent extends DisplayElement {}

@Component({
  selector: 'lib-zq-discounts',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: STAND_IN_TEMPLATE,
  styleUrls: ['../controls/base/field-host.css', '../controls/base/editor-stand-in.css'],
})
export class ZqDiscountsComponent extends DisplayElement {}

@Component({
  selector: 'lib-zq-property-improvements',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: STAND_IN_TEMPLATE,
  styleUrls: ['../controls/base/field-host.css', '../controls/base/editor-stand-in.css'],
})
export class ZqPropertyImprovementsComponent extends DisplayElement {}

@Component({
  selector: 'lib-zq-application-parties',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: STAND_IN_TEMPLATE,
  styleUrls: ['../controls/base/field-host.css', '../controls/base/editor-stand-in.css'],
})
export class ZqApplicationPartiesComponent extends DisplayElement {}

/**
 * One list feeds both declarations and exports, so a component added here cannot be declared yet
 * left unusable by the importing modules.
 */
const STAND_INS = [
  ZqTenancyHistoryComponent,
  ZqDiscountsComponent,
  ZqPropertyImprovementsComponent,
  ZqApplicationPartiesComponent,
];

@NgModule({ declarations: STAND_INS, exports: STAND_INS })
export class PurchaseStandInsModule {}
