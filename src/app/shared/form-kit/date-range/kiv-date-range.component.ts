import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  type ComponentRef,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import type { Observable } from 'rxjs';

import { ERROR_MESSAGES } from '../../../core/constants/error-messages';
import { UI_ICONS } from '../../../core/constants/icons';
import { UI_BUTTON_TEXT } from '../../static-texts/ui-button-text';
import { GENERAL_LABELS } from '../../static-texts/ui-label/general.labels';
import type { DateParts } from '../../../core/models/date-parts.model';
import { toDateParts } from '../../../core/utils/date-utils';
import { ON_DEMAND_PIECE_TEMPLATE, OnDemandPiece } from '../on-demand/on-demand-piece';
import { whenShown } from '../when-shown';
import type {
  DateRangeGroup,
  DateRangeTexts,
  KivDateRangeFieldsComponent,
} from './kiv-date-range-fields.component';
import { loadAgain } from '../../../core/utils/load-again';

/** Fetches the range's fields; kept on an object so that specs can watch and fail the fetch. */
export const dateRangeFieldsChunk = {
  load: () => loadAgain(() => import('./kiv-date-range-fields.component')),
};

export const DATE_RANGE_FETCH_FAILED = 'The date fields could not be loaded.';

/** A range as the screens read it: the earlier date travels in `toDate`, the later in `fromDate`. */
export interface SelectedDateRange {
  toDate: DateParts;
  fromDate: DateParts;
}

type RangeValue = Date | '' | null;

const stamp = (value: RangeValue): string =>
  value instanceof Date ? String(value.getTime()) : String(value);

/** Ranges that start after 1980 and have no end are closed for the screen (records go back no further). */
const AUTO_FILL_AFTER_YEAR = 1980;

/** The end a start alone is given: now, or the start itself when the start is in the future. */
export function autoFilledEnd(start: Date, now: Date = new Date()): Date | null {
  if (start.getFullYear() <= AUTO_FILL_AFTER_YEAR) return null;
  return now.getTime() > start.getTime() ? now : start;
}

/**
 * A period to filter a list by, chosen in a range calendar and confirmed with Apply. The lists'
 * filters keep it in a panel that opens on demand: its fields and the calendar kit load the
 * first time the range is on screen, not with every list. Fields that could not be fetched are
 * said in their place with a "Try again", and are asked for again when the panel is next opened.
 */
@Component({
  selector: 'app-kiv-date-range',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ON_DEMAND_PIECE_TEMPLATE,
  styleUrl: '../on-demand/on-demand-piece.scss',
})
export class KivDateRangeComponent
  extends OnDemandPiece<KivDateRangeFieldsComponent>
  implements OnInit
{
  /** Each emission clears both dates. */
  @Input() events?: Observable<unknown> | null;
  @Output() readonly selectedDate = new EventEmitter<SelectedDateRange>();

  readonly failedText = DATE_RANGE_FETCH_FAILED;
  readonly texts: DateRangeTexts = {
    from: GENERAL_LABELS.FORM,
    to: GENERAL_LABELS.TO,
    apply: UI_BUTTON_TEXT.APPLY,
    cancel: UI_BUTTON_TEXT.CANCEL,
    invalidFrom: ERROR_MESSAGES.ENTER_VALID_FROM_DATE,
    invalidTo: ERROR_MESSAGES.ENTER_VALID_TO_DATE,
  };
  readonly calendarIcon = UI_ICONS.CALENDAR_OUTLINE;

  range: DateRangeGroup = new FormGroup({
    toDate: new FormControl<RangeValue>(''),
    fromDate: new FormControl<RangeValue>(''),
  });
  private lastStart: RangeValue = '';
  private lastEnd: RangeValue = '';
  private lastReported?: string;
  private stopWatching: () => void = () => undefined;

  /** The fields are fetched once the range is on screen, not as the list is drawn. */
  override ngOnInit(): void {
    this.range.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.onRangeChange());
    this.events?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.range.controls.toDate.setValue('');
      this.range.controls.fromDate.setValue('');
    });
    this.watch(false);
    this.destroyRef.onDestroy(() => this.stopWatching());
  }

  /** A fetch that failed is asked for again by "Try again", or when the panel is next opened. */
  override async load(): Promise<void> {
    this.stopWatching();
    await super.load();
    if (this.failed) this.watch(true);
  }

  private watch(again: boolean): void {
    this.stopWatching = whenShown(this.host.nativeElement, () => void this.load(), { again });
  }

  protected async fetch() {
    return (await dateRangeFieldsChunk.load()).KivDateRangeFieldsComponent;
  }

  protected pass(fields: ComponentRef<KivDateRangeFieldsComponent>): void {
    fields.setInput('range', this.range);
    fields.setInput('texts', this.texts);
    fields.setInput('calendarIcon', this.calendarIcon);
  }

  protected override wire(fields: ComponentRef<KivDateRangeFieldsComponent>): void {
    fields.instance.apply.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.onApply());
  }

  /** After Apply has committed the calendar's choice, the last seen pair is written once more. */
  onApply(): void {
    // The Apply directive commits on the same click; wait for it.
    void Promise.resolve().then(() => {
      if (this.lastStart) this.range.controls.toDate.setValue(this.lastStart);
      if (this.lastEnd) this.range.controls.fromDate.setValue(this.lastEnd);
      this.cdr.markForCheck();
    });
  }

  private onRangeChange(): void {
    const { toDate: start, fromDate: end } = this.range.getRawValue();
    this.lastStart = start;
    this.lastEnd = end;
    if (start instanceof Date && !end) {
      const filled = autoFilledEnd(start);
      // This write is a change of its own and reaches the screen first.
      if (filled) this.range.controls.fromDate.setValue(filled);
    }
    const reported = this.range.controls.fromDate.value;
    // The two inputs of the range echo each other's writes back into the group; the screen hears
    // each pair once.
    const key = `${stamp(start)}|${stamp(reported)}`;
    if (key !== this.lastReported) {
      this.lastReported = key;
      this.selectedDate.emit({
        toDate: toDateParts(start as Date | string),
        fromDate: toDateParts(reported as Date | string),
      });
    }
    this.cdr.markForCheck();
  }
}
