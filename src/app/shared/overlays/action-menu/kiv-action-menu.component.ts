import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostListener,
  Input,
  inject,
  type AfterViewInit,
} from '@angular/core';
import { Router, type NavigationExtras } from '@angular/router';
import { Store } from '@ngrx/store';
import { checkmarkCircle, removeCircle } from 'ionicons/icons';

import { setUserCurrentRoute } from '../../../core/store/route/route.actions';
import { registerIcons } from '../../icons/register-icons';
import { KivPopoverController } from '../controllers/popover-controller';
import { ExternalLinkService } from '../external-link.service';
import { LOGIN_LINK, type ActionMenuItem, type ActionMenuResult } from '../overlay.models';

export { LOGIN_LINK };

/**
 * The body of the popover a kebab button opens: the visible entries of a list, each a button.
 * Choosing one closes the popover with an `ActionMenuResult` for the host, then performs the
 * entry's own navigation, if any. It never changes the list it is given.
 */
@Component({
  selector: 'app-kiv-action-menu',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="kiv-action-menu" role="menu">
      @for (item of visibleItems; track $index) {
        <li role="none" [class.separator]="item.isSeparator">
          <button
            type="button"
            role="menuitem"
            class="kiv-action-menu-item"
            [attr.tabindex]="$index === activeIndex ? 0 : -1"
            [attr.aria-label]="item.ariaLabel ?? item.label"
            (focus)="activeIndex = $index"
            (keydown)="onMenuKeydown($event)"
            (click)="
              navigateOnSelection(
                item.link,
                item.label,
                item.openPopup,
                item.openInNewTab,
                item.navigationExtras
              )
            "
          >
            @if (item.redMinus) {
              <ion-icon name="remove-circle" class="red-minus" aria-hidden="true"></ion-icon>
            }
            @if (item.greenTick) {
              <ion-icon name="checkmark-circle" class="green-tick" aria-hidden="true"></ion-icon>
            }
            <span>{{ item.label }}</span>
          </button>
        </li>
      }
    </ul>
  `,
  styles: [
    `
      .kiv-action-menu {
        list-style: none;
        margin: 0;
        padding: 4px 0;
      }
      .separator {
        border-bottom: 1px solid var(--kiv-text-muted, #505a5f);
      }
      .kiv-action-menu-item {
        display: flex;
        align-items: center;
        gap: 8px;
        width: 100%;
        min-height: 44px;
        padding: 8px 16px;
        background: none;
        border: 0;
        color: var(--kiv-text, #1b1b1b);
        font: inherit;
        text-align: start;
        cursor: pointer;
      }
      .kiv-action-menu-item:hover {
        background: var(--kiv-band-grey, #f3f2f1);
      }
      .red-minus {
        color: var(--kiv-error, #b10e1e);
      }
      .green-tick {
        color: var(--kiv-success, #00703c);
      }
    `,
  ],
})
export class KivActionMenuComponent implements AfterViewInit {
  private readonly popoverController = inject(KivPopoverController);
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly externalLink = inject(ExternalLinkService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  // A classic input: the popover assigns its component properties directly.
  @Input() actionMenuList: readonly ActionMenuItem[] = [];
  itemClicked = '';
  /** The one entry in the tab order (a menu is one stop; the arrow keys move inside it). */
  activeIndex = 0;

  constructor() {
    registerIcons({ 'remove-circle': removeCircle, 'checkmark-circle': checkmarkCircle });
  }

  /**
   * A menu takes the focus to its first entry when it opens, as its button promised. The popover
   * focuses itself once it has been presented, so the entry takes the focus after that.
   */
  ngAfterViewInit(): void {
    const focusFirst = () => this.items()[0]?.focus();
    this.host.nativeElement
      .closest('ion-popover')
      ?.addEventListener('ionPopoverDidPresent', focusFirst, { once: true });
    setTimeout(focusFirst);
  }

  /** Up and Down move through the entries (round the ends), Home and End to the first and last. */
  onMenuKeydown(event: KeyboardEvent): void {
    const items = this.items();
    if (!items.length) return;
    const at = Math.max(items.indexOf(document.activeElement as HTMLButtonElement), 0);
    const target = {
      ArrowDown: (at + 1) % items.length,
      ArrowUp: (at - 1 + items.length) % items.length,
      Home: 0,
      End: items.length - 1,
    }[event.key];
    if (target === undefined) return;
    event.preventDefault();
    this.activeIndex = target;
    items[target].focus();
  }

  private items(): HTMLButtonElement[] {
    return Array.from(
      this.host.nativeElement.querySelectorAll<HTMLButtonElement>('.kiv-action-menu-item'),
    );
  }

  get visibleItems(): readonly ActionMenuItem[] {
    return (this.actionMenuList ?? []).filter((item) => item.isVisible);
  }

  async navigateOnSelection(
    link: string,
    label: string,
    openPopup?: boolean,
    openInNewTab = false,
    navigationExtras: NavigationExtras = {},
  ): Promise<void> {
    this.itemClicked = label;
    await this.closeActionMenu(link, openPopup);
    // Choosing the screen the user is on only closes the menu.
    if (`/${link}` === this.router.url) return;
    if (openInNewTab) {
      this.externalLink.open(link);
      return;
    }
    if (link !== LOGIN_LINK && link !== '') {
      this.store.dispatch(setUserCurrentRoute({ activeScreen: link }));
      await this.router.navigateByUrl(link.startsWith('/') ? link : `/${link}`, navigationExtras);
    }
  }

  /** Closes the popover with the result and waits until it has closed. */
  async closeActionMenu(link: string, openPopup?: boolean): Promise<void> {
    const result: ActionMenuResult = {
      routeLink: link,
      itemClicked: this.itemClicked,
      action: openPopup,
    };
    await this.popoverController.dismiss(result);
  }

  /** The browser's back while the menu is open closes it without a result. */
  @HostListener('window:popstate')
  dismissModal(): void {
    void this.popoverController.dismiss();
  }
}
