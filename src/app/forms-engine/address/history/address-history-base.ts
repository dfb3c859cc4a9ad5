import { Directive, inject, type OnDestroy, type OnInit } from '@angular/core';
import {
  Validators,
  FormArray,
  type AbstractControl,
  type ValidationErrors,
  type ValidatorFn,
} from '@angular/forms';
import { takeUntil } from 'rxjs';

import {
  entryFinderConfig,
  formatAddress,
  type AddressEntryType,
  type AddressHistoryEntry,
  type AddressHostConfig,
} from '../entry/address-entry.model';
import { AddressEntryService, type AddressEntryGroup } from '../entry/address-entry.service';
import { ListEditorFrame } from '../entry/list-editor-frame';
import type {
  AddressLookupConfig,
  LookupAddress,
  LookupCountry,
} from '../lookup/address-lookup.models';
import { stayText } from './address-history.rules';

export const REMOVE_TITLE = 'Remove address history';
// The doubled blank is the question's own wording (it shows as one).
export const REMOVE_MESSAGE = 'Do you wish to remove the  selected address history?';

/**
 * What the two address histories share: the list of entry forms (the saved addresses, then
 * the one being added), the value as stored, the open-entry count that keeps the page's group
 * invalid, the engine's submitted flag and property updates, and the entry operations.
 */
@Directive()
export abstract class AddressHistoryBase extends ListEditorFrame implements OnInit, OnDestroy {
  readonly entries = new FormArray<AddressEntryGroup>([]);
  /** The saved entries as the page's control and the engine get them. */
  stored: AddressHistoryEntry[] = [];
  openCount = 0;
  finderConfig!: AddressLookupConfig;

  protected readonly entryService = inject(AddressEntryService);

  /** Entries whose last save was refused for their months. */
  private readonly clashing = new WeakSet<AbstractControl>();
  private readonly editRule: ValidatorFn = () => (this.openCount > 0 ? { editForm: true } : null);
  private readonly ownRule: ValidatorFn = () => this.ownErrors();

  get host(): AddressHostConfig {
    return (this.config ?? {}) as AddressHostConfig;
  }

  get mandatory(): boolean {
    return this.config?.mandatory === true;
  }

  /** The entry being added, always last. */
  get addEntry(): AddressEntryGroup {
    return this.entries.at(this.entries.length - 1);
  }

  get addIndex(): number {
    return this.entries.length - 1;
  }

  /** Every entry but the one being added. */
  get savedEntries(): AddressEntryGroup[] {
    return this.entries.controls.slice(0, -1);
  }

  /** The control's own errors besides the engine's required check. */
  protected abstract ownErrors(): ValidationErrors | null;

  /** Builds the entries from the value the form was opened with. */
  protected abstract buildList(): void;

  ngOnInit(): void {
    this.finderConfig = entryFinderConfig(this.host);
    this.control?.addValidators(this.ownRule);
    this.formGroup?.addValidators(this.editRule);
    this.buildList();
    this.refresh();
    this.followEngine(this.entries);
  }

  override ngOnDestroy(): void {
    this.control?.removeValidators(this.ownRule);
    this.formGroup?.removeValidators(this.editRule);
    super.ngOnDestroy();
  }

  /** An entry's form, with the months it must have and the clash flag as its own error. */
  protected buildEntry(
    stored: Partial<AddressHistoryEntry> | undefined,
    datesRequired: readonly ('fromDate' | 'toDate')[],
  ): AddressEntryGroup {
    const group = this.entryService.buildEntryGroup(stored);
    for (const name of datesRequired) group.controls[name].addValidators(Validators.required);
    group.addValidators((control) => (this.clashing.has(control) ? { RangeInValid: true } : null));
    return group;
  }

  protected flagClash(entry: AddressEntryGroup, clash: boolean): void {
    if (clash) this.clashing.add(entry);
    else this.clashing.delete(entry);
    entry.updateValueAndValidity();
  }

  hasClash(entry: AddressEntryGroup): boolean {
    return this.clashing.has(entry);
  }

  /** A saved copy of the entry: shown as a row, not submitted. */
  protected storedCopy(entry: AddressEntryGroup): AddressHistoryEntry {
    return { ...entry.getRawValue(), mode: 'VIEW', is_submitted: false };
  }

  /** The saved list goes to the page's control and to the engine. */
  protected writeStored(): void {
    this.writeList(this.stored);
  }

  /** The control's and the page's errors follow the list and the open entries. */
  protected refresh(): void {
    this.control?.updateValueAndValidity();
    this.formGroup?.updateValueAndValidity();
    this.changes.markForCheck();
  }

  protected markAll(entry: AddressEntryGroup): void {
    entry.markAllAsTouched();
    entry.markAllAsDirty();
  }

  protected confirmRemoval(then: () => void): void {
    this.dialogs
      .confirmRemoval(REMOVE_TITLE, REMOVE_MESSAGE)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((confirmed) => {
        if (confirmed) then();
        this.changes.markForCheck();
      });
  }

  // The entry operations, on the entry at an index.

  setAddressMethodType(index: number, type: AddressEntryType): void {
    this.entryService.setAddressMethodType(this.entries.at(index), type, this.host);
    this.changes.markForCheck();
  }

  toggleFixedAddress(index: number): void {
    this.entryService.toggleFixedAddress(this.entries.at(index), this.host);
    this.changes.markForCheck();
  }

  addressSelected(address: LookupAddress, index: number): void {
    this.entryService.addressSelected(this.entries.at(index), address, this.host);
    this.changes.markForCheck();
  }

  addressCleared(index: number): void {
    this.entryService.addressCleared(this.entries.at(index), this.host);
    this.changes.markForCheck();
  }

  countrySelected(country: LookupCountry, index: number): void {
    this.entryService.countrySelected(this.entries.at(index), country);
    this.changes.markForCheck();
  }

  formatAddress(entry: AddressEntryGroup): string {
    return formatAddress(entry.getRawValue());
  }

  stayText(entry: AddressEntryGroup): string {
    return stayText(entry.getRawValue());
  }

  headerOf(index: number): string {
    const key = index === 0 ? 'firstAddressLabel' : 'subsequentAddressLabel';
    const text = this.config?.[key];
    return typeof text === 'string' ? text : '';
  }
}
