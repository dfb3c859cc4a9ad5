import { Directive } from '@angular/core';
import type { FormGroup } from '@angular/forms';

import {
  ADDRESS_FIELDS,
  MANUAL_ADDRESS_FIELDS,
  addressFromLookup,
  entryFinderConfig,
  type AddressHostConfig,
} from '../address/entry/address-entry.model';
import type {
  AddressLookupConfig,
  LookupAddress,
  LookupCountry,
} from '../address/lookup/address-lookup.models';
import type { ControlDescriptor } from '../core/models/form-descriptor.model';
import { PurchaseListEditor, type EntryGroup } from './purchase-list-editor';

export type AddressMethod = 'REALTIME' | 'MANUAL';

/** The typed address fields that a discount's typed address must have. */
const MARKED_FIELDS = new Set(['street', 'town', 'postcode', 'country']);

/**
 * The tenancy and discount editors' address: found with the finder or typed in. The method is
 * the editor's, so every open panel shows the same one.
 */
@Directive()
export abstract class PurchaseAddressEditor extends PurchaseListEditor {
  addressType: AddressMethod = 'REALTIME';
  fetchify_configuration!: AddressLookupConfig;
  /** Whether Street, Town, Postcode and Country are marked required in the typed fields. */
  protected manualMarks = false;
  protected abstract readonly finderMandatory: boolean;

  protected override partyFixedOnEdit = true;

  get host(): AddressHostConfig {
    return (this.config ?? {}) as AddressHostConfig;
  }

  protected override beforeBuild(): void {
    this.fetchify_configuration = {
      ...entryFinderConfig(this.host),
      mandatory: this.finderMandatory,
    };
  }

  /** The typed address fields with the marks as they stand now. */
  protected manualFields(): ControlDescriptor[] {
    return MANUAL_ADDRESS_FIELDS.map((field) => ({
      ...field,
      mandatory: this.manualMarks && MARKED_FIELDS.has(field.controlName),
    }));
  }

  protected override panelFields(): readonly ControlDescriptor[] {
    return [...this.fields, ...this.manualFields()];
  }

  manualConfigs(entry: EntryGroup): ControlDescriptor[] {
    return MANUAL_ADDRESS_FIELDS.map((field) => this.fieldConfig(entry, field.controlName));
  }

  protected override beforeAdd(): void {
    this.addressType = 'REALTIME';
  }

  protected override afterEdit(entry: EntryGroup, _index: number): void {
    this.addressType = 'MANUAL';
    this.setCountyCountryVal(entry);
  }

  /** A county held as a code becomes its list item; an empty country takes the finder's. */
  setCountyCountryVal(entry: EntryGroup): void {
    const county = entry.controls['county'];
    if (typeof county?.value === 'string' && county.value !== '') {
      const counties = Array.isArray(this.config?.['counties'])
        ? (this.config['counties'] as { code?: string }[])
        : [];
      county.setValue(counties.find((item) => item?.code === county.value) ?? county.value);
    }
    const country = entry.controls['country'];
    const empty = country?.value === '' || country?.value === null || country?.value === undefined;
    if (country && empty) country.setValue(entry.controls['default_country']?.value ?? '');
  }

  /** The rules of the typed address fields, a moment later (each editor says which). */
  protected abstract rebuildAddressRules(entry: EntryGroup): void;

  protected resetAddressFields(entry: EntryGroup, manual: boolean, marks: boolean): void {
    for (const field of MANUAL_ADDRESS_FIELDS) {
      const config = {
        ...this.mergeConfiguration({}, field, entry.controls['mode']?.value),
        mandatory: marks && MARKED_FIELDS.has(field.controlName),
      };
      this.validation.resetValidator(entry as FormGroup, config, !manual);
    }
  }

  protected emptyAddress(entry: EntryGroup): void {
    entry.controls['fetchifyList']?.setValue('');
    for (const name of ADDRESS_FIELDS) entry.controls[name]?.setValue('');
  }

  addressSelected(address: LookupAddress, entry: EntryGroup): void {
    entry.patchValue(addressFromLookup(address, this.host));
    this.rebuildAddressRules(entry);
    this.changes.markForCheck();
  }

  addressCleared(entry: EntryGroup): void {
    this.emptyAddress(entry);
    this.rebuildAddressRules(entry);
    this.changes.markForCheck();
  }

  countrySelected(country: LookupCountry, entry: EntryGroup): void {
    entry.controls['default_country']?.setValue(country);
    this.changes.markForCheck();
  }

  abstract setAddressMethodType(type: AddressMethod, entry: EntryGroup, index: number): void;
}
