import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import { WidgetsModule } from '../widgets.module';
import { KivPropertyCardComponent } from './kiv-property-card.component';
import type { PropertyAdvert } from './property-advert.models';
import { advertPhoto, advertReference } from './property-card-rules';

describe('property card rules', () => {
  // The reference is the second comma-separated field. 'A' has no such field and null is read as
  // empty text, so both give an empty string.
  it.each([
    ['A,B', 'B'],
    ['A,B,C', 'B'],
    ['A', ''],
    ['', ''],
    [null, ''],
  ])('reference of %j is %j', (text, want) => {
    expect(advertReference(text)).toBe(want);
  });

  // `mainPhoto` wins even over a list entry marked main. A list with no marked photo gives
  // undefined: the first photo is not used as a fallback.
  it.each<[PropertyAdvert, string | undefined]>([
    [{ mainPhoto: 'main.jpg', photoList: [{ image: 'other.jpg', isMain: true }] }, 'main.jpg'],
    [
      {
        photoList: [
          { image: 'a.jpg', isMain: false },
          { image: 'b.jpg', isMain: true },
        ],
      },
      'b.jpg',
    ],
    [{ photoList: [{ image: 'a.jpg', isMain: false }] }, undefined],
    [{}, undefined],
  ])('photo of %j is %j', (advert, want) => {
    expect(advertPhoto(advert)).toBe(want);
  });
});

describe('KivPropertyCardComponent', () => {
  // The values are picked to exercise conversions: the rent has a thousands comma, the reference
  // has two fields, the outcome has a line break, and one of the two icons is hidden.
  const advert: PropertyAdvert = {
    photoList: [{ image: 'b.jpg', isMain: true }],
    adShortDesc: 'Two bed flat',
    propertyAddress: '1 High Street',
    totalCharge: '1,095.5',
    abrvPaymentFrequency: 'pcm',
    bidStartDate: '2024-02-01T09:30:00',
    propertyAdEndDate: '2024-02-08T17:05:00',
    providerAdReference: 'P1,REF-22',
    nbDaysLeft: 3,
    textToShow: 'Let to a household\nwith priority',
    iconsWithCaption: [
      { iconName: 'camera', badges: 1, show: true, ariaLabel: 'photos' },
      { iconName: 'md-pets-icon', badges: 0, show: false, ariaLabel: 'pets' },
    ],
  };

  // Inputs are set before the first `detectChanges` because that call runs `ngOnInit`, which picks
  // the photo from `property`. The `BehaviorSubject` emits as soon as the card subscribes there,
  // replacing the card's initial phone setting with the layout under test.
  function render(inputs: { property: PropertyAdvert; fromFindAHome?: boolean }, mobile: boolean) {
    TestBed.configureTestingModule({
      imports: [WidgetsModule],
      providers: [
        provideIonicAngular(),
        provideMockStore({ initialState: { user: { appConfigInfo: { currency: 'GBP' } } } }),
        { provide: AppConfigService, useValue: { isMobile$: new BehaviorSubject(mobile) } },
      ],
    });
    const fixture = TestBed.createComponent(KivPropertyCardComponent);
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const text = (s: string) => el.querySelector(s)?.textContent?.replace(/\s+/g, ' ').trim();
    return { fixture, el, text };
  }

  it('a search result on a desktop: rent, description and address, dates, reference, icons and badge', () => {
    const { el, text } = render({ property: advert }, false);
    // The comma is removed before the number is read: '1,095.5' becomes 1095.5, which is then
    // shown with two decimals.
    expect(text('.rent-large')).toBe('£1,095.50 pcm');
    expect(text('.short-desc')).toBe('Two bed flat');
    expect(text('.address')).toBe('1 High Street');
    // The day is padded to two digits but the hour is not: 09:30 is shown as 9:30.
    expect(text('.bid-start')).toBe('Bid From 01 Feb 2024 9:30');
    expect(text('.closing')).toBe('Closing date 08 Feb 2024 17:05');
    expect(text('.reference')).toBe('Ref: REF-22');
    expect([...el.querySelectorAll('.feature')].map((f) => f.getAttribute('aria-label'))).toEqual([
      '1 photos',
      // only shown icons are drawn
    ]);
    expect(text('.days-left')).toBe('3 days left');
    // The spoken label is longer than the visible badge, so the two are checked apart.
    expect(el.querySelector('.days-left')?.getAttribute('aria-label')).toBe(
      '3 days left for the bid',
    );
    expect(el.querySelector('.property-card')?.getAttribute('role')).toBe('button');
    expect(el.querySelector('.photo img')?.getAttribute('src')).toBe('b.jpg');
  });

  it('a search result on a phone shows the description alone, then the rent', () => {
    const { el, text } = render({ property: advert }, true);
    expect(text('.first')).toBe('Two bed flat');
    expect(text('.rent')).toBe('Rent £1,095.50 pcm');
    expect(el.querySelector('.address')).toBeNull();
  });

  it('a past advert has no icons or badge, is neither a button nor a tab stop, and keeps its outcome lines', () => {
    // The advert is the same as in the search result tests, so what disappears does so because of
    // the flag and not for lack of data.
    const { el } = render({ property: advert, fromFindAHome: true }, false);
    expect(el.querySelector('.feature, .days-left, app-kiv-feature-band')).toBeNull();
    expect(el.querySelector('.property-card')?.getAttribute('role')).toBeNull();
    expect(el.querySelector('.property-card')?.getAttribute('tabindex')).toBeNull();
    // Reads `textContent` directly, since the `text` helper would turn the line break into a space
    // and hide its loss.
    expect(el.querySelector('.outcome')?.textContent).toBe('Let to a household\nwith priority');
  });

  it('without photo, reference or days left: no photo, no reference row, an empty badge', () => {
    // 'P1' has no second field, so the reference is empty and its row is left out.
    const { el } = render(
      { property: { ...advert, photoList: [], providerAdReference: 'P1', nbDaysLeft: undefined } },
      false,
    );
    expect(el.querySelector('.photo img')).toBeNull();
    expect(el.querySelector('.reference')).toBeNull();
    // Comparing with an empty string, not undefined, shows that the badge element is still drawn.
    expect(el.querySelector('.days-left')?.textContent?.trim()).toBe('');
  });

  it('Enter on a search result presses the card, as the list listens for', () => {
    const { el, fixture } = render({ property: advert }, false);
    const pressed = vi.fn();
    // The listener sits on the host element, outside the card's inner markup, because the key
    // handler calls `click()` on the host.
    fixture.nativeElement.addEventListener('click', pressed);
    // A `KeyboardEvent` made this way does not bubble, so it has to be sent to the very element
    // that holds the key handler.
    el.querySelector('.property-card')!.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Enter' }),
    );
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
