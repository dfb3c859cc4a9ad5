import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  QueryList,
  ViewChildren,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { OTP_DIGIT_COUNT, pasteIntoBoxes, typeIntoBox, type BoxChange } from './otp-boxes';

/**
 * The four boxes of a one-time passcode. Each holds one digit; a code filled in from the text
 * message or pasted spreads over the boxes. The full code is emitted once each time the four
 * boxes become full after the user changed one.
 */
@Component({
  selector: 'app-kiv-input-otp',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kiv-input-otp.component.html',
  styleUrl: './kiv-input-otp.component.scss',
})
export class KivInputOtpComponent {
  /** The id of the element that labels the boxes; only the first box points at it. */
  @Input() ariaLabelledBy?: string | null;
  @Output() readonly otpChanged = new EventEmitter<string>();

  @ViewChildren('box') private boxes?: QueryList<ElementRef<HTMLInputElement>>;

  readonly digitCount = OTP_DIGIT_COUNT;
  readonly names = Array.from({ length: OTP_DIGIT_COUNT }, (_, i) => `otp_${i}`);
  readonly otpForm = new FormGroup(
    Object.fromEntries(
      this.names.map((name) => [
        name,
        new FormControl('', { nonNullable: true, validators: Validators.required }),
      ]),
    ),
  );
  /** Armed by the user's own changes; a full set is emitted once per arming. */
  emitValue = true;

  boxName(index: number): string {
    return `Digit ${index + 1} of ${OTP_DIGIT_COUNT}`;
  }

  onInput(index: number, event: Event): void {
    const input = event.target as HTMLInputElement;
    const inputEvent = event as InputEvent;
    const change = typeIntoBox(
      this.values(),
      index,
      input.value,
      inputEvent.data,
      inputEvent.inputType?.startsWith('delete') ?? false,
    );
    this.emitValue = true;
    this.apply(change);
  }

  onPaste(index: number, event: ClipboardEvent): void {
    event.preventDefault();
    const change = pasteIntoBoxes(this.values(), event.clipboardData?.getData('text') ?? '', index);
    if (!change) return;
    this.emitValue = true;
    this.apply(change);
  }

  onKeyUp(index: number, event: KeyboardEvent): void {
    if (event.key === 'Backspace' && index > 0) this.focusBox(index - 1);
  }

  /** Empties the four boxes and puts the focus in the first; this alone arms nothing. */
  clear(): void {
    this.setBoxes(this.names.map(() => ''));
    this.focusBox(0);
  }

  private values(): string[] {
    return this.names.map((name) => this.otpForm.controls[name].value as string);
  }

  private apply(change: BoxChange): void {
    this.setBoxes(change.boxes);
    this.focusBox(change.focus);
    const code = change.boxes.join('');
    if (this.emitValue && code.length === OTP_DIGIT_COUNT) {
      this.emitValue = false;
      this.otpChanged.emit(code);
    }
  }

  // The boxes are written here rather than through value accessors, so that a refused character
  // never shows, even for an instant.
  private setBoxes(values: readonly string[]): void {
    const elements = this.boxes?.toArray() ?? [];
    values.forEach((value, i) => {
      this.otpForm.controls[this.names[i]].setValue(value);
      const element = elements[i]?.nativeElement;
      if (element && element.value !== value) element.value = value;
    });
  }

  private focusBox(index: number): void {
    this.boxes?.get(index)?.nativeElement.focus();
  }
}
