/** A value that may fill a path or query placeholder. */
export type UrlTemplateValue = string | number | boolean;

/**
 * A placeholder is ":" and a name that starts with a letter or "_", standing at the start of the
 * template or right after "/" or "=". So the port of "http://host:8180/api" and the ":" of
 * "https://" are never taken for one, while "/Party/:partyRef" and "?type=:type" are.
 */
const PLACEHOLDER = /(^|[/=]):([A-Za-z_][A-Za-z0-9_]*)/g;

/**
 * Raised for an address that must not be sent: a placeholder got no value, or a path got a value
 * that would leave its place ("", "." or "..", which the browser and servers resolve as the
 * segment itself or its parent: "messages/.." is the address of another API).
 */
export class UrlTemplateError extends Error {
  constructor(
    readonly placeholder: string,
    reason: 'missing' | 'climbs' = 'missing',
  ) {
    super(
      reason === 'missing'
        ? `No value given for the placeholder ":${placeholder}" of a backend address`
        : `The value for ":${placeholder}" of a backend address is no path segment`,
    );
    this.name = 'UrlTemplateError';
  }
}

/** The values that, as a path segment, stand for the segment itself or its parent. */
const NOT_A_SEGMENT = ['', '.', '..'];

function pathSegment(name: string, value: UrlTemplateValue | null | undefined): string {
  if (value === undefined || value === null) throw new UrlTemplateError(name);
  const text = String(value);
  // Encoding keeps dots as they are, so these must be refused rather than encoded.
  if (NOT_A_SEGMENT.includes(text)) throw new UrlTemplateError(name, 'climbs');
  return encodeURIComponent(text);
}

/**
 * Fills the ":name" placeholders of an endpoint template. Every value is encoded with
 * `encodeURIComponent`, so a reference holding "/", "?" or "&" cannot change the path or add
 * query parameters. A placeholder left without a value throws instead of sending ":name" to the
 * backend; a value of `null` or `undefined` counts as no value, and in the path so do "", "."
 * and "..". Keys without a placeholder are ignored.
 */
export function fillUrlTemplate(
  template: string,
  params: Readonly<Record<string, UrlTemplateValue | null | undefined>> = {},
): string {
  return template.replace(PLACEHOLDER, (_match, lead: string, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(params, name) ? params[name] : undefined;
    if (lead === '=') {
      if (value === undefined || value === null) throw new UrlTemplateError(name);
      return lead + encodeURIComponent(String(value));
    }
    return lead + pathSegment(name, value);
  });
}

/**
 * An endpoint address with one identifier appended as its last path segment, under the same
 * rules as a filled path placeholder: "/provider/support-request/" and "M1" give
 * "/provider/support-request/M1"; a base without its closing "/" gets one.
 */
export function appendPathSegment(
  base: string,
  id: UrlTemplateValue | null | undefined,
  name = 'id',
): string {
  return `${base.endsWith('/') ? base : `${base}/`}${pathSegment(name, id)}`;
}
