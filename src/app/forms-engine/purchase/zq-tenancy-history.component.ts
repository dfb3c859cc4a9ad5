import { ChangeDetectionStrategy, Component } from '@angular/core';

import type { ControlDescriptor } from '../core/models/form-descriptor.model';
import { PurchaseAddressEditor, type AddressMethod } from './purchase-address-editor';
import type { EntryGroup } from './purchase-list-editor';
import {
  blankTenancy,
  dayText,
  longDate,
  tenancyAddressLine,
  tenancyFields,
  type PurchaseRecord,
} from './purchase-records';

const DAY_MS = 86_400_000;

/** Whole calendar days, so two dates of one day compare equal whatever their times. */
const dayNumber = (value: unknown): number | null => {
  const text = dayText(value);
  if (!text) return null;
  const [year, month, day] = text.split('-').map(Number);
  return Date.UTC(year, month - 1, day);
};

/**
 * Earlier tenancies of the people on a purchase application: those the system knows can be
 * removed only, those the user adds can be changed too. Its address parts are all optional.
 */
@Component({
  selector: 'lib-zq-tenancy-history',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './zq-tenancy-history.component.html',
  styleUrl: './purchase-editors.scss',
})
export class ZqTenancyHistoryComponent extends PurchaseAddressEditor {
  // The date bounds are those of the moment the editor was made; they do not move.
  private readonly createdAt = new Date();
  protected readonly fields: readonly ControlDescriptor[] = tenancyFields(
    new Date(this.createdAt.getTime() - DAY_MS),
    this.createdAt,
  );
  protected readonly finderMandatory = false;
  protected override savedAsSubmitted = true;
  protected override dayFields = ['fromDate', 'toDate'];
  protected override keepsStoredMark = true;
  protected override removal = {
    title: 'Remove tenancy history',
    message: 'Do you wish to remove the selected tenancy history?',
  };

  override addressType: AddressMethod = 'MANUAL';

  protected blankEntry(): PurchaseRecord {
    return blankTenancy();
  }

  /** Between panels the new tenancy is of no kind; it becomes the user's own when opened. */
  protected override resetTrailing(): void {
    super.resetTrailing();
    this.entries.at(this.trailingIndex).controls['type'].setValue('');
  }

  protected override afterAdd(entry: EntryGroup): void {
    entry.controls['type'].setValue('EXT');
  }

  protected override rebuildRules(entry: EntryGroup): void {
    this.rebuildAddressRules(entry);
  }

  protected rebuildAddressRules(entry: EntryGroup): void {
    this.resetAddressFields(entry, true, false);
  }

  protected override adjustConfigs(
    entry: EntryGroup,
    set: Record<string, ControlDescriptor>,
  ): void {
    const from = entry.controls['fromDate']?.value;
    if (from) set['toDate'] = { ...set['toDate'], lessThan: from };
  }

  /** A picked start is the earliest end the same tenancy can have. */
  setToDateFunc(picked: string, entry: EntryGroup): void {
    this.replaceConfig(entry, 'toDate', { lessThan: picked || null });
    this.changes.markForCheck();
  }

  setAddressMethodType(type: AddressMethod, entry: EntryGroup, index: number): void {
    this.addressType = type;
    if (index === this.trailingIndex) {
      this.emptyAddress(entry);
      entry.controls['type'].setValue('EXT');
    }
    this.rebuildAddressRules(entry);
    this.changes.markForCheck();
  }

  protected override beforeCheck(entry: EntryGroup): void {
    if (entry.controls['mode'].value === 'ADD') entry.controls['type'].setValue('EXT');
  }

  protected passesChecks(entry: EntryGroup): boolean {
    const from = entry.controls['fromDate'];
    const start = dayNumber(from.value);
    const end = dayNumber(entry.controls['toDate'].value);
    if (start !== null && end !== null && start > end) {
      this.holdError(from, 'dateRangeInvalid');
      return false;
    }
    if (from.hasError('dateRangeInvalid')) from.updateValueAndValidity();
    const fieldsPass = this.fields.map((field) => this.fieldPasses(entry, field)).every(Boolean);
    const listsPass = ['county', 'country'].every((name) => entry.controls[name]?.valid !== false);
    return fieldsPass && listsPass && start !== null && end !== null;
  }

  addressLine(entry: EntryGroup): string {
    return tenancyAddressLine(entry.getRawValue());
  }

  dateOf(entry: EntryGroup, key: string): string {
    return longDate(entry.controls[key]?.value);
  }
}
