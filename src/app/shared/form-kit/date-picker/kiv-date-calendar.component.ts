import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewChild,
  inject,
  type ElementRef,
} from '@angular/core';
import { MatDatepicker, MatDatepickerModule } from '@angular/material/datepicker';
import type { Observable } from 'rxjs';

import { KIV_DATE_PROVIDERS } from './day-month-year-date-adapter';

/** What the calendar reads from the date field it serves, and where it tells a choice. */
export interface KivCalendarField {
  readonly min: Date | null;
  readonly max: Date | null;
  readonly disabled: boolean;
  readonly stateChanges: Observable<void>;
  /** The day the calendar opens on (the field's date, if any). */
  startValue(): Date | null;
  /** Where the calendar's popup is placed: the field's outline. */
  origin(): ElementRef;
  chosen(date: Date | null): void;
  opened(id: string): void;
  closed(): void;
}

/**
 * The kit's calendar for one date field, fetched the first time the field's calendar is opened:
 * most dates are typed. The field keeps the typed text, its checks and its messages; the
 * calendar only offers a day and hands the one chosen back to the field.
 */
@Component({
  selector: 'app-kiv-date-calendar',
  imports: [MatDatepickerModule],
  providers: KIV_DATE_PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<mat-datepicker
    #picker
    panelClass="kiv-calendar-panel"
    (opened)="field?.opened(picker.id)"
    (closed)="field?.closed()"
  ></mat-datepicker>`,
})
export class KivDateCalendarComponent {
  @ViewChild(MatDatepicker, { static: true }) private picker!: MatDatepicker<Date>;
  protected field?: KivCalendarField;
  private readonly destroyRef = inject(DestroyRef);

  get id(): string {
    return this.picker.id;
  }

  /** Ties the calendar to its field; called once, before the first opening. */
  connect(field: KivCalendarField): void {
    this.field = field;
    const source = {
      getStartValue: () => field.startValue(),
      getThemePalette: () => undefined,
      get min() {
        return field.min;
      },
      get max() {
        return field.max;
      },
      get disabled() {
        return field.disabled;
      },
      dateFilter: null,
      getConnectedOverlayOrigin: () => field.origin(),
      getOverlayLabelId: () => null,
      stateChanges: field.stateChanges,
    };
    this.model = this.picker.registerInput(source);
    this.source = source;
    const subscription = this.model.selectionChanged.subscribe((event) => {
      if (event.source !== source) field.chosen(event.selection);
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  private model?: ReturnType<MatDatepicker<Date>['registerInput']>;
  private source?: object;

  open(): void {
    // The calendar marks the field's date, as the field reads it now.
    this.model?.updateSelection(this.field?.startValue() ?? null, this.source);
    this.picker.open();
  }
}
