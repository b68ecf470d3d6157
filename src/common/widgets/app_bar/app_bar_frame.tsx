// The frame every top bar stands on: 56 design units high, a leading box of a given width, a
// title (centred on the bar, or after the leading box) and the actions at the end. It rises to
// its scrolled elevation while the page's content is under it.
import type { ReactNode } from 'react';
import { useAppTheme } from '../../theme/use_app_theme';
import { elevationShadow } from './app_bar_elevation';
import { useScrolledUnder } from './scrolled_under';
import styles from './app_bar_frame.module.css';

export interface AppBarFrameProps {
  readonly leading?: ReactNode;
  /** A CSS length. */
  readonly leadingWidth: string;
  readonly title?: ReactNode;
  readonly centerTitle: boolean;
  /** A CSS length: the gap before a start-aligned title. */
  readonly titleSpacing?: string;
  readonly actions?: ReactNode;
  /** Logical pixels at rest and while content scrolls under the bar. */
  readonly elevation: number;
  readonly scrolledUnderElevation: number;
  readonly transparent?: boolean;
  readonly testId?: string;
}

export function AppBarFrame({ leading, leadingWidth, title, centerTitle, titleSpacing = '16px', actions, elevation, scrolledUnderElevation, transparent = false, testId }: AppBarFrameProps) {
  useAppTheme();
  const scrolledUnder = useScrolledUnder();
  const shown = scrolledUnder ? scrolledUnderElevation : elevation;
  const classes = [styles.bar, centerTitle ? styles.centered : styles.start, transparent ? styles.transparent : ''].filter(Boolean).join(' ');
  return (
    <header
      className={classes}
      data-testid={testId}
      data-elevation={shown}
      style={{ boxShadow: elevationShadow(shown), ['--leading-width' as string]: leadingWidth, ['--title-spacing' as string]: titleSpacing }}
    >
      <div className={styles.leading}>{leading}</div>
      <div className={styles.title}>{title}</div>
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}
