// A home tab's list: its scroll controller registered with the scroll coordinator in the group
// "home" under the tab's id, and the home tab scroll rule on its scrolls while a home screen
// provides the tab-strip flag.
import { useEffect } from 'react';
import { ScrollContext } from '../../../../common/widgets/scroll/scroll_manager_widget';
import { useBuildContext } from '../../../../toolkit/context';
import type { ScrollController } from '../../../../toolkit/scroll';
import { useMaybeProvided } from '../../../../toolkit/state';
import type { HomeTab } from '../../data/enums/home_tab';
import { HomeScrollCubit, listenHomeTabScroll } from '../logic/home_scroll_cubit';

export function useHomeTabScroll(controller: ScrollController, tab: HomeTab): void {
  const context = useBuildContext();
  const flag = useMaybeProvided(HomeScrollCubit);
  useEffect(() => {
    ScrollContext.setupScrollController(context, controller, tab, 'home');
  }, [context, controller, tab]);
  useEffect(() => (flag ? listenHomeTabScroll(controller, flag) : undefined), [controller, flag]);
}
