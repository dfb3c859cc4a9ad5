/*
 * Lists the active income liabilities and keeps them in step with the housing options answer while
 * the page is in view. On entry it reads the current person once, then copies that person's
 * liabilities from each non-empty answer into the store, from where the cards are drawn. Leaving
 * the page stops the copying. Adding and editing share one form route; what tells them apart is
 * the liability put into the store before an edit.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Subject, map, take, takeUntil } from 'rxjs';

import { NAVIGATION_CONTROL as NAV } from '../../../../core/constants/navigation-control';
import { HOUSING_OPTIONS_CONFIRMATIONS } from '../../../../shared/static-texts/ui-texts/dialogs.texts';
import type { CaseIncomeLiability } from '../../housing-options.models';
import * as A from '../../store/housing-options.actions';
import {
  selectActiveIncomeLiabilities,
  selectActivePeople,
  selectGetPersonDetail,
  selectHousingOptions,
} from '../../store/housing-options.selectors';
import { hoUrl } from '../advice-case-nav';
import { findPerson } from '../advice-case-rules';
import { CaseListPage, peopleKeeping, withoutRef } from '../case-list-page';

/** The income liabilities of one person of the advice case. */
@Component({
  selector: 'app-income-liabilities',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header></app-header>
    <ion-content>
      <main class="case-list" id="main-content">
        <app-section-header [sectionName]="title"></app-section-header>
        <h2 class="case-list__heading">Income liabilities</h2>
        @for (liability of liabilities$ | async; track $index) {
          <app-kiv-detail-card
            [title]="liability.reasonDesc"
            [description]="liability.frequencyDescription"
            [amount]="liability.balance"
            [index]="$index"
            (clickEditIcon)="edit(liability)"
            (clickTrashIcon)="remove(liability)"
          ></app-kiv-detail-card>
        }
        <p>
          <a class="case-list__link" href="" (click)="$event.preventDefault(); add()"
            >Add income liability details</a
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
export class IncomeLiabilitiesPage extends CaseListPage {
  protected readonly listRoute = NAV.INCOME_LIABILITIES;
  readonly liabilities$ = this.store
    .select(selectActiveIncomeLiabilities)
    .pipe(map((list) => list ?? []));
  /**
   * Ends the running subscription to the housing options whenever it emits, which happens on
   * entering and on leaving the view.
   */
  private readonly shown$ = new Subject<void>();

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    let person: { sspRefno?: unknown } | null | undefined;
    this.store
      .select(selectGetPersonDetail)
      .pipe(take(1))
      .subscribe((value) => (person = value));
    // This must come before the new subscription is made: it closes one left from an earlier
    // entry, while later it would close the new one at once. Ionic can keep a page alive between
    // visits, so entries may repeat on one instance.
    this.shown$.next();
    if (!person) return;
    this.store
      .select(selectHousingOptions)
      .pipe(takeUntil(this.shown$), takeUntil(this.ngUnsubscribe))
      .subscribe((answer) => {
        // Without an answer the stored list stays as it is. An answer that lacks the person, or a
        // person without liabilities, does replace it, with an empty list.
        if (!answer) return;
        this.store.dispatch(
          A.setActiveIncomeLiabilities({
            payload: findPerson(answer, person?.sspRefno)?.incomeLiabilities ?? [],
          }),
        );
      });
  }

  ionViewWillLeave(): void {
    this.shown$.next();
  }

  add(): void {
    void this.router.navigateByUrl(hoUrl(NAV.INCOME_LIABILITY_DETAILS));
  }

  edit(liability: CaseIncomeLiability): void {
    // The test is for undefined and null, so a reference of 0 still counts as one.
    if (liability.inliRefno !== undefined && liability.inliRefno !== null) {
      this.store.dispatch(A.setIncomeLiability({ incomeLiabilityDetail: liability }));
    }
    void this.router.navigateByUrl(hoUrl(NAV.INCOME_LIABILITY_DETAILS));
  }

  remove(liability: CaseIncomeLiability): Promise<void> {
    // One filter serves both the list on screen and the copy held under the people, so the two
    // lose the same entry.
    const kept = (list: CaseIncomeLiability[] | null | undefined) =>
      withoutRef(list, 'inliRefno', liability.inliRefno);
    // The provider's wording for this confirmation speaks of an income.
    return this.removeConfirmed(
      HOUSING_OPTIONS_CONFIRMATIONS.DELETE_INCOME_LIABILITY,
      () => A.deleteIncomeLiability({ inliRefno: liability.inliRefno }),
      { success: A.deleteIncomeLiabilitySuccess, fail: A.deleteIncomeLiabilityFail },
      () => {
        this.store.dispatch(A.getHousingOptions());
        // One value is read and the subscription ends, because the dispatch inside sets the active
        // list; staying subscribed could make it answer its own change.
        this.liabilities$
          .pipe(take(1))
          .subscribe((list) =>
            this.store.dispatch(A.setActiveIncomeLiabilities({ payload: kept(list) })),
          );
        // The people carry their own incomeLiabilities, which would otherwise still hold the
        // removed entry until the requested answer arrives.
        this.store
          .select(selectActivePeople)
          .pipe(take(1))
          .subscribe((people) =>
            this.store.dispatch(
              A.setActivePeople({ payload: peopleKeeping(people, 'incomeLiabilities', kept) }),
            ),
          );
      },
    );
  }
}
