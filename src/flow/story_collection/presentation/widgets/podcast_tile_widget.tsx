// The list tile of a podcast episode: the title after the audio icon, the listen pill in the
// place of the authors line, the picture with the full article menu.
import { AppText } from '../../../../common/widgets/app_text';
import { useMaybeAnalyticsInfo } from '../../../../common/widgets/analytics_info_provider';
import { du } from '../../../../common/widgets/design_units';
import { useBuildContext } from '../../../../toolkit/context';
import { useHasSelectedState } from '../../../main/presentation/widgets/my_selected_state_provider';
import { StoryType } from '../../../story/data/enums/story_type';
import { StoryRowCard } from '../../../story/presentation/widgets/story_card/story_row_card';
import { openStory } from '../../../story/presentation/widgets/story_card/open_story';
import { useStoryScreen } from '../../../story/presentation/widgets/story_screen';
import type { TileContentPodcastInfo } from '../../domain/models/tile_content_info';
import { collectionNavOptions } from './collection_tile_parts';
import { PodcastAudioWidget } from './podcast_audio_widget';
import { TileIconWidget } from './tile_icon_widget';

export interface PodcastTileWidgetProps {
  readonly tile: TileContentPodcastInfo;
  readonly isWithSubtypeIcon?: boolean | undefined;
  readonly isLastItem?: boolean | undefined;
}

export function PodcastTileWidget({ tile, isWithSubtypeIcon, isLastItem }: PodcastTileWidgetProps) {
  const context = useBuildContext();
  const { isTablet } = useStoryScreen();
  const analyticsInfo = useMaybeAnalyticsInfo();
  const inReadingList = useHasSelectedState();
  return (
    <StoryRowCard
      title={tile.title}
      onOpen={() => void openStory(context, tile.id, collectionNavOptions(analyticsInfo))}
      readId={inReadingList ? undefined : tile.id}
      story={tile.rawInfo}
      testId="podcast-tile"
      data={{ 'data-story-id': tile.id }}
      heading={
        <div style={{ padding: `${du(5)} 0 ${du(10)}`, minHeight: du(isTablet ? 65 : 40) }}>
          <AppText.rich
            style="tiemposHeadline15Medium"
            tag="h3"
            testId="podcast-tile-title"
            spans={
              <>
                <TileIconWidget subtype={isWithSubtypeIcon === false ? undefined : StoryType.podcast} />
                {tile.title}
              </>
            }
          />
        </div>
      }
      actions={<PodcastAudioWidget media={tile.media} />}
      menu={{ story: tile, analyticsInfo }}
      showDivider={isLastItem !== true}
    />
  );
}
