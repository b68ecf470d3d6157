// The audio engine as the browser host plays it: one HTMLAudioElement plays the items in turn,
// and the Media Session API carries what the host's notification would (title, the playlist's
// label as artist, the artwork, the transport actions). A page cannot press the notification's
// buttons, so every action handler set is journalled and callable through the page handle.
import type { JsonValue } from '../channels/bridge_message';
import { browserHostRegistry } from '../browser_host/host_registry';
import { exposeOnPage } from '../browser_host/page_handle';
import { AUDIO_CHANNEL, AUDIO_REPORT_CHANNELS } from './audio_engine';

export interface AudioHostEntry {
  readonly method: string;
  readonly args: JsonValue | undefined;
}

/** The engine's method calls, in order. */
export const audioHostJournal: AudioHostEntry[] = [];
/** What reached the Media Session: each metadata and each action handler set. */
export const mediaSessionJournal: { readonly kind: 'metadata' | 'action'; readonly value: JsonValue }[] = [];

interface Item {
  readonly url: string;
  readonly title: string;
  readonly subtitle: string;
  readonly artUri: string | undefined;
}

type Emit = (value: JsonValue) => void;

/**
 * While an item plays, the position goes out five times a second.
 */
const POSITION_EVERY_MS = 200;
const DEFAULT_SKIP_SECONDS = 10;

/**
 * Null, arrays and plain values read as an empty record, so looking up a field in malformed
 * arguments gives undefined instead of throwing.
 */
function record(value: JsonValue | undefined): Record<string, JsonValue> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
}

const text = (value: JsonValue | undefined): string => (typeof value === 'string' ? value : '');
const num = (value: JsonValue | undefined, fallback = 0): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

/**
 * A malformed entry is kept as an item with empty texts rather than dropped, so indexes still
 * match the list the app sent.
 */
function readItems(args: JsonValue | undefined): Item[] {
  const sources = record(args).sources;
  return (Array.isArray(sources) ? sources : []).map((raw) => {
    const source = record(raw);
    const tag = record(source.tag);
    const art = text(tag.artUri);
    return { url: text(source.url), title: text(tag.displayTitle), subtitle: text(tag.displaySubtitle), artUri: art === '' ? undefined : art };
  });
}

/**
 * Plays one list through one audio element. Reports come mostly from the element's own events, so
 * a pause that no command asked for is reported as well. The element is made on demand and dropped
 * by dispose, while the listener sets and action handlers belong to the engine and outlive it.
 */
class BrowserAudioEngine {
  #audio: HTMLAudioElement | undefined;
  #items: Item[] = [];
  #index = 0;
  #skipSeconds = DEFAULT_SKIP_SECONDS;
  #timer: ReturnType<typeof setInterval> | undefined;
  readonly #listeners: Record<keyof typeof AUDIO_REPORT_CHANNELS, Set<Emit>> = {
    playing: new Set(),
    position: new Set(),
    index: new Set(),
    duration: new Set(),
    speed: new Set(),
  };
  readonly #handlers = new Map<string, (details: { seekTime?: number; seekOffset?: number }) => void>();

  listenerSet(kind: keyof typeof AUDIO_REPORT_CHANNELS): Set<Emit> {
    return this.#listeners[kind];
  }

  #report(kind: keyof typeof AUDIO_REPORT_CHANNELS, value: JsonValue): void {
    for (const emit of this.#listeners[kind]) emit(value);
  }

  #reportPosition(): void {
    if (this.#audio) this.#report('position', Math.round(this.#audio.currentTime * 1000));
  }

  #element(): HTMLAudioElement {
    if (this.#audio) return this.#audio;
    const audio = new Audio();
    audio.preload = 'auto';
    audio.addEventListener('play', () => {
      this.#report('playing', true);
      this.#startTicking();
    });
    audio.addEventListener('pause', () => {
      this.#report('playing', false);
      this.#stopTicking();
      // The last tick can be almost 200 ms old, so the resting position is reported once more.
      this.#reportPosition();
    });
    audio.addEventListener('seeked', () => {
      this.#reportPosition();
    });
    audio.addEventListener('durationchange', () => {
      // The duration is NaN before the metadata arrives and Infinity for an unbounded stream;
      // neither is reported. A length of 12.3456 seconds goes out as 12346.
      if (Number.isFinite(audio.duration) && audio.duration > 0) this.#report('duration', Math.round(audio.duration * 1000));
    });
    audio.addEventListener('ratechange', () => {
      this.#report('speed', audio.playbackRate);
    });
    audio.addEventListener('ended', () => {
      this.#reportPosition();
      // Playback is asked for outright, because the element already counts as paused once it has
      // ended. With three items, the end of index 1 opens index 2, and the end of index 2 opens
      // nothing.
      if (this.#index < this.#items.length - 1) void this.#open(this.#index + 1, 0, true).catch(() => undefined);
    });
    this.#audio = audio;
    return audio;
  }

  #startTicking(): void {
    // Clearing first keeps a repeated play event from leaving a second timer running.
    this.#stopTicking();
    this.#timer = setInterval(() => {
      this.#reportPosition();
    }, POSITION_EVERY_MS);
  }

  #stopTicking(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
  }

  /** Opens item `index` at `positionMs`; resolves once its length is known, rejects when it cannot be read. */
  #open(index: number, positionMs: number, play: boolean): Promise<void> {
    const item = this.#items[index];
    if (!item) return Promise.reject(new Error(`no audio item ${index}`));
    const audio = this.#element();
    // Loading a new source resets the element's rate to its default, so the chosen speed is read
    // here and put back once the metadata is in.
    const rate = audio.playbackRate;
    this.#index = index;
    // Sent before the stream loads, so listeners hear of the new index even when opening it then
    // fails.
    this.#report('index', index);
    this.#setMetadata(item);
    return new Promise<void>((resolve, reject) => {
      // Whichever event comes first removes both listeners; otherwise they would fire again when
      // the same element loads a later item.
      const done = (): void => {
        audio.removeEventListener('loadedmetadata', loaded);
        audio.removeEventListener('error', failed);
      };
      const loaded = (): void => {
        done();
        audio.playbackRate = rate;
        if (positionMs > 0) audio.currentTime = positionMs / 1000;
        this.#reportPosition();
        // Opening does not wait for playback, and a refused play, such as a blocked autoplay, does
        // not make it fail.
        if (play) void audio.play().catch(() => undefined);
        resolve();
      };
      const failed = (): void => {
        done();
        this.#report('playing', false);
        reject(new Error(`the stream of item ${index} cannot be read (media error ${audio.error?.code ?? 0})`));
      };
      audio.addEventListener('loadedmetadata', loaded);
      audio.addEventListener('error', failed);
      audio.src = item.url;
      audio.load();
    });
  }

  #setMetadata(item: Item): void {
    const session = typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
    // Without Media Session support nothing is set or journalled, and no action handler exists for
    // the page handle to call.
    if (!session || typeof MediaMetadata === 'undefined') return;
    const artwork = item.artUri ? [{ src: item.artUri }] : [];
    session.metadata = new MediaMetadata({ title: item.title, artist: item.subtitle, artwork });
    mediaSessionJournal.push({ kind: 'metadata', value: { title: item.title, artist: item.subtitle, artwork: artwork.map((a) => a.src) } });
    // The handlers are set with the first metadata and kept for later items, since they read the
    // engine's current state when called.
    if (this.#handlers.size === 0) this.#setActionHandlers(session);
  }

  #setActionHandlers(session: MediaSession): void {
    // Read at each press, so an interval given by a later init still applies.
    const skip = (): number => this.#skipSeconds * 1000;
    const handlers: Record<string, (details: { seekTime?: number; seekOffset?: number }) => void> = {
      play: () => void this.play(),
      pause: () => void this.pause(),
      previoustrack: () => void this.seekToPrevious(),
      nexttrack: () => void this.seekToNext(),
      // An offset given by the browser, in seconds, wins over the configured skip. At 30000 ms
      // with the default of 10 seconds, this seeks to 20000.
      seekbackward: (d) => void this.seek(this.#positionMs() - (d.seekOffset !== undefined ? d.seekOffset * 1000 : skip())),
      seekforward: (d) => void this.seek(this.#positionMs() + (d.seekOffset !== undefined ? d.seekOffset * 1000 : skip())),
      seekto: (d) => void this.seek((d.seekTime ?? 0) * 1000),
    };
    for (const [action, handler] of Object.entries(handlers)) {
      // Stored before the browser is asked, so an action it rejects can still be run from the page
      // handle, though it is not journalled.
      this.#handlers.set(action, handler);
      try {
        session.setActionHandler(action as MediaSessionAction, (details) => {
          handler({ ...(details.seekTime !== undefined ? { seekTime: details.seekTime } : {}), ...(details.seekOffset !== undefined ? { seekOffset: details.seekOffset } : {}) });
        });
        mediaSessionJournal.push({ kind: 'action', value: action });
      } catch {
        // an action this browser does not know
      }
    }
  }

  /** The page handle's way to press a notification button. */
  runAction(action: string, details: { seekTime?: number; seekOffset?: number } = {}): boolean {
    const handler = this.#handlers.get(action);
    handler?.(details);
    // Tells whether a handler exists, not whether its action succeeded.
    return handler !== undefined;
  }

  #positionMs(): number {
    return this.#audio ? this.#audio.currentTime * 1000 : 0;
  }

  init(args: JsonValue | undefined): void {
    this.#skipSeconds = num(record(args).fastForwardIntervalSeconds, DEFAULT_SKIP_SECONDS);
  }

  async setAudioSource(args: JsonValue | undefined): Promise<void> {
    const options = record(args);
    // The list must be replaced before the open, which looks the item up in it. An empty list
    // makes the open reject.
    this.#items = readItems(args);
    this.#audio?.pause();
    await this.#open(num(options.initialIndex), num(options.initialPositionMs), false);
  }

  async play(): Promise<void> {
    const audio = this.#audio;
    if (!audio || this.#items.length === 0) return;
    // Once the last item has ended, play starts it again from the beginning.
    if (audio.ended) audio.currentTime = 0;
    await audio.play();
  }

  pause(): Promise<void> {
    this.#audio?.pause();
    return Promise.resolve();
  }

  stop(): Promise<void> {
    const audio = this.#audio;
    if (audio) {
      audio.pause();
      // Dropping the source and loading again makes the element let go of its stream. With the
      // list emptied too, play does nothing until a new source is set.
      audio.removeAttribute('src');
      audio.load();
    }
    this.#items = [];
    this.#index = 0;
    return Promise.resolve();
  }

  async dispose(): Promise<void> {
    await this.stop();
    // The pause event arrives later, so the timer is cleared here directly.
    this.#stopTicking();
    this.#audio = undefined;
  }

  setSpeed(args: JsonValue | undefined): Promise<void> {
    // Creates the element if there is none, so a speed set before the first source is carried into
    // it.
    const audio = this.#element();
    audio.playbackRate = num(record(args).speed, 1);
    return Promise.resolve();
  }

  async seek(positionMs: number, index?: number): Promise<void> {
    const audio = this.#audio;
    if (!audio) return;
    if (index !== undefined && index !== this.#index) {
      // Another item keeps the present state: it plays on if the element was playing and stays
      // paused otherwise.
      await this.#open(index, positionMs, !audio.paused);
      return;
    }
    const limit = Number.isFinite(audio.duration) ? audio.duration : Infinity;
    // Clamped to the item: in a 180-second stream, 200000 ms lands on 180 and -5000 ms on 0. While
    // the length is unknown there is no upper limit.
    audio.currentTime = Math.min(Math.max(0, positionMs / 1000), limit);
    this.#reportPosition();
  }

  async seekToNext(): Promise<void> {
    if (this.#index < this.#items.length - 1) await this.#open(this.#index + 1, 0, !(this.#audio?.paused ?? true));
  }

  async seekToPrevious(): Promise<void> {
    // Goes to the start of the previous item however far the current one has played; at the first
    // item it does nothing.
    if (this.#index > 0) await this.#open(this.#index - 1, 0, !(this.#audio?.paused ?? true));
  }

  /** What tests read of the element. */
  snapshot(): JsonValue {
    const audio = this.#audio;
    return {
      index: this.#index,
      items: this.#items.length,
      src: audio?.currentSrc ?? '',
      positionMs: Math.round(this.#positionMs()),
      durationMs: audio && Number.isFinite(audio.duration) ? Math.round(audio.duration * 1000) : null,
      paused: audio?.paused ?? true,
      speed: audio?.playbackRate ?? 1,
    };
  }
}

const engine = new BrowserAudioEngine();

function journalled(method: string, run: (args: JsonValue | undefined) => Promise<void> | void) {
  return async (args: JsonValue | undefined): Promise<null> => {
    // Journalled before running, so a call that fails is recorded too. The reply waits for the
    // command, so setAudioSource answers once the stream has opened.
    audioHostJournal.push({ method, args: args ?? null });
    await run(args);
    return null;
  };
}

browserHostRegistry.register(AUDIO_CHANNEL, {
  methods: {
    init: journalled('init', (args) => {
      engine.init(args);
    }),
    setAudioSource: journalled('setAudioSource', (args) => engine.setAudioSource(args)),
    play: journalled('play', () => engine.play()),
    pause: journalled('pause', () => engine.pause()),
    stop: journalled('stop', () => engine.stop()),
    dispose: journalled('dispose', () => engine.dispose()),
    setSpeed: journalled('setSpeed', (args) => engine.setSpeed(args)),
    seek: journalled('seek', (args) => {
      const options = record(args);
      // Without a numeric index the seek stays in the current item.
      return engine.seek(num(options.positionMs), typeof options.index === 'number' ? options.index : undefined);
    }),
    seekToNext: journalled('seekToNext', () => engine.seekToNext()),
    seekToPrevious: journalled('seekToPrevious', () => engine.seekToPrevious()),
  },
});

for (const [kind, channel] of Object.entries(AUDIO_REPORT_CHANNELS) as [keyof typeof AUDIO_REPORT_CHANNELS, string][]) {
  browserHostRegistry.register(channel, {
    events: {
      listen(emit) {
        const listeners = engine.listenerSet(kind);
        listeners.add(emit);
        // A new listener gets no replay of the last value; it hears the next report.
        return () => {
          listeners.delete(emit);
        };
      },
    },
  });
}

/** Registers the page handle's audio members: the element's snapshot and the notification's buttons. */
export function exposeAudioHost(): void {
  exposeOnPage('audio', {
    snapshot: () => engine.snapshot(),
    mediaSessionAction: (action: unknown, details: unknown) =>
      typeof action === 'string' && engine.runAction(action, typeof details === 'object' && details !== null ? (details) : {}),
  });
}
