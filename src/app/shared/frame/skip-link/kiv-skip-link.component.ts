import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';

/** Every screen puts this id on its `<main>`; the skip link never takes a target from the address. */
export const MAIN_CONTENT_ID = 'main-content';

/**
 * "Skip to main content": visible only while it has the keyboard focus. The address holds the
 * hash route, so the link moves the focus itself instead of following a fragment.
 */
@Component({
  selector: 'app-kiv-skip-link',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<a class="skip-link" [href]="'#' + targetId" (click)="skip($event)"
    >Skip to main content</a
  >`,
  styles: [
    `
      .skip-link {
        position: absolute;
        top: 0;
        left: 0;
        z-index: 1000;
        padding: 8px 16px;
        background: var(--kiv-focus, #ffbf47);
        color: #0b0c0c;
        font-weight: 700;
        transform: translateY(-120%);
      }
      .skip-link:focus {
        transform: none;
      }
    `,
  ],
})
export class KivSkipLinkComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly targetId = MAIN_CONTENT_ID;

  skip(event: Event): void {
    event.preventDefault();
    const target = this.findTarget();
    if (!target) return;
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus();
    target.scrollIntoView({ block: 'start' });
  }

  /** The main area of this link's own screen; the page stack keeps earlier screens in the DOM. */
  private findTarget(): HTMLElement | null {
    const page = this.host.nativeElement.closest('.ion-page');
    const selector = `#${MAIN_CONTENT_ID}`;
    const own = page?.querySelector<HTMLElement>(selector);
    if (own) return own;
    const all = document.querySelectorAll<HTMLElement>(selector);
    return all.length > 0 ? all[all.length - 1] : null;
  }
}
