import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntil } from 'rxjs';

import { registerWidgetIcons } from '../widget-icons';
import { UI_BUTTON_TEXT } from '../../static-texts/ui-button-text';
import { GENERAL_LABELS } from '../../static-texts/ui-label/general.labels';
import { PROFILE_LETTINGS_LABELS } from '../../static-texts/ui-label/profile-lettings.labels';
import { AppConfigService } from '../../../core/config/app-config.service';
import { BaseComponent } from '../../../core/utils/base-component';
import type { IconWithCaption } from '../property-card/property-advert.models';
import { type SliderImageIndices, indicesForMain, nextIndex, previousIndex } from './slider-rules';

/** One photo of an advert with the advert's feature icons. */
export interface SliderSlide {
  images: string;
  iconsWithCaption?: IconWithCaption[] | null;
}

/** Options of the phone slide show. */
export interface SlideShowOptions {
  initialSlide: number;
  autoplay: boolean;
  loop: boolean;
  /** Transition time, ms. */
  speed: number;
  /** Gap between slides, px. */
  spaceBetween: number;
  autoHeight: boolean;
  slidesPerView: number;
  breakpoints: Record<number, { slidesPerView: number }>;
}

const ONE_PER_VIEW = { slidesPerView: 1 };

let nextSliderId = 0;

/** A horizontal move of the pointer beyond this many pixels is a swipe. */
export const SWIPE_THRESHOLD_PX = 40;

/**
 * The photos of one advert: a gallery on a desktop (main photo, two side photos, counter "2 - 5")
 * and a looping slide show with a pager ("2-5") on a phone.
 */
@Component({
  selector: 'app-kiv-slider-view',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kiv-slider-view.component.html',
  styleUrl: './kiv-slider-view.component.scss',
})
export class KivSliderViewComponent extends BaseComponent implements OnInit {
  constructor() {
    super();
    registerWidgetIcons();
  }

  private readonly config = inject(AppConfigService);

  readonly texts = {
    propertyImage: PROFILE_LETTINGS_LABELS.PROPERTY_IMAGE,
    noImage: GENERAL_LABELS.NO_IMAGE,
    previous: UI_BUTTON_TEXT.PREVIOUS,
    back: UI_BUTTON_TEXT.BACK,
    next: UI_BUTTON_TEXT.NEXT,
  };

  readonly slideOpts: SlideShowOptions = {
    initialSlide: 0,
    autoplay: false,
    loop: true,
    speed: 400,
    spaceBetween: 30,
    autoHeight: false,
    slidesPerView: 1,
    breakpoints: Object.fromEntries(
      [280, 360, 480, 640, 840, 960, 1280, 1440, 1920].map((width) => [width, ONE_PER_VIEW]),
    ),
  };

  readonly isMobileView = signal(false);
  readonly slides = signal<readonly SliderSlide[]>([]);
  readonly imageSliderImagesIndices = signal<SliderImageIndices | undefined>(undefined);
  /** The phone slide show's own current slide. */
  readonly currentSlide = signal(this.slideOpts.initialSlide);

  private swipeStartX: number | undefined;
  /** Ties the show to its pager, which tells which slide is shown. */
  readonly pagerId = `kiv-slider-pager-${nextSliderId++}`;

  @Input()
  set slotList(list: readonly SliderSlide[] | null | undefined) {
    this.slides.set(list ?? []);
    this.currentSlide.set(this.slideOpts.initialSlide);
    this.setImageAsMain(0);
  }
  get slotList(): readonly SliderSlide[] {
    return this.slides();
  }

  ngOnInit(): void {
    this.config.isMobile$
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((mobile) => this.isMobileView.set(mobile));
  }

  /** The band shows the first slide's icons: every slide carries the same list. */
  get icons(): IconWithCaption[] | null | undefined {
    return this.slides()[0]?.iconsWithCaption;
  }

  setImageAsMain(position: number): void {
    const indices = indicesForMain(position, this.slides().length);
    if (indices) this.imageSliderImagesIndices.set(indices);
  }

  goToNextSlide(): void {
    const main = this.imageSliderImagesIndices()?.mainImageIndex ?? 0;
    this.setImageAsMain(nextIndex(main, this.slides().length));
  }

  goToPreviousSlide(): void {
    const main = this.imageSliderImagesIndices()?.mainImageIndex ?? 0;
    this.setImageAsMain(previousIndex(main, this.slides().length));
  }

  image(position: number | undefined): string | undefined {
    return position === undefined ? undefined : this.slides()[position]?.images;
  }

  // Phone slide show ------------------------------------------------------------------------

  nextMobileSlide(): void {
    this.currentSlide.set(nextIndex(this.currentSlide(), this.slides().length));
  }

  previousMobileSlide(): void {
    this.currentSlide.set(previousIndex(this.currentSlide(), this.slides().length));
  }

  /** Moves the track so that slide i fills the view, each slide one width plus the gap. */
  trackTransform(): string {
    const i = this.currentSlide();
    return `translateX(calc(${-i} * (100% + ${this.slideOpts.spaceBetween}px)))`;
  }

  onSwipeStart(event: PointerEvent): void {
    this.swipeStartX = event.clientX;
  }

  onSwipeEnd(event: PointerEvent): void {
    if (this.swipeStartX === undefined) return;
    const moved = event.clientX - this.swipeStartX;
    this.swipeStartX = undefined;
    if (moved <= -SWIPE_THRESHOLD_PX) this.nextMobileSlide();
    else if (moved >= SWIPE_THRESHOLD_PX) this.previousMobileSlide();
  }
}
