/** The address of the script a failed dynamic import names in its error, without its query. */
export function failedScriptAddress(error: unknown): string | null {
  const message = error instanceof Error ? error.message : String(error);
  return /\bhttps?:\/\/[^\s'"?#]+\.m?js\b/.exec(message)?.[0] ?? null;
}

/** Scripts whose import has failed once, and those fetched again under an address of their own. */
const failedOnce = new Set<string>();
const fetchedAgain = new Map<string, Promise<unknown>>();
let tries = 0;

const importScript = (address: string): Promise<unknown> => import(/* @vite-ignore */ address);

/**
 * Imports a script the app fetches on first use (`load` is its `import()`). The browser keeps a
 * script whose fetch failed as failed for the rest of the visit: Chrome refuses the same import
 * again at once, without asking the network, so a piece that could not come while the phone was
 * offline, or while a new build replaced the old one, would never come. From its second failure
 * on, the script is fetched under an address of its own (the same file with a query), once it
 * has come under it, every later import is given that one.
 */
export async function loadAgain<T>(
  load: () => Promise<T>,
  fetchScript: (address: string) => Promise<unknown> = importScript,
): Promise<T> {
  try {
    return await load();
  } catch (error) {
    const address = failedScriptAddress(error);
    if (!address) throw error;
    const known = fetchedAgain.get(address);
    if (known) return known as Promise<T>;
    if (!failedOnce.has(address)) {
      // The first failure may be the network's alone: the browser's own next try may do.
      failedOnce.add(address);
      throw error;
    }
    const again = fetchScript(`${address}?again=${++tries}`);
    fetchedAgain.set(address, again);
    again.catch(() => fetchedAgain.delete(address));
    return again as Promise<T>;
  }
}
