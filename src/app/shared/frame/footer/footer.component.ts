import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  HostListener,
  inject,
  type OnInit,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, takeUntil } from 'rxjs';

import { NAVIGATION_CONTROL } from '../../../core/constants';
import type { UserDetails } from '../../../core/models/user-details.model';
import { CommonService } from '../../../core/services/common.service';
import { selectCommonData } from '../../../core/store/register-user/register-user.selectors';
import {
  selectCreatedAccount,
  selectDetailsResponse,
  selectMenu,
} from '../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../core/utils/base-component';
import { StaticTexts } from '../../static-texts';
import { buildMenu, copyMenuItem } from '../menu-builder';
import { MenuPlace, type PortalMenuItem } from '../menu.model';
import { hideMissingIcon } from '../missing-icon';

/** The route segments of a tab's link, for a router link that never holds a raw path. */
export function linkSegments(link: string | undefined): string[] {
  return ['/', ...(link ?? '').split('/').filter((segment) => segment !== '')];
}

/**
 * The mobile tab bar: the provider's portal menu for the footer. Screens place it below their
 * content while the mobile layout is in force; it shows nothing without a complete profile.
 */
@Component({
  selector: 'app-footer',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
})
export class FooterComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly messagesLink = NAVIGATION_CONTROL.MESSAGES;
  readonly messagesText = StaticTexts.UI_HEADERS.MESSAGES;
  readonly navLabel = 'Footer menu';

  profileComplete = false;
  userDetailsData: UserDetails | null | undefined;
  menu: readonly unknown[] = [];
  footerContent: PortalMenuItem[] | undefined;
  msgCount: number | undefined;
  activateTab: string | undefined;
  showOverlay = false;
  navIndex: number | undefined;
  overlayOptions: PortalMenuItem | undefined;
  previousClick: string | undefined;

  ngOnInit(): void {
    this.activateTab = this.router.url.replace(/^\//, '');
    this.store
      .select(selectCreatedAccount)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((created) => {
        this.profileComplete = created === true;
        this.updateUIContent();
      });
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe((e) => {
        this.activateTab = e.urlAfterRedirects.replace(/^\//, '');
        this.cdr.markForCheck();
      });
    this.store
      .select(selectCommonData)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((counts) => {
        if (counts) {
          this.msgCount = counts.msgCount;
          this.cdr.markForCheck();
        }
      });
    this.common.closeOverlayMenu.pipe(takeUntil(this.ngUnsubscribe)).subscribe((close) => {
      if (close) this.closeOverlay();
    });
    this.store
      .select(selectDetailsResponse)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((details) => {
        if (details) {
          this.userDetailsData = details;
          this.updateUIContent();
        }
      });
    this.store
      .select(selectMenu)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((menu) => {
        if (menu) {
          this.menu = menu;
          this.updateUIContent();
        }
      });
  }

  updateUIContent(): void {
    if (this.userDetailsData?.userDetails && this.menu.length > 0) {
      this.footerContent = buildMenu(this.menu, MenuPlace.FOOTER);
    }
    this.cdr.markForCheck();
  }

  isActive(tab: PortalMenuItem): boolean {
    return this.activateTab !== undefined && this.activateTab === tab.LINK;
  }

  showBadge(tab: PortalMenuItem): boolean {
    return tab.LINK === this.messagesLink && !!this.msgCount;
  }

  openOverlay(tab: PortalMenuItem, position: number): void {
    this.overlayOptions = copyMenuItem(tab);
    this.navIndex = position;
    if (tab.LABEL === this.previousClick) {
      this.showOverlay = !this.showOverlay;
    } else {
      this.showOverlay = true;
      this.previousClick = tab.LABEL;
    }
    this.cdr.markForCheck();
  }

  closeOverlay(): void {
    this.showOverlay = false;
    this.cdr.markForCheck();
  }

  /** A touch that starts outside the footer closes the panel. */
  @HostListener('document:touchstart', ['$event'])
  onTouchOutside(event: TouchEvent): void {
    if (this.showOverlay && !this.host.nativeElement.contains(event.target as Node)) {
      this.closeOverlay();
    }
  }

  readonly linkSegments = linkSegments;
  readonly hideMissingIcon = hideMissingIcon;
}
