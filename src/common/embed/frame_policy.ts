// The frame origin's pages and their policies, one per kind of frame. The app page lets frames
// come from the frame origin only; each frame page allows scripts, frames and media only from
// the provider hosts of its kind and the frame agent of the frame origin, and no inline script.
// Plain data with no browser in it: the stand-in, which serves the frame origin here, builds its
// policies with the same code.

export const FrameKind = {
  youtube: 'youtube',
  dailymotion: 'dailymotion',
  brightcove: 'brightcove',
} as const;
export type FrameKind = (typeof FrameKind)[keyof typeof FrameKind];

export const frameKinds: readonly FrameKind[] = Object.values(FrameKind);

export function isFrameKind(value: string): value is FrameKind {
  return (frameKinds as readonly string[]).includes(value);
}

/** The settings a frame page is made from: the frame origin and the provider addresses. */
export interface FrameSettingsValues {
  readonly frameOrigin: string;
  readonly youtubeIframeApiUrl: string;
  readonly dailymotionEmbedUrl: string;
  readonly brightcovePlayerUrl: string;
  readonly brightcoveAccountId: string;
}

/** The origin of an address; nothing for one that is not http(s). */
export function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Where a kind's page lives on the frame origin; the nonce travels in the fragment, never to a server. */
export function framePagePath(kind: FrameKind): string {
  return `/frame/${kind}.html`;
}

export const frameAgentPath = '/frame/agent.js';
export const frameYoutubeScriptPath = '/frame/youtube.js';

/** The scripts a kind's page loads from the frame origin, in order. */
export function frameScripts(kind: FrameKind): readonly string[] {
  return kind === FrameKind.youtube ? [frameAgentPath, frameYoutubeScriptPath] : [frameAgentPath];
}

/** The provider origins of a kind: where its scripts, frames and media may come from. */
export function providerOrigins(kind: FrameKind, settings: FrameSettingsValues): readonly string[] {
  const address = {
    [FrameKind.youtube]: settings.youtubeIframeApiUrl,
    [FrameKind.dailymotion]: settings.dailymotionEmbedUrl,
    [FrameKind.brightcove]: settings.brightcovePlayerUrl,
  }[kind];
  const origin = originOf(address);
  return origin ? [origin] : [];
}

/** The policy of a kind's page on the frame origin. */
export function framePolicy(kind: FrameKind, settings: FrameSettingsValues): string {
  const frameOrigin = originOf(settings.frameOrigin) ?? "'none'";
  const providers = providerOrigins(kind, settings);
  const scripts = [...frameScripts(kind).map((p) => `${frameOrigin}${p}`), ...(kind === FrameKind.youtube ? providers : [])];
  const list = (sources: readonly string[]): string => (sources.length > 0 ? sources.join(' ') : "'none'");
  return [
    "default-src 'none'",
    `script-src ${list(scripts)}`,
    "style-src 'unsafe-inline'",
    `frame-src ${list(providers)}`,
    `media-src ${list([...providers, 'blob:'])}`,
    `img-src ${list([...providers, 'data:'])}`,
    "connect-src 'none'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * The page fills its frame, and a provider's player frame fills the page in CSS pixels, whatever
 * size its markup's attributes give (the Brightcove player's are in device pixels).
 */
const FRAME_PAGE_STYLE = 'html,body{height:100%;margin:0;overflow:hidden;background:#000}iframe.player{display:block;width:100%;height:100%}';

/** The page of a kind: the frame agent and nothing else until the host's message arrives. */
export function framePageHtml(kind: FrameKind): string {
  const scripts = frameScripts(kind)
    .map((p) => `<script src="${p}"></script>`)
    .join('');
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Player</title><style>${FRAME_PAGE_STYLE}</style>${scripts}</head><body></body></html>`;
}
