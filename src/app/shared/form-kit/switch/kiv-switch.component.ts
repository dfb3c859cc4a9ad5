import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  HostBinding,
  Input,
  Output,
  booleanAttribute,
} from '@angular/core';

import { FormInputBase, provideValueAccessor } from '../../components/form-input-base';

/** What a switch reports when it is turned on or off. */
export interface KivSwitchChange {
  checked: boolean;
}

let nextId = 0;

/**
 * An on/off switch: a button with the switch role whose state is read out as on or off, turned
 * with a press, Space or Enter. Bound with `formControlName` or `[formControl]` it holds a
 * boolean; unbound, `checked` sets it and `changed` reports each turn. Its name is `ariaLabel`,
 * or the text placed inside it, which also turns it when pressed.
 */
@Component({
  selector: 'app-kiv-switch',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideValueAccessor(() => KivSwitchComponent)],
  template: `
    <div class="kiv-switch" [class.kiv-switch--before]="labelPosition === 'before'">
      <button
        type="button"
        role="switch"
        class="kiv-switch__button"
        [class.kiv-switch__button--on]="checked"
        [id]="buttonId"
        [disabled]="disabled"
        [attr.aria-checked]="checked"
        [attr.aria-label]="ariaLabel || null"
        [attr.aria-labelledby]="ariaLabel ? null : labelId"
        (click)="toggle()"
        (blur)="onTouched()"
      >
        <span class="kiv-switch__track" aria-hidden="true">
          <span class="kiv-switch__handle"></span>
        </span>
      </button>
      <label class="kiv-switch__label" [id]="labelId" [for]="buttonId"
        ><ng-content></ng-content
      ></label>
    </div>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .kiv-switch {
      display: inline-flex;
      align-items: center;
      gap: 12px;
    }
    .kiv-switch--before {
      flex-direction: row-reverse;
    }
    .kiv-switch__label:empty {
      display: none;
    }
    .kiv-switch__label {
      cursor: pointer;
    }
    .kiv-switch__button {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 52px;
      min-height: 44px;
      margin: 0;
      padding: 0;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
    .kiv-switch__track {
      position: relative;
      box-sizing: border-box;
      width: 52px;
      height: 32px;
      border: 2px solid var(--mat-sys-outline, #6f777b);
      border-radius: 9999px;
      background: var(--mat-sys-surface-variant, #f3f2f1);
      transition: background-color 0.15s;
    }
    .kiv-switch__handle {
      position: absolute;
      top: 50%;
      left: 6px;
      width: 16px;
      height: 16px;
      border-radius: 50%;
      background: var(--mat-sys-outline, #6f777b);
      transform: translateY(-50%);
      transition:
        left 0.15s,
        width 0.15s,
        height 0.15s;
    }
    .kiv-switch__button--on .kiv-switch__track {
      border-color: var(--mat-sys-primary, #1d4f91);
      background: var(--mat-sys-primary, #1d4f91);
    }
    .kiv-switch__button--on .kiv-switch__handle {
      left: 22px;
      width: 24px;
      height: 24px;
      background: var(--mat-sys-on-primary, #fff);
    }
    .kiv-switch__button:focus-visible {
      outline: none;
    }
    .kiv-switch__button:focus-visible .kiv-switch__track {
      outline: 3px solid var(--kiv-focus, #fd0);
      outline-offset: 2px;
    }
    .kiv-switch__button:disabled {
      opacity: 0.38;
      cursor: default;
    }
  `,
})
export class KivSwitchComponent extends FormInputBase<boolean> {
  private readonly uid = `kiv-switch-${++nextId}`;

  /** The host's id; the button inside carries it with "-button" appended. */
  @Input() @HostBinding('attr.id') id: string | null = null;
  /** The switch's name when no text is placed inside it. */
  @Input() ariaLabel: string | null = null;
  @Input({ transform: booleanAttribute }) checked = false;
  @Input({ transform: booleanAttribute }) override disabled = false;
  /** Where the text placed inside stands: after the switch, or before it. */
  @Input() labelPosition: 'before' | 'after' = 'after';
  @Output() readonly changed = new EventEmitter<KivSwitchChange>();

  get buttonId(): string {
    return `${this.id ?? this.uid}-button`;
  }

  get labelId(): string {
    return `${this.id ?? this.uid}-label`;
  }

  toggle(): void {
    if (this.disabled) return;
    this.checked = !this.checked;
    this.onChange(this.checked);
    this.changed.emit({ checked: this.checked });
  }

  writeValue(value: unknown): void {
    this.checked = !!value;
    this.cdr.markForCheck();
  }
}
