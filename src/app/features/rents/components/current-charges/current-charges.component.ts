/*
 * Shows one account's charges beneath its card. Each card that reaches accountChanged has its rows
 * and total worked out in one step by currentCharges, so the figure above the list and the list
 * itself come from the same card and currency. ChosenAccountBase carries the account and its menu;
 * this class adds what happens with the card and with the chosen menu entry.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { CommonService } from '../../../../core/services/common.service';
import { MENU_LABELS } from '../../account-menu.service';
import { currentCharges, showsTax, type ChargeRow } from '../../charges';
import { ChosenAccountBase } from '../../chosen-account';
import type { RentAccountCard } from '../../rents.models';
import { ObjectType } from '../../../../core/constants/code-enums';
import { GENERAL_LABELS } from '../../../../shared/static-texts/ui-label/general.labels';
import { RENT_TEXTS } from '../../../../shared/static-texts/ui-texts/rents.texts';

/** The account's current charges and what they come to. */
@Component({
  selector: 'app-current-charges',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (card) {
      <app-rent-account-card [card]="card" (openMenu)="openMenu($event)" />
    }
    <app-kiv-block-label [label]="totalLabel" [value]="total"></app-kiv-block-label>
    @for (row of rows; track $index) {
      <app-kiv-charges-details [row]="row" [isServiceCharge]="tax"></app-kiv-charges-details>
    } @empty {
      <p class="no-charges">{{ noCharges }}</p>
    }
  `,
})
export class CurrentChargesComponent extends ChosenAccountBase {
  private readonly common = inject(CommonService);

  readonly totalLabel = GENERAL_LABELS.TOTAL_CURRENT_CHARGES;
  readonly noCharges = RENT_TEXTS.ALL_CHARGES.NO_CHARGES;
  rows: ChargeRow[] = [];
  total = '0';
  /** Once set for this tab, the tax lines stay. */
  tax = false;

  override ngOnInit(): void {
    // Overriding ngOnInit replaces the inherited one, so the call to super below has to stay.
    this.common.updateCache(ObjectType.RAC);
    super.ngOnInit();
  }

  protected accountChanged(card: RentAccountCard): void {
    // The flag is tab-wide, not per row: after one card with tax, a later card without it still
    // gets the tax layout on its rows.
    this.tax = this.tax || showsTax(card);
    const current = currentCharges(card, this.currency);
    this.rows = current.rows;
    this.total = current.total;
  }

  protected override menuChosen(label: string): void {
    // Matched on the label's text; any other entry does nothing here.
    if (label === MENU_LABELS.ACCOUNT_DETAILS) this.changeIndex.emit();
  }
}
