// A carousel of stories: podcasts, videos, chronicles or a configured collection. Its title with
// the kind's icon, an optional description, a horizontal list that snaps to its items and builds
// only those near the view, and the link to the whole collection.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { colorCss } from '../../../../common/theme/color';
import { FIXED_COLORS } from '../../../../common/theme/app_colors';
import { colorVar } from '../../../../common/theme/palette_css';
import { AnalyticsInfoProvider, useMaybeAnalyticsInfo } from '../../../../common/widgets/analytics_info_provider';
import { AppIcon } from '../../../../common/widgets/app_icon';
import { AppImageUrl, AppImageUrlKinds } from '../../../../common/widgets/app_image_url';
import { AppText } from '../../../../common/widgets/app_text';
import { AppTouchable } from '../../../../common/widgets/app_touchable';
import { du } from '../../../../common/widgets/design_units';
import { useSnappingCarousel } from '../../../../common/widgets/scroll/snapping_carousel';
import { AnalyticsEventClickCarousel } from '../../../../services/analytics/analytics_events/analytics_event_click_carousel';
import { AnalyticsManager } from '../../../../services/analytics/analytics_manager';
import { NavOptions, NavType } from '../../../../services/analytics/nav_options';
import {
  AuthorRoute,
  BrevioRoute,
  ChronicRoute,
  DossierRoute,
  HebdoRoute,
  InfographicsRoute,
  LongformsRoute,
  MySelectionRoute,
  NLSubscriptionRoute,
  PodcastsRoute,
  SectionRoute,
  VideosRoute,
} from '../../../../services/navigation/app_routes';
import { HebdoTab } from '../../../../services/navigation/pending_types';
import { useBuildContext } from '../../../../toolkit/context';
import type { PageRouteInfo } from '../../../../toolkit/router';
import { useScreen } from '../../../../toolkit/screen';
import { StoryType } from '../../../story/data/enums/story_type';
import { StoryMediaVideo } from '../../../story/domain/models/story_media_info';
import { StoryMediaVideoOpen } from '../../../story/presentation/widgets/video/story_media_video_open';
import { AuthorRouteId } from '../../../story_collection/data/models/author_id';
import { CollectionType } from '../../../story_collection/data/models/collection_type';
import { collectionTypeIcon } from '../../../story_collection/data/models/collection_type_icon';
import { PodcastAudioWidget } from '../../../story_collection/presentation/widgets/podcast_audio_widget';
import { TileIconWidget } from '../../../story_collection/presentation/widgets/tile_icon_widget';
import { LendingChronicsParam, LendingCollectionParam, LendingPodcastsParam, LendingVideosParam, type LendingCarouselParam } from '../../domain/lending/lending_params';
import type { LendingStoryInfo, LendingTilePadding } from '../../domain/lending/lending_tile_info';
import { ReadStatus } from '../../../../services/read/read_status';
import { LendingStoryMenuButton, LendingStoryTap, ReadStatusOf, lendingStandardImage } from './lending_story_parts';
import { lendingAnalyticsInfo, type LendingTileWidget } from './lending_tile_widget';
import styles from './lending_tile_carousel_widget.module.css';

export interface LendingTileCarouselWidgetProps {
  /**
   * In display order: the position in this array becomes the slot index, and the click event
   * reports that index plus one.
   */
  readonly info: readonly LendingStoryInfo[];
  readonly params: LendingCarouselParam;
  /**
   * Only `left` and `right` are read, as the card's side margins; leaving the padding out gives 0
   * for both.
   */
  readonly padding?: LendingTilePadding | undefined;
}

/** Design units of one item. */
export function lendingCarouselItemSize(isTablet: boolean): { width: number; height: number } {
  // The tablet item is the smaller one in design units. Callers must multiply both numbers by the
  // screen factor `k` before using them as pixels.
  return isTablet ? { width: 190, height: 290 } : { width: 210, height: 320 };
}

/** Where the see-all link of a carousel leads: every parameter class and every collection kind has a page. */
export function lendingCarouselTarget(params: LendingCarouselParam): PageRouteInfo {
  // The three fixed kinds are decided by the class of the parameters alone, so none of them looks
  // at a link id or link type.
  if (params instanceof LendingPodcastsParam) return PodcastsRoute();
  if (params instanceof LendingVideosParam) return VideosRoute();
  if (params instanceof LendingChronicsParam) return ChronicRoute();
  // Parameters of some other class leave `link` undefined. The defaults below then give an empty
  // id and `CollectionType.any`, which ends at the section page with an empty section id.
  const link = params instanceof LendingCollectionParam ? params : undefined;
  const id = link?.linkCollectionId ?? '';
  // There is no default branch: the function type-checks only while each collection type has a
  // case that returns. The id matters to the author, section and dossier pages; the other cases
  // ignore it, so a link of type `videos` opens the same page whatever its id is.
  switch (link?.linkCollectionType ?? CollectionType.any) {
    case CollectionType.author:
      return AuthorRoute({ authorId: new AuthorRouteId(id) });
    case CollectionType.any:
    case CollectionType.section:
      return SectionRoute({ sectionId: id });
    case CollectionType.dossier:
      return DossierRoute({ dossierId: id });
    case CollectionType.myList:
      return MySelectionRoute();
    case CollectionType.infographics:
      return InfographicsRoute();
    case CollectionType.videos:
      return VideosRoute();
    case CollectionType.longforms:
      return LongformsRoute();
    case CollectionType.chronics:
      return ChronicRoute();
    case CollectionType.podcasts:
      return PodcastsRoute();
    case CollectionType.hebdo:
      return HebdoRoute({ tab: HebdoTab.weekly });
    case CollectionType.brevio:
      return BrevioRoute({ navOptions: new NavOptions(NavType.navigation), loadCachedData: true });
    case CollectionType.newsletters:
      return NLSubscriptionRoute();
  }
}

const CHEVRON = 'assets/icons/colored/icon_chevron_right.svg';

/**
 * Pixel sizes are worked out once here and handed down, so the list and its items agree on the
 * width. Each story is wrapped in an analytics provider built from that story, which the item
 * reads back for its menu button. With an empty `info` the title and the see-all link still
 * appear, around a list without slots.
 */
export const LendingTileCarouselWidget: LendingTileWidget<LendingTileCarouselWidgetProps> = function LendingTileCarouselWidget({ info, params, padding }) {
  const metrics = useScreen();
  const context = useBuildContext();
  const tablet = metrics.isTablet;
  const size = lendingCarouselItemSize(tablet);
  // With k = 1.5 a phone item of 210 by 320 becomes 315 by 480 pixels, and the gap and side
  // padding of 20 become 30.
  const itemWidth = size.width * metrics.k;
  const itemHeight = size.height * metrics.k;
  // Goes into the keys of the list and of the items together with the pixel width. When the
  // element or the width changes, React mounts a new list, so a scroll offset and a built range
  // measured with the old item width are not carried over.
  const key = params.element.key;
  return (
    <div
      className={styles.card}
      style={{ marginLeft: padding?.left ?? 0, marginRight: padding?.right ?? 0 }}
      data-testid="lending-carousel"
      data-kind={params.collectionType}
    >
      <div className={styles.line}>
        <AppText.rich
          style={tablet ? 'spartan17Bold' : 'spartan15Bold'}
          tag="h2"
          testId="lending-carousel-title"
          spans={
            <>
              {params.displayTitleIcon && (
                <span className={styles.titleIcon} data-testid="lending-carousel-icon">
                  <AppIcon icon={collectionTypeIcon(params.collectionType)} color={colorVar('black')} width={19} height={19} />
                </span>
              )}
              {params.title.toUpperCase()}
            </>
          }
        />
      </div>
      {params.description !== '' && (
        <div className={styles.line} style={{ paddingTop: du(8) }}>
          <AppText
            text={params.description}
            style={tablet ? 'spartan14Medium' : 'spartan13Medium'}
            color={colorVar('greyDarkShadow')}
            className={styles.description}
            testId="lending-carousel-description"
          />
        </div>
      )}
      <div style={{ height: du(16) }} />
      <LendingCarouselWidget
        key={`carousel_${key}_${String(itemWidth + 20 * metrics.k)}`}
        height={itemHeight}
        itemWidth={itemWidth}
        padding={20 * metrics.k}
      >
        {info.map((story, index) => (
          <AnalyticsInfoProvider key={`item_${story.id}_${key}_${String(itemWidth)}`} info={lendingAnalyticsInfo(story)}>
            <LendingCarouselItemWidget index={index} itemWidth={itemWidth} itemHeight={itemHeight} story={story} params={params} />
          </AnalyticsInfoProvider>
        ))}
      </LendingCarouselWidget>
      <div style={{ height: du(17) }} />
      <div className={styles.line}>
        <AppTouchable
          minSize={du(40)}
          alignment={{ x: 'start', y: 'center' }}
          pressedOpacity={0.8}
          onTap={() => void context.router?.push(lendingCarouselTarget(params))}
          testId="lending-carousel-see-all"
        >
          <AppText.rich
            style="spartan14SemiBold"
            spans={
              <>
                {params.button}
                <span className={styles.chevron}>
                  <AppIcon icon={CHEVRON} color={colorVar('black')} width={14} height={14} />
                </span>
              </>
            }
          />
        </AppTouchable>
      </div>
    </div>
  );
};

/** Logical pixels of the window around the view in which items are built. */
function cacheExtent(clientWidth: number): number {
  // Applied on both sides: a view 390 wide adds 390 to the left and to the right, one 200 wide
  // adds 250. The minimum also covers a width of 0, used before the list has been measured, so
  // that the first items are still built.
  return Math.max(clientWidth, 250);
}

/** The first and last index (inclusive) of the items that overlap the view widened by the cache extent. */
export function visibleItemRange(scrollLeft: number, clientWidth: number, count: number, padding: number, extent: number): [number, number] {
  // An empty range has its last index below its first, so the test `i >= first && i <= last` holds
  // for no slot.
  if (count === 0) return [0, -1];
  const cache = cacheExtent(clientWidth);
  // Slot i starts at padding + i * extent, so the padding is taken off to make slot 0 start at 0.
  // For scrollLeft 1000, a view of 390, padding 20 and extent 230, start is 590 and end is 1760.
  const start = scrollLeft - cache - padding;
  const end = scrollLeft + clientWidth + cache - padding;
  // Near the left edge start is negative and would give a negative index, hence the lower bound of
  // 0. In the example 590 / 230 is 2.57, so item 2, which is partly inside the window, is the
  // first one.
  const first = Math.max(0, Math.floor(start / extent));
  // 1760 / 230 is 7.65, so item 7 is the last one, or the final item if there are fewer. The gap
  // after an item counts as part of it, so an item can be built when just its gap lies in the
  // window.
  const last = Math.min(count - 1, Math.floor(end / extent));
  return [first, last];
}

/** A horizontal list of `height` that snaps item by item and builds only the items near the view. */
function LendingCarouselWidget({ height, itemWidth, padding, children }: { height: number; itemWidth: number; padding: number; children: readonly ReactNode[] }) {
  const { k } = useScreen();
  const gap = 20 * k;
  // Distance between the starts of two neighbouring slots, 210 + 20 = 230 on a phone with k = 1.
  // Snapping and the range calculation share this value, and it must match the slot width plus
  // right margin set in the markup; otherwise the indexes drift away from what is on screen.
  const extent = itemWidth + gap;
  const snapping = useSnappingCarousel(extent);
  // The caller puts a single mapped array between the tags, so `children` is that array and its
  // length is the number of stories. A second child beside it would nest the array and break this
  // count.
  const count = children.length;
  // The element does not exist during the first render, so the range is computed for width 0. With
  // padding 20 and extent 230 the end is 250 - 20 = 230, which gives items 0 and 1; the effect
  // below then widens the range to the real view.
  const [range, setRange] = useState<[number, number]>(() => visibleItemRange(0, 0, count, padding, extent));
  const element = useRef<HTMLDivElement | null>(null);
  // Handle of the pending animation frame. It is a ref because changing it must not render; the
  // initial 0 is never a real handle, so cancelling it does nothing.
  const frame = useRef(0);
  // Reads the scroll position and width from the DOM at the time of the call, so it can run from
  // the effect as well as from a scroll frame.
  const measure = useCallback(() => {
    const el = element.current;
    if (!el) return;
    const next = visibleItemRange(el.scrollLeft, el.clientWidth, count, padding, extent);
    // `visibleItemRange` returns a new array each time, which React would take for a change.
    // Handing back the previous array when both bounds are equal lets React skip the render, so
    // scrolling costs one only when an item enters or leaves the window.
    setRange((previous) => (previous[0] === next[0] && previous[1] === next[1] ? previous : next));
  }, [count, padding, extent]);
  // Refs are attached before effects run, so the first call finds the element. A new count,
  // padding or extent gives a new `measure`, which runs this effect again and refreshes the range
  // without waiting for a scroll.
  useEffect(() => {
    measure();
    return () => {
      // A frame still pending would call the old `measure`, with the previous count and sizes, or
      // run after unmounting.
      cancelAnimationFrame(frame.current);
    };
  }, [measure]);
  // React detaches and attaches again a ref callback whose identity changes. Memoising it on
  // `snapping` keeps a render caused by a new range from doing so by itself.
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      element.current = el;
      // The hook's result is passed on as the ref callback's own, since React runs a function
      // returned there as the cleanup on detach.
      return snapping(el);
    },
    [snapping],
  );
  return (
    <div
      ref={attach}
      className={styles.list}
      style={{ height, paddingLeft: padding, paddingRight: padding }}
      onScroll={() => {
        // Scroll events can come several times per frame. Replacing the pending request leaves one
        // measurement per frame, taken at the latest position. Slots outside the range keep their
        // width and margin and lose only their content, so the scroll length does not change as
        // items come and go.
        cancelAnimationFrame(frame.current);
        frame.current = requestAnimationFrame(measure);
      }}
      data-testid="lending-carousel-list"
      data-extent={extent}
    >
      {children.map((child, i) => (
        <div key={i} className={styles.slot} style={{ width: itemWidth, marginRight: i === count - 1 ? 0 : gap }} data-testid="lending-carousel-slot" data-built={i >= range[0] && i <= range[1]}>
          {i >= range[0] && i <= range[1] ? child : null}
        </div>
      ))}
    </div>
  );
}

interface CarouselItemProps {
  /**
   * Counted from 0; the click event sends it plus one, so the first story is reported as 1.
   */
  readonly index: number;
  readonly itemWidth: number;
  readonly itemHeight: number;
  readonly story: LendingStoryInfo;
  readonly params: LendingCarouselParam;
}

/**
 * The list renders null in place of an item outside the range, so this component is unmounted when
 * it is scrolled far enough away. Local state kept here would be lost on the way back.
 */
function LendingCarouselItemWidget({ index, itemWidth, itemHeight, story, params }: CarouselItemProps) {
  const { isTablet, k } = useScreen();
  const context = useBuildContext();
  const analyticsInfo = useMaybeAnalyticsInfo();
  const collection = params instanceof LendingCollectionParam;
  // Tells the audio widget that it lies over a picture. In a configured collection the story's own
  // subtype decides, so one list can mix podcasts with other stories.
  const light = params.podcasts || (collection && story.subtype === StoryType.podcast);
  // Also sets the right padding of the texts: 57 units when the avatar is shown, to keep the title
  // clear of it, and 15 otherwise.
  const avatar = params.chronics && story.authorImage.url !== '';
  // Serves both as the condition for the play button and as the media it opens. In a podcast or
  // chronicle carousel it stays undefined, even if the story's featured media is a video.
  const video = (params.videos || collection) && story.featuredMedia instanceof StoryMediaVideo ? story.featuredMedia : undefined;
  return (
    <div className={styles.item} style={{ width: itemWidth, height: itemHeight }} data-testid="lending-carousel-item">
      <LendingStoryTap
        story={story}
        className={styles.itemTap}
        onOpened={() => void AnalyticsManager.pushEvent(new AnalyticsEventClickCarousel(params.title, index + 1))}
      >
        <div className={styles.itemImage}>
          <AppImageUrl {...lendingStandardImage(story, itemWidth, itemHeight)} alt="" />
        </div>
        <div className={styles.gradient}>
          <div className={styles.itemTexts} style={{ paddingRight: du(avatar ? 57 : 15) }}>
            <PodcastAudioWidget media={story.media} isOverImage={light} />
            <div style={{ height: du(8) }} />
            <ReadStatusOf story={story}>
              {(status) => (
                <AppText.rich
                  style={isTablet ? 'tiemposHeadline15Medium' : 'tiemposHeadline16Medium'}
                  // white over the picture, at half opacity once read
                  color={status === ReadStatus.common ? colorCss(FIXED_COLORS.constantWhite) : 'rgb(255 255 255 / 50%)'}
                  className={styles.itemTitle}
                  testId="lending-carousel-item-title"
                  spans={
                    <>
                      <span className={styles.tileIcon} data-read={status !== ReadStatus.common}>
                        <TileIconWidget isPremium={story.isPremium} />
                      </span>
                      {story.title}
                    </>
                  }
                />
              )}
            </ReadStatusOf>
          </div>
        </div>
        {avatar && (
          <div className={styles.avatar}>
            <AppTouchable
              pressedOpacity={0.8}
              label={story.authorsLine.text || 'Auteur'}
              onTap={() => {
                // The avatar is shown on the strength of its image address, not of the author id,
                // so it can appear for an author without an id; the tap then navigates nowhere.
                if (story.authorId.isNotEmpty) void context.router?.push(AuthorRoute({ authorId: new AuthorRouteId(story.authorId.id, story.authorId.slug) }));
              }}
              testId="lending-carousel-avatar"
            >
              <AppImageUrl {...AppImageUrlKinds.avatar({ url: story.authorImage.url, radius: 24 * k })} alt="" />
            </AppTouchable>
          </div>
        )}
        {video && (
          <div className={styles.play}>
            <AppTouchable pressedOpacity={0.8} label="Lire la vidéo" onTap={() => void StoryMediaVideoOpen.openVideo(video, context)} testId="lending-carousel-play">
              <span className={styles.playCircle}>
                <AppIcon icon="assets/icons/colored/icon_play.svg" width={28} height={28} style={{ marginLeft: du(6) }} />
              </span>
            </AppTouchable>
          </div>
        )}
        <LendingStoryMenuButton story={story} analyticsInfo={analyticsInfo} />
      </LendingStoryTap>
    </div>
  );
}
