import type { IconWithCaption, PropertyAdvert } from './property-advert.models';

/** `mainPhoto`, else the first photo marked main, else none. */
export function advertPhoto(advert: PropertyAdvert | null | undefined): string | undefined {
  if (advert?.mainPhoto) return advert.mainPhoto;
  return advert?.photoList?.find((photo) => !!photo?.isMain)?.image || undefined;
}

/** The field of `providerAdReference` after its first comma and before any second one. */
export function advertReference(reference: string | null | undefined): string {
  return (
    String(reference ?? '')
      .split(',')[1]
      ?.trim() ?? ''
  );
}

/** The icons of the feature band: those marked shown, in list order. */
export function shownIcons(
  icons: readonly IconWithCaption[] | null | undefined,
): IconWithCaption[] {
  return (icons ?? []).filter((icon) => !!icon?.show);
}

/**
 * Spoken label of a band icon: the first icon of the advert's list (the photo count, or the
 * bedrooms on the details page) speaks its count before its caption; the others their caption.
 */
export function iconAriaLabel(
  icon: IconWithCaption,
  icons: readonly IconWithCaption[] | null | undefined,
): string {
  const caption = icon.ariaLabel ?? '';
  return icons?.[0] === icon ? `${icon.badges ?? 0} ${caption}` : caption;
}
