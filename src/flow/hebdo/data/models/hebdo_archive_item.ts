// One issue of the e-edition catalogue. The cover is made by the reader of the catalogue from
// the service id; an entry without id has an empty cover.
import { AppDateFormatter } from '../../../../common/utils/app_date_formatter';
import { UrlCommon } from '../../../../common/utils/url_media';
import { DateTime } from '../../../../toolkit/records/date_time';
import { JsonTypeError } from '../../../../toolkit/records/errors';
import { combineHash, stringHash } from '../../../../toolkit/records/hash';

function optionalText(json: Readonly<Record<string, unknown>>, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new JsonTypeError(`HebdoArchiveItem: "${key}" is not a text`);
  return value;
}

/** A date text read leniently: an unparsable one, or none, gives no date. */
function lenientDate(json: Readonly<Record<string, unknown>>): DateTime | undefined {
  const value = json.date;
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonTypeError('HebdoArchiveItem: "date" is not a text');
  try {
    return DateTime.parse(value);
  } catch {
    return undefined;
  }
}

export class HebdoArchiveItem {
  constructor(
    /** The service's id of the issue; empty when the entry has none. */
    readonly mid: string,
    readonly cover: UrlCommon,
    /** The issue number: it keys the local file and the download progress. */
    readonly number: string,
    readonly date: DateTime | undefined,
  ) {}

  /** Reads one catalogue entry; `coverOf` makes the cover of a non-empty mid. */
  static fromJson(json: Readonly<Record<string, unknown>>, coverOf: (mid: string) => UrlCommon): HebdoArchiveItem {
    const mid = optionalText(json, 'mid');
    return new HebdoArchiveItem(mid, mid === '' ? UrlCommon.empty : coverOf(mid), optionalText(json, 'number'), lenientDate(json));
  }

  /** "24 décembre 2026"; empty without a date. */
  get formattedDate(): string {
    return this.date === undefined ? '' : AppDateFormatter.formatHebdoItemDate(this.date.toDate());
  }

  equals(other: unknown): boolean {
    if (!(other instanceof HebdoArchiveItem)) return false;
    const sameDate = this.date === undefined || other.date === undefined ? this.date === other.date : this.date.equals(other.date);
    return this.mid === other.mid && this.cover.equals(other.cover) && this.number === other.number && sameDate;
  }

  get hashCode(): number {
    return [this.cover.url, this.number, this.date?.toIso8601String() ?? ''].reduce((h, text) => combineHash(h, stringHash(text)), stringHash(this.mid));
  }

  toString(): string {
    return `HebdoArchiveItem(mid: ${this.mid}, cover: ${this.cover.url}, number: ${this.number}, date: ${this.date?.toIso8601String() ?? 'null'})`;
  }
}
