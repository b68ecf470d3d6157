// A home tab's list: its scroll controller registered with the scroll coordinator in the group
// "home" under the tab's id.
import { useEffect } from 'react';
import { ScrollContext } from '../../../../common/widgets/scroll/scroll_manager_widget';
import { useBuildContext } from '../../../../toolkit/context';
import type { ScrollController } from '../../../../toolkit/scroll';

export function useHomeTabScroll(controller: ScrollController, id: string): void {
  const context = useBuildContext();
  useEffect(() => {
    ScrollContext.setupScrollController(context, controller, id, 'home');
  }, [context, controller, id]);
}
