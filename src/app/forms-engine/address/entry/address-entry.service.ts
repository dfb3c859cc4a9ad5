import { Injectable, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { ValidationFactoryService } from '../../core/validation/validation-factory.service';
import type { LookupAddress, LookupCountry } from '../lookup/address-lookup.models';
import {
  ADDRESS_FIELDS,
  BUILDING_FIELDS,
  MANUAL_ADDRESS_FIELDS,
  addressFromLookup,
  blankAddressEntry,
  mergeConfiguration,
  type AddressEntryType,
  type AddressHistoryEntry,
  type AddressHostConfig,
} from './address-entry.model';

/** An entry's form: one control per field of the record, named as the record's fields. */
export type AddressEntryGroup = FormGroup<{
  [K in keyof AddressHistoryEntry]: FormControl<AddressHistoryEntry[K]>;
}>;

/**
 * What a list control does to one address entry: take over a found address, clear it, switch
 * between search, typing and no fixed address, and keep the manual fields' checks in step with
 * the entry's mode. The address histories and the purchase editors share it.
 */
@Injectable({ providedIn: 'root' })
export class AddressEntryService {
  private readonly validation = inject(ValidationFactoryService);

  /** A form for a stored entry (fields as stored) or a blank one. */
  buildEntryGroup(stored?: Partial<AddressHistoryEntry>): AddressEntryGroup {
    const entry = { ...blankAddressEntry(), ...(stored ?? {}) };
    const controls = Object.fromEntries(
      Object.entries(entry).map(([name, value]) => [name, new FormControl(value)]),
    );
    return new FormGroup(controls) as unknown as AddressEntryGroup;
  }

  /** A found address fills the entry; the finder's pick and the country stay as they are. */
  addressSelected(entry: AddressEntryGroup, address: LookupAddress, host: AddressHostConfig): void {
    entry.patchValue(addressFromLookup(address, host));
    entry.updateValueAndValidity();
    this.resetManualFields(entry, host);
  }

  /** The finder was cleared: the pick and the address go; country, dates and mode stay. */
  addressCleared(entry: AddressEntryGroup, host: AddressHostConfig): void {
    this.emptyAddress(entry);
    entry.updateValueAndValidity();
    this.resetManualFields(entry, host);
  }

  /** Both ways, whatever was found or typed is dropped. */
  setAddressMethodType(
    entry: AddressEntryGroup,
    type: AddressEntryType,
    host: AddressHostConfig,
  ): void {
    entry.controls.type.setValue(type);
    this.emptyAddress(entry);
    this.resetManualFields(entry, host);
  }

  /** After the "Fixed address" switch: on goes back to search (never to typing), off to none. */
  toggleFixedAddress(entry: AddressEntryGroup, host: AddressHostConfig): void {
    const fixed = entry.controls.fixed_address.value === true;
    this.setAddressMethodType(entry, fixed ? 'REALTIME' : 'NONFIXED', host);
  }

  /** The finder's configured default (sent once) or the user's choice. */
  countrySelected(entry: AddressEntryGroup, country: LookupCountry): void {
    entry.controls.default_country.setValue(country);
  }

  /**
   * Only a typed fixed address checks the manual fields; otherwise they carry nothing, also on
   * a submitted page. Takes effect 100 ms later, as every validator switch of the engine.
   */
  resetManualFields(entry: AddressEntryGroup, host: AddressHostConfig): void {
    const manual =
      entry.controls.fixed_address.value === true && entry.controls.type.value === 'MANUAL';
    for (const field of MANUAL_ADDRESS_FIELDS) {
      this.validation.resetValidator(
        entry as unknown as FormGroup,
        mergeConfiguration({}, field, host),
        !manual,
      );
    }
  }

  /** One of sub building, building name and building number must be there, found or typed. */
  addAtleastOneValidator(entry: AddressEntryGroup): void {
    const rule = this.validation.atLeastOneValidator(
      BUILDING_FIELDS,
      entry as unknown as FormGroup,
    );
    for (const name of BUILDING_FIELDS) entry.controls[name].addValidators(rule);
    this.refreshAtleastOneValidator(entry);
  }

  refreshAtleastOneValidator(entry: AddressEntryGroup): void {
    for (const name of BUILDING_FIELDS) {
      entry.controls[name].markAsTouched();
      entry.controls[name].updateValueAndValidity();
    }
  }

  /**
   * On Save: an empty finder holds back a search entry only, so a hidden, empty finder never
   * stops a typed or no-fixed-address entry.
   */
  applyFinderRequired(entry: AddressEntryGroup): void {
    const finder = entry.controls.fetchifyList;
    const value = finder.value;
    const empty = value === null || value === undefined || value === '';
    if (entry.controls.type.value === 'REALTIME' && empty) {
      finder.setErrors({ ...(finder.errors ?? {}), required: true });
    } else {
      finder.setErrors(null);
    }
  }

  private emptyAddress(entry: AddressEntryGroup): void {
    entry.controls.fetchifyList.setValue('');
    for (const name of ADDRESS_FIELDS) entry.controls[name].setValue('');
  }
}
