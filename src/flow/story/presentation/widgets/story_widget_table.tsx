// The one table from every block kind to its renderer. Importing it installs it in the blocks'
// registry, so the article reader that imports it gets renderers from `getStoryWidget`. A kind
// whose renderer is not built yet shows the debug placeholder.
import type { ReactNode } from 'react';
import { placeholderView } from '../../../../common/widgets/view_placeholder';
import type { ViewTable } from '../../domain/models/view_registry';
import { StoryWidgetKind as K, storyWidgetRegistry, type StoryWidgetKind, type StoryWidgetProps } from '../../domain/models/story_content_info';

export const storyWidgetTable: ViewTable<StoryWidgetKind, StoryWidgetProps, ReactNode> = {
  [K.paragraph]: placeholderView(K.paragraph),
  [K.time]: placeholderView(K.time),
  [K.header]: placeholderView(K.header),
  [K.list]: placeholderView(K.list),
  [K.linkList]: placeholderView(K.linkList),
  [K.quote]: placeholderView(K.quote),
  [K.divider]: placeholderView(K.divider),
  [K.table]: placeholderView(K.table),
  [K.correction]: placeholderView(K.correction),
  [K.image]: placeholderView(K.image),
  [K.slider]: placeholderView(K.slider),
  [K.unknown]: placeholderView(K.unknown),
  [K.twitter]: placeholderView(K.twitter),
  [K.instagram]: placeholderView(K.instagram),
  [K.tikTok]: placeholderView(K.tikTok),
  [K.dailymotion]: placeholderView(K.dailymotion),
  [K.youtube]: placeholderView(K.youtube),
  [K.youtubeShorts]: placeholderView(K.youtubeShorts),
  [K.facebook]: placeholderView(K.facebook),
  [K.brightcove]: placeholderView(K.brightcove),
  [K.acast]: placeholderView(K.acast),
  [K.datawrapper]: placeholderView(K.datawrapper),
  [K.linkedIn]: placeholderView(K.linkedIn),
  [K.flourish]: placeholderView(K.flourish),
  [K.infogram]: placeholderView(K.infogram),
};

storyWidgetRegistry.install(storyWidgetTable);
