// The image resizer of the stand-in, under /resizer/<id>.<ext>?auth=…&width=…&height=…: for an
// image id of the fixtures whose signature matches, an invented picture of the asked size, in
// a tint of its id. 400 for a malformed request, 404 for an unknown id, 403 for a wrong
// signature. Pictures may be kept a day. It also plays the host of the fixtures' original
// pictures (https://resizer.veltrano.test/<path>, which the stand-in's answers point at
// /resizer/<path>): every such address a fixture holds is drawn at its folder's size.
//
// Drawing must not hold the other answers up: a picture is drawn at most at the app's largest
// request (a side of twice the widest screen; a larger asked size is drawn at that bound, in its
// ratio), its rows a slice at a time between other work, and compressed off the event loop. One
// drawing per asked size is kept, and requests for a drawing under way wait for it.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { FIXTURE_PICTURE_HOST, FIXTURES_DIR, HttpError, type RequestContext, type Route } from '../http_kit';
import { servedGeneratedArticle } from '../fixtures/stories/generated_article';
import { collectionArticles } from '../fixtures/stories/generated_collection';
import { promisify } from 'node:util';
import { deflate, deflateSync } from 'node:zlib';
import { pngFromDeflated } from '../png';

const MAX_SIDE = 4000;
/** The longest side drawn: twice the widest screen the app runs on. */
export const MAX_DRAWN_SIDE = 2048;
/** Rows drawn before the loop takes other work. */
const ROWS_PER_SLICE = 16;
const deflateAsync = promisify(deflate);
const DEFAULT_SIZE = { width: 800, height: 450 };

function jsonFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsonFiles(full);
    return entry.name.endsWith('.json') ? [full] : [];
  });
}

interface FixturePictures {
  /** Image id -> the signature the fixtures carry for it (the key "1"). */
  readonly signatures: Map<string, string>;
  /** The paths of the original pictures' addresses, after the host. */
  readonly originals: Set<string>;
}

function collect(value: unknown, into: FixturePictures): void {
  if (typeof value === 'string') {
    if (value.startsWith(FIXTURE_PICTURE_HOST)) into.originals.add(value.slice(FIXTURE_PICTURE_HOST.length));
    return;
  }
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
    if (typeof signature === 'string' && !into.signatures.has(id)) into.signatures.set(id, signature);
  }
  for (const child of Object.values(record)) collect(child, into);
}

let pictureTable: FixturePictures | undefined;

function fixturePictures(): FixturePictures {
  if (!pictureTable) {
    const table: FixturePictures = { signatures: new Map(), originals: new Set() };
    for (const file of jsonFiles(FIXTURES_DIR)) collect(JSON.parse(readFileSync(file, 'utf8')) as unknown, table);
    collect(servedGeneratedArticle(), table);
    collect(collectionArticles(), table);
    pictureTable = table;
  }
  return pictureTable;
}

/** Image id -> the signature the fixtures carry for it (the key "1"). */
export function fixtureImageSignatures(): ReadonlyMap<string, string> {
  return fixturePictures().signatures;
}

/** The paths under the original pictures' host that some fixture names. */
export function fixtureOriginals(): ReadonlySet<string> {
  return fixturePictures().originals;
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

/** The drawn size: the asked one, or the largest within the bound in the same ratio. */
export function drawnSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, MAX_DRAWN_SIDE / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * Our own drawing, a tinted field with a sun and hills, its tint given by the id. A raster
 * picture as the real resizer's photos are: an SVG picture is a whole document in the browser,
 * which would weigh on every page that shows a few dozen of them. The rows come with their PNG
 * filter byte, ready to compress.
 */
class Drawing {
  readonly rows: Buffer;
  readonly #stride: number;
  readonly #colours: readonly (readonly [number, number, number])[];
  readonly #tops: Float64Array;
  readonly #sun: { x: number; y: number; r: number };

  constructor(
    id: string,
    readonly width: number,
    readonly height: number,
  ) {
    const h = hue(id);
    this.#colours = [hslToRgb(h, 0.45, 0.72), hslToRgb((h + 40) % 360, 0.8, 0.85), hslToRgb(h, 0.4, 0.45)];
    this.#tops = hillTops(width, height);
    this.#sun = { x: width * 0.78, y: height * 0.3, r: Math.min(width, height) * 0.12 };
    this.#stride = width * 3 + 1;
    this.rows = Buffer.alloc(this.#stride * height);
  }

  /** Draws the rows from `from` up to `to`. */
  drawRows(from: number, to: number): void {
    const { width, rows } = this;
    const [field, sun, hill] = this.#colours as [[number, number, number], [number, number, number], [number, number, number]];
    const { x: sunX, y: sunY, r: sunR } = this.#sun;
    for (let y = from; y < to; y++) {
      let at = y * this.#stride + 1;
      const dy = (y + 0.5 - sunY) ** 2;
      for (let x = 0; x < width; x++) {
        const colour = y + 0.5 >= (this.#tops[x] ?? this.height) ? hill : (x + 0.5 - sunX) ** 2 + dy <= sunR ** 2 ? sun : field;
        rows[at++] = colour[0];
        rows[at++] = colour[1];
        rows[at++] = colour[2];
      }
    }
  }
}

const pictures = new Map<string, Promise<Buffer>>();
const KEPT_PICTURES = 256;

/** The picture at once, on the calling thread: for benchmarks and tests that need its bytes. */
export function resizerPicture(id: string, width: number, height: number): Buffer {
  const drawing = new Drawing(id, width, height);
  drawing.drawRows(0, height);
  return pngFromDeflated(width, height, deflateSync(drawing.rows));
}

async function drawn(id: string, width: number, height: number): Promise<Buffer> {
  const drawing = new Drawing(id, width, height);
  for (let from = 0; from < height; from += ROWS_PER_SLICE) {
    drawing.drawRows(from, Math.min(height, from + ROWS_PER_SLICE));
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  return pngFromDeflated(width, height, await deflateAsync(drawing.rows));
}

/** The picture of the id at the size (within the drawing bound), drawn once and kept. */
export function resizerPictureFor(id: string, asked: { width: number; height: number }): Promise<Buffer> {
  const { width, height } = drawnSize(asked.width, asked.height);
  const key = `${id} ${String(width)} ${String(height)}`;
  const kept = pictures.get(key);
  if (kept !== undefined) return kept;
  const picture = drawn(id, width, height);
  if (pictures.size >= KEPT_PICTURES) pictures.delete(pictures.keys().next().value ?? '');
  pictures.set(key, picture);
  picture.catch(() => pictures.delete(key));
  return picture;
}

async function serve(ctx: RequestContext): Promise<void> {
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
  send(ctx, await resizerPictureFor(id, { width, height }));
}

/** The drawn size of an original picture by its folder: portraits square, covers upright. */
const ORIGINAL_SIZES: Readonly<Record<string, { width: number; height: number }>> = {
  auteurs: { width: 400, height: 400 },
  podcasts: { width: 600, height: 600 },
  couvertures: { width: 600, height: 800 },
};

async function serveOriginal(ctx: RequestContext): Promise<void> {
  const name = ctx.params[0] ?? '';
  if (!fixtureOriginals().has(name)) throw new HttpError(404, 'unknown picture');
  send(ctx, await resizerPictureFor(name, ORIGINAL_SIZES[name.slice(0, name.indexOf('/'))] ?? { width: 1200, height: 800 }));
}

function send(ctx: RequestContext, body: Buffer): void {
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
  { method: 'GET', pattern: /^\/resizer\/((?:[A-Za-z0-9_-]+\/)+[A-Za-z0-9_.-]+)$/, handle: serveOriginal },
];
