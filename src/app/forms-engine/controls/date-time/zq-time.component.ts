import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewChild,
  ViewContainerRef,
  type ComponentRef,
} from '@angular/core';

import { UpdateWidgetProperty } from '../../core/store/form-engine.actions';
import { timeBound } from '../../core/helpers/date-helpers';
import { EngineField } from '../base/engine-field';
import { focusMovedOn } from '../../../shared/form-kit/on-demand/focus-moved-on';
import { ENGINE_ICONS, registerEngineIcons } from '../icons/engine-icons';
import type { ZqClockComponent } from './zq-clock.component';
import { loadAgain } from '../../../core/utils/load-again';

/** Where the clock face's code comes from: fetched with the first opening of any Time field. */
export const CLOCK_CODE = {
  fetch: () => loadAgain(() => import('./zq-clock.component')),
};

let nextNoteId = 0;

/**
 * A Time element: chosen on a 24-hour clock face, kept as the picker writes it ("HH:mm").
 * "SYS_TIME" means the current time, and only as a bound.
 *
 * The field is drawn without the clock: the picker and its date library are fetched when the
 * clock is first opened, then kept. Should that fetch fail (no network), the field takes the time
 * typed instead, says so, and the next press tries the clock again. A typed time is held to the
 * field's rules by its validators, as a chosen one is: hours and minutes, within its bounds.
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
      .zq-time__button {
        display: inline-flex;
        flex: none;
        align-items: center;
        justify-content: center;
        width: 48px;
        height: 48px;
        padding: 12px;
        border: 0;
        border-radius: 50%;
        background: transparent;
        color: inherit;
        font-size: 24px;
        cursor: pointer;
      }
      .zq-time__button:hover:not(:disabled) {
        background: color-mix(in srgb, currentColor 8%, transparent);
      }
      .zq-time__button:disabled {
        opacity: 0.38;
        cursor: default;
      }
      .zq-time__note {
        margin: 4px 0 0;
      }
      .zq-time__note:empty {
        margin: 0;
      }
    `,
  ],
})
export class ZqTimeComponent extends EngineField {
  constructor() {
    super();
    registerEngineIcons();
  }

  readonly icons = ENGINE_ICONS;
  /** True once the clock could not be fetched: the field then takes typing. */
  clockMissing = false;

  @ViewChild('field') private field?: ElementRef<HTMLInputElement>;
  @ViewChild('clockSlot', { read: ViewContainerRef, static: true })
  private clockSlot!: ViewContainerRef;
  private clock?: ComponentRef<ZqClockComponent>;
  private clockComing?: Promise<void>;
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

  /** The bounds in words, for typing a time while the clock that keeps to them is missing. */
  get allowedTimes(): string {
    const [from, until] = [this.minTime, this.maxTime];
    if (from && until) return `Times from ${from} to ${until}.`;
    if (from) return `Times from ${from}.`;
    return until ? `Times up to ${until}.` : '';
  }

  get toggleName(): string {
    return this.plainLabel ? `Open clock for ${this.plainLabel}` : 'Open clock';
  }

  /**
   * Unique in the document: a repeated region draws the same field once per entry, and each
   * entry's field must be described by its own note.
   */
  private readonly noteSerial = nextNoteId++;

  get noteId(): string {
    return `${this.name}-clock-note-${this.noteSerial}`;
  }

  /** The field takes typing only when the clock could not be fetched. */
  get typeable(): boolean {
    return this.clockMissing && this.config.readOnly !== true;
  }

  /**
   * The field takes no typing, so Enter and Space open the clock, as a press does; on the clock
   * the hours and minutes can be typed.
   */
  openFromKeyboard(event: Event): void {
    event.preventDefault();
    this.openClock();
  }

  /** A press on the field opens the clock, unless the field is being typed into. */
  openFromPointer(event: Event): void {
    if (this.typeable) return;
    event.stopPropagation();
    this.openClock();
  }

  /**
   * The clock button keeps the focus, as any button does: the outline would hand it to the input
   * (its own press), and a clock that cannot come must leave the focus where the user put it.
   */
  openFromToggle(event: Event): void {
    event.stopPropagation();
    this.openClock();
  }

  /** Opens the clock on the field's time, fetching it the first time. */
  openClock(): void {
    if (this.config.readOnly === true) return;
    if (this.clock) this.showClock(this.clock);
    else this.clockComing ??= this.fetchClock(document.activeElement);
  }

  /** A time typed while the clock is missing is kept as the clock would write it, when it reads. */
  tidyTypedTime(): void {
    const typed = this.control?.value;
    if (!this.typeable || typeof typed !== 'string') return;
    const time = timeBound(typed);
    if (time && time !== typed) this.control.setValue(time);
  }

  clearTime(event: Event): void {
    event.stopPropagation();
    this.store.dispatch(
      UpdateWidgetProperty({ controlName: this.name, property: 'value', value: null }),
    );
    this.config.value = null;
    this.control?.setValue('');
  }

  /** `asker`: what had the focus as the clock was asked for. */
  private async fetchClock(asker: Element | null): Promise<void> {
    try {
      const { ZqClockComponent } = await CLOCK_CODE.fetch();
      if (this.ngUnsubscribe.closed) return;
      const clock = this.clockSlot.createComponent(ZqClockComponent);
      clock.instance.chosen.subscribe((time) => this.takeTime(time));
      this.clock = clock;
      this.clockMissing = false;
      // Asked for, then left for another control: the clock is kept for the next press, and does
      // not open over what the user went on to.
      if (!focusMovedOn(asker)) this.showClock(clock);
    } catch {
      // Some browsers keep a failed fetch of a chunk for the rest of the visit and refuse the
      // next one at once: the field must take a typed time, not wait for the clock to come.
      this.clockMissing = true;
    } finally {
      this.clockComing = undefined;
      this.changes.markForCheck();
    }
  }

  private showClock(clock: ComponentRef<ZqClockComponent>): void {
    clock.setInput('name', this.toggleName);
    clock.setInput('min', this.minTime);
    clock.setInput('max', this.maxTime);
    clock.setInput('value', this.control?.value || null);
    clock.setInput('field', this.field?.nativeElement);
    // The picker reads its input's bounds and time as it opens.
    clock.changeDetectorRef.detectChanges();
    clock.instance.open();
  }

  private takeTime(time: string): void {
    this.control?.setValue(time);
    this.control?.markAsTouched();
  }
}
