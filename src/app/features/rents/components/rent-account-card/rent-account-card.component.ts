import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import type { RentAccountCard } from '../../rents.models';

/** An account's card: its balance coloured by sign, its title and address, and its kebab menu. */
@Component({
  selector: 'app-rent-account-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-kiv-action-card
      [isAction]="true"
      [isBoxShadow]="true"
      [ariaLabel]="namedMenu ? card.rent : ''"
      (openActionMenu)="openMenu.emit($event)"
    >
      <app-kiv-amount-coloured class="account-balance" [amount]="card.curBalance" />
      <app-kiv-display-text class="account-title" [text]="card.rent" />
      <app-kiv-display-text class="account-address" [text]="card.propertyAddress" />
    </app-kiv-action-card>
  `,
  styles: `
    .account-title {
      font-weight: 700;
    }
  `,
})
export class RentAccountCardComponent {
  @Input({ required: true }) card!: RentAccountCard;
  /** Whether the kebab's accessible name names the account; the arrangement form's does not. */
  @Input() namedMenu = true;
  /** The kebab's click: the screen opens the account menu at it. */
  @Output() readonly openMenu = new EventEmitter<Event>();
}
