// What the device says about its look: dark or light, and the reader's text scale.
// The host may push its own text scale; otherwise the browser's default font size stands in.

export interface DeviceAppearance {
  isDark(): boolean;
  textScaleFactor(): number;
}

const BASE_FONT_SIZE = 16;
let hostTextScale: number | undefined;

export const browserDeviceAppearance: DeviceAppearance = {
  isDark() {
    return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia('(prefers-color-scheme: dark)').matches
      : false;
  },
  textScaleFactor() {
    if (hostTextScale !== undefined) return hostTextScale;
    if (typeof window === 'undefined' || typeof document === 'undefined') return 1;
    const size = Number.parseFloat(window.getComputedStyle(document.documentElement).fontSize);
    return Number.isFinite(size) && size > 0 ? size / BASE_FONT_SIZE : 1;
  },
};

/** The host's text scale factor, when it tells us one. */
export function setHostTextScale(factor: number | undefined): void {
  hostTextScale = factor !== undefined && Number.isFinite(factor) && factor > 0 ? factor : undefined;
}
