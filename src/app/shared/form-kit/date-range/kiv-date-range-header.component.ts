/*
 * Shows and moves the active date of the MatCalendar that hosts this header. The date is kept in
 * the calendar alone: the label is formatted from it on each check, and the buttons write a new
 * one through step. Setting activeDate makes the calendar emit stateChanges, and the subscription
 * made in the constructor marks this OnPush view for checking, so the label follows both the
 * buttons and moves made in the calendar itself.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  type OnDestroy,
} from '@angular/core';
import { DateAdapter, MAT_DATE_FORMATS } from '@angular/material/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCalendar } from '@angular/material/datepicker';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Subject, takeUntil } from 'rxjs';

import { registerFormKitIcons } from '../form-kit-icons';

/**
 * A calendar header with year and month steps around the active month ("03/2024" in the shared
 * month-and-year format, upper-cased). Offered for calendars that want it; the date field and
 * the date range keep the kit's standard header.
 */
@Component({
  selector: 'app-kiv-date-range-header',
  imports: [MatButtonModule, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="kiv-calendar-header">
      <button mat-icon-button type="button" aria-label="Previous year" (click)="step('year', -1)">
        <ion-icon name="play-back" aria-hidden="true"></ion-icon>
      </button>
      <button mat-icon-button type="button" aria-label="Previous month" (click)="step('month', -1)">
        <ion-icon name="chevron-back" aria-hidden="true"></ion-icon>
      </button>
      <span class="kiv-calendar-header__label" aria-live="polite">{{ periodLabel }}</span>
      <button mat-icon-button type="button" aria-label="Next month" (click)="step('month', 1)">
        <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
      </button>
      <button mat-icon-button type="button" aria-label="Next year" (click)="step('year', 1)">
        <ion-icon name="play-forward" aria-hidden="true"></ion-icon>
      </button>
    </div>
  `,
  styles: `
    .kiv-calendar-header {
      display: flex;
      align-items: center;
      padding: 8px;
    }
    .kiv-calendar-header__label {
      flex: 1 1 auto;
      font-weight: 700;
      text-align: center;
    }
  `,
})
export class KivDateRangeHeaderComponent implements OnDestroy {
  /**
   * Resolved from the surrounding calendar, so the component cannot be created outside one.
   */
  private readonly calendar = inject<MatCalendar<Date>>(MatCalendar);
  private readonly dateAdapter = inject<DateAdapter<Date>>(DateAdapter);
  private readonly formats = inject(MAT_DATE_FORMATS);
  private readonly destroyed = new Subject<void>();

  constructor() {
    registerFormKitIcons();
    const cdr = inject(ChangeDetectorRef);
    // Without this the label would go stale when the calendar moves by other means, since no input
    // of this OnPush component changes.
    this.calendar.stateChanges.pipe(takeUntil(this.destroyed)).subscribe(() => cdr.markForCheck());
  }

  get periodLabel(): string {
    return this.dateAdapter
      .format(this.calendar.activeDate, this.formats.display.monthYearLabel)
      .toLocaleUpperCase();
  }

  /**
   * The amount is signed: -1 goes back, 1 goes forward. A day missing in the target month becomes
   * its last day, so one month on from 31/01/2024 is 29/02/2024. The calendar's setter also clamps
   * the result to its minimum and maximum dates.
   */
  step(unit: 'month' | 'year', amount: number): void {
    const active = this.calendar.activeDate;
    this.calendar.activeDate =
      unit === 'month'
        ? this.dateAdapter.addCalendarMonths(active, amount)
        : this.dateAdapter.addCalendarYears(active, amount);
  }

  ngOnDestroy(): void {
    // The emission is what ends the subscription; takeUntil does not react to a notifier that
    // merely completes.
    this.destroyed.next();
    this.destroyed.complete();
  }
}
