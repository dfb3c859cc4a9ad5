import { ChangeDetectionStrategy, Component } from '@angular/core';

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

  clearTime(event: Event): void {
    event.stopPropagation();
    this.store.dispatch(
      UpdateWidgetProperty({ controlName: this.name, property: 'value', value: null }),
    );
    this.config.value = null;
    this.control?.setValue('');
  }
}
