/*
 * Points the shared history list at the communal history and lets the provider's text take its
 * place, using the same template and styles as the property's own history.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { RepairsHistoryList } from '../repairs-history-my-property/repairs-history-list';

@Component({
  selector: 'app-repairs-history-communal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../repairs-history-my-property/repairs-history-list.html',
  styleUrl: '../repairs-history-my-property/repairs-history-list.scss',
})
export class RepairsHistoryCommunalComponent extends RepairsHistoryList {
  protected readonly source = 'communalHistory';
  protected readonly providerTextAllowed = true;
}
