// The article events take the parsed article, a tile's menu descriptor and a read-also block as
// the screens hold them.
import { describe, expect, it } from 'vitest';
import { Duration } from '../../../../toolkit/records/duration';
import { UrlCommon } from '../../../../common/utils/url_media';
import { PlayerMedia } from '../../../player/domain/models/player_media';
import { Story } from '../../data/models/story';
import { ListItem } from '../../data/models/content_element';
import { NavType } from '../../../../services/analytics/nav_options';
import { AnalyticsEventOpenStory } from '../../../../services/analytics/analytics_events/analytics_event_open_story';
import { AnalyticsEventGift } from '../../../../services/analytics/analytics_events/analytics_event_gift';
import { AnalyticsReadAlsoEvent } from '../../../../services/analytics/analytics_events/analytics_read_also_event';
import { StoryType } from '../../data/enums/story_type';
import { ContentLinkListInfo } from './story_content_info';
import { StoryMenuInfo } from './story_menu_info';
import { mainInfo } from './story_info_test_kit';

/**
 * The record has only an id and a primary section: no headline, word count or section list.
 * Expected values beyond those must come from the summary or the audio passed with it.
 */
const record = Story.fromJson({ _id: 'A1', taxonomy: { primary_section: { _id: '/monde/europe', name: 'Europe' } } });

// `toMatchObject` compares only the listed properties, so an event may gain others without failing
// these tests.
describe('article events from the summaries', () => {
  it('a parsed article: its fields, the section path of its record and its audio', () => {
    const audio = new PlayerMedia('A1', 'https://a.test/a.mp3', new Duration(), UrlCommon.empty, 'Titre', false);
    // `mainInfo` takes overrides for its sample summary; only the raw record and the audio are
    // replaced here.
    const event = AnalyticsEventOpenStory.fromStoryInfo(mainInfo({ rawInfo: record, media: audio }), NavType.navigation, undefined, undefined, '42');
    // The reading time shows which source is used: the record has no word count, so its own
    // `readingTime` would be one minute, while the event must carry three.
    expect(event.eventProperties).toMatchObject({ 'contenu: titre': 'Titre', 'contenu: surtitre': 'Social', 'contenu: audio': true, 'contenu: temps de lecture': '0:03:00.000000' });
    // The path "/monde/europe" matches the two chapters Monde and Europe. The record's
    // `siteLevel2` getter would give undefined, as it reads the absent `sections` list and not the
    // primary section.
    expect(event.pianoEventProperties).toMatchObject({ page_chapter1: 'Monde', page_chapter2: 'Europe', site_level2: 'Monde' });
  });

  // The summary is turned into a menu descriptor first, so this fails if either the conversion or
  // the event drops the id, the premium flag or the editorial type.
  it('a menu descriptor made from a summary', () => {
    const event = AnalyticsEventGift.fromStoryMenuInfo(StoryMenuInfo.fromInfo(mainInfo()), undefined);
    expect(event.eventProperties).toMatchObject({ 'contenu: id': 'A1', 'contenu: premium': true, 'contenu: nature edito': 'news' });
  });

  it('a read-also block lists its links', () => {
    const links = [new ListItem({ content: 'Un', url: 'https://a.test/1' }), new ListItem({ content: 'Deux', url: 'https://a.test/2' })];
    const block = new ContentLinkListInfo(StoryType.news, 0, 'Lire aussi', links, record);
    // The label joins the link texts in list order, without their URLs or the block title. The
    // article is passed from `block.story`, which is the record given to the constructor.
    expect(AnalyticsReadAlsoEvent.fromStory(block.story, block, undefined).eventProperties).toMatchObject({ 'clic: label': '[Un, Deux]' });
  });
});
