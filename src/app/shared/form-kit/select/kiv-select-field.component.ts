import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  inject,
  type OnChanges,
  type SimpleChanges,
} from '@angular/core';
import type { FormControl } from '@angular/forms';
import type { Subscription } from 'rxjs';
import type { AlertInput } from '@ionic/angular';
import { Config } from '@ionic/angular/config';
import { caretDownSharp, chevronExpand } from 'ionicons/icons';

import { KitOverlaysService } from '../../../core/services/kit-overlays.service';
import { registerIcons } from '../../icons/register-icons';
import { requiresValue } from '../control-binding';
import { fieldBoxStyles } from '../field-box';
import { FIRST_USE_FAILED, FirstUseFetch } from '../on-demand/first-use-fetch';

/** One option of a select. */
export interface SelectItem {
  label: string;
  value: unknown;
}

/** The heading and style class of the option dialog. */
export interface SelectAlertOptions {
  header: string;
  cssClass?: string;
}

/** Option labels read as one line of plain text, blanks and line breaks folded into one blank. */
export function plainLabel(label: unknown): string {
  return String(label ?? '')
    .replace(/[ \t\n\r\f]+/g, ' ')
    .trim();
}

const isChosen = (current: unknown, value: unknown) =>
  Array.isArray(current) ? current.includes(value) : current === value;

/** The shown text of a value: the labels of the chosen options, in the value's order. */
export function chosenText(items: readonly SelectItem[], value: unknown): string {
  const labelOf = (v: unknown) => {
    const item = items.find((candidate) => candidate.value === v);
    return item ? plainLabel(item.label) : null;
  };
  if (value === undefined) return '';
  if (Array.isArray(value)) {
    return value
      .map(labelOf)
      .filter((label): label is string => label !== null)
      .join(', ');
  }
  return labelOf(value) ?? '';
}

/**
 * The field's name, then what it shows, as the kit's select reads it out. With no choice made
 * the field shows its placeholder, which many screens word as the label: that is said once.
 */
export function selectFieldName(label: string | null, shown: string, placeholder: string): string {
  const text = shown || placeholder;
  if (!label) return text;
  if (!text || (!shown && sameWords(label, placeholder))) return label;
  return `${label}, ${text}`;
}

const sameWords = (a: string, b: string) =>
  plainLabel(a).toLowerCase() === plainLabel(b).toLowerCase();

/** Whether a choice made in the dialog differs from the value held (several values as a set). */
export function sameChoice(multiple: boolean, current: unknown, next: unknown): boolean {
  if (multiple) {
    const held = Array.isArray(current) ? [...(current as unknown[])] : [];
    const chosen = Array.isArray(next) ? (next as unknown[]) : [];
    if (held.length !== chosen.length) return false;
    return chosen.every((value) => {
      const at = held.indexOf(value);
      if (at === -1) return false;
      held.splice(at, 1);
      return true;
    });
  }
  if (current == null && next == null) return true;
  if (current == null || next == null) return false;
  return current === next;
}

let nextSelectFieldId = 0;

/**
 * The field of the kit's selects: the row shows the chosen options' labels (or the placeholder)
 * with a caret, and a press opens the options in the UI kit's alert dialog, radio buttons for one
 * value and checkboxes for several, confirmed with OK or left with Cancel. The kit's own select
 * element would bring its action-sheet, popover and modal dialogs with every screen that shows a
 * list, none of which this app opens; the alert is fetched with the first press. The field is a
 * combobox that opens a dialog, as the kit's own select is one, so that it can say it must be
 * answered: a plain button takes no required state.
 */
@Component({
  selector: 'app-kiv-select-field',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item
      lines="none"
      class="kiv-select ion-activatable"
      [ngClass]="rowClasses"
      [class.kiv-select--error]="error"
      [class.item-interactive-disabled]="control.disabled"
      (click)="onPress()"
    >
      <button
        #field
        type="button"
        class="kiv-select__field ion-focusable"
        [class.kiv-select__field--open]="expanded"
        [class.kiv-select__field--ios]="ios"
        [id]="fieldId || null"
        [disabled]="control.disabled"
        role="combobox"
        aria-haspopup="dialog"
        [attr.aria-expanded]="expanded"
        [attr.aria-controls]="expanded ? dialogId : null"
        [attr.aria-busy]="opening || null"
        [attr.aria-label]="accessibleName"
        [attr.aria-required]="required || null"
        [attr.aria-invalid]="control.touched && control.invalid ? 'true' : null"
        (blur)="control.markAsTouched()"
        (kivselectopen)="open()"
      >
        <span
          class="kiv-select__text"
          [class.kiv-select__text--placeholder]="!shownText"
          aria-hidden="true"
          >{{ shownText || placeholder }}</span
        >
        <ion-icon
          class="kiv-select__icon"
          [name]="ios ? 'chevron-expand' : 'caret-down-sharp'"
          aria-hidden="true"
        ></ion-icon>
        <ion-ripple-effect></ion-ripple-effect>
      </button>
    </ion-item>
  `,
  styles: [
    fieldBoxStyles('kiv-select'),
    `
      :host {
        display: block;
      }
      /* The option dialog opens outside the component; invoice options read over several lines. */
      ::ng-deep .invoiceClass .alert-radio-label,
      ::ng-deep .invoiceClass .alert-checkbox-label {
        white-space: pre-line;
      }
      .kiv-select {
        cursor: pointer;
      }
      .kiv-select__field {
        position: relative;
        display: flex;
        flex: 1 1 0;
        align-items: center;
        width: 100%;
        min-height: 44px;
        margin: 0;
        /* Room between the text and the focus outline drawn inside the field. */
        padding: 0 0 0 6px;
        overflow: hidden;
        border: 0;
        background: transparent;
        color: inherit;
        font: inherit;
        font-family: var(--ion-font-family, inherit);
        line-height: normal;
        text-align: start;
        white-space: nowrap;
        cursor: pointer;
      }
      /* A fill change alone is faint on a white page: keyboard focus takes the app's outline,
         drawn inside the field, since the kit's row clips what lies outside it. */
      .kiv-select__field:focus:not(:focus-visible) {
        outline: none;
      }
      .kiv-select__field:focus-visible {
        outline: 3px solid var(--kiv-focus, #ffbf47);
        outline-offset: -3px;
      }
      .kiv-select__field:disabled {
        opacity: 0.38;
        cursor: default;
      }
      .kiv-select__text {
        min-width: 2ch;
        overflow: hidden;
        text-overflow: ellipsis;
      }
      .kiv-select__text--placeholder {
        color: var(--kiv-text-muted, #505a5f);
      }
      .kiv-select__icon {
        flex-shrink: 0;
        width: 0.8125rem;
        margin-inline-start: 4px;
        color: var(--ion-color-step-500, var(--ion-text-color-step-500, gray));
        transition: transform 0.15s cubic-bezier(0.4, 0, 0.2, 1);
      }
      .kiv-select__field--open:not(.kiv-select__field--ios) .kiv-select__icon {
        transform: rotate(180deg);
      }
      .kiv-select__field--ios .kiv-select__icon {
        width: 1.125rem;
        height: 1.125rem;
        color: var(--ion-color-step-650, var(--ion-text-color-step-350, #595959));
        transition: none;
      }
      .kiv-select__field--ios:disabled {
        opacity: 0.3;
      }
    `,
  ],
})
export class KivSelectFieldComponent implements OnChanges {
  private readonly overlays = inject(KitOverlaysService);
  private readonly firstUse = inject(FirstUseFetch);
  private readonly cdr = inject(ChangeDetectorRef);
  /** The kit draws its iOS look on Apple devices and its Material look elsewhere. */
  readonly ios = inject(Config).get('mode') === 'ios';

  /** The screen's control: the dialog's choice is written into it. */
  @Input({ required: true }) control!: FormControl;
  @Input() items: readonly SelectItem[] = [];
  @Input() placeholder = '';
  @Input() multiple = false;
  @Input() alertOptions: SelectAlertOptions = { header: '' };
  /** The field's element id (screens find and open a select by it). */
  @Input() fieldId: string | null = null;
  /** The field's name, read before its shown text. */
  @Input() ariaLabel: string | null = null;
  @Input() rowClasses = '';
  @Input() error = false;

  /** A press on the row, before the dialog opens. */
  @Output() readonly pressed = new EventEmitter<void>();
  /** Cancel was chosen, or the dialog was left by its backdrop or Escape. */
  @Output() readonly cancelled = new EventEmitter<void>();
  /** The dialog has closed, whichever way. */
  @Output() readonly dismissed = new EventEmitter<void>();
  /** OK with a choice that differs from the value held; the control holds it already. */
  @Output() readonly changed = new EventEmitter<unknown>();

  @ViewChild('field', { static: true }) private field!: ElementRef<HTMLButtonElement>;

  /** The option dialog is open. */
  expanded = false;
  /** A press is fetching or making the dialog: it is not open yet. */
  opening = false;
  /** The open dialog's id, which the field names as what it controls. */
  readonly dialogId = `kiv-select-options-${nextSelectFieldId++}`;
  private dialog?: HTMLIonAlertElement;
  private destroyed = false;
  private watching?: Subscription;

  constructor() {
    registerIcons({ 'caret-down-sharp': caretDownSharp, 'chevron-expand': chevronExpand });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.watching?.unsubscribe();
      void this.dialog?.dismiss();
    });
  }

  /** The row shows what the control holds, also when the screen writes or resets it. */
  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['control']) return;
    this.watching?.unsubscribe();
    this.watching = this.control.events.subscribe(() => this.cdr.markForCheck());
  }

  get shownText(): string {
    return chosenText(this.items, this.control.value);
  }

  get accessibleName(): string {
    return selectFieldName(this.ariaLabel, this.shownText, this.placeholder);
  }

  get required(): boolean {
    return requiresValue(this.control);
  }

  onPress(): void {
    if (this.control.disabled || this.expanded || this.opening) return;
    this.field.nativeElement.focus();
    this.pressed.emit();
    void this.open();
  }

  /**
   * Opens the option dialog; the field has the focus back once it closes. The field says it is
   * expanded only once the dialog is open; while the dialog's code is on its way it is busy.
   */
  async open(): Promise<void> {
    if (this.control.disabled || this.expanded || this.opening) return;
    this.opening = true;
    this.cdr.markForCheck();
    try {
      await this.openDialog();
    } finally {
      this.opening = false;
      this.cdr.markForCheck();
    }
  }

  private async openDialog(): Promise<void> {
    const value: unknown = this.control.value;
    // Without network the first press cannot fetch the dialog: it says so, and the field stays as
    // it was, with the focus, for the next press to try again. A dialog that comes after the user
    // has gone on to another field is not opened over it.
    const alerts = await this.firstUse.fetch(
      () => this.overlays.alerts(),
      FIRST_USE_FAILED.OPTIONS,
    );
    if (!alerts || this.destroyed) return;
    const dialog = await alerts.create({
      htmlAttributes: { id: this.dialogId },
      header: this.alertOptions.header || undefined,
      cssClass: [
        'select-alert',
        ...(this.alertOptions.cssClass ? [this.alertOptions.cssClass] : []),
        this.multiple ? 'multiple-select-alert' : 'single-select-alert',
      ],
      inputs: this.items.map((item): AlertInput => ({
        type: this.multiple ? 'checkbox' : 'radio',
        cssClass: 'select-interface-option',
        label: plainLabel(item.label),
        value: item.value,
        checked: isChosen(value, item.value),
      })),
      buttons: [
        { text: 'Cancel', role: 'cancel', handler: () => this.cancelled.emit() },
        { text: 'OK', handler: (chosen: unknown) => this.choose(chosen) },
      ],
    });
    if (this.destroyed) return;
    this.dialog = dialog;
    this.expanded = true;
    void dialog.onDidDismiss().then(() => {
      this.dialog = undefined;
      this.expanded = false;
      this.cdr.markForCheck();
      this.dismissed.emit();
      this.field.nativeElement.focus();
    });
    await dialog.present();
  }

  /** Closes an open option dialog without a choice. */
  async close(): Promise<void> {
    await this.dialog?.dismiss();
  }

  private choose(chosen: unknown): void {
    if (sameChoice(this.multiple, this.control.value, chosen)) return;
    this.control.markAsDirty();
    this.control.setValue(chosen);
    this.changed.emit(chosen);
  }
}
