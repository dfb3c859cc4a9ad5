import { DestroyRef, Directive, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { MainContentHolder } from '../../shared/frame/main-content/main-content-holder';
import { CommonService } from '../services/common.service';

/**
 * Sits on every page-stack outlet: once a screen is in front (its transition done, and the screen
 * it replaced hidden or gone), the keyboard and a screen reader start at its heading, not at the
 * top of the page or on the screen that was left, and its main area takes the main-content id
 * from the screen left behind. The outlet says so only when its change is
 * over, which a router event does not: the new screen may still be coming in then, and the one
 * left still shown.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- rides on the kit's own element
  selector: 'ion-router-outlet',
  standalone: true,
})
export class ScreenFocusDirective {
  constructor() {
    const common = inject(CommonService);
    const mainContent = inject(MainContentHolder);
    const changes = inject(IonRouterOutlet, { self: true }).stackDidChange.subscribe((change) => {
      mainContent.frontChanged(change.enteringView.element);
      common.screenShown();
    });
    inject(DestroyRef).onDestroy(() => changes.unsubscribe());
  }
}
