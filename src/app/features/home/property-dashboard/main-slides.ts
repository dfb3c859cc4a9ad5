import type { UserNotification } from '../../../core/models/account-home.model';
import { formatDayMonYear } from '../../../core/utils/date-utils';

/** One slide of the dashboard's main notifications. */
export interface MainSlide {
  /** Position among the slides, from 0. */
  index: number;
  header: string;
  description: string;
}

export const MAX_MAIN_SLIDES = 6;

/** Above this many characters a slide's header stays on one line, cut with an ellipsis. */
export const LONG_SLIDE_HEADER = 32;

/**
 * The slides, in list order: each notification the provider marks for the dashboard, up to six;
 * later ones are not shown. The header is the title and the creation day ("16-SEP-2013").
 */
export function mainNotificationSlides(
  notifications: readonly UserNotification[] | null | undefined,
): MainSlide[] {
  const slides: MainSlide[] = [];
  for (const notification of notifications ?? []) {
    if (slides.length === MAX_MAIN_SLIDES) break;
    if (notification?.dispAsMainNotif !== true) continue;
    slides.push({
      index: slides.length,
      header: `${notification.messageTitle ?? ''} ${formatDayMonYear(notification.createdDate, '-')}`,
      description: notification.messageBody ?? '',
    });
  }
  return slides;
}

export function isLongSlideHeader(header: string): boolean {
  return header.length > LONG_SLIDE_HEADER;
}
