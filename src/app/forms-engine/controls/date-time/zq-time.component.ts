import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewChild,
  inject,
  type AfterViewChecked,
} from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import type { NgxMatTimepickerComponent } from 'ngx-mat-timepicker';
import { take, takeUntil } from 'rxjs';

import { UpdateWidgetProperty } from '../../core/store/form-engine.actions';
import { EngineField } from '../base/engine-field';
import { ENGINE_ICONS } from '../icons/engine-icons';
import { timeBound } from './date-bounds';

/**
 * A Time element: chosen on a 24-hour clock face, kept as the picker writes it ("HH:mm").
 * "SYS_TIME" means the current time, and only as a bound.
 */
@Component({
  selector: 'zq-time',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './zq-time.component.html',
  styleUrl: '../base/field-host.css',
  styles: [
    `
      .zq-time__row {
        display: flex;
        align-items: center;
        gap: 4px;
      }
      .zq-time__row input {
        flex: 1;
      }
    `,
  ],
})
export class ZqTimeComponent extends EngineField implements AfterViewChecked {
  readonly icons = ENGINE_ICONS;
  @ViewChild('field') private field?: ElementRef<HTMLInputElement>;
  private readonly dialogs = inject(MatDialog);
  protected override reactions = {
    alterOnCreate: false,
    alterOnEmpty: false,
    alterOnAnnounce: false,
  };

  /** The earliest time: the descriptor's `greaterThan`. */
  get minTime(): string | null {
    return timeBound(this.config?.['greaterThan']);
  }

  /** The latest time: the descriptor's `lessThan`. */
  get maxTime(): string | null {
    return timeBound(this.config?.['lessThan']);
  }

  get toggleName(): string {
    return this.plainLabel ? `Open clock for ${this.plainLabel}` : 'Open clock';
  }

  /**
   * The field takes no typing, so Enter and Space open the clock, as a press does; on the clock
   * the hours and minutes can be typed.
   */
  openFromKeyboard(picker: NgxMatTimepickerComponent, event: Event): void {
    event.preventDefault();
    if (this.config.readOnly !== true) picker.open();
  }

  /**
   * The picker writes its enabled state into the field as the attribute disabled="false", which
   * disables the field all the same: no focus, no keyboard. An enabled field carries none.
   */
  ngAfterViewChecked(): void {
    const input = this.field?.nativeElement;
    if (input?.hasAttribute('disabled') && this.control?.enabled) input.removeAttribute('disabled');
  }

  /**
   * The clock dialog as keyboard and screen-reader users meet it: named after the field, its
   * hour and minute boxes (which take digits and the arrow keys) named, Escape closing it as it
   * closes every dialog, and the clock face, a pointer's way to the same choice whose minute
   * marks carry no text, kept out of the reading order and the Tab order.
   */
  onClockOpened(): void {
    const clock = this.dialogs.openDialogs.at(-1);
    clock
      ?.afterOpened()
      .pipe(take(1), takeUntil(this.ngUnsubscribe))
      .subscribe(() => {
        const root = clock.componentRef?.location.nativeElement as HTMLElement | undefined;
        if (!root) return;
        root.closest('[role="dialog"]')?.setAttribute('aria-label', this.toggleName);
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

  clearTime(event: Event): void {
    event.stopPropagation();
    this.store.dispatch(
      UpdateWidgetProperty({ controlName: this.name, property: 'value', value: null }),
    );
    this.config.value = null;
    this.control?.setValue('');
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
