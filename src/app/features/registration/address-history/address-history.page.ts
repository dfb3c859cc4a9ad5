import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import {
  FormControl,
  FormGroup,
  Validators,
  type AbstractControl,
  type ValidationErrors,
} from '@angular/forms';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { merge, take, takeUntil } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import { defaultAddressLookupConfig } from '../../../core/config/environment';
import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { setUserCurrentRoute } from '../../../core/store/route/route.actions';
import { setScreenData, setScreenEditMode } from '../../../core/store/user/user.actions';
import {
  selectAddressHistory,
  selectScreenEditMode,
} from '../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../core/utils/base-component';
import type {
  AddressLookupConfig,
  LookupCountry,
} from '../../../forms-engine/address/lookup/address-lookup.models';
import {
  WarningModalAnswer,
  WarningModalService,
} from '../../../shared/overlays/warning-modal/warning-modal.service';
import { ACCOUNT_HISTORY } from '../../../shared/static-texts/ui-texts/registration.texts';
import {
  EMPTY_MANUAL_ADDRESS,
  coverageDays,
  dayBefore,
  localMonthStartIso,
  manualAddressText,
  overlapsSaved,
  pickedAddressText,
  stayText,
  type RegistrationAddressEntry,
} from './address-history.rules';
import { ADDRESS_HISTORY_TEXTS, MANUAL_FIELDS } from './address-history.texts';

const BUILDING_PARTS = ['subBuilding', 'buildingName', 'buildingNumber'] as const;

/**
 * A named house or a flat has no number: the building number is asked for only while none of
 * the three building fields holds anything.
 */
const buildingNumberRule = (control: AbstractControl): ValidationErrors | null => {
  const group = control.parent;
  if (!group) return null;
  const filled = BUILDING_PARTS.some((name) => {
    const value = group.get(name)?.value;
    return typeof value === 'string' && value.trim() !== '';
  });
  return filled ? null : { required: true };
};

const ACCOUNT_SUMMARY_PATH = `${NAVIGATION_CONTROL.AFFORDABLE_HOUSING}/${NAVIGATION_CONTROL.ACCOUNT_SUMMARY}`;

/**
 * Where the person has lived for the last five years, while registering: each address found,
 * typed or recorded as no fixed address, with its From and To months. Continue stays off until
 * the stays cover five years; the list then goes to the account summary through the store.
 */
@Component({
  selector: 'app-address-history',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './address-history.page.html',
  styleUrl: './address-history.page.scss',
})
export class AddressHistoryPage extends BaseComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly warning = inject(WarningModalService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly tabTitle = inject(TabTitleService);

  readonly isMobile$ = inject(AppConfigService).isMobile$;
  // The text tables are read when drawn: their modules may not have run yet when the screen is
  // built.
  get texts(): typeof ADDRESS_HISTORY_TEXTS {
    return ADDRESS_HISTORY_TEXTS;
  }

  get manualFields(): typeof MANUAL_FIELDS {
    return MANUAL_FIELDS;
  }

  get accountTexts(): typeof ACCOUNT_HISTORY {
    return ACCOUNT_HISTORY;
  }

  readonly addressForm = new FormGroup({
    address: new FormControl('', { nonNullable: true, validators: Validators.required }),
    fixed: new FormControl(true, { nonNullable: true, validators: Validators.required }),
    fromDate: new FormControl<string | null>(null, Validators.required),
    toDate: new FormControl<string | null>(localMonthStartIso(), Validators.required),
  });
  readonly finderGroup = new FormGroup({ fetchifyList: new FormControl<unknown>('') });
  readonly manualForm = new FormGroup({
    subBuilding: new FormControl<string | null>(''),
    buildingName: new FormControl<string | null>(''),
    buildingNumber: new FormControl<string | null>('', buildingNumberRule),
    street: new FormControl<string | null>('', Validators.required),
    area: new FormControl<string | null>('', Validators.required),
    town: new FormControl<string | null>('', Validators.required),
    postcode: new FormControl<string | null>('', Validators.required),
    country: new FormControl<string | null>('', Validators.required),
  });

  /** This screen's own copy: the finder writes into its set-up, which no other screen shares. */
  readonly finderConfig: AddressLookupConfig = {
    ...defaultAddressLookupConfig(),
    label: ADDRESS_HISTORY_TEXTS.FINDER_LABEL,
    mandatory: true,
  };

  addresses: RegistrationAddressEntry[] = [];
  editIndex: number | null = null;
  manualMode = false;
  overlap = false;
  fromSummary = false;
  country: LookupCountry | null = null;

  constructor() {
    super();
    this.store
      .select(selectAddressHistory)
      .pipe(take(1))
      .subscribe((stored) => {
        if (Array.isArray(stored?.addresses)) {
          this.addresses = (stored.addresses as RegistrationAddressEntry[]).map((entry) => ({
            ...entry,
          }));
        }
      });
    // Followed for the screen's life: the page stack keeps this screen while the summary is in
    // front, so the summary's "Change" returns to this same screen, which must then offer the
    // way back; and the way back, once taken, clears the mark.
    this.store
      .select(selectScreenEditMode)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((mode) => {
        this.fromSummary = mode?.addressHistoryEdit === true;
        this.changes.markForCheck();
      });
    // Save's state and the messages follow every change of the entry, typed or set.
    merge(this.addressForm.valueChanges, this.manualForm.valueChanges)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe(() => this.changes.markForCheck());
    const { fromDate, toDate } = this.addressForm.controls;
    merge(fromDate.valueChanges, toDate.valueChanges)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe(() => this.refreshOverlap());
    // The building number's rule reads its neighbours.
    merge(
      this.manualForm.controls.subBuilding.valueChanges,
      this.manualForm.controls.buildingName.valueChanges,
    )
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe(() => this.manualForm.controls.buildingNumber.updateValueAndValidity());
    this.refreshOverlap();
  }

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.texts.HEADER);
  }

  get coverage(): number {
    return coverageDays(this.addresses);
  }

  get covered(): boolean {
    return this.coverage >= ACCOUNT_HISTORY.DAYS_IN_5_YEARS;
  }

  get formShown(): boolean {
    return !this.covered || this.editIndex !== null;
  }

  get fixed(): boolean {
    return this.addressForm.controls.fixed.value === true;
  }

  get title(): string {
    const current = this.editIndex === 0 || (this.editIndex === null && !this.addresses.length);
    return current ? this.texts.CURRENT : this.texts.PREVIOUS;
  }

  get fromAfterTo(): boolean {
    const [from, to] = this.dates();
    return from !== null && to !== null && from > to;
  }

  get sameDates(): boolean {
    const [from, to] = this.dates();
    return from !== null && to !== null && from === to;
  }

  get saveText(): string {
    return this.editIndex !== null || (this.fromSummary && this.addresses.length)
      ? this.texts.UPDATE
      : this.texts.SAVE;
  }

  /**
   * Save needs two dates in order and no overlap, and an address unless there was no fixed one.
   * While typing, the typed fields are what is saved, so they must be complete: an address found
   * before switching to typing would otherwise let a blank typed address through.
   */
  get canSave(): boolean {
    const [from, to] = this.dates();
    if (this.overlap || from === null || to === null || !(from < to)) return false;
    if (!this.fixed) return true;
    if (this.manualMode) return this.manualForm.valid;
    return this.addressForm.controls.address.value.trim() !== '';
  }

  rowHeading(entry: RegistrationAddressEntry): string {
    return entry.fixed ? entry.address : this.texts.NO_FIXED_ADDRESS;
  }

  manualError(name: string): boolean {
    const control = this.manualForm.get(name);
    return !!control && control.invalid && (control.touched || control.dirty);
  }

  onCountry(country: LookupCountry): void {
    this.country = country;
    this.changes.markForCheck();
  }

  /** The history keeps the pick's first two lines; the full address is not needed here. */
  onAddressSelected(): void {
    const text = pickedAddressText(this.finderGroup.controls.fetchifyList.value);
    if (text !== null) this.addressForm.controls.address.setValue(text);
    this.changes.markForCheck();
  }

  /** A cleared finder holds no address, so none may be saved from it. */
  onAddressCleared(): void {
    this.addressForm.controls.address.setValue('');
    this.changes.markForCheck();
  }

  setManualMode(on: boolean): void {
    this.manualMode = on;
    this.changes.markForCheck();
  }

  onFromDate(date: Date): void {
    this.addressForm.controls.fromDate.setValue(date.toISOString());
    this.changes.markForCheck();
  }

  onToDate(date: Date): void {
    this.addressForm.controls.toDate.setValue(date.toISOString());
    this.changes.markForCheck();
  }

  save(): void {
    if (!this.canSave) return;
    const form = this.addressForm.controls;
    if (this.manualMode && this.fixed) {
      form.address.setValue(manualAddressText(this.manualForm.getRawValue()));
    }
    const from = new Date(form.fromDate.value as string);
    const to = new Date(form.toDate.value as string);
    const entry: RegistrationAddressEntry = {
      address: form.address.value,
      fixed: form.fixed.value,
      fromDate: from,
      toDate: to,
      difference: stayText(from, to),
      fetchifyList: (this.finderGroup.controls.fetchifyList.value ??
        '') as RegistrationAddressEntry['fetchifyList'],
      manualAddressData: { ...EMPTY_MANUAL_ADDRESS, ...this.manualForm.getRawValue() },
    };
    if (this.editIndex !== null) {
      this.addresses = this.addresses.map((saved, index) =>
        index === this.editIndex ? entry : saved,
      );
      this.editIndex = null;
    } else {
      this.addresses = [...this.addresses, entry];
    }
    this.resetEntry(dayBefore(from));
  }

  /** Asks first; the answer of this press's own question removes the address, once. */
  async delete(index: number | undefined): Promise<void> {
    if (index === undefined) return;
    const answer = await this.warning.presentWarningModal({
      HEADER: this.texts.DELETE_HEADER,
      MESSAGE: this.texts.DELETE_MESSAGE,
      BUTTON2: this.texts.DELETE_CANCEL,
      BUTTON1: this.texts.DELETE_OK,
      NAVIGATION_LINK: '',
      NO_NAVIGATION: true,
    });
    if (answer === WarningModalAnswer.CLOSED) this.removeAt(index);
  }

  edit(index: number | undefined): void {
    if (index === undefined || !this.addresses[index]) return;
    this.resetAfterRemoval();
    const entry = this.addresses[index];
    this.editIndex = index;
    this.addressForm.setValue({
      address: entry.address,
      fixed: entry.fixed,
      fromDate: new Date(entry.fromDate).toISOString(),
      toDate: new Date(entry.toDate).toISOString(),
    });
    this.finderGroup.setValue({ fetchifyList: entry.fetchifyList ?? '' });
    this.manualForm.setValue({ ...EMPTY_MANUAL_ADDRESS, ...(entry.manualAddressData ?? {}) });
    this.manualMode = this.manualForm.valid;
    this.refreshOverlap();
    this.changes.markForCheck();
  }

  continue(): void {
    if (!this.covered) return;
    this.store.dispatch(
      setScreenData({ screenData: { addressHistory: { addresses: this.addresses } } }),
    );
    this.store.dispatch(setUserCurrentRoute({ activeScreen: ACCOUNT_SUMMARY_PATH }));
    void this.router
      .navigate([NAVIGATION_CONTROL.AFFORDABLE_HOUSING, NAVIGATION_CONTROL.ACCOUNT_SUMMARY])
      .then(() => {
        if (this.fromSummary) {
          this.store.dispatch(setScreenEditMode({ screenEditMode: { addressHistoryEdit: false } }));
        }
      });
  }

  private removeAt(index: number): void {
    this.addresses = this.addresses.filter((_entry, position) => position !== index);
    this.resetAfterRemoval();
    this.changes.markForCheck();
  }

  /** The form as after a deletion: To at this month, or at the From of the last saved address. */
  private resetAfterRemoval(): void {
    const last = this.addresses.at(-1);
    this.editIndex = null;
    this.resetEntry(last ? new Date(last.fromDate).toISOString() : localMonthStartIso());
  }

  private resetEntry(toDate: string): void {
    this.addressForm.reset({ address: '', fixed: true, fromDate: null, toDate });
    this.finderGroup.reset({ fetchifyList: '' });
    this.manualForm.reset({ ...EMPTY_MANUAL_ADDRESS });
    this.manualMode = false;
    this.refreshOverlap();
    this.changes.markForCheck();
  }

  private refreshOverlap(): void {
    const { fromDate, toDate } = this.addressForm.controls;
    this.overlap = overlapsSaved(fromDate.value, toDate.value, this.addresses, this.editIndex);
    this.changes.markForCheck();
  }

  private dates(): [number | null, number | null] {
    const read = (value: string | null) => (value ? new Date(value).getTime() : null);
    const { fromDate, toDate } = this.addressForm.controls;
    return [read(fromDate.value), read(toDate.value)];
  }
}
