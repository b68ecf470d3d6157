// The compact tile of a saved article on the reading-list tab: the title on the left, fading out
// where it overflows, the picture on the right with the article menu over its corner. Read
// stories are not dimmed here.
import { PlaceHolderType } from '../../../../common/widgets/app_image';
import { AppImageUrl, AppImageUrlKinds } from '../../../../common/widgets/app_image_url';
import { AppText } from '../../../../common/widgets/app_text';
import { du } from '../../../../common/widgets/design_units';
import { AnalyticsInfo } from '../../../../services/analytics/analytics_info';
import { NavOptions, NavType, OriginType, TechTemplate } from '../../../../services/analytics/nav_options';
import { useBuildContext } from '../../../../toolkit/context';
import { EdgeInsets, useScreen } from '../../../../toolkit/screen';
import { StoryCard } from '../../../story/presentation/widgets/story_card/story_card';
import { openStory } from '../../../story/presentation/widgets/story_card/open_story';
import { promoImageFields } from '../../../story/presentation/widgets/story_card/story_row_card';
import type { TileContentInfo } from '../../../story_collection/domain/models/tile_content_info';
import styles from './my_selection_widgets.module.css';

const PICTURE = 120;

/** Where the reading list's tiles and cards report from. */
export function mySelectionAnalyticsInfo(tile: TileContentInfo): AnalyticsInfo {
  return new AnalyticsInfo({ ...(tile.rawInfo ? { content: tile.rawInfo } : {}), techTemplate: TechTemplate.mySelection, tab: OriginType.maSelection });
}

/** Opens a reading-list tile's article; a tile without an id (a newsletter) opens nothing. */
export function openMySelectionStory(context: ReturnType<typeof useBuildContext>, id: string): void {
  if (id === '') return;
  void openStory(context, id, new NavOptions(NavType.navigation, OriginType.maSelection));
}

export function MySelectionStoryTileWidget({ tile }: { readonly tile: TileContentInfo }) {
  const context = useBuildContext();
  const { isTablet, k } = useScreen();
  const story = tile.rawInfo;
  return (
    <StoryCard
      title={tile.title}
      onOpen={() => {
        openMySelectionStory(context, tile.id);
      }}
      className={styles.tile}
      style={{ height: du(PICTURE), margin: `${du(8)} 0` }}
      testId="my-selection-story-tile"
      data={{ 'data-story-id': tile.id }}
      heading={<AppText text={tile.title} style={isTablet ? 'tiemposHeadline17Medium' : 'tiemposHeadline15Medium'} tag="h3" className={styles.tileTitle} />}
      media={
        <AppImageUrl
          {...AppImageUrlKinds.rounded({ ...(story ? promoImageFields(story) : { url: '' }), width: k * PICTURE, height: k * PICTURE, borderRadius: du(6), placeHolderType: PlaceHolderType.small })}
          alt=""
        />
      }
      menu={{ story: tile, analyticsInfo: mySelectionAnalyticsInfo(tile), isShrink: true, size: 30, padding: EdgeInsets.all(0) }}
      layout={(slots) => (
        <div className={styles.tileRow}>
          <div className={styles.tileTexts} style={{ padding: du(15) }}>
            {slots.heading}
          </div>
          <div className={styles.tilePicture} style={{ width: du(PICTURE), height: du(PICTURE) }}>
            {slots.media}
            {slots.menu}
          </div>
        </div>
      )}
    />
  );
}
