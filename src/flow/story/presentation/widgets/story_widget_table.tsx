// The one table from every block kind to its renderer. Importing it installs it in the blocks'
// registry, so the article reader that imports it gets renderers from `getStoryWidget`.
import type { ReactNode } from 'react';
import type { ViewTable } from '../../domain/models/view_registry';
import {
  StoryWidgetKind as K,
  storyWidgetRegistry,
  ContentCorrectionInfo,
  ContentHeaderInfo,
  ContentImageInfo,
  ContentLinkListInfo,
  ContentListInfo,
  ContentOembedInfo,
  ContentParagraphInfo,
  ContentQuoteInfo,
  ContentSliderInfo,
  ContentTableInfo,
  ContentTimeInfo,
  type StoryContentInfo,
  type StoryWidgetKind,
  type StoryWidgetProps,
} from '../../domain/models/story_content_info';
import { ContentTableWidget } from './blocks/content_table_widget';
import {
  ContentAcastWidget,
  ContentBrightcoveWidget,
  ContentDailymotionWidget,
  ContentDatawrapperWidget,
  ContentFacebookWidget,
  ContentFlourishWidget,
  ContentInfogramWidget,
  ContentInstagramWidget,
  ContentLinkedInWidget,
  ContentTikTokWidget,
  ContentTwitterWidget,
  ContentYoutubeShortsWidget,
  ContentYoutubeWidget,
  OembedView,
  type OembedRenderer,
} from './embeds/story_content_oembed_widget';
import { ContentLinkListWidget } from './blocks/link_list_widget';
import { ContentImageWidget, SliderWidget } from './blocks/media_blocks';
import {
  ContentCorrectionWidget,
  ContentDividerWidget,
  ContentHeaderWidget,
  ContentListWidget,
  ContentParagraphWidget,
  ContentQuoteWidget,
  ContentTimeWidget,
  ContentUnknownWidget,
} from './blocks/text_blocks';

/** The embed of one provider's block. */
function embed(renderer: OembedRenderer): (props: StoryWidgetProps) => ReactNode {
  // The provider embeds share one block class, so the class check cannot tell them apart: the
  // table key alone decides which renderer a block gets. An Instagram block filed under the
  // Twitter key would pass the check and be drawn by the Twitter renderer.
  return of(ContentOembedInfo, (block) => <OembedView block={block} renderer={renderer} />);
}

/** The view of one block class; a block of another class (a mistaken table entry) draws nothing. */
function of<B extends StoryContentInfo>(type: abstract new (...args: never[]) => B, view: (block: B) => ReactNode): (props: StoryWidgetProps) => ReactNode {
  // The `instanceof` test both guards at run time and narrows `block` to `B`, so `view` needs no
  // cast. For example, a quote block that reaches the paragraph entry gives null instead of a
  // paragraph view reading fields that are not there. The constructor type with `never[]`
  // arguments accepts a class whatever its constructor takes, abstract ones included.
  return ({ block }) => (block instanceof type ? view(block) : null);
}

/**
 * The `ViewTable` type demands an entry for every kind, so adding a kind to `StoryWidgetKind`
 * without a view here stops the type check. The entries call `of` and `embed` while the module
 * loads, which works wherever those two stand because function declarations are hoisted.
 */
export const storyWidgetTable: ViewTable<StoryWidgetKind, StoryWidgetProps, ReactNode> = {
  [K.paragraph]: of(ContentParagraphInfo, (block) => <ContentParagraphWidget block={block} />),
  [K.time]: of(ContentTimeInfo, (block) => <ContentTimeWidget block={block} />),
  [K.header]: of(ContentHeaderInfo, (block) => <ContentHeaderWidget block={block} />),
  [K.list]: of(ContentListInfo, (block) => <ContentListWidget block={block} />),
  // Written out because `of` passes on the block alone, while this view also needs the story. The
  // story given in the props wins; the block's own is used when that one is null or undefined.
  [K.linkList]: ({ block, story }) => (block instanceof ContentLinkListInfo ? <ContentLinkListWidget block={block} story={story ?? block.story} /> : null),
  [K.quote]: of(ContentQuoteInfo, (block) => <ContentQuoteWidget block={block} />),
  // Takes nothing from the block, so there is no class to check.
  [K.divider]: () => <ContentDividerWidget />,
  [K.table]: of(ContentTableInfo, (block) => <ContentTableWidget block={block} />),
  [K.correction]: of(ContentCorrectionInfo, (block) => <ContentCorrectionWidget block={block} />),
  [K.image]: of(ContentImageInfo, (block) => <ContentImageWidget block={block} />),
  [K.slider]: of(ContentSliderInfo, (block) => <SliderWidget block={block} />),
  [K.unknown]: () => <ContentUnknownWidget />,
  [K.twitter]: embed(ContentTwitterWidget),
  [K.instagram]: embed(ContentInstagramWidget),
  [K.tikTok]: embed(ContentTikTokWidget),
  [K.dailymotion]: embed(ContentDailymotionWidget),
  [K.youtube]: embed(ContentYoutubeWidget),
  [K.youtubeShorts]: embed(ContentYoutubeShortsWidget),
  [K.facebook]: embed(ContentFacebookWidget),
  [K.brightcove]: embed(ContentBrightcoveWidget),
  [K.acast]: embed(ContentAcastWidget),
  [K.datawrapper]: embed(ContentDatawrapperWidget),
  [K.linkedIn]: embed(ContentLinkedInWidget),
  [K.flourish]: embed(ContentFlourishWidget),
  [K.infogram]: embed(ContentInfogramWidget),
};

// Runs once, when the module is first loaded, and has to follow the table's definition. An `import
// type` of this module is erased on compilation and would install nothing.
storyWidgetRegistry.install(storyWidgetTable);
