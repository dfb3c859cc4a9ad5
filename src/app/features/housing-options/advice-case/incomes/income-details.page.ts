/*
 * Shows the active incomes from the store as cards and lets the user add, edit or remove one.
 * Editing puts the chosen income into the store before opening the form. Removal goes through the
 * inherited removeConfirmed, which is given the delete action, its two outcome actions and a
 * callback that brings the store up to date. A null or undefined list is turned into an empty one,
 * so the template loop and the removal both work on an array.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { map, take } from 'rxjs';

import { NAVIGATION_CONTROL as NAV } from '../../../../core/constants/navigation-control';
import type { CaseIncome } from '../../housing-options.models';
import * as A from '../../store/housing-options.actions';
import { selectActiveIncomeDetails } from '../../store/housing-options.selectors';
import { hoUrl } from '../advice-case-nav';
import { CaseListPage, withoutRef } from '../case-list-page';

const REMOVE_INCOME = {
  HEADER: 'Remove income',
  MESSAGE: 'Do you wish to remove this income detail',
} as const;

/** The incomes of one person of the advice case, each with its edit and remove buttons. */
@Component({
  selector: 'app-advice-case-income-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header></app-header>
    <ion-content>
      <main class="case-list" id="main-content">
        <app-section-header [sectionName]="title"></app-section-header>
        <h2 class="case-list__heading">Income details</h2>
        @for (income of incomes$ | async; track $index) {
          <app-kiv-detail-card
            [title]="income.incomeDescription"
            [description]="income.frequencyDescription"
            [amount]="income.amount"
            [index]="$index"
            (clickEditIcon)="edit(income)"
            (clickTrashIcon)="remove(income)"
          ></app-kiv-detail-card>
        }
        <p>
          <a class="case-list__link" href="" (click)="$event.preventDefault(); add()"
            >Add income details</a
          >
        </p>
        <app-kiv-submit-button
          type="button"
          text="Close"
          (buttonClick)="close()"
        ></app-kiv-submit-button>
      </main>
    </ion-content>
    @if (isMobile$ | async) {
      <app-footer></app-footer>
    }
  `,
  styleUrl: '../case-list.scss',
})
export class IncomeDetailsPage extends CaseListPage {
  protected readonly listRoute = NAV.INCOME_DETAILS;
  readonly incomes$ = this.store.select(selectActiveIncomeDetails).pipe(map((list) => list ?? []));

  /**
   * The list is copied out when the button is pressed, before the confirmation is asked, and the
   * callback later filters that copy. The store emits its current value on subscribing, so
   * `before` is filled before the next statement runs; take(1) then ends the subscription.
   */
  remove(income: CaseIncome): Promise<void> {
    let before: CaseIncome[] = [];
    this.incomes$.pipe(take(1)).subscribe((list) => (before = list));
    return this.removeConfirmed(
      REMOVE_INCOME,
      () => A.deleteIncomeDetail({ incomeRef: income.incomeRef }),
      { success: A.deleteIncomeDetailSuccess, fail: A.deleteIncomeDetailFail },
      () => {
        // Two updates go out: a fresh request for the housing options, and at once the list
        // without this income, so the card need not wait for the request.
        this.store.dispatch(A.getHousingOptions());
        this.store.dispatch(
          A.setActiveIncomeDetails({
            payload: withoutRef(before, 'incomeRef', income.incomeRef),
          }),
        );
      },
      (answer) => !!(answer as { message?: unknown } | null)?.message,
    );
  }

  edit(income: CaseIncome): void {
    this.store.dispatch(A.setActiveIncomeDetail({ payload: income }));
    void this.router.navigateByUrl(hoUrl(NAV.INCOME_DETAIL_FORM));
  }

  add(): void {
    this.openAsCurrent(NAV.ADD_INCOME);
  }
}
