import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Subject, filter, map, take, takeUntil } from 'rxjs';

import { AppConfigService } from '../../../../core/config/app-config.service';
import { ObjectType } from '../../../../core/constants/code-enums';
import { NAVIGATION_CONTROL as NAV } from '../../../../core/constants/navigation-control';
import { AlertControllerService } from '../../../../core/services/alert-controller.service';
import { CommonService } from '../../../../core/services/common.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { addUrlInHistory } from '../../../../core/store/url-history/url-history.actions';
import { BaseComponent } from '../../../../core/utils/base-component';
import { HOUSING_OPTIONS_CONFIRMATIONS } from '../../../../shared/static-texts/ui-texts/dialogs.texts';
import type { CaseIncomeLiability } from '../../housing-options.models';
import * as A from '../../store/housing-options.actions';
import {
  selectActiveIncomeLiabilities,
  selectActivePeople,
  selectDeleteIncomeLiabilitySuccess,
  selectGetPersonDetail,
  selectHousingOptions,
} from '../../store/housing-options.selectors';
import { ADVICE_CASE_TITLE, hoUrl } from '../advice-case-nav';
import { findPerson, sameRef } from '../advice-case-rules';
import { confirmRemoval } from '../confirm-removal';

/** The income liabilities of one person of the advice case. */
@Component({
  selector: 'app-income-liabilities',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header></app-header>
    <ion-content>
      <main class="page-content case-list" id="main-content">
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
export class IncomeLiabilitiesPage extends BaseComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly alerts = inject(AlertControllerService);
  private readonly tabTitle = inject(TabTitleService);

  readonly title = ADVICE_CASE_TITLE;
  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly liabilities$ = this.store
    .select(selectActiveIncomeLiabilities)
    .pipe(map((list) => list ?? []));
  private readonly shown$ = new Subject<void>();

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.title);
    this.common.updateCache(ObjectType.ACAS);
    let person: { sspRefno?: unknown } | null | undefined;
    this.store
      .select(selectGetPersonDetail)
      .pipe(take(1))
      .subscribe((value) => (person = value));
    this.shown$.next();
    if (!person) return;
    this.store
      .select(selectHousingOptions)
      .pipe(takeUntil(this.shown$), takeUntil(this.ngUnsubscribe))
      .subscribe((answer) => {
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
    if (liability.inliRefno !== undefined && liability.inliRefno !== null) {
      this.store.dispatch(A.setIncomeLiability({ incomeLiabilityDetail: liability }));
    }
    void this.router.navigateByUrl(hoUrl(NAV.INCOME_LIABILITY_DETAILS));
  }

  async remove(liability: CaseIncomeLiability): Promise<void> {
    // The provider's wording for this confirmation speaks of an income.
    if (
      !(await confirmRemoval(this.alerts, HOUSING_OPTIONS_CONFIRMATIONS.DELETE_INCOME_LIABILITY))
    ) {
      return;
    }
    this.store.dispatch(A.deleteIncomeLiability({ inliRefno: liability.inliRefno }));
    this.store
      .select(selectDeleteIncomeLiabilitySuccess)
      .pipe(
        filter((answer) => answer !== undefined && answer !== null),
        take(1),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe(() => {
        const kept = (list: CaseIncomeLiability[] | null | undefined) =>
          (list ?? []).filter((entry) => !sameRef(entry.inliRefno, liability.inliRefno));
        this.store.dispatch(A.getHousingOptions());
        this.liabilities$
          .pipe(take(1))
          .subscribe((list) =>
            this.store.dispatch(A.setActiveIncomeLiabilities({ payload: kept(list) })),
          );
        this.store
          .select(selectActivePeople)
          .pipe(take(1))
          .subscribe((people) =>
            this.store.dispatch(
              A.setActivePeople({
                payload: (people ?? []).map((person) => ({
                  ...person,
                  incomeLiabilities: kept(person.incomeLiabilities),
                })),
              }),
            ),
          );
      });
  }

  close(): void {
    this.store.dispatch(addUrlInHistory({ url: hoUrl(NAV.INCOME_LIABILITIES) }));
    void this.router.navigateByUrl(hoUrl(NAV.COMPLETE_DETAILS));
  }
}
