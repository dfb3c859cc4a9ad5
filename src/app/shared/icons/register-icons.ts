import { addIcons } from 'ionicons';

/**
 * Registers icons by the names templates give `<ion-icon name>`, each picture a `data:` URL as the
 * icon set exports it (`import { trash } from 'ionicons/icons'`). The component that places an
 * icon registers it when it is created, so the picture is there however the component came to be
 * made (a screen's module, or a control loaded on its own by the forms engine).
 */
export function registerIcons(icons: Readonly<Record<string, string>>): void {
  addIcons(icons);
}

/** A picture the icon set lacks, drawn for the app as SVG text, in the form `registerIcons` takes. */
export function ownIcon(svg: string): string {
  return `data:image/svg+xml;utf8,${svg}`;
}
