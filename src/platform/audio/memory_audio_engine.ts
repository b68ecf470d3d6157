// An audio engine for tests: records every call and lets the test script the reports. A
// source can be made to fail, as a stream that cannot be opened does.
import type { AudioEngine, AudioSource, Unsubscribe } from './audio_engine';

export type AudioCall = readonly [method: string, ...args: unknown[]];

/**
 * Each report kind has its own set, so the same function subscribed twice to one kind is called
 * once per report, and its first unsubscribe removes it.
 */
type Listeners = {
  playing: Set<(value: boolean) => void>;
  position: Set<(value: number) => void>;
  index: Set<(value: number | undefined) => void>;
  duration: Set<(value: number | undefined) => void>;
  speed: Set<(value: number) => void>;
};

export class MemoryAudioEngine implements AudioEngine {
  readonly calls: AudioCall[] = [];
  /**
   * Holds the array from the last `setAudioSource` that succeeded; a rejected call leaves the
   * earlier one in place.
   */
  sources: readonly AudioSource[] = [];
  positionMs = 0;
  /** The next `setAudioSource` rejects with this error. */
  failNextSource: Error | undefined;
  /** Every `stop` rejects with this error. */
  failStop: Error | undefined;
  readonly #listeners: Listeners = { playing: new Set(), position: new Set(), index: new Set(), duration: new Set(), speed: new Set() };

  /**
   * Shared by the `on...` methods. The returned function closes over the set and the listener, and
   * calling it again changes nothing because deleting an absent member is harmless.
   */
  #add<T>(set: Set<T>, listener: T): Unsubscribe {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  setAudioSource(sources: readonly AudioSource[], initialIndex: number, initialPositionMs: number): Promise<void> {
    // Recorded before the failure check, so a rejected attempt shows up in `calls` as well. Only
    // the urls are kept of each source.
    this.calls.push(['setAudioSource', sources.map((s) => s.url), initialIndex, initialPositionMs]);
    const failure = this.failNextSource;
    // Cleared before rejecting, so one error fails exactly one call and a retry succeeds unless
    // the test sets another.
    this.failNextSource = undefined;
    if (failure) return Promise.reject(failure);
    this.sources = sources;
    return Promise.resolve();
  }

  #call(method: string, ...args: unknown[]): Promise<void> {
    this.calls.push([method, ...args]);
    return Promise.resolve();
  }

  /**
   * Resolves without reporting anything: listeners hear of playback only once the test calls
   * `reportPlaying`.
   */
  play(): Promise<void> {
    return this.#call('play');
  }

  pause(): Promise<void> {
    return this.#call('pause');
  }

  stop(): Promise<void> {
    // Unlike `failNextSource`, this error stays set, so stopping keeps failing until the test
    // clears it.
    if (this.failStop) {
      this.calls.push(['stop']);
      return Promise.reject(this.failStop);
    }
    return this.#call('stop');
  }

  dispose(): Promise<void> {
    return this.#call('dispose');
  }

  setSpeed(speed: number): Promise<void> {
    return this.#call('setSpeed', speed);
  }

  seek(positionMs: number, index?: number): Promise<void> {
    // An omitted index is left out of the record, so `seek(5000)` gives `['seek', 5000]` with no
    // trailing undefined to upset an exact comparison.
    return index === undefined ? this.#call('seek', positionMs) : this.#call('seek', positionMs, index);
  }

  seekToNext(): Promise<void> {
    return this.#call('seekToNext');
  }

  seekToPrevious(): Promise<void> {
    return this.#call('seekToPrevious');
  }

  /** The names of the calls, in order. */
  get methods(): string[] {
    return this.calls.map((call) => call[0]);
  }

  /** Number of report listeners still subscribed. */
  get listenerCount(): number {
    // Sums the sizes of the sets, so one function subscribed to both playing and position counts
    // as two.
    return Object.values(this.#listeners).reduce((n: number, set: Set<unknown>) => n + set.size, 0);
  }

  onPlaying(listener: (playing: boolean) => void): Unsubscribe {
    return this.#add(this.#listeners.playing, listener);
  }

  onPosition(listener: (positionMs: number) => void): Unsubscribe {
    return this.#add(this.#listeners.position, listener);
  }

  onCurrentIndex(listener: (index: number | undefined) => void): Unsubscribe {
    return this.#add(this.#listeners.index, listener);
  }

  onDuration(listener: (durationMs: number | undefined) => void): Unsubscribe {
    return this.#add(this.#listeners.duration, listener);
  }

  onSpeed(listener: (speed: number) => void): Unsubscribe {
    return this.#add(this.#listeners.speed, listener);
  }

  reportPlaying(playing: boolean): void {
    for (const l of this.#listeners.playing) l(playing);
  }

  reportPosition(ms: number): void {
    // Stored before the listeners run, so one that reads `positionMs` already sees the new value.
    this.positionMs = ms;
    for (const l of this.#listeners.position) l(ms);
  }

  reportIndex(index: number | undefined): void {
    for (const l of this.#listeners.index) l(index);
  }

  reportDuration(ms: number | undefined): void {
    for (const l of this.#listeners.duration) l(ms);
  }

  reportSpeed(speed: number): void {
    for (const l of this.#listeners.speed) l(speed);
  }

  /** Plays `fromS` to `toS` seconds of the current item, one position report per second. */
  playSeconds(fromS: number, toS: number): void {
    // Both ends are included: 3 to 5 reports 3000, 4000 and 5000 ms, all before returning. A start
    // beyond the end reports nothing.
    for (let s = fromS; s <= toS; s++) this.reportPosition(s * 1000);
  }
}
