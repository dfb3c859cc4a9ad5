import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { EngineField } from '../base/engine-field';
import { isRefusedNumberKey } from './restrict-decimal-places.directive';

/** A Decimal element: no exponent or sign keys, no wheel, a fixed number of decimals on leaving. */
@Component({
  selector: 'zq-decimal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './zq-number.component.html',
  // The shared field look first (hidden, width, label), then what only a decimal adds.
  styleUrls: ['../base/field-host.css', './zq-decimal.css'],
})
export class ZqDecimalComponent extends EngineField {
  /** Accepted from the editors that place the field themselves; it changes nothing here. */
  @Input() isolated = false;

  readonly decimal = true;

  get places(): number {
    const places = Number(this.config?.['decimalPlaces']);
    return this.config?.['decimalPlaces'] !== undefined &&
      this.config?.['decimalPlaces'] !== null &&
      Number.isInteger(places) &&
      places >= 0
      ? places
      : 2;
  }

  onKeydown(event: KeyboardEvent): void {
    if (isRefusedNumberKey(event)) event.preventDefault();
  }

  /**
   * An empty decimal is no number: null, also while the field still holds the empty text it
   * was built with.
   */
  protected override storedValue(value: unknown): unknown {
    return value === '' ? null : value;
  }
}

/** An Integer element: a plain number input; the element's own rules judge it after a check. */
@Component({
  selector: 'zq-integer',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './zq-number.component.html',
  styleUrl: '../base/field-host.css',
})
export class ZqIntegerComponent extends EngineField {
  readonly decimal = false;
  readonly places = 0;
  protected override reactions = {
    alterOnCreate: true,
    alterOnEmpty: false,
    alterOnAnnounce: true,
  };

  onKeydown(_event: KeyboardEvent): void {
    // Every key passes in an integer field.
  }
}
