// Hands an AnalyticsInfo down to everything below it; readers re-render when it changes.
import { createContext, useContext, type ReactNode } from 'react';
import type { AnalyticsInfo } from '../../services/analytics/analytics_info';
import { PlayerAnalyticsFactory } from '../../services/analytics/player_analytics_factory';

const AnalyticsInfoContext = createContext<AnalyticsInfo | undefined>(undefined);

export function AnalyticsInfoProvider({ info, children }: { info: AnalyticsInfo; children: ReactNode }) {
  return <AnalyticsInfoContext.Provider value={info}>{children}</AnalyticsInfoContext.Provider>;
}

/** The context of the nearest provider above, or none. */
export function useMaybeAnalyticsInfo(): AnalyticsInfo | undefined {
  return useContext(AnalyticsInfoContext);
}

/** The player-analytics provider of a page's context; the empty one without context. */
export function getPlayerAnalyticsFactory(info: AnalyticsInfo | undefined): PlayerAnalyticsFactory {
  return info ? info.getFactory() : PlayerAnalyticsFactory.empty;
}

/** The listening context of the nearest page context above, for the listen buttons of single media. */
export function useGetPlayerAnalyticsFactory(): PlayerAnalyticsFactory {
  return getPlayerAnalyticsFactory(useMaybeAnalyticsInfo());
}
