// Test support of the home feed: a time zone for one test, story records, and a fake scheduler.
import { Story } from '../story/data/models/story';
import type { Scheduler } from './domain/lending/lending_info_loader';

/** Runs `test` with the process in the given time zone, then restores the previous one. */
export async function inTimeZone<T>(zone: string, test: () => T | Promise<T>): Promise<T> {
  const previous = process.env.TZ;
  process.env.TZ = zone;
  try {
    return await test();
  } finally {
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  }
}

export type Json = Record<string, unknown>;

export function storyJson(id: string, extra: Json = {}): Json {
  return { _id: id, subtype: 'news', headlines: { basic: `Titre ${id}` }, ...extra };
}

export function story(id: string, extra: Json = {}): Story {
  return Story.fromJson(storyJson(id, extra));
}

/**
 * A clock that only moves when told to. `advance` runs every wait that falls due, in time order,
 * letting the work each one wakes settle before the next.
 */
export class FakeScheduler implements Scheduler {
  now = 0;
  /** The time of every wait asked for, in the order asked. */
  readonly asked: number[] = [];
  #waits: { at: number; resolve: () => void }[] = [];

  delay(ms: number): Promise<void> {
    this.asked.push(this.now + ms);
    return new Promise((resolve) => {
      this.#waits.push({ at: this.now + ms, resolve });
    });
  }

  async advance(ms: number): Promise<void> {
    const end = this.now + ms;
    await settle();
    for (;;) {
      const due = this.#waits.filter((w) => w.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.#waits = this.#waits.filter((w) => w !== due);
      this.now = Math.max(this.now, due.at);
      due.resolve();
      await settle();
    }
    this.now = end;
  }
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

/** `value` as an instance of `Cls`; fails the test when it is not one. */
export function as<T>(Cls: abstract new (...args: never[]) => T, value: unknown): T {
  if (!(value instanceof Cls)) throw new TypeError(`expected a ${Cls.name}, got ${String(value)}`);
  return value;
}
