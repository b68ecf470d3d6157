// The stand-in e-edition service: the catalogue ("retrieve"), signed download tickets
// ("create_unsafe", its "hash" checked against the raw body with the stand-in's key), the issue
// files (small invented PDF-like files, only for a valid ticket, streamed slowly enough to see
// the progress) and the covers, drawn here.
//
// Switches, for the browser tests (`setMilibrisMode`) or a manual run (STANDIN_MILIBRIS):
//   "normal"  as described;
//   "cut"     every file transfer stops halfway and the connection is cut;
//   "fail"    every call answers 500;
//   "slow"    every call answers after a few seconds, and files come ten times slower.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { fixture, HttpError, sendJson, type RequestContext, type Route } from '../http_kit';
import { deflateSync } from 'node:zlib';
import { pngFromDeflated } from '../png';
import { appEnv } from './home';
import { hslToRgb, hue } from './resizer';

export type MilibrisMode = 'normal' | 'cut' | 'fail' | 'slow';

function modeFrom(text: string | undefined): MilibrisMode {
  return text === 'cut' || text === 'fail' || text === 'slow' ? text : 'normal';
}

let mode: MilibrisMode = modeFrom(process.env.STANDIN_MILIBRIS);

export function setMilibrisMode(next: MilibrisMode): void {
  mode = next;
}

const hashKey = (): string => process.env.STANDIN_MILIBRIS_HASH_TOKEN ?? appEnv('MILIBRIS_HASH_TOKEN') ?? 'standin-ticket-key';
const account = () => ({
  basicAuth: appEnv('BASIC_AUTH') ?? '',
  business: appEnv('BUSINESS') ?? '',
  pointOfSale: appEnv('POINT_OF_SALE') ?? '',
});

interface CatalogEntry {
  readonly mid?: string;
  readonly number?: string;
  readonly date?: string;
  readonly title?: string;
}

const catalog = (): readonly CatalogEntry[] => (fixture('hebdo/catalog.json') as { issues: CatalogEntry[] }).issues;

/** The JSON-RPC error answer. */
function rpcError(ctx: RequestContext, id: unknown, code: number, message: string): void {
  sendJson(ctx.res, 200, { jsonrpc: '2.0', id: id ?? null, error: { code, message } });
}

function object(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

function accountMatches(params: Record<string, unknown> | undefined): boolean {
  const auth = object(params?.auth);
  const expected = account();
  return auth?.basic_auth === expected.basicAuth && auth.business === expected.business && params?.point_of_sale === expected.pointOfSale;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function gate(): Promise<void> {
  if (mode === 'fail') throw new HttpError(500, 'the e-edition service is down');
  if (mode === 'slow') await pause(3_000);
}

function parseBody(text: string): Record<string, unknown> {
  try {
    const body = object(JSON.parse(text) as unknown);
    if (body) return body;
  } catch {
    // answered below
  }
  throw new HttpError(400, 'malformed JSON-RPC body');
}

/** The call's params when it names `method` and the stand-in's account; else the error answer is sent and nothing comes back. */
function checkedParams(ctx: RequestContext, body: Record<string, unknown>, method: string): Record<string, unknown> | undefined {
  if (body.method !== method) {
    rpcError(ctx, body.id, -32601, 'Method not found');
    return undefined;
  }
  const params = object(body.params);
  if (!accountMatches(params)) {
    rpcError(ctx, body.id, 401, 'Bad credentials');
    return undefined;
  }
  return params;
}

async function retrieve(ctx: RequestContext): Promise<void> {
  await gate();
  const body = parseBody(await ctx.body());
  if (!checkedParams(ctx, body, 'retrieve')) return;
  sendJson(ctx.res, 200, { jsonrpc: '2.0', id: body.id, result: { value: [{ title: 'L’hebdo', versions: [{ name: 'pdf', issues: catalog() }] }] } });
}

/** Tickets handed out: ticket mid to issue number, for a day. */
const tickets = new Map<string, { readonly number: string; readonly until: number }>();
const TICKET_LIFETIME_MS = 86_400_000;

function signatureMatches(body: string, hash: string | null): boolean {
  if (hash === null || !/^[0-9a-f]{40}$/.test(hash)) return false;
  const expected = createHmac('sha1', hashKey()).update(body, 'utf8').digest();
  return timingSafeEqual(expected, Buffer.from(hash, 'hex'));
}

async function createTicket(ctx: RequestContext): Promise<void> {
  await gate();
  const raw = await ctx.body();
  const body = parseBody(raw);
  if (!signatureMatches(raw, ctx.url.searchParams.get('hash'))) {
    rpcError(ctx, body.id, 403, 'Invalid hash');
    return;
  }
  const params = checkedParams(ctx, body, 'create_unsafe');
  if (!params) return;
  const issue = catalog().find((entry) => entry.mid !== undefined && entry.mid === params.issue);
  if (!issue?.number) {
    rpcError(ctx, body.id, 404, 'Unknown issue');
    return;
  }
  const mid = `tk-${randomBytes(9).toString('hex')}`;
  tickets.set(mid, { number: issue.number, until: Date.now() + TICKET_LIFETIME_MS });
  sendJson(ctx.res, 200, { jsonrpc: '2.0', id: body.id, result: { value: { mid, issue: issue.mid, expires_in: 86_400 } } });
}

/** An invented issue file: a PDF mark, the issue's name, its page headlines and padding to some 48 KB. */
export function issueFile(entry: CatalogEntry): Buffer {
  const lines = [
    '%PDF-1.4',
    `%% Titre: ${entry.title ?? `L’hebdo n° ${entry.number ?? ''}`}`,
    '%% Page: Une',
    '%% Page: L’éditorial',
    '%% Page: L’enquête de la semaine',
    '%% Page: Monde',
    '%% Page: Culture',
    '%% Page: Jeux et mots croisés',
  ];
  const filler = '% Ce fichier est un numéro inventé par le serveur local, pour les essais de téléchargement.';
  while (lines.join('\n').length < 48_000) lines.push(filler);
  lines.push('%%EOF');
  return Buffer.from(`${lines.join('\n')}\n`, 'utf8');
}

const CHUNKS = 12;

async function sendIssueFile(ctx: RequestContext): Promise<void> {
  await gate();
  const [ticketMid = '', number = ''] = ctx.params;
  const ticket = tickets.get(ticketMid);
  if (!ticket || ticket.until < Date.now() || ticket.number !== number) throw new HttpError(403, 'no valid ticket for this issue');
  const entry = catalog().find((e) => e.number === number);
  if (!entry) throw new HttpError(404, 'unknown issue');
  const file = issueFile(entry);
  ctx.res.writeHead(200, { 'content-type': 'application/pdf', 'content-length': file.length, 'cache-control': 'no-store' });
  const size = Math.ceil(file.length / CHUNKS);
  const every = mode === 'slow' ? 1_500 : 150;
  for (let i = 0; i < CHUNKS; i++) {
    if (mode === 'cut' && i === CHUNKS / 2) {
      ctx.res.destroy();
      return;
    }
    if (ctx.res.destroyed) return;
    ctx.res.write(file.subarray(i * size, (i + 1) * size));
    await pause(every);
  }
  ctx.res.end();
}

/** Our own cover: a masthead band, a large picture block and headline bars, tinted by the issue id. */
export function coverPicture(mid: string, width = 300, height = 400): Buffer {
  const h = hue(mid);
  const paper = hslToRgb(h, 0.25, 0.94);
  const band = hslToRgb(h, 0.65, 0.42);
  const block = hslToRgb((h + 30) % 360, 0.45, 0.62);
  const ink = hslToRgb(h, 0.2, 0.18);
  // each row its filter byte (0: as it is) and its pixels
  const rowBytes = width * 3 + 1;
  const rows = Buffer.alloc(rowBytes * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const fy = y / height;
      const fx = x / width;
      let color = paper;
      if (fy < 0.14) color = band;
      else if (fy > 0.2 && fy < 0.62 && fx > 0.07 && fx < 0.93) color = block;
      else if ((fy > 0.68 && fy < 0.72 && fx > 0.07 && fx < 0.88) || (fy > 0.76 && fy < 0.79 && fx > 0.07 && fx < 0.7) || (fy > 0.84 && fy < 0.86 && fx > 0.07 && fx < 0.8)) color = ink;
      rows.set(color, y * rowBytes + 1 + x * 3);
    }
  }
  return pngFromDeflated(width, height, deflateSync(rows));
}

export const milibrisRoutes: readonly Route[] = [
  { method: 'POST', pattern: /^\/milibris\/catalog\/?$/, handle: retrieve },
  { method: 'POST', pattern: /^\/milibris\/ticket\/?$/, handle: createTicket },
  { method: 'GET', pattern: /^\/milibris\/issues\/([^/]+)\/milibris_archive_([A-Za-z0-9-]{1,32})$/, handle: sendIssueFile },
  {
    method: 'GET',
    pattern: /^\/milibris\/cover\/([A-Za-z0-9-]{1,64})\.png$/,
    handle: async (ctx) => {
      await gate();
      const picture = coverPicture(ctx.params[0] ?? '');
      ctx.res.writeHead(200, { 'content-type': 'image/png', 'content-length': picture.length, 'cache-control': 'public, max-age=86400' });
      ctx.res.end(picture);
    },
  },
];
