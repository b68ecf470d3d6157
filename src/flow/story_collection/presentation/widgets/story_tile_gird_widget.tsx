// The grid tile of an article: the media box (the featured video, or the picture) with the
// article menu over its corner, the title and the authors line, on the story card. It always
// dims once read, in the reading list too.
import { PlaceHolderType } from '../../../../common/widgets/app_image';
import { AppImageUrl, AppImageUrlKinds } from '../../../../common/widgets/app_image_url';
import { useProvidedWidth } from '../../../../common/widgets/app_parent_size_provider';
import { AppText } from '../../../../common/widgets/app_text';
import { useMaybeAnalyticsInfo } from '../../../../common/widgets/analytics_info_provider';
import { colorVar } from '../../../../common/theme/palette_css';
import { du } from '../../../../common/widgets/design_units';
import { useBuildContext } from '../../../../toolkit/context';
import { EdgeInsets } from '../../../../toolkit/screen';
import { StoryMediaVideo } from '../../../story/domain/models/story_media_info';
import { StoryFeaturedMediaWidget } from '../../../story/presentation/widgets/header/story_featured_media_widget';
import { StoryCard } from '../../../story/presentation/widgets/story_card/story_card';
import { promoImageFields } from '../../../story/presentation/widgets/story_card/story_row_card';
import { openStory } from '../../../story/presentation/widgets/story_card/open_story';
import { useStoryScreen } from '../../../story/presentation/widgets/story_screen';
import type { TileContentStoryInfo } from '../../domain/models/tile_content_info';
import { collectionNavOptions } from './collection_tile_parts';
import styles from './collection_tiles.module.css';

/** The media box's height for the tile's width. */
export const GRID_MEDIA_RATIO = 0.56;

/** The gap over the authors line: 15 px when it says anything, else 1 px. */
export function gridAuthorsGap(authors: string): number {
  // The text is trimmed for this test, so a line of blanks counts as empty and gets 1. The number
  // goes straight into a style height, which React writes as px, whereas the neighbouring spaces
  // go through du.
  return authors.trim() === '' ? 1 : 15;
}

/**
 * Builds one story card from the tile. The media slot holds the video player box when there is a
 * video, else the promo picture, and tapping the card opens the story by its id, which is also the
 * id the card's read state is keyed on.
 */
export function StoryTileGirdWidget({ tile }: { readonly tile: TileContentStoryInfo }) {
  const context = useBuildContext();
  const screen = useStoryScreen();
  // May be undefined outside an analytics provider. The same value goes to the navigation options
  // on opening and to the article menu, so both report the same context.
  const analyticsInfo = useMaybeAnalyticsInfo();
  // unit scales the menu's insets here, 7 * unit each, because EdgeInsets holds logical pixels;
  // the menu's size is passed unscaled, 30 on a tablet and 32 on a phone.
  const { isTablet, unit } = screen;
  // A grid row provides its cell width, which must win over the screen's: on a tablet two tiles
  // share a row. The screen width is the fallback where no provider stands above.
  const width = useProvidedWidth() ?? screen.width;
  // A width of 300 gives a height of 168. The video fills that box, while the picture is asked for
  // at 298 by 166, 2 less each way.
  const height = width * GRID_MEDIA_RATIO;
  const authors = tile.authorsLine.text;
  // A tablet tile keeps the authors element even with empty text; a phone tile leaves it out, and
  // the 1 px gap stays alone.
  const showsAuthors = isTablet || authors.length > 0;
  // instanceof needs the class at run time, so its import cannot become a type-only one. Any other
  // media, or none, leaves this undefined and the picture is drawn from rawInfo.
  const video = tile.mediaInfo instanceof StoryMediaVideo ? tile.mediaInfo : undefined;
  return (
    <StoryCard
      title={tile.title}
      onOpen={() => void openStory(context, tile.id, collectionNavOptions(analyticsInfo))}
      readId={tile.id}
      style={{ width }}
      testId="story-grid-tile"
      data={{ 'data-story-id': tile.id }}
      media={
        <div className={styles.media} style={{ width, height }} data-testid="story-grid-media">
          {video ? (
            <StoryFeaturedMediaWidget media={video} width={width} height={height} isCard />
          ) : (
            <div className={styles.frame}>
              <AppImageUrl {...AppImageUrlKinds.rounded({ ...promoImageFields(tile.rawInfo), width: width - 2, height: height - 2, placeHolderType: PlaceHolderType.large })} alt="" />
            </div>
          )}
        </div>
      }
      menu={{ story: tile, analyticsInfo, size: isTablet ? 30 : 32, padding: EdgeInsets.only({ left: 7 * unit, top: 7 * unit, bottom: 7 * unit }) }}
      heading={
        <div style={{ paddingTop: du(14), minHeight: isTablet ? du(14 + 64) : undefined }}>
          <AppText text={tile.title} style={isTablet ? 'tiemposHeadline17Medium' : 'tiemposHeadline18Medium'} tag="h3" testId="story-grid-title" />
        </div>
      }
      byline={
        <>
          <div style={{ height: gridAuthorsGap(authors) }} data-testid="story-grid-gap" />
          {showsAuthors && <AppText text={authors} style={isTablet ? 'spartan12SemiBold' : 'spartan11SemiBold'} color={colorVar('black')} className={styles.authors} testId="story-grid-authors" />}
        </>
      }
    />
  );
}
