import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  inject,
  type OnDestroy,
} from '@angular/core';
import { FormControl } from '@angular/forms';
import type { MatOptionSelectionChange } from '@angular/material/core';
import { MatSelect } from '@angular/material/select';

import { PlatformInfo } from '../../../core/services/platform-info';
import { UpdateWidgetProperty } from '../../core/store/form-engine.actions';
import { EngineField } from '../base/engine-field';
import { fieldLabel } from '../base/field-labels';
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
})
export class ZqStaticListComponent extends EngineField implements OnDestroy {
  @Input() widgetControlType: string | null | undefined;
  @Output() readonly selectedValues = new EventEmitter<ListItem>();

  @ViewChild(MatSelect) private select?: MatSelect;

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
    this.stopFollowing?.();
    super.ngOnDestroy();
  }
}
