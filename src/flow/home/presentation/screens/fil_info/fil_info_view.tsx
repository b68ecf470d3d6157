// The live-feed tab: the days of the feed in the loader container. Coming back to the
// foreground more than 30 minutes after the last successful load refreshes it in the
// background; before a first successful load nothing is refreshed that way.
import { useState } from 'react';
import { WhenTabShown } from '../../../../../common/widgets/tabs/app_tabs_widget';
import { AppLoaderContainer } from '../../../../../common/widgets/app_loader_container';
import { AppMediasPrecache } from '../../../../../common/widgets/app_medias_precache';
import { du } from '../../../../../common/widgets/design_units';
import { loaderStatusOf, type LoaderStatus } from '../../../../../common/widgets/loader_status';
import { listLoadable } from '../../../../../toolkit/state/loadable';
import { AppLifecycleState } from '../../../../../platform/lifecycle/app_lifecycle';
import { useAppLifecycleObserver } from '../../../../../common/widgets/app_lifecycle_observer';
import { refreshesOnResume } from '../../logic/home_resume_refresh';
import { ScrollController } from '../../../../../toolkit/scroll';
import { useCubit, useCubitState } from '../../../../../toolkit/state';
import { FilInfoCubit } from '../../logic/fil_info_cubit';
import { type FilInfoState } from '../../logic/fil_info_state';
import { FilInfoChapterWidget } from '../../widgets/fil_info_chapter_widget';
import { HomeTab } from '../../../data/enums/home_tab';
import { useHomeTabScroll } from '../home_tab_scroll';
import styles from '../home_list.module.css';

export function filInfoLoaderStatus(state: FilInfoState): LoaderStatus {
  return loaderStatusOf(listLoadable(state.status, state.failure, state.info));
}

export function FilInfoView() {
  const cubit = useCubit(FilInfoCubit);
  // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment -- a Cubit subclass: the rule does not follow the AppFetch mixin to its base
  const state = useCubitState(cubit);
  const [controller] = useState(() => new ScrollController());
  useHomeTabScroll(controller, HomeTab.filInfo);

  useAppLifecycleObserver((lifecycle) => {
    if (lifecycle === AppLifecycleState.resumed && refreshesOnResume(cubit.state.lastRefreshTimestamp, Date.now())) void cubit.refresh();
  });

  return (
    <WhenTabShown>
      <AppLoaderContainer
        statusGetter={() => filInfoLoaderStatus(state)}
        onRefresh={() => {
          // the pull closes at once; the feed reloads behind it
          void cubit.refresh();
          return new Promise((resolve) => setTimeout(resolve, 0));
        }}
        builder={() => (
          <AppMediasPrecache medias={state.info.flatMap((day) => day.tiles.map((tile) => tile.image))}>
            <div ref={controller.attach} className={styles.scroll} data-testid="fil-info-list" tabIndex={-1}>
              <div style={{ height: du(30) }} />
              {state.info.map((day, i) => (
                <FilInfoChapterWidget key={`${day.title}:${String(i)}`} info={day} />
              ))}
              <div style={{ height: du(10) }} />
              <div style={{ height: du(50) }} />
            </div>
          </AppMediasPrecache>
        )}
      />
    </WhenTabShown>
  );
}
