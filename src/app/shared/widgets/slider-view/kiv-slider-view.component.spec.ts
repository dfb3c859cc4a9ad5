/*
 * Checks the photo slider from its index arithmetic up to the rendered desktop gallery and phone
 * slide show. The component tests go through render, which picks the layout with a fake isMobile$
 * stream and returns helpers for pressing buttons and reading photos. Positions count from zero in
 * the code, while the counter, the pager and the file names count from one.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import type { IconWithCaption } from '../property-card/property-advert.models';
import { WidgetsModule } from '../widgets.module';
import { KivSliderViewComponent, type SliderSlide } from './kiv-slider-view.component';
import { indicesForMain } from './slider-rules';

describe('gallery positions', () => {
  // The expected triple is main, first side and second side position. With 5 slides and main 3,
  // the sides are 4 and then 0, wrapped to the start; a single slide gives main 0 whatever
  // position is asked for.
  it.each<[number, number, [number, number | undefined, number | undefined] | undefined]>([
    [0, 0, undefined],
    [1, 0, [0, undefined, undefined]],
    [1, 3, [0, undefined, undefined]],
    [2, 0, [0, 1, undefined]],
    [2, 1, [1, 0, undefined]],
    [5, 0, [0, 1, 2]],
    [5, 3, [3, 4, 0]],
    [5, 4, [4, 0, 1]],
  ])('%i slides, main %i', (n, p, want) => {
    // The table lists the slide count first, but the function takes the position first.
    const got = indicesForMain(p, n);
    expect(got && [got.mainImageIndex, got.firstSideImageIndex, got.secondSideImageIndex]).toEqual(
      want,
    );
  });
});

describe('KivSliderViewComponent', () => {
  // Covers an icon with a count, one without and one that is not shown.
  const icons: IconWithCaption[] = [
    { iconName: 'camera', badges: 3, show: true, ariaLabel: 'bedrooms' },
    { iconName: 'camera', badges: 0, show: true, ariaLabel: 'pets allowed' },
    { iconName: 'camera', badges: 0, show: false, ariaLabel: 'lift' },
  ];
  // Slide i gets photo i + 1, so position 4 shows photo-5.jpg and the counter reads 5. The slides
  // share one icon list, as the component reads the icons of the first slide only.
  const slides = (n: number): SliderSlide[] =>
    Array.from({ length: n }, (_, i) => ({
      images: `photo-${i + 1}.jpg`,
      iconsWithCaption: icons,
    }));

  function render(list: SliderSlide[], mobile: boolean) {
    TestBed.configureTestingModule({
      imports: [WidgetsModule],
      providers: [
        provideIonicAngular(),
        provideMockStore(),
        { provide: AppConfigService, useValue: { isMobile$: new BehaviorSubject(mobile) } },
      ],
    });
    const fixture = TestBed.createComponent(KivSliderViewComponent);
    // Runs the slotList setter, which resets both layouts to the first slide.
    fixture.componentRef.setInput('slotList', list);
    // Runs ngOnInit, where the BehaviorSubject emits at once, so the chosen layout is already
    // drawn after this call.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const q = (s: string) => el.querySelector(s) as HTMLElement | null;
    // Clicks and redraws, so that the next read sees the new state; a selector without a match
    // makes the test fail here.
    const press = (s: string) => {
      q(s)!.click();
      fixture.detectChanges();
    };
    // Tells a photo's address from a placeholder ("none") and from no element at all (null).
    const src = (s: string) => q(s)?.getAttribute('src') ?? (q(`${s} .no-image`) ? 'none' : null);
    const sides = () =>
      [...el.querySelectorAll('.side-photo')].map(
        (s) => s.querySelector('img')?.getAttribute('src') ?? 'none',
      );
    return { fixture, el, q, press, src, sides, view: fixture.componentInstance };
  }

  // Previous from position 0 gives (0 - 1 + 5) % 5 = 4, with sides 0 and 1. Two steps forward then
  // lead through 0 to 1, shown as "2 - 5".
  it('desktop: Previous from the first of five shows the fifth and "5 - 5", with the first two at the side', () => {
    const { q, press, src, sides } = render(slides(5), false);
    expect(q('.counter')?.textContent?.trim()).toBe('1 - 5');
    press('.slide-nav.previous');
    expect(q('.counter')?.textContent?.trim()).toBe('5 - 5');
    expect(src('.main-photo img')).toBe('photo-5.jpg');
    expect(sides()).toEqual(['photo-1.jpg', 'photo-2.jpg']);
    press('.slide-nav.next');
    press('.slide-nav.next');
    expect(q('.counter')?.textContent?.trim()).toBe('2 - 5');
  });

  // The last side photo is position 2, so the counter reads 3 and the sides move on to positions 3
  // and 4.
  it('desktop: a side photo becomes the main one', () => {
    const { q, press, sides } = render(slides(5), false);
    press('.side-photo:last-child');
    expect(q('.counter')?.textContent?.trim()).toBe('3 - 5');
    expect(sides()).toEqual(['photo-4.jpg', 'photo-5.jpg']);
  });

  // With one slide both steps are taken modulo 1 and end at 0 again.
  it('desktop: one photo keeps its place and shows the no-image placeholder at both sides', () => {
    const { q, press, sides } = render(slides(1), false);
    press('.slide-nav.next');
    press('.slide-nav.previous');
    expect(q('.counter')?.textContent?.trim()).toBe('1 - 1');
    expect(sides()).toEqual(['none', 'none']);
  });

  it('desktop: two photos, and Next from the second returns to the first', () => {
    const { q, press, sides } = render(slides(2), false);
    expect(sides()).toEqual(['photo-2.jpg', 'none']);
    press('.slide-nav.next');
    press('.slide-nav.next');
    expect(q('.counter')?.textContent?.trim()).toBe('1 - 2');
  });

  it('phone: a looping slide show with the pager "2-5"', () => {
    const { view, fixture, q, el } = render(slides(5), true);
    expect(q('.gallery')).toBeNull();
    // All five slides are in the page together; moving on shifts the track instead of replacing a
    // slide.
    expect(el.querySelectorAll('.slide').length).toBe(5);
    expect(q('.pager')?.textContent?.trim()).toBe('1-5');
    // Calls the component's methods directly, so a redraw is needed before the pager is read.
    view.previousMobileSlide();
    fixture.detectChanges();
    expect(q('.pager')?.textContent?.trim()).toBe('5-5');
    view.nextMobileSlide();
    view.nextMobileSlide();
    fixture.detectChanges();
    expect(q('.pager')?.textContent?.trim()).toBe('2-5');
  });

  it('phone: the slide show is one named stop whose arrow keys turn the slides', () => {
    const { fixture, q } = render(slides(5), true);
    const show = q('.slide-show')!;
    expect(show.getAttribute('tabindex')).toBe('0');
    expect(show.getAttribute('role')).toBe('region');
    expect(show.getAttribute('aria-label')).toBe('property image');
    expect(show.getAttribute('aria-roledescription')).toBe('carousel');
    // The pager's id ends in a running number, so it is looked up through the attribute, not by a
    // fixed id.
    const pager = q(`#${show.getAttribute('aria-describedby')}`)!;
    expect(pager.getAttribute('aria-live')).toBe('polite');
    show.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight' }));
    fixture.detectChanges();
    expect(pager.textContent?.trim()).toBe('2-5');
    show.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft' }));
    // Two steps back from position 1 pass 0 and wrap to 4, which the pager shows as "5-5".
    show.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft' }));
    fixture.detectChanges();
    expect(pager.textContent?.trim()).toBe('5-5');
  });

  it('the band speaks the first icon with its count and the others by caption', () => {
    const { el } = render(slides(3), true);
    const labels = [...el.querySelectorAll('.feature')].map((f) => f.getAttribute('aria-label'));
    // The count is spoken only where it is above zero, and the icon with show set to false has no
    // entry.
    expect(labels).toEqual(['3 bedrooms', 'pets allowed']);
  });

  // With no slides indicesForMain returns undefined, so no main photo is set, and there is no
  // first slide to take icons from.
  it.each([false, true])('an empty list shows no gallery, slides or band (phone: %s)', (mobile) => {
    const { el } = render([], mobile);
    expect(el.querySelector('.gallery, .slide, .feature-band')).toBeNull();
  });
});
