import type {} from '@geoman-io/leaflet-geoman-free';
import { loadAgain } from '../../core/utils/load-again';

/** The map kit: Leaflet, with its drawing plugin installed on it where a map draws. */
export type MapKit = typeof import('leaflet');

/** Said when the map's code cannot be fetched (the network is gone); showing it again retries. */
export const MAP_UNAVAILABLE = 'The map could not be loaded. Check your connection and try again.';

let leafletLoading: Promise<MapKit> | undefined;
let drawingLoading: Promise<MapKit> | undefined;
let loaded: MapKit | undefined;
let drawingInstalled = false;

/**
 * Loads the map kit on first use, once for the app: no route pays for it until a map is shown,
 * and the drawing plugin comes only with the first map that draws (a map with a marker needs
 * Leaflet alone). The plugin installs itself on the global Leaflet, so Leaflet must have run
 * first. A failed load (the connection dropped) is forgotten, so the next map tries again.
 */
export function loadMapKit(withDrawing = true): Promise<MapKit> {
  leafletLoading ??= (async () => {
    // Leaflet is a CommonJS package: the bundle may hand it over as the module's default.
    const module: MapKit & { default?: MapKit } = await loadAgain(() => import('leaflet'));
    const leaflet = module.default ?? module;
    loaded = leaflet;
    return leaflet;
  })().catch((error: unknown) => {
    leafletLoading = undefined;
    throw error;
  });
  if (!withDrawing) return leafletLoading;
  drawingLoading ??= leafletLoading
    .then(async (leaflet) => {
      await loadAgain(() => import('@geoman-io/leaflet-geoman-free'));
      drawingInstalled = true;
      return leaflet;
    })
    .catch((error: unknown) => {
      drawingLoading = undefined;
      throw error;
    });
  return drawingLoading;
}

/** Leaflet when it has been loaded already, so a later map opens without waiting. */
export function mapKitIfLoaded(): MapKit | undefined {
  return loaded;
}

/** Whether the drawing plugin is installed on the loaded Leaflet. */
export function drawingPluginInstalled(): boolean {
  return drawingInstalled;
}
