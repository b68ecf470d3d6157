// The one switch from every collection tile view to its component. A view kind without a case
// does not compile.
import type { ReactNode } from 'react';
import { RelatedStoryTileWidget } from '../../../story/presentation/widgets/story_end/related_story_tile_widget';
import { NewsletterTileWidget } from './newsletter_tile_widget';
import { PodcastTileWidget } from './podcast_tile_widget';
import { StoryTileGirdWidget } from './story_tile_gird_widget';
import { StoryTileWidget } from './story_tile_widget';
import { TileViewKind as K, collectionTileView, type TileContentInfo, type TileViewFlags } from '../../domain/models/tile_content_info';

export function renderCollectionTile(tile: TileContentInfo, flags?: TileViewFlags): ReactNode {
  const view = collectionTileView(tile, flags);
  switch (view.kind) {
    case K.story:
      return <StoryTileWidget tile={view.tile} isAuthorShown={view.isAuthorShown} isWithSubtypeIcon={view.isWithSubtypeIcon} isShrinkMenu={view.isShrinkMenu} isLastItem={view.isLastItem} />;
    case K.storyGrid:
      return <StoryTileGirdWidget tile={view.tile} />;
    case K.podcast:
      return <PodcastTileWidget tile={view.tile} isWithSubtypeIcon={view.isWithSubtypeIcon} isLastItem={view.isLastItem} />;
    case K.newsletter:
      return <NewsletterTileWidget tile={view.tile} />;
    case K.relatedStory:
      // built outside an article: no source article for its event
      return <RelatedStoryTileWidget tile={view.tile} />;
  }
}
