/**
 * The address of the script a failed dynamic import names, without its query, when it is one of
 * the app's own (most browsers name it; Safari does not). Chromium names the script imported,
 * even when what failed is a script that one imports.
 */
export function failedScriptAddress(error: unknown, doc: Document = document): string | undefined {
  const named = /\b[a-z][\w+.-]*:\/\/[^\s'"?#]+\.m?js\b/i.exec(
    error instanceof Error ? error.message : '',
  )?.[0];
  // Not the URL's origin: a scheme of the app's own (capacitor://) has none.
  const { protocol, host } = new URL(doc.baseURI);
  return named?.startsWith(`${protocol}//${host}/`) ? named : undefined;
}

/**
 * A script fetched again under an address of its own that still could not be imported: the
 * network is still gone, or the page keeps failing a script that this one imports.
 */
export class FailedAgain extends TypeError {
  constructor(
    readonly script: string,
    cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}

/** Scripts whose import has failed once, and those fetched again under an address of their own. */
const failedOnce = new Set<string>();
const fetchedAgain = new Map<string, Promise<unknown>>();
let tries = 0;

const importScript = (address: string): Promise<unknown> =>
  // eslint-disable-next-line no-restricted-syntax -- the import every other one falls back on
  import(/* @vite-ignore */ address);

/**
 * Imports a script the app fetches on first use (`load` is its `import()`). The browser keeps a
 * script whose fetch failed as failed for the rest of the visit: Chrome refuses the same import
 * again at once, without asking the network, so a piece that could not come while the phone was
 * offline, or while a new build replaced the old one, would never come. From its second failure
 * on, the script is fetched under an address of its own (the same file with a query), once it
 * has come under it, every later import is given that one; one that still fails rejects with
 * `FailedAgain`. The scripts it imports keep their addresses: one of those that failed stays
 * failed for the page (`reloadForPiece`).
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
    const again = fetchScript(`${address}?again=${++tries}`).catch((failure: unknown) => {
      fetchedAgain.delete(address);
      throw new FailedAgain(address, failure);
    });
    fetchedAgain.set(address, again);
    return again as Promise<T>;
  }
}
