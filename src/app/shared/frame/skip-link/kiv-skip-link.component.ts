import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';

import { MAIN_CONTENT_ID } from '../main-content/main-content-holder';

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

  /**
   * The main area of this link's own screen (the page stack keeps earlier screens in the DOM): its
   * element with the main-content id (which only the screen in front holds), else its last
   * `main`. A screen outside the stack falls back to the page's last main area.
   */
  private findTarget(): HTMLElement | null {
    const page = this.host.nativeElement.closest('.ion-page');
    return (page ? mainAreaIn(page) : null) ?? mainAreaIn(this.host.nativeElement.ownerDocument);
  }
}

const MAIN_AREAS = 'main, [role="main"]';

/** The last element with the main-content id in the scope, else its last main area. */
function mainAreaIn(scope: ParentNode): HTMLElement | null {
  const byId = scope.querySelectorAll<HTMLElement>(`#${MAIN_CONTENT_ID}`);
  if (byId.length) return byId[byId.length - 1];
  const mains = scope.querySelectorAll<HTMLElement>(MAIN_AREAS);
  return mains.length ? mains[mains.length - 1] : null;
}
