// The image resizer of the stand-in, under /resizer/<id>.<ext>?auth=…&width=…&height=…: for an
// image id of the fixtures whose signature matches, an invented picture of the asked size that
// shows its id and size. 400 for a malformed request, 404 for an unknown id, 403 for a wrong
// signature. Pictures may be kept a day.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { FIXTURES_DIR, HttpError, type RequestContext, type Route } from '../http_kit';

const MAX_SIDE = 4000;
const DEFAULT_SIZE = { width: 800, height: 450 };

function jsonFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsonFiles(full);
    return entry.name.endsWith('.json') ? [full] : [];
  });
}

function collect(value: unknown, into: Map<string, string>): void {
  if (Array.isArray(value)) {
    for (const item of value) collect(item, into);
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  const record = value as Record<string, unknown>;
  const id = record._id;
  const auth = record.auth;
  if (typeof id === 'string' && typeof auth === 'object' && auth !== null) {
    const signature = (auth as Record<string, unknown>)['1'];
    if (typeof signature === 'string' && !into.has(id)) into.set(id, signature);
  }
  for (const child of Object.values(record)) collect(child, into);
}

let signatures: ReadonlyMap<string, string> | undefined;

/** Image id -> the signature the fixtures carry for it (the key "1"). */
export function fixtureImageSignatures(): ReadonlyMap<string, string> {
  if (!signatures) {
    const map = new Map<string, string>();
    for (const file of jsonFiles(FIXTURES_DIR)) collect(JSON.parse(readFileSync(file, 'utf8')) as unknown, map);
    signatures = map;
  }
  return signatures;
}

function side(url: URL, key: string): number | undefined {
  const raw = url.searchParams.get(key);
  if (raw === null) return undefined;
  if (!/^\d{1,5}$/.test(raw)) throw new HttpError(400, `bad ${key}`);
  const value = Number(raw);
  if (value < 1 || value > MAX_SIDE) throw new HttpError(400, `bad ${key}`);
  return value;
}

function pictureSize(url: URL): { width: number; height: number } {
  const width = side(url, 'width');
  const height = side(url, 'height');
  if (width !== undefined && height !== undefined) return { width, height };
  const ratio = DEFAULT_SIZE.height / DEFAULT_SIZE.width;
  if (width !== undefined) return { width, height: Math.max(1, Math.round(width * ratio)) };
  if (height !== undefined) return { width: Math.max(1, Math.round(height / ratio)), height };
  return DEFAULT_SIZE;
}

function hue(id: string): number {
  let hash = 0;
  for (const char of id) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) % 360;
  return hash;
}

/** Our own drawing: a tinted field with a sun and hills, its id and its size written on it. */
export function resizerPicture(id: string, width: number, height: number): string {
  const h = hue(id);
  const font = Math.max(8, Math.round(Math.min(width, height) / 9));
  const safeId = id.replace(/[^A-Za-z0-9_-]/g, '');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="hsl(${h} 45% 72%)"/>`,
    `<circle cx="${width * 0.78}" cy="${height * 0.3}" r="${Math.min(width, height) * 0.12}" fill="hsl(${(h + 40) % 360} 80% 85%)"/>`,
    `<path d="M0 ${height * 0.75} Q${width * 0.3} ${height * 0.45} ${width * 0.6} ${height * 0.72} T${width} ${height * 0.65} V${height} H0Z" fill="hsl(${h} 40% 45%)"/>`,
    `<text x="50%" y="46%" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${font}" fill="#fff">${safeId}</text>`,
    `<text x="50%" y="${46 + 100 * (font * 1.3) / height}%" text-anchor="middle" font-family="sans-serif" font-size="${font}" fill="#fff">${width} × ${height}</text>`,
    '</svg>',
  ].join('');
}

function serve(ctx: RequestContext): void {
  const name = ctx.params[0] ?? '';
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || dot === name.length - 1 || !/^[A-Za-z0-9_-]+$/.test(name.slice(0, dot)) || !/^[A-Za-z0-9]{1,5}$/.test(name.slice(dot + 1))) {
    throw new HttpError(400, 'malformed picture name');
  }
  const { width, height } = pictureSize(ctx.url);
  const focal = ctx.url.searchParams.get('focal');
  if (focal !== null && !/^\d{1,6},\d{1,6}$/.test(focal)) throw new HttpError(400, 'bad focal');
  const id = name.slice(0, dot);
  const signature = fixtureImageSignatures().get(id);
  if (signature === undefined) throw new HttpError(404, 'unknown picture');
  if (ctx.url.searchParams.get('auth') !== signature) throw new HttpError(403, 'bad signature');
  const body = resizerPicture(id, width, height);
  ctx.res.writeHead(200, {
    'content-type': 'image/svg+xml',
    'content-length': Buffer.byteLength(body),
    'cache-control': 'public, max-age=86400',
    'x-content-type-options': 'nosniff',
  });
  ctx.res.end(body);
}

export const resizerRoutes: readonly Route[] = [
  { method: 'GET', pattern: /^\/resizer\/([^/]+)$/, handle: serve },
];
