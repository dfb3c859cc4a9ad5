import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { FormControl } from '@angular/forms';
import type { RadioGroupCustomEvent } from '@ionic/angular';

import { FORM_KIT_LABELS } from '../../static-texts/ui-label/form-kit.labels';
import { type OptionItem } from '../../static-texts/static-texts.models';
import { FormInputBase, provideValueAccessor } from '../form-input-base';

export type RadioOptionMode = 'vertical' | 'horizontal';

let groups = 0;

/**
 * A group of radio buttons over label and value pairs, bound to the screen's form like a native
 * input, named by the question it answers and described by its error line while one shows. Every
 * choice is also reported on `showConnectionAreaItem`, which screens use to show or hide the
 * fields that depend on the answer.
 */
@Component({
  selector: 'app-kiv-radio-form',
  standalone: false,
  templateUrl: './kiv-radio-form.component.html',
  styleUrl: './kiv-radio-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideValueAccessor(() => KivRadioFormComponent)],
})
export class KivRadioFormComponent extends FormInputBase<OptionItem['value'] | null> {
  @Input() items: readonly OptionItem[] | null | undefined = [];
  /** "vertical" (a column, the default) or "horizontal" (a row). */
  @Input() optionMode: RadioOptionMode | string | null | undefined = 'vertical';
  /** A stand-alone control; the form directive on the element does the binding. */
  @Input() formControl: FormControl | null | undefined;
  /** Also put on every radio button as a style class. */
  @Input() formControlName: string | null | undefined;
  /** Accepted for the callers' sake; not used. */
  @Input() defaultVal: unknown = '';
  /** The question the group answers, its accessible name; without one, "Select an option". */
  @Input() ariaLabel: string | null | undefined;
  /** The error line shown under the group, which then describes it; none while it is valid. */
  @Input() errorMessage: string | null | undefined;

  /** The chosen option's value, or '' when a change carries none. */
  @Output() readonly showConnectionAreaItem = new EventEmitter<OptionItem['value'] | ''>();

  /** Its own for each group: a copy of the screen left in the page stack never answers for it. */
  protected readonly errorId = `kiv-radio-error-${++groups}`;
  protected value: OptionItem['value'] | null = null;

  get groupLabel(): string {
    return this.ariaLabel?.trim() || FORM_KIT_LABELS.SELECT_OPTION;
  }

  get horizontal(): boolean {
    return this.optionMode === 'horizontal';
  }

  writeValue(value: unknown): void {
    this.value = typeof value === 'string' || typeof value === 'number' ? value : null;
    this.cdr.markForCheck();
  }

  onGroupChange(event: Event): void {
    const chosen = (event as RadioGroupCustomEvent<OptionItem['value'] | undefined>).detail.value;
    this.value = chosen ?? null;
    this.onChange(this.value);
    this.onTouched();
    this.showConnectionAreaItem.emit(chosen ?? '');
  }
}
