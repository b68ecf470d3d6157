// The screen-scaling facility: the current screen metrics, replaced whenever the screen size
// changes. Every conversion reads the current value, so nothing has to be refreshed after a
// rotation.
import { metricsFor, type ScreenMetrics, type Size } from './screen_metrics';

type Listener = () => void;

const FALLBACK_SIZE: Size = { width: 375, height: 812 };

function viewportSize(): Size {
  if (typeof window === 'undefined') return FALLBACK_SIZE;
  const width = window.innerWidth || document.documentElement.clientWidth;
  const height = window.innerHeight || document.documentElement.clientHeight;
  return width > 0 && height > 0 ? { width, height } : FALLBACK_SIZE;
}

class ScreenScaleImpl {
  #metrics: ScreenMetrics = metricsFor(viewportSize());
  readonly #listeners = new Set<Listener>();

  get metrics(): ScreenMetrics {
    return this.#metrics;
  }

  /** Design units to logical pixels. */
  as(units: number): number {
    return units * this.#metrics.k;
  }

  /** A fraction of the screen width in logical pixels. */
  sw(fraction: number): number {
    return fraction * this.#metrics.screen.width;
  }

  /** A fraction of the screen height in logical pixels. */
  sh(fraction: number): number {
    return fraction * this.#metrics.screen.height;
  }

  setScreenSize(size: Size): void {
    const current = this.#metrics.screen;
    if (current.width === size.width && current.height === size.height) return;
    this.#metrics = metricsFor(size);
    for (const listener of [...this.#listeners]) listener();
  }

  /** Re-reads the viewport. */
  update(): void {
    this.setScreenSize(viewportSize());
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

export type ScreenScale = ScreenScaleImpl;
export const ScreenScale = new ScreenScaleImpl();
