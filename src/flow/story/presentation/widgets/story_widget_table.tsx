// The one table from every block kind to its renderer. Importing it installs it in the blocks'
// registry, so the article reader that imports it gets renderers from `getStoryWidget`. The
// embed kinds show a framed note until their frame views exist.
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
import { embedPlaceholder } from './blocks/embed_placeholder';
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

/** The view of one block class; a block of another class (a mistaken table entry) draws nothing. */
function of<B extends StoryContentInfo>(type: abstract new (...args: never[]) => B, view: (block: B) => ReactNode): (props: StoryWidgetProps) => ReactNode {
  return ({ block }) => (block instanceof type ? view(block) : null);
}

export const storyWidgetTable: ViewTable<StoryWidgetKind, StoryWidgetProps, ReactNode> = {
  [K.paragraph]: of(ContentParagraphInfo, (block) => <ContentParagraphWidget block={block} />),
  [K.time]: of(ContentTimeInfo, (block) => <ContentTimeWidget block={block} />),
  [K.header]: of(ContentHeaderInfo, (block) => <ContentHeaderWidget block={block} />),
  [K.list]: of(ContentListInfo, (block) => <ContentListWidget block={block} />),
  [K.linkList]: ({ block, story }) => (block instanceof ContentLinkListInfo ? <ContentLinkListWidget block={block} story={story ?? block.story} /> : null),
  [K.quote]: of(ContentQuoteInfo, (block) => <ContentQuoteWidget block={block} />),
  [K.divider]: () => <ContentDividerWidget />,
  [K.table]: of(ContentTableInfo, (block) => <ContentTableWidget block={block} />),
  [K.correction]: of(ContentCorrectionInfo, (block) => <ContentCorrectionWidget block={block} />),
  [K.image]: of(ContentImageInfo, (block) => <ContentImageWidget block={block} />),
  [K.slider]: of(ContentSliderInfo, (block) => <SliderWidget block={block} />),
  [K.unknown]: () => <ContentUnknownWidget />,
  [K.twitter]: embedPlaceholder('X (Twitter)'),
  [K.instagram]: embedPlaceholder('Instagram'),
  [K.tikTok]: embedPlaceholder('TikTok'),
  [K.dailymotion]: embedPlaceholder('Dailymotion'),
  [K.youtube]: embedPlaceholder('YouTube'),
  [K.youtubeShorts]: embedPlaceholder('YouTube Shorts'),
  [K.facebook]: embedPlaceholder('Facebook'),
  [K.brightcove]: embedPlaceholder('Brightcove'),
  [K.acast]: embedPlaceholder('Acast'),
  [K.datawrapper]: embedPlaceholder('Datawrapper'),
  [K.linkedIn]: embedPlaceholder('LinkedIn'),
  [K.flourish]: embedPlaceholder('Flourish'),
  [K.infogram]: embedPlaceholder('Infogram'),
};

storyWidgetRegistry.install(storyWidgetTable);
