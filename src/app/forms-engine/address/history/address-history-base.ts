import {
  ChangeDetectorRef,
  Directive,
  HostBinding,
  Input,
  inject,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import {
  Validators,
  FormArray,
  type AbstractControl,
  type FormControl,
  type FormGroup,
  type ValidationErrors,
  type ValidatorFn,
} from '@angular/forms';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, filter, pairwise, startWith, take, takeUntil } from 'rxjs';

import { BaseComponent } from '../../../core/utils/base-component';
import { FORM_ENGINE_SCHEDULER } from '../../core/helpers/engine-scheduler';
import { isPlainName } from '../../core/helpers/values';
import type {
  ControlDescriptor,
  WidgetPropertyUpdate,
} from '../../core/models/form-descriptor.model';
import { SetIsFormSubmitted, UpdateWidgetProperty } from '../../core/store/form-engine.actions';
import {
  selectActionListener,
  selectIsFormSubmitted,
} from '../../core/store/form-engine.selectors';
import {
  entryFinderConfig,
  formatAddress,
  type AddressEntryType,
  type AddressHistoryEntry,
  type AddressHostConfig,
} from '../entry/address-entry.model';
import { AddressEntryService, type AddressEntryGroup } from '../entry/address-entry.service';
import { ListDialogsService } from '../entry/list-dialogs.service';
import type {
  AddressLookupConfig,
  LookupAddress,
  LookupCountry,
} from '../lookup/address-lookup.models';
import { stayText } from './address-history.rules';

export const REMOVE_TITLE = 'Remove address history';
// The doubled blank is the question's own wording (it shows as one).
export const REMOVE_MESSAGE = 'Do you wish to remove the  selected address history?';

/** Waits of the histories, on the engine's scheduler. */
export const SUBMITTED_REACTION_MS = 200;

/**
 * What the two address histories share: the list of entry forms (the saved addresses, then
 * the one being added), the value as stored, the open-entry count that keeps the page's group
 * invalid, the engine's submitted flag and property updates, and the entry operations.
 */
@Directive()
export abstract class AddressHistoryBase extends BaseComponent implements OnInit, OnDestroy {
  @Input() config!: ControlDescriptor;
  @Input() formGroup!: FormGroup;

  readonly entries = new FormArray<AddressEntryGroup>([]);
  /** The saved entries as the page's control and the engine get them. */
  stored: AddressHistoryEntry[] = [];
  openCount = 0;
  finderConfig!: AddressLookupConfig;

  protected readonly store = inject(Store);
  protected readonly entryService = inject(AddressEntryService);
  protected readonly dialogs = inject(ListDialogsService);
  protected readonly scheduler = inject(FORM_ENGINE_SCHEDULER);
  protected readonly changes = inject(ChangeDetectorRef);

  /** Entries whose last save was refused for their months. */
  private readonly clashing = new WeakSet<AbstractControl>();
  private readonly editRule: ValidatorFn = () => (this.openCount > 0 ? { editForm: true } : null);
  private readonly ownRule: ValidatorFn = () => this.ownErrors();

  /** The share of the row the list takes, as the descriptor gives it. */
  @HostBinding('style.width.%') get widthPercent(): number | null {
    const width = Number(this.config?.width);
    return this.config?.width && Number.isFinite(width) ? width : null;
  }

  @HostBinding('class.invisible') get invisible(): boolean {
    return this.config?.hidden === true;
  }

  get host(): AddressHostConfig {
    return (this.config ?? {}) as AddressHostConfig;
  }

  get name(): string {
    return this.config?.controlName ?? '';
  }

  get control(): FormControl | null {
    const group = this.formGroup;
    return group && Object.hasOwn(group.controls, this.name)
      ? (group.controls[this.name] as FormControl)
      : null;
  }

  get mandatory(): boolean {
    return this.config?.mandatory === true;
  }

  get label(): string {
    return typeof this.config?.label === 'string' ? this.config.label : '';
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

  /** 200 ms after the submitted flag goes up: the open entries show their messages. */
  protected abstract onSubmittedFlag(): void;

  ngOnInit(): void {
    this.finderConfig = entryFinderConfig(this.host);
    this.control?.addValidators(this.ownRule);
    this.formGroup?.addValidators(this.editRule);
    this.buildList();
    this.refresh();
    this.entries.events.pipe(takeUntil(this.ngUnsubscribe)).subscribe(() => {
      this.changes.markForCheck();
    });
    const flag$ = this.store
      .select(selectIsFormSubmitted)
      .pipe(distinctUntilChanged(), takeUntil(this.ngUnsubscribe));
    // Created while the flag is up: react as to a fresh rise.
    flag$
      .pipe(
        take(1),
        filter((flag) => flag === true),
      )
      .subscribe(() => this.flagRose());
    flag$
      .pipe(
        startWith(null),
        pairwise(),
        filter(([before, now]) => before === false && now === true),
      )
      .subscribe(() => this.flagRose());
    this.store
      .select(selectActionListener)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((list) => this.applyPropertyUpdates(list));
  }

  override ngOnDestroy(): void {
    this.control?.removeValidators(this.ownRule);
    this.formGroup?.removeValidators(this.editRule);
    super.ngOnDestroy();
  }

  private flagRose(): void {
    this.scheduler.schedule(() => {
      this.onSubmittedFlag();
      this.changes.markForCheck();
    }, SUBMITTED_REACTION_MS);
  }

  private applyPropertyUpdates(list: unknown): void {
    if (!Array.isArray(list)) return;
    const entry = (list as WidgetPropertyUpdate[]).find(
      (update) => update?.controlName === this.name,
    );
    if (!entry) return;
    this.store.dispatch(
      UpdateWidgetProperty({
        controlName: entry.controlName,
        property: entry.property,
        value: entry.value,
      }),
    );
    if (isPlainName(entry.property)) {
      (this.config as Record<string, unknown>)[entry.property] = entry.value;
    }
    this.changes.markForCheck();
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
    const value = this.stored.map((entry) => ({ ...entry }));
    this.control?.setValue(value);
    this.control?.updateValueAndValidity();
    this.config.value = value;
    this.store.dispatch(UpdateWidgetProperty({ controlName: this.name, property: 'value', value }));
  }

  /** The control's and the page's errors follow the list and the open entries. */
  protected refresh(): void {
    this.control?.updateValueAndValidity();
    this.formGroup?.updateValueAndValidity();
    this.changes.markForCheck();
  }

  protected lowerFlag(): void {
    this.store.dispatch(SetIsFormSubmitted({ payload: false }));
  }

  protected raiseFlag(): void {
    this.store.dispatch(SetIsFormSubmitted({ payload: true }));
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
