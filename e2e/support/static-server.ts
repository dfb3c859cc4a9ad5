import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type RequestListener, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';

import { READING_TOOLBAR } from '../../src/app/core/startup/reading-toolbar';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** What the policy's origins follow: the settings file the app reads at start-up. */
export interface PolicySettings {
  ident_url: string;
  api_url: string;
  tile_url?: string;
  reachDecToolbar?: string;
}

/** The origin of an address or address template; a `{s}` sub-domain stands for any. */
const originOf = (address: string | undefined): string[] => {
  try {
    if (!address) return [];
    const filled = address.replace(/\{s\}/g, 'any-sub-domain').replace(/\{[a-z]\}/g, '0');
    return [new URL(filled).origin.replace('any-sub-domain', '*')];
  } catch {
    return [];
  }
};

/**
 * The content security policy a deployment sends with the app (see the README): scripts only from
 * the app's own origin (and the reading toolbar's, when it is on), requests only to the app itself
 * (its settings file), the identity server and the API, images from the app, data and blob
 * addresses and the map tile server. STYLE_SOURCES below says what the styles need.
 */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const unique = (list: string[]) => [...new Set(list)].join(' ');
  const toolbar = settings.reachDecToolbar === 'ON' ? originOf(READING_TOOLBAR.src) : [];
  return [
    `default-src 'self'`,
    // 'report-sample' puts the first characters of a blocked inline script or handler into the
    // report, so a report says what was refused; it allows nothing.
    `script-src ${unique(["'self'", "'report-sample'", ...toolbar])}`,
    `style-src ${STYLE_SOURCES}`,
    `img-src ${unique(["'self'", 'data:', 'blob:', ...originOf(settings.tile_url)])}`,
    // The spreadsheet writer compresses a large sheet in a worker it starts from a blob address.
    `worker-src 'self' blob:`,
    `connect-src ${unique(["'self'", ...originOf(settings.ident_url), ...originOf(settings.api_url)])}`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
    `frame-ancestors 'none'`,
  ].join('; ');
}

/**
 * Angular, Ionic and the form-control kit insert their components' styles as <style> elements
 * while the app runs, and Angular writes a template's fixed style attribute with setAttribute:
 * styles need 'unsafe-inline'. A nonce would need the server to rewrite index.html on every
 * answer, which a static host cannot do. Scripts get no such allowance.
 */
const STYLE_SOURCES = "'self' 'unsafe-inline'";

export interface StaticServer {
  url: string;
  /** The policy header every answer carries. */
  policy: string;
  /** Makes the settings file answer with this status (or serve normally again with undefined). */
  failSettings(status: number | undefined): void;
  close(): Promise<void>;
}

/**
 * Serves the production build as a deployment would, with the settings file pointed at the test
 * sandbox.
 */
export function serveBuild(root: string, port: number, sandboxUrl: string): Promise<StaticServer> {
  let settingsFailure: number | undefined;
  const settingsPath = join(root, 'assets/site/settings.json');
  const settings = JSON.parse(readFileSync(settingsPath, 'utf8')) as Record<string, unknown>;
  const served = {
    ...settings,
    ident_url: sandboxUrl,
    api_url: `${sandboxUrl}/api/public`,
    tile_url: `${sandboxUrl}/tiles/{z}/{x}/{y}.png`,
  };
  const testSettings = JSON.stringify(served);
  const policy = contentSecurityPolicy(served);
  const answer: RequestListener = (req, res) => {
    res.setHeader('content-security-policy', policy);
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      // A malformed escape answers this request, and the server goes on serving the others.
      res.writeHead(400, { 'content-type': 'text/plain' }).end('malformed address');
      return;
    }
    if (path === '/assets/site/settings.json') {
      if (settingsFailure) {
        res.writeHead(settingsFailure, { 'content-type': 'text/plain' }).end('unavailable');
      } else {
        res.writeHead(200, { 'content-type': TYPES['.json'] }).end(testSettings);
      }
      return;
    }
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  };
  // Loopback only, on both address families ("localhost" may resolve to either): the build and
  // its test settings are nobody else's business on the network.
  const servers = [createServer(answer), createServer(answer)];
  return Promise.all([
    listen(servers[0], port, '127.0.0.1', false),
    listen(servers[1], port, '::1', true),
  ]).then(
    (listening) => {
      const open = servers.filter((_s, i) => listening[i]);
      return {
        url: `http://localhost:${port}`,
        policy,
        failSettings: (status) => (settingsFailure = status),
        close: () =>
          Promise.all(open.map((one) => new Promise<void>((done) => one.close(() => done())))).then(
            () => undefined,
          ),
      };
    },
    async (error: unknown) => {
      await Promise.all(servers.map((one) => new Promise<void>((done) => one.close(() => done()))));
      throw error;
    },
  );
}

/**
 * Listens on one loopback address. A port already taken rejects the start instead of crashing the
 * suite's process; a machine without an IPv6 loopback (`optional`) is served on IPv4 alone.
 */
function listen(server: Server, port: number, host: string, optional: boolean): Promise<boolean> {
  return new Promise((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) => {
      if (optional && ['EADDRNOTAVAIL', 'EAFNOSUPPORT'].includes(error.code ?? '')) resolve(false);
      else reject(error);
    });
    server.listen(port, host, () => resolve(true));
  });
}
