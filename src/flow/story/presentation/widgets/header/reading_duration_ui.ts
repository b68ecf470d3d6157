/*
 * Turns a `Duration` into text for the reader, either a translated reading time in whole minutes
 * or a zero-padded clock.
 */
import { tr } from '../../../../../common/l10n';
import type { Duration } from '../../../../../toolkit/records/duration';

const twoDigits = (n: number): string => String(n).padStart(2, '0');

export const ReadingDurationUI = {
  /** "5 min de lecture": whole minutes; nothing under one minute. */
  textMinutes(duration: Duration): string {
    const minutes = duration.inMinutes;
    if (minutes < 1) return '';
    return `${minutes} ${tr('minutes')} ${tr('reading')}`;
  },

  /** 04:05, or 01:02:03 once there are hours. */
  textMinutesSeconds(duration: Duration): string {
    const total = duration.inSeconds;
    // Each unit is taken from what the larger one leaves: 3599 seconds gives 59:59, while 3600
    // gives 01:00:00.
    const hours = Math.trunc(total / 3600);
    const minutes = Math.trunc((total % 3600) / 60);
    const seconds = total % 60;
    const tail = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
    return hours !== 0 ? `${twoDigits(hours)}:${tail}` : tail;
  },
} as const;
