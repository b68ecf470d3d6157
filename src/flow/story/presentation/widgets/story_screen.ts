// The screen facts the article views lay out by: the page margin, the tablet test, the unit.
import { AppSpace } from '../../../../common/app_space';
import { useScreen, type ScreenMetrics } from '../../../../toolkit/screen';

export interface StoryScreen {
  readonly width: number;
  readonly height: number;
  readonly isTablet: boolean;
  /** Logical pixels per design unit. */
  readonly unit: number;
  /** The horizontal page margin in logical pixels. */
  readonly spaceHz: number;
}

export function storyScreenOf(m: ScreenMetrics): StoryScreen {
  const { width, height } = m.screen;
  const spaceHz = AppSpace.spaceHz({ width, height, shortestSide: Math.min(width, height), radiusScale: m.r, isLandscape: m.orientation === 'landscape' });
  return { width, height, isTablet: m.isTablet, unit: m.k, spaceHz };
}

export function useStoryScreen(): StoryScreen {
  return storyScreenOf(useScreen());
}
