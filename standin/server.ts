// The local stand-in back end: serves the built app and the fixture-backed services on 127.0.0.1.
// It must never crash on what a client sends: every handler runs inside one catch, the static
// files are resolved inside the build folder only and read through a handle opened first (the
// build may delete them at any moment), and only requests naming the stand-in's own address in
// their Host header are served, so that a page of another site cannot reach it through a name
// rebound to 127.0.0.1. The frame origin and the fake players are sites of their own on this
// port (frame_sites.ts), each reached only by its exact name and serving only its own pages. A
// path that exists, asked with a method it is not served with, answers 405 naming those it is.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { open, type FileHandle } from 'node:fs/promises';
import { pipeline } from 'node:stream/promises';
import path from 'node:path';
import { HttpError, readBody, sendJson, type RequestContext, type Route } from './http_kit';
import { routes as defaultRoutes } from './routes';
import { frameOriginEntry, pagePolicy, pagePolicyHeader, withOriginPort } from '../scripts/build/page_policy';
import { frameSites, serveSitePage } from './frame_sites';

/** The app page's policy as this run serves it: the frame origin with this server's port. */
function servedPolicy(port: number): { policy: string; header: string } {
  const frameOrigin = frameOriginEntry();
  return { policy: withOriginPort(pagePolicy(frameOrigin), port), header: withOriginPort(pagePolicyHeader(frameOrigin), port) };
}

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

const METHODS = new Set(['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE']);
const ALLOW = [...METHODS].join(', ');

/** Longest request target served; longer ones get 414. */
export const MAX_TARGET_LENGTH = 8192;

const OWN_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/** A log line that cannot hold a line break or any other control character of the request. */
export function logSafe(text: string): string {
  // eslint-disable-next-line no-control-regex
  return text.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, 'bad percent-encoding');
  }
}

function namesOwnAddress(host: string | undefined, port: number | undefined): boolean {
  if (host === undefined || port === undefined) return false;
  const name = host.toLowerCase();
  return OWN_HOSTS.some((own) => name === `${own}:${port}` || (port === 80 && name === own));
}

/** Opens a file for reading; nothing when it is not there (any more). */
async function openExisting(file: string): Promise<FileHandle | undefined> {
  try {
    return await open(file, 'r');
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'ENOENT' || code === 'ENOTDIR') return undefined;
    throw error;
  }
}

/** The file (or the folder's index.html) opened, with its size read from the handle itself. */
async function openServed(file: string): Promise<{ handle: FileHandle; file: string; size: number } | undefined> {
  let handle = await openExisting(file);
  if (!handle) return undefined;
  let stat = await handle.stat();
  if (stat.isDirectory()) {
    await handle.close();
    file = path.join(file, 'index.html');
    handle = await openExisting(file);
    if (!handle) return undefined;
    stat = await handle.stat();
  }
  if (!stat.isFile()) {
    await handle.close();
    return undefined;
  }
  return { handle, file, size: stat.size };
}

/** The file a path names inside the build folder, and its segments; 400 for a path that leaves it. */
function staticTarget(distDir: string, pathname: string): { target: string; segments: string[] } {
  const segments = pathname.split('/').filter((s) => s !== '').map(decodeSegment);
  if (segments.some((s) => s === '..' || s.includes('\0') || s.includes('/') || s.includes('\\'))) {
    throw new HttpError(400, 'bad path');
  }
  const root = path.resolve(distDir);
  const target = path.resolve(root, ...segments);
  if (target !== root && !target.startsWith(root + path.sep)) throw new HttpError(400, 'bad path');
  return { target, segments };
}

/** The methods a path is served with: those of the routes it matches, and GET and HEAD for a built file. */
async function allowedMethods(table: readonly Route[], distDir: string | undefined, pathname: string): Promise<string[]> {
  const allowed = new Set<string>();
  for (const route of table) {
    if (!route.pattern.test(pathname)) continue;
    if (route.method === 'ANY') return [...METHODS];
    allowed.add(route.method);
    if (route.method === 'GET') allowed.add('HEAD');
  }
  if (distDir !== undefined) {
    const served = await openServed(staticTarget(distDir, pathname).target);
    if (served) {
      await served.handle.close().catch(() => undefined);
      allowed.add('GET').add('HEAD');
    }
  }
  return [...METHODS].filter((method) => allowed.has(method));
}

async function serveStatic(distDir: string, pathname: string, res: ServerResponse, method: string, port: number): Promise<boolean> {
  if (method !== 'GET' && method !== 'HEAD') return false;
  const { target, segments } = staticTarget(distDir, pathname);
  const served = await openServed(target);
  if (!served) return false;
  const { handle, file, size } = served;
  try {
    const type = MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const immutable = segments[0] === 'assets' && /-[A-Za-z0-9_-]{8,}\./.test(file);
    if (type.startsWith('text/html')) {
      // the page's policy meta element names the frame origin's port as a variable: this run's port goes in
      const page = Buffer.from(withOriginPort(await handle.readFile('utf8'), port), 'utf8');
      res.writeHead(200, { 'content-type': type, 'content-length': page.length, 'cache-control': 'no-cache', 'content-security-policy': servedPolicy(port).header });
      res.end(method === 'HEAD' ? undefined : page);
      return true;
    }
    res.writeHead(200, {
      'content-type': type,
      'content-length': size,
      'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    if (method === 'HEAD' || size === 0) {
      res.end();
      return true;
    }
    // the handle keeps the file's content even when the build deletes or replaces it meanwhile
    try {
      await pipeline(handle.createReadStream({ start: 0, end: size - 1, autoClose: false }), res);
    } catch {
      // the client went away or the file shrank under the handle: this answer is cut, nothing more
      res.destroy();
    }
    return true;
  } finally {
    await handle.close().catch(() => undefined);
  }
}

/** Answers a request the HTTP parser refused, without echoing any of it. */
function refuseMalformed(error: NodeJS.ErrnoException, socket: Socket): void {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const status = error.code === 'HPE_INVALID_METHOD' ? '405 Method Not Allowed' : error.code === 'HPE_HEADER_OVERFLOW' ? '431 Request Header Fields Too Large' : '400 Bad Request';
  socket.end(`HTTP/1.1 ${status}\r\nconnection: close\r\ncontent-length: 0\r\n\r\n`);
}

export function createStandinServer(options: StandinOptions = {}): http.Server {
  const table = options.routes ?? defaultRoutes;
  const write = options.log ?? (() => undefined);
  const log = (line: string): void => {
    write(logSafe(line));
  };
  const refuseChunk = options.chunkRefusals ? chunkRefusals() : () => false;

  const sitesByPort = new Map<number, ReturnType<typeof frameSites>>();

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const port = req.socket.localPort ?? 0;
    res.setHeader('x-content-type-options', 'nosniff');
    res.setHeader('content-security-policy', servedPolicy(port).policy);
    const method = (req.method ?? 'GET').toUpperCase();
    const rawUrl = req.url ?? '/';
    if (!rawUrl.startsWith('/')) throw new HttpError(400, 'bad request target');
    if (rawUrl.length > MAX_TARGET_LENGTH) throw new HttpError(414, 'request target too long');
    let sites = sitesByPort.get(port);
    if (!sites) sitesByPort.set(port, (sites = frameSites(port)));
    const site = sites.get((req.headers.host ?? '').toLowerCase());
    if (site) {
      if (method !== 'GET' && method !== 'HEAD') {
        res.setHeader('allow', 'GET, HEAD');
        throw new HttpError(405, 'method not allowed');
      }
      const target = new URL(rawUrl, 'http://127.0.0.1');
      if (serveSitePage(site, target.pathname, method, res, target.searchParams)) return;
      throw new HttpError(404, 'not found');
    }
    if (!namesOwnAddress(req.headers.host, req.socket.localPort)) throw new HttpError(403, 'the Host header must name this server');
    if (!METHODS.has(method)) {
      res.setHeader('allow', ALLOW);
      throw new HttpError(405, 'method not allowed');
    }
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
    if (options.distDir && (await serveStatic(options.distDir, url.pathname, res, method, port))) return;
    // a path that exists, asked with a method it is not served with
    const allowed = await allowedMethods(table, options.distDir, url.pathname);
    if (allowed.length > 0) {
      res.setHeader('allow', allowed.join(', '));
      throw new HttpError(405, 'method not allowed');
    }
    throw new HttpError(404, 'not found');
  };

  const server = http.createServer((req, res) => {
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
  server.on('clientError', refuseMalformed);
  return server;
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
