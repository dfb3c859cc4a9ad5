/*
 * Shows the assets of the chosen person and starts adding, editing and removing them. The rows
 * come from the active assets in the store, which ngOnInit refills from the person's entry
 * whenever a new housing options answer arrives. Editing hands the asset to the form page through
 * the store. A confirmed removal trims the stored copies first and then requests the data again,
 * whose answer comes back through the same subscription.
 */
import { ChangeDetectionStrategy, Component, type OnInit } from '@angular/core';
import { map, take, takeUntil } from 'rxjs';

import { NAVIGATION_CONTROL as NAV } from '../../../../core/constants/navigation-control';
import { HOUSING_OPTIONS_CONFIRMATIONS } from '../../../../shared/static-texts/ui-texts/dialogs.texts';
import type { CaseAsset, CasePerson } from '../../housing-options.models';
import * as A from '../../store/housing-options.actions';
import {
  selectActiveAssets,
  selectActivePeople,
  selectGetPersonDetail,
  selectHousingOptions,
} from '../../store/housing-options.selectors';
import { findPerson } from '../advice-case-rules';
import { CaseListPage, peopleKeeping, withoutRef } from '../case-list-page';

/** The assets of one person of the advice case, each with its edit and remove buttons. */
@Component({
  selector: 'app-advice-case-assets',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header></app-header>
    <ion-content>
      <main class="case-list" id="main-content">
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
export class AdviceCaseAssetsPage extends CaseListPage implements OnInit {
  protected readonly listRoute = NAV.ADVICE_CASE_ASSETS;
  /**
   * A list not yet loaded is shown as an empty one, so the template and remove() need not deal
   * with null.
   */
  readonly assets$ = this.store.select(selectActiveAssets).pipe(map((list) => list ?? []));
  private person: CasePerson | null | undefined;

  /**
   * The person has to be read first: a store selection emits as soon as it is subscribed to, and
   * the second callback does nothing while person is unset. take(1) keeps the page on the person
   * it was opened for.
   */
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
        // If the person is missing from the answer, or has no assets there, the list is emptied,
        // so rows of someone viewed earlier do not stay on screen.
        this.store.dispatch(A.setActiveAssets({ payload: matched?.assets ?? [] }));
      });
  }

  add(): void {
    this.openAsCurrent(NAV.ADD_ASSET);
  }

  edit(asset: CaseAsset): void {
    // Compared with undefined and null rather than tested for truth, so a reference of 0 still
    // counts. Both dispatches must come before the page opens, because the form reads the record
    // once while it is being created.
    if (asset.assetRefno !== undefined && asset.assetRefno !== null) {
      this.store.dispatch(A.setSelectedAssetReferenceNo({ payload: asset.assetRefno }));
      this.store.dispatch(A.postUpdateAsset({ updateAssetsDetails: asset }));
    }
    this.openAsCurrent(NAV.ADD_ASSET);
  }

  /**
   * The delete action is passed as a function and the clean-up as a callback, which runs with the
   * success answer.
   */
  remove(asset: CaseAsset): Promise<void> {
    return this.removeConfirmed(
      HOUSING_OPTIONS_CONFIRMATIONS.DELETE_ASSET_MODEL,
      () => A.deleteAsset({ assetRefno: asset.assetRefno }),
      { success: A.deleteAssetSuccess, fail: A.deleteAssetFail },
      (answer) => {
        // The backend may answer the reference as text: "42" is asset 42.
        const removed = (answer as { assetRefno?: unknown }).assetRefno ?? asset.assetRefno;
        // One filter for both stored copies. With assets 41 and 42 and the answer "42", Number
        // gives 42 and only 41 is kept; an answer without a reference falls back to the asset that
        // was clicked.
        const kept = (list: CaseAsset[] | null | undefined) =>
          withoutRef(list, 'assetRefno', Number(removed));
        // take(1) matters here: the dispatch changes the very list being read, and a lasting
        // subscription would react to its own update.
        this.assets$
          .pipe(take(1))
          .subscribe((assets) => this.store.dispatch(A.setActiveAssets({ payload: kept(assets) })));
        // The people in the store carry their own asset lists, so the removed asset would live on
        // there if only the active list were trimmed.
        this.store
          .select(selectActivePeople)
          .pipe(take(1))
          .subscribe((people) =>
            this.store.dispatch(
              A.setActivePeople({ payload: peopleKeeping(people, 'assets', kept) }),
            ),
          );
        this.store.dispatch(A.getHousingOptions());
      },
    );
  }
}
