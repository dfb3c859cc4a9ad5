/*
 * Draws the on-demand wrapper inside a small screen and follows the fetch of the real finder, once
 * when it works and once when its first try fails. The screen stays empty until `shown` is set, so
 * a test can look at the state before any fetch. Both tests go the same way: spy on
 * `addressFinderChunk.load`, build the screen, show the wrapper, then poll until the page holds
 * what is awaited. The spy has to be in place before the wrapper is drawn, since drawing starts
 * the fetch.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { provideMockStore } from '@ngrx/store/testing';

import { FIRST_FETCH, WITH_FIRST_FETCH } from '../../../shared/form-kit/testing/first-fetch';
import type { AddressLookupConfig, LookupCountry } from '../lookup/address-lookup.models';
import {
  FINDER_FETCH_FAILED,
  ZqAddressLookupOnDemandComponent,
  addressFinderChunk,
} from './zq-address-lookup-on-demand.component';
import { ZqAddressLookupComponent } from './zq-address-lookup.component';

const config: AddressLookupConfig = {
  type: 'fetchifyList',
  controlName: 'fetchifyList',
  label: 'Enter a postcode or address',
  value: null,
  mandatory: true,
  url: 'https://api.example/public',
  defaultCountryCode: 'UK',
  defaultCountryDescription: 'United Kingdom',
  countries: [{ code: 'UK', description: 'United Kingdom' }],
};

@Component({
  imports: [ZqAddressLookupOnDemandComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @if (shown) {
      <zq-address-lookup-on-demand
        [config]="config"
        [formGroup]="form"
        [defaultCountry]="country"
        (setCountry)="reported.push($event)"
      ></zq-address-lookup-on-demand>
    }
  `,
})
class ScreenComponent {
  shown = false;
  readonly config = config;
  /**
   * The control's name must equal `controlName` in the config, or the finder's `control` is null.
   */
  readonly form = new FormGroup({ fetchifyList: new FormControl<unknown>('') });
  country: LookupCountry | null = null;
  readonly reported: LookupCountry[] = [];
}

describe('ZqAddressLookupOnDemandComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  function setUp() {
    TestBed.configureTestingModule({
      providers: [provideMockStore(), provideHttpClient(), provideHttpClientTesting()],
    });
    const fixture = TestBed.createComponent(ScreenComponent);
    fixture.detectChanges();
    // Undefined until the fetched finder is on the page, which is how the tests tell waiting from
    // drawn.
    const finder = () =>
      fixture.debugElement.query(By.directive(ZqAddressLookupComponent))?.componentInstance as
        ZqAddressLookupComponent | undefined;
    // The import settles in real time, so the check is retried, with a redraw before each try to
    // put on the page what the fetch has brought.
    const shown = async (check: () => void) =>
      vi.waitFor(() => {
        fixture.detectChanges();
        check();
      }, FIRST_FETCH);
    return { fixture, screen: fixture.componentInstance, finder, shown };
  }

  it(
    'fetches the finder when first drawn, isolated, with the inputs and events of the screen',
    WITH_FIRST_FETCH,
    async () => {
      // Without a mock the spy passes the call on, so the real import runs.
      const load = vi.spyOn(addressFinderChunk, 'load');
      const { fixture, screen, finder, shown } = setUp();
      expect(load).not.toHaveBeenCalled();

      screen.shown = true;
      fixture.detectChanges();
      await shown(() => expect(finder()).toBeDefined());
      expect(load).toHaveBeenCalledTimes(1);
      expect([finder()!.config, finder()!.formGroup, finder()!.isolated]).toEqual([
        config,
        screen.form,
        true,
      ]);
      // The finder's events reach the screen.
      finder()!.setCountry.emit({ code: 'UK', description: 'United Kingdom' });
      expect(screen.reported.map((c) => c.code)).toEqual(['UK']);
      // A country set after the fetch must still reach the finder, so the inputs have to be handed
      // on again and not only at its creation.
      screen.country = { code: 'IRE', description: 'Ireland' };
      fixture.detectChanges();
      expect(finder()!.defaultCountry?.code).toBe('IRE');
    },
  );

  it(
    'a failed fetch says so and offers another try, which brings the finder',
    WITH_FIRST_FETCH,
    async () => {
      // Only the first call is refused; the second falls through to the real import, so the count
      // of two below is one failure plus one retry.
      const load = vi
        .spyOn(addressFinderChunk, 'load')
        .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
      const { fixture, screen, finder, shown } = setUp();
      screen.shown = true;
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      await shown(() => expect(element.textContent).toContain(FINDER_FETCH_FAILED));
      expect(finder()).toBeUndefined();
      [...element.querySelectorAll('button')]
        .find((b) => b.textContent?.trim() === 'Try again')!
        .click();
      await shown(() => expect(finder()).toBeDefined());
      expect(element.textContent).not.toContain(FINDER_FETCH_FAILED);
      expect(load).toHaveBeenCalledTimes(2);
    },
  );
});
