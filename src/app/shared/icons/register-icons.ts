import { addIcons } from 'ionicons';

/** The prefix under which the icon component draws a picture inline, with no request. */
const INLINE_SVG = 'data:image/svg+xml;utf8,';

/**
 * Registers standard icons by name, each given as its SVG text from its own file
 * (`import trash from 'ionicons-svg/trash.svg'`). Each picture then travels with the scripts of
 * the screens that register it; the kit's icon table is one module, so every icon imported from
 * it anywhere would travel with every screen that shows an icon.
 */
export function registerIcons(icons: Readonly<Record<string, string>>): void {
  addIcons(
    Object.fromEntries(Object.entries(icons).map(([name, svg]) => [name, `${INLINE_SVG}${svg}`])),
  );
}
