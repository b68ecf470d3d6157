// What a search result shows: its picture on the content site, its date in the short form and
// the first part of its section label.
import { format, isValid, parse } from 'date-fns';
import { AppConfig } from '../../../../common/app_config';
import { UrlCommon, UrlMedia } from '../../../../common/utils/url_media';
import type { QuerylyStory } from '../../data/models/queryly_story';

const SERVICE_DATE = 'MM/dd/yyyy HH:mm:ss';
const SHOWN_DATE = 'dd/MM/yy';

export const QuerylyStoryX = {
  /**
   * The promo path after the content base address. A path from outside may still change the
   * host once joined ("@host", or a base without its final "/"), so only an address on the
   * base's own scheme and origin is used; any other gives the placeholder.
   */
  fixedImageUrl(story: QuerylyStory, baseUrl: string = AppConfig.baseUrl): UrlCommon {
    if (story.imageUrl === '') return UrlCommon.empty;
    try {
      const base = new URL(baseUrl);
      const joined = new URL(baseUrl + story.imageUrl.slice(1));
      if (joined.protocol !== base.protocol || joined.origin !== base.origin) return UrlCommon.empty;
      return UrlMedia.common(joined.href);
    } catch {
      return UrlCommon.empty;
    }
  },

  /** "15/03/24" for the service's "03/15/2024 10:00:00"; "" for a date that does not read. */
  fixedDisplayDate(story: QuerylyStory): string {
    const date = parse(story.displayDateString, SERVICE_DATE, new Date(0));
    return isValid(date) ? format(date, SHOWN_DATE) : '';
  },

  /** The label before its first "|", spaces kept. */
  trimmedSection(story: QuerylyStory): string {
    const bar = story.section.indexOf('|');
    return bar < 0 ? story.section : story.section.slice(0, bar);
  },
};
