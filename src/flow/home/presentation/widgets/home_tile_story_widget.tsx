// A row of the live feed: its time (with the agency mark), its title and its picture with the
// article menu, on the story card.
import { AppText } from '../../../../common/widgets/app_text';
import { du } from '../../../../common/widgets/design_units';
import { OriginType } from '../../../../services/analytics/nav_options';
import { useBuildContext } from '../../../../toolkit/context';
import { useStoryScreen } from '../../../story/presentation/widgets/story_screen';
import type { HomeTileInfo } from '../../domain/models/home_records';
import { TileIconWidget } from '../../../story_collection/presentation/widgets/tile_icon_widget';
import { homeMenuAnalytics, homeNavOptions } from './home_tile_parts';
import { StoryRowCard } from '../../../story/presentation/widgets/story_card/story_row_card';
import { openStory } from '../../../story/presentation/widgets/story_card/open_story';
import styles from './home_tile_story_widget.module.css';

/**
 * The row needs no position of its own: the day's layout has already decided whether a divider
 * follows it.
 */
export interface HomeTileStoryWidgetProps {
  readonly info: HomeTileInfo;
  readonly showDivider: boolean;
}

/**
 * Joins one feed record to the shared row card. The record's id opens the story and is the card's
 * read id, while its raw story goes to the card and to the menu's analytics. Opening and menu both
 * use the live-feed origin, so the two must change together if the row is ever shown under another
 * tab.
 */
export function HomeTileStoryWidget({ info, showDivider }: HomeTileStoryWidgetProps) {
  const context = useBuildContext();
  const screen = useStoryScreen();
  return (
    <StoryRowCard
      title={info.title}
      onOpen={() => void openStory(context, info.id, homeNavOptions(OriginType.filInfo))}
      readId={info.id}
      story={info.rawInfo}
      testId="home-tile-story"
      data={{ 'data-story-id': info.id }}
      heading={<HomeTileTexts info={info} isTablet={screen.isTablet} />}
      menu={{ story: info, analyticsInfo: homeMenuAnalytics(info.rawInfo, OriginType.filInfo) }}
      showDivider={showDivider}
    />
  );
}

/**
 * Builds the card's heading. The time stays on one line and gains the bar and agency name only
 * when the record is flagged for it; the title has no line limit. The tablet flag changes nothing
 * but the title's text style.
 */
function HomeTileTexts({ info, isTablet }: { info: HomeTileInfo; isTablet: boolean }) {
  // A fragment hands the card the time, the spacer and the title as siblings, with no wrapper
  // element around them.
  return (
    <>
      <AppText.rich
        style="spartan12MediumGrey666Scaled"
        textAlign="left"
        maxLines={1}
        testId="home-tile-time"
        spans={
          <>
            {info.timeStamp}
            {info.isAFP && (
              <>
                <span className={styles.bar} aria-hidden />
                AFP
              </>
            )}
          </>
        }
      />
      <div style={{ height: du(12) }} />
      <div style={{ padding: `${du(5)} 0 ${du(10)}` }}>
        <AppText.rich
          style={isTablet ? 'tiemposHeadline17Medium' : 'tiemposHeadline15Medium'}
          tag="h3"
          testId="home-tile-title"
          spans={
            <>
              <TileIconWidget isPremium={info.isPremium} subtype={info.subtype} />
              {info.title}
            </>
          }
        />
      </div>
    </>
  );
}
