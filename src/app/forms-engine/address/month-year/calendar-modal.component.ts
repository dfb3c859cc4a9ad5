import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  ViewContainerRef,
  inject,
  type ComponentRef,
  type OnChanges,
} from '@angular/core';

import {
  FIRST_USE_FAILED,
  FirstUseFetch,
} from '../../../shared/form-kit/on-demand/first-use-fetch';
import type { ZqCalendarDialogComponent } from './calendar-dialog.component';
import { loadAgain } from '../../../core/utils/load-again';

/** Fetches the calendar; kept on an object so that specs can watch and fail the fetch. */
export const calendarDialogChunk = {
  load: () => loadAgain(() => import('./calendar-dialog.component')),
};

/**
 * The calendar of the date fields: the kit's date-time picker in a small modal, with its own
 * two buttons. The field that opens it decides where it opens and what a choice means. The
 * picker and the modal (some 35 kB) are fetched when the calendar is first opened: most dates
 * are typed.
 */
@Component({
  selector: 'zq-calendar-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-container #dialogSlot></ng-container>`,
})
export class ZqCalendarModalComponent implements OnChanges {
  @Input() open = false;
  @Input() presentation: 'date' | 'month-year' = 'date';
  /** Where the calendar opens ("YYYY-MM" or "YYYY-MM-DD"); empty: today. */
  @Input() value: string | null = null;
  @Input() min?: string;
  @Input() max?: string;
  @Input() doneText = 'Done';
  @Output() readonly chosen = new EventEmitter<unknown>();
  @Output() readonly closed = new EventEmitter<void>();

  @ViewChild('dialogSlot', { read: ViewContainerRef, static: true })
  private slot!: ViewContainerRef;
  private dialog?: ComponentRef<ZqCalendarDialogComponent>;
  private loading?: Promise<void>;
  private destroyed = false;
  private readonly firstUse = inject(FirstUseFetch);

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnChanges(): void {
    if (this.dialog) this.pass(this.dialog);
    else if (this.open) this.loading ??= this.load();
  }

  private async load(): Promise<void> {
    // Without network the calendar cannot be fetched: the press says so, the field reads as
    // closed, and the next press tries again. A calendar that comes after the user has gone on to
    // another control is not opened over it.
    const code = await this.firstUse.fetch(
      () => calendarDialogChunk.load(),
      FIRST_USE_FAILED.CALENDAR_OF_PARTS,
    );
    if (this.destroyed) return;
    if (!code) {
      this.loading = undefined;
      this.closed.emit();
      return;
    }
    const dialog = this.slot.createComponent(code.ZqCalendarDialogComponent);
    dialog.instance.chosen.subscribe((value) => this.chosen.emit(value));
    dialog.instance.closed.subscribe(() => this.closed.emit());
    this.dialog = dialog;
    this.pass(dialog);
  }

  private pass(dialog: ComponentRef<ZqCalendarDialogComponent>): void {
    dialog.setInput('open', this.open);
    dialog.setInput('presentation', this.presentation);
    dialog.setInput('value', this.value);
    dialog.setInput('min', this.min);
    dialog.setInput('max', this.max);
    dialog.setInput('doneText', this.doneText);
  }
}
