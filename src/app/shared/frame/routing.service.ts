import { EventEmitter, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';

import { NAVIGATION_CONTROL } from '../../core/constants/navigation-control';
import { CommonService } from '../../core/services/common.service';
import { setUserCurrentRoute } from '../../core/store/route/route.actions';
import { removeUrlInHistory } from '../../core/store/url-history/url-history.actions';
import { selectCurrentUrl, selectPreviousUrl } from '../selectors/url-history.selectors';
import {
  selectFormFinished,
  selectFormPastFirstPage,
} from '../../features/applications/store/form-host.selectors';

/** A screen's back button, as the phone's back button presses it. */
export interface BackButtonHandle {
  readonly element: HTMLElement;
  goBack(): void;
}

/**
 * The app's own back step: over the visited addresses the store keeps, not the browser's history.
 * On the housing-application form it first lets the form step back.
 */
@Injectable({ providedIn: 'root' })
export class RoutingSvc {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);

  defaultHref = '';
  currentHref = '';
  isHAFBackActive = false;
  isHAFSubmitted = false;
  isBackInAction = false;
  private tracking: Subscription | undefined;
  /** The back buttons of the screens alive in the page stack, oldest first. */
  private readonly backButtons = new Set<BackButtonHandle>();

  /** From now on keep the four values current; a second call changes nothing. */
  initializeRouterState(): void {
    if (this.tracking) return;
    this.tracking = new Subscription();
    this.tracking.add(
      this.store.select(selectPreviousUrl).subscribe((u) => (this.defaultHref = u)),
    );
    this.tracking.add(this.store.select(selectCurrentUrl).subscribe((u) => (this.currentHref = u)));
    this.tracking.add(
      this.store.select(selectFormPastFirstPage).subscribe((v) => (this.isHAFBackActive = v)),
    );
    this.tracking.add(
      this.store.select(selectFormFinished).subscribe((v) => (this.isHAFSubmitted = !!v)),
    );
  }

  /** Lets the phone's back button press this button while its screen is in front. */
  registerBackButton(button: BackButtonHandle): () => void {
    this.backButtons.add(button);
    return () => this.backButtons.delete(button);
  }

  /**
   * The phone's back button: what the back button of the screen in front does (the form's own
   * step back, a screen's own confirmation), or one step back on a screen without one. The page
   * stack keeps earlier screens, hidden, with their buttons.
   */
  hardwareBack(): void {
    const inFront = [...this.backButtons]
      .filter((button) => !button.element.closest('.ion-page-hidden'))
      .pop();
    if (inFront) {
      inFront.goBack();
      return;
    }
    this.initializeRouterState();
    this.pop();
  }

  /**
   * One step back. `onHAFBack` fires instead when the housing-application form can step back by
   * itself; callers that are never on that form may pass none.
   */
  pop(onHAFBack?: EventEmitter<void>): void {
    if (this.isBackInAction) return;
    this.isBackInAction = true;
    try {
      const onForm =
        this.currentHref.includes(NAVIGATION_CONTROL.HOUSING_APPLICATION) &&
        this.currentHref.includes('form');
      if (onForm && this.isHAFBackActive && !this.isHAFSubmitted) {
        onHAFBack?.emit();
        return;
      }
      const target = this.defaultHref;
      this.common.canActivateRoute = true;
      void this.router.navigateByUrl(target);
      this.store.dispatch(setUserCurrentRoute({ activeScreen: target }));
      this.store.dispatch(removeUrlInHistory({ url: '' }));
    } finally {
      // Cleared once the steps have started; it does not wait for the navigation.
      this.isBackInAction = false;
    }
  }
}
