import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  ViewChild,
  type OnChanges,
  type OnInit,
  type SimpleChanges,
} from '@angular/core';
import type { InputCustomEvent } from '@ionic/angular';

import { registerFormKitIcons } from '../form-kit-icons';
import { PassThroughControl } from '../control-binding';
import { fieldBoxStyles } from '../field-box';
import { cleanDecimal, digitsOnly, isKeyAllowed } from './key-filter';

/** A text field with optional icons and the digit filter of amount and number fields. */
@Component({
  selector: 'app-kiv-input-icon',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item
      lines="none"
      class="kiv-input"
      [class.kiv-input--error]="showErrorStyle"
      [class.kiv-input--disabled]="isDisabled"
    >
      @if (lefticon) {
        <ion-icon
          slot="start"
          class="kiv-input__icon"
          [name]="lefticon"
          aria-hidden="true"
        ></ion-icon>
      }
      <ion-input
        #field
        class="kiv-input__field"
        [id]="controlName || null"
        [type]="$any(type)"
        [inputmode]="$any(inputmode)"
        [placeholder]="placeholder"
        [formControl]="control"
        [readonly]="isDisabled"
        [attr.aria-label]="nameOf(label)"
        [attr.aria-required]="requiresAnswer || null"
        [attr.role]="role || null"
        (keydown)="onKeyDown($event)"
        (ionInput)="onEdit($event)"
      ></ion-input>
      @if (rightIcon) {
        <!-- The right icon is decoration; a press on it must not reach the row. -->
        <ion-icon
          slot="end"
          class="kiv-input__icon"
          [name]="rightIcon"
          aria-hidden="true"
          (click)="$event.stopPropagation()"
        ></ion-icon>
      }
    </ion-item>
  `,
  styles: [
    fieldBoxStyles('kiv-input'),
    `
      .kiv-input--disabled {
        opacity: 0.6;
      }
      .kiv-input__icon {
        font-size: 20px;
        color: var(--kiv-text-muted, #505a5f);
      }
    `,
  ],
})
export class KivInputIconComponent extends PassThroughControl implements OnInit, OnChanges {
  constructor() {
    super();
    registerFormKitIcons();
  }

  @Input() type = 'text';
  @Input() placeholder = '';
  @Input() lefticon?: string | null;
  @Input() rightIcon?: string | null;
  /**
   * Shows the field greyed and closed to typing, announced as read-only; the screen's control
   * stays enabled and validated, and its value is still sent. Read-only rather than disabled: the
   * form directive of the inner field sets the field's disabled state from the screen's control
   * (when it binds, and on every enable), and the control here is enabled, so a disabled field
   * would take typing again.
   */
  @Input() isDisabled = false;
  @Input() inputValue?: string | number | null;
  @Input() label = '';
  @Input() role = '';
  /** The keyboard a phone offers ("numeric" for digits kept as text, such as a sort code). */
  @Input() inputmode?: string;
  /** "number" lets digits alone through. */
  @Input() validationType = 'text';
  /** Accepted from older screens; amounts are cleaned by `type` "number". */
  @Input() decimal?: boolean;

  @ViewChild('field', { read: ElementRef, static: true })
  private field?: ElementRef<HTMLIonInputElement>;

  ngOnInit(): void {
    this.watchControl();
  }

  ngOnChanges(changes: SimpleChanges): void {
    // A text handed in goes through the control, so the screen reads what the field shows.
    if (changes['inputValue'] && this.inputValue !== undefined && this.inputValue !== null) {
      this.control.setValue(this.inputValue);
    }
  }

  onKeyDown(event: KeyboardEvent): void {
    if (!isKeyAllowed(event, this.type, this.validationType)) event.preventDefault();
  }

  onEdit(event: Event): void {
    const typed = String((event as InputCustomEvent).detail.value ?? '');
    let cleaned = typed;
    if (this.validationType === 'number') cleaned = digitsOnly(cleaned);
    if (this.type === 'number') cleaned = cleanDecimal(cleaned);
    if (cleaned === typed) return;
    this.control.setValue(this.type === 'number' && cleaned !== '' ? Number(cleaned) : cleaned);
    const input = this.field?.nativeElement;
    if (input) input.value = cleaned;
  }
}
