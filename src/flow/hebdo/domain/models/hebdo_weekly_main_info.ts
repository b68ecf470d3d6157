// The header of a weekly issue: its cover, date, number and titles.
import { AppDateFormatter } from '../../../../common/utils/app_date_formatter';
import { tr } from '../../../../common/l10n/app_localization';
import type { DateTime } from '../../../../toolkit/records/date_time';
import { StoryType } from '../../../story/data/enums/story_type';
import { PromoItemBasic } from '../../../story/data/models/promo_item';
import type { Taxonomy } from '../../../story/data/models/taxonomy';
import type { WeeklyHebdo } from '../../data/models/weekly_hebdo';

export class HebdoWeeklyMainInfo {
  constructor(
    readonly promoImage: PromoItemBasic,
    readonly date: DateTime | undefined,
    /** The issue number as text; empty when none. */
    readonly slug: string,
    readonly title: string,
    readonly titleTablet: string,
    readonly titleMobile: string,
    readonly type: string | undefined,
    readonly subtype: StoryType,
  ) {}

  static readonly empty = new HebdoWeeklyMainInfo(PromoItemBasic.fromJson({}), undefined, '', '', '', '', undefined, StoryType.unknown);

  /** The header of the current issue. */
  static fromWeekly(weekly: WeeklyHebdo): HebdoWeeklyMainInfo {
    const h = weekly.headlines;
    return new HebdoWeeklyMainInfo(weekly.promoItems.basic, weekly.displayDate, HebdoWeeklyMainInfo.slugOf(weekly.taxonomy), h.basic, h.tablet, h.mobile, weekly.type, weekly.subtype);
  }

  /** The "slug" of the first tag; empty without tags or without a text slug there. */
  static slugOf(taxonomy: Taxonomy): string {
    const slug = taxonomy.tags?.[0]?.slug;
    return typeof slug === 'string' ? slug : '';
  }

  /** "L’hebdo du 7 mars"; empty without a date. */
  get formattedDate(): string {
    if (this.date === undefined) return '';
    return `${tr('weekly_do')} ${AppDateFormatter.formatHebdoTitleDate(this.date.toDate())}`;
  }
}
