// The one switch from every block kind to its view. A kind without a case does not compile, and
// nothing has to be imported for its side effect before a block can be drawn.
import type { ReactNode } from 'react';
import { StoryWidgetKind as K, type ContentOembedBlock, type StoryContentInfo } from '../../domain/models/story_content_info';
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

/** Each provider's embed view. */
const embedRenderers: { readonly [kind in ContentOembedBlock['kind']]: OembedRenderer } = {
  [K.twitter]: ContentTwitterWidget,
  [K.instagram]: ContentInstagramWidget,
  [K.tikTok]: ContentTikTokWidget,
  [K.dailymotion]: ContentDailymotionWidget,
  [K.youtube]: ContentYoutubeWidget,
  [K.youtubeShorts]: ContentYoutubeShortsWidget,
  [K.facebook]: ContentFacebookWidget,
  [K.brightcove]: ContentBrightcoveWidget,
  [K.acast]: ContentAcastWidget,
  [K.datawrapper]: ContentDatawrapperWidget,
  [K.linkedIn]: ContentLinkedInWidget,
  [K.flourish]: ContentFlourishWidget,
  [K.infogram]: ContentInfogramWidget,
};

/**
 * A plain function that calls no hook, so it may be called in a loop or behind a condition. The
 * element it returns carries no key; a caller that maps over blocks has to supply one.
 */
export function renderBlock(block: StoryContentInfo): ReactNode {
  // Switching on kind narrows block to the matching type in each case, which is why the views take
  // it without a cast.
  switch (block.kind) {
    case K.paragraph:
      return <ContentParagraphWidget block={block} />;
    case K.time:
      return <ContentTimeWidget block={block} />;
    case K.header:
      return <ContentHeaderWidget block={block} />;
    case K.list:
      return <ContentListWidget block={block} />;
    case K.linkList:
      // The link list gets its story as a separate prop, taken from the block itself, so callers
      // of renderBlock need not pass one.
      return <ContentLinkListWidget block={block} story={block.story} />;
    case K.quote:
      return <ContentQuoteWidget block={block} />;
    case K.divider:
      return <ContentDividerWidget />;
    case K.table:
      return <ContentTableWidget block={block} />;
    case K.correction:
      return <ContentCorrectionWidget block={block} />;
    case K.image:
      return <ContentImageWidget block={block} />;
    case K.slider:
      return <SliderWidget block={block} />;
    // An unknown block still has its own case; without it, block would not be never in the default
    // branch and exhaustive would not compile. The view receives no block, as it has nothing to
    // show from it.
    case K.unknown:
      return <ContentUnknownWidget />;
    // The embed kinds share one view and differ only in the renderer. A new provider needs both a
    // case here and an entry in embedRenderers, and the compiler asks for each.
    case K.twitter:
    case K.instagram:
    case K.tikTok:
    case K.dailymotion:
    case K.youtube:
    case K.youtubeShorts:
    case K.facebook:
    case K.brightcove:
    case K.acast:
    case K.datawrapper:
    case K.linkedIn:
    case K.flourish:
    case K.infogram:
      // The fallthrough narrows block.kind to the embed kinds, exactly the keys of embedRenderers,
      // so the lookup cannot come back undefined for a well-typed block.
      return <OembedView block={block} renderer={embedRenderers[block.kind]} />;
    default:
      // Returning the call keeps each path of the function ending in a return; the call itself
      // does not come back.
      return exhaustive(block);
  }
}

/** Compiles only when every kind has its case. */
function exhaustive(block: never): never {
  // Reached at run time only when a value breaks its declared type, for instance data cast to a
  // block. The cast is needed because never has no properties to read, and String copes with a
  // missing kind by printing "undefined".
  throw new Error(`no view for block ${String((block as { kind?: unknown }).kind)}`);
}
