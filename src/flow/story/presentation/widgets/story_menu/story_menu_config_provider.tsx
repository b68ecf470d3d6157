// Carries one menu configuration to the sheet's content.
import { createContext, useContext, type ReactNode } from 'react';
import { NotFoundFailure } from '../../../../../common/failures/failure';
import type { StoryMenuConfig } from './story_menu_config';

const StoryMenuConfigContext = createContext<StoryMenuConfig | undefined>(undefined);

export function StoryMenuConfigProvider({ config, children }: { config: StoryMenuConfig; children: ReactNode }) {
  return <StoryMenuConfigContext value={config}>{children}</StoryMenuConfigContext>;
}

/** The nearest configuration; throws `NotFoundFailure` outside a provider. */
export function useMenuConfig(): StoryMenuConfig {
  const config = useContext(StoryMenuConfigContext);
  // eslint-disable-next-line @typescript-eslint/only-throw-error -- the failure itself is what a caller catches
  if (!config) throw new NotFoundFailure('StoryMenuConfigProvider');
  return config;
}
