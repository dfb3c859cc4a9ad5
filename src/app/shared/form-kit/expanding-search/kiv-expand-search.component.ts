/* eslint-disable @angular-eslint/no-output-on-prefix -- the output names are the ones list screens bind */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  HostListener,
  Input,
  Output,
  type OnChanges,
  type OnInit,
  type SimpleChanges,
} from '@angular/core';

import { registerFormKitIcons } from '../form-kit-icons';
import { UI_ICONS } from '../../../core/constants/icons';
import { UI_BUTTON_TEXT } from '../../static-texts/ui-button-text';
import { ACCOUNTS_PROPERTY_LABELS } from '../../static-texts/ui-label/accounts-property.labels';
import { GENERAL_LABELS } from '../../static-texts/ui-label/general.labels';
import { nextSuggestions } from './suggestions';

let nextSearchId = 0;

/**
 * The filter bar of list screens: a keyword field with suggestions that opens a panel for a date
 * range (the screen's content) and a Filter button. It reports; the screen filters its records.
 */
@Component({
  selector: 'app-kiv-expand-search',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kiv-expand-search.component.html',
  styleUrl: './kiv-expand-search.component.scss',
})
export class KivExpandSearchComponent implements OnInit, OnChanges {
  constructor() {
    registerFormKitIcons();
  }

  @Input() leftIcon: string = UI_ICONS.OPTIONS_OUTLINE;
  @Input() rightIcon: string = UI_ICONS.CLOSE_OUTLINE;
  @Input() placeholder: string = ACCOUNTS_PROPERTY_LABELS.FILTER_TEXT;
  @Input() specificDateLabelVisible = true;
  @Input() searchInput = '';
  @Input() dateInput = '';
  @Input() selectOptions?: string[] | null;
  /** Passed by the documents screen; it changes nothing. */
  @Input() isFromDocument?: boolean;

  @Output() readonly onClick = new EventEmitter<void>();
  @Output() readonly onCancel = new EventEmitter<void>();
  @Output() readonly onCancelClearData = new EventEmitter<void>();
  @Output() readonly searchInputChange = new EventEmitter<string>();

  readonly texts = {
    cancel: UI_BUTTON_TEXT.CANCEL,
    filter: UI_BUTTON_TEXT.FILTER,
    enterKeyword: GENERAL_LABELS.ENTER_A_KEYWORD,
    betweenDates: GENERAL_LABELS.SEARCH_BETWEEN_SPECIFIC_DATES,
  };
  readonly listId = `kiv-expand-search-list-${nextSearchId++}`;

  expanded = false;
  keywordShown = true;
  suggestionsOpen = false;
  currentOptions: string[] = [];
  currentPlaceholder = '';
  private fullOptions: string[] = [];

  get listShown(): boolean {
    return this.suggestionsOpen && this.currentOptions.length > 0;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['selectOptions']) this.currentOptions = [...(this.selectOptions ?? [])];
    if (changes['placeholder'] && !this.expanded) this.currentPlaceholder = this.placeholder;
  }

  ngOnInit(): void {
    // The list that filtering restores is the one given at start; later lists replace only
    // what is shown.
    this.fullOptions = [...(this.selectOptions ?? [])];
    this.currentPlaceholder = this.placeholder;
  }

  /** Any press inside the bar, after its own action, closes the suggestions. */
  @HostListener('click')
  closeSuggestions(): void {
    this.suggestionsOpen = false;
  }

  expand(): void {
    this.expanded = true;
    this.currentPlaceholder = '';
  }

  onKeywordInput(event: Event): void {
    const typed = (event.target as HTMLInputElement).value;
    this.searchInput = typed;
    this.searchInputChange.emit(typed);
    this.expand();
    const next = nextSuggestions(
      typed,
      this.currentOptions,
      this.fullOptions,
      !!this.selectOptions?.length,
    );
    this.suggestionsOpen = next.open;
    this.currentOptions = next.current;
  }

  chooseSuggestion(option: string): void {
    this.searchInput = option;
    this.searchInputChange.emit(option);
  }

  filter(): void {
    this.onClick.emit();
    // A date filter without a keyword leaves only the icons on the bar until Cancel.
    if (this.dateInput && !this.searchInput) this.keywordShown = false;
  }

  cancel(event?: Event): void {
    event?.stopPropagation();
    // The screen binds the keyword both ways; clearing it here without telling the screen would
    // leave the old keyword in the screen's filter while the field shows none.
    if (this.searchInput) this.searchInputChange.emit('');
    this.onCancel.emit();
    this.onCancelClearData.emit();
    this.expanded = false;
    this.keywordShown = true;
    this.searchInput = '';
    this.dateInput = '';
    this.suggestionsOpen = false;
    this.currentPlaceholder = this.placeholder || ACCOUNTS_PROPERTY_LABELS.FILTER_TEXT;
  }
}
