import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, map, take, takeUntil } from 'rxjs';

import { AppConfigService } from '../../../../core/config/app-config.service';
import { ObjectType } from '../../../../core/constants/code-enums';
import { NAVIGATION_CONTROL as NAV } from '../../../../core/constants/navigation-control';
import { AlertControllerService } from '../../../../core/services/alert-controller.service';
import { CommonService } from '../../../../core/services/common.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { setUserCurrentRoute } from '../../../../core/store/route/route.actions';
import { addUrlInHistory } from '../../../../core/store/url-history/url-history.actions';
import { BaseComponent } from '../../../../core/utils/base-component';
import type { CaseIncome } from '../../housing-options.models';
import * as A from '../../store/housing-options.actions';
import {
  selectActiveIncomeDetails,
  selectDeleteIncomeDetail,
} from '../../store/housing-options.selectors';
import { ADVICE_CASE_TITLE, hoUrl } from '../advice-case-nav';
import { sameRef } from '../advice-case-rules';
import { confirmRemoval } from '../confirm-removal';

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
      <main class="page-content case-list" id="main-content">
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
export class IncomeDetailsPage extends BaseComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly alerts = inject(AlertControllerService);
  private readonly tabTitle = inject(TabTitleService);

  readonly title = ADVICE_CASE_TITLE;
  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly incomes$ = this.store.select(selectActiveIncomeDetails).pipe(map((list) => list ?? []));

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.title);
    this.common.updateCache(ObjectType.ACAS);
  }

  async remove(income: CaseIncome): Promise<void> {
    let before: CaseIncome[] = [];
    this.incomes$.pipe(take(1)).subscribe((list) => (before = list));
    if (!(await confirmRemoval(this.alerts, REMOVE_INCOME))) return;
    this.store.dispatch(A.deleteIncomeDetail({ incomeRef: income.incomeRef }));
    this.store
      .select(selectDeleteIncomeDetail)
      .pipe(
        filter((answer) => !!(answer as { message?: unknown } | null)?.message),
        take(1),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe(() => {
        this.store.dispatch(A.getHousingOptions());
        this.store.dispatch(
          A.setActiveIncomeDetails({
            payload: before.filter((entry) => !sameRef(entry.incomeRef, income.incomeRef)),
          }),
        );
      });
  }

  edit(income: CaseIncome): void {
    this.store.dispatch(A.setActiveIncomeDetail({ payload: income }));
    void this.router.navigateByUrl(hoUrl(NAV.INCOME_DETAIL_FORM));
  }

  add(): void {
    const route = `${NAV.HOUSING_OPTIONS}/${NAV.ADD_INCOME}`;
    this.store.dispatch(setUserCurrentRoute({ activeScreen: route }));
    void this.router.navigateByUrl(`/${route}`);
  }

  close(): void {
    this.store.dispatch(addUrlInHistory({ url: hoUrl(NAV.INCOME_DETAILS) }));
    void this.router.navigateByUrl(hoUrl(NAV.COMPLETE_DETAILS));
  }
}
