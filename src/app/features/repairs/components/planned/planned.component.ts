/*
 * Shows the planned works of the selected address as expandable cards, without a filter or a menu.
 * Starting the component updates the cache entry for repairs and subscribes to the address in the
 * store. Each emission replaces the whole list with a sorted copy and marks the view, until
 * ngUnsubscribe ends the subscription.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  type OnInit,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';

import { ObjectType } from '../../../../core/constants';
import { CommonService } from '../../../../core/services/common.service';
import { BaseComponent } from '../../../../core/utils/base-component';
import { deepCopy } from '../../../../core/utils/value-utils';
import { StaticTexts } from '../../../../shared/static-texts';
import { newestFirst } from '../../repair-lists';
import type { PlannedWork } from '../../repairs.models';
import { selectSelectedAddress } from '../../store/repairs.selectors';
import { CARD_DESCRIPTION_LENGTH } from '../repair-card/repair-card.component';

/** The planned works at the chosen property, latest first. */
@Component({
  selector: 'app-planned',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (work of plannedList; track $index) {
      <app-kiv-expandable-card
        [header]="texts.plannedWorkRef + ' ' + (work.reference ?? '')"
        [textToDisplay]="work.address ? [work.address] : []"
      >
        <div class="planned-card">
          @if (work.description) {
            <app-kiv-read-more-less
              [text]="work.description"
              [maxLength]="descriptionLength"
              [addPadding]="false"
            ></app-kiv-read-more-less>
          }
          <p class="planned-card__line">
            <strong>{{ texts.location }}</strong> {{ work.location }}
          </p>
          <p class="planned-card__line">
            <strong>{{ texts.plannedDate }}</strong> {{ work.plannedDate | repairDate: 'upper' }}
          </p>
        </div>
      </app-kiv-expandable-card>
    } @empty {
      <app-kiv-no-data-found [pageName]="staticContent.UI_HEADERS.REPAIRS"></app-kiv-no-data-found>
    }
  `,
  styles: `
    .planned-card__line {
      margin: 4px 0;
    }
  `,
})
export class PlannedComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly common = inject(CommonService);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly staticContent = StaticTexts;
  readonly texts = {
    plannedWorkRef:
      StaticTexts.UI_TEXTS.REPAIRS.CURRENT_REPAIRS_MY_PROPERTY.UI_TEXTS.PLANNED_WORK_REF,
    location: StaticTexts.UI_LABEL.LOCATION,
    plannedDate: StaticTexts.UI_LABEL.PLANNED_DATE,
  };
  /**
   * The same limit as on the repair cards, so descriptions are cut at one length in both places.
   */
  readonly descriptionLength = CARD_DESCRIPTION_LENGTH;
  plannedList: PlannedWork[] = [];

  ngOnInit(): void {
    this.common.updateCache(ObjectType.REP);
    this.store
      .select(selectSelectedAddress)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((property) => {
        // The copy gives this list its own objects, so neither the sort nor the cards work on
        // those held in the store. With no property, or one without planned works, the list
        // becomes empty and the template shows the no-data notice.
        this.plannedList = newestFirst(deepCopy(property?.planned ?? []), 'plannedDate');
        // The view is OnPush and the new list comes from a subscription, not an input, so without
        // this call the cards could stay out of date.
        this.cdr.markForCheck();
      });
  }
}
