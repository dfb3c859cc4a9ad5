import { ChangeDetectionStrategy, Component } from '@angular/core';

import { MANUAL_ADDRESS_FIELDS } from '../address/entry/address-entry.model';
import type { ControlDescriptor } from '../core/models/form-descriptor.model';
import { PurchaseAddressEditor, type AddressMethod } from './purchase-address-editor';
import type { EntryGroup } from './purchase-list-editor';
import {
  addressParts,
  blankDiscount,
  discountFields,
  longDate,
  type PurchaseRecord,
} from './purchase-records';

const DAY_MS = 86_400_000;
const BUILDING = ['flat', 'building', 'building_number'] as const;
const CONTENT = ['street', 'postcode', 'town', 'country'] as const;

/** A text with something in it; null, a missing field and blanks all count as empty. */
const filled = (value: unknown): boolean =>
  value !== null && value !== undefined && (typeof value !== 'string' || value.trim() !== '');

/**
 * Discounts the parties received on earlier purchases: the party, the property's address
 * (found or typed, and required), the landlord, the date and the amount. Numbered 1 to n.
 */
@Component({
  selector: 'lib-zq-discounts',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './zq-discounts.component.html',
  styleUrl: './purchase-editors.scss',
})
export class ZqDiscountsComponent extends PurchaseAddressEditor {
  protected readonly fields: readonly ControlDescriptor[] = discountFields(
    new Date(Date.now() - DAY_MS),
  );
  protected readonly finderMandatory = true;
  protected override manualMarks = true;
  protected override savedAsSubmitted = true;
  protected override dayFields = ['purchaseDate'];
  protected override renumbers = true;
  protected override partyKeys = ['name', 'partyRef', 'hholdPerRef'];
  protected override removal = {
    title: 'Remove discount',
    // The doubled blank is the question's own wording (it shows as one).
    message: 'Do you wish to remove the  selected discount?',
  };

  protected blankEntry(): PurchaseRecord {
    return blankDiscount();
  }

  /**
   * A discount that comes without a `type` is of no kind, not one found through the finder: it
   * gets the typed address's rules, as a "MANUAL" one does.
   */
  protected override buildGroup(record: PurchaseRecord): EntryGroup {
    const group = super.buildGroup(record);
    if (!Object.hasOwn(record, 'type')) group.controls['type'].setValue(null);
    return group;
  }

  protected override rebuildRules(entry: EntryGroup): void {
    this.rebuildAddressRules(entry);
  }

  /** A found address carries no typed-field rules; a typed one (or one of no kind) does. */
  protected rebuildAddressRules(entry: EntryGroup): void {
    const manual = entry.controls['type']?.value !== 'REALTIME';
    this.resetAddressFields(entry, manual, this.manualMarks);
  }

  protected override afterEdit(entry: EntryGroup, index: number): void {
    super.afterEdit(entry, index);
    const saved = this.configValue?.[index];
    if (saved && !Object.hasOwn(saved, 'type')) entry.controls['type'].setValue('MANUAL');
  }

  setAddressMethodType(type: AddressMethod, entry: EntryGroup, index: number): void {
    this.addressType = type;
    entry.controls['type'].setValue(type);
    if (index === this.trailingIndex) this.emptyAddress(entry);
    this.manualMarks = type === 'MANUAL';
    this.forgetAllConfigs();
    this.rebuildAddressRules(entry);
    this.changes.markForCheck();
  }

  /** A saved discount whose typed fields break their rules keeps the control invalid. */
  protected override savedRecordsInvalid(): boolean {
    return this.entries.controls.some(
      (entry, at) =>
        at < this.trailingIndex &&
        this.isView(entry) &&
        MANUAL_ADDRESS_FIELDS.some((field) => entry.controls[field.controlName]?.invalid),
    );
  }

  protected passesChecks(entry: EntryGroup): boolean {
    const finder = entry.controls['fetchifyList'];
    if (this.addressType === 'MANUAL') finder.setErrors(null);
    const [, landlord, , amount] = this.fields;
    const ownFields = [landlord, amount].map((field) => this.fieldPasses(entry, field));
    if (!ownFields.every(Boolean)) return false;
    for (const name of BUILDING) {
      entry.controls[name].updateValueAndValidity();
      entry.controls[name].markAsTouched();
    }
    const [name, , purchaseDate] = this.fields;
    const listed = [name, purchaseDate].map((field) => this.fieldPasses(entry, field));
    if (this.addressType === 'REALTIME' && !filled(finder.value)) {
      finder.setErrors({ ...(finder.errors ?? {}), required: true });
      listed.push(false);
    }
    const manualValid = MANUAL_ADDRESS_FIELDS.every(
      (field) => entry.controls[field.controlName]?.valid !== false,
    );
    if (!listed.every(Boolean) || !manualValid || !this.isAddressValueValid(entry)) return false;
    if (BUILDING.every((key) => !filled(entry.controls[key]?.value))) {
      for (const key of BUILDING) this.holdError(entry.controls[key], 'atLeastOne');
      return false;
    }
    return true;
  }

  /** A typed address needs street, postcode, town and country; a found one any of them. */
  isAddressValueValid(entry: EntryGroup): boolean {
    const parts = CONTENT.map((key) => filled(entry.controls[key]?.value));
    const type = entry.controls['type']?.value;
    if (type === 'MANUAL') return parts.every(Boolean);
    if (type === 'REALTIME') return parts.some(Boolean);
    return true;
  }

  formatAddress(entry: EntryGroup): string {
    return addressParts(entry.getRawValue());
  }

  dateOf(entry: EntryGroup): string {
    return longDate(entry.controls['purchaseDate']?.value);
  }
}
