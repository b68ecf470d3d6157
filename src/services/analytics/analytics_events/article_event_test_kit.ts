// A small article for the article and listening event tests: a record with every field the
// events read, and the parsed summary a reader screen would hold for it.
import { Story } from '../../../flow/story/data/models/story';
import { ContentCode } from '../../../flow/story/data/enums/content_code';
import { StoryType } from '../../../flow/story/data/enums/story_type';
import { DateTime } from '../../../toolkit/records/date_time';
import { Duration } from '../../../toolkit/records/duration';
import type { StoryMainSource, StoryMenuSource } from './analytics_story_sources';

/**
 * The three dates differ by a day each, and the distributor (AFP) differs from the source
 * (Veltrano), so an expected value shows which field was read. For example, 20240502 can only come
 * from publish_date and 20240503 only from display_date. The sections stand in the reverse order
 * of the parsed summary below, which tells a list taken from the record from one taken from the
 * summary.
 */
export const articleJson = {
  _id: 'A1',
  type: 'story',
  subtype: 'news',
  headlines: { basic: "L'été à Paris : bilan" },
  label: { overtitle: { text: 'Exclusif' }, signature: { text: 'Par Ana' } },
  planning: { story_length: { word_count_actual: 1165, character_count_actual: 5230 } },
  publish_date: '2024-05-02T06:15:30.000Z',
  first_publish_date: '2024-05-01T10:00:00.000Z',
  display_date: '2024-05-03T08:00:00.000Z',
  distributor: { name: 'AFP' },
  source: { name: 'Veltrano' },
  taxonomy: {
    primary_section: { _id: '/politique/elections', name: 'Elections' },
    sections: [
      { _id: '/politique/elections', name: 'Elections' },
      { _id: '/politique', name: 'Politique' },
    ],
  },
  content_restrictions: { content_code: 'premium' },
};

/**
 * Built once when the module loads and shared by both test files. A test that needs another record
 * spreads articleJson into a new object and parses that, leaving this one as it is.
 */
export const article = Story.fromJson(articleJson);

export function mainSource(changes: Partial<StoryMainSource> = {}): StoryMainSource {
  return {
    id: 'A1',
    title: "L'été à Paris : bilan",
    publicationDate: DateTime.parse('2024-05-01T10:00:00.000Z'),
    readingTime: new Duration({ minutes: 5 }),
    subtype: StoryType.news,
    contentCode: ContentCode.premium,
    media: { url: '' },
    distributorName: 'AFP',
    characterCount: 5230,
    signature: 'Par Ana',
    sectionName: 'Elections',
    sectionNames: ['Politique', 'Elections'],
    overTitle: 'Exclusif',
    rawInfo: article,
    ...changes,
  };
}

/**
 * Title and character count differ from the main info and the record (12 against 5230), so a value
 * shows its origin. The undefined members, rawInfo among them, stand for content keys the events
 * must leave out.
 */
export function menuSource(changes: Partial<StoryMenuSource> = {}): StoryMenuSource {
  return {
    id: 'A1',
    title: 'Menu titre',
    sectionId: '/politique/elections',
    publicationDate: undefined,
    readingTime: undefined,
    subtype: undefined,
    media: { url: 'https://a.test/a.mp3' },
    distributorName: 'AFP',
    characterCount: 12,
    signature: 'Par Ana',
    primarySectionName: 'Elections',
    sectionNames: ['Politique'],
    isPremium: false,
    rawInfo: undefined,
    ...changes,
  };
}
