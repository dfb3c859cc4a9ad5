import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { chevronForward, ellipsisVertical } from 'ionicons/icons';

import { registerIcons } from '../../icons/register-icons';
import { concatString } from '../../pipes/concat-string.pipe';
import { shownText } from '../../markup/shown-text';

let nextCardId = 0;

/**
 * A record's card: an optional title, lines of text, the host's own content, and optionally a
 * kebab button (the host opens the action menu at it), a right arrow and a corner chip. It decides
 * nothing about the record; it reports the clicks.
 */
@Component({
  selector: 'app-kiv-action-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="kiv-action-card"
      [class.box-shadow]="isBoxShadow"
      [class.left-border]="isBoxShadow && (isLeftBorder || !!header)"
      [class.card-border]="isCardBorder"
      [class.opens-record]="opensRecord"
    >
      @if (opensRecord) {
        <!-- The card's own control, laid over the whole card, so keyboard and screen-reader users
             open the record as a click anywhere does; the kebab stays above it. -->
        <button
          type="button"
          class="card-open"
          [attr.aria-label]="ariaLabel || null"
          [attr.aria-labelledby]="ariaLabel ? null : linesId"
          (click)="navigateToSelectedRoute()"
        ></button>
      }
      <!-- Mouse clicks on the card reach the record through these handlers; keyboard users have
           the card's button above (cards that open a record) or the host's own controls. -->
      <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
      <div class="card-body" (click)="navigateToSelectedRoute()">
        @if (isAction) {
          <ion-button
            type="button"
            fill="clear"
            class="kebab"
            [attr.aria-label]="kebabLabel"
            (click)="openActionMenu.emit($event)"
          >
            <ion-icon slot="icon-only" name="ellipsis-vertical" aria-hidden="true"></ion-icon>
          </ion-button>
        }
        @if (header) {
          <h3 class="card-header">{{ shown(header) }}</h3>
        }
        <!-- A card that opens a record says its lines through its button: read once, not twice. -->
        <div class="card-lines" [id]="linesId" [attr.aria-hidden]="opensRecord || null">
          @for (text of textToDisplay; track $index) {
            <p class="card-text" [class]="textClass">{{ shown(text) }}</p>
          }
          <ng-content></ng-content>
        </div>
        @if (bottomRightCornerButton) {
          <span class="corner-chip">{{ bottomRightCornerButton }}</span>
        }
      </div>
      @if (isRightArrow) {
        <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
        <div class="card-arrow" (click)="navigateToSelectedRoute()">
          <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
        </div>
      }
    </div>
  `,
  styles: [
    `
      .kiv-action-card {
        position: relative;
        display: flex;
        margin: 8px 0;
        border: 1px solid var(--kiv-text-muted, #505a5f);
        border-radius: 8px;
        background: var(--kiv-background, #fff);
      }
      .kiv-action-card.box-shadow {
        border-color: transparent;
        box-shadow: 0 2px 6px rgba(0, 0, 0, 0.2);
      }
      .kiv-action-card.left-border {
        border-left: 6px solid var(--kiv-card-border, var(--kiv-primary, #1d4f91));
        border-radius: 0 8px 8px 0;
      }
      .kiv-action-card.card-border {
        border: 1px solid var(--kiv-text-muted, #505a5f);
        border-radius: 12px;
        background: #fff;
      }
      /* The card's lines may narrow to the screen: a long word breaks inside them. */
      .card-body {
        flex: 1;
        min-width: 0;
        padding: 12px 16px;
        position: relative;
      }
      .kebab {
        position: relative;
        z-index: 1;
        float: right;
        margin: -8px -12px 0 0;
      }
      .card-open {
        position: absolute;
        inset: 0;
        width: 100%;
        margin: 0;
        padding: 0;
        border: 0;
        border-radius: inherit;
        background: transparent;
        cursor: pointer;
      }
      .card-open:focus-visible {
        outline: 3px solid var(--kiv-focus, #ffbf47);
        outline-offset: 2px;
      }
      .card-header {
        margin: 0 0 8px;
        font-size: var(--kiv-font-size-large, 20px);
        font-weight: 700;
      }
      .card-text {
        margin: 0 0 4px;
        font-weight: 700;
      }
      .corner-chip {
        float: right;
        padding: 2px 10px;
        border-radius: 12px;
        background: var(--kiv-tag, var(--kiv-band-blue, #e8f0fa));
        color: var(--kiv-text, #1b1b1b);
      }
      .card-arrow {
        display: flex;
        align-items: center;
        padding: 0 12px;
        cursor: pointer;
      }
    `,
  ],
})
export class KivActionCardComponent {
  /** Backend lines are drawn without the controls that would turn them round. */
  protected readonly shown = shownText;

  @Input() header: string | undefined;
  @Input() textToDisplay: readonly string[] = [];
  @Input() isAction = false;
  @Input() isLeftBorder = false;
  @Input() isBoxShadow = false;
  @Input() isCardBorder = false;
  @Input() textClass = '';
  @Input() isRightArrow = false;
  @Input() ariaLabel = '';
  @Input() bottomRightCornerButton: string | undefined;

  /** The kebab's click event: the host anchors the action menu at it. */
  @Output() readonly openActionMenu = new EventEmitter<Event>();
  /** A click on a card without a title: the host opens the record. */
  @Output() readonly navigateOnClick = new EventEmitter<void>();

  /** Names the card's button after its lines when no `ariaLabel` is given. */
  readonly linesId = `kiv-action-card-lines-${nextCardId++}`;

  constructor() {
    registerIcons({ 'ellipsis-vertical': ellipsisVertical, 'chevron-forward': chevronForward });
  }

  get kebabLabel(): string {
    return this.ariaLabel
      ? (concatString('ellipsis vertical for', this.ariaLabel) as string)
      : 'ellipsis vertical';
  }

  /**
   * A card without a title whose host listens for the card click opens a record: it then carries
   * a real button. Other cards stay plain, so no tab stop leads nowhere.
   */
  get opensRecord(): boolean {
    return !this.header && this.navigateOnClick.observed;
  }

  navigateToSelectedRoute(): void {
    if (!this.header) this.navigateOnClick.emit();
  }
}
