// An embed's frame as its state holder drives it: a sandboxed frame of the frame origin showing
// its kind's page, which the host fills with the embed's page by a nonce'd message. The frame
// element belongs to the view; the view attaches it while it shows, and this keeps the address,
// the channel and what the page should show.
//
// The page is only ever this kind's page of the frame origin. When the frame loads anything else
// (the page sent itself elsewhere, which the app page's policy blocks, or loaded again without
// saying it is ready) the page is put back, a few times at most; nothing is opened.
//
// A frame's navigations share the app's session history, which the device's back walks: only a
// frame's first one (from its initial blank page) leaves no entry, so every later one replaces
// the frame's entry. The page's word that it is ready can come just after the frame's load event
// (the frame runs in another process), so a first load waits a moment for it.
import { Utils } from '../utils/utils';
import type { EmbedController, EmbedControllerDelegate } from './embed_controller';
import { embedPagePath, type EmbedKind } from './embed_providers';
import { FrameChannel } from './frame_channel';

export const heightAnswerTimeout = 2000;
/** How long a first load waits for the page to say it is ready before the page is put back. */
export const readyAfterLoadTimeout = 1000;
const maxPutBacks = 3;

/** Points a frame at `url` without adding an entry to the session history. */
export function replaceFrameAddress(frame: HTMLIFrameElement, url: string): void {
  const view = frame.contentWindow;
  // the first navigation from the initial blank page replaces it by itself
  if (!frame.hasAttribute('src') || view === null) {
    frame.src = url;
    return;
  }
  view.location.replace(url);
}

export interface EmbedFrameOptions {
  readonly frameOrigin: string;
  /** The app's own origin, which a frame never takes. */
  readonly ownOrigin?: string;
  /** "dark" or "light": the page draws its own text to match the article. */
  readonly scheme: () => string;
  readonly nonce?: string;
  /** How the frame is sent to an address; `replaceFrameAddress` but in tests. */
  readonly navigate?: (frame: HTMLIFrameElement, url: string) => void;
}

export class EmbedFrame implements EmbedController {
  readonly channel: FrameChannel;
  readonly src: string | undefined;
  #page: { html?: string; url?: string } = {};
  #frame: HTMLIFrameElement | undefined;
  #finished = false;
  #ready = false;
  #loads = 0;
  #putBacks = 0;
  #reset = false;
  #readyWait: ReturnType<typeof setTimeout> | undefined;
  #nextId = 1;
  readonly #pending = new Map<string, (text: string) => void>();

  constructor(
    kind: EmbedKind,
    private readonly delegate: EmbedControllerDelegate,
    private readonly options: EmbedFrameOptions,
  ) {
    this.channel = new FrameChannel(
      embedPagePath(kind),
      () => ({ ...this.#page, scheme: options.scheme() }),
      {
        Ready: () => {
          this.#ready = true;
          this.#stopReadyWait();
        },
        Loaded: () => {
          this.#finished = true;
          this.#putBacks = 0;
          delegate.onPageFinished();
        },
        Click: (url) => {
          void this.#onClick(url);
        },
        Height: (answer) => {
          const [id = '', text = ''] = answer.split(' ');
          this.#pending.get(id)?.(text);
        },
      },
      options.nonce,
    );
    this.src = this.channel.src(options.frameOrigin, options.ownOrigin);
  }

  async #onClick(url: string): Promise<void> {
    if (await this.delegate.onNavigationRequest(url, true)) this.channel.send(this.#frame?.contentWindow, { type: 'open', url });
  }

  loadHtmlString(html: string): void {
    this.#page = { html };
  }

  loadRequest(url: string): void {
    this.#page = { url };
  }

  /** Shows the page in this frame element, until the returned detach runs. */
  attach(frame: HTMLIFrameElement): () => void {
    this.#frame = frame;
    const detachChannel = this.channel.attach(() => frame.contentWindow);
    const onLoad = (): void => {
      this.#onFrameLoad();
    };
    frame.addEventListener('load', onLoad);
    this.#show();
    return () => {
      detachChannel();
      this.#stopReadyWait();
      frame.removeEventListener('load', onLoad);
      if (this.#frame === frame) this.#frame = undefined;
      this.#finished = false;
    };
  }

  #show(): void {
    const frame = this.#frame;
    if (frame === undefined || this.src === undefined || this.#reset) return;
    this.#ready = false;
    this.#loads = 0;
    this.#finished = false;
    this.#stopReadyWait();
    this.#navigate(frame, this.src);
  }

  #navigate(frame: HTMLIFrameElement, url: string): void {
    (this.options.navigate ?? replaceFrameAddress)(frame, url);
  }

  #stopReadyWait(): void {
    if (this.#readyWait !== undefined) clearTimeout(this.#readyWait);
    this.#readyWait = undefined;
  }

  #onFrameLoad(): void {
    if (this.#reset) return;
    this.#loads += 1;
    if (this.#loads === 1) {
      if (this.#ready) return;
      this.#readyWait = setTimeout(() => {
        this.#readyWait = undefined;
        if (!this.#ready) this.#putBack();
      }, readyAfterLoadTimeout);
      return;
    }
    this.#putBack();
  }

  /** The frame holds something other than its page. */
  #putBack(): void {
    this.#finished = false;
    if (this.#putBacks >= maxPutBacks) return;
    this.#putBacks += 1;
    this.#show();
  }

  getContentHeight(): Promise<number> {
    const target = this.#frame?.contentWindow;
    if (!this.#finished || !target) return Promise.reject(new Error('no page to measure'));
    const id = String(this.#nextId++);
    return new Promise<number>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.#pending.delete(id);
        reject(new Error('no height answer'));
      }, heightAnswerTimeout);
      this.#pending.set(id, (text) => {
        clearTimeout(timer);
        this.#pending.delete(id);
        try {
          resolve(Utils.trueDouble(text) ?? 0);
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
      this.channel.send(target, { type: 'height', id: Number(id) });
    });
  }

  reload(): void {
    this.#reset = true;
    this.#finished = false;
    this.#stopReadyWait();
    if (this.#frame) this.#navigate(this.#frame, 'about:blank');
  }
}
