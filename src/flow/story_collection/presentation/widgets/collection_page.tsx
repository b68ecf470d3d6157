// What every collection page (section, format) does the same way: the title flag and the next
// page asked near the end of its list, and the page view sent when the content first shows and
// again each time the reader comes back to the page.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppNavigationListener } from '../../../../common/widgets/app_navigation_listener';
import type { AnalyticsEvent } from '../../../../services/analytics/analytics_event';
import { AnalyticsManager } from '../../../../services/analytics/analytics_manager';
import type { AppNavState, NavOptions, NavType } from '../../../../services/analytics/nav_options';
import { useBuildContext } from '../../../../toolkit/context';
import { ScreenScale } from '../../../../toolkit/screen';
import type { ScrollController } from '../../../../toolkit/scroll';
import { AuthCubit } from '../../../auth/presentation/logic/auth_cubit';

/** Design units the list scrolls before the bar shows the title, and from its end where the next page is asked. */
export const TITLE_AFTER_UNITS = 30;
export const NEAR_END_UNITS = 800;

/** A page's scroll controller, made with the page and disposed with it. */
export function usePageScrollController(make: () => ScrollController): ScrollController {
  const [controller] = useState(make);
  useEffect(() => () => {
    controller.dispose();
  }, [controller]);
  return controller;
}

/** Whether the title shows in the bar; `onNearEnd` runs at each scroll within reach of the end. */
export function useCollectionScroll(controller: ScrollController, onNearEnd: () => void): boolean {
  const [isScrolled, setScrolled] = useState(false);
  const latest = useRef(onNearEnd);
  useEffect(() => {
    latest.current = onNearEnd;
  });
  useEffect(
    () =>
      controller.addListener(() => {
        setScrolled(controller.offset > ScreenScale.as(TITLE_AFTER_UNITS));
        if (controller.offset >= controller.maxScrollExtent - ScreenScale.as(NEAR_END_UNITS)) latest.current();
      }),
    [controller],
  );
  return isScrolled;
}

export interface CollectionPageViewProps {
  readonly navOptions: NavOptions | undefined;
  /** Kept by the page, not by this view: the loader container mounts the content again after a failure. */
  readonly navState: AppNavState;
  /** The page view for a navigation type and the signed-in reader's id. */
  readonly event: (navType: NavType, userId: string | undefined) => AnalyticsEvent;
  readonly children: ReactNode;
}

/** Sends the page view the first time its content shows, and again on each return to the page. */
export function CollectionPageView({ navOptions, navState, event, children }: CollectionPageViewProps) {
  const context = useBuildContext();
  const send = () => {
    const id = context.read(AuthCubit)?.state.user?.id;
    void AnalyticsManager.pushEvent(event(navState.navTypeFirstLaunch(navOptions), id === undefined ? undefined : String(id)));
  };
  return (
    <AppNavigationListener onOpen={send} onPopNext={send}>
      {children}
    </AppNavigationListener>
  );
}
