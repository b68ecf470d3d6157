// The article body in one scrolling column: the header (whose leaving the screen starts the
// reading), the blocks with their ad slots, the end marker (whose showing ends it), the author
// cards, the dossier link and the recommendation slot. The column down to the end marker is
// drawn once per article: the related stories arriving later redraw only what follows it.
//
// A long article is drawn in slices: the header and the first blocks at once, then a few more
// blocks per task, so its first screen paints without waiting for its last block and no task
// grows long. The end marker and what follows it come with the last slice, never earlier.
//
// The blocks stand in sections the renderer skips while far from the screen (one visibility
// check per section and frame rather than one per block); the next sections below the reader
// are laid out ahead of it, in background tasks.
import { ParentFolderWidget } from '../../widgets/story_end/parent_folder_widget';
import { RelatedStoriesBlockWidget } from '../../widgets/story_end/related_stories_block_widget';
import { StoryAuthorsInfoWidget } from '../../widgets/story_end/story_authors_info_widget';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useBuildContext } from '../../../../../toolkit/context';
import { ScrollController } from '../../../../../toolkit/scroll';
import { useCubit } from '../../../../../toolkit/state';
import { AppMediasPrecache } from '../../../../../common/widgets/app_medias_precache';
import { AppNavigationListener } from '../../../../../common/widgets/app_navigation_listener';
import { VisibilityDetector } from '../../../../../common/widgets/visibility_detector';
import { AppPubliciteGoogle, AppPubliciteTaboola, AppPubliciteTeads } from '../../../../../common/widgets/ads/app_publicite_widget';
import { EdgeInsets } from '../../../../../toolkit/screen';
import type { StoryMainInfo } from '../../../domain/models/story_main_info';
import { StoryCubit } from '../../logic/story_cubit';
import type { StoryState } from '../../logic/story_state';
import { StoryMainInfoWidget } from '../../widgets/header/story_main_info_widget';
import { renderBlock } from '../../widgets/render_block';
import { useStoryScreen } from '../../widgets/story_screen';
import { prepareSectionsAhead } from './sections_ahead';
import { storyAds } from './story_ads';
import { storyBodyItems, storyBodyMedias, storyColumnParts, type PlacedItem, type StoryBodyItem } from './story_body';
import type { StoryViewState } from './story_view_state';
import styles from './story_screen.module.css';

export interface StoryBodyProps {
  readonly view: StoryViewState;
  readonly state: StoryState;
  readonly mainInfo: StoryMainInfo;
}

/** The page's scroller: the pull-to-refresh container around the column. */
function scrollerOf(element: HTMLElement): HTMLElement | null {
  return element.closest<HTMLElement>('[data-part="scroll"]');
}

interface ColumnProps {
  readonly items: readonly StoryBodyItem[];
  readonly mainInfo: StoryMainInfo;
  /** Around the in-read and display slots: 40 units below, the page margin on tablets. */
  readonly slotMargin: EdgeInsets;
  /** The header left the screen. */
  readonly onHeaderHidden: () => void;
  readonly onEndShown: () => void;
}

/** Items of the first slice, and of each later one. */
export const FIRST_SLICE = 3;
export const NEXT_SLICE = 6;

/** How many items are drawn: all of them once the slices are done. */
function useSlices(count: number): number {
  const [shown, setShown] = useState(() => Math.min(count, FIRST_SLICE));
  useEffect(() => {
    if (shown >= count) return undefined;
    const timer = setTimeout(() => {
      setShown((n) => Math.min(count, n + NEXT_SLICE));
    }, 0);
    return () => {
      clearTimeout(timer);
    };
  }, [shown, count]);
  return Math.min(shown, count);
}

/** Prepares the sections ahead of the reader once the column is complete (see `prepareSectionsAhead`). */
function usePreparedSections(list: HTMLElement | null, items: readonly StoryBodyItem[], complete: boolean): void {
  useEffect(() => (list && complete ? prepareSectionsAhead(list) : undefined), [list, items, complete]);
}

interface ItemProps extends Omit<ColumnProps, 'items'> {
  readonly item: StoryBodyItem;
}

/** One item of the column, drawn again only when its own inputs change (not at each slice). */
const ColumnItem = memo(function ColumnItem({ item, mainInfo, slotMargin, onHeaderHidden, onEndShown }: ItemProps) {
  switch (item.kind) {
    case 'header':
      return (
        <VisibilityDetector
          detectorKey="key_paraghraph_detector"
          onVisibilityChanged={(fraction) => {
            if (Math.round(fraction * 100) === 0) onHeaderHidden();
          }}
        >
          <StoryMainInfoWidget info={mainInfo} />
        </VisibilityDetector>
      );
    case 'block':
      return <div className={styles.block}>{renderBlock(item.block)}</div>;
    case 'inRead':
      return <AppPubliciteTeads margin={slotMargin} pageUrl={item.pageUrl} alignment={{ x: 'center', y: 'center' }} />;
    case 'display':
      return <AppPubliciteGoogle margin={slotMargin} adUnitId={item.adUnitId} type={item.type} pageUrl="" />;
    case 'end':
      return (
        <VisibilityDetector detectorKey="end_scroll_detector" onVisibilityChanged={onEndShown}>
          <div className={styles.endMarker} />
        </VisibilityDetector>
      );
    default:
      return null;
  }
});

const itemKey = ({ item, at }: PlacedItem): string => (item.kind === 'block' ? `b${String(item.index)}` : `${item.kind}${String(at)}`);

/** The header, the blocks with their slots in sections, and the end marker. */
function StoryColumn({ items, ...rest }: ColumnProps) {
  const parts = useMemo(() => storyColumnParts(items), [items]);
  return parts.map((part) =>
    part.kind === 'alone' ? (
      <ColumnItem key={itemKey(part.entry)} item={part.entry.item} {...rest} />
    ) : (
      // keyed by its first item: the last slices add to the last section
      <div key={`s${part.entries[0] ? itemKey(part.entries[0]) : ''}`} className={styles.section} data-section="">
        {part.entries.map((entry) => (
          <ColumnItem key={itemKey(entry)} item={entry.item} {...rest} />
        ))}
      </div>
    ),
  );
}

export function StoryBody({ view, state, mainInfo }: StoryBodyProps) {
  const cubit = useCubit(StoryCubit);
  const context = useBuildContext();
  const screen = useStoryScreen();
  const [scrollController] = useState(() => new ScrollController());
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scrollController.attach(element ? scrollerOf(element) : null);
      setList(element);
    },
    [scrollController],
  );
  const config = storyAds().config;
  const items = useMemo(() => storyBodyItems(mainInfo, config), [mainInfo, config]);
  const medias = useMemo(() => storyBodyMedias(mainInfo), [mainInfo]);
  const slotMargin = useMemo(() => {
    const side = screen.isTablet ? screen.spaceHz : 0;
    return EdgeInsets.only({ left: side, right: side, bottom: 40 * screen.unit });
  }, [screen.isTablet, screen.spaceHz, screen.unit]);
  const onHeaderHidden = useCallback(() => {
    view.sendScrollStartTag(cubit.state.mainInfo, context.mounted);
  }, [view, cubit, context]);
  const onEndShown = useCallback(() => {
    void view.sendAnalyticsEndScroll(cubit.state.mainInfo);
  }, [view, cubit]);

  // the column down to the end marker, in slices; what follows the marker comes with it
  const endAt = items.findIndex((item) => item.kind === 'end');
  const drawn = useSlices(endAt + 1);
  const column = useMemo(() => items.slice(0, drawn), [items, drawn]);
  const complete = drawn === endAt + 1;
  usePreparedSections(list, items, complete);

  return (
    <AppNavigationListener
      onOpen={() => {
        view.onFirstOpen(cubit.state.mainInfo);
      }}
      onPopNext={() => {
        view.onBack(cubit.state.mainInfo);
      }}
    >
      <AppMediasPrecache medias={medias}>
        <div ref={attach} className={styles.list} data-testid="story-body" data-complete={complete}>
          <StoryColumn items={column} mainInfo={mainInfo} slotMargin={slotMargin} onHeaderHidden={onHeaderHidden} onEndShown={onEndShown} />
          {complete && items.map((item) => {
            switch (item.kind) {
              case 'authors':
                return <StoryAuthorsInfoWidget key="authors" authorsInfo={mainInfo.authorsInfoList} />;
              case 'dossier':
                return <ParentFolderWidget key="dossier" storyInfo={mainInfo} />;
              case 'recommendation':
                return (
                  <AppPubliciteTaboola
                    key="recommendation"
                    margin={EdgeInsets.only({ left: screen.spaceHz, right: screen.spaceHz })}
                    pageUrl={item.pageUrl}
                    scrollRoot={scrollController.element}
                    builder={() => (
                      <div className={styles.related} data-testid="story-related" data-count={state.relatedStories.length}>
                        <RelatedStoriesBlockWidget relatedStories={state.relatedStories} storyInfo={mainInfo} />
                      </div>
                    )}
                  />
                );
              default:
                return null;
            }
          })}
        </div>
      </AppMediasPrecache>
    </AppNavigationListener>
  );
}
