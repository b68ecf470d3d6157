// The alert-link resolver the browser host asks in place of a GET that does not follow
// redirects. It answers from the fixture table and never makes an outside request: only https
// links of the alert host are accepted, and a chain inside that host is followed for at most
// five hops. The answer is the first location that leaves the alert host, or the last one read.
import { fixture, HttpError, sendJson, type Route } from '../http_kit';

interface AlertLinks {
  readonly host: string;
  readonly locations: Readonly<Record<string, string>>;
}

export const maxRedirectHops = 5;

function table(): AlertLinks {
  return fixture('alert_links.json') as AlertLinks;
}

function alertUrl(text: string, host: string): URL | undefined {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.host === host ? url : undefined;
  } catch {
    return undefined;
  }
}

/** The location a GET of `link` would answer with, following the chain inside the alert host. */
export function resolveAlertLink(link: string, links: AlertLinks = table()): string | null {
  let current = alertUrl(link, links.host);
  if (!current) throw new HttpError(400, 'only https links of the alert host are resolved');
  let location: string | null = null;
  for (let hop = 0; hop < maxRedirectHops; hop++) {
    const next = Object.hasOwn(links.locations, current.href) ? links.locations[current.href] : undefined;
    if (next === undefined || next === '') return location;
    let resolved: URL;
    try {
      resolved = new URL(next, current);
    } catch {
      return location;
    }
    location = resolved.href;
    const inside = alertUrl(location, links.host);
    if (!inside) return location;
    current = inside;
  }
  return location;
}

export const redirectRoutes: readonly Route[] = [
  {
    method: 'GET',
    pattern: /^\/standin\/redirect$/,
    handle: ({ res, url }) => {
      const link = url.searchParams.get('url');
      if (link === null || link.length > 2048) throw new HttpError(400, 'url expected');
      sendJson(res, 200, { location: resolveAlertLink(link) });
    },
  },
];
