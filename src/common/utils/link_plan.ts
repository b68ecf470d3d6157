// Where a tapped link goes, decided without I/O. Only three kinds of address ever leave the
// app (mail, and web links, through the URL launcher and its scheme check); the app's own scheme
// goes to the app-link handling; links of the site that name an article are looked up first;
// every other scheme and any text that does not parse stays in the app and is only logged.
import { appSchemePrefix } from '../site_hosts';

export type LinkPlan =
  | { readonly kind: 'none' }
  | { readonly kind: 'mail'; readonly url: string }
  /** Opened outside at once, without asking whether it can be. */
  | { readonly kind: 'blacklisted'; readonly url: string }
  | { readonly kind: 'appLink'; readonly link: string }
  /** The article record of `relativeLink` decides; `url` opens outside when it cannot. */
  | { readonly kind: 'lookup'; readonly url: string; readonly relativeLink: string }
  | { readonly kind: 'outside'; readonly url: string }
  | { readonly kind: 'refused'; readonly reason: string };

export interface LinkPlanSettings {
  isBlacklisted(url: string): boolean;
  readonly siteHosts: readonly string[];
}

/** Shortest last path segment that can name an article. */
export const minArticleSegmentLength = 11;

export function planLink(url: string, settings: LinkPlanSettings): LinkPlan {
  if (url === '') return { kind: 'none' };
  if (url.slice(0, appSchemePrefix.length).toLowerCase() === appSchemePrefix) return { kind: 'appLink', link: url };
  let uri: URL;
  try {
    uri = new URL(url);
  } catch {
    return { kind: 'refused', reason: 'unparsable link' };
  }
  if (uri.protocol === 'mailto:') return { kind: 'mail', url };
  const web = uri.protocol === 'https:' || uri.protocol === 'http:';
  if (!web) return { kind: 'refused', reason: `scheme ${uri.protocol}` };
  if (settings.isBlacklisted(url)) return { kind: 'blacklisted', url };
  const segments = uri.pathname.split('/').filter((segment) => segment !== '');
  const last = segments.at(-1) ?? '';
  if (settings.siteHosts.includes(uri.host) && segments.length >= 2 && last.length >= minArticleSegmentLength) {
    return { kind: 'lookup', url, relativeLink: `${uri.pathname.slice(1)}${uri.search}${uri.hash}` };
  }
  return { kind: 'outside', url };
}

/** Scheme and host only, for log lines: a link's path and query may hold personal data. */
export function linkOrigin(link: string): string {
  try {
    const url = new URL(link);
    return url.host ? `${url.protocol}//${url.host}` : url.protocol;
  } catch {
    return 'unparsable';
  }
}
