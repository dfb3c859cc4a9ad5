import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  contentChild,
  inject,
  type OnInit,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { combineLatest, takeUntil } from 'rxjs';

import {
  selectFailed,
  selectLoaded,
  selectLoading,
} from '../../../../core/store/register-user/register-user.selectors';
import { selectAppConfigInfo } from '../../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../../core/utils/base-component';
import { KivRefreshInformationComponent } from '../../../../shared/widgets/refresh-information/kiv-refresh-information.component';
import { accountCards } from '../../account-cards';
import { AccountMenuService, MENU_LABELS } from '../../account-menu.service';
import type { RentAccountCard, RentAccountsObject } from '../../rents.models';
import { postMyAccountData } from '../../store/rents.actions';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';

/**
 * The tenant's accounts, one card each. The card whose menu the user opens becomes the chosen
 * account that every other account screen works on. A refresh notice placed inside stands in
 * for the cards.
 */
@Component({
  selector: 'app-accounts',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-content></ng-content>
    @if (!notice()) {
      @for (card of cards; track $index) {
        <app-rent-account-card [card]="card" (openMenu)="openMenu($event, card)" />
      } @empty {
        @if (!waiting) {
          <app-kiv-no-data-found [pageName]="pageName"></app-kiv-no-data-found>
        }
      }
    }
  `,
})
export class AccountsComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly menus = inject(AccountMenuService);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly notice = contentChild(KivRefreshInformationComponent);
  readonly pageName = UI_HEADERS.ACCOUNTS;
  cards: RentAccountCard[] = [];
  /** True until the first answer (or the knowledge that none is coming). */
  waiting = true;

  ngOnInit(): void {
    combineLatest([
      this.store.select(selectLoaded),
      this.store.select(selectFailed),
      this.store.select(selectLoading),
      this.store.select(selectAppConfigInfo),
    ])
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe(([loaded, failed, loading, settings]) => {
        if (failed) {
          this.cards = [];
          this.waiting = false;
        } else if (loaded?.objectAttribute) {
          this.cards = accountCards(loaded as RentAccountsObject, settings?.currency || 'GBP');
          this.waiting = false;
        } else {
          // No object: the list is empty once no read is under way.
          this.cards = [];
          this.waiting = !!loading;
        }
        this.cdr.markForCheck();
      });
  }

  async openMenu(event: Event, card: RentAccountCard): Promise<void> {
    // Chosen or not, this is now the account the other screens show. It is held before the menu
    // opens: an entry navigates as the menu closes, and the account screens open only for an
    // account held.
    this.store.dispatch(postMyAccountData({ myAccountData: card }));
    const chosen = await this.menus.open(event, card);
    if (chosen === MENU_LABELS.VIEW_DOCUMENTS) this.menus.showDocuments(card);
    if (chosen === MENU_LABELS.CREATE_APPOINTMENT) this.menus.bookAppointment(card);
  }
}
