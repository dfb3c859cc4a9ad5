import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { type Subscription, takeUntil } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import { CommonService } from '../../../core/services/common.service';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { BaseComponent } from '../../../core/utils/base-component';
import { UI_BUTTON_TEXT } from '../../../shared/static-texts/ui-button-text';
import type { FormHostState, FormRenderResult } from '../applications.models';
import { FormType } from '../form-host.constants';
import { renderPpaForm, savePpaSuccess, submitPpaSuccess } from '../store/form-descriptor.actions';
import { selectPpaFormData } from '../store/form-descriptor.selectors';
import { renderAnswer } from '../store/render-answer';
import { FORM_HOST_ROUTE } from './property-purchase.service';
import { PURCHASE_TEXTS } from './purchase-texts';
import { firstTenancy } from './purchase-lists';
import { selectPropertyPurchaseApplicationData } from './store/property-purchase.selectors';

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
  private readonly common = inject(CommonService);
  private readonly tabTitle = inject(TabTitleService);
  private readonly actions$ = inject(Actions);

  readonly texts = {
    ...PURCHASE_TEXTS,
    CONTINUE: UI_BUTTON_TEXT.CONTINUE,
    CANCEL: UI_BUTTON_TEXT.CANCEL,
  };
  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly address = signal('');
  /** The wait for the answer to the last "Continue". */
  private renderWait: Subscription | undefined;

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.texts.TITLE);
  }

  ngOnInit(): void {
    this.store
      .select(selectPropertyPurchaseApplicationData)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((object) => {
        const tenancy = firstTenancy(object);
        if (tenancy && (isEligible(tenancy.rtaEligibleInd) || isEligible(tenancy.rtbEligibleInd))) {
          this.address.set(tenancy.address ?? '');
        }
      });
    // The host must not take the outcome of an earlier purchase form for this one's.
    this.store.dispatch(submitPpaSuccess({ ppaSubmitSuccess: null }));
    this.store.dispatch(savePpaSuccess({ payload: null }));
  }

  /**
   * Acts only on the answer to this press: the page stays behind the forms host, and a render
   * another screen asks for later ("Complete application", "View application") is not its own.
   */
  continue(): void {
    this.renderWait?.unsubscribe();
    this.store.dispatch(renderPpaForm({ request: { ppapRefno: 0 } }));
    this.renderWait = renderAnswer(
      this.store.select(selectPpaFormData),
      this.actions$,
      renderPpaForm,
    )
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((answer) => {
        const result = answer as FormRenderResult;
        if (result.descriptor) {
          const state: FormHostState = { formType: FormType.PPA };
          void this.router.navigateByUrl(FORM_HOST_ROUTE, { state });
        } else if (result.code !== undefined && result.message) {
          void this.common.showMessage(result.message);
        }
      });
  }

  cancel(): void {
    void this.router.navigateByUrl('/property-purchase-application');
  }
}
