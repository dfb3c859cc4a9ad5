/*
 * Checks where the keyboard focus goes when the first fetch of the address fields fails and the
 * user presses "Try again". Both tests start from failedOnce, which makes the chunk's load reject
 * once and then wait on a promise the test settles itself. That leaves time to press the button or
 * move the focus while the retry is pending, before arrive lets the real module through.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { provideMockStore } from '@ngrx/store/testing';

import { formKitTestProviders } from '../testing/form-kit-test-setup';
import { FIRST_FETCH, WITH_FIRST_FETCH } from '../testing/first-fetch';
import {
  MANUAL_ADDRESS_FETCH_FAILED,
  ZqManualAddressOnDemandModule,
  manualAddressChunk,
} from './zq-manual-address-on-demand.component';

const names = [
  'subBuilding',
  'buildingName',
  'buildingNumber',
  'street',
  'area',
  'town',
  'postcode',
  'country',
  'county',
];

@Component({
  imports: [ZqManualAddressOnDemandModule],
  template: `<button type="button" class="elsewhere">Elsewhere</button>
    <app-zq-manual-address-on-demand [manualAddressForm]="form"></app-zq-manual-address-on-demand>`,
})
class ScreenComponent {
  /**
   * Turns the names into a record of empty controls without validators: these tests look at focus,
   * not at required messages.
   */
  readonly form = new FormGroup(
    Object.fromEntries(names.map((name) => [name, new FormControl('')])),
  );
}

const failure = () => new TypeError('Failed to fetch dynamically imported module');

/** A fetch the test lets through when it chooses. */
function held<T>() {
  // The executor runs synchronously inside new Promise, so release is set before held returns.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

describe(
  'ZqManualAddressOnDemandComponent: "Try again" after a failed fetch',
  WITH_FIRST_FETCH,
  () => {
    // Puts the real load back; otherwise the next failedOnce would take the spy for the real
    // loader.
    afterEach(() => vi.restoreAllMocks());

    async function failedOnce() {
      // Read before the spy is installed, because arrive needs the loader that truly imports the
      // module.
      const real = manualAddressChunk.load;
      const retry = held<Awaited<ReturnType<typeof real>>>();
      vi.spyOn(manualAddressChunk, 'load')
        .mockRejectedValueOnce(failure())
        .mockImplementationOnce(() => retry.promise);
      TestBed.configureTestingModule({
        providers: [...formKitTestProviders(), provideMockStore()],
      });
      const fixture = TestBed.createComponent(ScreenComponent);
      // The rejection and the retry settle outside the test's own calls, so the fixture has to
      // redraw by itself.
      fixture.autoDetectChanges();
      const root = fixture.nativeElement as HTMLElement;
      const tryAgain = () =>
        [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Try again');
      // Once the message is shown the rejection is used up, so the next load is the held retry.
      await vi.waitFor(() => expect(root.textContent).toContain(MANUAL_ADDRESS_FETCH_FAILED));
      const firstField = () => root.querySelector<HTMLInputElement>('app-zq-manual-address input');
      return { root, tryAgain, firstField, arrive: async () => retry.release(await real()) };
    }

    it('keeps the focus on the button while the fields come, then hands it to their first field', async () => {
      const { root, tryAgain, firstField, arrive } = await failedOnce();
      tryAgain()!.focus();
      tryAgain()!.click();
      await new Promise((resolve) => setTimeout(resolve));
      // The button stays, with the focus, while the retry is on its way.
      expect(document.activeElement).toBe(tryAgain());

      await arrive();
      await vi.waitFor(() => expect(firstField()).not.toBeNull(), FIRST_FETCH);
      // The focus may move only after the field is drawn, so it gets a wait of its own.
      await vi.waitFor(() => expect(document.activeElement).toBe(firstField()), FIRST_FETCH);
      expect(tryAgain()).toBeUndefined();
      expect(root.textContent).not.toContain(MANUAL_ADDRESS_FETCH_FAILED);
    });

    it('leaves the focus where the user moved it while the fields came', async () => {
      const { root, tryAgain, firstField, arrive } = await failedOnce();
      tryAgain()!.focus();
      tryAgain()!.click();
      const elsewhere = root.querySelector<HTMLButtonElement>('.elsewhere')!;
      elsewhere.focus();

      await arrive();
      await vi.waitFor(() => expect(firstField()).not.toBeNull(), FIRST_FETCH);
      // waitFor would pass at once here, as the focus is already elsewhere; the pause leaves time
      // for a late, unwanted move.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(document.activeElement).toBe(elsewhere);
    });
  },
);
