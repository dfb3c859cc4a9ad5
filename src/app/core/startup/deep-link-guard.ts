/** The query of a return link, whether the server put it before the hash or inside it. */
function answerQuery(url: string): string {
  const link = new URL(url);
  return link.search || (link.hash.includes('?') ? link.hash.slice(link.hash.indexOf('?')) : '');
}

/** Deep links act only when scheme, host and path match the configured return address. */
export const DeepLinkGuard = {
  matches(url: string, redirectAddress: string): boolean {
    try {
      const link = new URL(url);
      const own = new URL(redirectAddress.replace(/#.*$/, ''));
      const linkScheme = link.protocol.replace('intent:', 'https:');
      const ownScheme = own.protocol.replace('intent:', 'https:');
      return linkScheme === ownScheme && link.host === own.host && link.pathname === own.pathname;
    } catch {
      return false;
    }
  },

  /** True when the link brings the identity server's answer (a code and its state) to load. */
  carriesAnswer(url: string): boolean {
    try {
      const query = new URLSearchParams(answerQuery(url));
      return query.has('code') && query.has('state');
    } catch {
      return false;
    }
  },

  /**
   * Hands the identity server's answer to the web view: the client reads the code and state from
   * the page address when it starts, as it does in a browser.
   */
  loadCallback(url: string, doc: Document): void {
    if (!DeepLinkGuard.carriesAnswer(url)) return;
    const view = doc.defaultView;
    if (view) view.location.href = `${view.location.origin}/${answerQuery(url)}#/`;
  },
};
