import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  ViewContainerRef,
  inject,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { FormControl } from '@angular/forms';
import type { MatOptionSelectionChange } from '@angular/material/core';
import type { MatSelect } from '@angular/material/select';

import { PlatformInfo } from '../../../core/services/platform-info';
import { UpdateWidgetProperty } from '../../core/store/form-engine.actions';
import { EngineField } from '../base/engine-field';
import { fieldLabel } from '../base/field-labels';
import { focusMovedOn } from '../../../shared/form-kit/on-demand/focus-moved-on';
import {
  WIDGET_TYPES,
  asItem,
  codeOf,
  descriptionOf,
  labelGenerator,
  optionValue,
  optionsOf,
  type ListItem,
} from './list-items';
import { followPanelScroll } from './panel-scroll';
import type { ZqStaticListSelectComponent } from './zq-static-list-select.component';
import { loadAgain } from '../../../core/utils/load-again';

type SelectCode = typeof ZqStaticListSelectComponent;

/**
 * The select's code: once one list of the visit has fetched it (`code`), every list draws it at
 * once. A failed fetch is forgotten, so the next press asks again.
 */
export const staticListSelect = {
  code: null as SelectCode | null,
  load(): Promise<SelectCode> {
    return loadAgain(() => import('./zq-static-list-select.component')).then(
      (m) => (this.code = m.ZqStaticListSelectComponent),
    );
  },
};

/** Hands a key to the select as it was pressed: the select reads its key code. */
function replayKey(target: HTMLElement, pressed: KeyboardEvent): void {
  const { key, code, altKey, shiftKey, ctrlKey, metaKey, keyCode } = pressed;
  const copy = new KeyboardEvent('keydown', {
    key,
    code,
    altKey,
    shiftKey,
    ctrlKey,
    metaKey,
    bubbles: true,
    cancelable: true,
  });
  Object.defineProperty(copy, 'keyCode', { value: keyCode });
  target.dispatchEvent(copy);
}

/** The select's own wait for a next letter of a typed name (the kit's default). */
const TYPEAHEAD_WAIT_MS = 200;

/** The message when the select could not be fetched; the look-alike stays and takes the next press. */
export const LIST_FETCH_FAILED = 'The choices could not be loaded. Press the list to try again.';

let nextNoteId = 0;

/**
 * A StaticList element: a select over the descriptor's items, single or multiple. The answer
 * is the chosen item record (or the list of picks); in widget mode, for the purchase editors,
 * the chosen party's name, with the whole record reported on `selectedValues`.
 */
@Component({
  selector: 'zq-static-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './zq-static-list.component.html',
  styleUrl: '../base/field-host.css',
  styles: `
    .zq-static-list__note {
      margin: 4px 0 0;
    }
    .zq-static-list__note:empty {
      margin: 0;
    }
  `,
})
export class ZqStaticListComponent extends EngineField implements OnInit, OnDestroy {
  @Input() widgetControlType: string | null | undefined;
  @Output() readonly selectedValues = new EventEmitter<ListItem>();

  @ViewChild('selectSlot', { read: ViewContainerRef, static: true })
  private selectSlot!: ViewContainerRef;
  private select?: MatSelect;
  /** True once the select stands in the look-alike's place. */
  selectDrawn = false;
  /** True once the select could not be fetched, until a next press brings it. */
  selectMissing = false;
  readonly failedText = LIST_FETCH_FAILED;
  /** The presses (null) and list keys made on the look-alike while the select is on its way. */
  private keptPresses: (KeyboardEvent | null)[] = [];
  private opening = false;
  private gone = false;

  filteredOptions: ListItem[] = [];
  /** The picks of a multiple list, in the order they were made. */
  optionsSelected: ListItem[] = [];
  /** What the select shows: the chosen code, or the chosen codes. */
  readonly selectedValue = new FormControl<string | string[] | null>(null);
  isSubmitted = false;
  inputFieldLabel = '';
  platform: 'mobile' | 'browser' = 'browser';

  protected override reactions = {
    alterOnCreate: true,
    alterOnEmpty: false,
    alterOnAnnounce: true,
  };

  private readonly platformInfo = inject(PlatformInfo);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private stopFollowing: (() => void) | null = null;

  get multiple(): boolean {
    return this.config?.['multiselect'] === true;
  }

  get widget(): boolean {
    return (
      typeof this.widgetControlType === 'string' && WIDGET_TYPES.includes(this.widgetControlType)
    );
  }

  /** The chosen options' texts as the closed select shows them, in the options' order. */
  get shownText(): string {
    const value = this.selectedValue.value;
    const codes = Array.isArray(value) ? value : value === null || value === '' ? [] : [value];
    const shown = this.multiple
      ? this.filteredOptions.filter((item) => codes.includes(optionValue(item)))
      : this.filteredOptions.filter((item) => optionValue(item) === codes[0]).slice(0, 1);
    return shown.map((item) => this.labelGenerator(item).trim()).join(', ');
  }

  get representation(): unknown {
    return this.config?.['visualRepresentation'];
  }

  protected override beforeContract(): void {
    this.platform =
      this.platformInfo.is('ios') ||
      (this.platformInfo.is('android') && !this.platformInfo.is('desktop'))
        ? 'mobile'
        : 'browser';
    this.filteredOptions = optionsOf(this.config.listItems, this.widget);
    if (this.multiple && Array.isArray(this.config.value)) {
      // A saved multiple answer is where the picks go on from.
      this.optionsSelected = this.config.value
        .map(asItem)
        .filter((item): item is ListItem => item !== null);
    }
    this.inputFieldLabel = [fieldLabel(this.config), this.multiple ? 'multiselect' : '']
      .filter(Boolean)
      .join(' ');
    if (this.config.readOnly) this.selectedValue.disable({ emitEvent: false });
    // An answer the field starts with (a reopened list entry's party or relationship) shows.
    const preset = this.control?.value;
    if (preset !== null && preset !== undefined && preset !== '') this.afterAnnounce(preset);
  }

  override ngOnInit(): void {
    // The look-alike shows the answer as it changes, as the select would.
    this.selectedValue.registerOnChange(() => this.changes.markForCheck());
    this.selectedValue.registerOnDisabledChange(() => this.changes.markForCheck());
    super.ngOnInit();
    if (staticListSelect.code) this.drawSelect(staticListSelect.code, false);
  }

  /**
   * Unique in the document: a repeated region draws the same field once per entry, and each
   * entry's field must be described by its own note.
   */
  private readonly noteSerial = nextNoteId++;

  get noteId(): string {
    return `${this.name}-list-note-${this.noteSerial}`;
  }

  /**
   * A press or list key on the look-alike: the first one fetches the select, and every one made
   * until it is here is kept. The select then takes the look-alike's place and the focus, and the
   * presses and keys in the order they came, as it would have. A fetch that fails leaves the
   * look-alike and the focus where they are, says so, and the next press asks again.
   */
  openSelect(press: KeyboardEvent | null): void {
    if (this.selectDrawn) return;
    this.keptPresses.push(press);
    if (this.opening) return;
    this.opening = true;
    const asker = this.host.nativeElement.ownerDocument.activeElement;
    staticListSelect
      .load()
      .then(
        (code) => {
          if (this.gone) return;
          const movedOn = focusMovedOn(asker);
          this.selectMissing = false;
          const select = this.drawSelect(code, true);
          const presses = this.keptPresses.splice(0);
          // Tabbed on while it came: the select is drawn, and neither takes the focus back nor
          // acts on keys meant for a field the user has left.
          if (movedOn) return;
          select.focus();
          const element = this.host.nativeElement.querySelector<HTMLElement>('mat-select');
          if (element) void this.replay(select, element, presses);
        },
        () => {
          this.keptPresses = [];
          this.selectMissing = true;
          this.changes.markForCheck();
        },
      )
      .finally(() => (this.opening = false));
  }

  /**
   * Hands the select the presses and keys made on the look-alike, in order. A letter starts the
   * select's search by name, which a next key that is not a letter cuts short: the select is given
   * the time it waits for a next letter first, as a user's own pace would have.
   */
  private async replay(
    select: MatSelect,
    element: HTMLElement,
    presses: (KeyboardEvent | null)[],
  ): Promise<void> {
    for (const [at, press] of presses.entries()) {
      if (this.gone) return;
      if (!press) {
        if (!select.panelOpen) select.open();
        continue;
      }
      replayKey(element, press);
      const next = presses[at + 1];
      if (press.key.length === 1 && next && next.key.length !== 1) {
        await new Promise((done) =>
          setTimeout(done, select.typeaheadDebounceInterval ?? TYPEAHEAD_WAIT_MS),
        );
      }
    }
  }

  /** The select in the look-alike's place; drawn at once (before the first view) or now. */
  private drawSelect(code: SelectCode, now: boolean): MatSelect {
    const ref = this.selectSlot.createComponent(code);
    ref.setInput('list', this);
    this.select = ref.instance.select;
    this.selectDrawn = true;
    if (now) this.changes.detectChanges();
    return this.select;
  }

  labelGenerator(item: ListItem): string {
    return labelGenerator(item, this.representation);
  }

  optionValue(item: ListItem): string {
    return optionValue(item);
  }

  isOptionChecked(item: ListItem): boolean {
    const value = this.control?.value ?? this.config?.value;
    const text = this.labelGenerator(item);
    if (this.multiple) {
      return (
        Array.isArray(value) &&
        value.some((entry) => this.labelGenerator(asItem(entry) ?? {}) === text)
      );
    }
    const chosen = asItem(value);
    return chosen !== null && this.labelGenerator(chosen) === text;
  }

  getMatOptionLabel(item: ListItem): string {
    const description = descriptionOf(item) || this.labelGenerator(item);
    if (!this.multiple) return description;
    const checked = this.isOptionChecked(item);
    if (this.platform === 'browser') return checked ? `selected ${description}` : description;
    return checked ? description : `not selected ${description}`;
  }

  /**
   * The option's own item is taken when known: two parties can share a name, and each keeps
   * its own references.
   */
  onOptionSelected(event: MatOptionSelectionChange<string>, clicked?: ListItem): void {
    if (!event.isUserInput) return;
    const picked = String(event.source.value);
    const item =
      clicked ??
      this.filteredOptions.find(
        (option) => optionValue(option) === picked || option.name === picked,
      );
    if (!item) return;
    let value: unknown;
    if (this.multiple) {
      const text = this.labelGenerator(item);
      const chosen = this.optionsSelected.some((entry) => this.labelGenerator(entry) === text);
      this.optionsSelected = chosen
        ? this.optionsSelected.filter((entry) => this.labelGenerator(entry) !== text)
        : [...this.optionsSelected, item];
      value = this.optionsSelected;
    } else if (this.widget) {
      this.selectedValues.emit(item);
      value = codeOf(item);
      this.selectedValue.setValue(codeOf(item), { emitEvent: false });
    } else {
      value = item;
    }
    this.store.dispatch(UpdateWidgetProperty({ controlName: this.name, property: 'value', value }));
    this.config.value = value;
    this.control?.setValue(value);
    this.alter();
    this.emitRuntime();
  }

  protected override onSubmittedFlag(flag: boolean): void {
    if (this.hiddenNow) return;
    this.isSubmitted = flag;
    if (flag) this.selectedValue.markAsTouched();
    else this.selectedValue.markAsUntouched();
    super.onSubmittedFlag(flag);
  }

  onBlur(): void {
    if (this.isSubmitted) this.selectedValue.markAsTouched();
  }

  /** Mirrors the announced answer into the select (a text answer names the item it codes). */
  protected override afterAnnounce(value: unknown): void {
    if (value === null || value === undefined) return;
    if (this.multiple && Array.isArray(value) && value.length > 0) {
      this.selectedValue.setValue(
        value.map((entry) => optionValue(asItem(entry) ?? {})),
        { emitEvent: false },
      );
    } else if (Array.isArray(value)) {
      this.selectedValue.setValue(this.multiple ? [] : null, { emitEvent: false });
    } else {
      const item = asItem(value);
      const code = item ? optionValue(item) : '';
      this.selectedValue.setValue(this.multiple ? (code ? [code] : []) : code, {
        emitEvent: false,
      });
    }
  }

  /** Keeps an open suggestion panel on its input while the page scrolls (the address finder's). */
  updateMatPanelPosition(): void {
    this.stopFollowing?.();
    const input = this.host.nativeElement.querySelector('mat-select, input');
    const select = this.select;
    if (!input || !select) return;
    const overlay = select as unknown as {
      _overlayDir?: { overlayRef?: { updatePosition(): void } };
    };
    this.stopFollowing = followPanelScroll(input, {
      isOpen: () => select.panelOpen,
      reposition: () => overlay._overlayDir?.overlayRef?.updatePosition(),
      onPhone: () =>
        this.platformInfo.is('android') ||
        this.platformInfo.is('ios') ||
        this.platformInfo.is('mobileweb'),
    });
  }

  override ngOnDestroy(): void {
    this.gone = true;
    this.stopFollowing?.();
    super.ngOnDestroy();
  }
}
