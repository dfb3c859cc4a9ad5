import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  HostBinding,
  HostListener,
  Input,
  Output,
  inject,
  ViewEncapsulation,
  type DoCheck,
  type OnChanges,
  type OnDestroy,
} from '@angular/core';
import { AbstractControlDirective, type FormControl } from '@angular/forms';
import { MatFormFieldControl } from '@angular/material/form-field';
import { Subject } from 'rxjs';

/** The list's answer as the outline reads it: its touched, valid and disabled states. */
class ListAnswer extends AbstractControlDirective {
  constructor(private readonly answer: FormControl) {
    super();
  }
  override get control(): FormControl {
    return this.answer;
  }
}

/**
 * The keys a closed select acts on: Enter and Space open it, the arrows, Home, End and typed
 * letters move its choice. Tab and the keys with Control or Meta are left to the page.
 */
export function isListKey(event: KeyboardEvent): boolean {
  if (event.ctrlKey || event.metaKey) return false;
  if (event.key.length === 1) return true;
  return [
    'Enter',
    'ArrowDown',
    'ArrowUp',
    'ArrowLeft',
    'ArrowRight',
    'Home',
    'End',
    'PageUp',
    'PageDown',
  ].includes(event.key);
}

/**
 * What the static list shows until its select's code is here: the closed select as the select
 * draws it (its classes, its arrow, its value, its name and role for a screen reader), focusable
 * in its place. The first press or list key on it asks for the select, which then takes the
 * focus and every press and key made until it came.
 */
@Component({
  selector: 'zq-list-trigger',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: MatFormFieldControl, useExisting: ZqListTriggerComponent }],
  host: {
    class: 'mat-mdc-select',
    role: 'combobox',
    'aria-haspopup': 'listbox',
    'aria-expanded': 'false',
  },
  template: `<div class="mat-mdc-select-trigger">
    <div class="mat-mdc-select-value">
      @if (empty) {
        <span class="mat-mdc-select-placeholder mat-mdc-select-min-line"></span>
      } @else {
        <span class="mat-mdc-select-value-text">
          <span class="mat-mdc-select-min-line">{{ text }}</span>
        </span>
      }
    </div>
    <div class="mat-mdc-select-arrow-wrapper">
      <div class="mat-mdc-select-arrow">
        <svg viewBox="0 0 24 24" width="24px" height="24px" focusable="false" aria-hidden="true">
          <path d="M7 10l5 5 5-5z" />
        </svg>
      </div>
    </div>
  </div>`,
  styleUrl: './zq-list-trigger.component.css',
  encapsulation: ViewEncapsulation.None,
})
export class ZqListTriggerComponent
  implements MatFormFieldControl<unknown>, DoCheck, OnChanges, OnDestroy
{
  /** The shown answer's option texts, as the select joins them. */
  @Input() text = '';
  @Input() required = false;
  @Input() set answer(control: FormControl) {
    this.ngControl = new ListAnswer(control);
  }
  @HostBinding('attr.aria-label') @Input() label: string | null = null;
  @HostBinding('attr.id') @Input() id = '';
  /** The id of a note of the list's own (why the press did nothing), read after the field's. */
  @Input() note: string | null = null;
  /** A press or a list key: the select is wanted, with what it is to do first. */
  @Output() readonly wanted = new EventEmitter<KeyboardEvent | null>();

  readonly stateChanges = new Subject<void>();
  readonly controlType = 'mat-select';
  readonly placeholder = '';
  ngControl: AbstractControlDirective | null = null;
  focused = false;

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private seen = '';
  private fieldIds: string[] = [];

  get value(): unknown {
    return this.ngControl?.value;
  }

  @HostBinding('class.mat-mdc-select-empty') get empty(): boolean {
    return !this.text;
  }

  get shouldLabelFloat(): boolean {
    return this.focused || !this.empty;
  }

  @HostBinding('class.mat-mdc-select-disabled') get disabled(): boolean {
    return this.ngControl?.disabled === true;
  }

  @HostBinding('class.mat-mdc-select-invalid')
  @HostBinding('attr.aria-invalid')
  get errorState(): boolean {
    return this.ngControl?.invalid === true && this.ngControl.touched === true;
  }

  @HostBinding('attr.tabindex') get tabIndex(): number {
    return this.disabled ? -1 : 0;
  }

  @HostBinding('attr.aria-required') get ariaRequired(): string {
    return String(this.required);
  }

  @HostBinding('attr.aria-disabled') get ariaDisabled(): string {
    return String(this.disabled);
  }

  @HostBinding('class.mat-mdc-select-required') get requiredClass(): boolean {
    return this.required;
  }

  /** The outline follows the answer's states (touched, disabled) as they change. */
  ngDoCheck(): void {
    const now = `${this.text}|${this.disabled}|${this.errorState}|${this.required}`;
    if (now === this.seen) return;
    this.seen = now;
    this.stateChanges.next();
  }

  ngOnDestroy(): void {
    this.stateChanges.complete();
  }

  ngOnChanges(): void {
    this.describe();
  }

  setDescribedByIds(ids: string[]): void {
    this.fieldIds = ids;
    this.describe();
  }

  private describe(): void {
    const element = this.element.nativeElement;
    const ids = this.note ? [...this.fieldIds, this.note] : this.fieldIds;
    if (ids.length) element.setAttribute('aria-describedby', ids.join(' '));
    else element.removeAttribute('aria-describedby');
  }

  onContainerClick(): void {
    if (this.disabled) return;
    this.element.nativeElement.focus();
    this.wanted.emit(null);
  }

  @HostListener('keydown', ['$event']) onKeydown(event: KeyboardEvent): void {
    if (this.disabled || !isListKey(event)) return;
    event.preventDefault();
    this.wanted.emit(event);
  }

  @HostListener('focus') onFocus(): void {
    this.focused = true;
    this.stateChanges.next();
  }

  @HostListener('blur') onBlur(): void {
    this.focused = false;
    this.stateChanges.next();
  }
}
