/** A value that may fill a path or query placeholder. */
export type UrlTemplateValue = string | number | boolean;

/**
 * A placeholder is ":" and a name that starts with a letter or "_", standing at the start of the
 * template or right after "/" or "=". So the port of "http://host:8180/api" and the ":" of
 * "https://" are never taken for one, while "/Party/:partyRef" and "?type=:type" are.
 */
const PLACEHOLDER = /(^|[/=]):([A-Za-z_][A-Za-z0-9_]*)/g;

/** Raised for a template whose placeholder got no value: such an address is never sent. */
export class UrlTemplateError extends Error {
  constructor(readonly placeholder: string) {
    super(`No value given for the placeholder ":${placeholder}" of a backend address`);
    this.name = 'UrlTemplateError';
  }
}

/**
 * Fills the ":name" placeholders of an endpoint template. Every value is encoded with
 * `encodeURIComponent`, so a reference holding "/", "?" or "&" cannot change the path or add
 * query parameters. A placeholder left without a value throws instead of sending ":name" to the
 * backend; a value of `null` or `undefined` counts as no value. Keys without a placeholder are
 * ignored.
 */
export function fillUrlTemplate(
  template: string,
  params: Readonly<Record<string, UrlTemplateValue | null | undefined>> = {},
): string {
  return template.replace(PLACEHOLDER, (_match, lead: string, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(params, name) ? params[name] : undefined;
    if (value === undefined || value === null) {
      throw new UrlTemplateError(name);
    }
    return lead + encodeURIComponent(String(value));
  });
}
