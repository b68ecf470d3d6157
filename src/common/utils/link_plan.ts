// Where a tapped link goes, decided without I/O. What may leave the app is the launcher's one
// outside rule (mail, https, and http upgraded to https); the app's own scheme goes to the
// app-link handling; links of the site that name an article are looked up first; every other
// scheme and any text that does not parse stays in the app and is only logged.
import { appSchemePrefix } from '../site_hosts';
import { outsideTarget } from '../../platform/url_launcher/outside_schemes';

export { linkOrigin } from '../../platform/url_launcher/outside_schemes';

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
  const target = outsideTarget(url);
  if (target.kind === 'refused') return { kind: 'refused', reason: target.reason };
  if (target.kind === 'mail') return { kind: 'mail', url: target.url };
  const web = target.url;
  if (settings.isBlacklisted(web)) return { kind: 'blacklisted', url: web };
  const uri = new URL(web);
  const segments = uri.pathname.split('/').filter((segment) => segment !== '');
  const last = segments.at(-1) ?? '';
  if (settings.siteHosts.includes(uri.host) && segments.length >= 2 && last.length >= minArticleSegmentLength) {
    return { kind: 'lookup', url: web, relativeLink: `${uri.pathname.slice(1)}${uri.search}${uri.hash}` };
  }
  return { kind: 'outside', url: web };
}
