// A date-time as the records carry it: an instant to the microsecond, and whether it is UTC or
// local time. A text with a zone designator (Z or an offset) reads as a UTC instant; one without
// reads as local wall-clock time. A UTC value never equals a local one, even at the same instant.
import { FormatError } from './errors';
import { combineHash, numberHash } from './hash';

const MS_PER_DAY = 86_400_000;
const MAX_MS = 8.64e15;

function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const mp = (month + 9) % 12;
  const doy = Math.floor((153 * mp + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146_097 + doe - 719_468;
}

function civilFromDays(days: number): [number, number, number] {
  const z = days + 719_468;
  const era = Math.floor(z / 146_097);
  const doe = z - era * 146_097;
  const yoe = Math.floor((doe - Math.floor(doe / 1460) + Math.floor(doe / 36_524) - Math.floor(doe / 146_096)) / 365);
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return [yoe + era * 400 + (month <= 2 ? 1 : 0), month, day];
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/** Reads the digits of `text` from `start` to `end` as a whole number (the caller checked them). */
/** Two ASCII digits at `at` as a number, or -1. */
function twoDigits(text: string, at: number): number {
  const a = text.charCodeAt(at) - 48;
  const b = text.charCodeAt(at + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

function localMs(year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number): number {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, ms);
  return date.getTime();
}

function badDate(text: string): never {
  throw new FormatError('Invalid date format', text);
}

function digits(text: string, start: number, end: number): number {
  let value = 0;
  for (let i = start; i < end; i++) value = value * 10 + (text.charCodeAt(i) - 48);
  return value;
}

export class DateTime {
  /** Milliseconds since the epoch; `microsecond` carries the rest (0 to 999). */
  readonly millisecondsSinceEpoch: number;
  readonly microsecond: number;
  readonly isUtc: boolean;

  private constructor(ms: number, micro: number, isUtc: boolean) {
    this.millisecondsSinceEpoch = ms;
    this.microsecond = micro;
    this.isUtc = isUtc;
  }

  static fromMillisecondsSinceEpoch(ms: number, options: { isUtc?: boolean; microsecond?: number } = {}): DateTime {
    const micro = options.microsecond ?? 0;
    if (!Number.isInteger(ms) || Math.abs(ms) > MAX_MS || !Number.isInteger(micro) || micro < 0 || micro > 999) {
      throw new RangeError(`Date-time out of range: ${ms}`);
    }
    return new DateTime(ms, micro, options.isUtc ?? false);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    const ms = daysFromCivil(year, month, day) * MS_PER_DAY + ((hour * 60 + minute) * 60 + second) * 1000 + millisecond;
    return DateTime.fromMillisecondsSinceEpoch(ms, { isUtc: true, microsecond });
  }

  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(localMs(year, month, day, hour, minute, second, millisecond), { microsecond });
  }

  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.microsecond;
  }

  /**
   * Reads an ISO 8601 date-time: a date (extended or basic form, a year of 4 to 6 digits with an
   * optional sign), optionally followed by "T" or a blank and a time (hours, optional minutes,
   * seconds and a fraction, of which the first six digits count), optionally followed by "Z" or an
   * offset. Fields out of range (month 13, 30 February, minute 60) fail like any other bad text.
   */
  static parse(text: string): DateTime {
    const n = text.length;
    let i = 0;
    let sign = 1;
    const first = text.charCodeAt(0);
    if (first === 43 || first === 45) {
      sign = first === 45 ? -1 : 1;
      i = 1;
    }
    let run = i;
    while (run < n && isDigit(text.charCodeAt(run))) run++;
    let year: number;
    let month: number;
    let day: number;
    if (text.charCodeAt(run) === 45 /* - */) {
      if (run - i < 4 || run - i > 6) return badDate(text);
      year = digits(text, i, run);
      i = run + 1;
      month = twoDigits(text, i);
      i += 2;
      if (text.charCodeAt(i) === 45) i++;
      day = twoDigits(text, i);
      i += 2;
      if (month < 0 || day < 0) return badDate(text);
    } else {
      const yearDigits = run - i - 4;
      if (yearDigits < 4 || yearDigits > 6) return badDate(text);
      year = digits(text, i, i + yearDigits);
      month = digits(text, i + yearDigits, i + yearDigits + 2);
      day = digits(text, i + yearDigits + 2, run);
      i = run;
    }
    year *= sign;
    let hour = 0;
    let minute = 0;
    let second = 0;
    let micros = 0;
    let offsetMinutes: number | undefined;
    if (i < n) {
      const sep = text.charCodeAt(i);
      if (sep !== 84 /* T */ && sep !== 116 /* t */ && sep !== 32) return badDate(text);
      hour = twoDigits(text, i + 1);
      if (hour < 0) return badDate(text);
      i += 3;
      // Minutes, then seconds, each two digits after an optional colon.
      let colon = text.charCodeAt(i) === 58 ? 1 : 0;
      const mm = twoDigits(text, i + colon);
      if (mm >= 0) {
        minute = mm;
        i += colon + 2;
        colon = text.charCodeAt(i) === 58 ? 1 : 0;
        const ss = twoDigits(text, i + colon);
        if (ss >= 0) {
          second = ss;
          i += colon + 2;
          const mark = text.charCodeAt(i);
          if (mark === 46 /* . */ || mark === 44 /* , */) {
            const start = ++i;
            while (i < n && isDigit(text.charCodeAt(i))) i++;
            if (i === start) return badDate(text);
            const used = Math.min(i - start, 6);
            micros = digits(text, start, start + used) * 10 ** (6 - used);
          }
        } else if (colon) {
          return badDate(text);
        }
      } else if (colon) {
        return badDate(text);
      }
      if (text.charCodeAt(i) === 32) i++;
      if (i < n) {
        const zone = text.charCodeAt(i);
        if (zone === 90 /* Z */ || zone === 122 /* z */) {
          offsetMinutes = 0;
          i++;
        } else if (zone === 43 || zone === 45) {
          const oh = twoDigits(text, i + 1);
          if (oh < 0 || oh > 23) return badDate(text);
          i += 3;
          let om = 0;
          const offsetColon = text.charCodeAt(i) === 58 ? 1 : 0;
          if (i < n) {
            om = twoDigits(text, i + offsetColon);
            if (om < 0 || om > 59) return badDate(text);
            i += offsetColon + 2;
          }
          offsetMinutes = (zone === 45 ? -1 : 1) * (oh * 60 + om);
        } else {
          return badDate(text);
        }
      }
      if (i !== n) return badDate(text);
    }
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return badDate(text);
    if (hour > 23 || minute > 59 || second > 59) return badDate(text);
    const millisecond = Math.floor(micros / 1000);
    const microsecond = micros % 1000;
    if (offsetMinutes === undefined) {
      const ms = localMs(year, month, day, hour, minute, second, millisecond);
      if (Number.isNaN(ms) || Math.abs(ms) > MAX_MS) return badDate(text);
      return new DateTime(ms, microsecond, false);
    }
    const ms =
      daysFromCivil(year, month, day) * MS_PER_DAY + ((hour * 60 + minute - offsetMinutes) * 60 + second) * 1000 + millisecond;
    if (Math.abs(ms) > MAX_MS) return badDate(text);
    return new DateTime(ms, microsecond, true);
  }

  /** The local or UTC calendar fields, as the value's kind says. */
  private fields(): [number, number, number, number, number, number, number] {
    const ms = this.millisecondsSinceEpoch;
    if (this.isUtc) {
      const days = Math.floor(ms / MS_PER_DAY);
      const [year, month, day] = civilFromDays(days);
      let rest = ms - days * MS_PER_DAY;
      const hour = Math.floor(rest / 3_600_000);
      rest -= hour * 3_600_000;
      const minute = Math.floor(rest / 60_000);
      rest -= minute * 60_000;
      const second = Math.floor(rest / 1000);
      return [year, month, day, hour, minute, second, rest - second * 1000];
    }
    const d = new Date(ms);
    return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()];
  }

  /** yyyy-MM-ddTHH:mm:ss.mmm, then the microseconds when not zero, then Z for a UTC value. */
  toIso8601String(): string {
    const [year, month, day, hour, minute, second, millisecond] = this.fields();
    return (
      `${yearText(year)}-${pad(month, 2)}-${pad(day, 2)}T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}.${pad(millisecond, 3)}` +
      (this.microsecond === 0 ? '' : pad(this.microsecond, 3)) +
      (this.isUtc ? 'Z' : '')
    );
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  get hashCode(): number {
    return combineHash(combineHash(numberHash(this.millisecondsSinceEpoch), this.microsecond), this.isUtc ? 1 : 0);
  }

  toString(): string {
    return this.toIso8601String();
  }

  toJSON(): string {
    return this.toIso8601String();
  }
}
