// The stand-in's other sites, on its own port under *.localhost names (which Chromium resolves to
// the loopback address): the frame origin, whose pages the app's sandboxed frames load, and the
// fake players of the three video providers. Their addresses are the settings of assets/.env, so
// the app and the stand-in read the same ones. A request reaches one of these sites only when its
// Host header names that site exactly, with the stand-in's port; each site serves its own pages.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { ServerResponse } from 'node:http';
import { STANDIN_DIR } from './http_kit';
import { ENV_FILE } from '../scripts/build/bundled_env';
import {
  FrameKind,
  frameAgentPath,
  framePageHtml,
  framePolicy,
  frameYoutubeScriptPath,
  isFrameKind,
  type FrameSettingsValues,
} from '../src/common/embed/frame_policy';
import { embedAgentPath, embedPageHtml, embedPermissionsPolicy, embedPolicy, embedSettingsFrom, isEmbedKind, type EmbedProviderSettings } from '../src/common/embed/embed_providers';
import { fakeProviderSites } from './embed_sites';
import { HTML, SCRIPT, siteFile, type Page, type Site } from './site_kit';

const FRAMES_DIR = path.join(STANDIN_DIR, '..', 'frames');
const PLAYERS_DIR = path.join(STANDIN_DIR, 'players');

/** The entries of the environment file with its variables filled in. */
export function envEntries(text: string, variables: Readonly<Record<string, string>>): ReadonlyMap<string, string> {
  const entries = new Map<string, string>();
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#') || !line.includes('=')) continue;
    const value = line.slice(line.indexOf('=') + 1).trim();
    entries.set(line.slice(0, line.indexOf('=')).trim(), value.replace(/\$\{([A-Za-z_]+)\}/g, (whole, name: string) => variables[name] ?? whole));
  }
  return entries;
}

/** The frame settings of the stand-in's run on a port, as the app reads them. */
export function standinFrameSettings(port: number): FrameSettingsValues {
  const env = envEntries(readFileSync(ENV_FILE, 'utf8'), { ORIGIN: `http://127.0.0.1:${port}`, ORIGIN_PORT: String(port) });
  const read = (key: string): string => env.get(key) ?? '';
  return {
    frameOrigin: read('FRAME_ORIGIN'),
    youtubeIframeApiUrl: read('YOUTUBE_IFRAME_API_URL'),
    dailymotionEmbedUrl: read('DAILYMOTION_EMBED_URL'),
    brightcovePlayerUrl: read('BRIGHTCOVE_PLAYER_URL'),
    brightcoveAccountId: read('BRIGHTCOVE_ACCOUNT_ID'),
  };
}

/** The embed providers' settings of the stand-in's run on a port, as the app reads them. */
export function standinEmbedSettings(port: number): EmbedProviderSettings {
  const env = envEntries(readFileSync(ENV_FILE, 'utf8'), { ORIGIN: `http://127.0.0.1:${port}`, ORIGIN_PORT: String(port) });
  return embedSettingsFrom(env.get('FRAME_ORIGIN') ?? '', (key, fallback) => env.get(key) ?? fallback);
}


function frameSite(settings: FrameSettingsValues, embeds: EmbedProviderSettings): Site {
  return (pathname) => {
    const page = /^\/frame\/([a-z]+)\.html$/.exec(pathname)?.[1];
    if (page !== undefined && isFrameKind(page)) return { type: HTML, body: framePageHtml(page), policy: framePolicy(page, settings) };
    const embed = /^\/frame\/embed\/([a-z]+)\.html$/.exec(pathname)?.[1];
    if (embed !== undefined && isEmbedKind(embed)) {
      return { type: HTML, body: embedPageHtml(embed), policy: embedPolicy(embed, embeds), headers: { 'permissions-policy': embedPermissionsPolicy } };
    }
    const script = { [frameAgentPath]: 'agent.js', [frameYoutubeScriptPath]: 'youtube.js', [embedAgentPath]: 'embed.js' }[pathname];
    if (script !== undefined) return { type: SCRIPT, body: siteFile(FRAMES_DIR, script), policy: "default-src 'none'" };
    return undefined;
  };
}

function playerPage(provider: FrameKind, origin: string): Page {
  return {
    type: HTML,
    body:
      `<!DOCTYPE html><html lang="fr"><head><meta charset="utf-8"><title>Lecteur ${provider}</title></head>` +
      `<body data-provider="${provider}" style="margin:0;background:#000;color:#fff;font:14px sans-serif;display:flex;flex-direction:column;align-items:center;justify-content:center;height:100vh;overflow:hidden">` +
      `<canvas width="320" height="180" style="max-width:100%;max-height:90%"></canvas><p id="state" style="margin:4px"></p>` +
      `<script src="/fake_player.js"></script></body></html>`,
    policy: `default-src 'none'; script-src ${origin}/fake_player.js; style-src 'unsafe-inline'`,
  };
}

function playerSite(provider: FrameKind, settings: FrameSettingsValues, address: string): Site {
  const origin = new URL(address).origin;
  const account = settings.brightcoveAccountId;
  const player: Record<FrameKind, RegExp> = {
    [FrameKind.youtube]: /^\/embed\/[A-Za-z0-9_-]{1,64}$/,
    [FrameKind.dailymotion]: /^\/embed\/video\/[A-Za-z0-9_-]{1,64}$/,
    [FrameKind.brightcove]: new RegExp(`^/${account}/default_default/index\\.html$`),
  };
  return (pathname) => {
    if (pathname === '/fake_player.js') return { type: SCRIPT, body: siteFile(PLAYERS_DIR, 'fake_player.js'), policy: "default-src 'none'" };
    if (provider === FrameKind.youtube && pathname === '/iframe_api') return { type: SCRIPT, body: siteFile(PLAYERS_DIR, 'youtube_api.js'), policy: "default-src 'none'" };
    return player[provider].test(pathname) ? playerPage(provider, origin) : undefined;
  };
}

/** The sites by the exact Host header that names each, on the stand-in's port. */
export function frameSites(port: number): ReadonlyMap<string, Site> {
  const settings = standinFrameSettings(port);
  const embeds = standinEmbedSettings(port);
  const sites = new Map<string, Site>();
  const add = (address: string, site: (settings: FrameSettingsValues, address: string) => Site): void => {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return;
    }
    // only names of this machine on this server's port are ever served here
    if (!url.hostname.endsWith('.localhost') || url.port !== String(port)) return;
    sites.set(url.host, site(settings, address));
  };
  add(settings.frameOrigin, (s) => frameSite(s, embeds));
  add(settings.youtubeIframeApiUrl, (s, a) => playerSite(FrameKind.youtube, s, a));
  add(settings.dailymotionEmbedUrl, (s, a) => playerSite(FrameKind.dailymotion, s, a));
  add(settings.brightcovePlayerUrl, (s, a) => playerSite(FrameKind.brightcove, s, a));
  for (const [address, site] of fakeProviderSites(port)) {
    const host = new URL(address).host;
    const player = sites.get(host);
    // a video provider's name serves its player and its fake embed pages
    add(address, () => (player ? (pathname, search) => player(pathname, search) ?? site(pathname, search) : site));
  }
  return sites;
}

/** Serves a page of a site; false when the site has no such page. */
export function serveSitePage(site: Site, pathname: string, method: string, res: ServerResponse, search: URLSearchParams = new URLSearchParams()): boolean {
  const page = site(pathname, search);
  if (!page) return false;
  const body = Buffer.from(page.body, 'utf8');
  res.writeHead(200, {
    'content-type': page.type,
    'content-length': body.length,
    'cache-control': 'no-cache',
    'content-security-policy': page.policy,
    ...page.headers,
  });
  res.end(method === 'HEAD' ? undefined : body);
  return true;
}
