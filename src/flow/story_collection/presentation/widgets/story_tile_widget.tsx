// The list tile of an article in the collection pages: the title after its subtype icon, the
// authors line, the picture with the article menu, on the row form of the story card.
import { AppText } from '../../../../common/widgets/app_text';
import { useMaybeAnalyticsInfo } from '../../../../common/widgets/analytics_info_provider';
import { du } from '../../../../common/widgets/design_units';
import { useBuildContext } from '../../../../toolkit/context';
import { useHasSelectedState } from '../../../main/presentation/widgets/my_selected_state_provider';
import { StoryRowCard } from '../../../story/presentation/widgets/story_card/story_row_card';
import { openStory } from '../../../story/presentation/widgets/story_card/open_story';
import { useStoryScreen } from '../../../story/presentation/widgets/story_screen';
import { StoryType } from '../../../story/data/enums/story_type';
import type { TileContentStoryInfo } from '../../domain/models/tile_content_info';
import { collectionNavOptions } from './collection_tile_parts';
import { TileIconWidget } from './tile_icon_widget';
import styles from './collection_tiles.module.css';

export interface StoryTileWidgetProps {
  readonly tile: TileContentStoryInfo;
  readonly isAuthorShown: boolean;
  readonly isWithSubtypeIcon?: boolean | undefined;
  readonly isShrinkMenu?: boolean | undefined;
  readonly isLastItem?: boolean | undefined;
}

export function StoryTileWidget({ tile, isAuthorShown, isWithSubtypeIcon, isShrinkMenu, isLastItem }: StoryTileWidgetProps) {
  const context = useBuildContext();
  const screen = useStoryScreen();
  const analyticsInfo = useMaybeAnalyticsInfo();
  // the reading list shows its stories as unread
  const inReadingList = useHasSelectedState();
  const { isTablet } = screen;
  const titleStyle = tile.isPubli ? (isTablet ? 'spartan17Medium' : 'spartan15Medium') : isTablet ? 'tiemposHeadline17Medium' : 'tiemposHeadline15Medium';
  const authors = tile.subtype === StoryType.publi ? '' : tile.authorsLine.text;
  return (
    <StoryRowCard
      title={tile.title}
      onOpen={() => void openStory(context, tile.id, collectionNavOptions(analyticsInfo))}
      readId={inReadingList ? undefined : tile.id}
      story={tile.rawInfo}
      testId="story-tile"
      data={{ 'data-story-id': tile.id }}
      heading={
        <div style={{ padding: `${du(5)} 0 ${du(10)}`, minHeight: du(isTablet ? 85 : 60) }}>
          <AppText.rich
            style={titleStyle}
            tag="h3"
            testId="story-tile-title"
            spans={
              <>
                <TileIconWidget subtype={isWithSubtypeIcon === false ? undefined : tile.subtype} />
                {tile.title}
              </>
            }
          />
        </div>
      }
      byline={isAuthorShown ? <AppText text={authors} style={isTablet ? 'spartan12SemiBold' : 'spartan11SemiBold'} textAlign="left" className={styles.authors} testId="story-tile-authors" /> : undefined}
      menu={{ story: tile, analyticsInfo, isShrink: isShrinkMenu === true }}
      showDivider={isLastItem !== true}
    />
  );
}
