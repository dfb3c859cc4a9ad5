import { Directive, type OnDestroy } from '@angular/core';
import { Subject } from 'rxjs';

/**
 * The base of every screen and of the services that watch the store. Pass `ngUnsubscribe` to
 * `takeUntil` in every store subscription: it emits once and completes when the owner is
 * destroyed, so no subscription outlives its screen. Subclasses that need their own
 * `ngOnDestroy` call `super.ngOnDestroy()`.
 */
@Directive()
export abstract class BaseComponent implements OnDestroy {
  readonly ngUnsubscribe = new Subject<void>();

  ngOnDestroy(): void {
    this.ngUnsubscribe.next();
    this.ngUnsubscribe.complete();
  }
}
