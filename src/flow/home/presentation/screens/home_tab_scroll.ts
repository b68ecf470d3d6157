// A tab's list: its scroll controller registered with the scroll coordinator in its screen's
// group under the tab's id, and the tab scroll rule on its scrolls while the screen provides its
// tab-strip flag. The home tabs use it in the group "home", the weekly tabs in "hebdo".
import { useEffect } from 'react';
import { ScrollContext } from '../../../../common/widgets/scroll/scroll_manager_widget';
import { useBuildContext } from '../../../../toolkit/context';
import type { ScrollController } from '../../../../toolkit/scroll';
import { useMaybeProvided } from '../../../../toolkit/state';
import type { HomeTab } from '../../data/enums/home_tab';
import { HomeScrollCubit, listenHomeTabScroll, type TabScrollFlag } from '../logic/home_scroll_cubit';

export function useTabListScroll(controller: ScrollController, id: string, groupId: string, flag: TabScrollFlag | undefined): void {
  const context = useBuildContext();
  useEffect(() => {
    ScrollContext.setupScrollController(context, controller, id, groupId);
  }, [context, controller, id, groupId]);
  useEffect(() => (flag ? listenHomeTabScroll(controller, flag) : undefined), [controller, flag]);
}

export function useHomeTabScroll(controller: ScrollController, tab: HomeTab): void {
  useTabListScroll(controller, tab, 'home', useMaybeProvided(HomeScrollCubit));
}
