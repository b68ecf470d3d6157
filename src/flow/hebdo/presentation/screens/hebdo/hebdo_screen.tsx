// The weekly tab of the main frame: the current issue and the archive as two text tabs, each the
// page of its child route, sharing one tab-strip flag. It points the scroll coordinator at the
// list of the tab shown and sends the weekly page view at each tab change, unless the bottom bar
// has just sent it.
import { useMemo, useState } from 'react';
import { tr } from '../../../../../common/l10n/app_localization';
import { AppTabsWidget, type AppTab } from '../../../../../common/widgets/tabs/app_tabs_widget';
import { AnalyticsCubit } from '../../../../../services/analytics/analytics_cubit';
import { AnalyticsState } from '../../../../../services/analytics/analytics_state';
import type { NavOptions } from '../../../../../services/analytics/nav_options';
import { useBuildContext } from '../../../../../toolkit/context';
import { childRoutePages, RoutePageView, useRouteData } from '../../../../../toolkit/router';
import { Cubit, Provider, useCubit, useCubitListener, useCubitState, useMaybeProvided } from '../../../../../toolkit/state';
import { HebdoTab, HebdoTabX } from '../../../data/enums/hebdo_tab';
import { HebdoScrollCubit } from '../../logic/hebdo_scroll_cubit';
import { HebdoViewFlags } from './hebdo_view_flags';
import styles from './hebdo_screen.module.css';

export interface HebdoScreenProps {
  readonly tab: HebdoTab;
  readonly navOptions?: NavOptions | undefined;
}

export function HebdoScreen({ tab, navOptions }: HebdoScreenProps) {
  return (
    <Provider token={HebdoScrollCubit} create={() => new HebdoScrollCubit()}>
      <HebdoView tab={tab} navOptions={navOptions} />
    </Provider>
  );
}

const tabTitleKeys: Readonly<Record<HebdoTab, string>> = { weekly: 'this_week', archive: 'archives' };
const tabRouteNames: Readonly<Record<HebdoTab, string>> = { weekly: 'HebdoWeeklyRoute', archive: 'HebdoArchiveRoute' };
const noAnalytics = new Cubit(new AnalyticsState());

export function HebdoView({ tab, navOptions }: HebdoScreenProps) {
  const data = useRouteData();
  const context = useBuildContext();
  const analytics = useMaybeProvided(AnalyticsCubit);
  const [flags] = useState(() => new HebdoViewFlags());
  flags.viewBuilt();

  useCubitListener<AnalyticsState>(analytics ?? noAnalytics, (state) => {
    flags.followAnalytics(state);
  });

  const pages = useMemo(() => childRoutePages(data), [data]);
  const tabs = useMemo<AppTab[]>(
    () =>
      HebdoTabX.values.map((hebdoTab) => {
        const page = pages.find((candidate) => candidate.name === tabRouteNames[hebdoTab]);
        return { title: tr(tabTitleKeys[hebdoTab]), page: page ? <RoutePageView data={page} /> : null };
      }),
    [pages],
  );

  return (
    <div className={styles.scaffold} data-testid="hebdo-view" data-tab={tab}>
      <HebdoTabs
        tabs={tabs}
        initialIndex={HebdoTabX.index(tab)}
        flags={flags}
        onChange={(index) => {
          flags.tabChanged(index, tab, context, navOptions, analytics);
        }}
      />
    </div>
  );
}

/** Rebuilt at every value of the tab-strip flag; it returns to the route's tab only while the follow flag is up. */
function HebdoTabs({ tabs, initialIndex, flags, onChange }: { tabs: readonly AppTab[]; initialIndex: number; flags: HebdoViewFlags; onChange: (index: number) => void }) {
  const isOnTop = useCubitState(useCubit(HebdoScrollCubit));
  return <AppTabsWidget tabs={tabs} initialIndex={initialIndex} onChange={onChange} isOnTop={isOnTop} forceInitialIndex={flags.followRouteTab} />;
}
