import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  signal,
} from '@angular/core';
import { alertOutline, arrowBackCircleOutline, arrowForwardCircleOutline } from 'ionicons/icons';

import { registerIcons } from '../../../shared/icons/register-icons';
import { UI_ICONS } from '../../../core/constants/icons';
import { LANDING_TEXTS } from '../../../shared/static-texts/frame-texts';
import { type MainSlide, isLongSlideHeader } from './main-slides';

/** The slider's fixed behaviour: one slide a view, no autoplay, no loop, no overscroll. */
export const MAIN_SLIDER_OPTIONS = {
  initialSlide: 0,
  autoplay: false,
  loop: false,
  /** Transition time, ms. */
  speed: 400,
  /** Gap between slides, px. */
  spaceBetween: 30,
  slidesPerView: 1,
  autoHeight: false,
  /** A swipe past the first or last slide does not pull the track. */
  resistanceRatio: 0,
} as const;

/** A horizontal move of the pointer beyond this many pixels is a swipe. */
const SWIPE_THRESHOLD_PX = 40;

/**
 * The dashboard's main notifications, one slide at a time. Arrows and bullets show only with
 * two or more slides; slides out of view are hidden from assistive technology. Choosing a slide
 * opens the notifications screen (the host's `slideChosen`).
 */
@Component({
  selector: 'app-main-notification-slider',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './main-notification-slider.component.html',
  styleUrl: './main-notification-slider.component.scss',
})
export class MainNotificationSliderComponent {
  constructor() {
    registerIcons({
      'alert-outline': alertOutline,
      'arrow-back-circle-outline': arrowBackCircleOutline,
      'arrow-forward-circle-outline': arrowForwardCircleOutline,
    });
  }

  readonly options = MAIN_SLIDER_OPTIONS;
  readonly icons = { previous: UI_ICONS.BACK_ICON, next: UI_ICONS.FORWARD_ICON };
  readonly texts = { previous: LANDING_TEXTS.PREVIOUS, next: LANDING_TEXTS.NEXT };

  readonly slideList = signal<readonly MainSlide[]>([]);
  /** The slide in view, read back after every change. */
  readonly activeIndex = signal<number>(MAIN_SLIDER_OPTIONS.initialSlide);

  @Output() readonly slideChosen = new EventEmitter<MainSlide>();

  private swipeStartX: number | undefined;

  @Input()
  set slides(list: readonly MainSlide[] | null | undefined) {
    this.slideList.set(list ?? []);
    if (this.activeIndex() >= this.slideList().length) {
      this.activeIndex.set(MAIN_SLIDER_OPTIONS.initialSlide);
    }
  }

  get several(): boolean {
    return this.slideList().length > 1;
  }

  isLong(slide: MainSlide): boolean {
    return isLongSlideHeader(slide.header);
  }

  goTo(index: number): void {
    const last = this.slideList().length - 1;
    this.activeIndex.set(Math.max(0, Math.min(index, last)));
  }

  next(): void {
    this.goTo(this.activeIndex() + 1);
  }

  previous(): void {
    this.goTo(this.activeIndex() - 1);
  }

  /** Moves the track so that the active slide fills the view, each slide one width and the gap. */
  trackTransform(): string {
    return `translateX(calc(${-this.activeIndex()} * (100% + ${this.options.spaceBetween}px)))`;
  }

  onSwipeStart(event: PointerEvent): void {
    this.swipeStartX = event.clientX;
  }

  onSwipeEnd(event: PointerEvent): void {
    if (this.swipeStartX === undefined) return;
    const moved = event.clientX - this.swipeStartX;
    this.swipeStartX = undefined;
    if (moved <= -SWIPE_THRESHOLD_PX) this.next();
    else if (moved >= SWIPE_THRESHOLD_PX) this.previous();
  }
}
