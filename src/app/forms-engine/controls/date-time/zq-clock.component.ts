import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  inject,
  type AfterViewInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog, MatDialogState, type MatDialogRef } from '@angular/material/dialog';
import { NgxMatTimepickerComponent, NgxMatTimepickerDirective } from 'ngx-mat-timepicker';
import { take } from 'rxjs';

/**
 * The 24-hour clock face of a Time field. The picker and its date library weigh far more than
 * the field, and most visits never open the clock, so the field fetches this with its first
 * opening and keeps it for the visit.
 *
 * The field stays the control the user sees and the form reads. The picker takes its bounds and
 * the time it opens on from an input of its own that nobody sees, and hands back the time chosen
 * as it writes it ("HH:mm").
 */
@Component({
  selector: 'zq-clock',
  imports: [NgxMatTimepickerDirective, NgxMatTimepickerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <input
      type="hidden"
      [ngxMatTimepicker]="picker"
      [format]="24"
      [min]="$any(min)"
      [max]="$any(max)"
      [value]="$any(value)"
      [disableClick]="true"
    />
    <ngx-mat-timepicker
      #picker
      timepickerClass="zq-engine-panel"
      [enableKeyboardInput]="true"
      (opened)="onOpened()"
      (closed)="onClosed()"
    ></ngx-mat-timepicker>
  `,
})
export class ZqClockComponent implements AfterViewInit {
  /** The dialog's name: what the field's button says it opens. */
  @Input() name = 'Open clock';
  @Input() min: string | null = null;
  @Input() max: string | null = null;
  /** The field's time, where the clock opens; none: the picker's own start. */
  @Input() value: string | null = null;
  /** The field, which takes the focus back when the clock's own buttons close it. */
  @Input() field?: HTMLElement;
  @Output() readonly chosen = new EventEmitter<string>();

  @ViewChild(NgxMatTimepickerDirective) private input!: NgxMatTimepickerDirective;
  @ViewChild(NgxMatTimepickerComponent) private picker!: NgxMatTimepickerComponent;
  private readonly dialogs = inject(MatDialog);
  private readonly destroyRef = inject(DestroyRef);
  private dialog?: MatDialogRef<unknown>;

  ngAfterViewInit(): void {
    // The picker writes the time chosen into its input: that is the answer the field takes.
    this.input.registerOnChange((time: string) => this.chosen.emit(time));
  }

  open(): void {
    this.picker.open();
  }

  /**
   * The clock dialog as keyboard and screen-reader users meet it: named after the field, its
   * hour and minute boxes (which take digits and the arrow keys) named, Escape closing it as it
   * closes every dialog, and the clock face, a pointer's way to the same choice whose minute
   * marks carry no text, kept out of the reading order and the Tab order.
   */
  protected onOpened(): void {
    const clock = this.dialogs.openDialogs.at(-1);
    this.dialog = clock;
    clock
      ?.afterOpened()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        const root = clock.componentRef?.location.nativeElement as HTMLElement | undefined;
        if (!root) return;
        root.closest('[role="dialog"]')?.setAttribute('aria-label', this.name);
        const boxes = root.querySelectorAll('input.timepicker-dial__control');
        ['Hours', 'Minutes'].forEach((name, at) => boxes[at]?.setAttribute('aria-label', name));
        // The clock keeps its keys to itself: Escape is heard before it swallows it.
        root.addEventListener(
          'keydown',
          (event) => {
            if (event.key === 'Escape') clock.close();
          },
          { capture: true },
        );
        // The face is drawn again for the minutes once an hour is chosen.
        const quiet = () => quietClockFace(root);
        quiet();
        const redraws = new MutationObserver(quiet);
        redraws.observe(root, { childList: true, subtree: true });
        clock
          .afterClosed()
          .pipe(take(1))
          .subscribe(() => redraws.disconnect());
      });
  }

  /**
   * The clock's Cancel and OK close it while its dialog is still on the way out: the focus goes
   * back to the field then, as the picker does for an input of its own. Escape closes it through
   * the dialog, which gives the focus back to what opened it.
   */
  protected onClosed(): void {
    if (this.dialog?.getState() === MatDialogState.CLOSING) this.field?.focus();
  }
}

function quietClockFace(root: HTMLElement): void {
  for (const face of Array.from(root.querySelectorAll('.timepicker__body'))) {
    face.setAttribute('aria-hidden', 'true');
    for (const mark of Array.from(face.querySelectorAll('button'))) {
      mark.setAttribute('tabindex', '-1');
    }
  }
}
