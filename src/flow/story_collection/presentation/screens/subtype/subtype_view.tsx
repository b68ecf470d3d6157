// The body of the five format pages: the kind's heading (which gives way to the bar's title once
// the page is scrolled), the podcasts page's series entries, then the tiles as a grid (videos,
// infographics) or a list, loaded page by page; the page view goes out on each showing.
import { useState } from 'react';
import { spaceHz } from '../../../../../common/app_space';
import { colorVar } from '../../../../../common/theme/palette_css';
import { textStyleClass } from '../../../../../common/theme/text_style_css';
import { AppBarCollection } from '../../../../../common/widgets/app_bar/app_bar_collection';
import { ScrolledUnderMarker, ScrolledUnderScope } from '../../../../../common/widgets/app_bar/scrolled_under';
import { AppIcon } from '../../../../../common/widgets/app_icon';
import { AppLoaderContainer } from '../../../../../common/widgets/app_loader_container';
import { du } from '../../../../../common/widgets/design_units';
import { loaderStatusOf } from '../../../../../common/widgets/loader_status';
import { AnalyticsEventCollection } from '../../../../../services/analytics/analytics_events/analytics_event_collection';
import { OpenCollectionType } from '../../../../../services/analytics/analytics_events/navigation_event_types';
import { AppNavState, type NavOptions } from '../../../../../services/analytics/nav_options';
import { ScrollController } from '../../../../../toolkit/scroll';
import { listLoadable, useCubit, useCubitState } from '../../../../../toolkit/state';
import { CollectionType, CollectionTypeX } from '../../../data/models/collection_type';
import { SubtypeCubit, isSubtypeGrid } from '../../logic/subtype_cubit';
import { SubtypeStateStatus, type SubtypeHeader } from '../../logic/subtype_state';
import { CollectionBusy } from '../../widgets/collection_busy';
import { CollectionPageView, useCollectionScroll, usePageScrollController } from '../../widgets/collection_page';
import { LoaderCell, SubtypeSliverGrid, SubtypeSliverList } from '../../widgets/subtype_sliver';
import { PodcastSeriesBlock } from './podcast_series_block';
import styles from './subtype_view.module.css';

function BarTitle({ header }: { readonly header: SubtypeHeader | undefined }) {
  if (!header) return null;
  return (
    <span className={styles.barTitle}>
      <AppIcon icon={header[0]} width={20} height={20} color={colorVar('black')} />
      <span className={`${textStyleClass('spartan18ExtraBold')} ${styles.barTitleText}`} style={{ marginLeft: du(10) }}>
        {header[1]}
      </span>
    </span>
  );
}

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
  const controller = usePageScrollController(() => new ScrollController());
  const [busy] = useState(() => new CollectionBusy());
  const [navState] = useState(() => new AppNavState());
  const isScrolled = useCollectionScroll(controller, () => {
    if (cubit.state.hasReachedMax) return;
    void busy.run(() => cubit.fetchNextPage(), { awaitWork: false });
  });

  // a failed page retries at once, whatever the busy flag says
  const refreshData = (): Promise<void> => (cubit.state.status === SubtypeStateStatus.failure ? cubit.refresh() : busy.run(() => cubit.refresh()));

  const type = state.collectionType ?? CollectionType.longforms;
  const Sliver = isSubtypeGrid(type) ? SubtypeSliverGrid : SubtypeSliverList;
  return (
    <ScrolledUnderScope>
      <div className={styles.scaffold} style={{ ['--space-hz' as string]: `${String(spaceHz())}px` }} data-testid="subtype-view" data-status={state.status} data-kind={type}>
        <AppBarCollection isTitleVisible={isScrolled} title={<BarTitle header={state.header} />} />
        <div className={styles.body}>
          <AppLoaderContainer
            statusGetter={() => loaderStatusOf(listLoadable(state.status, state.failure, state))}
            onRefresh={refreshData}
            builder={() => (
              <CollectionPageView
                navOptions={navOptions}
                navState={navState}
                event={(navType, userId) => new AnalyticsEventCollection({ collectionType: OpenCollectionType.format, collectionTitle: CollectionTypeX.value(type), navType, userId })}
              >
                <Sliver
                  tiles={state.tilesContentInfo}
                  header={state.header}
                  scrollRef={controller.attach}
                  label={state.header?.[1] ?? ''}
                  head={
                    <>
                      <ScrolledUnderMarker />
                      <Heading header={state.header} isScrolled={isScrolled} />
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
              </CollectionPageView>
            )}
          />
        </div>
      </div>
    </ScrolledUnderScope>
  );
}
