/**
 * The outside reading-toolbar service's script. Its address and digests are deployment values that
 * must match the script version served (3.1.0); the integrity check makes the browser refuse any
 * other content.
 */
export const READING_TOOLBAR = {
  src: 'https://reading-toolbar.invalid/v3.1.0/toolbar.js',
  integrity: [
    'sha256-REPLACE_WITH_DEPLOYMENT_DIGEST',
    'sha384-REPLACE_WITH_DEPLOYMENT_DIGEST',
    'sha512-REPLACE_WITH_DEPLOYMENT_DIGEST',
  ].join(' '),
};

export const ReadingToolbar = {
  append(doc: Document): HTMLScriptElement {
    const script = doc.createElement('script');
    script.src = READING_TOOLBAR.src;
    script.crossOrigin = 'anonymous';
    script.integrity = READING_TOOLBAR.integrity;
    doc.body.appendChild(script);
    return script;
  },
};
