// The embed renderers: one per provider, each preparing its provider's mark-up, choosing the
// embed's size and naming the addresses its frame may open, for the one shared embed view.
import type { ReactNode } from 'react';
import { AppColors } from '../../../../../common/theme/app_colors';
import { HtmlUtils } from '../../../../../common/utils/html_utils';
import { EmbedKind, matchesPattern, type EmbedProviderSettings } from '../../../../../common/embed/embed_providers';
import { EmbedSettings } from '../../../../../common/embed/embed_settings';
import { EdgeInsets } from '../../../../../toolkit/screen';
import type { ContentOembedInfo } from '../../../domain/models/story_content_info';
import { useStoryScreen, type StoryScreen } from '../story_screen';
import { EmbedSizes } from './embed_sizes';
import { EmbedWidget, type EmbedWidgetProps } from './embed_widget';

/**
 * Inputs a renderer may hand to `body`. Leaving one out is meaningful: `url` becomes "",
 * `redirection` an empty map and `customPadding` the standard side margins with 36 units below,
 * while the three sizes stay undefined for the embed view.
 */
export interface EmbedBodyOptions {
  readonly customPadding?: EdgeInsets;
  readonly expectedHeight?: number;
  readonly height?: number;
  readonly redirection?: ReadonlyMap<string, string>;
  readonly url?: string;
  readonly width?: number;
}

/**
 * Typed as a full record, so a new `EmbedKind` without a name here fails to compile. The names end
 * up in the embed's title, as in "Contenu YouTube".
 */
const providerNames: Readonly<Record<EmbedKind, string>> = {
  acast: 'Acast',
  brightcove: 'Brightcove',
  dailymotion: 'Dailymotion',
  datawrapper: 'Datawrapper',
  facebook: 'Facebook',
  flourish: 'Flourish',
  infogram: 'Infogram',
  instagram: 'Instagram',
  linkedin: 'LinkedIn',
  tiktok: 'TikTok',
  twitter: 'X (Twitter)',
  youtube: 'YouTube',
  youtubeshorts: 'YouTube Shorts',
};

/**
 * Base of the renderers. A subclass supplies `kind` and `build`; `kind` then selects the address
 * patterns and the title, and `build` works out mark-up and sizes before passing them to `body`,
 * which fills in the rest. Subclasses keep this constructor unchanged, since `OembedView` creates
 * them through `OembedRenderer`.
 */
export abstract class StoryContentOembedWidget {
  protected readonly sizes: EmbedSizes;

  constructor(
    readonly block: ContentOembedInfo,
    readonly screen: StoryScreen,
    readonly settings: EmbedProviderSettings,
  ) {
    this.sizes = new EmbedSizes(screen);
  }

  abstract get kind(): EmbedKind;

  get allowedUrlPatterns(): readonly string[] {
    // Looked up through the subclass's `kind`, so a wrong `kind` would also let the frame open
    // another provider's addresses.
    return this.settings.patterns[this.kind];
  }

  /** The inputs of the embed view. */
  abstract build(): EmbedWidgetProps;

  protected u(units: number): number {
    return this.sizes.u(units);
  }

  /** The block's address, when it lies under this provider's patterns; "" otherwise. */
  protected allowedUrl(): string {
    // A single matching pattern is enough. The Infogram and LinkedIn renderers pass the result on
    // as the embed's `url`, so a block address outside the patterns never reaches the view by that
    // route.
    const url = this.block.url;
    return this.allowedUrlPatterns.some((pattern) => matchesPattern(url, pattern)) ? url : '';
  }

  /**
   * Padding without side margins, for embeds that should not take the left and right space `body`
   * adds by default.
   */
  protected bottomOnly(units: number): EdgeInsets {
    return EdgeInsets.only({ bottom: this.u(units) });
  }

  /**
   * Last step of each `build`. The html must arrive already wrapped and resized, because nothing
   * here alters it.
   */
  body(html: string, options: EmbedBodyOptions = {}): EmbedWidgetProps {
    const space = this.screen.spaceHz;
    // The key joins position and html: two blocks with identical mark-up still differ by position,
    // and new mark-up at the same position gives a new key.
    return {
      kind: this.kind,
      embedKey: `${String(this.block.position)}:${html}`,
      title: `Contenu ${providerNames[this.kind]}`,
      html,
      url: options.url ?? '',
      width: options.width,
      height: options.height,
      expectedHeight: options.expectedHeight,
      allowedUrlPatterns: this.allowedUrlPatterns,
      redirection: options.redirection ?? new Map(),
      customPadding: options.customPadding ?? EdgeInsets.only({ left: space, top: 0, right: space, bottom: this.u(36) }),
    };
  }
}

const wrap = (html: string): string => HtmlUtils.wrapHtml(html);

export class ContentAcastWidget extends StoryContentOembedWidget {
  get kind(): EmbedKind {
    return EmbedKind.acast;
  }
  build(): EmbedWidgetProps {
    const width = this.sizes.width;
    // Tablets get a fixed 300 units; elsewhere the height follows the width, so a width of 375
    // gives 345.
    const height = this.screen.isTablet ? this.u(300) : width * 0.92;
    // `replaceSize` takes the height before the width. Both are numbers, so swapping them would
    // compile and turn the player's proportions round. The same two values go to `body`, keeping
    // mark-up and frame in step.
    return this.body(wrap(HtmlUtils.replaceSize(this.block.html, height, width)), { width, height });
  }
}

export class ContentBrightcoveWidget extends StoryContentOembedWidget {
  get kind(): EmbedKind {
    return EmbedKind.brightcove;
  }
  build(): EmbedWidgetProps {
    // Width and height are limited separately, each with 500 units, instead of deriving one from
    // the other.
    const width = this.sizes.limitedWidth(this.u(500));
    const height = this.sizes.limitedHeight(this.u(500));
    return this.body(wrap(HtmlUtils.replaceSize(this.block.html, height, width)), { width, height });
  }
}

export class ContentDailymotionWidget extends StoryContentOembedWidget {
  get kind(): EmbedKind {
    return EmbedKind.dailymotion;
  }
  build(): EmbedWidgetProps {
    const width = this.sizes.limitedWidth(this.u(500), { fullWidth: !this.screen.isTablet });
    // 0.5625 is 9/16, so a width of 400 gives a height of 225.
    const height = width * 0.5625;
    // no autoplay: a player starts at the reader's gesture
    const html = this.block.html.replaceAll('allow="autoplay;', '');
    return this.body(wrap(HtmlUtils.replaceSize(html, height, width)), { width, height, customPadding: this.bottomOnly(36) });
  }
}

export class ContentDatawrapperWidget extends StoryContentOembedWidget {
  get kind(): EmbedKind {
    return EmbedKind.datawrapper;
  }
  build(): EmbedWidgetProps {
    // The mark-up keeps its own dimensions and no size is passed, which leaves width, height and
    // expected height undefined.
    return this.body(wrap(this.block.html));
  }
}

export class ContentFacebookWidget extends StoryContentOembedWidget {
  get kind(): EmbedKind {
    return EmbedKind.facebook;
  }
  build(): EmbedWidgetProps {
    const width = this.sizes.limitedWidth(this.sizes.maxWithVideo);
    // On a tablet no height is imposed; on other screens it is limited with 500 units. The sizes
    // go only to the embed view here, as the mark-up is not resized.
    const height = this.screen.isTablet ? undefined : this.sizes.limitedHeight(this.u(500));
    return this.body(wrap(this.block.html), { width, height });
  }
}

export class ContentFlourishWidget extends StoryContentOembedWidget {
  get kind(): EmbedKind {
    return EmbedKind.flourish;
  }
  build(): EmbedWidgetProps {
    const width = this.sizes.width;
    const height = this.sizes.height;
    return this.body(wrap(HtmlUtils.replaceSize(this.block.html, height, width)), { width, height });
  }
}

export class ContentInfogramWidget extends StoryContentOembedWidget {
  get kind(): EmbedKind {
    return EmbedKind.infogram;
  }
  build(): EmbedWidgetProps {
    // One value serves as both width and height, which makes the infographic square whatever size
    // its mark-up carried.
    const side = this.sizes.width;
    return this.body(wrap(HtmlUtils.replaceSize(this.block.html, side, side)), { url: this.allowedUrl(), width: side, height: side });
  }
}

export class ContentInstagramWidget extends StoryContentOembedWidget {
  get kind(): EmbedKind {
    return EmbedKind.instagram;
  }
  build(): EmbedWidgetProps {
    const script = this.settings.instagramEmbedScript;
    // The configured address is written into an HTML attribute, so it must be http or https and
    // hold no space, quote or angle bracket that could end the attribute early. An address without
    // a scheme fails the test, and the post is then wrapped with no script.
    const scripts = /^https?:\/\/[^\s"'<>]+$/.test(script) ? [`<script async src="${script}"></script>`] : [];
    // Only a width is given: the post's height stays undefined.
    return this.body(HtmlUtils.wrapHtml(this.block.html, { scripts }), { width: this.sizes.limitedWidth(this.u(500)) });
  }
}

export class ContentLinkedInWidget extends StoryContentOembedWidget {
  get kind(): EmbedKind {
    return EmbedKind.linkedIn;
  }
  build(): EmbedWidgetProps {
    // the post draws in a frame of its own host, which cannot be measured: its expected height holds
    const expected = this.sizes.limitedWidth(this.u(500)) / 2;
    return this.body(wrap(this.block.html), { url: this.allowedUrl(), height: expected, expectedHeight: expected });
  }
}

export class ContentTikTokWidget extends StoryContentOembedWidget {
  get kind(): EmbedKind {
    return EmbedKind.tikTok;
  }
  build(): EmbedWidgetProps {
    // This padding goes inside the wrapped page, above and below the post. The 10 units given to
    // `body` are separate and lie outside the embed.
    const padding = EdgeInsets.only({ top: this.u(16), bottom: this.u(16) });
    return this.body(HtmlUtils.wrapHtml(this.block.html, { padding, color: AppColors.shared.constantWhite }), { customPadding: this.bottomOnly(10) });
  }
}

export class ContentTwitterWidget extends StoryContentOembedWidget {
  get kind(): EmbedKind {
    return EmbedKind.twitter;
  }
  build(): EmbedWidgetProps {
    const { width, height } = this.block;
    // The smaller of the post's width and half the screen less two margins. On a screen 800 wide
    // with margins of 20 the second is 360, so a post 550 wide expects 360. A missing width counts
    // as 0.
    const expectedHeight = Math.min(width ?? 0, this.screen.width / 2 - 2 * this.screen.spaceHz);
    // Width and height stay as the block gives them, possibly absent. The redirection pairs the
    // broadcast address from the settings with this block's own address.
    return this.body(wrap(this.block.html), {
      width,
      height,
      expectedHeight,
      redirection: new Map([[this.settings.twitterBroadcast, this.block.url]]),
    });
  }
}

export class ContentYoutubeWidget extends StoryContentOembedWidget {
  get kind(): EmbedKind {
    return EmbedKind.youtube;
  }
  build(): EmbedWidgetProps {
    // Full width is requested on everything but tablets, and `bottomOnly` below drops the side
    // margins to match.
    const width = this.sizes.limitedWidth(this.u(500), { fullWidth: !this.screen.isTablet });
    const height = width * 0.5625;
    return this.body(wrap(HtmlUtils.replaceSize(this.block.html, height, width)), { width, height, customPadding: this.bottomOnly(36) });
  }
}

export class ContentYoutubeShortsWidget extends StoryContentOembedWidget {
  get kind(): EmbedKind {
    return EmbedKind.youtubeShorts;
  }
  build(): EmbedWidgetProps {
    const phone = !this.screen.isTablet;
    const width = this.sizes.limitedWidth(335, { fullWidth: phone });
    // Shorts are upright, so the ratio is 16 / 9, the inverse of the 0.5625 used for landscape
    // players.
    const height = this.sizes.limitedHeight(335, phone, 16 / 9);
    return this.body(wrap(HtmlUtils.replaceSize(this.block.html, height, width)), { width, height, customPadding: this.bottomOnly(40) });
  }
}

/**
 * Describes a concrete class with the shared constructor. The abstract base does not fit this
 * type, so it cannot be passed as a renderer by mistake.
 */
export type OembedRenderer = new (block: ContentOembedInfo, screen: StoryScreen, settings: EmbedProviderSettings) => StoryContentOembedWidget;

/** An embed block drawn by its provider's renderer, for this screen. */
export function OembedView({ block, renderer }: { block: ContentOembedInfo; renderer: OembedRenderer }): ReactNode {
  // The renderer is a plain class, not a React component: a new one is made on each render from
  // the current screen and settings, so it must not be relied on to keep state.
  const widget = new renderer(block, useStoryScreen(), EmbedSettings.current);
  return (
    <div data-block="embed" data-provider={widget.kind}>
      <EmbedWidget {...widget.build()} />
    </div>
  );
}
