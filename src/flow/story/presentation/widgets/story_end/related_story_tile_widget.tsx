// One related-article tile under an article: the picture with the menu button over its corner,
// the title (dimmed once read) and the authors line. A tap sends the related-article event first,
// then opens the article on a new screen above this one.
import { AppImageUrl, AppImageUrlKinds } from '../../../../../common/widgets/app_image_url';
import { PlaceHolderType } from '../../../../../common/widgets/app_image';
import { AppText } from '../../../../../common/widgets/app_text';
import { useMaybeAnalyticsInfo } from '../../../../../common/widgets/analytics_info_provider';
import { du } from '../../../../../common/widgets/design_units';
import { AnalyticsManager } from '../../../../../services/analytics/analytics_manager';
import { AnalyticsEventRelatedStory } from '../../../../../services/analytics/analytics_events/analytics_event_related_story';
import { NavOptions, NavType, OriginType } from '../../../../../services/analytics/nav_options';
import { useBuildContext, type BuildContext } from '../../../../../toolkit/context';
import { EdgeInsets } from '../../../../../toolkit/screen';
import { useMaybeProvided } from '../../../../../toolkit/state';
import { AuthCubit } from '../../../../auth/presentation/logic/auth_cubit';
import type { TileContentRelatedStoryInfo } from '../../../../story_collection/domain/models/tile_content_info';
import { TileIconWidget } from '../../../../story_collection/presentation/widgets/tile_icon_widget';
import type { StoryMainInfo } from '../../../domain/models/story_main_info';
import { useStoryScreen } from '../story_screen';
import { StoryCard } from '../story_card/story_card';
import { openStory } from '../story_card/open_story';
import styles from './story_end.module.css';

/** Design units of a tablet tile. */
export const RELATED_TILE_TABLET = { width: 196, height: 220, imageHeight: 110 } as const;

/**
 * The tile carries both what is shown and what the tap needs: its id serves as read key, event
 * destination and route target.
 */
export interface RelatedStoryTileWidgetProps {
  readonly tile: TileContentRelatedStoryInfo;
  /** The article the tile stands under; none for a tile built outside an article. */
  readonly storyInfo?: StoryMainInfo | undefined;
}

/** Sends the related-article event, then opens the tapped article above the current screen. */
async function openRelatedStory(context: BuildContext, tile: TileContentRelatedStoryInfo, storyInfo: StoryMainInfo | undefined, userId: number | undefined): Promise<void> {
  // The await keeps the order: openStory starts only once pushEvent has settled, so the event goes
  // out while the source article is still the top screen. A signed-out reader's id stays undefined
  // here, since a plain String(undefined) would send the text "undefined".
  await AnalyticsManager.pushEvent(AnalyticsEventRelatedStory.fromStoryInfo(storyInfo, tile.id, tile.title, userId === undefined ? undefined : String(userId)));
  // The options mark the visit as a navigation that started from an article. They are the same for
  // a tile shown outside an article.
  await openStory(context, tile.id, new NavOptions(NavType.navigation, OriginType.article));
}

/**
 * Computes pixel sizes and text styles for the device, then hands StoryCard ready-made pieces
 * (media, heading, byline, menu) and a layout function that places them. The menu is laid out as a
 * sibling of the tile body, not inside it.
 */
export function RelatedStoryTileWidget({ tile, storyInfo }: RelatedStoryTileWidgetProps) {
  const context = useBuildContext();
  const screen = useStoryScreen();
  // May be absent, so the tile also renders where no AuthCubit is provided; the tap then sends the
  // event without a user id.
  const auth = useMaybeProvided(AuthCubit);
  const analyticsInfo = useMaybeAnalyticsInfo();
  const { isTablet, unit } = screen;
  // A tablet tile has a fixed size in design units, so a unit of 1.5 gives 294 by 165 pixels for
  // the picture. On a phone the tile fills the screen between its side margins: a width of 375
  // with a spaceHz of 16 gives 343.
  const width = isTablet ? RELATED_TILE_TABLET.width * unit : screen.width - 2 * screen.spaceHz;
  // The phone picture follows the width at a ratio of 0.56, so 343 wide gives about 192 high.
  const imageHeight = isTablet ? RELATED_TILE_TABLET.imageHeight * unit : width * 0.56;
  // Device picks the size (14 or 18) and isPubli picks the typeface. Partner articles take the
  // sponsored typeface as well, yet keep their authors line.
  const titleStyle = isTablet ? (tile.isPubli ? 'spartan14Medium' : 'tiemposHeadline14Medium') : tile.isPubli ? 'spartan18Medium' : 'tiemposHeadline18Medium';
  const basic = tile.rawInfo.promoItems.basic;
  // An empty line makes the byline undefined below, and the layout then leaves out the 20-unit gap
  // along with the text.
  const authors = tile.authorsLine.text;

  // The image is two pixels smaller than its frame in each direction, so frame and image sizes
  // must change together. The user id is read inside onOpen, at the moment of the tap, not when
  // the tile renders.
  return (
    <StoryCard
      title={tile.title}
      onOpen={() => void openRelatedStory(context, tile, storyInfo, auth?.state.user?.id)}
      readId={tile.id}
      className={styles.tile}
      style={{ width }}
      testId="related-tile"
      openTestId="related-tile-open"
      media={
        <div className={styles.frame} style={{ width, height: imageHeight }}>
          <AppImageUrl
            {...AppImageUrlKinds.rounded({
              url: basic.url.url,
              width: width - 2,
              height: imageHeight - 2,
              id: basic.id,
              auth: basic.auth?.first,
              focalPoint: basic.focalPoint,
              placeHolderType: PlaceHolderType.large,
            })}
            alt=""
          />
        </div>
      }
      heading={
        <AppText.rich
          style={titleStyle}
          tag="p"
          testId="related-title"
          spans={
            <>
              <TileIconWidget isPremium={tile.isPremium} subtype={tile.subtype} />
              {tile.title}
            </>
          }
        />
      }
      byline={authors === '' ? undefined : <AppText text={authors} style={isTablet ? 'spartan11SemiBold' : 'spartan12SemiBold'} className={styles.lh136} tag="p" testId="related-authors" />}
      menu={{ story: tile, analyticsInfo, size: 32, padding: EdgeInsets.only({ left: 7 * unit, top: 7 * unit, bottom: 7 * unit }) }}
      layout={({ media, heading, byline, menu }) => (
        <>
          <div className={`${styles.tileBody} ${isTablet ? styles.tileTablet : ''}`} style={{ width }}>
            <div>
              {media}
              <div style={{ height: du(10) }} />
              {heading}
            </div>
            {byline !== undefined && (
              <div>
                <div style={{ height: du(20) }} />
                {byline}
              </div>
            )}
          </div>
          {menu}
        </>
      )}
    />
  );
}
