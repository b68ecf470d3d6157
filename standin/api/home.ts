// The home feeds of the stand-in: the live feed (its display dates computed from the request
// time, so every row time text shows whatever the day), the current weekly issue, the
// most-read and reading-list stories by ids, the audience-measurement feed, the digest document
// and the landing layout of the remote configuration.
//
// Settings (environment of the stand-in):
//   STANDIN_HOME_LAYOUT    "default", "empty" (no layout: the app's built-in one) or "long" (the benchmark's page)
//   STANDIN_MOST_READ_KEY  the key the audience feed accepts; by default the app's environment file's
//   STANDIN_MOST_READ_SITE the site id it accepts; by default the app's environment file's
import { readFileSync } from 'node:fs';
import { fixture, HttpError, sendJson, sendJsonOnPort, type RequestContext, type Route } from '../http_kit';
import { ENV_FILE } from '../../scripts/build/bundled_env';
import { storyFixtures } from '../fixtures/stories/stories';
import { standinContentToken } from './content';

type Json = Record<string, unknown>;

const BASE = '/arc/outboundfeeds/mobile/v1';
const STORY_ID = /^[A-Za-z0-9_-]+$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A value of the app's environment file, as the stand-in run bundles it. */
export function appEnv(key: string): string | undefined {
  try {
    const text = readFileSync(ENV_FILE, 'utf8');
    const line = text.split(/\r?\n/).find((l) => l.startsWith(`${key}=`));
    return line?.slice(key.length + 1).trim();
  } catch {
    return undefined;
  }
}

export function mostReadKey(): string {
  return process.env.STANDIN_MOST_READ_KEY ?? appEnv('LES_PLUS_LUS_KEY') ?? 'standin-most-read-key';
}

function mostReadSite(): string {
  return process.env.STANDIN_MOST_READ_SITE ?? appEnv('LES_PLUS_LUS_ID') ?? 'standin-site';
}

export type HomeLayoutName = 'default' | 'empty' | 'long';

export function homeLayoutName(): HomeLayoutName {
  const name = process.env.STANDIN_HOME_LAYOUT ?? 'default';
  return name === 'empty' || name === 'long' ? name : 'default';
}

/** The landing layout's entries of the remote-configuration document. */
export function homeRemoteConfig(layout: HomeLayoutName = homeLayoutName()): Json {
  const layouts = fixture('home/layouts.json') as Record<HomeLayoutName, Json>;
  return { ...layouts[layout], activation_bloc_ombrel: 'true' };
}

interface FilEntry {
  readonly when: string | null;
  readonly story: Json;
}

function at(base: Date, days: number, time: string): Date {
  const [h = '0', m = '0'] = time.split(':');
  return new Date(base.getFullYear(), base.getMonth(), base.getDate() + days, Number(h), Number(m));
}

/** The display date of a live-feed entry, relative to `now`: "now", "-30s", "-50m", "+5m", "today-3h", "yesterday 20:05", "days-3 08:30", "month-1 10:00", "year-1 10:00". */
export function displayDate(when: string, now: Date): Date {
  const relative = /^([+-])(\d+)([smh])$/.exec(when);
  if (relative) {
    const unit = { s: 1_000, m: 60_000, h: 3_600_000 }[relative[3] as 's' | 'm' | 'h'];
    return new Date(now.getTime() + (relative[1] === '-' ? -1 : 1) * Number(relative[2]) * unit);
  }
  if (when === 'now') return now;
  if (when === 'today-3h') {
    // three hours ago, but never before today's first minute
    return new Date(Math.max(now.getTime() - 3 * 3_600_000, at(now, 0, '00:01').getTime()));
  }
  const [day = '', time = '12:00'] = when.split(' ');
  if (day === 'yesterday') return at(now, -1, time);
  const daysAgo = /^days-(\d+)$/.exec(day);
  if (daysAgo) return at(now, -Number(daysAgo[1]), time);
  if (day === 'month-1') {
    const [h = '0', m = '0'] = time.split(':');
    return new Date(now.getFullYear(), now.getMonth() - 1, now.getDate(), Number(h), Number(m));
  }
  if (day === 'year-1') {
    const [h = '0', m = '0'] = time.split(':');
    return new Date(now.getFullYear() - 1, now.getMonth(), now.getDate(), Number(h), Number(m));
  }
  throw new Error(`unknown live-feed date "${when}"`);
}

function filEntries(): FilEntry[] {
  return fixture('home/fil_info.json') as FilEntry[];
}

export function filInfo(now: Date): Json[] {
  return filEntries().map(({ when, story }) => (when === null ? story : { ...story, display_date: displayDate(when, now).toISOString() }));
}

let known: Map<string, Json> | undefined;

function knownStories(): Map<string, Json> {
  if (!known) {
    known = new Map();
    for (const { json } of storyFixtures()) if (typeof json._id === 'string') known.set(json._id, json);
    for (const story of filInfo(new Date())) if (typeof story._id === 'string') known.set(story._id, story);
  }
  return known;
}

/** The stories of the ids in the order asked; 400 for an id outside the alphabet, 404 when none is known. */
function storiesByIds(idsText: string): Json[] {
  const ids = idsText.split(',');
  if (ids.some((id) => !STORY_ID.test(id))) throw new HttpError(400, 'bad story id');
  const stories = ids.map((id) => knownStories().get(id)).filter((s): s is Json => s !== undefined);
  if (stories.length === 0) throw new HttpError(404, 'no known story');
  return stories;
}

function checkToken(ctx: RequestContext): void {
  if (ctx.url.searchParams.get('token') !== standinContentToken) throw new HttpError(401, 'bad or missing token');
}

function dayNumber(text: string | null): number {
  const match = DAY.exec(text ?? '');
  if (!match) throw new HttpError(400, 'bad date');
  const date = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (Number.isNaN(date) || new Date(date).getUTCDate() !== Number(match[3])) throw new HttpError(400, 'bad date');
  return date / 86_400_000;
}

const content = (tail: string) => new RegExp(`^${BASE.replace(/\//g, '\\/')}\\/${tail}$`);

function get(pattern: RegExp, handle: (ctx: RequestContext) => void, tokenChecked = true): Route {
  return {
    method: 'GET',
    pattern,
    handle: (ctx) => {
      if (tokenChecked) checkToken(ctx);
      handle(ctx);
    },
  };
}

export const homeRoutes: readonly Route[] = [
  get(content('fil-info'), (ctx) => {
    sendJsonOnPort(ctx, 200, filInfo(new Date()));
  }),
  get(content('hebdo\\/?'), (ctx) => {
    sendJson(ctx.res, 200, fixture('home/hebdo.json'));
  }),
  get(content('les-plus-lus\\/([^/]*)'), (ctx) => {
    sendJsonOnPort(ctx, 200, storiesByIds(ctx.params[0] ?? ''));
  }),
  get(content('wishlist\\/([^/]*)'), (ctx) => {
    sendJsonOnPort(ctx, 200, storiesByIds(ctx.params[0] ?? ''));
  }),
  get(
    /^\/most-read$/,
    (ctx) => {
      if (ctx.req.headers['x-api-key'] !== mostReadKey()) throw new HttpError(401, 'bad or missing key');
      const query = ctx.url.searchParams;
      if (query.get('site') !== mostReadSite()) throw new HttpError(404, 'unknown site');
      // the week that ends today: seven days, six across the spring clock change
      const span = dayNumber(query.get('end')) - dayNumber(query.get('start'));
      if (span < 6 || span > 7) throw new HttpError(400, 'not a week');
      const ids = fixture('home/most_read_ids.json') as string[];
      sendJson(ctx.res, 200, { DataFeed: { Rows: ids.map((id, i) => ({ id_contenu: id, pages_vues: 10_000 - i * 731 })) } });
    },
    false,
  ),
  get(
    /^\/static\/documents\/brevio\.json$/,
    (ctx) => {
      // the document host lets the app keep its answer (revalidated by the browser), so the
      // digest opened from the landing's card can show the read the card made
      sendJson(ctx.res, 200, fixture('home/brevio.json'), { 'cache-control': 'no-cache' });
    },
    false,
  ),
];
