// The current weekly issue's section list (the issue itself is the home feeds' "/hebdo/"). Its
// podcasts point at the stand-in's audio generator (/standin/audio/), made absolute from the
// request, each as long as its announced duration.
import { fixture, sendJson, type Route } from '../http_kit';
import { checkContentToken } from './content';

const BASE = '/arc/outboundfeeds/mobile/v1';

type Json = Record<string, unknown>;

/** The fixture's sections with every relative stream address made absolute on `origin`. */
export function hebdoSections(origin: string): Json {
  const list = fixture('hebdo/sections.json') as { sections: { articles: { podcasts?: Json[] }[] }[] };
  return {
    sections: list.sections.map((section) => ({
      ...section,
      articles: section.articles.map((article) => ({
        ...article,
        ...(article.podcasts
          ? { podcasts: article.podcasts.map((p) => (typeof p.streamUrl === 'string' && p.streamUrl.startsWith('/') ? { ...p, streamUrl: `${origin}${p.streamUrl}` } : p)) }
          : {}),
      })),
    })),
  };
}

export const hebdoRoutes: readonly Route[] = [
  {
    method: 'GET',
    pattern: new RegExp(`^${BASE}/hebdo-stories-list/?$`),
    handle: (ctx) => {
      checkContentToken(ctx);
      // the server answers only requests that name its own address, so the Host header is its origin
      sendJson(ctx.res, 200, hebdoSections(`http://${ctx.req.headers.host ?? '127.0.0.1'}`));
    },
  },
];
