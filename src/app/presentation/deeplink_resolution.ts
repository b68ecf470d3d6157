// What a link asks for, decided without any I/O. A link only ever picks one of the listed
// routes, an article lookup, the alert-link resolution or an https address opened outside;
// everything else resolves to `refused` (one log line) or `ignored`.
//
// The app scheme's ":" separator is not a valid URL port, so app links are read with our own
// strict grammar; web links and outside addresses are parsed with `URL`.
import type { PageRouteInfo } from '../../toolkit/router';
import { NavOptions, NavType, OriginType } from '../../services/analytics/nav_options';
import {
  AccountRoute,
  AuthorRoute,
  BrevioRoute,
  ChronicRoute,
  DossierRoute,
  HebdoRoute,
  HebdoTab,
  HomeRoute,
  HomeTab,
  InfographicsRoute,
  LongformsRoute,
  MenuRoute,
  MySelectionRoute,
  NLSubscriptionRoute,
  PodcastsRoute,
  SectionRoute,
  StoryRoute,
  VideosRoute,
  type OnDeeplinkConsumed,
} from '../../services/navigation';
import { AuthorRouteId } from '../../flow/story_collection/data/models/author_id';
import { outsideTarget } from '../../platform/url_launcher/outside_schemes';
import { appSchemePrefix, mainWebHost } from '../../common/site_hosts';

export { appSchemePrefix, mainWebHost } from '../../common/site_hosts';
export const gotoKeyword = 'goto';

/** The publisher's alert-link host, matched by exact host like the site's. */
export const alertLinkHost = 'alerte.veltrano.fr';

/** Longer texts are no links we build or publish. */
export const maxLinkLength = 2048;
/** Bound on the redirects followed for one alert link. */
export const maxAlertHops = 5;

/** Ids of articles, dossiers, sections and authors: letters, digits, "_" and "-". */
const idPattern = /^[A-Za-z0-9_-]{1,128}$/;
// Spaces and control characters have no place in a link; the URL parser would silently drop some.
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const controlOrSpace = /[\u0000-\u0020\u007f]/;

export const linkNavOptions = {
  /** Routes opened from an app-scheme link. */
  appScheme: new NavOptions(NavType.push, OriginType.notification),
  /** Articles and dossiers found from a web link. */
  webLink: new NavOptions(NavType.lancement, OriginType.applink),
} as const;

export type RouteAction = 'push' | 'navigate' | 'replaceAll' | 'pushAndWait';

export type AppLinkResolution =
  | { readonly kind: 'route'; readonly action: RouteAction; readonly route: PageRouteInfo; readonly consumable: boolean }
  | { readonly kind: 'outside'; readonly url: string }
  | { readonly kind: 'missingId'; readonly target: string }
  | { readonly kind: 'refused'; readonly reason: string }
  | { readonly kind: 'ignored' };

export type WebLinkPlan =
  | { readonly kind: 'appLink'; readonly link: string }
  | { readonly kind: 'alert'; readonly url: string }
  | { readonly kind: 'storyByLink'; readonly path: string; readonly link: string }
  | { readonly kind: 'storyById'; readonly id: string; readonly link: string }
  | { readonly kind: 'outside'; readonly url: string }
  | { readonly kind: 'refused'; readonly reason: string }
  | { readonly kind: 'ignored'; readonly reason: string };

export function isValidId(id: string | undefined): id is string {
  return id !== undefined && idPattern.test(id);
}

const refused = (reason: string) => ({ kind: 'refused', reason }) as const;

/**
 * The command of an app link: the text after the prefix. Only leading prefixes are stripped
 * (a doubled prefix is read as one); the scheme anywhere else in the text is refused, so a link
 * cannot smuggle a second command in its id or query.
 */
function commandOf(text: string): { command: string } | { refused: string } {
  if (text.length > maxLinkLength) return { refused: 'link too long' };
  if (controlOrSpace.test(text)) return { refused: 'space or control character in link' };
  let command = text;
  while (command.startsWith(appSchemePrefix)) command = command.slice(appSchemePrefix.length);
  if (command.includes(appSchemePrefix)) return { refused: 'app scheme inside the link' };
  return { command };
}

type RouteResolution = Extract<AppLinkResolution, { kind: 'route' }>;

const push = (route: PageRouteInfo, consumable = false) => ({ kind: 'route', action: 'push', route, consumable }) as const;
const navigate = (route: PageRouteInfo) => ({ kind: 'route', action: 'navigate', route, consumable: false }) as const;

/** Targets that read an id (part 3 of the command). */
const idTargets: Readonly<Record<string, (id: string, onConsumed: OnDeeplinkConsumed) => RouteResolution>> = {
  content: (id, onConsumed) => push(StoryRoute({ storyId: id, navOptions: linkNavOptions.appScheme, onDeeplinkConsumed: onConsumed }), true),
  dossier: (id) => push(DossierRoute({ dossierId: id, navOptions: linkNavOptions.appScheme })),
  section: (id) => push(SectionRoute({ sectionId: id, navOptions: linkNavOptions.appScheme })),
  author: (id) => push(AuthorRoute({ authorId: new AuthorRouteId(id), navOptions: linkNavOptions.appScheme })),
};

const plainTargets: Readonly<Record<string, () => RouteResolution>> = {
  a_la_une: () => navigate(HomeRoute({ tab: HomeTab.lending, navOptions: linkNavOptions.appScheme })),
  fil_info: () => ({
    kind: 'route',
    action: 'replaceAll',
    route: HomeRoute({ tab: HomeTab.filInfo, navOptions: linkNavOptions.appScheme }),
    consumable: false,
  }),
  les_plus_lus: () => navigate(HomeRoute({ tab: HomeTab.mostRead, navOptions: linkNavOptions.appScheme })),
  hebdo_cette_semaine: () => navigate(HebdoRoute({ tab: HebdoTab.weekly, navOptions: linkNavOptions.appScheme })),
  hebdo_archives: () => navigate(HebdoRoute({ tab: HebdoTab.archive, navOptions: linkNavOptions.appScheme })),
  podcasts: () => navigate(PodcastsRoute({ navOptions: linkNavOptions.appScheme })),
  chronics: () => navigate(ChronicRoute({ navOptions: linkNavOptions.appScheme })),
  infographics: () => navigate(InfographicsRoute({ navOptions: linkNavOptions.appScheme })),
  videos: () => navigate(VideosRoute({ navOptions: linkNavOptions.appScheme })),
  longforms: () => navigate(LongformsRoute({ navOptions: linkNavOptions.appScheme })),
  settings: () => navigate(AccountRoute({ navOptions: linkNavOptions.appScheme })),
  brevio: () => ({
    kind: 'route',
    action: 'pushAndWait',
    route: BrevioRoute({ loadCachedData: false, navOptions: linkNavOptions.appScheme }),
    consumable: false,
  }),
  menu: () => navigate(MenuRoute({ navOptions: linkNavOptions.appScheme })),
  nl_Subscription: () => navigate(NLSubscriptionRoute()),
  selection: () => navigate(MySelectionRoute()),
};

/**
 * Reads an app link ("qorvix://goto:target[:id:value]", any separator as the fifth character of
 * the command). `onConsumed` is handed to the article page of a "content" link.
 */
export function resolveAppLink(text: string, onConsumed: OnDeeplinkConsumed): AppLinkResolution {
  const read = commandOf(text);
  if ('refused' in read) return refused(read.refused);
  const { command: raw } = read;
  if (raw.length < 6 || !raw.startsWith(gotoKeyword)) return refused('not a goto command');
  // The web schemes are dropped so that their ":" never splits the command.
  const command = raw.replaceAll('http://', '').replaceAll('https://', '');
  const separator = command.charAt(4);
  if (separator === '') return refused('no separator');
  const parts = command.split(separator);
  const target = parts[1] ?? '';

  const idTarget = Object.hasOwn(idTargets, target) ? idTargets[target] : undefined;
  if (idTarget) {
    if (parts.length < 4) return { kind: 'missingId', target };
    const id = parts[3];
    if (!isValidId(id)) return refused(`bad ${target} id`);
    return idTarget(id, onConsumed);
  }
  const plain = Object.hasOwn(plainTargets, target) ? plainTargets[target] : undefined;
  if (plain) return plain();
  if (target === 'url') {
    const pieces = command.split(`${gotoKeyword}${separator}url${separator}`);
    const address = outsideAddress(pieces[pieces.length - 1] ?? '');
    return address ? { kind: 'outside', url: address } : refused('address not openable outside');
  }
  return refused('unknown target');
}

/**
 * The https address to open outside, or undefined. An address that starts with "http://" is
 * upgraded; one without a scheme gets "https://"; any other scheme (javascript:, data:, file:,
 * intent:, the app's own) is refused, and so is an address with a user or password part. Only
 * the start of the text decides the scheme.
 */
export function outsideAddress(address: string): string | undefined {
  if (address.length === 0 || address.length > maxLinkLength || controlOrSpace.test(address)) return undefined;
  // "name:" followed by anything but a port number is a scheme; without one, the address is https
  const candidate = /^[a-z][a-z0-9+.-]*:(?!\d)/i.test(address) ? address : `https://${address}`;
  const target = outsideTarget(candidate);
  if (target.kind !== 'web') return undefined;
  try {
    return new URL(target.url).href;
  } catch {
    return undefined;
  }
}

/** The app link of a one-segment path of the main web host. */
const webKeywords: Readonly<Record<string, string>> = {
  a_la_une: 'qorvix://goto:a_la_une',
  hebdo: 'qorvix://goto:hebdo_cette_semaine',
  hebdo_archives: 'qorvix://goto:hebdo_archives',
  fil_info: 'qorvix://goto:fil_info',
  podcasts: 'qorvix://goto:podcasts',
  chroniques: 'qorvix://goto:chronics',
  videos: 'qorvix://goto:videos',
  recits: 'qorvix://goto:longforms',
  infographies: 'qorvix://goto:infographics',
  menu: 'qorvix://goto:menu',
  nl_Subscription: 'qorvix://goto/nl_Subscription',
  selection: 'qorvix://goto/selection',
};

/** Path segments as the platform's URI gives them: none for "" and "/", a trailing "" kept. */
function pathSegments(pathname: string): string[] {
  if (pathname === '' || pathname === '/') return [];
  return pathname.replace(/^\//, '').split('/');
}

/**
 * What a web link asks for. `isBlacklisted` tests the link against the configured prefixes
 * that always open outside.
 */
export function planWebLink(text: string, isBlacklisted: (link: string) => boolean): WebLinkPlan {
  if (text.length > maxLinkLength) return refused('link too long');
  if (controlOrSpace.test(text)) return refused('space or control character in link');
  const link = text.endsWith('/') ? text.slice(0, -1) : text;
  let uri: URL;
  try {
    uri = new URL(link);
  } catch {
    return refused('unparsable web link');
  }
  if (uri.protocol !== 'https:') return refused('not an https link');
  if (uri.host === alertLinkHost) return { kind: 'alert', url: uri.href };
  if (uri.host !== mainWebHost) return { kind: 'ignored', reason: 'link of another host' };

  const segments = pathSegments(uri.pathname);
  if (segments.length === 0) return { kind: 'appLink', link: 'qorvix://goto:a_la_une' };
  if (isBlacklisted(link)) return { kind: 'outside', url: uri.href };

  if (segments.length === 1 || (segments.length === 2 && segments[1] === '')) {
    const keyword = uri.pathname.replaceAll('/', '');
    const appLink = Object.hasOwn(webKeywords, keyword) ? webKeywords[keyword] : undefined;
    if (appLink) return { kind: 'appLink', link: appLink };
    const sectionId = segments[0];
    if (!isValidId(sectionId)) return refused('bad section id');
    return { kind: 'appLink', link: `qorvix://goto:section:id:${sectionId}` };
  }
  if (link.endsWith('.html')) return { kind: 'storyByLink', path: uri.pathname, link: uri.href };

  const last = segments.filter((segment) => segment !== '').at(-1);
  if (last === undefined) return { kind: 'outside', url: uri.href };
  const id = last.split('-').at(-1) ?? '';
  if (id === '') return { kind: 'ignored', reason: 'no article id at the end of the path' };
  if (!isValidId(id)) return refused('bad article id');
  return { kind: 'storyById', id, link: uri.href };
}

/** The next address of an alert link's redirect, or why there is none to follow. */
export function nextAlertHop(location: string | undefined, current: string): { next: string } | { unusable: string } {
  if (location === undefined || location === '') return { unusable: 'no location header' };
  let next: URL;
  try {
    next = new URL(location, current);
  } catch {
    return { unusable: 'unparsable location' };
  }
  if (next.protocol !== 'https:') return { unusable: 'location is not https' };
  return { next: next.href };
}
