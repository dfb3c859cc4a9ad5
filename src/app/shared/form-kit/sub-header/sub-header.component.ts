import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * An explanatory text under the section header that opens from a short to a long form. A
 * `singleText` is always shown (it may hold simple markup, which goes through the sanitizer) and
 * turns the toggle off.
 */
@Component({
  selector: 'app-sub-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="sub-header">
      @if (singleText) {
        <div class="sub-header__single" [innerHTML]="singleText | backendMarkup"></div>
        @if (collapsedText) {
          <p class="sub-header__text">{{ collapsedText }}</p>
        }
      } @else if (collapsedText || expandedText) {
        <button
          type="button"
          class="sub-header__toggle"
          [attr.aria-expanded]="expanded"
          (click)="expandSubHeader()"
        >
          @if (expanded) {
            <span class="sub-header__text sub-header__text--expanded">{{ expandedText }}</span>
          } @else {
            <span class="sub-header__text">{{ collapsedText }}</span>
          }
        </button>
      }
    </div>
  `,
  styles: `
    .sub-header {
      font-size: var(--kiv-font-size-small, 14px);
    }
    .sub-header__toggle {
      display: block;
      width: 100%;
      padding: 4px 0;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .sub-header__text {
      margin: 0;
    }
    .sub-header__text--expanded {
      display: block;
      color: var(--kiv-text-muted, #505a5f);
    }
  `,
})
export class SubHeaderComponent {
  @Input() collapsedText = '';
  @Input() expandedText = '';
  @Input() singleText?: string | null;

  expanded = false;

  expandSubHeader(): void {
    if (this.singleText) return;
    this.expanded = !this.expanded;
  }
}
