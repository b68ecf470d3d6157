// The link between the app and one sandboxed frame. The frame's page comes from the frame origin
// with a random nonce in its address's fragment; a message is taken only when it comes from that
// frame's own window and carries the nonce, and only on the channels its owner handles. When the
// page says it is ready, it is sent its load message (with the nonce, so that it can tell the
// app's message from any other). Nothing a frame posts goes anywhere else: the native bridge
// never reads window messages.
import { FrameMessages, type FrameMessageEvent } from '../../platform/frames/frame_messages';
import { framePagePath, isFrameKind, originOf, type FrameKind } from './frame_policy';

export const readyChannel = 'Ready';

/** What a frame page posts: its nonce, a channel and a text. */
export interface FrameMessage {
  readonly channel: string;
  readonly message: string;
}

export type FrameHandlers = Readonly<Record<string, (message: string) => void>>;

/** A page of the frame origin: a player kind's page, or a path of its own. */
export type FramePage = FrameKind | `/frame/${string}`;

type LoadMessage = Readonly<Record<string, unknown>>;

export class FrameChannel {
  readonly nonce: string;

  constructor(
    readonly kind: FramePage,
    /** Sent to the page once it is ready (read then, when a function); the nonce and the type are added. */
    readonly load: LoadMessage | (() => LoadMessage),
    readonly handlers: FrameHandlers,
    nonce: string = FrameMessages.randomNonce(),
  ) {
    this.nonce = nonce;
  }

  /** The page's address on the frame origin; nothing when the origin is not a usable one. */
  src(frameOrigin: string, ownOrigin?: string): string | undefined {
    const origin = originOf(frameOrigin);
    // a frame of the app's own origin would not be kept apart from the app by its sandbox alone
    if (origin === undefined || origin === ownOrigin) return undefined;
    return `${origin}${isFrameKind(this.kind) ? framePagePath(this.kind) : this.kind}#nonce=${this.nonce}`;
  }

  /** The message when it is this frame's, with its nonce, on a known channel; nothing otherwise. */
  accept(event: FrameMessageEvent, frameWindow: unknown): FrameMessage | undefined {
    if (frameWindow === undefined || frameWindow === null || event.source !== frameWindow) return undefined;
    const data = event.data;
    if (typeof data !== 'object' || data === null) return undefined;
    const { nonce, channel, message } = data as Record<string, unknown>;
    if (nonce !== this.nonce || typeof channel !== 'string' || typeof message !== 'string') return undefined;
    if (channel !== readyChannel && !Object.hasOwn(this.handlers, channel)) return undefined;
    return { channel, message };
  }

  /** Sends a later message to the page, with the nonce. */
  send(frameWindow: unknown, message: Readonly<Record<string, unknown>>): void {
    FrameMessages.post(frameWindow, { ...message, nonce: this.nonce });
  }

  /**
   * Listens while attached; the window is read at each message, as the frame may be replaced.
   * A "Ready" handler hears of each page that said it is ready, after its load message went.
   */
  attach(frameWindow: () => unknown): () => void {
    return FrameMessages.listen((event) => {
      const target = frameWindow();
      const taken = this.accept(event, target);
      if (!taken) return;
      if (taken.channel === readyChannel) {
        const load = typeof this.load === 'function' ? this.load() : this.load;
        FrameMessages.post(target, { ...load, type: 'load', nonce: this.nonce });
        this.handlers[readyChannel]?.(taken.message);
        return;
      }
      this.handlers[taken.channel]?.(taken.message);
    });
  }
}
