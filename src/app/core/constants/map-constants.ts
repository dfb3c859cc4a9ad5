import { environment } from '../config/environment';

/**
 * Style of the area drawer. Read-only: the map service keeps the fill colour of its next drawer
 * in its own state and hands the drawer `{ ...shapeOptions, fillColor }`.
 */
const shapeOptions = {
  stroke: true,
  color: '#11828d',
  weight: 4,
  opacity: 1,
  lineCap: 'square',
  lineJoin: 'square',
  fill: true,
  dashArray: '4',
  dashOffset: '4',
  fillColor: 'transparent',
  fillOpacity: 0.2,
  noClip: true,
  smoothFactor: 2,
  bubblingMouseEvents: false,
  interactive: false,
  className: 'guide-1',
} as const;

export const MAP_CONSTANTS = {
  /**
   * Tile address template ("https://{s}.<host>/{z}/{x}/{y}.png"). It is the deployment's own
   * setting, read when a map is built, so no build ships a third party's tile server.
   */
  get MAP_TILE_URL(): string {
    return environment.tileUrl;
  },
  /** Latitude, longitude of the centre of a map that draws an area. */
  DEFAULT_LATLONG: [54.195989325475146, -4.547996520996095] as const,
  TILESIZE: 512,
  ZOOMOFFSET: -1,
  /** Fill of a closed drawn area. */
  POLYGONE_FILL_COLOR: '#11828d',
  /** Fill of an area while its outline is still open. */
  POLYGONE_TRANSPARENT_COLOR: 'transparent',
  POLYGONE_OPTIONS: { shapeOptions },
} as const;

export const LOADING_TEXTS = {
  LOADING_MAP: 'Please wait map is loading..',
} as const;
