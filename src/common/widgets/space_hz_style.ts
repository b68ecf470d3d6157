// The page margin of the screen as the CSS property `--space-hz`, for the elements below.
import type { CSSProperties } from 'react';
import { useScreen } from '../../toolkit/screen';
import { AppSpace, spaceMetricsOf } from '../app_space';

export function useSpaceHzStyle(): CSSProperties {
  const m = useScreen();
  return { ['--space-hz' as string]: `${AppSpace.spaceHz(spaceMetricsOf(m))}px` };
}
