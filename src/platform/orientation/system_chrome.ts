// The allowed screen orientations are the host's to enforce; the app only asks.
import { MethodChannel } from '../channels/method_channel';

export const systemChromeChannelName = 'com.veltrano/system_chrome';

export const DeviceOrientation = {
  portraitUp: 'portraitUp',
  portraitDown: 'portraitDown',
  landscapeLeft: 'landscapeLeft',
  landscapeRight: 'landscapeRight',
} as const;
export type DeviceOrientation = (typeof DeviceOrientation)[keyof typeof DeviceOrientation];

export const SystemUiOverlay = { top: 'top', bottom: 'bottom' } as const;
export type SystemUiOverlay = (typeof SystemUiOverlay)[keyof typeof SystemUiOverlay];

export const allOrientations: readonly DeviceOrientation[] = [
  DeviceOrientation.landscapeLeft,
  DeviceOrientation.landscapeRight,
  DeviceOrientation.portraitUp,
  DeviceOrientation.portraitDown,
];

export class SystemChrome {
  static channel = new MethodChannel(systemChromeChannelName);

  /** The manual system-UI mode with the bars given shown (none: full screen). */
  static async setEnabledSystemUIMode(overlays: readonly SystemUiOverlay[]): Promise<void> {
    await SystemChrome.channel.invokeMethod('setEnabledSystemUIMode', { mode: 'manual', overlays: [...overlays] });
  }

  static async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    await SystemChrome.channel.invokeMethod('setPreferredOrientations', { orientations: [...orientations] });
  }
}

/** Logical shortest side of the window, the orientation rule's input. */
export function windowShortestSide(): number {
  const screen = (globalThis as { screen?: Screen }).screen;
  const width = screen?.width ?? globalThis.innerWidth;
  const height = screen?.height ?? globalThis.innerHeight;
  return Math.min(width, height);
}
