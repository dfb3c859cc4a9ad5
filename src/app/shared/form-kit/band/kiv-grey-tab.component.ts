/*
 * Draws a title strip above whatever content the caller projects. The flag adds a modifier class
 * to the outer element, but the styles under it reach only the title, changing its size, corners
 * and colours. Colours come from CSS variables, each with a fallback.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** A titled band around the caller's content: grey, or in the provider's colour. */
@Component({
  selector: 'app-kiv-grey-tab',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="kiv-band" [class.kiv-band--blue]="isBlueBg">
      <div class="kiv-band__title">{{ header }}</div>
      <ng-content></ng-content>
    </div>
  `,
  styles: `
    .kiv-band__title {
      padding: 8px 12px;
      background: var(--kiv-band-grey, #f3f2f1);
      color: var(--kiv-text, #1b1b1b);
      font-weight: 700;
    }
    .kiv-band--blue .kiv-band__title {
      min-height: 44px;
      padding: 12px 16px;
      border-radius: 8px;
      background: var(--kiv-primary, #1d4f91);
      color: var(--kiv-primary-contrast, #fff);
    }
  `,
})
export class KivGreyTabComponent {
  @Input() header = '';
  @Input() isBlueBg = false;
}
