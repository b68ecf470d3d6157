// The list tile of a podcast episode: the title after the audio icon, the listen pill in the
// place of the authors line, the picture with the full article menu.
import { useStoryScreen } from '../../../story/presentation/widgets/story_screen';
import { StoryType } from '../../../story/data/enums/story_type';
import type { TileContentPodcastInfo } from '../../domain/models/tile_content_info';
import { CollectionRowTile } from './collection_row_tile';
import { PodcastAudioWidget } from './podcast_audio_widget';

export interface PodcastTileWidgetProps {
  readonly tile: TileContentPodcastInfo;
  readonly isWithSubtypeIcon?: boolean | undefined;
  readonly isLastItem?: boolean | undefined;
}

export function PodcastTileWidget({ tile, isWithSubtypeIcon, isLastItem }: PodcastTileWidgetProps) {
  const { isTablet } = useStoryScreen();
  return (
    <CollectionRowTile
      tile={tile}
      testId="podcast-tile"
      titleStyle="tiemposHeadline15Medium"
      minHeight={isTablet ? 65 : 40}
      icon={isWithSubtypeIcon === false ? undefined : StoryType.podcast}
      actions={<PodcastAudioWidget media={tile.media} />}
      isLastItem={isLastItem}
    />
  );
}
