import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  inject,
  type AfterViewChecked,
  type OnInit,
} from '@angular/core';
import { takeUntil } from 'rxjs';

import { BaseComponent } from '../../../core/utils/base-component';
import type { ControlDescriptor } from '../../core/models/form-descriptor.model';
import {
  BUILDING_RULE_TEXT,
  FINDER_REQUIRED_TEXT,
  MANUAL_ADDRESS_FIELDS,
  mergeConfiguration,
  type AddressEntryType,
  type AddressHostConfig,
} from '../entry/address-entry.model';
import { AddressBlockFocus } from '../entry/address-block-focus';
import type { AddressEntryGroup } from '../entry/address-entry.service';
import type {
  AddressLookupConfig,
  LookupAddress,
  LookupCountry,
} from '../lookup/address-lookup.models';
import type {
  MonthYearChange,
  MonthYearConfig,
} from '../month-year/zq-month-year-picker.component';

export const DATE_CLASH_TEXT = 'Dates already used on another address. Please amend';

let nextFormId = 0;

/**
 * One address of a history being added or changed: the fixed-address switch, the finder or the
 * typed fields, the months and the buttons. The history that holds it owns the list and every
 * decision; this form only shows the entry and reports what the person did.
 */
@Component({
  selector: 'zq-address-entry-form',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './zq-address-entry-form.component.html',
  styleUrl: './address-history.scss',
})
export class ZqAddressEntryFormComponent extends BaseComponent implements OnInit, AfterViewChecked {
  @Input({ required: true }) entry!: AddressEntryGroup;
  @Input() index = 0;
  @Input() header = '';
  @Input() host: AddressHostConfig = {};
  @Input({ required: true }) finderConfig!: AddressLookupConfig;
  /** The additive history asks for the month of moving in only. */
  @Input() showTo = true;
  @Input() toReadOnly = false;
  @Input() showCancel = false;
  /** Whether a refused month should be explained: both months, or just From, read. */
  @Input() clashShown = false;

  @Output() readonly save = new EventEmitter<number>();
  @Output() readonly cancelled = new EventEmitter<number>();
  @Output() readonly fromDate = new EventEmitter<MonthYearChange>();
  @Output() readonly toDate = new EventEmitter<MonthYearChange>();
  @Output() readonly method = new EventEmitter<AddressEntryType>();
  @Output() readonly fixedToggled = new EventEmitter<void>();
  @Output() readonly addressSelected = new EventEmitter<LookupAddress>();
  @Output() readonly addressCleared = new EventEmitter<void>();
  @Output() readonly countrySelected = new EventEmitter<LookupCountry>();

  private readonly formId = nextFormId++;
  readonly uid = `zq-address-entry-${this.formId}`;
  readonly clashText = DATE_CLASH_TEXT;
  manualFields: ControlDescriptor[] = [];
  fromConfig!: MonthYearConfig;
  toConfig!: MonthYearConfig;

  private readonly changes = inject(ChangeDetectorRef);
  private readonly blockFocus = new AddressBlockFocus(
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement,
  );

  /** The finder's field id: the history's control name, told apart for each open entry. */
  get finderId(): string {
    return `${this.host.controlName || 'address'}-finder-${this.formId}`;
  }

  get type(): AddressEntryType {
    return this.entry.controls.type.value;
  }

  get fixed(): boolean {
    return this.entry.controls.fixed_address.value === true;
  }

  get submitted(): boolean {
    return this.entry.controls.is_submitted.value === true;
  }

  get finderText(): string | null {
    if (!this.submitted || this.type !== 'REALTIME' || !this.fixed) return null;
    const value = this.entry.controls.fetchifyList.value;
    if (value === null || value === undefined || value === '') return FINDER_REQUIRED_TEXT;
    return this.entry.controls.building_number.hasError('atLeastOne') ? BUILDING_RULE_TEXT : null;
  }

  ngOnInit(): void {
    // Each entry has its own field set-ups: the fields write their answers into them.
    this.manualFields = MANUAL_ADDRESS_FIELDS.map((field) =>
      mergeConfiguration({}, field, this.host),
    );
    this.fromConfig = { controlName: 'fromDate', label: 'From' };
    this.toConfig = { controlName: 'toDate', label: 'To', readOnly: this.toReadOnly };
    this.entry.events.pipe(takeUntil(this.ngUnsubscribe)).subscribe(() => {
      this.changes.markForCheck();
    });
  }

  /** The finder or the typed fields; the keyboard follows into the block now shown. */
  switchMethod(type: 'REALTIME' | 'MANUAL'): void {
    this.blockFocus.follow(type);
    this.method.emit(type);
  }

  ngAfterViewChecked(): void {
    this.blockFocus.settle();
  }

  onFixedChange(checked: boolean): void {
    this.entry.controls.fixed_address.setValue(checked);
    this.fixedToggled.emit();
  }
}
