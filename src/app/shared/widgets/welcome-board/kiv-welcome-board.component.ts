/*
 * Draws a greeting from up to three texts: a header and two passages. Each text passes through the
 * backendMarkup pipe before it is bound as HTML, and an element is left out when its text is empty
 * or missing.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The provider's greeting of a dashboard; its texts may hold simple markup. */
export interface WelcomeBoardContent {
  /**
   * The heading has tabindex -1, so code can move the focus to it while the Tab key skips it.
   */
  HEADER?: string | null;
  PASSAGE1?: string | null;
  PASSAGE2?: string | null;
}

/**
 * The welcome board of the dashboards. The provider's markup goes through Angular's sanitizer
 * ([innerHTML]), which drops scripts, handlers and unsafe addresses.
 */
@Component({
  selector: 'app-kiv-welcome-board',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="welcome-board">
      @if (welcomeBoardContent?.HEADER) {
        <h1
          class="welcome-header navigation-header"
          tabindex="-1"
          [class.not-eligible]="notEligibleForAH"
          [innerHTML]="welcomeBoardContent?.HEADER | backendMarkup"
        ></h1>
      }
      @if (welcomeBoardContent?.PASSAGE1) {
        <p class="welcome-passage" [innerHTML]="welcomeBoardContent?.PASSAGE1 | backendMarkup"></p>
      }
      @if (welcomeBoardContent?.PASSAGE2) {
        <p class="welcome-passage" [innerHTML]="welcomeBoardContent?.PASSAGE2 | backendMarkup"></p>
      }
    </section>
  `,
  styles: `
    .welcome-board {
      padding: 16px 20px;
      border-radius: 12px 12px 0 0;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
    }
    .welcome-header {
      margin: 0 0 8px;
      font-size: 1.5rem;
    }
    /* Greeting before the profile is linked: the board's own width sets the top margin. */
    .welcome-header.not-eligible {
      font-weight: 500;
      line-height: 2.5rem;
      margin-top: 18%;
    }
    .welcome-passage {
      margin: 0 0 8px;
    }
  `,
})
export class KivWelcomeBoardComponent {
  /**
   * With null the coloured section is still drawn, just without texts. Pass a new object to change
   * them: under OnPush, editing the old one does not trigger a redraw.
   */
  @Input() welcomeBoardContent: WelcomeBoardContent | null | undefined;
  /**
   * Affects only the heading's style, so it does nothing without a HEADER.
   */
  @Input() notEligibleForAH = false;
}
