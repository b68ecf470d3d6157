// The search service of the stand-in, at /queryly/: a POST whose query string carries "query",
// "endindex", "batchsize" and optionally "sort=date". It matches titles and descriptions,
// ignoring case and accents, over an index made of the article fixtures and the search
// fixtures (a long series, a dossier, an article the content API does not know), and answers a
// page of items with the number of matches. An oversized query and a bad batch size are
// refused, and other methods by the server.
import { FIXTURE_PICTURE_HOST, fixture, HttpError, queryInt, sendJson, type RequestContext, type Route } from '../http_kit';
import { storyFixtures } from '../fixtures/stories/stories';

export const SEARCH_PATH = '/queryly/';
/** Longer queries are refused: the app cuts its own well before. */
export const MAX_SEARCH_QUERY = 200;
const MAX_BATCH = 100;

type Json = Record<string, unknown>;

export interface SearchItem {
  readonly guid: string;
  readonly title: string;
  readonly description: string;
  readonly section: string;
  readonly promo_image: string;
  /** ISO 8601, turned into the service's own form when sent. */
  readonly date: string;
}

function obj(value: unknown): Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Lower case, accents dropped, so that "Ecole" finds "école". */
export function folded(value: string): string {
  return value.normalize('NFD').replace(/\p{Diacritic}/gu, '').toLowerCase();
}

/** "MM/dd/yyyy HH:mm:ss" in UTC, as the service writes dates. */
export function serviceDate(iso: string): string {
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCMonth() + 1)}/${two(d.getUTCDate())}/${String(d.getUTCFullYear())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

function fromStory(story: Json): SearchItem {
  const taxonomy = obj(story.taxonomy);
  const primary = text(obj(taxonomy.primary_section).name);
  const original = text(obj(obj(obj(obj(story.promo_items).basic).additional_properties)).originalUrl);
  return {
    guid: text(story._id),
    title: text(obj(story.headlines).basic),
    description: text(obj(story.subheadlines).basic).replace(/<[^>]*>/g, ''),
    section: primary === '' ? '' : `${primary}|${primary}`,
    // a path on the publisher's site, here the stand-in's own picture host
    promo_image: original.startsWith(FIXTURE_PICTURE_HOST) ? `/resizer/${original.slice(FIXTURE_PICTURE_HOST.length)}` : '',
    date: text(story.display_date),
  };
}

interface SeriesFixture {
  readonly title: string;
  readonly description: string;
  readonly count: number;
  readonly guid: string;
  readonly section: string;
  readonly promo_image: string;
  readonly first_date: string;
  readonly days_apart: number;
}

let indexCache: SearchItem[] | undefined;

export function searchIndex(): SearchItem[] {
  if (indexCache) return indexCache;
  const archive = obj(fixture('search/archive.json'));
  const series = (Array.isArray(archive.series) ? archive.series : []) as SeriesFixture[];
  const items = (Array.isArray(archive.items) ? archive.items : []) as Json[];
  const generated = series.flatMap((s) =>
    Array.from({ length: s.count }, (_, i) => ({
      guid: s.guid,
      title: s.title.replace('{n}', String(s.count - i)),
      description: s.description,
      section: s.section,
      promo_image: s.promo_image,
      date: new Date(Date.parse(s.first_date) - i * s.days_apart * 86_400_000).toISOString(),
    })),
  );
  const own = items.map((item) => ({
    guid: text(item.guid),
    title: text(item.title),
    description: text(item.description),
    section: text(item.section),
    promo_image: text(item.promo_image),
    date: text(item.display_date),
  }));
  indexCache = [...storyFixtures().map((f) => fromStory(f.json)), ...own, ...generated];
  return indexCache;
}

/** Title matches first, then description matches; or newest first with sort=date. */
export function searchMatches(query: string, byDate: boolean): SearchItem[] {
  const wanted = folded(query.trim());
  if (wanted === '') return [];
  const inTitle = searchIndex().filter((item) => folded(item.title).includes(wanted));
  const inDescription = searchIndex().filter((item) => !inTitle.includes(item) && folded(item.description).includes(wanted));
  const matches = [...inTitle, ...inDescription];
  return byDate ? matches.sort((a, b) => Date.parse(b.date) - Date.parse(a.date)) : matches;
}

function search(ctx: RequestContext): void {
  const query = ctx.url.searchParams.get('query') ?? '';
  if (Array.from(query).length > MAX_SEARCH_QUERY) throw new HttpError(400, 'query too long');
  const raw = ctx.url.searchParams.get('batchsize');
  if (raw === null || !/^\d{1,3}$/.test(raw) || Number(raw) < 1 || Number(raw) > MAX_BATCH) throw new HttpError(400, 'bad batchsize');
  const batch = Number(raw);
  const from = queryInt(ctx.url, 'endindex', 0);
  const matches = searchMatches(query, ctx.url.searchParams.get('sort') === 'date');
  const items = matches.slice(from, from + batch).map((item) => ({
    guid: item.guid,
    title: item.title,
    description: item.description,
    section: item.section,
    promo_image: item.promo_image,
    display_date: serviceDate(item.date),
  }));
  sendJson(ctx.res, 200, { metadata: { total: matches.length, endindex: from, batchsize: batch }, items });
}

export const querylyRoutes: readonly Route[] = [{ method: 'POST', pattern: /^\/queryly\/?$/, handle: search }];
