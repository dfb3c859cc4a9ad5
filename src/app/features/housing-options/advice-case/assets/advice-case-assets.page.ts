import { ChangeDetectionStrategy, Component, inject, type OnInit } from '@angular/core';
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
import { HOUSING_OPTIONS_CONFIRMATIONS } from '../../../../shared/static-texts/ui-texts/dialogs.texts';
import type { CaseAsset, CasePerson } from '../../housing-options.models';
import * as A from '../../store/housing-options.actions';
import {
  selectActiveAssets,
  selectActivePeople,
  selectDeleteAssetSuccess,
  selectGetPersonDetail,
  selectHousingOptions,
} from '../../store/housing-options.selectors';
import { ADVICE_CASE_TITLE, hoUrl } from '../advice-case-nav';
import { findPerson, sameRef } from '../advice-case-rules';
import { confirmRemoval } from '../confirm-removal';

/** The assets of one person of the advice case, each with its edit and remove buttons. */
@Component({
  selector: 'app-advice-case-assets',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header></app-header>
    <ion-content>
      <main class="page-content case-list" id="main-content">
        <app-section-header [sectionName]="title"></app-section-header>
        <h2 class="case-list__heading">Assets</h2>
        @for (asset of assets$ | async; track $index) {
          <app-kiv-detail-card
            [description]="asset.assetDesc"
            [date]="asset.assessmentDate"
            [amount]="asset.value"
            amountLabel="Value"
            [integerInput]="true"
            [amount2]="asset.annualIncome"
            amount2Label="Annual Income"
            [index]="$index"
            (clickEditIcon)="edit(asset)"
            (clickTrashIcon)="remove(asset)"
          ></app-kiv-detail-card>
        }
        <p>
          <a class="case-list__link" href="" (click)="$event.preventDefault(); add()"
            >Add asset details</a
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
export class AdviceCaseAssetsPage extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly alerts = inject(AlertControllerService);
  private readonly tabTitle = inject(TabTitleService);

  readonly title = ADVICE_CASE_TITLE;
  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly assets$ = this.store.select(selectActiveAssets).pipe(map((list) => list ?? []));
  private person: CasePerson | null | undefined;

  ngOnInit(): void {
    this.store
      .select(selectGetPersonDetail)
      .pipe(take(1))
      .subscribe((person) => (this.person = person));
    this.store
      .select(selectHousingOptions)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((answer) => {
        if (!answer || !this.person) return;
        const matched = findPerson(answer, this.person.sspRefno);
        this.store.dispatch(A.setActiveAssets({ payload: matched?.assets ?? [] }));
      });
  }

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.title);
    this.common.updateCache(ObjectType.ACAS);
  }

  add(): void {
    this.openForm();
  }

  edit(asset: CaseAsset): void {
    if (asset.assetRefno !== undefined && asset.assetRefno !== null) {
      this.store.dispatch(A.setSelectedAssetReferenceNo({ payload: asset.assetRefno }));
      this.store.dispatch(A.postUpdateAsset({ updateAssetsDetails: asset }));
    }
    this.openForm();
  }

  private openForm(): void {
    const route = `${NAV.HOUSING_OPTIONS}/${NAV.ADD_ASSET}`;
    this.store.dispatch(setUserCurrentRoute({ activeScreen: route }));
    void this.router.navigateByUrl(`/${route}`);
  }

  async remove(asset: CaseAsset): Promise<void> {
    if (!(await confirmRemoval(this.alerts, HOUSING_OPTIONS_CONFIRMATIONS.DELETE_ASSET_MODEL))) {
      return;
    }
    this.store.dispatch(A.deleteAsset({ assetRefno: asset.assetRefno }));
    this.store
      .select(selectDeleteAssetSuccess)
      .pipe(
        filter((answer) => answer !== undefined && answer !== null),
        take(1),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe((answer) => {
        // The backend may answer the reference as text: "42" is asset 42.
        const removed = (answer as { assetRefno?: unknown }).assetRefno ?? asset.assetRefno;
        const kept = (list: CaseAsset[] | null | undefined) =>
          (list ?? []).filter((entry) => !sameRef(entry.assetRefno, Number(removed)));
        this.assets$
          .pipe(take(1))
          .subscribe((assets) => this.store.dispatch(A.setActiveAssets({ payload: kept(assets) })));
        this.store
          .select(selectActivePeople)
          .pipe(take(1))
          .subscribe((people) =>
            this.store.dispatch(
              A.setActivePeople({
                payload: (people ?? []).map((person) => ({
                  ...person,
                  assets: kept(person.assets),
                })),
              }),
            ),
          );
        this.store.dispatch(A.getHousingOptions());
      });
  }

  close(): void {
    this.store.dispatch(addUrlInHistory({ url: hoUrl(NAV.ADVICE_CASE_ASSETS) }));
    void this.router.navigateByUrl(hoUrl(NAV.COMPLETE_DETAILS));
  }
}
