// Gives the screens under the main frame one scroll-controller registry, created on first use.
// Nothing handles taps on the status bar: the host draws it, and no part of the app reads the
// registry to scroll a list back to its top.
import type { ReactNode } from 'react';
import type { BuildContext } from '../../../toolkit/context';
import type { ScrollController } from '../../../toolkit/scroll';
import { Provider } from '../../../toolkit/state';
import { ScrollCubit } from './scroll_cubit';

export function ScrollManagerWidget({ scaffold }: { scaffold: ReactNode }) {
  return (
    <Provider token={ScrollCubit} create={() => new ScrollCubit()}>
      {scaffold}
    </Provider>
  );
}

/** The registry actions on the nearest `ScrollManagerWidget` above a context; nothing without one. */
export const ScrollContext = {
  setupScrollController(context: BuildContext, controller: ScrollController, id: string, groupId: string): void {
    context.read(ScrollCubit)?.setupScrollController(controller, id, groupId);
  },
  selectScrollControllerById(context: BuildContext, id: string): void {
    context.read(ScrollCubit)?.selectScrollController(id);
  },
} as const;

