// The weekly screen's two tabs in tab order: a member's index is its tab's place in the tab view,
// its name the id its list is registered under with the scroll coordinator.
export const HebdoTab = { weekly: 'weekly', archive: 'archive' } as const;
export type HebdoTab = (typeof HebdoTab)[keyof typeof HebdoTab];

const hebdoTabs: readonly HebdoTab[] = [HebdoTab.weekly, HebdoTab.archive];

export const HebdoTabX = {
  values: hebdoTabs,
  index(tab: HebdoTab): number {
    return hebdoTabs.indexOf(tab);
  },
  /** The tab at that place; undefined outside the tab view. */
  at(index: number): HebdoTab | undefined {
    return hebdoTabs[index];
  },
} as const;
