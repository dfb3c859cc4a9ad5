/*
 * Turns a property search summary into short text rows: place, letting area, limits, property
 * types and tenancy type. The limit phrases are built once at init, while the getters work from
 * the current input at each check of the template. The wording and the handling of missing values
 * come from the functions in the rules file.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';

import type { AdvertSearchSummary } from '../property-card/property-advert.models';
import {
  isEmptySummary,
  placeText,
  propertyTypesText,
  searchLimitPhrases,
} from './search-criteria-rules';

/** What the user searched for, above the advert results. */
@Component({
  selector: 'app-kiv-property-search-criteria',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!isEmpty) {
      <div class="search-criteria">
        @if (place) {
          <p class="criteria-row place">{{ place }}</p>
        }
        @if (searchParams?.larGroup) {
          <p class="criteria-row letting-area">{{ searchParams?.larGroup }}</p>
        }
        @if (params.length) {
          <p class="criteria-row limits">{{ paramsText }}</p>
        }
        @if (propertyTypes) {
          <p class="criteria-row property-types">{{ propertyTypes }}</p>
        }
        @if (searchParams?.tenancyType) {
          <p class="criteria-row tenancy-type">{{ searchParams?.tenancyType }}</p>
        }
      </div>
    }
  `,
  styles: `
    .search-criteria {
      padding: 8px 0;
    }
    .criteria-row {
      margin: 0 0 4px;
    }
  `,
})
export class KivPropertySearchCriteriaComponent implements OnInit {
  @Input() searchParams: AdvertSearchSummary | null | undefined;

  /**
   * Stays empty when the search sets no limits, and the template then leaves out the limits row.
   */
  params: string[] = [];
  paramsText = '';

  ngOnInit(): void {
    // Built once: the results screen keeps the summary of the search it is showing.
    this.params = searchLimitPhrases(this.searchParams);
    // With a minimum of 2 bedrooms, a maximum rent of 900 and nothing else, this gives "Minimum 2
    // bedrooms, Maximum £900".
    this.paramsText = this.params.join(', ');
  }

  /**
   * Counts keys, not values: a summary whose one key holds undefined is not empty.
   */
  get isEmpty(): boolean {
    return isEmptySummary(this.searchParams);
  }

  get place(): string {
    return placeText(this.searchParams);
  }

  get propertyTypes(): string {
    return propertyTypesText(this.searchParams?.propertyType);
  }
}
