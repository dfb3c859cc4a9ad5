/*
 * Lists the user's previous bids as plain cards without a menu, under an optional explanatory
 * line. Both are derived from the same stored bids object on each emission, so they change
 * together.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';

import { ObjectType } from '../../../core/constants/code-enums';
import { CommonService } from '../../../core/services/common.service';
import { BaseComponent } from '../../../core/utils/base-component';
import { PROFILE_LETTINGS_LABELS } from '../../../shared/static-texts/ui-label/profile-lettings.labels';
import { selectMyBids } from '../store/bids.selectors';
import { bidsOfKind, finalPositionText, previousBidLines } from './bid-rules';

/** The previous bids with their final places, under the provider's explanation of them. */
@Component({
  selector: 'app-my-bids-previous-bids',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!isLoading) {
      @if (finalText) {
        <app-sub-header [singleText]="finalText"></app-sub-header>
      }
      @for (lines of cards; track $index) {
        <app-kiv-action-card [isLeftBorder]="true" [isBoxShadow]="true">
          @for (line of lines; track $index) {
            <p class="bids__line">
              <strong>{{ line }}</strong>
            </p>
          }
        </app-kiv-action-card>
      } @empty {
        <app-bids-empty [message]="noBids"></app-bids-empty>
      }
    }
  `,
  styleUrl: './bids.scss',
})
export class MyBidsPreviousBidsComponent extends BaseComponent {
  private readonly store = inject(Store);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly noBids = PROFILE_LETTINGS_LABELS.YOU_HAVE_NO_BIDS;
  isLoading = true;
  /**
   * One inner array per card, holding its lines; no record is kept because these cards offer no
   * action.
   */
  cards: string[][] = [];
  /**
   * Null or empty text leaves the sub-header out.
   */
  finalText: string | null = null;

  constructor() {
    super();
    this.store
      .select(selectMyBids)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((object) => {
        this.isLoading = false;
        const attribute = object?.objectAttribute;
        this.finalText = finalPositionText(attribute);
        // False picks the bids that are not current. With no object in the store the attribute is
        // undefined, and the helpers are still called with it.
        this.cards = bidsOfKind(attribute, false).map((bid) => previousBidLines(bid, attribute));
        // Needed under OnPush, since the fields change from a subscription and not from an input.
        this.cdr.markForCheck();
      });
    // Calling inject here works because the constructor is still running; inside the
    // subscription's later callbacks it would throw.
    inject(CommonService).updateCache(ObjectType.BID);
  }
}
