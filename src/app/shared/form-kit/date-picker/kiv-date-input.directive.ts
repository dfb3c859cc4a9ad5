import {
  Directive,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  forwardRef,
  inject,
  type OnChanges,
  type SimpleChanges,
} from '@angular/core';
import {
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  type AbstractControl,
  type ControlValueAccessor,
  type ValidationErrors,
  type Validator,
} from '@angular/forms';
import { DateAdapter, MAT_DATE_FORMATS } from '@angular/material/core';
import { Subject } from 'rxjs';

/**
 * The typed side of the date field: reads DD/MM/YYYY into the screen's control, checks it against
 * the field's bounds and shows a chosen date in the same form. It keeps the error keys and the
 * error details of the kit's calendar input (`matDatepickerParse`, `matDatepickerMin`,
 * `matDatepickerMax`), which the field's messages and the screens' summaries read, so that the
 * calendar itself need only load when it is opened.
 */
@Directive({
  selector: 'input[appDateInput]',
  standalone: false,
  host: {
    class: 'mat-datepicker-input',
    'aria-haspopup': 'dialog',
    '[attr.min]': 'min ? adapter.toIso8601(min) : null',
    '[attr.max]': 'max ? adapter.toIso8601(max) : null',
    '(input)': 'onInput()',
    '(blur)': 'onBlur()',
    '(keydown)': 'onKeydown($event)',
  },
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => KivDateInputDirective),
      multi: true,
    },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => KivDateInputDirective), multi: true },
  ],
})
export class KivDateInputDirective implements ControlValueAccessor, Validator, OnChanges {
  readonly adapter = inject<DateAdapter<Date>>(DateAdapter);
  private readonly formats = inject(MAT_DATE_FORMATS);
  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;

  @Input() min: Date | null = null;
  @Input() max: Date | null = null;
  /** Alt+Down, as on the kit's calendar input: the field opens its calendar. */
  @Output() readonly openRequested = new EventEmitter<void>();

  /** Bounds or the disabled state changed: an open calendar follows. */
  readonly stateChanges = new Subject<void>();
  disabled = false;
  /** The date the text reads (null when empty or not a date). */
  value: Date | null = null;
  private lastTextValid = true;
  private onChange: (value: Date | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private onValidatorChange: () => void = () => undefined;

  ngOnChanges(changes: SimpleChanges): void {
    const moved = (['min', 'max'] as const).some((name) => {
      const change = changes[name];
      return change && !this.adapter.sameDate(change.previousValue, change.currentValue);
    });
    if (moved) {
      this.onValidatorChange();
      this.stateChanges.next();
    }
  }

  writeValue(value: unknown): void {
    const date = this.adapter.deserialize(value);
    this.lastTextValid = !date || this.adapter.isValid(date);
    this.value = this.adapter.getValidDateOrNull(date);
    this.show(this.value);
  }

  registerOnChange(fn: (value: Date | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  registerOnValidatorChange(fn: () => void): void {
    this.onValidatorChange = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    this.element.disabled = disabled;
    this.stateChanges.next();
  }

  validate(control: AbstractControl): ValidationErrors | null {
    if (!this.lastTextValid) return { matDatepickerParse: { text: this.element.value } };
    const actual = this.adapter.getValidDateOrNull(this.adapter.deserialize(control.value));
    if (!actual) return null;
    if (this.min && this.adapter.compareDate(this.min, actual) > 0) {
      return { matDatepickerMin: { min: this.min, actual } };
    }
    if (this.max && this.adapter.compareDate(this.max, actual) < 0) {
      return { matDatepickerMax: { max: this.max, actual } };
    }
    return null;
  }

  onInput(): void {
    const parsed = this.adapter.parse(this.element.value, this.formats.parse.dateInput);
    const wasValid = this.lastTextValid;
    this.lastTextValid = !parsed || this.adapter.isValid(parsed);
    const date = this.adapter.getValidDateOrNull(parsed);
    const changed = !this.adapter.sameDate(date, this.value);
    this.value = date;
    if (!date || changed) this.onChange(date);
    else if (wasValid !== this.lastTextValid) this.onValidatorChange();
  }

  onBlur(): void {
    if (this.value) this.show(this.value);
    this.onTouched();
  }

  onKeydown(event: KeyboardEvent): void {
    const altDown =
      event.altKey &&
      !event.ctrlKey &&
      !event.shiftKey &&
      !event.metaKey &&
      event.key === 'ArrowDown';
    if (altDown && !this.element.readOnly) {
      event.preventDefault();
      this.openRequested.emit();
    }
  }

  /** A day chosen on the calendar: the control takes it as if typed, and the field shows it. */
  choose(date: Date | null): void {
    this.lastTextValid = true;
    this.value = date;
    this.onChange(date);
    this.onTouched();
    this.show(date);
  }

  /** The calendar closed: the field counts as visited. */
  touch(): void {
    this.onTouched();
  }

  private show(date: Date | null): void {
    this.element.value = date ? this.adapter.format(date, this.formats.display.dateInput) : '';
  }
}
