// Follows the viewport and publishes the design units to CSS:
//   --u       one design unit in px (write sizes as calc(14 * var(--u)))
//   --k, --r  the unit factor and the radius scale as bare numbers
//   --screen-width, --screen-height, --design-width, --design-height in px
import { useSyncExternalStore } from 'react';
import { DocumentRoot } from './document_root';
import { ScreenScale } from './screen_scale';
import type { ScreenMetrics } from './screen_metrics';

export function screenCssProperties(metrics: ScreenMetrics): Record<string, string> {
  return {
    '--u': `${metrics.k}px`,
    '--k': String(metrics.k),
    '--r': String(metrics.r),
    '--screen-width': `${metrics.screen.width}px`,
    '--screen-height': `${metrics.screen.height}px`,
    '--design-width': `${metrics.design.width}px`,
    '--design-height': `${metrics.design.height}px`,
  };
}

function publish(): void {
  const metrics = ScreenScale.metrics;
  DocumentRoot.setProperties(screenCssProperties(metrics));
  DocumentRoot.setAttribute('data-device', metrics.isTablet ? 'tablet' : 'phone');
  DocumentRoot.setAttribute('data-orientation', metrics.orientation);
}

let installed: (() => void) | undefined;

/** Starts following the viewport; returns the function that stops it. */
export function installScreenScaling(): () => void {
  if (installed) return installed;
  ScreenScale.update();
  publish();
  const unsubscribe = ScreenScale.subscribe(publish);
  const onResize = () => {
    ScreenScale.update();
  };
  window.addEventListener('resize', onResize);
  window.addEventListener('orientationchange', onResize);
  installed = () => {
    unsubscribe();
    window.removeEventListener('resize', onResize);
    window.removeEventListener('orientationchange', onResize);
    installed = undefined;
  };
  return installed;
}

function subscribe(listener: () => void): () => void {
  return ScreenScale.subscribe(listener);
}

function snapshot(): ScreenMetrics {
  return ScreenScale.metrics;
}

/** The current screen metrics; re-renders when the screen size changes. */
export function useScreen(): ScreenMetrics {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
