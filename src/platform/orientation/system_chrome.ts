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

export class SystemChrome {
  static channel = new MethodChannel(systemChromeChannelName);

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
