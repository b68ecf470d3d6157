// The this-week tab: the header, then each section's title and article tiles. A reload
// started from a shown issue never blanks it: the view holds its last issue back while the
// header goes from a success to anything but a failure. Pull to refresh reloads the header, the
// sections and the archive together. The pictures are warmed once each.
import { Fragment, useState } from 'react';
import { AllRight } from '../../../../../common/failures/failure';
import { AppLoaderContainer } from '../../../../../common/widgets/app_loader_container';
import { AppMediasPrecache } from '../../../../../common/widgets/app_medias_precache';
import { du } from '../../../../../common/widgets/design_units';
import { LoaderStatus } from '../../../../../common/widgets/loader_status';
import { WhenTabShown } from '../../../../../common/widgets/tabs/app_tabs_widget';
import { ScrollController } from '../../../../../toolkit/scroll';
import { useScreen } from '../../../../../toolkit/screen';
import { useCubit, useCubitState, useMaybeProvided } from '../../../../../toolkit/state';
import { useTabListScroll } from '../../../../home/presentation/screens/home_tab_scroll';
import { useStoryScreen } from '../../../../story/presentation/widgets/story_screen';
import { HebdoTab } from '../../../data/enums/hebdo_tab';
import type { HebdoSectionInfo } from '../../../domain/models/hebdo_section_info';
import { HebdoArchiveCubit } from '../../logic/hebdo_archive_cubit';
import { HebdoScrollCubit } from '../../logic/hebdo_scroll_cubit';
import { HebdoStoriesCubit } from '../../logic/hebdo_stories_cubit';
import { HebdoStoriesStatus, type HebdoStoriesState } from '../../logic/hebdo_stories_state';
import { HebdoWeeklyCubit } from '../../logic/hebdo_weekly_cubit';
import { HebdoStatus, type HebdoWeeklyState } from '../../logic/hebdo_weekly_state';
import { HebdoSectionTittle } from './hebdo_section_tittle';
import { HebdoStoryTile } from './hebdo_story_tile';
import { HebdoWeeklyHeader } from './hebdo_weekly_header';
import styles from './hebdo_weekly_view.module.css';

/** The view redraws for a new header state, except a shown issue going anywhere but to a failure. */
export function weeklyBuildWhen(previous: HebdoWeeklyState, next: HebdoWeeklyState): boolean {
  return !(previous.status === HebdoStatus.success && next.status !== HebdoStatus.failure);
}

/** Loading while either load is; then the header's failure, then the sections'; else loaded. */
export function hebdoWeeklyLoaderStatus(weekly: HebdoWeeklyState, stories: HebdoStoriesState): LoaderStatus {
  const waiting = (status: string) => status === HebdoStatus.initial || status === HebdoStatus.loading;
  if (waiting(weekly.status) || waiting(stories.status)) return new LoaderStatus(AllRight.instance, true, false);
  if (weekly.status === HebdoStatus.failure) return new LoaderStatus(weekly.failure, false, false);
  if (stories.status === HebdoStoriesStatus.failure) return new LoaderStatus(stories.failure, false, false);
  return new LoaderStatus(AllRight.instance, false, true);
}

export function HebdoWeeklyScreen() {
  return <HebdoWeeklyView />;
}

export function HebdoWeeklyView() {
  const weekly = useCubit(HebdoWeeklyCubit);
  const stories = useCubit(HebdoStoriesCubit);
  const archive = useCubit(HebdoArchiveCubit);
  // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment -- a Cubit subclass: the rule does not follow the AppFetch mixin to its base
  const weeklyState = useCubitState(weekly, undefined, weeklyBuildWhen);
  // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment -- a Cubit subclass: the rule does not follow the AppFetch mixin to its base
  const storiesState = useCubitState(stories);
  const [controller] = useState(() => new ScrollController());
  useTabListScroll(controller, HebdoTab.weekly, 'hebdo', useMaybeProvided(HebdoScrollCubit));
  const status = hebdoWeeklyLoaderStatus(weeklyState, storiesState);
  return (
    <WhenTabShown>
      <div className={styles.body} data-testid="hebdo-weekly-view" data-status={status.isLoaded ? 'loaded' : status.isLoading ? 'loading' : 'failure'}>
        <AppLoaderContainer
          statusGetter={() => status}
          onRefresh={() => Promise.all([weekly.refresh(), stories.refresh(), archive.refresh()]).then(() => undefined)}
          builder={() => (
            <AppMediasPrecache medias={storiesState.sections.flatMap((section) => section.stories.map((story) => story.image))}>
              <HebdoWeeklyList sections={storiesState.sections} attach={controller.attach} />
            </AppMediasPrecache>
          )}
        />
      </div>
    </WhenTabShown>
  );
}

function HebdoWeeklyList({ sections, attach }: { sections: readonly HebdoSectionInfo[]; attach: (element: HTMLElement | null) => void }) {
  const screen = useScreen();
  const { spaceHz } = useStoryScreen();
  const isTablet = screen.isTablet;
  return (
    <div ref={attach} className={styles.scroll} style={{ padding: `${du(isTablet ? 35 : 30)} ${String(spaceHz)}px` }} data-testid="hebdo-weekly-list" tabIndex={-1}>
      <HebdoWeeklyHeader />
      {sections.map((section, s) => (
        <section key={s} data-testid="hebdo-section" aria-label={section.title}>
          {section.stories.map((story, i) => (
            <Fragment key={story.id}>
              {i === 0 ? (
                <>
                  <div style={{ height: du(isTablet ? 62 : 68) }} />
                  <HebdoSectionTittle title={section.title} />
                  <div style={{ height: du(20) }} />
                </>
              ) : (
                <div style={{ height: du(20) }} />
              )}
              <HebdoStoryTile info={story} />
              {i < section.stories.length - 1 && (
                <>
                  <div style={{ height: du(20) }} />
                  <div className={styles.divider} role="separator" data-testid="hebdo-divider" />
                </>
              )}
            </Fragment>
          ))}
        </section>
      ))}
    </div>
  );
}
