/** One place from the backend's place search or reverse lookup. */
export interface LocationSearchResult {
  display_name?: string;
  lat?: string | number;
  lon?: string | number;
  boundingbox?: string[];
  geotext?: string;
  gpsAddress?: boolean;
  error?: unknown;
  [field: string]: unknown;
}
