// A collection screen's bar: back, and the title that fades in once the screen's own header has
// scrolled away.
import type { ReactNode } from 'react';
import { AppBackButton } from './app_back_button';
import { AppBarFrame } from './app_bar_frame';
import { backBarElevations, backBarLeadingWidth } from './back_bar';

export interface AppBarCollectionProps {
  readonly isTitleVisible: boolean;
  readonly title: ReactNode;
}

export function AppBarCollection({ isTitleVisible, title }: AppBarCollectionProps) {
  const faded = (
    <div style={{ opacity: isTitleVisible ? 1 : 0, transition: 'opacity 200ms ease' }} aria-hidden={!isTitleVisible} data-testid="app-bar-collection-title">
      {title}
    </div>
  );
  return <AppBarFrame testId="app-bar-collection" leading={<AppBackButton />} leadingWidth={backBarLeadingWidth()} title={faded} centerTitle {...backBarElevations()} />;
}
