// The embed providers: their kinds, the address patterns a frame of each kind may open, and the
// policy of each kind's page on the frame origin. Plain data with no browser in it: the stand-in,
// which serves the frame origin here, builds its pages and policies with the same code.
//
// A pattern is an address prefix, "https://host[:port][/path]", matched on the parsed address:
// same scheme, same port, a host equal to the pattern's ("*." in front also takes its
// subdomains) and a path that starts with the pattern's, segment by segment. Plain http is
// taken only for hosts of this machine (".localhost", the stand-in's names). An address with a
// user or password never matches: "https://www.youtube.com@evil.example/" names evil.example.
import { frameAgentPath } from './frame_policy';

export const EmbedKind = {
  acast: 'acast',
  brightcove: 'brightcove',
  dailymotion: 'dailymotion',
  datawrapper: 'datawrapper',
  facebook: 'facebook',
  flourish: 'flourish',
  infogram: 'infogram',
  instagram: 'instagram',
  linkedIn: 'linkedin',
  tikTok: 'tiktok',
  twitter: 'twitter',
  youtube: 'youtube',
  youtubeShorts: 'youtubeshorts',
} as const;
export type EmbedKind = (typeof EmbedKind)[keyof typeof EmbedKind];

export const embedKinds: readonly EmbedKind[] = Object.values(EmbedKind);

export function isEmbedKind(value: string): value is EmbedKind {
  return (embedKinds as readonly string[]).includes(value);
}

/** The provider settings: per kind, its patterns and the other hosts its scripts load from. */
export interface EmbedProviderSettings {
  readonly frameOrigin: string;
  readonly patterns: Readonly<Record<EmbedKind, readonly string[]>>;
  readonly hosts: Readonly<Record<EmbedKind, readonly string[]>>;
  /** Dailymotion's player, allowed in every embed. */
  readonly dailymotionPlayer: string;
  readonly instagramEmbedScript: string;
  /** A link under it in a tweet opens the tweet's own address outside. */
  readonly twitterBroadcast: string;
}

interface ParsedPattern {
  readonly protocol: string;
  readonly host: string;
  readonly subdomains: boolean;
  readonly port: string;
  /** "" for the whole host; a path that ends in "/" is a prefix of the address's path. */
  readonly path: string;
}

const PATTERN = /^(https?):\/\/(\*\.)?([a-z0-9.-]+)(?::(\d{1,5}))?(\/[^?#\s]*)?$/;

/** A pattern's parts; nothing for a text that is no pattern (an empty one included). */
export function parsePattern(pattern: string): ParsedPattern | undefined {
  // scheme and host compare without case, the path with it
  const text = pattern.trim();
  const cut = text.indexOf('/', text.indexOf('//') + 2);
  const match = PATTERN.exec(cut < 0 ? text.toLowerCase() : text.slice(0, cut).toLowerCase() + text.slice(cut));
  if (!match) return undefined;
  const [, scheme = '', star, host = '', port = '', path = ''] = match;
  if (host === '' || host.startsWith('.') || host.endsWith('.')) return undefined;
  if (scheme === 'http' && !isLocalHost(host)) return undefined;
  return { protocol: `${scheme}:`, host, subdomains: star !== undefined, port, path: path === '/' ? '' : path };
}

function isLocalHost(host: string): boolean {
  return host.endsWith('.localhost');
}

/** The parsed address, when it has no user part; nothing otherwise. */
function parseAddress(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return url.username === '' && url.password === '' ? url : undefined;
  } catch {
    return undefined;
  }
}

function matchesParsed(url: URL, p: ParsedPattern): boolean {
  if (url.protocol !== p.protocol || url.port !== p.port) return false;
  const host = url.hostname;
  if (host !== p.host && !(p.subdomains && host.endsWith(`.${p.host}`))) return false;
  const path = url.pathname;
  if (p.path === '' || p.path.endsWith('/')) return path.startsWith(p.path);
  // "/embed" takes "/embed" and what lies under it, not "/embedded"
  return path === p.path || path.startsWith(`${p.path}/`);
}

/** True when the address falls under the pattern. */
export function matchesPattern(address: string, pattern: string): boolean {
  const p = parsePattern(pattern);
  const url = p && parseAddress(address);
  return p !== undefined && url !== undefined && matchesParsed(url, p);
}

/** "about:blank" and "about:srcdoc" load in every embed. */
export function isAboutPage(address: string): boolean {
  return address === 'about:blank' || address === 'about:srcdoc';
}

/** The policy source of a pattern: its scheme, host and port. */
export function patternSource(pattern: string): string | undefined {
  const p = parsePattern(pattern);
  if (!p) return undefined;
  return `${p.protocol}//${p.subdomains ? '*.' : ''}${p.host}${p.port === '' ? '' : `:${p.port}`}`;
}

/** A host setting as a policy source: an origin, "*." allowed in front of its host. */
function hostSource(host: string): string | undefined {
  const p = parsePattern(host);
  return p && p.path === '' ? patternSource(host) : undefined;
}

/**
 * The tallest post of each measured kind, in logical pixels: a long thread or caption fits, a
 * page that reports millions does not. Kinds of a fixed height are bound by the screen only.
 */
const tallestPost: Partial<Readonly<Record<EmbedKind, number>>> = {
  twitter: 2000,
  instagram: 1600,
  tiktok: 1200,
  facebook: 1600,
  linkedin: 1600,
  datawrapper: 5000,
};

/** An embed is never more than this many screens high. */
export const embedScreens = 4;

/** The height an embed of the kind shows at most on a screen this high. */
export function embedMaxHeight(kind: EmbedKind, screenHeight: number): number {
  return Math.min(tallestPost[kind] ?? Infinity, embedScreens * screenHeight);
}

export function embedPagePath(kind: EmbedKind): `/frame/embed/${EmbedKind}.html` {
  return `/frame/embed/${kind}.html`;
}

export const embedAgentPath = '/frame/embed.js';

/** Everything a kind's page may load from: its patterns' hosts, its other hosts, the Dailymotion player. */
export function embedSources(kind: EmbedKind, settings: EmbedProviderSettings): readonly string[] {
  const sources = [
    ...settings.patterns[kind].map(patternSource),
    ...settings.hosts[kind].map(hostSource),
    ...(kind === EmbedKind.instagram ? [patternSource(settings.instagramEmbedScript)] : []),
    patternSource(settings.dailymotionPlayer),
  ];
  return [...new Set(sources.filter((s): s is string => s !== undefined))];
}

/** The policy of a kind's page on the frame origin: the frame agent, and the provider's hosts only. */
export function embedPolicy(kind: EmbedKind, settings: EmbedProviderSettings): string {
  const frameOrigin = parsePattern(settings.frameOrigin) ? settings.frameOrigin.replace(/\/$/, '') : "'none'";
  const providers = embedSources(kind, settings);
  const list = (sources: readonly string[]): string => (sources.length > 0 ? sources.join(' ') : "'none'");
  return [
    "default-src 'none'",
    `script-src ${frameOrigin}${frameAgentPath} ${frameOrigin}${embedAgentPath} ${list(providers)}`,
    `style-src 'unsafe-inline' ${list(providers)}`,
    `img-src data: ${list(providers)}`,
    `font-src ${list(providers)}`,
    `media-src blob: ${list(providers)}`,
    `frame-src ${list(providers)}`,
    `connect-src ${list(providers)}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** No camera, microphone or location for any embed, whatever its page asks. */
export const embedPermissionsPolicy = 'camera=(), microphone=(), geolocation=(), display-capture=(), payment=(), usb=()';

/**
 * The sandbox of each kind's frame. Every kind runs its provider's scripts and needs nothing
 * more: no same-origin (frames of all kinds share the frame origin and must not reach each
 * other, nor read each other's nonce), no popups or top navigation (a link leaves only through
 * the app, after a reader's click), no forms, no downloads.
 */
const sandboxes: Readonly<Record<EmbedKind, string>> = {
  acast: 'allow-scripts',
  brightcove: 'allow-scripts',
  dailymotion: 'allow-scripts',
  datawrapper: 'allow-scripts',
  facebook: 'allow-scripts',
  flourish: 'allow-scripts',
  infogram: 'allow-scripts',
  instagram: 'allow-scripts',
  linkedin: 'allow-scripts',
  tiktok: 'allow-scripts',
  twitter: 'allow-scripts',
  youtube: 'allow-scripts',
  youtubeshorts: 'allow-scripts',
};

export function embedSandbox(kind: EmbedKind): string {
  return sandboxes[kind];
}

const PLAYERS: readonly EmbedKind[] = [EmbedKind.youtube, EmbedKind.youtubeShorts, EmbedKind.dailymotion, EmbedKind.brightcove, EmbedKind.facebook, EmbedKind.tikTok];

/** The features of a kind's frame: players may go full screen; nothing plays by itself; no device input. */
export function embedAllow(kind: EmbedKind): string {
  const denied = "camera 'none'; microphone 'none'; geolocation 'none'; autoplay 'none'";
  return PLAYERS.includes(kind) ? `fullscreen; encrypted-media; picture-in-picture; ${denied}` : denied;
}

/** The built-in provider settings: the providers' own hosts. */
export const defaultEmbedPatterns: Readonly<Record<EmbedKind, readonly string[]>> = {
  acast: ['https://embed.acast.com'],
  brightcove: ['https://players.brightcove.net'],
  dailymotion: ['https://*.dailymotion.com/embed/video', 'https://imasdk.googleapis.com'],
  datawrapper: ['https://datawrapper.dwcdn.net'],
  facebook: ['https://*.facebook.com'],
  flourish: ['https://flo.uri.sh/visualisation'],
  infogram: ['https://e.infogram.com'],
  instagram: ['https://www.instagram.com/p'],
  linkedin: ['https://www.linkedin.com/embed'],
  tiktok: ['https://*.tiktok.com/embed'],
  twitter: ['https://platform.twitter.com/embed'],
  youtube: ['https://www.youtube.com/embed'],
  youtubeshorts: ['https://www.youtube.com/embed'],
};

/** The environment keys of the embed providers' settings. */
export const embedSettingKeys = {
  patterns: {
    acast: 'EMBED_PATTERNS_ACAST',
    brightcove: 'EMBED_PATTERNS_BRIGHTCOVE',
    dailymotion: 'EMBED_PATTERNS_DAILYMOTION',
    datawrapper: 'EMBED_PATTERNS_DATAWRAPPER',
    facebook: 'EMBED_PATTERNS_FACEBOOK',
    flourish: 'EMBED_PATTERNS_FLOURISH',
    infogram: 'EMBED_PATTERNS_INFOGRAM',
    instagram: 'EMBED_PATTERNS_INSTAGRAM',
    linkedin: 'EMBED_PATTERNS_LINKEDIN',
    tiktok: 'EMBED_PATTERNS_TIKTOK',
    twitter: 'EMBED_PATTERNS_TWITTER',
    youtube: 'EMBED_PATTERNS_YOUTUBE',
    youtubeshorts: 'EMBED_PATTERNS_YOUTUBE',
  },
  hosts: {
    acast: 'EMBED_HOSTS_ACAST',
    brightcove: 'EMBED_HOSTS_BRIGHTCOVE',
    dailymotion: 'EMBED_HOSTS_DAILYMOTION',
    datawrapper: 'EMBED_HOSTS_DATAWRAPPER',
    facebook: 'EMBED_HOSTS_FACEBOOK',
    flourish: 'EMBED_HOSTS_FLOURISH',
    infogram: 'EMBED_HOSTS_INFOGRAM',
    instagram: 'EMBED_HOSTS_INSTAGRAM',
    linkedin: 'EMBED_HOSTS_LINKEDIN',
    tiktok: 'EMBED_HOSTS_TIKTOK',
    twitter: 'EMBED_HOSTS_TWITTER',
    youtube: 'EMBED_HOSTS_YOUTUBE',
    youtubeshorts: 'EMBED_HOSTS_YOUTUBE',
  },
  dailymotionPlayer: 'EMBED_DAILYMOTION_PLAYER',
  instagramEmbedScript: 'EMBED_INSTAGRAM_SCRIPT',
  twitterBroadcast: 'EMBED_TWITTER_BROADCAST',
} as const;

type Values<T> = T extends string ? T : { [K in keyof T]: Values<T[K]> }[keyof T];
export type EmbedSettingKey = Values<typeof embedSettingKeys>;

const words = (text: string): string[] => text.split(/\s+/).filter((w) => w !== '');

function perKind(read: (kind: EmbedKind) => readonly string[]): Record<EmbedKind, readonly string[]> {
  return Object.fromEntries(embedKinds.map((kind) => [kind, read(kind)])) as Record<EmbedKind, readonly string[]>;
}

/** The settings out of environment entries (absent ones take the built-in values). */
export function embedSettingsFrom(frameOrigin: string, read: (key: EmbedSettingKey, fallback: string) => string): EmbedProviderSettings {
  return {
    frameOrigin,
    patterns: perKind((kind) => words(read(embedSettingKeys.patterns[kind], defaultEmbedPatterns[kind].join(' ')))),
    hosts: perKind((kind) => words(read(embedSettingKeys.hosts[kind], ''))),
    dailymotionPlayer: read(embedSettingKeys.dailymotionPlayer, 'https://geo.dailymotion.com/player'),
    instagramEmbedScript: read(embedSettingKeys.instagramEmbedScript, 'https://www.instagram.com/embed.js'),
    twitterBroadcast: read(embedSettingKeys.twitterBroadcast, 'https://*.twitter.com/i/broadcasts/'),
  };
}

/** A kind's page: the frame agent and the embed script, and nothing else until the host's message arrives. */
export function embedPageHtml(kind: EmbedKind): string {
  return (
    `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Contenu ${kind}</title>` +
    `<script src="${frameAgentPath}"></script><script src="${embedAgentPath}"></script></head><body style="margin:0;background:transparent"></body></html>`
  );
}
