/*
 * Shows the selected person's addresses and lets the user add or remove them. On opening, it
 * copies that person's addresses from the cached housing options answer into the active list,
 * which the template renders, and does so again whenever the answer or the selection changes. A
 * removal goes through the base class's confirmed removal; on success the entry is taken out of
 * both the active addresses and the active people.
 */
import { ChangeDetectionStrategy, Component, type OnInit } from '@angular/core';
import { combineLatest, take, takeUntil } from 'rxjs';

import { NAVIGATION_CONTROL as NAV } from '../../../../core/constants/navigation-control';
import { HOUSING_OPTIONS_CONFIRMATIONS } from '../../../../shared/static-texts/ui-texts/dialogs.texts';
import type { CaseAddress } from '../../housing-options.models';
import * as A from '../../store/housing-options.actions';
import {
  selectActiveAddressHistoryYears,
  selectActiveAddresses,
  selectActivePeople,
  selectHousingOptions,
  selectSelectedPerson,
} from '../../store/housing-options.selectors';
import { findPerson } from '../advice-case-rules';
import { CaseListPage, peopleKeeping, withoutRef } from '../case-list-page';

/** The address history of one person of the advice case; addresses are added and removed. */
@Component({
  selector: 'app-housing-options-address-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header></app-header>
    <ion-content>
      <main class="case-list" id="main-content">
        <app-section-header [sectionName]="title"></app-section-header>
        <h2 class="case-list__heading">Address details</h2>
        @if (years$ | async; as years) {
          <p>{{ years }} years of address history must be provided</p>
        }
        @for (address of addresses$ | async; track $index) {
          <app-kiv-detail-card
            [title]="address.address"
            [date]="address.startDate"
            [isEditVisible]="false"
            [index]="$index"
            (clickTrashIcon)="remove(address)"
          ></app-kiv-detail-card>
        }
        <p>
          <a class="case-list__link" href="" (click)="$event.preventDefault(); add()"
            >Add address</a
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
export class AddressDetailsPage extends CaseListPage implements OnInit {
  protected readonly listRoute = NAV.ADDRESS_DETAILS;
  /**
   * Both fields read the inherited store while they are initialised, so the base class must have
   * it ready by then.
   */
  readonly addresses$ = this.store.select(selectActiveAddresses);
  /**
   * The template tests the value itself, so zero or undefined years hides the whole sentence.
   */
  readonly years$ = this.store.select(selectActiveAddressHistoryYears);

  ngOnInit(): void {
    combineLatest([
      this.store.select(selectSelectedPerson),
      this.store.select(selectHousingOptions),
    ])
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe(([reference, answer]) => {
        // Until an answer is held, the active addresses are left as they are rather than emptied.
        if (!answer) return;
        // With no matching person the list becomes empty, so addresses of someone selected earlier
        // don't stay on screen.
        this.store.dispatch(
          A.setActiveAddresses({ payload: findPerson(answer, reference)?.addresses ?? [] }),
        );
      });
  }

  remove(address: CaseAddress): Promise<void> {
    return this.removeConfirmed(
      HOUSING_OPTIONS_CONFIRMATIONS.DELETE_ADDRESS_MODAL,
      () => {
        // The store emits its current value during subscribe, so the reference is set before the
        // action below is built.
        let reference: unknown;
        this.store
          .select(selectSelectedPerson)
          .pipe(take(1))
          .subscribe((value) => (reference = value));
        return A.deleteAddress({ deleteAddress: address, sspRefno: reference as never });
      },
      { success: A.deleteAddressSuccess, fail: A.deleteAddressFail },
      (answer) => {
        // The reference in the answer wins; the removed card's own is used when the answer has
        // none.
        const removed = (answer as { adrRefno?: unknown }).adrRefno ?? address.adrRefno;
        // One filter serves both the list on screen and the addresses held under each person, so
        // the two agree.
        const kept = (list: CaseAddress[] | null | undefined) =>
          withoutRef(list, 'adrRefno', removed);
        this.store.dispatch(A.getHousingOptions());
        // The dispatches below change the lists being read here; without take(1) this callback
        // would set itself off again.
        combineLatest([this.addresses$, this.store.select(selectActivePeople)])
          .pipe(take(1))
          .subscribe(([addresses, people]) => {
            this.store.dispatch(A.setActiveAddresses({ payload: kept(addresses) }));
            this.store.dispatch(
              A.setActivePeople({ payload: peopleKeeping(people, 'addresses', kept) }),
            );
          });
      },
    );
  }

  /**
   * The template's link cancels the click's default first, since following its empty href would
   * reload the page.
   */
  add(): void {
    this.openAsCurrent(NAV.ADD_ADDRESS);
  }
}
