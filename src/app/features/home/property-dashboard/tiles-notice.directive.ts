import {
  DestroyRef,
  Directive,
  EventEmitter,
  Output,
  ViewContainerRef,
  inject,
} from '@angular/core';

import { loadAgain } from '../../../core/utils/load-again';

/**
 * Draws the refresh notice where it stands, in place of the dashboard's tiles when the portal
 * menu could not be read. The notice's script is fetched only then: the landing screen counts in
 * the size of every route.
 */
@Directive({ selector: '[appTilesNotice]', standalone: false })
export class TilesNoticeDirective {
  @Output() readonly readAgain = new EventEmitter<void>();

  constructor() {
    const place = inject(ViewContainerRef);
    let gone = false;
    inject(DestroyRef).onDestroy(() => (gone = true));
    // A notice that cannot be fetched (the network dropped), or that comes once the place has
    // gone, is not drawn; the next return to the dashboard reads the menu again.
    loadAgain(
      () => import('../../../shared/widgets/refresh-information/kiv-refresh-information.component'),
    )
      .then(({ KivRefreshInformationComponent }) => {
        if (gone) return;
        const notice = place.createComponent(KivRefreshInformationComponent);
        notice.setInput('moduleName', 'account');
        notice.instance.dispatchAction.subscribe(() => this.readAgain.emit());
      })
      .catch(() => undefined);
  }
}
