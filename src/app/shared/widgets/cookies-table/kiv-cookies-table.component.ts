import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { COOKIE_PREFERENCE_TEXTS } from '../../static-texts/ui-texts/cookie-preferences.texts';
import type { CookieTableRow } from '../../static-texts';

/** The cookies of one group as a four-column table; nothing at all for an empty group. */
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
}
