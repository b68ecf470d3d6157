// The one table from every tile view kind to its view. Importing it installs it in the tiles'
// registry, so a collection screen that imports it gets views from `getCollectionTileWidget`. A
// kind whose view is not built yet shows the debug placeholder.
import type { ReactNode } from 'react';
import { placeholderView } from '../../../../common/widgets/view_placeholder';
import type { ViewTable } from '../../../story/domain/models/view_registry';
import { RelatedStoryTileWidget } from '../../../story/presentation/widgets/story_end/related_story_tile_widget';
import { TileContentRelatedStoryInfo, TileViewKind as K, tileViewRegistry, type TileViewKind, type TileViewProps } from '../../domain/models/tile_content_info';

export const collectionTileTable: ViewTable<TileViewKind, TileViewProps, ReactNode> = {
  [K.story]: placeholderView(K.story),
  [K.storyGrid]: placeholderView(K.storyGrid),
  [K.podcast]: placeholderView(K.podcast),
  // built outside an article: no source article for its event
  [K.relatedStory]: ({ tile }) => (tile instanceof TileContentRelatedStoryInfo ? <RelatedStoryTileWidget tile={tile} /> : placeholderView(K.relatedStory)()),
  [K.newsletter]: placeholderView(K.newsletter),
};

tileViewRegistry.install(collectionTileTable);
