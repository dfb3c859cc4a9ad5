import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CHARGES_TABS } from '../../rents-menu';
import { AccountTabsPage } from '../account-tabs-page';

/** A charged account: its details, its current charges and all its charges. */
@Component({
  selector: 'app-charges',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './charges.page.html',
})
export class ChargesPage extends AccountTabsPage {
  readonly tabs = [...CHARGES_TABS];
}
