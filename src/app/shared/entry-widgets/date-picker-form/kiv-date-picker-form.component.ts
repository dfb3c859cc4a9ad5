import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  QueryList,
  ViewChildren,
  inject,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { FormArray, FormGroup } from '@angular/forms';
import { format } from 'date-fns/format';
import { calendarOutline } from 'ionicons/icons';

import { registerIcons } from '../../icons/register-icons';
import {
  DATE_PARTS,
  checkDateRange,
  dateFormMessages,
  type DatePart,
  type RangeFlags,
} from './date-form-rules';

const NEXT_FIELD: Partial<Record<DatePart, DatePart>> = { dobDay: 'dobMonth', dobMonth: 'dobYear' };

/** The typed fields, in the order shown, each with the hint it shows and reads out. */
const FIELDS: readonly { part: DatePart; id: string; hint: string; maxlength: number }[] = [
  { part: 'dobDay', id: 'elDay', hint: 'DD', maxlength: 2 },
  { part: 'dobMonth', id: 'elMonth', hint: 'MM', maxlength: 2 },
  { part: 'dobYear', id: 'elYear', hint: 'YYYY', maxlength: 4 },
];

/**
 * A full date typed as day, month and year in the caller's own form, with a calendar that fills
 * the three fields. The caller's checks on the fields decide what is valid; the widget adds the
 * earliest and latest checks where the caller's group asks for them.
 */
@Component({
  selector: 'app-kiv-date-picker-form',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kiv-date-picker-form.component.html',
  styleUrl: './kiv-date-picker-form.component.scss',
})
export class KivDatePickerFormComponent implements OnInit {
  constructor() {
    registerIcons({ 'calendar-outline': calendarOutline });
  }

  @Input() dateForm!: FormArray;
  @Input() dateFormat = 'dd/MM/yyyy';
  @Input() selectedDate: string = new Date().toISOString();
  @Input() minDateTime?: string;
  @Input() maxDateTime: string = new Date().toISOString();
  @Input() maxDateTimeRequired = true;
  @Input() minErrorMessage = '';
  @Input() maxErrorMessage = '';
  @Input() optional = false;
  @Input() reqErrorMessage = false;
  @Input() isSubmitValid = false;
  @Input() id = 'open-datepicker';
  /** Accepted for the callers that pass one; the three fields show their own hints. */
  @Input() placeholder?: string;

  readonly fields = FIELDS;
  calendarOpen = false;
  calendarValue = '';
  flags: RangeFlags = { tooEarly: false, tooLate: false };

  /** This widget's own fields, in the order shown. */
  @ViewChildren('box') private inputs?: QueryList<ElementRef<HTMLInputElement>>;

  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  get group(): FormGroup | null {
    return (this.dateForm?.at(0) as FormGroup | undefined) ?? null;
  }

  get messages(): string[] {
    const group = this.group;
    if (!group) return [];
    return dateFormMessages(group, {
      reqErrorMessage: this.reqErrorMessage,
      isSubmitValid: this.isSubmitValid,
      flags: this.flags,
      minErrorMessage: this.minErrorMessage,
      maxErrorMessage: this.maxErrorMessage,
    });
  }

  ngOnInit(): void {
    this.calendarValue = this.selectedDate;
    this.checkRange();
    this.dateForm?.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changes.markForCheck());
  }

  fieldInError(part: DatePart): boolean {
    const control = this.group?.get(part);
    return !!control && control.invalid && (control.dirty || control.touched);
  }

  /**
   * Two characters move on to the next field; the year stays. The next field is this widget's
   * own: a screen kept in the page stack holds fields with the same ids.
   */
  onTyped(part: DatePart, event: Event): void {
    const value = (event.target as HTMLInputElement).value ?? '';
    const next = NEXT_FIELD[part];
    if (next && value.length === 2) {
      const at = FIELDS.findIndex((field) => field.part === next);
      this.inputs?.get(at)?.nativeElement.focus();
    }
    this.checkRange();
  }

  /** With all three fields filled the calendar opens on that day, else where it was set. */
  openCalendar(): void {
    const group = this.group;
    const [day, month, year] = DATE_PARTS.map((name) => String(group?.get(name)?.value ?? ''));
    if (day && month && year) this.calendarValue = `${year}-${month}-${day}`;
    this.calendarOpen = true;
    this.changes.markForCheck();
  }

  /** "Done": the chosen day is written with the caller's format and split into the fields. */
  onCalendarDone(value: unknown): void {
    this.calendarOpen = false;
    const text = Array.isArray(value) ? value[0] : value;
    const parts = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
    const group = this.group;
    if (parts && group) {
      const chosen = new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
      chosen.setFullYear(Number(parts[1]));
      const [day, month, year] = format(chosen, this.dateFormat).split('/');
      group.patchValue({ dobDay: day, dobMonth: month, dobYear: year });
      for (const name of DATE_PARTS) group.get(name)?.markAsDirty();
      this.dateForm.updateValueAndValidity();
      this.checkRange();
    }
    this.changes.markForCheck();
  }

  onCalendarClosed(): void {
    this.calendarOpen = false;
    this.changes.markForCheck();
  }

  private checkRange(): void {
    const group = this.group;
    if (!group) return;
    this.flags = checkDateRange(
      group,
      {
        minDateTime: this.minDateTime,
        maxDateTime: this.maxDateTime,
        maxDateTimeRequired: this.maxDateTimeRequired,
        optional: this.optional,
      },
      this.flags,
    );
    this.changes.markForCheck();
  }
}
