import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  inject,
  type AfterViewInit,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { combineLatest, takeUntil } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import type { UserDetails } from '../../../core/models/user-details.model';
import { openFrameMenus } from '../../../core/startup/hardware-back';
import { selectDetailsResponse } from '../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../core/utils/base-component';
import type { ProviderSwitch } from '../../../features/home/community.models';
import {
  selectContactDisableInd,
  selectForumData,
  selectPropertyDisableInd,
  selectReferralsDisabledInd,
} from '../../../features/home/store/community.selectors';
import { ForumService } from '../forum.service';
import { copyMenuItem } from '../menu-builder';
import type { PortalMenuItem } from '../menu.model';

/** The labels the panel recognises, letter for letter as the provider's menu names them. */
export const OVERLAY_LABELS = {
  MY_HUB: 'My hub',
  PROPERTY: 'Property',
  COMMUNITY: 'Community',
  CONTACT_US: 'Contact Us',
  SUPPORT_REFERRALS: 'Support referrals',
  PROPERTY_PURCHASE: 'Property purchase application',
  FORUM: 'Forum',
} as const;

const SWITCH_KEYS = {
  FORUM: 'DISABLE_FORUM_ACCESS',
  CONTACT: 'DISABLE_CONTACT_US',
  PROPERTY: 'DISABLE_PROPERTY_PURCHASE',
  REFERRALS: 'DISABLE_SUPPORT_REFERRALS',
} as const;

/** The link of the submenu entry that opens the forum instead of a route. */
export const FORUM_LINK = 'Forum';

const isOff = (s: ProviderSwitch | null | undefined) => s?.value === 'Y';

/** The profile grants the forum: the backend sends true, or "Y" in older answers. */
function hasForumAccess(details: UserDetails | null | undefined): boolean {
  const access: unknown = details?.userDetails?.userProfile?.accessCommunityForum;
  return access === true || access === 'Y';
}

/**
 * The submenu panel of a header entry (desktop, below the entry) or a footer tab (mobile, above
 * the bar). It lists the visible entries of the owner's submenu; four of them it shows or hides by
 * the provider's switches.
 */
@Component({
  selector: 'app-kiv-overlay-menu',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="kiv-overlay-menu" [class]="placementClasses" [style.--pointer-at]="pointerAt">
      <div class="overlay-scroll">
        <ul class="overlay-list" role="menu" [attr.aria-label]="content?.LABEL">
          @for (entry of visibleEntries; track $index) {
            <li role="none">
              <button
                type="button"
                role="menuitem"
                class="overlay-item"
                (click)="navigateOnSelection(entry)"
                (keydown)="onKeydown($event)"
              >
                {{ entry.LABEL }}
              </button>
            </li>
          }
        </ul>
      </div>
    </div>
  `,
  styleUrl: './kiv-overlay-menu.component.scss',
})
export class KivOverlayMenuComponent
  extends BaseComponent
  implements OnInit, AfterViewInit, OnDestroy
{
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly forum = inject(ForumService);
  private readonly appConfig = inject(AppConfigService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  /** The entry or tab that opened the panel: the focus goes back to it when the panel closes. */
  private readonly opener = this.focusedElement();

  isMobileView = true;
  disableForum = false;
  disableContact = false;
  disableProperty = false;
  disableReferrals = false;
  /** The panel's own copy of the owning entry, with the switches applied. */
  content: PortalMenuItem | undefined;
  private source: PortalMenuItem | undefined;
  private userDetails: UserDetails | null | undefined;

  @Input() index = 0;
  @Input() length = 1;
  @Output() readonly closeOverlay = new EventEmitter<void>();

  /** The owning entry. The panel works on its own copy, never on the caller's entry. */
  @Input()
  set footerOverlayContent(entry: PortalMenuItem | undefined) {
    this.source = entry ? copyMenuItem(entry) : undefined;
    this.forumVisibility();
  }

  ngOnInit(): void {
    // Android's back button closes the panel before it does anything else.
    openFrameMenus.set(this.host.nativeElement, () => this.closeOverlay.emit());
    this.appConfig.isMobile$.pipe(takeUntil(this.ngUnsubscribe)).subscribe((mobile) => {
      this.isMobileView = mobile;
      this.cdr.markForCheck();
    });
    this.store
      .select(selectDetailsResponse)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((details) => {
        this.userDetails = details;
        this.forumVisibility();
      });
    combineLatest([
      this.store.select(selectForumData),
      this.store.select(selectContactDisableInd),
      this.store.select(selectReferralsDisabledInd),
      this.store.select(selectPropertyDisableInd),
    ])
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe(([forum, contact, referrals, property]) => {
        if (forum?.value !== undefined) this.disableForum = isOff(forum);
        if (contact?.key === SWITCH_KEYS.CONTACT) this.disableContact = isOff(contact);
        if (referrals?.key === SWITCH_KEYS.REFERRALS) this.disableReferrals = isOff(referrals);
        if (property?.key === SWITCH_KEYS.PROPERTY) this.disableProperty = isOff(property);
        this.forumVisibility();
      });
  }

  /** The panel opens as a menu does: the focus moves to its first entry. */
  ngAfterViewInit(): void {
    this.host.nativeElement.querySelector<HTMLButtonElement>('.overlay-item')?.focus();
  }

  /**
   * Closing hands the focus back to the entry that opened the panel, unless the user has already
   * put it somewhere else (a click elsewhere); otherwise it would fall to the page's body.
   */
  override ngOnDestroy(): void {
    openFrameMenus.delete(this.host.nativeElement);
    const focused = this.focusedElement();
    const lost = !focused || this.host.nativeElement.contains(focused);
    if (lost && this.opener?.isConnected) this.opener.focus();
    super.ngOnDestroy();
  }

  private focusedElement(): HTMLElement | null {
    const active = this.document.activeElement;
    return active instanceof HTMLElement && active !== this.document.body ? active : null;
  }

  /**
   * Shows or hides the four switchable entries. Each pass starts again from the menu data, so an
   * entry the switches leave alone keeps the visibility the provider gave it.
   */
  forumVisibility(): void {
    const content = this.source ? copyMenuItem(this.source) : undefined;
    this.content = content;
    const entries = content?.SUBMENU ?? [];
    for (const entry of entries) {
      if (content?.LABEL === OVERLAY_LABELS.MY_HUB) {
        if (entry.LABEL === OVERLAY_LABELS.CONTACT_US) entry.isVisible = !this.disableContact;
        if (entry.LABEL === OVERLAY_LABELS.SUPPORT_REFERRALS) {
          entry.isVisible = !this.disableReferrals;
        }
      } else if (content?.LABEL === OVERLAY_LABELS.PROPERTY) {
        if (entry.LABEL === OVERLAY_LABELS.PROPERTY_PURCHASE)
          entry.isVisible = !this.disableProperty;
      } else if (content?.LABEL === OVERLAY_LABELS.COMMUNITY) {
        // A forum the provider has switched off stays hidden, whatever the menu data says.
        if (entry.LABEL === OVERLAY_LABELS.FORUM) {
          entry.isVisible = !this.disableForum && hasForumAccess(this.userDetails);
        }
      }
    }
    this.cdr.markForCheck();
  }

  get visibleEntries(): PortalMenuItem[] {
    return (this.content?.SUBMENU ?? []).filter((entry) => entry.isVisible === true);
  }

  /** The owner's position among the caller's entries other than Home, counted from 1. */
  get position(): number {
    return this.isMobileView ? this.index + 1 : this.index;
  }

  get placementClasses(): string {
    const layout = this.isMobileView ? 'mobile' : 'desktop';
    return `menu-length-${this.length} subMenu${this.position}-${layout}`;
  }

  /** Where the pointer stands along the bar on the mobile layout, under the owning tab. */
  get pointerAt(): string {
    const length = Math.max(this.length, 1);
    return `${((this.position - 0.5) / length) * 100}%`;
  }

  async navigateOnSelection(entry: PortalMenuItem): Promise<void> {
    if (entry.LINK === FORUM_LINK) {
      await this.forum.redirectToForum();
    } else {
      await this.router.navigateByUrl(`/${entry.LINK ?? ''}`);
    }
    this.closeOverlay.emit();
  }

  /** Arrow keys move between the entries; Escape closes the panel. */
  onKeydown(event: KeyboardEvent): void {
    const items = Array.from(
      this.host.nativeElement.querySelectorAll<HTMLButtonElement>('.overlay-item'),
    );
    const at = items.indexOf(document.activeElement as HTMLButtonElement);
    if (event.key === 'Escape') {
      this.closeOverlay.emit();
    } else if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      items[(at + step + items.length) % items.length]?.focus();
    }
  }
}
