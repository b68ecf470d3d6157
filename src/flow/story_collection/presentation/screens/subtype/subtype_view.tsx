// The body of the five format pages: the kind's heading (which gives way to the bar's title once
// the page is scrolled), the podcasts page's series entries, then the tiles as a grid (videos,
// infographics) or a list, loaded page by page; the page view goes out on each showing.
import { colorVar } from '../../../../../common/theme/palette_css';
import { textStyleClass } from '../../../../../common/theme/text_style_css';
import { ScrolledUnderMarker } from '../../../../../common/widgets/app_bar/scrolled_under';
import { AppIcon } from '../../../../../common/widgets/app_icon';
import { du } from '../../../../../common/widgets/design_units';
import { AnalyticsEventCollection } from '../../../../../services/analytics/analytics_events/analytics_event_collection';
import { OpenCollectionType } from '../../../../../services/analytics/analytics_events/navigation_event_types';
import { type NavOptions } from '../../../../../services/analytics/nav_options';
import { useCubit, useCubitState } from '../../../../../toolkit/state';
import { CollectionType, CollectionTypeX } from '../../../data/models/collection_type';
import { SubtypeCubit, isSubtypeGrid } from '../../logic/subtype_cubit';
import { SubtypeStateStatus, type SubtypeHeader } from '../../logic/subtype_state';
import { CollectionBarTitle, CollectionPageFrame } from '../../widgets/collection_page';
import { useCollectionPaging } from '../../widgets/collection_paging';
import { LoaderCell, SubtypeSliverGrid, SubtypeSliverList } from '../../widgets/subtype_sliver';
import { PodcastSeriesBlock } from './podcast_series_block';
import styles from './subtype_view.module.css';

function Heading({ header, isScrolled }: { readonly header: SubtypeHeader | undefined; readonly isScrolled: boolean }) {
  if (isScrolled) return <div style={{ height: du(29), marginTop: du(30) }} aria-hidden="true" />;
  return (
    <div className={styles.heading} style={{ marginTop: du(30) }} data-testid="subtype-heading">
      {header && (
        <>
          <AppIcon icon={header[0]} width={26} height={26} color={colorVar('black')} />
          <h1 className={`${textStyleClass('spartan24ExtraBold')} ${styles.headingText}`} style={{ marginLeft: du(10) }}>
            {header[1]}
          </h1>
        </>
      )}
    </div>
  );
}

export function SubtypeView({ navOptions }: { readonly navOptions: NavOptions | undefined }) {
  const cubit = useCubit(SubtypeCubit);
  const state = useCubitState(cubit);
  const paging = useCollectionPaging({
    refresh: () => cubit.refresh(),
    nextPage: () => cubit.fetchNextPage(),
    waitsForAnswer: { refresh: true, nextPage: false },
    hasMore: () => !cubit.state.hasReachedMax,
    // a failed page retries at once, whatever the busy flag says
    retriesAtOnce: () => cubit.state.status === SubtypeStateStatus.failure,
    // its loader cell stays until an empty page: a list too short to scroll asks on its own
    shownTiles: state.status === SubtypeStateStatus.progress ? (state.tilesContentInfo?.length ?? 0) : undefined,
  });

  const type = state.collectionType ?? CollectionType.longforms;
  const Sliver = isSubtypeGrid(type) ? SubtypeSliverGrid : SubtypeSliverList;
  return (
    <CollectionPageFrame
      testId="subtype-view"
      state={state}
      data={{ 'data-kind': type }}
      title={state.header && <CollectionBarTitle icon={state.header[0]} text={state.header[1]} />}
      paging={paging}
      navOptions={navOptions}
      pageView={(navType, userId) => new AnalyticsEventCollection({ collectionType: OpenCollectionType.format, collectionTitle: CollectionTypeX.value(type), navType, userId })}
    >
      {() => (
        <Sliver
          tiles={state.tilesContentInfo}
          header={state.header}
          scrollRef={paging.attach}
          label={state.header?.[1] ?? ''}
          head={
            <>
              <ScrolledUnderMarker />
              <Heading header={state.header} isScrolled={paging.isScrolled} />
              {type === CollectionType.podcasts && <PodcastSeriesBlock />}
            </>
          }
          footer={
            <>
              {!state.hasReachedMax && <LoaderCell />}
              <div style={{ height: du(50) }} aria-hidden="true" />
            </>
          }
        />
      )}
    </CollectionPageFrame>
  );
}
