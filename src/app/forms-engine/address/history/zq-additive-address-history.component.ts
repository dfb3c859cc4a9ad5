/*
 * Keeps a list of addresses for which just the start month is asked and works out every end month
 * from the neighbouring entry. Each saved address exists twice at the same index, as a form group
 * in `entries` and as a plain value in `stored`, and the add entry sits after them as the last
 * group. A save passes through `onSave`, a short wait and `isSaving`, which checks the entry,
 * finds its place by month, updates both lists and only then re-aligns the dates and writes the
 * result. Opening an entry raises `openCount`; cancelling or saving lowers it again.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { AbstractControl, ValidationErrors } from '@angular/forms';

import {
  isAddressValueValid,
  restartedAddEntry,
  type AddressHistoryEntry,
} from '../entry/address-entry.model';
import type { AddressEntryGroup } from '../entry/address-entry.service';
import type { MonthYearChange } from '../month-year/zq-month-year-picker.component';
import { CANCEL_WAIT_MS, SAVE_WAIT_MS } from '../entry/list-editor-frame';
import { AddressHistoryBase } from './address-history-base';
import {
  additivePlace,
  alignDates,
  currentMonthStart,
  instantOf,
  savedEntriesOf,
} from './address-history.rules';

/**
 * The end month is left out because `alignDates` derives it; nobody types it in.
 */
const FROM_ONLY = ['fromDate'] as const;

/**
 * Addresses added one at a time, newest first, by the month of moving in: each address ends
 * where the next newer one begins. There is no number of years to cover.
 */
@Component({
  selector: 'zq-additive-address-history',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './zq-additive-address-history.component.html',
  styleUrl: './address-history.scss',
})
export class ZqAdditiveAddressHistoryComponent extends AddressHistoryBase {
  /**
   * The add group stays in `entries` even while this is false; the flag says whether it is open.
   */
  showAddAddress = false;
  /** Addresses that came with the form without a submitted mark: shown, never changed. */
  private readonly supplied = new WeakSet<AbstractControl>();

  get addLabel(): string {
    const text = this.config?.['addAddressLabel'];
    return typeof text === 'string' ? text : '';
  }

  /**
   * An open add entry counts as an error in itself, so the list stays invalid until that entry is
   * saved or its cancel has run.
   */
  protected ownErrors(): ValidationErrors | null {
    return this.showAddAddress ? { required: true } : null;
  }

  protected buildList(): void {
    this.control?.markAsTouched();
    const saved = savedEntriesOf(this.config?.value);
    // Shallow copies, so replacing a field of a stored entry leaves the configured value alone.
    this.stored = saved.map((entry) => ({ ...entry }));
    saved.forEach((entry, index) => {
      const group = this.buildEntry(
        index === 0 ? { ...entry, toDate: currentMonthStart() } : entry,
        FROM_ONLY,
      );
      // The test is for the key, not its value: an entry carrying `is_submitted: false` does not
      // count as supplied.
      if (!Object.hasOwn(entry, 'is_submitted')) this.supplied.add(group);
      this.entries.push(group);
      this.entryService.resetManualFields(group, this.host);
    });
    // Pushed last, so that saved groups keep the same indexes as `stored`.
    this.entries.push(this.buildEntry(undefined, FROM_ONLY));
  }

  isSupplied(entry: AddressEntryGroup): boolean {
    return this.supplied.has(entry);
  }

  /**
   * Supplied entries and those in VIEW are marked too, but their `is_submitted` value is left as
   * it was.
   */
  protected onSubmittedFlag(): void {
    for (const entry of this.entries.controls) {
      this.markAll(entry);
      if (!this.supplied.has(entry) && entry.controls.mode.value !== 'VIEW') {
        entry.controls.is_submitted.setValue(true);
      }
    }
  }

  onAdd(): void {
    this.lowerFlag();
    // A second call while the entry is open stops here, otherwise `openCount` would rise twice for
    // one entry.
    if (this.showAddAddress) return;
    this.showAddAddress = true;
    this.openCount++;
    this.entryService.resetManualFields(this.addEntry, this.host);
    this.resetLastAddress();
    this.refresh();
  }

  /** The add entry starts again: a search for a fixed address, no months. */
  resetLastAddress(): void {
    const entry = this.addEntry;
    entry.patchValue(restartedAddEntry(null));
    this.flagClash(entry, false);
    // Errors are cleared after the patch because patching runs the validators again and would
    // bring them back.
    entry.controls.building_number.setErrors(null);
    entry.controls.fromDate.setErrors(null);
  }

  onEdit(index: number): void {
    const entry = this.entries.at(index);
    this.lowerFlag();
    this.openCount++;
    entry.controls.mode.setValue('EDIT');
    this.entryService.resetManualFields(entry, this.host);
    this.refresh();
  }

  /**
   * The count drops at once, but the add entry closes only after the wait, so `ownErrors` goes on
   * reporting it until then. A saved entry is restored immediately.
   */
  onCancel(index: number): void {
    const entry = this.entries.at(index);
    this.openCount = Math.max(0, this.openCount - 1);
    this.entryService.resetManualFields(entry, this.host);
    if (index === this.addIndex) {
      this.scheduler.schedule(() => {
        this.resetLastAddress();
        this.showAddAddress = false;
        this.refresh();
      }, CANCEL_WAIT_MS);
      return;
    }
    // `mode` comes after the spread so that it wins over whatever mode the stored value holds.
    entry.patchValue({ ...this.stored[index], mode: 'VIEW' });
    this.flagClash(entry, false);
    this.refresh();
  }

  /**
   * Only takes the month over. Whether it collides with another address is decided in `isSaving`.
   */
  fromDateValue(change: MonthYearChange): void {
    const entry = this.entries.at(change.index);
    if (!entry) return;
    entry.controls.fromDate.setValue(change.dateStr);
    entry.controls.fromDate.updateValueAndValidity();
    this.changes.markForCheck();
  }

  onSave(index: number): void {
    this.entryService.resetManualFields(this.entries.at(index), this.host);
    this.scheduler.schedule(() => {
      this.isSaving(index);
      this.changes.markForCheck();
    }, SAVE_WAIT_MS);
  }

  /** The save proper: checks, then the entry's place by its month, then the dates re-aligned. */
  isSaving(index: number): void {
    // The save runs after a delay with the index it was given earlier, so the entry is looked up
    // afresh and may be gone.
    const entry = this.entries.at(index);
    if (!entry) return;
    // A refusal for the month stands until this Save has checked the months again: the user has
    // amended them meanwhile.
    this.flagClash(entry, false);
    this.raiseFlag();
    entry.controls.is_submitted.setValue(true);
    this.entryService.applyFinderRequired(entry);
    this.entryService.refreshAtleastOneValidator(entry);
    if (entry.invalid || !isAddressValueValid(entry.getRawValue())) {
      this.markAll(entry);
      return this.refresh();
    }
    if (entry.controls.fixed_address.value === true) {
      this.entryService.addAtleastOneValidator(entry);
      if (entry.invalid) return this.refresh();
    }
    const fromDate = entry.controls.fromDate.value as string;
    // The month must be strictly earlier than the current one; an equal month is refused. Written
    // as a negation, the test also refuses a NaN, for which every comparison is false.
    if (!(instantOf(fromDate) < instantOf(currentMonthStart()))) {
      this.flagClash(entry, true);
      return this.refresh();
    }
    const adding = index === this.addIndex;
    // An entry being changed is left out, so it cannot collide with its own former month. The rest
    // are re-aligned to close the gap it leaves.
    const others = alignDates(this.stored.filter((_, at) => adding || at !== index));
    const place = additivePlace(fromDate, others);
    if (place === null) {
      this.flagClash(entry, true);
      return this.refresh();
    }
    this.flagClash(entry, false);
    const copy = this.storedCopy(entry);
    if (adding) {
      this.entries.insert(place, this.buildEntry(copy, FROM_ONLY));
    } else {
      // `place` counts positions in the list without this entry, so it has to be removed before it
      // is inserted. With A, B, C saved, A reopened and a place of 1, removal leaves B, C and
      // insertion gives B, A, C.
      this.entries.removeAt(index);
      this.stored.splice(index, 1);
      entry.patchValue({ mode: 'VIEW', is_submitted: false });
      this.entries.insert(place, entry);
    }
    // Same place as in `entries`; the next call pairs the two lists by index.
    this.stored.splice(place, 0, copy);
    this.alignDates();
    if (adding) {
      this.resetLastAddress();
      this.showAddAddress = false;
    }
    this.openCount = Math.max(0, this.openCount - 1);
    this.writeStored();
    this.refresh();
  }

  /** Each saved entry ends where the one above it begins; the newest runs to now. */
  alignDates(): void {
    this.stored = alignDates(this.stored);
    // Runs over `stored` only, so the add entry's end month is untouched. Both lists must already
    // match in order and length when this is called.
    this.stored.forEach((entry: AddressHistoryEntry, at) => {
      this.entries.at(at).controls.toDate.setValue(entry.toDate);
    });
  }

  onDelete(index: number): void {
    this.confirmRemoval(() => {
      this.entries.removeAt(index);
      this.stored.splice(index, 1);
      // The older neighbour now ends later: with starts in 2022, 2019 and 2015, deleting 2019
      // moves the end of the 2015 address from 2019 to 2022.
      this.alignDates();
      this.control?.markAsTouched();
      this.writeStored();
      this.refresh();
    });
  }

  /**
   * The clash message waits for a save attempt and gives way while the month is empty or has an
   * error of its own.
   */
  clashShown(entry: AddressEntryGroup): boolean {
    const { fromDate, is_submitted } = entry.controls;
    return (
      this.hasClash(entry) && is_submitted.value === true && !!fromDate.value && fromDate.valid
    );
  }
}
