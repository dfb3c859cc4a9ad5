/*
 * Keeps a list of addresses with both a start and an end month and asks for more until the
 * required years are covered. Saved groups come first in `entries`, at the same indexes as their
 * plain values in `stored`, and the add entry follows as the last group. The add entry's end month
 * is taken from the start of the last saved address, so the list grows backwards in time. Picked
 * months are checked for a clash straight away, and `onSave` relies on the flag this leaves before
 * it passes the entry to `saveAdded` or `saveReopened`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { ValidationErrors } from '@angular/forms';

import {
  BUILDING_FIELDS,
  blankAddressEntry,
  restartedAddEntry,
  isAddressValueValid,
} from '../entry/address-entry.model';
import type { AddressEntryGroup } from '../entry/address-entry.service';
import type { MonthYearChange } from '../month-year/zq-month-year-picker.component';
import { AddressHistoryBase } from './address-history-base';
import {
  currentMonthStart,
  datesClash,
  needsMoreAddresses,
  savedEntriesOf,
  yearsAsked,
} from './address-history.rules';

/**
 * Here both months are entered by the person, so both are handed to `buildEntry`.
 */
const BOTH_DATES = ['fromDate', 'toDate'] as const;

/**
 * The addresses a person has lived at, the current one first, each with its months, until they
 * cover the years the form asks for. A saved address can be reopened; the page is held while
 * any is open, and the list reaches the page only once the last open one is saved again.
 */
@Component({
  selector: 'zq-address-history',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './zq-address-history.component.html',
  styleUrl: './address-history.scss',
})
export class ZqAddressHistoryComponent extends AddressHistoryBase {
  get yearsText(): string {
    return `Past ${String(this.config?.['historyDuration'] ?? '')} years are required`;
  }

  get hasDuration(): boolean {
    return yearsAsked(this.config?.['historyDuration']) > 0;
  }

  /** Whether the add entry is offered: the saved addresses do not cover the years yet. */
  get isMoreAddressAllowed(): boolean {
    // Reads the form groups rather than `stored`, so months being changed in a reopened entry
    // count before they are saved.
    return needsMoreAddresses(
      this.savedEntries.map((entry) => entry.getRawValue()),
      this.config?.['historyDuration'],
    );
  }

  /**
   * Too few years is an error only for a mandatory list; an optional one may stay short.
   */
  protected ownErrors(): ValidationErrors | null {
    return this.mandatory && this.isMoreAddressAllowed ? { moreAddressesRequired: true } : null;
  }

  /**
   * The first saved address is shown as running to the current month, whatever end it came with.
   * The add entry ends where the last saved one began: if that was March 2019, it starts out with
   * March 2019 as its end, and with nothing saved it gets the current month.
   */
  protected buildList(): void {
    this.control?.markAsTouched();
    const saved = savedEntriesOf(this.config?.value);
    this.stored = saved.map((entry) => ({ ...entry }));
    saved.forEach((entry, index) => {
      const group = this.buildEntry(
        index === 0 ? { ...entry, toDate: currentMonthStart() } : entry,
        BOTH_DATES,
      );
      this.entries.push(group);
      this.entryService.resetManualFields(group, this.host);
    });
    // The add entry is not in the list yet: every entry so far is a saved one.
    const add = this.buildEntry(
      {
        ...blankAddressEntry(),
        toDate: this.lastFromDate(this.entries.controls) ?? currentMonthStart(),
      },
      BOTH_DATES,
    );
    this.entries.push(add);
  }

  /** The month the newest-but-one address ends: where the last saved address began. */
  private lastFromDate(saved: AddressEntryGroup[] = this.savedEntries): string | null {
    return saved.length ? saved[saved.length - 1].controls.fromDate.value : null;
  }

  /**
   * Reaches every group, the add entry and those in VIEW included.
   */
  protected onSubmittedFlag(): void {
    for (const entry of this.entries.controls) {
      this.markAll(entry);
      entry.controls.is_submitted.setValue(true);
    }
  }

  fromDateValue(change: MonthYearChange): void {
    this.takeDate(change, 'fromDate');
  }

  toDateValue(change: MonthYearChange): void {
    this.takeDate(change, 'toDate');
  }

  private takeDate(change: MonthYearChange, field: 'fromDate' | 'toDate'): void {
    const entry = this.entries.at(change.index);
    if (!entry) return;
    entry.controls[field].setValue(change.dateStr);
    entry.controls[field].updateValueAndValidity();
    // The value has to be set first, because the check reads the months from the group.
    this.isDateRangeAlreadyUsed(change.index);
    this.refresh();
  }

  /** After each month picked: an entry whose months clash is flagged (mandatory lists only). */
  isDateRangeAlreadyUsed(index: number): void {
    const entry = this.entries.at(index);
    const { fromDate, toDate } = entry.controls;
    // With a month missing or invalid there is nothing to compare, and a flag set earlier stays as
    // it is.
    if (!fromDate.value || !toDate.value || fromDate.invalid || toDate.invalid) return;
    // Compared by identity: a reopened entry is not checked against itself, while the add entry is
    // checked against all saved ones.
    const others = this.savedEntries
      .filter((other) => other !== entry)
      .map((other) => other.getRawValue());
    const clash = this.mandatory && datesClash(entry.getRawValue(), others);
    if (clash) entry.markAsTouched();
    // Also called with false, which is how amending the months takes an earlier flag away.
    this.flagClash(entry, clash);
  }

  onSave(index: number): void {
    const entry = this.entries.at(index);
    entry.controls.is_submitted.setValue(true);
    this.raiseFlag();
    this.entryService.applyFinderRequired(entry);
    const fixed = entry.controls.fixed_address.value === true;
    // Skipped only for a valid entry without a fixed address.
    if (!(entry.valid && !fixed)) this.entryService.refreshAtleastOneValidator(entry);
    const lacking = entry.invalid || !isAddressValueValid(entry.getRawValue());
    // Without a fixed address, missing address details do not stop the save here; only an invalid
    // start month does. With a fixed address, anything lacking stops it.
    if (lacking && (fixed || entry.controls.fromDate.invalid)) {
      this.markAll(entry);
      return this.refresh();
    }
    // The months are not compared again here; the flag comes from the last month picked.
    if (this.hasClash(entry)) return this.refresh();
    if (fixed) {
      this.entryService.addAtleastOneValidator(entry);
      if (entry.invalid) return this.refresh();
    }
    if (index === this.addIndex) this.saveAdded(index);
    else this.saveReopened(index);
    this.refresh();
  }

  private saveAdded(index: number): void {
    const entry = this.entries.at(index);
    const copy = this.storedCopy(entry);
    // Inserting at the add entry's own index pushes that entry one further. With two saved, the
    // new group takes index 2, the add entry moves to 3, and the push below puts the plain value
    // at 2 as well.
    this.entries.insert(index, this.buildEntry(copy, BOTH_DATES));
    // The first address is stored with a null end, although its group shows the current month.
    this.stored.push({ ...copy, toDate: index === 0 ? null : copy.toDate });
    const fromDate = copy.fromDate;
    entry.patchValue(restartedAddEntry(fromDate));
    // Must follow the patch, which validates the emptied fields again and would restore their
    // errors.
    for (const name of BUILDING_FIELDS) entry.controls[name].setErrors(null);
    this.entryService.resetManualFields(entry, this.host);
    this.writeStored();
  }

  private saveReopened(index: number): void {
    const entry = this.entries.at(index);
    entry.patchValue({ mode: 'VIEW', is_submitted: false });
    const copy = this.storedCopy(entry);
    // Replaced where it stands: changed months do not move the entry within the list.
    this.stored[index] = { ...copy, toDate: index === 0 ? null : copy.toDate };
    // The last saved address may have a new start month, and the add entry has to end there.
    this.addEntry.controls.toDate.setValue(this.lastFromDate());
    this.openCount = Math.max(0, this.openCount - 1);
    // With two entries open, saving the first leaves a count of 1 and writes nothing; saving the
    // second brings it to 0 and writes both changes.
    if (this.openCount === 0) this.writeStored();
  }

  onEdit(index: number): void {
    const entry = this.entries.at(index);
    this.lowerFlag();
    // Balanced by the decrement in `saveReopened`; without it the count would reach 0 while an
    // entry is still open.
    this.openCount++;
    // Resetting `is_submitted` also keeps `clashShown` false until the next save attempt.
    entry.patchValue({ mode: 'EDIT', is_submitted: false });
    this.entryService.resetManualFields(entry, this.host);
    this.refresh();
  }

  /**
   * The remaining addresses keep their months, so deleting one from the middle leaves a gap.
   * Deleting the last one moves the add entry's end to the start of the address now last.
   */
  onDelete(index: number): void {
    this.confirmRemoval(() => {
      this.entries.removeAt(index);
      this.stored.splice(index, 1);
      const add = this.addEntry;
      add.markAsTouched();
      add.setErrors(null);
      // With no saved address left there is no start month to take over, and the add entry keeps
      // the end it has.
      if (this.savedEntries.length) add.controls.toDate.setValue(this.lastFromDate());
      this.control?.markAsTouched();
      this.writeStored();
      this.refresh();
    });
  }

  /**
   * Stays false until a save was tried and both months are filled in and valid, so a missing month
   * is not explained as a clash.
   */
  clashShown(entry: AddressEntryGroup): boolean {
    const { fromDate, toDate, is_submitted } = entry.controls;
    return (
      this.hasClash(entry) &&
      is_submitted.value === true &&
      !!fromDate.value &&
      !!toDate.value &&
      fromDate.valid &&
      toDate.valid
    );
  }
}
