/*
 * Serves a folder holding a single-page web export over HTTP. A GET or HEAD request is matched
 * first against the extra in-memory pages, then against the files under the root, and falls back
 * to index.html so that the app's own router can handle the path. The returned promise settles
 * once the port is bound or the server fails to start, and its result carries the real address and
 * the way to close it.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const MIME_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export type StaticServer = { url: string; close: () => Promise<void> };

export type StaticServerOptions = {
  root: string;
  host?: string;
  /**
   * Left out or 0, the system picks a free port, and the url of the running server tells which.
   */
  port?: number;
  /** Extra pages served as they are, by exact path (a blank page to plant browser storage, say). */
  pages?: Record<string, string>;
  /** Lets the browser keep the export's hashed scripts and assets, as a host would: for warm-cache loads. */
  cacheAssets?: boolean;
};

const HASHED_FILES = /^\/(?:_expo\/static|assets)\//;

/** The file under `root` that a URL path names, or null when it would leave `root`. */
export function resolveUnderRoot(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    // Decoding comes before normalising, so that %2e%2e is treated as the two dots it stands for.
    // Malformed encoding throws.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // The added slash makes normalize drop any .. that climbs above the top, and the dot keeps the
  // result relative, as resolve would otherwise discard the root: /../etc/passwd becomes
  // ./etc/passwd, then etc/passwd under the root.
  const resolved = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  const base = path.resolve(root);
  // The separator matters: without it /srv/dist-old would pass as being inside /srv/dist.
  return resolved === base || resolved.startsWith(`${base}${path.sep}`) ? resolved : null;
}

/**
 * A path that cannot be read counts as no file, and so does a folder; both lead the caller to
 * index.html.
 */
async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** Serves a single-page export: known files as they are, any other path as index.html. */
export function startStaticServer(options: StaticServerOptions): Promise<StaticServer> {
  const { root, host = '127.0.0.1', port = 0, pages = {}, cacheAssets = false } = options;
  const indexFile = path.join(root, 'index.html');

  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    // The base is there only because URL needs one for a relative address. The query is dropped
    // and the path stays percent-encoded, which is the form the keys of pages are compared with.
    const urlPath = new URL(request.url ?? '/', 'http://localhost').pathname;
    const page = pages[urlPath];
    if (page !== undefined) {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      response.end(request.method === 'HEAD' ? undefined : page);
      return;
    }
    const candidate = resolveUnderRoot(root, urlPath);
    const file = candidate !== null && (await isFile(candidate)) ? candidate : indexFile;
    const type = MIME_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    // The check on indexFile covers a missing asset: its URL looks hashed but is answered with
    // index.html, which the browser must not keep for a year under that address.
    const cacheControl =
      cacheAssets && file !== indexFile && HASHED_FILES.test(urlPath)
        ? 'public, max-age=31536000, immutable'
        : 'no-store';
    response.writeHead(200, { 'Content-Type': type, 'Cache-Control': cacheControl });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    // The headers are already written when a read fails, so the status can no longer change;
    // cutting the connection tells the client that the body is incomplete.
    createReadStream(file)
      .on('error', () => response.destroy())
      .pipe(response);
  };

  const server = createServer((request, response) => {
    handle(request, response).catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });

  return new Promise((resolve, reject) => {
    // A port already in use arrives as this event, not as an exception from listen.
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: boundPort } = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${boundPort}`,
        close: () =>
          new Promise<void>((done) => {
            // close waits for open connections to end, so a browser's kept-alive ones could hold
            // it up; they are cut first.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
