/*
 * Narrows a list of records by typed text and hands the picked one back twice, as the popover's
 * dismissal data and as an output event. The input is copied on init into a full list and a
 * displayed list. Each search rebuilds the displayed list from the full one, so deleting
 * characters brings rows back. The key that labels the rows is also the one the filter reads.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
  type OnInit,
} from '@angular/core';

import { KivPopoverController } from '../../overlays/controllers/popover-controller';

export type SelectOption = Record<string, unknown>;

/** The options whose key text holds the search text, letter case aside, in their first order. */
export function filterOptions(
  options: readonly SelectOption[],
  key: string,
  text: string,
): SelectOption[] {
  const wanted = text.toLowerCase();
  // Blanks are not trimmed, so a single space is a real search that keeps only texts containing a
  // space.
  if (!wanted) return [...options];
  // A missing option or key value counts as empty text and drops out once anything is typed.
  // Searching "AN" becomes "an", which keeps "Jane" and removes "Bob".
  return options.filter((option) =>
    String(option?.[key] ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

/**
 * A searchable list shown as the body of a popover: choosing a row closes the popover with that
 * record and reports it. The list is taken once, when the popover opens.
 */
@Component({
  selector: 'app-kiv-select-search',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="kiv-select-search">
      <input
        type="search"
        class="kiv-select-search__input"
        placeholder="Type to search..."
        aria-label="Type to search..."
        autocomplete="off"
        (input)="onSearch($any($event.target).value)"
      />
      <ul class="kiv-select-search__list">
        @for (option of shown; track $index) {
          <li>
            <button type="button" class="kiv-select-search__row" (click)="choose(option)">
              {{ ' ' + text(option) + ' ' }}
            </button>
          </li>
        }
      </ul>
    </div>
  `,
  styles: `
    .kiv-select-search__input {
      width: 100%;
      min-height: 40px;
      padding: 0 8px;
      font-size: 1rem;
      box-sizing: border-box;
    }
    .kiv-select-search__list {
      list-style: none;
      margin: 0;
      padding: 0;
      max-height: 300px;
      overflow-y: auto;
    }
    .kiv-select-search__row {
      width: 100%;
      min-height: 44px;
      text-align: left;
      background: none;
      border: 0;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
      font-size: 1rem;
      color: inherit;
      cursor: pointer;
    }
  `,
})
export class KivSelectSearchComponent implements OnInit {
  @Input() selectOptionsObj: SelectOption[] = [];
  @Input() itemKeyName = '';
  @Output() readonly selectItemSelected = new EventEmitter<SelectOption>();

  shown: SelectOption[] = [];
  private all: SelectOption[] = [];
  private readonly popover = inject(KivPopoverController);

  ngOnInit(): void {
    // Cloning detaches the rows from the caller's records, so the record handed back is a copy:
    // compare it by content, not by reference. structuredClone throws on functions, so records
    // must hold plain data.
    this.all = structuredClone(this.selectOptionsObj ?? []);
    this.shown = structuredClone(this.all);
  }

  text(option: SelectOption): string {
    const value = option?.[this.itemKeyName];
    return value === null || value === undefined ? '' : String(value);
  }

  onSearch(text: string): void {
    this.shown = filterOptions(this.all, this.itemKeyName, text ?? '');
  }

  choose(option: SelectOption): void {
    // The dismissal is not awaited, so the event goes out without waiting for the popover to
    // finish closing.
    void this.popover.dismiss(option);
    this.selectItemSelected.emit(option);
  }
}
