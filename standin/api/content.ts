// The content API of the stand-in: articles, collections, sections, authors, dossiers and the
// weekly-issue records under /arc/outboundfeeds/mobile/v1/, from the fixtures. Every request must
// carry the content token; paged lists honour "from" and "size"; unknown ids answer 404.
import { fixture, HttpError, ownEntry, queryInt, sendJson, sendJsonOnPort, type RequestContext, type Route } from '../http_kit';
import { storyFixtures } from '../fixtures/stories/stories';
import { GENERATED_ARTICLE_ID, servedGeneratedArticle } from '../fixtures/stories/generated_article';
import { collectionArticles } from '../fixtures/stories/generated_collection';

/** The content token the stand-in accepts; the app's environment file carries the same value. */
export const standinContentToken = process.env.STANDIN_ARC_TOKEN ?? 'standin-content-token';

const BASE = '/arc/outboundfeeds/mobile/v1';

type Json = Record<string, unknown>;

/**
 * Filled on the first request and then shared by all later ones. Handlers must not change a story
 * in place, or the change would show in each following answer.
 */
let storiesCache: Json[] | undefined;

/** The fixture articles, then the generated collection articles (an author's and a dossier's pages). */
function stories(): Json[] {
  // This order is the order of the filtered lists, and so decides which stories fall on which
  // page. An id present in both sources resolves to the fixture article, as find() takes the first
  // match.
  return (storiesCache ??= [...storyFixtures().map((f) => f.json), ...collectionArticles()]);
}

/**
 * Turns anything that is not a plain object, null and arrays included, into an empty object, so
 * that chained reads such as obj(obj(s.planning).story_length) give undefined instead of throwing.
 */
function obj(value: unknown): Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
}

/**
 * An element that is no object becomes an empty one and is not dropped; its fields then read as
 * undefined and match no filter.
 */
function list(value: unknown): Json[] {
  return Array.isArray(value) ? value.map(obj) : [];
}

function taxonomy(story: Json): Json {
  return obj(story.taxonomy);
}

function tags(story: Json): Json[] {
  return list(taxonomy(story).tags);
}

/**
 * The primary section may appear twice when it is also among the sections. That does no harm to a
 * caller that only asks whether some id matches.
 */
function sectionIds(story: Json): string[] {
  const t = taxonomy(story);
  return [obj(t.primary_section)._id, ...list(t.sections).map((s) => s._id)].filter((id): id is string => typeof id === 'string');
}

let generated: Json | undefined;

/**
 * Returns a story or throws a 404, never undefined. The collection route relies on this for each
 * id in its list.
 */
function byId(id: string): Json {
  // the article benchmark's long article, by its id only (in no list)
  if (id === GENERATED_ARTICLE_ID) return (generated ??= servedGeneratedArticle());
  // the menu's promoted dossiers are articles of their own, in no list but their collection
  const story = stories().find((s) => s._id === id) ?? list(fixture('content/menu_dossiers.json')).find((s) => s._id === id);
  if (story) return story;
  // The developer page's sample ids answer with the fixture of the same kind, under the id asked.
  const alias = ownEntry(fixture('content/sample_ids.json'), id);
  const sample = typeof alias === 'string' ? stories().find((s) => s._id === alias) : undefined;
  if (!sample) throw new HttpError(404, 'unknown article');
  // _id comes after the spread so that it wins, and the copy leaves the cached sample with its own
  // id.
  return { ...sample, _id: id };
}

/**
 * The hebdo route calls this too. A missing token reads as null, which differs from the accepted
 * text and so gets the same 401 as a wrong one.
 */
export function checkContentToken(ctx: RequestContext): void {
  if (ctx.url.searchParams.get('token') !== standinContentToken) throw new HttpError(401, 'bad or missing token');
}

/**
 * A start past the end is no error: slice() gives a shorter or empty list, sent with 200. With 49
 * items, from=40 and size=20 send the last 9.
 */
function page(ctx: RequestContext, items: readonly Json[]): void {
  const from = queryInt(ctx.url, 'from', 0);
  const size = queryInt(ctx.url, 'size', 20, 100);
  sendJsonOnPort(ctx, 200, items.slice(from, from + size));
}

/**
 * Brings the forms of a section id to one leading slash and no trailing one: "politique/" and
 * "//politique" both become "/politique", the form the stories are compared in.
 */
function normalizeSection(id: string): string {
  return `/${id.replace(/^\/+/, '').replace(/\/+$/, '')}`;
}

/**
 * The keys must stay the same as the names in the format route's pattern below.
 */
const formatSubtypes: Readonly<Record<string, (story: Json) => boolean>> = {
  videos: (s) => s.subtype === 'video',
  podcasts: (s) => s.subtype === 'podcast',
  infographics: (s) => s.subtype === 'infographics',
  chronics: (s) => s.subtype === 'chronic',
  // Long reads are chosen by length and not by subtype: 1000 words count, 999 do not, and a story
  // without a word count is left out.
  longforms: (s) => {
    const words = obj(obj(s.planning).story_length).word_count_actual;
    return typeof words === 'number' && words >= 1000;
  },
};

/**
 * Both values must sit on the same tag; a description on one tag and the slug on another do not
 * match.
 */
function hasTag(story: Json, description: string, slug: string): boolean {
  return tags(story).some((t) => t.description === description && t.slug === slug);
}

/**
 * Puts the token check before each handler, so a request without the token gets 401 whether or not
 * the id exists.
 */
function route(pattern: RegExp, handle: (ctx: RequestContext) => void): Route {
  return {
    method: 'GET',
    pattern,
    handle: (ctx) => {
      checkContentToken(ctx);
      handle(ctx);
    },
  };
}

/**
 * The tail is regular-expression source, hence the doubled backslashes. The anchors make it match
 * the whole path, so "section" cannot take a "section-info" request.
 */
const p = (tail: string) => new RegExp(`^${BASE.replace(/\//g, '\\/')}\\/${tail}$`);

export const contentRoutes: readonly Route[] = [
  route(p('article\\/([^/]+)'), (ctx) => {
    sendJson(ctx.res, 200, byId(ctx.params[0] ?? ''));
  }),
  route(p('article-body\\/+(.+)'), (ctx) => {
    // The pattern accepts one or several slashes before the link; the path is rebuilt with exactly
    // one, as canonical_url is compared for strict equality.
    const link = `/${(ctx.params[0] ?? '').replace(/^\/+/, '')}`;
    const story = stories().find((s) => s.canonical_url === link);
    if (!story) throw new HttpError(404, 'unknown article link');
    sendJsonOnPort(ctx, 200, story);
  }),
  route(p('story-hebdo\\/([^/]+)'), (ctx) => {
    const issue = ownEntry(fixture('content/hebdo_issues.json'), ctx.params[0] ?? '');
    if (issue === undefined) throw new HttpError(404, 'unknown weekly issue');
    sendJson(ctx.res, 200, issue);
  }),
  route(p('section\\/+(.+)'), (ctx) => {
    const id = normalizeSection(ctx.params[0] ?? '');
    // The slash after the id keeps the match to real subsections: "/politique" takes
    // "/politique/senat" but not "/politique-locale".
    page(ctx, stories().filter((s) => sectionIds(s).some((sid) => sid === id || sid.startsWith(`${id}/`))));
  }),
  route(p('collection\\/([^/]+)'), (ctx) => {
    const ids = ownEntry(fixture('content/collections.json'), ctx.params[0] ?? '');
    if (!Array.isArray(ids)) throw new HttpError(404, 'unknown collection');
    // All ids are resolved before the page is cut, so one unknown id makes the whole collection
    // answer 404, even when it lies outside the page asked.
    page(ctx, ids.map((id) => byId(String(id))));
  }),
  route(p('(videos|podcasts|infographics|chronics|longforms)'), (ctx) => {
    const keep = formatSubtypes[ctx.params[0] ?? ''] ?? (() => false);
    page(ctx, stories().filter(keep));
  }),
  route(p('dossier\\/([^/]+)'), (ctx) => {
    const slug = ctx.params[0] ?? '';
    // The dossier's own article carries the same tag as its stories and is excluded here; the
    // dossier-slug route makes the opposite choice.
    page(ctx, stories().filter((s) => s.subtype !== 'dossier' && hasTag(s, 'dossier', slug)));
  }),
  route(p('author\\/([^/]+)\\/'), (ctx) => {
    const id = ctx.params[0] ?? '';
    page(ctx, stories().filter((s) => list(obj(s.credits).by).some((c) => c._id === id)));
  }),
  route(p('author-info\\/([^/]+)'), (ctx) => {
    const author = list(fixture('content/authors.json')).find((a) => a._id === ctx.params[0]);
    if (!author) throw new HttpError(404, 'unknown author');
    sendJson(ctx.res, 200, { authors: [author] });
  }),
  route(p('related-articles\\/+(.+)'), (ctx) => {
    const id = normalizeSection(ctx.params[0] ?? '');
    // Compares the primary section alone and exactly, so stories of subsections are not included,
    // and the list is not paged.
    sendJsonOnPort(ctx, 200, stories().filter((s) => obj(taxonomy(s).primary_section)._id === id));
  }),
  route(p('navigation\\/([^/]+)'), (ctx) => {
    const sections = ownEntry(fixture('content/navigation.json'), ctx.params[0] ?? '');
    if (!Array.isArray(sections)) throw new HttpError(404, 'unknown navigation');
    sendJson(ctx.res, 200, sections);
  }),
  route(p('section-info\\/'), (ctx) => {
    sendJson(ctx.res, 200, fixture('content/sections.json'));
  }),
  route(p('dossier-slug\\/([^/]+)'), (ctx) => {
    const slug = ctx.params[0] ?? '';
    const found = stories().filter((s) => s.subtype === 'dossier' && hasTag(s, 'dossier', slug));
    if (found.length === 0) throw new HttpError(404, 'unknown dossier');
    sendJson(ctx.res, 200, found);
  }),
];
