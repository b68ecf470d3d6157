// A pinned card's carousel: its first articles side by side, snapping item by item so that a
// fling moves at most one item. Its identity holds the item extent: a new screen size starts a
// fresh list at its beginning.
import { FIXED_COLORS } from '../../../../../common/theme/app_colors';
import { colorCss } from '../../../../../common/theme/color';
import { PlaceHolderType } from '../../../../../common/widgets/app_image';
import { AppImageUrl, AppImageUrlKinds } from '../../../../../common/widgets/app_image_url';
import { AppText } from '../../../../../common/widgets/app_text';
import { du } from '../../../../../common/widgets/design_units';
import { useSnappingCarousel } from '../../../../../common/widgets/scroll/snapping_carousel';
import { ReadStatus } from '../../../../../services/read/read_status';
import { useBuildContext } from '../../../../../toolkit/context';
import { useScreen } from '../../../../../toolkit/screen';
import { StoryType } from '../../../../story/data/enums/story_type';
import { StoryCard } from '../../../../story/presentation/widgets/story_card/story_card';
import { promoImageFields } from '../../../../story/presentation/widgets/story_card/story_row_card';
import { TileKind, type TileContentInfo } from '../../../../story_collection/domain/models/tile_content_info';
import { PodcastAudioWidget } from '../../../../story_collection/presentation/widgets/podcast_audio_widget';
import { AppIcon } from '../../../../../common/widgets/app_icon';
import { mySelectionAnalyticsInfo, openMySelectionStory } from '../my_selection_story_tile_widget';
import carousel from '../../../../home/presentation/widgets/lending_tile_carousel_widget.module.css';
import styles from './my_list_cards.module.css';

/**
 * The sizes arrive already scaled by `k`; multiplying them again here would scale them twice.
 */
export interface MyListCarouselWidgetProps {
  /** Logical pixels. */
  readonly height: number;
  readonly itemWidth: number;
  /**
   * Space between two neighbouring items. The last item gets none, so only `inset` follows it.
   */
  readonly gap: number;
  /** The card's horizontal margin, at both ends. */
  readonly inset: number;
  /**
   * Already cut to the limit by the card. When empty, the list still takes its full `height`, so
   * the card does not jump when the articles arrive.
   */
  readonly items: readonly TileContentInfo[];
  /** The pinned item's id. */
  readonly pinnedId: string;
}

/**
 * Exists to put the key on the list, as a component cannot key itself. The tiles are not part of
 * the key: their arrival updates the list in place, while another item width or gap remounts it.
 */
export function MyListCarouselWidget(props: MyListCarouselWidgetProps) {
  // One scroll step: on a phone with `k` at 1, 210 + 20 = 230, which gives a key ending in `_230`.
  const extent = props.itemWidth + props.gap;
  // a new extent is a new list, scrolled to its start
  return <CarouselList key={`carousel_${props.pinnedId}_${String(extent)}`} {...props} />;
}

/**
 * Lays out the row. For three phone items with `k` at 1 the content is 20 + 210 + 20 + 210 + 20 +
 * 210 + 20 = 710 pixels wide, first and last 20 being the inset. Slots are keyed by tile id, so
 * the ids within one carousel have to differ.
 */
function CarouselList({ height, itemWidth, gap, inset, items, pinnedId }: MyListCarouselWidgetProps) {
  const extent = itemWidth + gap;
  // The extent cannot change during this component's life, because the key above contains it; the
  // hook therefore works with a single step size per mount. It must equal the slot width plus its
  // margin, or the snap points would drift away from the items.
  const snapping = useSnappingCarousel(extent);
  return (
    <div ref={snapping} className={carousel.list} style={{ height, paddingLeft: inset, paddingRight: inset }} data-testid="my-list-carousel" data-extent={extent}>
      {items.map((tile, i) => (
        <div key={`item_${tile.id}_${pinnedId}_${String(itemWidth)}`} className={carousel.slot} style={{ width: itemWidth, marginRight: i === items.length - 1 ? 0 : gap }}>
          <MyListCarouselItemWidget width={itemWidth} height={height} tile={tile} />
        </div>
      ))}
    </div>
  );
}

/**
 * Fills the slots of a `StoryCard` and arranges them over the image. The card hands the read
 * status to `heading`, which turns the title half transparent for any status other than `common`.
 */
export function MyListCarouselItemWidget({ width, height, tile }: { readonly width: number; readonly height: number; readonly tile: TileContentInfo }) {
  const context = useBuildContext();
  const { isTablet } = useScreen();
  // May be absent, in which case the image is given an empty url along with the large placeholder
  // type.
  const story = tile.rawInfo;
  const newsletter = tile.kind === TileKind.newsletter;
  const podcast = tile.media.isPodcast;
  // The podcast and newsletter checks take precedence over the subtype: a tile that is a podcast
  // with the video subtype gets the audio control and no play badge, so the two never appear
  // together.
  const video = !podcast && !newsletter && tile.subtype === StoryType.video;
  return (
    <StoryCard
      title={tile.title}
      onOpen={() => {
        // The id is passed on as it is; `openMySelectionStory` itself ignores a tile without one,
        // such as a newsletter.
        openMySelectionStory(context, tile.id);
      }}
      readId={tile.id}
      className={styles.item}
      style={{ width, height }}
      testId="my-list-carousel-item"
      data={{ 'data-story-id': tile.id }}
      media={
        <AppImageUrl
          {...AppImageUrlKinds.rounded({ ...(story ? promoImageFields(story) : { url: '' }), width, height, borderRadius: du(6), placeHolderType: PlaceHolderType.large })}
          alt=""
        />
      }
      heading={(status: ReadStatus) => (
        <AppText
          text={tile.title}
          style={isTablet ? 'tiemposHeadline15Medium' : 'tiemposHeadline16Medium'}
          tag="h3"
          color={status === ReadStatus.common ? colorCss(FIXED_COLORS.constantWhite) : 'rgb(255 255 255 / 50%)'}
          className={styles.itemTitle}
        />
      )}
      actions={podcast ? <PodcastAudioWidget media={tile.media} isOverImage /> : undefined}
      menu={{ story: tile, analyticsInfo: mySelectionAnalyticsInfo(tile), isShrink: true, size: 40 }}
      layout={(slots) => (
        <>
          <div className={styles.itemImage}>{slots.media}</div>
          <div className={styles.gradient} />
          <div className={styles.itemTexts} style={{ left: du(15), right: du(15), bottom: du(20) }}>
            {slots.actions}
            {podcast && <div style={{ height: du(8) }} />}
            {slots.heading}
          </div>
          {/* drawn only: a tap on it opens the article like the rest of the item */}
          {video && (
            <span className={styles.videoBadge} style={{ width: du(57), height: du(57) }} data-testid="my-list-video-badge">
              <AppIcon icon="assets/icons/colored/icon_play.svg" width={28} height={28} style={{ marginLeft: du(6) }} />
            </span>
          )}
          {slots.menu}
        </>
      )}
    />
  );
}
