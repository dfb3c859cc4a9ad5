import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

type KitFill = 'clear' | 'outline' | 'solid' | 'default';
type KitSize = 'small' | 'default' | 'large';
type KitExpand = 'block' | 'full';

const KIT_FILLS: readonly string[] = ['clear', 'outline', 'solid', 'default'];
const KIT_SIZES: readonly string[] = ['small', 'default', 'large'];

/**
 * The standard action button of forms and dialogs. Filled buttons take the provider's button
 * colour through the `bg` class; "outline" keeps the kit's outlined look.
 */
@Component({
  selector: 'app-kiv-submit-button',
  standalone: false,
  templateUrl: './kiv-submit-button.component.html',
  styleUrl: './kiv-submit-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KivSubmitButtonComponent {
  @Input() text = '';
  /** "button" or "submit" (INPUT_TYPES of the constants hub). */
  @Input() type: string | undefined;
  @Input() disabled: boolean | null | undefined;
  @Input() fill: string | null | undefined;
  /** The kit's size; "normal" (and anything the kit does not know) is its default size. */
  @Input() size = 'normal';
  /** True gives the half-width style. */
  @Input() customBtnWidth = false;
  @Input() expandBtn: KitExpand | null | undefined = null;
  /** Further style classes, e.g. "btn-padding-left". */
  @Input() classes: string | string[] | null | undefined;

  /** Emits the `type` on every press while the button is enabled. */
  @Output() readonly buttonClick = new EventEmitter<string | undefined>();

  get kitFill(): KitFill | undefined {
    return this.fill && KIT_FILLS.includes(this.fill) ? (this.fill as KitFill) : undefined;
  }

  get kitSize(): KitSize | undefined {
    return KIT_SIZES.includes(this.size) ? (this.size as KitSize) : undefined;
  }

  get kitType(): 'submit' | 'reset' | 'button' {
    return this.type === 'submit' || this.type === 'reset' ? this.type : 'button';
  }

  get buttonClasses(): string[] {
    const extra = Array.isArray(this.classes)
      ? this.classes
      : (this.classes ?? '').split(' ').filter(Boolean);
    return [
      ...(this.fill !== 'outline' ? ['bg'] : []),
      ...(this.customBtnWidth ? ['btn-width-half'] : []),
      ...extra,
    ];
  }

  onClick(): void {
    if (!this.disabled) {
      this.buttonClick.emit(this.type);
    }
  }
}
