import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { type ControlValueAccessor, FormControl, NgControl } from '@angular/forms';
import {
  MatAutocompleteTrigger,
  type MatAutocompleteSelectedEvent,
} from '@angular/material/autocomplete';

/** One option: a provider list value. */
export interface NgSelectItem {
  code: string;
  description: string;
  isCurrent?: string | null;
}

let nextId = 0;

/**
 * A searchable choice of several values. The typed text filters the options; the list stays
 * open after each pick and keeps the typed text, so several values are ticked in one go. The
 * chosen values show as chips and are removed by unticking them in the list.
 *
 * Bound with `formControlName` or `[formControl]`, the control holds the chosen descriptions;
 * `selectedItems` gives the chosen records, in the order they were chosen.
 */
@Component({
  selector: 'app-kiv-ng-select',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  templateUrl: './kiv-ng-select.component.html',
  styleUrl: './kiv-ng-select.component.scss',
})
export class KivNgSelectComponent implements ControlValueAccessor, AfterViewInit {
  private readonly ngControl = inject(NgControl, { self: true, optional: true });
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input() placeholder = '';
  @Input() items: readonly NgSelectItem[] | null | undefined = [];
  @Input() displayCodesInTemplate = false;
  /** The id of the search field, which the error summary brings into view. */
  @Input() inputId = `kiv-ng-select-${++nextId}`;
  @Output() readonly selectedItems = new EventEmitter<NgSelectItem[]>();

  @ViewChild(MatAutocompleteTrigger) private trigger?: MatAutocompleteTrigger;
  @ViewChild('search') private search?: ElementRef<HTMLInputElement>;

  chosen: NgSelectItem[] = [];
  searchText = '';
  disabled = false;
  private onChange: (value: string[]) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private readonly unbound = new FormControl<string[]>([]);

  /** The autocomplete writes this back into the field after a pick: the typed text stays. */
  readonly keepText = (): string => this.searchText;

  constructor() {
    if (this.ngControl) this.ngControl.valueAccessor = this;
  }

  get control(): FormControl {
    return (this.ngControl?.control as FormControl | null) ?? this.unbound;
  }

  get showErrorStyle(): boolean {
    const control = this.control;
    return control.invalid && (control.dirty || control.touched);
  }

  get shownItems(): { item: NgSelectItem; index: number }[] {
    const text = this.searchText.trim().toLowerCase();
    return (this.items ?? [])
      .map((item, index) => ({ item, index }))
      .filter(({ item }) => !text || this.label(item).toLowerCase().includes(text));
  }

  ngAfterViewInit(): void {
    this.control.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.cdr.markForCheck());
    // A search field, and one the browser may fill from what the user typed before.
    const field = this.search?.nativeElement;
    if (field) {
      field.type = 'search';
      field.setAttribute('autocomplete', 'on');
    }
  }

  label(item: NgSelectItem): string {
    return this.displayCodesInTemplate ? `${item.code} ${item.description}` : item.description;
  }

  isChosen(item: NgSelectItem): boolean {
    return this.chosen.some((c) => c.code === item.code);
  }

  onType(event: Event): void {
    this.searchText = (event.target as HTMLInputElement).value;
  }

  /** A pick by pointer on the option's content: the panel is never closed. */
  pickByPointer(event: Event, item: NgSelectItem): void {
    event.stopPropagation();
    event.preventDefault();
    this.toggle(item);
  }

  /** A pick by keyboard (or on the option's edge): the panel closed, so it opens again. */
  picked(event: MatAutocompleteSelectedEvent): void {
    const item = event.option.value as NgSelectItem;
    event.option.deselect();
    this.toggle(item);
    if (this.search) this.search.nativeElement.value = this.searchText;
    setTimeout(() => this.trigger?.openPanel());
  }

  /** Brings the field into view and opens its list (the error summary's link). */
  open(): void {
    const field = this.search?.nativeElement;
    field?.scrollIntoView({ behavior: 'smooth', block: 'center' });
    field?.focus();
    this.trigger?.openPanel();
  }

  private toggle(item: NgSelectItem): void {
    this.chosen = this.isChosen(item)
      ? this.chosen.filter((c) => c.code !== item.code)
      : [...this.chosen, item];
    this.onChange(this.chosen.map((c) => c.description));
    this.onTouched();
    this.selectedItems.emit([...this.chosen]);
    this.cdr.markForCheck();
  }

  blurred(): void {
    this.onTouched();
  }

  writeValue(value: unknown): void {
    const descriptions = Array.isArray(value) ? value : [];
    const items = this.items ?? [];
    this.chosen = descriptions
      .map((d) => items.find((item) => item.description === d))
      .filter((item): item is NgSelectItem => !!item);
    this.cdr.markForCheck();
  }

  registerOnChange(fn: (value: string[]) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    this.cdr.markForCheck();
  }
}
