// The one table from every block kind to its renderer. Importing it installs it in the blocks'
// registry, so the article reader that imports it gets renderers from `getStoryWidget`. The
// embed kinds show a framed note until their frame views exist.
import type { ReactNode } from 'react';
import type { ViewTable } from '../../domain/models/view_registry';
import {
  StoryWidgetKind as K,
  storyWidgetRegistry,
  type ContentCorrectionInfo,
  type ContentHeaderInfo,
  type ContentImageInfo,
  type ContentListInfo,
  type ContentParagraphInfo,
  type ContentQuoteInfo,
  type ContentSliderInfo,
  type ContentTableInfo,
  type ContentTimeInfo,
  type StoryContentInfo,
  type StoryWidgetKind,
  type StoryWidgetProps,
} from '../../domain/models/story_content_info';
import { ContentTableWidget } from './blocks/content_table_widget';
import { embedPlaceholder } from './blocks/embed_placeholder';
import { placeholderView } from '../../../../common/widgets/view_placeholder';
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

// the registry hands each view the block of its own kind
const as = <B extends StoryContentInfo>(block: StoryContentInfo) => block as B;

export const storyWidgetTable: ViewTable<StoryWidgetKind, StoryWidgetProps, ReactNode> = {
  [K.paragraph]: ({ block }) => <ContentParagraphWidget block={as<ContentParagraphInfo>(block)} />,
  [K.time]: ({ block }) => <ContentTimeWidget block={as<ContentTimeInfo>(block)} />,
  [K.header]: ({ block }) => <ContentHeaderWidget block={as<ContentHeaderInfo>(block)} />,
  [K.list]: ({ block }) => <ContentListWidget block={as<ContentListInfo>(block)} />,
  [K.linkList]: placeholderView(K.linkList),
  [K.quote]: ({ block }) => <ContentQuoteWidget block={as<ContentQuoteInfo>(block)} />,
  [K.divider]: () => <ContentDividerWidget />,
  [K.table]: ({ block }) => <ContentTableWidget block={as<ContentTableInfo>(block)} />,
  [K.correction]: ({ block }) => <ContentCorrectionWidget block={as<ContentCorrectionInfo>(block)} />,
  [K.image]: ({ block }) => <ContentImageWidget block={as<ContentImageInfo>(block)} />,
  [K.slider]: ({ block }) => <SliderWidget block={as<ContentSliderInfo>(block)} />,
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
