// A span of time in whole microseconds, as the records store durations.
import { numberHash } from './hash';

const US_PER_SECOND = 1_000_000;
const US_PER_MINUTE = 60 * US_PER_SECOND;
const US_PER_HOUR = 60 * US_PER_MINUTE;

export class Duration {
  readonly inMicroseconds: number;

  constructor(parts: { hours?: number; minutes?: number; seconds?: number; milliseconds?: number; microseconds?: number } = {}) {
    const total =
      (parts.hours ?? 0) * US_PER_HOUR +
      (parts.minutes ?? 0) * US_PER_MINUTE +
      (parts.seconds ?? 0) * US_PER_SECOND +
      (parts.milliseconds ?? 0) * 1000 +
      (parts.microseconds ?? 0);
    // Truncation happens once, after summing, so fractional parts still count: 0.5 milliseconds
    // contributes 500 microseconds.
    const whole = Math.trunc(total);
    this.inMicroseconds = whole === 0 ? 0 : whole;
  }

  static microseconds(count: number): Duration {
    return new Duration({ microseconds: count });
  }

  get inMinutes(): number {
    // Rounds toward zero, so -90 seconds gives -1, not -2.
    return Math.trunc(this.inMicroseconds / US_PER_MINUTE);
  }

  get inSeconds(): number {
    return Math.trunc(this.inMicroseconds / US_PER_SECOND);
  }

  equals(other: unknown): boolean {
    return other instanceof Duration && other.inMicroseconds === this.inMicroseconds;
  }

  get hashCode(): number {
    // Hashes the same number that `equals` compares, so equal durations hash alike.
    return numberHash(this.inMicroseconds);
  }

  /** H:MM:SS.ffffff, hours without leading zeros; 5 minutes read 0:05:00.000000. */
  toString(): string {
    let us = this.inMicroseconds;
    // The sign is split off first because the floors below need a non-negative count: -5 minutes
    // would floor to -1 hours.
    if (us < 0) return `-${Duration.microseconds(-us).toString()}`;
    const hours = Math.floor(us / US_PER_HOUR);
    // Each step leaves the remainder for the next unit: 62 minutes gives 1 hour, then 120,000,000
    // microseconds, hence 2 minutes.
    us -= hours * US_PER_HOUR;
    const minutes = Math.floor(us / US_PER_MINUTE);
    us -= minutes * US_PER_MINUTE;
    const seconds = Math.floor(us / US_PER_SECOND);
    us -= seconds * US_PER_SECOND;
    return `${hours}:${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}.${String(us).padStart(6, '0')}`;
  }

  toJSON(): number {
    // `JSON.stringify` thus writes a bare number, which `Schema.read` accepts for a duration
    // field.
    return this.inMicroseconds;
  }
}
