import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { NgxMatTimepickerComponent } from 'ngx-mat-timepicker';

import { UpdateWidgetProperty } from '../../core';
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
export class ZqTimeComponent extends EngineField {
  readonly icons = ENGINE_ICONS;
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

  clearTime(event: Event): void {
    event.stopPropagation();
    this.store.dispatch(
      UpdateWidgetProperty({ controlName: this.name, property: 'value', value: null }),
    );
    this.config.value = null;
    this.control?.setValue('');
  }
}
