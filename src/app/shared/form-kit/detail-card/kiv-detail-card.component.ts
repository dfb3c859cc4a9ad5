/*
 * Draws one list entry and reports clicks on its edit and delete buttons, leaving the list itself
 * to the parent. Text, date and amounts come in as inputs, and each line is left out when its
 * value is empty. Amounts pass through `amountText`, which joins the number with the currency read
 * from the store; the formatting rules live in the detail-amount helpers. Both buttons emit the
 * given `index`, so the parent can tell which entry was meant.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { map } from 'rxjs';

import { registerFormKitIcons } from '../form-kit-icons';
import { selectAppConfigInfo } from '../../../core/store/user/user.selectors';
import type { DateInput } from '../../../core/utils/date-utils';
import { detailAmount, detailDate } from './detail-amount';
import { shownText } from '../../markup/shown-text';

/**
 * Used until settings arrive and whenever they name no currency.
 */
const DEFAULT_CURRENCY = 'GBP';

/** One entry of an editable list (an income, an asset, a liability) with edit and delete. */
@Component({
  selector: 'app-kiv-detail-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="kiv-detail-card">
      <div class="kiv-detail-card__main">
        @if (title) {
          <p class="kiv-detail-card__title">{{ shown(title) }}</p>
        }
        @if (description) {
          <p class="kiv-detail-card__line">{{ shown(description) }}</p>
        }
        @if (dateText) {
          <p class="kiv-detail-card__line">{{ dateText }}</p>
        }
        @if (amount) {
          <p class="kiv-detail-card__line">
            <strong>{{ amountLabel }}</strong> {{ amountText(amount, integerInput) }}
          </p>
        }
        @if (amount2) {
          <p class="kiv-detail-card__line">
            <strong>{{ amount2Label }}</strong> {{ amountText(amount2, false) }}
          </p>
        }
      </div>
      <div class="kiv-detail-card__actions">
        @if (isEditVisible) {
          <ion-button
            fill="clear"
            class="kiv-detail-card__button kiv-detail-card__edit"
            aria-label="edit"
            title="Edit"
            (click)="clickEditIcon.emit(index)"
          >
            <ion-icon slot="icon-only" name="create" aria-hidden="true"></ion-icon>
          </ion-button>
        }
        <ion-button
          fill="clear"
          class="kiv-detail-card__button kiv-detail-card__delete"
          aria-label="delete"
          title="Delete"
          (click)="clickTrashIcon.emit(index)"
        >
          <ion-icon slot="icon-only" name="trash" aria-hidden="true"></ion-icon>
        </ion-button>
      </div>
    </div>
  `,
  styles: `
    .kiv-detail-card {
      display: flex;
      gap: 8px;
      margin-bottom: 12px;
      padding: 12px 8px 12px 16px;
      border: 1px solid #b1b4b6;
      border-radius: 8px;
      background: var(--kiv-background, #fff);
    }
    .kiv-detail-card__main {
      flex: 1 1 auto;
      min-width: 0;
    }
    .kiv-detail-card__title {
      margin: 0 0 4px;
      font-weight: 700;
    }
    .kiv-detail-card__line {
      margin: 0 0 4px;
    }
    .kiv-detail-card__actions {
      display: flex;
      flex: none;
      flex-direction: column;
    }
    .kiv-detail-card__button {
      --color: var(--kiv-primary, #1d4f91);
      min-width: 44px;
      min-height: 44px;
      margin: 0;
    }
  `,
})
export class KivDetailCardComponent {
  /** Backend lines are drawn without the controls that would turn them round. */
  protected readonly shown = shownText;

  /**
   * Runs before the template is first drawn, which asks for the icons "create" and "trash" by
   * name.
   */
  constructor() {
    registerFormKitIcons();
  }

  /**
   * Has to be set up in a field initialiser or constructor, because `inject` and `toSignal` need
   * the injection context; the subscription ends with the component. `||` also sends an empty
   * currency to the default. The template reads the signal through `amountText`, so a currency
   * change redraws this OnPush card without any input changing.
   */
  private readonly currency = toSignal(
    inject(Store)
      .select(selectAppConfigInfo)
      .pipe(map((settings) => settings?.currency || DEFAULT_CURRENCY)),
    { initialValue: DEFAULT_CURRENCY },
  );

  @Input() title?: string | null;
  @Input() description?: string | null;
  @Input() date?: DateInput | null;
  /**
   * Zero, null and undefined all hide the line; a negative amount is shown.
   */
  @Input() amount?: number | null;
  /**
   * Applies to `amount` alone: 12.5 reads "£12.5" when true and "£12.50" when false. `amount2` is
   * drawn with two decimals either way.
   */
  @Input() integerInput = false;
  @Input() amountLabel?: string | null;
  @Input() amount2?: number | null;
  @Input() amount2Label?: string | null;
  /**
   * Handed back unchanged by both outputs; a card given no index emits undefined.
   */
  @Input() index?: number;
  /**
   * Governs the edit button only; delete stays available.
   */
  @Input() isEditVisible = true;
  @Output() readonly clickEditIcon = new EventEmitter<number | undefined>();
  @Output() readonly clickTrashIcon = new EventEmitter<number | undefined>();

  /**
   * A missing or invalid date gives an empty string, which makes the template drop the line.
   */
  get dateText(): string {
    return detailDate(this.date);
  }

  /**
   * `Number()` turns an amount that arrives as numeric text into a number before its sign is
   * tested. With GBP, -1500 reads "-£1,500" as a whole-number entry and "-£1,500.00" otherwise.
   */
  amountText(amount: number, integerInput: boolean): string {
    return detailAmount(Number(amount), this.currency(), integerInput);
  }
}
