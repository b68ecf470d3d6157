// The home screen's three sub-tabs in tab order: a member's index is its tab's place in the tab
// view, its name the id its list is registered under with the scroll coordinator.
export const HomeTab = { lending: 'lending', filInfo: 'filInfo', mostRead: 'mostRead' } as const;
export type HomeTab = (typeof HomeTab)[keyof typeof HomeTab];

export const homeTabs: readonly HomeTab[] = [HomeTab.lending, HomeTab.filInfo, HomeTab.mostRead];

export const HomeTabX = {
  values: homeTabs,
  index(tab: HomeTab): number {
    return homeTabs.indexOf(tab);
  },
  /** The tab at that place; undefined outside the tab view. */
  at(index: number): HomeTab | undefined {
    return homeTabs[index];
  },
} as const;
