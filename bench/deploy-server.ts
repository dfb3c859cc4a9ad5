// The production build served as the README's deployment section tells a host to: every answer
// compressed (brotli when the browser takes it, else gzip), the files whose names carry the build's
// content hash cached for a year as immutable, index.html and the settings file revalidated on
// every use, the other files (the provider's theme and pictures, the icons, which can be replaced
// after the build) kept for an hour, with the content security policy the browser tests hold the
// app to.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { contentSecurityPolicy } from '../e2e/support/static-server';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Already compressed formats gain nothing from another pass. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt', '.ico']);

/** The build names its scripts and styles `<name>-<8-character hash>` and puts hashed media in media/. */
export function isHashed(path: string): boolean {
  return (
    /^(?:chunk|main|polyfills|styles|worker)-[A-Za-z0-9_-]{8}\.(?:js|css)$/.test(path) ||
    path.startsWith('media/')
  );
}

/** The page and the settings: a new build or new settings reach every tenant at their next visit. */
const ALWAYS_ASKED = new Set(['index.html', 'assets/site/settings.json']);

/** The caching rule of the deployment section. */
export function cacheControl(path: string): string {
  if (isHashed(path)) return 'public, max-age=31536000, immutable';
  return ALWAYS_ASKED.has(path) ? 'no-cache' : 'public, max-age=3600';
}

interface Entry {
  type: string;
  cache: string;
  etag: string;
  plain: Buffer;
  gzip?: Buffer;
  brotli?: Buffer;
}

function entryFor(path: string, body: Buffer): Entry {
  const ext = extname(path);
  const compressible = COMPRESSIBLE.has(ext);
  return {
    type: TYPES[ext] ?? 'application/octet-stream',
    cache: cacheControl(path),
    etag: `"${createHash('sha1').update(body).digest('base64url')}"`,
    plain: body,
    gzip: compressible ? gzipSync(body, { level: 9 }) : undefined,
    brotli: compressible
      ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
      : undefined,
  };
}

function filesUnder(root: string): string[] {
  return readdirSync(root).flatMap((name) => {
    const full = join(root, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

export interface DeployServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves `root` on `port`, with its settings file pointed at the sandbox. Every file is read and
 * compressed once at start, as a host would store its precompressed copies.
 */
export function serveDeployment(
  root: string,
  port: number,
  sandboxUrl: string,
): Promise<DeployServer> {
  const entries = new Map<string, Entry>();
  for (const file of filesUnder(root)) {
    const path = relative(root, file).split(sep).join('/');
    entries.set(path, entryFor(path, readFileSync(file)));
  }
  const settingsPath = 'assets/site/settings.json';
  const settings = JSON.parse(entries.get(settingsPath)!.plain.toString('utf8')) as Record<
    string,
    unknown
  >;
  const served = {
    ...settings,
    ident_url: sandboxUrl,
    api_url: `${sandboxUrl}/api/public`,
    tile_url: `${sandboxUrl}/tiles/{z}/{x}/{y}.png`,
  };
  entries.set(settingsPath, entryFor(settingsPath, Buffer.from(JSON.stringify(served))));
  const policy = contentSecurityPolicy(served);
  const index = entries.get('index.html')!;

  const server: Server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname).replace(
        /^\/+/,
        '',
      );
    } catch {
      res.writeHead(400, { 'content-type': 'text/plain' }).end('Bad address');
      return;
    }
    // The app's screens are hash routes: any other address is the app itself.
    const entry = entries.get(path) ?? index;
    const headers: Record<string, string> = {
      'content-type': entry.type,
      'cache-control': entry.cache,
      etag: entry.etag,
      vary: 'Accept-Encoding',
      'content-security-policy': policy,
    };
    if (req.headers['if-none-match'] === entry.etag) {
      res.writeHead(304, headers).end();
      return;
    }
    const accepts = String(req.headers['accept-encoding'] ?? '');
    let body = entry.plain;
    if (entry.brotli && /\bbr\b/.test(accepts)) {
      body = entry.brotli;
      headers['content-encoding'] = 'br';
    } else if (entry.gzip && /\bgzip\b/.test(accepts)) {
      body = entry.gzip;
      headers['content-encoding'] = 'gzip';
    }
    headers['content-length'] = String(body.length);
    res.writeHead(200, headers).end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolveStart, reject) => {
    server.once('error', reject);
    server.listen(port, 'localhost', () => {
      server.off('error', reject);
      resolveStart({
        url: `http://localhost:${port}`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
