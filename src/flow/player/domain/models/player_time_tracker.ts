// Which whole seconds of a media were heard. The one mutable player value: `track` changes the
// tracker in place, also once it sits in an emitted state, so listening figures stay current.
import type { Duration } from '../../../../toolkit/records/duration';

export class PlayerTimeTracker {
  readonly listenedFlags: boolean[];
  #listenedSeconds = 0;

  constructor(duration?: Duration) {
    const seconds = duration ? Math.max(0, duration.inSeconds) : 0;
    this.listenedFlags = new Array<boolean>(seconds).fill(false);
  }

  static empty(): PlayerTimeTracker {
    return new PlayerTimeTracker();
  }

  get listenedSeconds(): number {
    return this.#listenedSeconds;
  }

  track(second: number): void {
    if (!Number.isInteger(second) || second < 0 || second >= this.listenedFlags.length) return;
    if (this.listenedFlags[second]) return;
    this.listenedFlags[second] = true;
    this.#listenedSeconds = this.listenedFlags.reduce((n, flag) => (flag ? n + 1 : n), 0);
  }
}
