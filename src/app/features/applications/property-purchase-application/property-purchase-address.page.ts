/*
 * Shows the address of the tenancy found in the store and starts a new purchase application from
 * it. The address follows the purchase data in the slice for as long as the page lives, while
 * "Continue" sends a render request through `renders`, which opens the forms host on the matching
 * answer. The page itself reads nothing from the backend and relies on the data being in the store
 * already.
 */
import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { BaseComponent } from '../../../core/utils/base-component';
import { UI_BUTTON_TEXT } from '../../../shared/static-texts/ui-button-text';
import { FormType } from '../form-host.constants';
import { formRenders } from '../form-renders';
import { renderPpaForm } from '../store/form-descriptor.actions';
import { PURCHASE_TEXTS } from './purchase-texts';
import { firstTenancy } from './purchase-lists';
import { selectPropertyPurchaseApplicationData } from './store/property-purchase.selectors';

/**
 * Only the exact text `Y` counts; `N`, a lower-case `y` and a missing flag are all false.
 */
const isEligible = (flag: unknown) => flag === 'Y';

/** The home a new application is for; "Continue" asks for a new purchase form. */
@Component({
  selector: 'app-property-purchase-address',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './property-purchase-address.page.html',
  styleUrl: './property-purchase.scss',
})
export class PropertyPurchaseAddressPage extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly tabTitle = inject(TabTitleService);
  /**
   * The page stays behind the forms host: it acts only on the answer to its own press, never on
   * a render another screen asks for later ("Complete application", "View application").
   */
  readonly renders = formRenders();

  readonly texts = {
    ...PURCHASE_TEXTS,
    CONTINUE: UI_BUTTON_TEXT.CONTINUE,
    CANCEL: UI_BUTTON_TEXT.CANCEL,
  };
  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly address = signal('');

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.texts.TITLE);
  }

  ngOnInit(): void {
    this.store
      .select(selectPropertyPurchaseApplicationData)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((object) => {
        const tenancy = firstTenancy(object);
        // One of the two flags is enough: `N` with `Y` sets the address, `N` with `N` does not. A
        // tenancy without an address gives an empty text.
        if (tenancy && (isEligible(tenancy.rtaEligibleInd) || isEligible(tenancy.rtbEligibleInd))) {
          this.address.set(tenancy.address ?? '');
        }
      });
  }

  continue(): void {
    // Reference 0 asks for a new form, whereas the in-progress list sends the card's own
    // `appRefno` to reopen a saved one.
    this.renders.open(renderPpaForm({ request: { ppapRefno: 0 } }), { formType: FormType.PPA });
  }

  cancel(): void {
    void this.router.navigateByUrl('/property-purchase-application');
  }
}
