// The window's message port, as the sandboxed frames of embeds and players use it. Frames have an
// opaque origin (their sandbox never holds allow-same-origin), so messages to them name no target
// origin; what they carry is checked by the frame against its nonce, and what comes back is
// checked by the host against the frame's window and nonce.

export interface FrameMessageEvent {
  /** The window that posted: compared with a frame's own window, never read. */
  readonly source: unknown;
  readonly data: unknown;
}

export type FrameMessageListener = (event: FrameMessageEvent) => void;

export const FrameMessages = {
  listen(listener: FrameMessageListener): () => void {
    const target = globalThis as unknown as Partial<Window>;
    if (typeof target.addEventListener !== 'function') return () => undefined;
    const handler = (event: MessageEvent): void => {
      listener({ source: event.source, data: event.data });
    };
    target.addEventListener('message', handler);
    return () => {
      target.removeEventListener?.('message', handler);
    };
  },

  /** Posts to a frame's window; a window that went away drops it. */
  post(frameWindow: unknown, message: unknown): void {
    const target = frameWindow as Partial<Window> | null | undefined;
    try {
      target?.postMessage?.(message, '*');
    } catch {
      // the frame was navigated or removed meanwhile
    }
  },

  /** 128 random bits in 32 hex digits. */
  randomNonce(): string {
    const bytes = new Uint8Array(16);
    globalThis.crypto.getRandomValues(bytes);
    return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  },
} as const;
