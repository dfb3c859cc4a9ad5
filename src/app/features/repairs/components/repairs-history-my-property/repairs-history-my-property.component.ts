/*
 * Points the shared history list at the property's own closed repairs and turns the provider's
 * text off, so it does not select the parameters from the store.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { RepairsHistoryList } from './repairs-history-list';

@Component({
  selector: 'app-repairs-history-my-property',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './repairs-history-list.html',
  styleUrl: './repairs-history-list.scss',
})
export class RepairsHistoryMyPropertyComponent extends RepairsHistoryList {
  protected readonly source = 'repairsHistory';
  protected readonly providerTextAllowed = false;
}
