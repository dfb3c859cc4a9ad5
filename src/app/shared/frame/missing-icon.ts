/**
 * Menu icons are named by the provider; a name without a picture among the assets leaves the
 * entry with its label alone instead of a broken-image mark.
 */
export function hideMissingIcon(event: Event): void {
  const image = event.target;
  if (image instanceof HTMLImageElement) image.style.visibility = 'hidden';
}
