import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';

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

export interface StaticServer {
  url: string;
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
  const testSettings = JSON.stringify({
    ...settings,
    ident_url: sandboxUrl,
    api_url: `${sandboxUrl}/api/public`,
    tile_url: `${sandboxUrl}/tiles/{z}/{x}/{y}.png`,
  });
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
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
  });
  return new Promise((resolve) =>
    server.listen(port, () =>
      resolve({
        url: `http://localhost:${port}`,
        failSettings: (status) => (settingsFailure = status),
        close: () => new Promise((done) => server.close(() => done())),
      }),
    ),
  );
}
