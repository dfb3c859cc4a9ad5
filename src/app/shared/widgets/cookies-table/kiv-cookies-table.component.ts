import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { COOKIE_PREFERENCE_TEXTS } from '../../static-texts/ui-texts/cookie-preferences.texts';
import type { CookieTableRow } from '../../static-texts';

/**
 * The cookies of one group as a four-column table, laid out as one block per cookie on a phone;
 * nothing at all for an empty group.
 */
@Component({
  selector: 'app-kiv-cookies-table',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kiv-cookies-table.component.html',
  styleUrl: './kiv-cookies-table.component.scss',
})
export class KivCookiesTableComponent {
  @Input() tableData: readonly CookieTableRow[] | null | undefined;

  readonly headings = COOKIE_PREFERENCE_TEXTS.MANAGE_PREFERENCE;

  /**
   * A cookie's name in the pieces it may break between: each ends at one of its own separators,
   * so a long name wraps as KEYCLOAK_ / SESSION rather than mid-word.
   */
  nameParts(name: string | null | undefined): string[] {
    return (name ?? '').match(/[^_.-]*[_.-]+|[^_.-]+$/g) ?? [];
  }
}
