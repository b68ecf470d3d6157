// The loader views: the full-screen animation, the strip over a list being refreshed, and the
// medium and small circular indicators.
import { tr } from '../l10n';
import { colorVar } from '../theme/palette_css';
import { AnimationData } from './animation_data';
import { AppAnimation } from './app_animation';
import { du } from './design_units';
import styles from './app_loader.module.css';

/**
 * The value and the type share one name, so `Brightness.dark` works in code and `Brightness` in
 * signatures.
 */
export const Brightness = { light: 'light', dark: 'dark' } as const;
export type Brightness = (typeof Brightness)[keyof typeof Brightness];

/**
 * The light file comes first and the dark one second; swapping them would show each in the other
 * theme.
 */
export const fullscreenLoaderData = new AnimationData('assets/animations/loader_fullscreen_light.json', 'assets/animations/loader_fullscreen_dark.json');
export const listLoaderData = new AnimationData('assets/animations/loader_list_light.json', 'assets/animations/loader_list_dark.json');

function AppLoaderFullscreen() {
  return (
    <div className={styles.fullscreen} role="status" aria-label={tr('loading')} data-testid="loader-fullscreen">
      <AppAnimation data={fullscreenLoaderData} width={150} height={150} fallback={<span className={styles.frame} />} />
    </div>
  );
}

/**
 * The animation keeps its 75 x 75 size whatever the strip's height. At height 0 the strip element
 * stays in the page but no animation is mounted.
 */
function AppLoaderLists({ height }: { height: number }) {
  return (
    <div className={styles.lists} style={{ height: `${height}px` }} role="status" aria-label={tr('loading')} data-testid="loader-lists">
      {height > 0 ? <AppAnimation data={listLoaderData} width={75} height={75} /> : null}
    </div>
  );
}

/**
 * The brightness is not the ring's own colour: light gives a black ring and dark a white one.
 * Without a brightness the colour comes from the palette.
 */
function indicatorColor(brightness: Brightness | undefined): string {
  if (brightness === Brightness.light) return '#000';
  if (brightness === Brightness.dark) return '#fff';
  return colorVar('black');
}

/**
 * Size and stroke are design units converted by `du`, unlike the pixel sizes of the two
 * animations.
 */
function Spinner({ size, stroke, brightness, testId }: { size: number; stroke: number; brightness?: Brightness | undefined; testId: string }) {
  return (
    <div className={styles.spinner} role="status" aria-label={tr('loading')} data-testid={testId}>
      <span className={styles.ring} style={{ width: du(size), height: du(size), borderWidth: du(stroke), color: indicatorColor(brightness) }} />
    </div>
  );
}

/**
 * These are plain functions that return elements, to be called rather than used as tags. Only
 * `small` accepts a brightness, so `medium` takes the palette's colour.
 */
export const AppLoader = {
  fullscreen: () => <AppLoaderFullscreen />,
  /** Height in logical pixels. */
  lists: (height: number) => <AppLoaderLists height={height} />,
  medium: () => <Spinner size={36} stroke={4} testId="loader-medium" />,
  small: (brightness?: Brightness) => <Spinner size={15} stroke={2} brightness={brightness} testId="loader-small" />,
} as const;
