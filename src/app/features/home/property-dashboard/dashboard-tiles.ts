import { buildMenu } from '../../../shared/frame/menu-builder';
import { MenuPlace, type PortalMenuItem } from '../../../shared/frame/menu.model';

/** The one tile a linked profile does not get. */
export const LINKS_TILE = 'Links';

/** The only tiles of a profile not yet linked to the provider's records (besides the FAQs). */
export const UNLINKED_TILES: readonly string[] = ['Find a home', LINKS_TILE, 'Housing options'];

const headerOf = (entry: unknown): unknown =>
  typeof entry === 'object' && entry !== null ? (entry as { HEADER?: unknown }).HEADER : undefined;

/**
 * The dashboard's tiles from the stored portal menu. Titles are compared exactly. A linked
 * profile gets every dashboard entry but "Links"; one not linked gets the three titles above
 * that the menu holds, then the FAQs tile the builder adds.
 */
export function dashboardTiles(
  menu: readonly unknown[] | null | undefined,
  linked: boolean,
): PortalMenuItem[] {
  const candidates = (menu ?? []).filter((entry) => {
    const header = headerOf(entry);
    return linked
      ? header !== LINKS_TILE
      : typeof header === 'string' && UNLINKED_TILES.includes(header);
  });
  return buildMenu(candidates, MenuPlace.DASHBOARD, linked);
}
