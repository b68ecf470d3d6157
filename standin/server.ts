// The local stand-in back end: serves the built app and the fixture-backed services on 127.0.0.1.
// It must never crash on what a client sends: every handler runs inside one catch, and the
// static files are resolved inside the build folder only.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import { createReadStream, statSync } from 'node:fs';
import path from 'node:path';
import { HttpError, readBody, sendJson, type RequestContext, type Route } from './http_kit';
import { routes as defaultRoutes } from './routes';

export interface StandinOptions {
  /** Folder of the built app; when absent only the services answer. */
  readonly distDir?: string;
  readonly routes?: readonly Route[];
  readonly log?: (line: string) => void;
  /**
   * Test-only: a request whose query holds "standin_refuse_chunk=NAME" makes the next request for
   * the built chunk "assets/NAME-<hash>.js" fail once, as a server stopped mid-load would.
   */
  readonly chunkRefusals?: boolean;
}

const REFUSE_CHUNK = 'standin_refuse_chunk';

/** The chunk names armed for one refusal each. */
function chunkRefusals(): (url: URL) => boolean {
  const armed = new Set<string>();
  return (url) => {
    const name = url.searchParams.get(REFUSE_CHUNK);
    if (name !== null && /^[A-Za-z0-9_]{1,64}$/.test(name)) armed.add(name);
    const chunk = /^\/assets\/([A-Za-z0-9_]+)-[A-Za-z0-9_-]+\.js$/.exec(url.pathname)?.[1];
    return chunk !== undefined && armed.delete(chunk);
  };
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, 'bad percent-encoding');
  }
}

function serveStatic(distDir: string, pathname: string, res: ServerResponse, method: string): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  const segments = pathname.split('/').filter((s) => s !== '').map(decodeSegment);
  if (segments.some((s) => s === '..' || s.includes('\0') || s.includes('/') || s.includes('\\'))) {
    throw new HttpError(400, 'bad path');
  }
  const root = path.resolve(distDir);
  let file = path.resolve(root, ...segments);
  if (file !== root && !file.startsWith(root + path.sep)) throw new HttpError(400, 'bad path');
  let stat = statSync(file, { throwIfNoEntry: false });
  if (stat?.isDirectory()) {
    file = path.join(file, 'index.html');
    stat = statSync(file, { throwIfNoEntry: false });
  }
  if (!stat?.isFile()) return false;
  const type = MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const immutable = segments[0] === 'assets' && /-[A-Za-z0-9_-]{8,}\./.test(file);
  res.writeHead(200, {
    'content-type': type,
    'content-length': stat.size,
    'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    'x-content-type-options': 'nosniff',
  });
  if (method === 'HEAD') {
    res.end();
  } else {
    createReadStream(file).pipe(res);
  }
  return true;
}

export function createStandinServer(options: StandinOptions = {}): http.Server {
  const table = options.routes ?? defaultRoutes;
  const log = options.log ?? (() => undefined);
  const refuseChunk = options.chunkRefusals ? chunkRefusals() : () => false;

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const method = (req.method ?? 'GET').toUpperCase();
    const rawUrl = req.url ?? '/';
    if (!rawUrl.startsWith('/')) throw new HttpError(400, 'bad request target');
    let url: URL;
    try {
      url = new URL(rawUrl, 'http://127.0.0.1');
    } catch {
      throw new HttpError(400, 'bad request target');
    }
    if (refuseChunk(url)) throw new HttpError(503, 'chunk refused once');
    let bodyPromise: Promise<string> | undefined;
    for (const route of table) {
      if (route.method !== 'ANY' && route.method !== method) continue;
      const match = route.pattern.exec(url.pathname);
      if (!match) continue;
      const ctx: RequestContext = {
        req,
        res,
        method,
        url,
        params: match.slice(1).map((p) => decodeSegment(p)),
        body: () => (bodyPromise ??= readBody(req)),
      };
      await route.handle(ctx);
      return;
    }
    if (options.distDir && serveStatic(options.distDir, url.pathname, res, method)) return;
    throw new HttpError(404, 'not found');
  };

  return http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      const status = error instanceof HttpError ? error.status : 500;
      if (status === 500) log(`standin: ${String(error)}`);
      if (res.headersSent) {
        res.destroy();
        return;
      }
      sendJson(res, status, { error: error instanceof HttpError ? error.message : 'internal error' });
    });
  });
}

/** Starts the server on 127.0.0.1; port 0 picks a free one. */
export function listen(server: http.Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : port);
    });
  });
}
