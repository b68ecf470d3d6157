// The image resizer of the stand-in, under /resizer/<id>.<ext>?auth=…&width=…&height=…: for an
// image id of the fixtures whose signature matches, an invented picture of the asked size, in
// a tint of its id. 400 for a malformed request, 404 for an unknown id, 403 for a wrong
// signature. Pictures may be kept a day.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { FIXTURES_DIR, HttpError, type RequestContext, type Route } from '../http_kit';
import { encodePng } from '../png';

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

export function hue(id: string): number {
  let hash = 0;
  for (const char of id) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) % 360;
  return hash;
}

export function hslToRgb(hue: number, saturation: number, lightness: number): [number, number, number] {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

/** The hill's top row at each column: two quadratic curves, from 75 % of the height on the left to 65 % on the right. */
function hillTops(width: number, height: number): Float64Array {
  const tops = new Float64Array(width).fill(height);
  const curve = (from: [number, number], control: [number, number], to: [number, number]) => {
    const steps = width * 2;
    for (let i = 0; i <= steps; i++) {
      const t = i / steps;
      const x = (1 - t) ** 2 * from[0] + 2 * (1 - t) * t * control[0] + t ** 2 * to[0];
      const y = (1 - t) ** 2 * from[1] + 2 * (1 - t) * t * control[1] + t ** 2 * to[1];
      const column = Math.min(width - 1, Math.max(0, Math.round(x * width)));
      tops[column] = Math.min(tops[column] ?? height, y * height);
    }
  };
  curve([0, 0.75], [0.3, 0.45], [0.6, 0.72]);
  curve([0.6, 0.72], [0.9, 0.99], [1, 0.65]);
  return tops;
}

const pictures = new Map<string, Buffer>();
const KEPT_PICTURES = 256;

/**
 * Our own drawing, a tinted field with a sun and hills, its tint given by the id. A raster
 * picture as the real resizer's photos are: an SVG picture is a whole document in the browser,
 * which would weigh on every page that shows a few dozen of them.
 */
export function resizerPicture(id: string, width: number, height: number): Buffer {
  const key = `${id} ${String(width)} ${String(height)}`;
  const kept = pictures.get(key);
  if (kept !== undefined) return kept;
  const h = hue(id);
  const field = hslToRgb(h, 0.45, 0.72);
  const sun = hslToRgb((h + 40) % 360, 0.8, 0.85);
  const hill = hslToRgb(h, 0.4, 0.45);
  const sunX = width * 0.78;
  const sunY = height * 0.3;
  const sunR = Math.min(width, height) * 0.12;
  const tops = hillTops(width, height);
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const colour = y + 0.5 >= (tops[x] ?? height) ? hill : (x + 0.5 - sunX) ** 2 + (y + 0.5 - sunY) ** 2 <= sunR ** 2 ? sun : field;
      rgb.set(colour, (y * width + x) * 3);
    }
  }
  const png = encodePng(width, height, rgb);
  if (pictures.size >= KEPT_PICTURES) pictures.delete(pictures.keys().next().value ?? '');
  pictures.set(key, png);
  return png;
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
    'content-type': 'image/png',
    'content-length': body.length,
    'cache-control': 'public, max-age=86400',
    'x-content-type-options': 'nosniff',
  });
  ctx.res.end(body);
}

export const resizerRoutes: readonly Route[] = [
  { method: 'GET', pattern: /^\/resizer\/([^/]+)$/, handle: serve },
];
