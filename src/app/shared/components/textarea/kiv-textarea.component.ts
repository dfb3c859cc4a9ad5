import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { ControlContainer, type AbstractControl, type FormControl } from '@angular/forms';
import type { TextareaCustomEvent } from '@ionic/angular';

import { fieldName, requiresValue } from '../../form-kit/control-binding';
import { FormInputBase, provideValueAccessor } from '../form-input-base';
import { resolveControl } from '../telephone-input/form-control-access';

/** A multi-line text box with a character limit, bound to the screen's form like a native input. */
@Component({
  selector: 'app-kiv-textarea',
  standalone: false,
  template: `<ion-textarea
    class="kiv-textarea"
    fill="outline"
    [id]="formControlName ?? ''"
    [rows]="12"
    [placeholder]="placeholder ?? ''"
    [maxlength]="maxLength"
    [attr.aria-label]="accessibleName"
    [attr.aria-required]="requiresAnswer || null"
    [value]="value"
    [disabled]="disabled"
    (ionInput)="onInput($event)"
    (ionBlur)="onBlur()"
  ></ion-textarea>`,
  styles: `
    .kiv-textarea {
      max-width: 500px;
      --border-radius: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideValueAccessor(() => KivTextareaComponent)],
})
export class KivTextareaComponent extends FormInputBase<string> {
  private readonly host = inject<ElementRef<Element>>(ElementRef);
  private readonly container = inject(ControlContainer, { optional: true, skipSelf: true });

  /** A stand-alone control; the form directive on the element does the binding. */
  @Input() formControl: FormControl | null | undefined;
  /** Also the text box's id. */
  @Input() formControlName: string | null | undefined;
  @Input() placeholder: string | null | undefined;
  /** The most characters accepted: a number or a numeric text such as "100". */
  @Input() maxChar: number | string | null | undefined;
  @Input() ariaLabel: string | null | undefined;

  protected value = '';

  private get control(): AbstractControl | null {
    return resolveControl(this.formControl, this.formControlName, this.container);
  }

  /** The text box's name, with the " (optional)" its label shows. */
  get accessibleName(): string | null {
    return fieldName(this.control, this.ariaLabel, this.host.nativeElement);
  }

  get requiresAnswer(): boolean {
    const control = this.control;
    return !!control && requiresValue(control);
  }

  get maxLength(): number | undefined {
    const limit = Number(this.maxChar);
    return this.maxChar !== null && this.maxChar !== '' && Number.isFinite(limit) && limit > 0
      ? limit
      : undefined;
  }

  writeValue(value: unknown): void {
    this.value = value === null || value === undefined ? '' : String(value);
    this.cdr.markForCheck();
  }

  onInput(event: Event): void {
    this.value = (event as TextareaCustomEvent).detail.value ?? '';
    this.onChange(this.value);
  }

  onBlur(): void {
    this.onTouched();
  }
}
