import { ChangeDetectorRef, Directive, ElementRef, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';

import { NAVIGATION_CONTROL } from '../../core/constants/navigation-control';
import { CommonService } from '../../core/services/common.service';
import { selectCreatedAccount, selectMenu } from '../../core/store/user/user.selectors';
import { BaseComponent } from '../../core/utils/base-component';
import { copyMenuItem } from './menu-builder';
import type { PortalMenuItem } from './menu.model';
import { hideMissingIcon } from './missing-icon';

/** An entry opens a panel when it carries a submenu list, even an empty one. */
export function hasSubmenu(entry: PortalMenuItem): boolean {
  return Array.isArray(entry.SUBMENU);
}

/**
 * What the desktop header and the mobile footer share: both list the provider's portal menu, open
 * one submenu panel at a time, badge the messages entry with the unread count, and close their
 * panel when any other part of the frame asks.
 */
@Directive()
export abstract class MenuBarBase extends BaseComponent {
  protected readonly store = inject(Store);
  protected readonly common = inject(CommonService);
  protected readonly cdr = inject(ChangeDetectorRef);
  protected readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly messagesLink = NAVIGATION_CONTROL.MESSAGES;
  readonly hasSubmenu = hasSubmenu;
  readonly hideMissingIcon = hideMissingIcon;

  profileComplete = false;
  msgCount: number | undefined;
  showOverlay = false;
  navIndex: number | undefined;
  overlayOptions: PortalMenuItem | undefined;
  previousClick: string | undefined;

  /** The provider's portal menu as stored, before it is built for this bar. */
  protected portalMenu: readonly unknown[] = [];

  /** Rebuilds the bar's entries from what is known so far. */
  abstract updateUIContent(): void;

  /** The bar shows its menu only once the user's profile is complete. */
  protected watchProfileComplete(): void {
    this.store
      .select(selectCreatedAccount)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((created) => {
        this.profileComplete = created === true;
        this.updateUIContent();
      });
  }

  /** Another part of the frame (a click elsewhere, a chosen entry) asks every panel to close. */
  protected watchCloseRequests(): void {
    this.common.closeOverlayMenu.pipe(takeUntil(this.ngUnsubscribe)).subscribe((close) => {
      if (close) this.closeOverlay();
    });
  }

  protected watchPortalMenu(): void {
    this.store
      .select(selectMenu)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((menu) => {
        if (menu) {
          this.portalMenu = menu;
          this.updateUIContent();
        }
      });
  }

  /** The picture of an entry; the provider names it, the assets hold it. */
  iconSrc(entry: PortalMenuItem): string {
    return `assets/icon/${entry.ICON ?? ''}.svg`;
  }

  showMessagesBadge(entry: PortalMenuItem): boolean {
    return entry.LINK === this.messagesLink && !!this.msgCount;
  }

  /** A second press on the entry whose panel is showing closes it; any other entry opens its own. */
  openOverlay(entry: PortalMenuItem, position: number): void {
    this.overlayOptions = copyMenuItem(entry);
    this.navIndex = position;
    if (entry.LABEL === this.previousClick) {
      this.showOverlay = !this.showOverlay;
    } else {
      this.showOverlay = true;
      this.previousClick = entry.LABEL;
    }
    this.cdr.markForCheck();
  }

  closeOverlay(): void {
    this.showOverlay = false;
    this.cdr.markForCheck();
  }
}
