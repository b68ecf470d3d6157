// The page of one provider's player. Video ids come from outside (article records), so each is
// checked against its provider's alphabet and a length bound before it reaches any address or
// markup, and is URL-encoded there all the same; a page whose id fails loads nothing.
import { FrameKind, type FrameSettingsValues } from '../../../../../common/embed/frame_policy';
import { escapeHtml } from '../../../../../common/utils/html_utils';

const MAX_VIDEO_ID_LENGTH = 64;
const ID_ALPHABET: Readonly<Record<FrameKind, RegExp>> = {
  [FrameKind.youtube]: /^[A-Za-z0-9_-]+$/,
  [FrameKind.dailymotion]: /^[A-Za-z0-9_-]+$/,
  [FrameKind.brightcove]: /^[0-9]+$/,
};

/** A 16:9 frame as wide as the screen, in logical and in device pixels. */
export interface PlayerSizes {
  readonly width: number;
  readonly height: number;
  readonly pixelWidth: number;
  readonly pixelHeight: number;
}

export function playerSizes(width: number, devicePixelRatio: number): PlayerSizes {
  const height = width * 0.5625;
  return { width, height, pixelWidth: width * devicePixelRatio, pixelHeight: height * devicePixelRatio };
}

const attribute = escapeHtml;

/** The address with its trailing slashes dropped, so that a path can follow it. */
function base(address: string): string {
  return address.replace(/\/+$/, '');
}

/** Screen readers name the provider's frame by it. */
const playerTitle = 'Lecteur vidéo';

const DOCUMENT_STYLE = 'html,body{height:100%;margin:0;padding:0;overflow:hidden}';

function document(style: string, body: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Player</title>' +
    '<meta name="apple-mobile-web-app-capable" content="no">' +
    `<style>${DOCUMENT_STYLE}${style}</style></head><body>${body}</body></html>`
  );
}

export abstract class AppVideoPlayerFactory {
  abstract readonly kind: FrameKind;

  constructor(readonly videoId: string) {}

  static of(kind: FrameKind, videoId: string): AppVideoPlayerFactory {
    switch (kind) {
      case FrameKind.youtube:
        return new AppVideoPlayerFactoryYoutube(videoId);
      case FrameKind.brightcove:
        return new AppVideoPlayerFactoryBrightcove(videoId);
      case FrameKind.dailymotion:
        return new AppVideoPlayerFactoryDailymotion(videoId);
    }
  }

  get hasValidId(): boolean {
    return this.videoId.length > 0 && this.videoId.length <= MAX_VIDEO_ID_LENGTH && ID_ALPHABET[this.kind].test(this.videoId);
  }

  protected get encodedId(): string {
    return encodeURIComponent(this.videoId);
  }

  /** The page's markup; a page with an unchecked id has none. */
  abstract playerHtml(settings: FrameSettingsValues, sizes: PlayerSizes): string;

  /** What the frame page is sent with the markup. */
  loadMessage(settings: FrameSettingsValues, sizes: PlayerSizes): Readonly<Record<string, unknown>> {
    return { html: this.playerHtml(settings, sizes) };
  }
}

class AppVideoPlayerFactoryYoutube extends AppVideoPlayerFactory {
  readonly kind = FrameKind.youtube;

  // the player's set-up is the frame origin's own script, which takes the id from the load message
  playerHtml(): string {
    if (!this.hasValidId) return '';
    return document(
      '#container{position:fixed;top:0;left:0;width:100%;height:100%}#player{width:100%;height:100%}',
      '<div id="container"><div id="player" allowfullscreen></div></div>',
    );
  }

  override loadMessage(settings: FrameSettingsValues, sizes: PlayerSizes): Readonly<Record<string, unknown>> {
    return { html: this.playerHtml(), videoId: this.videoId, apiUrl: settings.youtubeIframeApiUrl, sizes };
  }
}

class AppVideoPlayerFactoryDailymotion extends AppVideoPlayerFactory {
  readonly kind = FrameKind.dailymotion;

  playerHtml(settings: FrameSettingsValues): string {
    if (!this.hasValidId) return '';
    const src = `${base(settings.dailymotionEmbedUrl)}/embed/video/${this.encodedId}?autoplay=1&playsinline=1`;
    return document(
      '.container{position:fixed;top:0;left:0;width:100%;height:100%;display:flex;align-items:center;justify-content:center}',
      `<div class="container"><iframe class="player" title="${playerTitle}" width="100%" height="100%" frameborder="0" src="${attribute(src)}" allow="autoplay" playsinline></iframe></div>`,
    );
  }
}

class AppVideoPlayerFactoryBrightcove extends AppVideoPlayerFactory {
  readonly kind = FrameKind.brightcove;

  playerHtml(settings: FrameSettingsValues, sizes: PlayerSizes): string {
    if (!this.hasValidId) return '';
    const account = encodeURIComponent(settings.brightcoveAccountId);
    const src = `${base(settings.brightcovePlayerUrl)}/${account}/default_default/index.html?videoId=${this.encodedId}&autoplay=true&playsinline=1`;
    return `<iframe class="player" title="${playerTitle}" width="${sizes.pixelWidth}" height="${sizes.pixelHeight}" frameborder="0" src="${attribute(src)}" playsinline></iframe>`;
  }
}
