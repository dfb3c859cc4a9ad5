import {
  ChangeDetectorRef,
  Directive,
  EventEmitter,
  Output,
  inject,
  type OnInit,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { combineLatest, filter, takeUntil } from 'rxjs';

import { AppConfigService } from '../../core/config/app-config.service';
import { selectAppConfigInfo } from '../../core/store/user/user.selectors';
import { BaseComponent } from '../../core/utils/base-component';
import { AccountMenuService, MENU_LABELS } from './account-menu.service';
import type { RentAccountCard } from './rents.models';
import { myAccountData } from './store/rents.selectors';

/**
 * The account screens' shared part: they follow the account chosen on the accounts list (and
 * the provider's currency) and open its menu from its card. Each screen says what it does with
 * the new account and with the menu entries that hand something over.
 */
@Directive()
export abstract class ChosenAccountBase extends BaseComponent implements OnInit {
  protected readonly store = inject(Store);
  protected readonly cdr = inject(ChangeDetectorRef);
  protected readonly menus = inject(AccountMenuService);
  readonly isMobile$ = inject(AppConfigService).isMobile$;

  /** The menu asked for the first tab ("Account details" on a tab that is not the first). */
  @Output() readonly changeIndex = new EventEmitter<void>();

  card: RentAccountCard | null | undefined;
  currency = 'GBP';

  ngOnInit(): void {
    combineLatest([this.store.select(myAccountData), this.store.select(selectAppConfigInfo)])
      .pipe(
        filter(([card]) => !!card),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe(([card, settings]) => {
        this.card = card;
        this.currency = settings?.currency || 'GBP';
        this.accountChanged(card as RentAccountCard);
        this.cdr.markForCheck();
      });
  }

  /** Rebuilds what the screen shows of the account. */
  protected abstract accountChanged(card: RentAccountCard): void;

  async openMenu(event: Event): Promise<void> {
    if (!this.card) return;
    const card = this.card;
    const chosen = await this.menus.open(event, card);
    if (chosen === MENU_LABELS.VIEW_DOCUMENTS) this.menus.showDocuments(card);
    if (chosen) this.menuChosen(chosen, card);
  }

  /** What the screen itself does for a chosen entry; the menu has navigated already. */
  protected menuChosen(_label: string, _card: RentAccountCard): void {
    // Most screens hand nothing over beyond the documents.
  }
}
