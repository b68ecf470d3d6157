// The host's share sheet: a text, a subject and, on tablets, the rectangle the sheet points
// at. The call waits for the reader, so it has no time-out; it answers how the sheet closed.
import { MethodChannel, type JsonValue } from '../channels';
import { shareChannelName } from './share_channel_names';

export { shareChannelName };

export const ShareResultStatus = { success: 'success', dismissed: 'dismissed', unavailable: 'unavailable' } as const;
export type ShareResultStatus = (typeof ShareResultStatus)[keyof typeof ShareResultStatus];

/** Logical pixels from the screen's top-left corner. */
export interface ShareAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareRequest {
  readonly text: string;
  readonly subject?: string;
  readonly anchor?: ShareAnchor;
}

export function shareRequestArgs(request: ShareRequest): JsonValue {
  return {
    text: request.text,
    subject: request.subject ?? null,
    anchor: request.anchor ? { x: request.anchor.x, y: request.anchor.y, width: request.anchor.width, height: request.anchor.height } : null,
  };
}

export function readShareStatus(value: unknown): ShareResultStatus {
  return value === ShareResultStatus.success || value === ShareResultStatus.dismissed ? value : ShareResultStatus.unavailable;
}

export class Share {
  static #channel = new MethodChannel(shareChannelName);

  /** Opens the sheet; a host without one, or that fails, answers unavailable. */
  static async share(request: ShareRequest): Promise<ShareResultStatus> {
    try {
      return readShareStatus(await Share.#channel.invokeMethod('share', shareRequestArgs(request), { waitsForReader: true }));
    } catch {
      return ShareResultStatus.unavailable;
    }
  }

  /** Tests: a fresh channel over the bridge installed now. */
  static reset(): void {
    Share.#channel = new MethodChannel(shareChannelName);
  }
}
