/*
 * Draws the shown icons of an advert in a row, with a badge where the count is above 0. The input
 * list is used twice: filtered to choose what is drawn, and whole to decide how an icon is spoken.
 * The icons are registered in the constructor, before the template asks for them by name.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { registerWidgetIcons } from '../widget-icons';
import type { IconWithCaption } from '../property-card/property-advert.models';
import { iconAriaLabel, shownIcons } from '../property-card/property-card-rules';

/** The feature icons of an advert on their coloured band, with their counts. */
@Component({
  selector: 'app-kiv-feature-band',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="feature-band">
      @for (icon of shown; track $index) {
        <span class="feature" role="img" [attr.aria-label]="label(icon)">
          <ion-icon [name]="icon.iconName" aria-hidden="true" />
          @if ((icon.badges ?? 0) > 0) {
            <span class="feature-badge" aria-hidden="true">{{ icon.badges }}</span>
          }
        </span>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .feature-band {
      display: flex;
      flex-wrap: wrap;
      gap: 14px;
      min-height: 36px;
      padding: 6px 12px;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
    }
    .feature {
      position: relative;
      font-size: 1.4rem;
    }
    .feature-badge {
      position: absolute;
      top: -6px;
      right: -10px;
      min-width: 16px;
      padding: 0 3px;
      border-radius: 8px;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-color-dark, #222428);
      font-size: 0.7rem;
      text-align: center;
    }
  `,
})
export class KivFeatureBandComponent {
  constructor() {
    registerWidgetIcons();
  }

  /** The advert's whole icon list; hidden icons are left out here. */
  @Input() icons: readonly IconWithCaption[] | null | undefined;

  /**
   * Filters anew at each read; a null or missing list gives an empty band, not an error.
   */
  get shown(): IconWithCaption[] {
    return shownIcons(this.icons);
  }

  /**
   * Takes the full list because its first entry, compared by identity, speaks its count: 'photos'
   * with 1 badge gives "1 photos", while a later 'pets' gives "pets". If that first entry is
   * hidden, no drawn icon speaks a count.
   */
  label(icon: IconWithCaption): string {
    return iconAriaLabel(icon, this.icons);
  }
}
