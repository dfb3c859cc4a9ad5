/*
 * Checks the phrases for bedroom and rent limits, then the component that shows a saved search as
 * rows. The phrase function is tested alone with a table of searches; the component is rendered
 * with its input set and its paragraphs are read back as rows.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideMockStore } from '@ngrx/store/testing';

import type { AdvertSearchSummary } from '../property-card/property-advert.models';
import { WidgetsModule } from '../widgets.module';
import { KivPropertySearchCriteriaComponent } from './kiv-property-search-criteria.component';
import { searchLimitPhrases } from './search-criteria-rules';

describe('search limits line', () => {
  // −1 is worded as no limit, while an absent limit gives no phrase. Zero differs by field: 0
  // bedrooms is still stated, but a minimum price of 0 is left out. The plural starts at 2, so
  // both 0 and 1 take "bedroom".
  it.each<[AdvertSearchSummary, string[]]>([
    [
      { minNumBedrooms: 2, maxNumBedrooms: -1, minPrice: -1, maxPrice: 900 },
      ['Minimum 2 bedrooms', 'Bedroom - No Max', 'Rent - No Min', 'Maximum £900'],
    ],
    [{ minNumBedrooms: 1, minPrice: 0 }, ['Minimum 1 bedroom']],
    [{ minNumBedrooms: 0, maxNumBedrooms: 3 }, ['Minimum 0 bedroom', 'Maximum 3 bedrooms']],
    [
      { minNumBedrooms: -1, minPrice: 500, maxPrice: -1 },
      ['Bedroom - No Min', 'Minimum £500', 'Rent - No Max'],
    ],
    [{ location: 'Leeds' }, []],
  ])('%j gives %j', (params, want) => {
    expect(searchLimitPhrases(params)).toEqual(want);
  });
});

describe('KivPropertySearchCriteriaComponent', () => {
  function render(params: AdvertSearchSummary | null) {
    TestBed.configureTestingModule({
      imports: [WidgetsModule],
      providers: [provideIonicAngular(), provideMockStore()],
    });
    const fixture = TestBed.createComponent(KivPropertySearchCriteriaComponent);
    fixture.componentRef.setInput('searchParams', params);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // `rows` is a function so that each call reads the current paragraphs, also after the input
    // has changed.
    return { fixture, rows: () => [...el.querySelectorAll('p')].map((p) => p.textContent?.trim()) };
  }

  it('shows each criterion that is set, on its own row', () => {
    const { rows } = render({
      location: 'Leeds',
      distance: 5,
      larGroup: 'LA1,LA2',
      propertyType: ['House', 'Flat'],
      tenancyType: 'Secure',
      minNumBedrooms: 2,
      maxNumBedrooms: -1,
    });
    // Values of one criterion are joined on one row, and with no price given the limits row holds
    // the bedroom phrases alone.
    expect(rows()).toEqual([
      'Leeds, 5 miles',
      'LA1,LA2',
      'Minimum 2 bedrooms, Bedroom - No Max',
      'House, Flat',
      'Secure',
    ]);
  });

  it('builds the limits line once, and shows nothing without criteria', () => {
    const { fixture, rows } = render({ location: 'York', minPrice: 400 });
    fixture.componentRef.setInput('searchParams', { location: 'Hull', minPrice: 600 });
    fixture.detectChanges();
    // The location follows the new input, but the limits row keeps the £400 of the first one
    // instead of showing £600.
    expect(rows()).toEqual(['Hull', 'Minimum £400']);

    fixture.componentRef.setInput('searchParams', {});
    fixture.detectChanges();
    // An empty search removes the limits row too, although its text was built earlier.
    expect(rows()).toEqual([]);
  });
});
