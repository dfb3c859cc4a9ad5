import {
  ChangeDetectionStrategy,
  Component,
  HostListener,
  inject,
  type AfterViewInit,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, takeUntil } from 'rxjs';

import type { UserDetails } from '../../../core/models/user-details.model';
import { selectCommonData } from '../../../core/store/register-user/register-user.selectors';
import { selectDetailsResponse } from '../../../core/store/user/user.selectors';
import { FRAME_TEXTS } from '../../static-texts/frame-texts';
import { MenuBarBase } from '../menu-bar-base';
import { buildMenu } from '../menu-builder';
import { followFooterHeight } from './footer-height';
import { MenuPlace, type PortalMenuItem } from '../menu.model';

let nextFooterId = 0;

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
export class FooterComponent extends MenuBarBase implements OnInit, AfterViewInit, OnDestroy {
  private readonly router = inject(Router);

  readonly messagesText = FRAME_TEXTS.MESSAGES;
  readonly navLabel = 'Footer menu';
  /** Each screen in the page stack keeps its own footer: the badge text needs an id of its own. */
  readonly msgCountId = `footer-msg-count-${nextFooterId++}`;

  userDetailsData: UserDetails | null | undefined;
  footerContent: PortalMenuItem[] | undefined;
  activateTab: string | undefined;
  private stopFollowingHeight: (() => void) | undefined;

  ngOnInit(): void {
    this.activateTab = this.router.url.replace(/^\//, '');
    this.watchProfileComplete();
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
    this.watchCloseRequests();
    this.store
      .select(selectDetailsResponse)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((details) => {
        if (details) {
          this.userDetailsData = details;
          this.updateUIContent();
        }
      });
    this.watchPortalMenu();
  }

  ngAfterViewInit(): void {
    this.stopFollowingHeight = followFooterHeight(this.host.nativeElement);
  }

  override ngOnDestroy(): void {
    this.stopFollowingHeight?.();
    super.ngOnDestroy();
  }

  updateUIContent(): void {
    if (this.userDetailsData?.userDetails && this.portalMenu.length > 0) {
      this.footerContent = buildMenu(this.portalMenu, MenuPlace.FOOTER);
    }
    this.cdr.markForCheck();
  }

  isActive(tab: PortalMenuItem): boolean {
    return this.activateTab !== undefined && this.activateTab === tab.LINK;
  }

  /** A touch that starts outside the footer closes the panel. */
  @HostListener('document:touchstart', ['$event'])
  onTouchOutside(event: TouchEvent): void {
    if (this.showOverlay && !this.host.nativeElement.contains(event.target as Node)) {
      this.closeOverlay();
    }
  }

  readonly linkSegments = linkSegments;
}
