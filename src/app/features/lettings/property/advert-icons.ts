import { UI_ICONS } from '../../../core/constants/icons';
import type { IconWithCaption, PropertyAdvert } from '../lettings.models';

/**
 * The spoken name of a feature icon, from its name: each hyphen, with an "md" right before it,
 * becomes a blank, then the first "icon" goes ("md-bedroom-icon" gives " bedroom ").
 */
export function iconCaption(iconName: string): string {
  return iconName.replace(/(md)?-/g, ' ').replace('icon', '');
}

function icon(iconName: string, badges: number, show: boolean): IconWithCaption {
  return { iconName, badges, show, ariaLabel: iconCaption(iconName) };
}

function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Only the exact text "true" turns a feature on; "True" does not. */
const isTrue = (value: unknown) => value === 'true';

/** The feature icons of an advert without the photo count: the advert details' slides. */
export function advertFeatureIcons(advert: PropertyAdvert): IconWithCaption[] {
  const bedrooms = count(advert.numBedrooms);
  return [
    icon(UI_ICONS.BEDROOM, bedrooms, bedrooms > 0),
    icon(UI_ICONS.PETS, 0, isTrue(advert.allowsPets)),
    icon(UI_ICONS.SHELTERED, 0, isTrue(advert.isSheltered)),
    icon(UI_ICONS.LIFT, 0, isTrue(advert.hasLift)),
    icon(UI_ICONS.ADAPTED, 0, isTrue(advert.isDisabledAdapted)),
    icon(UI_ICONS.ENERGY_RATING, 0, false),
    icon(UI_ICONS.GARDEN, 0, !!advert.gardenType),
    icon(UI_ICONS.MINIMUM_16, 0, false),
  ];
}

/** The icons of a result card: the photo count first, then the features. */
export function resultCardIcons(advert: PropertyAdvert): IconWithCaption[] {
  return [icon(UI_ICONS.CAMERA, count(advert.numOfPhoto), true), ...advertFeatureIcons(advert)];
}

/** A copy of each advert with its card icons, built once per answer. */
export function withCardIcons(adverts: readonly PropertyAdvert[]): PropertyAdvert[] {
  return adverts.map((advert) => ({ ...advert, iconsWithCaption: resultCardIcons(advert) }));
}
