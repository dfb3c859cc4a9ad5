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

import type { ZqCalendarDialogComponent } from './calendar-dialog.component';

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

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnChanges(): void {
    if (this.dialog) this.pass(this.dialog);
    else if (this.open) this.loading ??= this.load();
  }

  private async load(): Promise<void> {
    try {
      const { ZqCalendarDialogComponent } = await import('./calendar-dialog.component');
      if (this.destroyed) return;
      const dialog = this.slot.createComponent(ZqCalendarDialogComponent);
      dialog.instance.chosen.subscribe((value) => this.chosen.emit(value));
      dialog.instance.closed.subscribe(() => this.closed.emit());
      this.dialog = dialog;
      this.pass(dialog);
    } catch {
      // Without network the calendar cannot be fetched: the field reads as closed, and the
      // next press tries again.
      this.loading = undefined;
      this.closed.emit();
    }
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
