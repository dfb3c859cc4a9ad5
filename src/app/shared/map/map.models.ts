/** One vertex or position: [latitude, longitude]. */
export type LatLngPair = [number, number];

/** One "disabled" flag per button under the map. */
export interface PolygonActionButtons {
  undo: { disabled: boolean };
  redo: { disabled: boolean };
  clearAll: { disabled: boolean };
  save: { disabled: boolean };
}
