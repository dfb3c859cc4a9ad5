import { Directive, inject, type OnDestroy, type OnInit } from '@angular/core';
import {
  FormArray,
  FormControl,
  FormGroup,
  type AbstractControl,
  type ValidatorFn,
} from '@angular/forms';
import { takeUntil } from 'rxjs';

import { CANCEL_WAIT_MS, ListEditorFrame, SAVE_WAIT_MS } from '../address/entry/list-editor-frame';
import { isPlainName } from '../core/helpers/values';
import type { ControlDescriptor } from '../core/models/form-descriptor.model';
import { ValidationFactoryService } from '../core/validation/validation-factory.service';
import { dayText, parseData, partyName, type PurchaseRecord } from './purchase-records';

export type EntryGroup = FormGroup<Record<string, AbstractControl>>;

/** Just after the fields' own rule switch, which takes 100 ms. */
const HOLD_AFTER_RULES_MS = 150;

/** What an editor's own confirmation says before a record is removed. */
export interface RemovalTexts {
  title: string;
  message: string;
}

const LIST_ITEMS_BY_FIELD: Readonly<Record<string, string>> = {
  name: 'parties',
  relationship: 'relationships',
  county: 'counties',
  country: 'countries',
};

/**
 * What the four property-purchase list editors share: the saved records as rows, a panel per
 * record being edited and one for a new record, the list written to the page's control and the
 * engine after every save and removal, and the control held invalid while a panel is open
 * (which keeps the page's Continue off).
 */
@Directive()
export abstract class PurchaseListEditor extends ListEditorFrame implements OnInit, OnDestroy {
  /** The saved records: the editor's working copy of the value. */
  configValue: PurchaseRecord[] | null = null;
  readonly form = new FormGroup({ entries: new FormArray<EntryGroup>([]) });
  /** True while the new record's panel is open. */
  showAddAddress = false;

  protected readonly validation = inject(ValidationFactoryService);

  /** The panels' field set-ups, one set per entry: the fields write their answers into them. */
  private configs = new WeakMap<AbstractControl, Record<string, ControlDescriptor>>();
  private editorError = false;
  private readonly ownRule: ValidatorFn = () => (this.editorError ? { required: true } : null);

  // What each editor has of the frame.
  protected abstract readonly fields: readonly ControlDescriptor[];
  protected abstract blankEntry(): PurchaseRecord;
  /** The editor's own checks at Save, after the flag has gone up; true lets the save go on. */
  protected abstract passesChecks(entry: EntryGroup, index: number): boolean;
  protected renumbers = false;
  /** Tenancies and discounts are stored as submitted; parties and improvements are not. */
  protected savedAsSubmitted = false;
  /** Tenancies keep the stored mark on their rows; the others start every row unsubmitted. */
  protected keepsStoredMark = false;
  /** Parties and improvements lower the flag before raising it at every save. */
  protected lowersFlagOnSave = false;
  protected removal: RemovalTexts | null = null;
  /** The date fields a record keeps as "YYYY-M-D" texts. */
  protected dayFields: readonly string[] = [];

  get entries(): FormArray<EntryGroup> {
    return this.form.controls.entries;
  }

  get trailingIndex(): number {
    return this.entries.length - 1;
  }

  ngOnInit(): void {
    this.configValue = this.parseData(this.config?.value);
    const control = this.control;
    control?.addValidators(this.ownRule);
    control?.markAsTouched();
    const current = control?.value;
    if (current === null || current === undefined || current === '') {
      control?.setValue(this.configValue);
    }
    this.beforeBuild();
    for (const record of this.configValue ?? []) {
      const entry = this.buildGroup({
        ...record,
        mode: 'VIEW',
        ...(this.keepsStoredMark ? {} : { is_submitted: false }),
      });
      this.entries.push(entry);
      this.rebuildRules(entry, true);
    }
    this.entries.push(this.buildGroup(this.blankEntry()));
    this.followEngine(this.entries);
  }

  override ngOnDestroy(): void {
    this.control?.removeValidators(this.ownRule);
    super.ngOnDestroy();
  }

  /** Runs before the rows are built (the address editors set up their finder here). */
  protected beforeBuild(): void {
    // Most editors need nothing.
  }

  /** The open panels show their messages a moment after a Continue, Submit or Save. */
  protected onSubmittedFlag(): void {
    for (const entry of this.entries.controls) {
      entry.markAllAsTouched();
      if (entry.controls['mode']?.value !== 'VIEW') entry.controls['is_submitted']?.setValue(true);
    }
  }

  parseData(value: unknown): PurchaseRecord[] | null {
    return parseData(value);
  }

  /** An entry's form: one control per field of the record, its own further fields included. */
  protected buildGroup(record: PurchaseRecord): EntryGroup {
    const values = { ...this.blankEntry(), ...record };
    const controls: Record<string, AbstractControl> = {};
    for (const [key, value] of Object.entries(values)) {
      if (isPlainName(key)) controls[key] = new FormControl(value);
    }
    return new FormGroup(controls);
  }

  /** A field's set-up for one entry: the field over an empty base, with the descriptor's list. */
  mergeConfiguration(
    base: Partial<ControlDescriptor>,
    field: ControlDescriptor,
    mode: unknown,
  ): ControlDescriptor {
    const merged = { ...base, ...field } as ControlDescriptor;
    const listKey = LIST_ITEMS_BY_FIELD[field.controlName];
    if (listKey) {
      const items = this.config?.[listKey];
      merged.listItems = Array.isArray(items) ? items.map((item) => ({ ...item })) : [];
    }
    if (field.controlName === 'name' && mode === 'EDIT' && this.partyFixedOnEdit) {
      merged.readOnly = true;
    }
    return merged;
  }

  /** The tenancy and discount editors keep the party of a saved record. */
  protected partyFixedOnEdit = false;

  /** The set-up of a panel field of one entry, made once when its panel opens. */
  fieldConfig(entry: EntryGroup, controlName: string): ControlDescriptor {
    let set = this.configs.get(entry);
    if (!set) {
      set = {};
      const mode = entry.controls['mode']?.value;
      for (const field of this.panelFields()) {
        const merged = this.mergeConfiguration({}, field, mode);
        merged.value = entry.controls[field.controlName]?.value ?? null;
        set[field.controlName] = merged;
      }
      this.adjustConfigs(entry, set);
      this.configs.set(entry, set);
    }
    return set[controlName];
  }

  /** The tenancy editor bounds a reopened tenancy's end date by its start here. */
  protected adjustConfigs(_entry: EntryGroup, _set: Record<string, ControlDescriptor>): void {
    // Most editors need nothing.
  }

  /** Every field a panel draws (the address editors add their typed address fields). */
  protected panelFields(): readonly ControlDescriptor[] {
    return this.fields;
  }

  protected forgetConfigs(entry: EntryGroup): void {
    this.configs.delete(entry);
  }

  /** Every panel takes fresh set-ups (the typed address fields' marks belong to the editor). */
  protected forgetAllConfigs(): void {
    this.configs = new WeakMap();
  }

  protected replaceConfig(
    entry: EntryGroup,
    controlName: string,
    patch: Partial<ControlDescriptor>,
  ): void {
    const set = this.configs.get(entry);
    if (set?.[controlName]) set[controlName] = { ...set[controlName], ...patch };
  }

  /**
   * The rules of an entry's own fields through the validation service, a moment later. The
   * parties and improvements editors give them with `mandatory` off, so their own checks decide.
   */
  protected rebuildRules(entry: EntryGroup, _atStart = false): void {
    for (const field of this.fields) {
      this.validation.resetValidator(
        entry as FormGroup,
        { ...this.mergeConfiguration({}, field, entry.controls['mode']?.value), mandatory: false },
        false,
      );
    }
  }

  /** What a field's own rules (required, chosen from the list) say of its answer now. */
  protected fieldPasses(
    entry: EntryGroup,
    field: ControlDescriptor,
    mandatory = field.mandatory,
  ): boolean {
    const control = entry.controls[field.controlName];
    if (!control) return true;
    const config = { ...this.fieldConfig(entry, field.controlName), mandatory };
    const errors = this.validation.buildValidators(config)(control);
    if (errors) control.setErrors({ ...(control.errors ?? {}), ...errors });
    return !errors && control.valid;
  }

  onAdd(_index?: number): void {
    this.lowerFlag();
    this.beforeAdd();
    if (this.showAddAddress) return this.refresh();
    this.showAddAddress = true;
    this.resetTrailing();
    this.afterAdd(this.entries.at(this.trailingIndex));
    this.anyErrorFormArray();
  }

  protected beforeAdd(): void {
    // The address editors switch to the finder here.
  }

  protected afterAdd(_entry: EntryGroup): void {
    // The editors with their own start values set them here.
  }

  /** The new record starts again from its start values; the finder's country stays. */
  protected resetTrailing(): void {
    const before = this.entries.at(this.trailingIndex);
    const blank = this.blankEntry();
    if (Object.hasOwn(blank, 'default_country')) {
      blank['default_country'] = before?.controls['default_country']?.value ?? null;
    }
    const entry = this.buildGroup(blank);
    this.entries.setControl(this.trailingIndex, entry);
    this.rebuildRules(entry);
  }

  onEdit(index: number): void {
    this.lowerFlag();
    const entry = this.entries.at(index);
    entry.controls['mode'].setValue('EDIT');
    if (!this.keepsStoredMark) entry.controls['is_submitted']?.setValue(false);
    this.forgetConfigs(entry);
    this.afterEdit(entry, index);
    this.anyErrorFormArray();
  }

  protected afterEdit(_entry: EntryGroup, _index: number): void {
    // The address editors switch to the typed address fields here.
  }

  onSave(index: number): void {
    const entry = this.entries.at(index);
    if (!entry) return;
    this.rebuildRules(entry);
    this.scheduler.schedule(() => {
      this.isSaving(index);
      this.changes.markForCheck();
    }, SAVE_WAIT_MS);
  }

  isSaving(index: number): void {
    const entry = this.entries.at(index);
    if (!entry) return;
    entry.controls['is_submitted']?.setValue(true);
    this.beforeCheck(entry, index);
    if (this.lowersFlagOnSave) this.lowerFlag();
    this.raiseFlag();
    if (!this.passesChecks(entry, index)) {
      entry.markAllAsTouched();
      return this.refresh();
    }
    const record = this.recordOf(entry);
    const values = this.configValue ?? [];
    if (index < this.trailingIndex) {
      this.entries.removeAt(index);
      this.entries.insert(index, this.buildSavedGroup(record));
      values.splice(index, 1, record);
    } else {
      this.entries.insert(this.trailingIndex, this.buildSavedGroup(record));
      values.push(record);
      this.resetTrailing();
      this.showAddAddress = false;
    }
    this.configValue = values;
    this.sortSequence();
    this.writeValue();
  }

  /** Runs just before the checks (the tenancy editor marks a new tenancy as the user's own). */
  protected beforeCheck(_entry: EntryGroup, _index: number): void {
    // Most editors need nothing.
  }

  protected buildSavedGroup(record: PurchaseRecord): EntryGroup {
    return this.buildGroup(record);
  }

  /** The record as saved: the entry's whole value, shown as a row, its dates as day texts. */
  protected recordOf(entry: EntryGroup): PurchaseRecord {
    const raw = entry.getRawValue();
    const record: PurchaseRecord = { ...raw, mode: 'VIEW', is_submitted: this.savedAsSubmitted };
    for (const key of this.dayFields) record[key] = dayText(raw[key]);
    return record;
  }

  onCancel(index: number): void {
    if (index >= this.trailingIndex) {
      this.scheduler.schedule(() => {
        this.resetTrailing();
        this.showAddAddress = false;
        this.anyErrorFormArray();
      }, CANCEL_WAIT_MS);
      return;
    }
    const saved = this.parseData(this.control?.value)?.[index] ?? this.configValue?.[index] ?? {};
    const entry = this.buildGroup({
      ...saved,
      mode: 'VIEW',
      ...(this.keepsStoredMark ? {} : { is_submitted: false }),
    });
    this.entries.setControl(index, entry);
    this.anyErrorFormArray();
  }

  onDelete(index: number): void {
    const texts = this.removal;
    if (!texts) return;
    this.dialogs
      .confirmRemoval(texts.title, texts.message)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((confirmed) => {
        if (!confirmed) return;
        this.entries.removeAt(index);
        this.configValue = (this.configValue ?? []).filter((_, at) => at !== index);
        this.sortSequence();
        this.control?.markAsTouched();
        this.writeValue();
      });
  }

  /** The improvements and discounts are numbered 1 to n in list order. */
  sortSequence(): void {
    if (!this.renumbers || !this.configValue) return;
    this.configValue = this.configValue.map((record, at) => ({ ...record, seqno: at + 1 }));
    this.configValue.forEach((record, at) => {
      this.entries.at(at)?.controls['seqno']?.setValue(record['seqno']);
    });
  }

  /** The list goes to the page's control and to the engine. */
  private writeValue(): void {
    this.writeList(this.configValue ?? []);
    this.anyErrorFormArray();
  }

  openDialogBox(text: unknown): void {
    this.dialogs.showText(text);
  }

  /** A party chosen from the list: its own references go into the entry, not a lookup by name. */
  selectedValues(party: PurchaseRecord, entry: EntryGroup): void {
    for (const key of this.partyKeys) {
      if (Object.hasOwn(party, key)) entry.controls[key]?.setValue(party[key]);
    }
  }

  protected partyKeys: readonly string[] = ['name', 'partyRef'];

  checkIfEdit(): boolean {
    return this.entries.controls.some(
      (entry, at) => at < this.trailingIndex && entry.controls['mode']?.value === 'EDIT',
    );
  }

  /** The control is held invalid while a panel is open (or a saved record breaks its rules). */
  anyErrorFormArray(): void {
    this.setError(this.showAddAddress || this.checkIfEdit() || this.savedRecordsInvalid());
  }

  protected savedRecordsInvalid(): boolean {
    return false;
  }

  setError(flag: boolean): void {
    this.editorError = flag;
    this.refresh();
  }

  protected refresh(): void {
    this.control?.updateValueAndValidity();
    this.changes.markForCheck();
  }

  /**
   * Puts a refusal of this editor's own on a field. The field puts its own rules back a moment
   * after the submitted flag rises, so the refusal is put again just after that; it then stays
   * until the answer changes.
   */
  protected holdError(control: AbstractControl, key: string): void {
    const refuse = () => {
      control.setErrors({
        ...(control.errors ?? {}),
        [key]: key === 'atLeastOne' ? 'error' : true,
      });
      control.markAsTouched();
      this.changes.markForCheck();
    };
    refuse();
    this.scheduler.schedule(refuse, HOLD_AFTER_RULES_MS);
  }

  isView(entry: EntryGroup): boolean {
    return entry.controls['mode']?.value === 'VIEW';
  }

  /** The party a record is for, as its row names it. */
  partyOf(entry: EntryGroup): string {
    return partyName(entry.controls['name']?.value);
  }

  fieldValue(entry: EntryGroup, key: string): unknown {
    return entry.controls[key]?.value;
  }

  textOf(entry: EntryGroup, key: string): string {
    const value = entry.controls[key]?.value;
    return typeof value === 'string'
      ? value
      : value === null || value === undefined
        ? ''
        : String(value);
  }
}
