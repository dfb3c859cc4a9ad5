/*
 * Runs an identity server and a fixture backend behind one loopback port, for an app served from
 * the configured origins. startSandbox settles the configuration, binds the port and only then
 * builds the two parts, because their base URL contains the port really bound; a request that
 * arrives in between gets a 503. After that one handler tries the routes in a fixed order, with
 * the control API ahead of all CORS work. The two parts share a clock object, through which tokens
 * can be made to age. Run as a script, it starts with the defaults and closes on a signal.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { API_BASE, createBackend, NO_TOKEN_BASE } from './backend-api.ts';
import { answerPreflight, applyCors, noteProblem, problemOf, sendJson } from './http-helpers.ts';
import { FINDER_PATH, renderFinderPage } from './finder-page.ts';
import { createIdentityServer } from './identity-server.ts';
import { mapTile, TILE_PATH } from './map-tiles.ts';
import { loadConfig, parseOrigins, type SandboxConfig } from './sandbox-config.ts';

const HERE = dirname(fileURLToPath(import.meta.url));
export const DEFAULT_PORT = 8180;
export const DEFAULT_CONFIG_PATH = join(HERE, 'sandbox.config.json');
export const DEFAULT_FIXTURES_DIR = join(HERE, 'fixtures');

export interface SandboxOptions {
  /** Port to listen on; 0 picks a free one. Default 8180, or SANDBOX_PORT. */
  port?: number;
  configPath?: string;
  /**
   * More origins the app is served from, beside the config's (a dev server on a port of its own).
   * Default: SANDBOX_APP_ORIGINS, comma-separated.
   */
  appOrigins?: string[];
  fixturesDir?: string;
  /** One line per request; false for silence (tests), a function to collect the lines. */
  log?: boolean | ((line: string) => void);
}

export interface SandboxHandle {
  /** e.g. http://localhost:8180 */
  url: string;
  /**
   * The merged configuration, so its appOrigins can hold more than the file does.
   */
  config: SandboxConfig;
  /**
   * Resolves when each bound listener has closed; open connections are cut, not waited for.
   */
  close(): Promise<void>;
}

/**
 * Unset and empty both mean the default. "0" passes and asks for a free port, while "80a" becomes
 * NaN and throws, as does 65536.
 */
function portFromEnv(): number {
  const value = process.env['SANDBOX_PORT'];
  if (value === undefined || value === '') {
    return DEFAULT_PORT;
  }
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number, got "${value}"`);
  }
  return port;
}

/**
 * Blank entries are dropped, so "a, ,b" gives two origins and an unset variable gives none.
 */
function originsFromEnv(): string[] {
  const value = process.env['SANDBOX_APP_ORIGINS'] ?? '';
  return value
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
}

/**
 * Resolves with the port really bound, which differs from the one asked for when that was 0. The
 * error listener comes off after success, or it would silently swallow the first later server
 * error.
 */
function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolvePort, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolvePort((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolveClose) => {
    if (!server.listening) {
      resolveClose();
      return;
    }
    // close() alone waits for connections to end, so a kept-alive one would delay the callback;
    // cutting them right after lets it run.
    server.close(() => resolveClose());
    server.closeAllConnections();
  });
}

export async function startSandbox(options: SandboxOptions = {}): Promise<SandboxHandle> {
  const loaded = loadConfig(options.configPath ?? DEFAULT_CONFIG_PATH);
  // The option replaces the environment variable, it does not add to it. A malformed origin throws
  // here, before a port is taken.
  const moreOrigins = parseOrigins(options.appOrigins ?? originsFromEnv(), 'SANDBOX_APP_ORIGINS');
  // The Set keeps the file's origins first and drops an extra one that repeats them.
  const config: SandboxConfig = {
    ...loaded,
    appOrigins: [...new Set([...loaded.appOrigins, ...moreOrigins])],
  };
  const log =
    typeof options.log === 'function'
      ? options.log
      : options.log === false
        ? () => undefined
        : (line: string) => console.log(line);

  // Read anew on each request, so both listeners switch from 503 to real answers as soon as it is
  // assigned.
  let handler: ((req: IncomingMessage, res: ServerResponse) => Promise<void>) | undefined;
  const onRequest = (req: IncomingMessage, res: ServerResponse): void => {
    const started = Date.now();
    // Path only: queries and bodies may hold personal data, headers hold tokens.
    const path = (req.url ?? '/').split('?')[0];
    // "close" fires for finished and for aborted answers alike, so both get their line; without
    // sent headers the line says "dropped".
    res.on('close', () => {
      const status = res.headersSent ? String(res.statusCode) : 'dropped';
      const problem = problemOf(res);
      log(
        `${req.method} ${path} ${status} ${Date.now() - started}ms${problem ? ` (${problem})` : ''}`,
      );
    });
    if (!handler) {
      sendJson(res, 503, { message: 'Sandbox is starting' });
      return;
    }
    handler(req, res).catch((error: unknown) => {
      noteProblem(res, `sandbox error: ${(error as Error).message}`);
      // Once the headers are out the status cannot change, so the connection is broken to let the
      // client notice the failure.
      if (!res.headersSent) {
        sendJson(res, 500, { message: 'Sandbox error', error: (error as Error).message });
      } else {
        res.destroy();
      }
    });
  };

  // Loopback only, on both address families: browsers may resolve "localhost" to either.
  const primary = createServer(onRequest);
  // This listener settles the port number; the IPv6 one must then take the same number for
  // "localhost" to work on both.
  const port = await listen(primary, options.port ?? portFromEnv(), '127.0.0.1');
  const servers = [primary];
  const secondary = createServer(onRequest);
  try {
    await listen(secondary, port, '::1');
    servers.push(secondary);
  } catch {
    // No IPv6 loopback on this machine: 127.0.0.1 alone serves "localhost".
  }

  const url = `http://localhost:${port}`;
  const ownOrigins = new Set([url, `http://127.0.0.1:${port}`, `http://[::1]:${port}`]);
  // Shared and mutable: now() reads it on each call, so an offset of 301 puts the identity server
  // 301 seconds ahead from then on.
  const clock = { offsetSeconds: 0 };
  const identity = await createIdentityServer({
    config,
    baseUrl: url,
    now: () => new Date(Date.now() + clock.offsetSeconds * 1000),
  });
  const backend = createBackend({
    config,
    fixturesDir: options.fixturesDir ?? DEFAULT_FIXTURES_DIR,
    identity,
    clock,
  });
  const origins = new Set(config.appOrigins);
  const realmPath = `/realms/${config.realm}`;

  handler = async (req, res) => {
    const requestUrl = new URL(req.url ?? '/', url);
    const { pathname } = requestUrl;
    if (pathname.startsWith('/__sandbox/')) {
      // Tests call the control API from Node, which sends no Origin. A page in a browser always
      // does: any page a developer has open could otherwise make the backend fail or change its
      // answers. (Preflights get no CORS answer here either, so no JSON post gets through.)
      const origin = req.headers.origin;
      if (origin !== undefined && !ownOrigins.has(origin)) {
        sendJson(res, 403, { message: 'The sandbox control API answers only its own origin' });
        return;
      }
      await backend.handleControl(req, res, requestUrl);
      return;
    }
    if (answerPreflight(req, res, origins)) {
      return;
    }
    // Set before a route writes its head, so error answers carry the CORS headers too.
    applyCors(req, res, origins);
    // The slash keeps a longer realm name with the same beginning from matching. For the bare
    // realm path the slice is empty, and "/" is passed instead.
    if (pathname === realmPath || pathname.startsWith(`${realmPath}/`)) {
      await identity.handle(req, res, pathname.slice(realmPath.length) || '/', requestUrl.search);
      return;
    }
    // The only way to handleApi, so calls that need a token come through here as well.
    if (pathname === NO_TOKEN_BASE || pathname.startsWith(`${NO_TOKEN_BASE}/`)) {
      await backend.handleApi(req, res, requestUrl);
      return;
    }
    if (req.method === 'GET' && TILE_PATH.test(pathname)) {
      const png = mapTile();
      res.writeHead(200, {
        'Content-Type': 'image/png',
        'Content-Length': png.length,
        'Cache-Control': 'public, max-age=86400',
      });
      res.end(png);
      return;
    }
    // Other methods give null and fall through to the 404.
    const finder = req.method === 'GET' ? FINDER_PATH.exec(pathname) : null;
    if (finder) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(renderFinderPage(finder[1]));
      return;
    }
    if (pathname === '/favicon.ico') {
      // The login page's browser asks for one; an empty answer keeps its console clean.
      res.writeHead(204);
      res.end();
      return;
    }
    if (pathname === '/') {
      sendJson(res, 200, {
        issuer: identity.issuer,
        apiBase: `${url}${API_BASE}`,
        noTokenBase: `${url}${NO_TOKEN_BASE}`,
      });
      return;
    }
    sendJson(res, 404, { message: `Nothing here: ${pathname}` });
  };

  return {
    url,
    config,
    close: async () => {
      // The list holds the IPv6 listener only if it could be bound.
      await Promise.all(servers.map(closeServer));
    },
  };
}

async function main(): Promise<void> {
  const sandbox = await startSandbox();
  const { config } = sandbox;
  console.log(`Sandbox running at ${sandbox.url}`);
  console.log(`  identity server (realm ${config.realm}): ${sandbox.url}/realms/${config.realm}`);
  console.log(`  API base:      ${sandbox.url}${API_BASE}`);
  console.log(`  no-token base: ${sandbox.url}${NO_TOKEN_BASE}`);
  console.log(`  app origins:   ${config.appOrigins.join(', ')}`);
  console.log('  sandbox users (username / password):');
  for (const user of config.users) {
    console.log(`    ${user.username} / ${user.password}`);
  }
  // Both signals share this flag, so a second one during shutdown does not close again.
  let stopping = false;
  const stop = (): void => {
    if (stopping) {
      return;
    }
    stopping = true;
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

const entry = process.argv[1];
// True only when this module is the script being run; importing startSandbox, as the tests do,
// must not start a server. The path is turned into a file URL to be comparable.
if (entry && import.meta.url === pathToFileURL(entry).href) {
  main().catch((error: unknown) => {
    console.error((error as Error).message);
    process.exit(1);
  });
}
