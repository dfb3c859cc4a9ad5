const LOCAL_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/**
 * An address that may be opened or sent to: an absolute https address, or http on this machine
 * during development. Anything else (another scheme, a relative path, a malformed text) gives
 * null. Small and on its own, so that start-up can check the settings' addresses with it.
 */
export function checkedExternalUrl(address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && LOCAL_HOSTS.includes(url.hostname)) return url.href;
  return null;
}
