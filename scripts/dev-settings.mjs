// The dev server's answer for the settings file (`ng serve --proxy-config`, set by start.mjs): the
// file itself, with the sandbox's default address moved to the port this `npm start` gave its
// sandbox (SANDBOX_PORT), so that a second stack on ports of its own talks to its own sandbox. A
// settings file edited to name another server is served as it is.
import { readFileSync } from 'node:fs';

const SETTINGS = new URL('../src/assets/site/settings.json', import.meta.url);
const DEFAULT_SANDBOX = 'http://localhost:8180';
const sandbox = `http://localhost:${process.env.SANDBOX_PORT || 8180}`;

export default {
  // By its end: the dev server may have turned the address into that of the source file by now.
  '^[^?]*/assets/site/settings\\.json(\\?.*)?$': {
    bypass(req, res) {
      res.setHeader('content-type', 'application/json; charset=utf-8');
      res.setHeader('cache-control', 'no-cache');
      res.end(readFileSync(SETTINGS, 'utf8').replaceAll(DEFAULT_SANDBOX, sandbox));
      // A path and an ended answer: the dev server sends this answer and proxies nothing.
      return req.url;
    },
  },
};
