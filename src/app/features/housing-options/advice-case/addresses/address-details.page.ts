import { ChangeDetectionStrategy, Component, inject, type OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { combineLatest, filter, take, takeUntil } from 'rxjs';

import { AppConfigService } from '../../../../core/config/app-config.service';
import { ObjectType } from '../../../../core/constants/code-enums';
import { NAVIGATION_CONTROL as NAV } from '../../../../core/constants/navigation-control';
import { AlertControllerService } from '../../../../core/services/alert-controller.service';
import { CommonService } from '../../../../core/services/common.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { setUserCurrentRoute } from '../../../../core/store/route/route.actions';
import { addUrlInHistory } from '../../../../core/store/url-history/url-history.actions';
import { BaseComponent } from '../../../../core/utils/base-component';
import { HOUSING_OPTIONS_CONFIRMATIONS } from '../../../../shared/static-texts/ui-texts/dialogs.texts';
import type { CaseAddress } from '../../housing-options.models';
import * as A from '../../store/housing-options.actions';
import {
  selectActiveAddressHistoryYears,
  selectActiveAddresses,
  selectActivePeople,
  selectHousingOptions,
  selectRemoveAddressSuccess,
  selectSelectedPerson,
} from '../../store/housing-options.selectors';
import { ADVICE_CASE_TITLE, hoUrl } from '../advice-case-nav';
import { findPerson, sameRef } from '../advice-case-rules';
import { confirmRemoval } from '../confirm-removal';

/** The address history of one person of the advice case; addresses are added and removed. */
@Component({
  selector: 'app-housing-options-address-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header></app-header>
    <ion-content>
      <main class="page-content case-list" id="main-content">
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
export class AddressDetailsPage extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly alerts = inject(AlertControllerService);
  private readonly tabTitle = inject(TabTitleService);

  readonly title = ADVICE_CASE_TITLE;
  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly addresses$ = this.store.select(selectActiveAddresses);
  readonly years$ = this.store.select(selectActiveAddressHistoryYears);

  ngOnInit(): void {
    combineLatest([
      this.store.select(selectSelectedPerson),
      this.store.select(selectHousingOptions),
    ])
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe(([reference, answer]) => {
        if (!answer) return;
        this.store.dispatch(
          A.setActiveAddresses({ payload: findPerson(answer, reference)?.addresses ?? [] }),
        );
      });
  }

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.title);
    this.common.updateCache(ObjectType.ACAS);
  }

  async remove(address: CaseAddress): Promise<void> {
    const texts = HOUSING_OPTIONS_CONFIRMATIONS.DELETE_ADDRESS_MODAL;
    if (!(await confirmRemoval(this.alerts, texts))) return;
    let reference: unknown;
    this.store
      .select(selectSelectedPerson)
      .pipe(take(1))
      .subscribe((value) => (reference = value));
    this.store.dispatch(A.deleteAddress({ deleteAddress: address, sspRefno: reference as never }));
    this.store
      .select(selectRemoveAddressSuccess)
      .pipe(
        filter((answer) => answer !== undefined && answer !== null),
        take(1),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe((answer) => {
        const removed = (answer as { adrRefno?: unknown }).adrRefno ?? address.adrRefno;
        const kept = (list: CaseAddress[] | null | undefined) =>
          (list ?? []).filter((entry) => !sameRef(entry.adrRefno, removed));
        this.store.dispatch(A.getHousingOptions());
        combineLatest([this.addresses$, this.store.select(selectActivePeople)])
          .pipe(take(1))
          .subscribe(([addresses, people]) => {
            this.store.dispatch(A.setActiveAddresses({ payload: kept(addresses) }));
            this.store.dispatch(
              A.setActivePeople({
                payload: (people ?? []).map((person) => ({
                  ...person,
                  addresses: kept(person.addresses),
                })),
              }),
            );
          });
      });
  }

  add(): void {
    const route = `${NAV.HOUSING_OPTIONS}/${NAV.ADD_ADDRESS}`;
    this.store.dispatch(setUserCurrentRoute({ activeScreen: route }));
    void this.router.navigateByUrl(`/${route}`);
  }

  close(): void {
    this.store.dispatch(addUrlInHistory({ url: hoUrl(NAV.ADDRESS_DETAILS) }));
    void this.router.navigateByUrl(hoUrl(NAV.COMPLETE_DETAILS));
  }
}
