// A row of the live feed: its time (with the agency mark), its title and its picture with the
// article menu, on the story card.
import { AppDivider } from '../../../../common/widgets/app_divider';
import { PlaceHolderType } from '../../../../common/widgets/app_image';
import { AppImageUrl, AppImageUrlKinds } from '../../../../common/widgets/app_image_url';
import { AppText } from '../../../../common/widgets/app_text';
import { du } from '../../../../common/widgets/design_units';
import { OriginType } from '../../../../services/analytics/nav_options';
import { useBuildContext } from '../../../../toolkit/context';
import { EdgeInsets } from '../../../../toolkit/screen';
import { useStoryScreen } from '../../../story/presentation/widgets/story_screen';
import type { HomeTileInfo } from '../../domain/models/home_records';
import { TileIconWidget } from '../../../story_collection/presentation/widgets/tile_icon_widget';
import { homeMenuAnalytics, homeNavOptions, promoImageFields } from './home_tile_parts';
import { StoryCard } from '../../../story/presentation/widgets/story_card/story_card';
import { openStory } from '../../../story/presentation/widgets/story_card/open_story';
import styles from './home_tile_story_widget.module.css';

export interface HomeTileStoryWidgetProps {
  readonly info: HomeTileInfo;
  readonly showDivider: boolean;
}

export function HomeTileStoryWidget({ info, showDivider }: HomeTileStoryWidgetProps) {
  const context = useBuildContext();
  const screen = useStoryScreen();
  const box = screen.isTablet ? 115 : 90;
  const menu = screen.isTablet ? 32 : 28;
  const image = promoImageFields(info.rawInfo);
  return (
    <div style={{ padding: `${du(20)} ${String(screen.spaceHz)}px 0` }} data-testid="home-tile-story" data-story-id={info.id}>
      <StoryCard
        title={info.title}
        onOpen={() => void openStory(context, info.id, homeNavOptions(OriginType.filInfo))}
        readId={info.id}
        heading={<HomeTileTexts info={info} isTablet={screen.isTablet} />}
        media={<AppImageUrl {...AppImageUrlKinds.rounded({ ...image, width: screen.unit * box, height: screen.unit * box, placeHolderType: PlaceHolderType.small })} alt="" />}
        menu={{
          story: info,
          analyticsInfo: homeMenuAnalytics(info.rawInfo, OriginType.filInfo),
          size: menu,
          padding: EdgeInsets.only({ left: 7 * screen.unit, top: 7 * screen.unit, bottom: 7 * screen.unit }),
        }}
        layout={({ heading, media, menu: menuButton }) => (
          <>
            <div className={styles.row}>
              <div className={styles.texts}>{heading}</div>
              <div className={styles.picture} style={{ width: du(box), height: du(box) }}>
                {media}
                {menuButton}
              </div>
            </div>
            <div style={{ height: du(20) }} />
            {showDivider && <AppDivider />}
          </>
        )}
      />
    </div>
  );
}

function HomeTileTexts({ info, isTablet }: { info: HomeTileInfo; isTablet: boolean }) {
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
