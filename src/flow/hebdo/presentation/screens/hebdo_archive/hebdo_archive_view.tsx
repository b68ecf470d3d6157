// The archive tab: every past issue of the catalogue (the newest belongs to the this-week tab)
// as a cover with its date and round download button, 2 columns on phones and 3 on tablets. The
// view redraws when the archive's status changes; each tile follows its own issue's downloads.
// A failed download or opening shows its message in a snack bar.
import { useState } from 'react';
import { InternetConnectionFailure } from '../../../../../common/failures/failure';
import { useTr } from '../../../../../common/l10n';
import { tr } from '../../../../../common/l10n/app_localization';
import { AppImageUrl, AppImageUrlKinds } from '../../../../../common/widgets/app_image_url';
import { AppLoaderContainer } from '../../../../../common/widgets/app_loader_container';
import { AppText } from '../../../../../common/widgets/app_text';
import { AppTouchable } from '../../../../../common/widgets/app_touchable';
import { du } from '../../../../../common/widgets/design_units';
import { WhenTabShown } from '../../../../../common/widgets/tabs/app_tabs_widget';
import { Utils } from '../../../../../common/widgets/utils';
import { OngletHebdo } from '../../../../../services/analytics/analytics_events/navigation_event_types';
import { useBuildContext } from '../../../../../toolkit/context';
import { ScrollController } from '../../../../../toolkit/scroll';
import { useCubit, useCubitListener, useCubitState, useMaybeProvided } from '../../../../../toolkit/state';
import { useTabListScroll } from '../../../../home/presentation/screens/home_tab_scroll';
import { useStoryScreen } from '../../../../story/presentation/widgets/story_screen';
import { HebdoTab } from '../../../data/enums/hebdo_tab';
import { HebdoArchiveCubit } from '../../logic/hebdo_archive_cubit';
import { HebdoArchiveStatus, type HebdoArchiveState } from '../../logic/hebdo_archive_state';
import { HebdoScrollCubit } from '../../logic/hebdo_scroll_cubit';
import { ArchiveUtils } from '../../utils/archive_utils';
import { HebdoDownloadArchiveButton } from '../../widgets/hebdo_download_archive_button';
import { archiveGrid, type ArchiveGrid } from './hebdo_archive_layout';
import styles from './hebdo_archive_view.module.css';

const statusOf = (state: HebdoArchiveState) => state.status;

/** A tile redraws when the archive enters or leaves downloading, or when its issue is or was downloading. */
export function archiveTileBuildWhen(number: string): (previous: HebdoArchiveState, next: HebdoArchiveState) => boolean {
  return (previous, next) =>
    (previous.status === HebdoArchiveStatus.archiveDownloading) !== (next.status === HebdoArchiveStatus.archiveDownloading) ||
    previous.downloading.has(number) ||
    next.downloading.has(number);
}

/** The snack-bar text of a failed download or opening. */
export function archiveFailureText(state: HebdoArchiveState): string {
  return state.failure instanceof InternetConnectionFailure ? tr('internet_connection_error') : state.failure.message;
}

export function HebdoArchiveScreen() {
  return <HebdoArchiveView />;
}

export function HebdoArchiveView() {
  const context = useBuildContext();
  const cubit = useCubit(HebdoArchiveCubit);
  // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment -- a Cubit subclass: the rule does not follow the AppFetch mixin to its base
  useCubitState(cubit, statusOf);
  const [controller] = useState(() => new ScrollController());
  useTabListScroll(controller, HebdoTab.archive, 'hebdo', useMaybeProvided(HebdoScrollCubit));
  // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment -- a Cubit subclass: the rule does not follow the AppFetch mixin to its base
  useCubitListener<HebdoArchiveState>(cubit, (state) => {
    if (state.status === HebdoArchiveStatus.archiveDownloadingFailure) Utils.showSnackBar(context, archiveFailureText(state));
  });
  const state = cubit.state;
  return (
    <WhenTabShown>
      <div className={styles.body} data-testid="hebdo-archive-view" data-status={state.status}>
        <AppLoaderContainer
          statusGetter={() => state.loaderStatus}
          onRefresh={() => cubit.refresh()}
          builder={() => <ArchiveGridView numbers={state.items.slice(1).map((info) => info.item.number)} attach={controller.attach} />}
        />
      </div>
    </WhenTabShown>
  );
}

function ArchiveGridView({ numbers, attach }: { numbers: readonly string[]; attach: (element: HTMLElement | null) => void }) {
  const screen = useStoryScreen();
  const grid = archiveGrid(screen.width, screen.spaceHz, screen.isTablet, screen.unit);
  return (
    <div ref={attach} className={styles.scroll} data-testid="hebdo-archive-list" tabIndex={-1}>
      <ul
        className={styles.grid}
        data-testid="hebdo-archive-grid"
        data-columns={grid.columns}
        style={{ gridTemplateColumns: `repeat(${String(grid.columns)}, 1fr)`, columnGap: grid.gap, padding: `${String(grid.paddingVr)}px ${String(grid.paddingHz)}px` }}
      >
        {numbers.map((number) => (
          <li key={number} style={{ aspectRatio: String(grid.aspectRatio) }}>
            <ArchiveTile number={number} grid={grid} />
          </li>
        ))}
      </ul>
    </div>
  );
}

function ArchiveTile({ number, grid }: { number: string; grid: ArchiveGrid }) {
  const trl = useTr();
  const context = useBuildContext();
  const { isTablet } = useStoryScreen();
  const cubit = useCubit(HebdoArchiveCubit);
  // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment -- a Cubit subclass: the rule does not follow the AppFetch mixin to its base
  const state = useCubitState(cubit, undefined, archiveTileBuildWhen(number));
  const entry = state.entryOf(number);
  // a reload dropped the issue while its tile was shown: nothing to draw until the grid follows
  if (!entry) return null;
  const date = entry.item.formattedDate;
  const progress = state.downloading.get(number);
  return (
    <AppTouchable
      onTap={() => {
        ArchiveUtils.touchArchive(context, entry, OngletHebdo.archives, { fastOpen: true });
      }}
      onLongPress={() => {
        ArchiveUtils.touchArchive(context, entry, OngletHebdo.archives);
      }}
      pressedOpacity={0.8}
      label={`${trl('veltrano_of')} ${date}`}
      className={styles.tile}
      testId={`hebdo-archive-tile-${number}`}
      alignment={{ x: 'stretch', y: 'start' }}
    >
      <span className={styles.tileColumn} data-state={entry.isDownloaded ? 'downloaded' : progress === undefined ? 'absent' : 'downloading'}>
        <span className={styles.cover} style={{ height: grid.coverHeight }}>
          <AppImageUrl {...AppImageUrlKinds.original({ url: entry.item.cover.url })} alt="" />
          <span className={styles.button}>
            <HebdoDownloadArchiveButton progress={progress} isDownloaded={entry.isDownloaded} />
          </span>
        </span>
        <span style={{ height: du(10), flex: 'none' }} />
        <AppText text={date} style={isTablet ? 'spartan15Bold' : 'spartan13Bold'} maxLines={2} overflow="ellipsis" className={styles.date} />
      </span>
    </AppTouchable>
  );
}
