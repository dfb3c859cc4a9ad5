import type {} from '@geoman-io/leaflet-geoman-free';

/** The map kit: Leaflet, with its drawing plugin installed on it. */
export type MapKit = typeof import('leaflet');

let loading: Promise<MapKit> | undefined;
let loaded: MapKit | undefined;

/**
 * Loads the map kit on first use, once for the app: no route pays for it until a map is shown.
 * The plugin installs itself on the global Leaflet, so Leaflet must have run first. A failed
 * load (the connection dropped) is forgotten, so the next map tries again.
 */
export function loadMapKit(): Promise<MapKit> {
  loading ??= (async () => {
    // Leaflet is a CommonJS package: the bundle may hand it over as the module's default.
    const module: MapKit & { default?: MapKit } = await import('leaflet');
    const leaflet = module.default ?? module;
    await import('@geoman-io/leaflet-geoman-free');
    loaded = leaflet;
    return leaflet;
  })().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** The map kit when it has been loaded already, so a later map opens without waiting. */
export function mapKitIfLoaded(): MapKit | undefined {
  return loaded;
}
