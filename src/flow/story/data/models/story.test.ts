// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StoryTypeX, StoryType } from '../enums/story_type';
import { Story } from './story';

/**
 * Checks the values a Story derives from its raw members: reading time, section names and audio
 * details, followed by the StoryType helpers they sit beside. Stories are built with
 * Story.fromJson, so the defaults and conversions of the readers take part in the results. The
 * helper here tests for undefined explicitly, which keeps a count of 0 distinct from having no
 * story length at all.
 */
const withWords = (count?: number) =>
  Story.fromJson(count === undefined ? { planning: {} } : { planning: { story_length: { word_count_actual: count } } });

describe('Story.readingTime', () => {
  // The results fit 233 words a minute, rounded to the nearest minute: 116 gives 0, 117 gives 1,
  // and 13980 is 60 times 233. A count of 116.5 would be exactly half a minute, but it is cut to
  // 116 on reading and so gives 0. An unknown length gives one minute, a known 0 gives none.
  it.each([
    ['no planning', new Story(), '0:01:00.000000'],
    ['no story length', withWords(), '0:01:00.000000'],
    ['0 words', withWords(0), '0:00:00.000000'],
    ['116 words', withWords(116), '0:00:00.000000'],
    ['116.5 words, read as 116', withWords(116.5), '0:00:00.000000'],
    ['117 words', withWords(117), '0:01:00.000000'],
    ['350 words', withWords(350), '0:02:00.000000'],
    ['13980 words', withWords(13980), '1:00:00.000000'],
    ['14446 words', withWords(14446), '1:02:00.000000'],
    ['-117 words, halves away from zero', withWords(-117), '-0:01:00.000000'],
  ])('%s give %s', (_, story, text) => {
    expect(story.readingTime).toBe(text);
  });
});

describe('Story.sectionNames, rubriques and siteLevel2', () => {
  // Sorting goes by id length: 0 for the missing id, then 2, 3, 3 and 5. "/ab" and "/cd" tie, so
  // the sort must be stable. An empty name is kept, which leaves the gap between two commas in
  // rubriques.
  it('lists the shortest section path first, keeping the received order between equal lengths', () => {
    const story = Story.fromJson({
      taxonomy: {
        sections: [
          { _id: '/x/yz', name: 'Long' },
          { _id: '/x', name: 'Court' },
          { name: 'Sans id' },
          { _id: '/ab', name: 'Trois A' },
          { _id: '/cd', name: '' },
        ],
      },
    });
    expect(story.sectionNames).toEqual(['Sans id', 'Court', 'Trois A', '', 'Long']);
    expect(story.rubriques).toBe('Sans id, Court, Trois A, , Long');
    expect(story.siteLevel2).toBe('Sans id');
  });

  it.each([{}, { taxonomy: {} }, { taxonomy: { sections: [] } }])('is empty for %j', (json) => {
    const story = Story.fromJson(json);
    expect(story.sectionNames).toEqual([]);
    expect(story.rubriques).toBe('');
    expect(story.siteLevel2).toBeUndefined();
  });
});

const audio = (config: Record<string, string>) => ({ embed: { config } });

describe('Story.audioTitle and isAudio', () => {
  // The subtype decides which item counts: a podcast looks at acast and ignores etx, other stories
  // do the reverse. Without a usable acast title a podcast gives an empty text and does not fall
  // back to the headline, while an empty mp3 does not count as audio.
  it.each([
    ['a podcast with its acast title', { subtype: 'podcast', promo_items: { acast: audio({ title: 'Épisode 4', mp3: 'a.mp3' }) } }, 'Épisode 4', true],
    ['a podcast without an acast item', { subtype: 'podcast', headlines: { basic: 'Titre' } }, '', false],
    ['a podcast whose acast has no embed', { subtype: 'podcast', promo_items: { acast: {} } }, '', false],
    ['a podcast with only an etx audio', { subtype: 'podcast', promo_items: { etx: audio({ mp3: 'b.mp3' }) } }, '', false],
    ['a news with an etx audio', { subtype: 'news', headlines: { basic: 'Titre' }, promo_items: { etx: audio({ mp3: 'b.mp3' }) } }, 'Titre', true],
    ['a news with only an acast audio', { subtype: 'news', promo_items: { acast: audio({ mp3: 'a.mp3', title: 'X' }) } }, '', false],
    ['a news with an empty mp3', { promo_items: { etx: audio({ mp3: '' }) } }, '', false],
  ])('%s', (_, json, title, isAudio) => {
    const story = Story.fromJson(json);
    expect(story.audioTitle).toBe(title);
    expect(story.isAudio).toBe(isAudio);
  });
});

describe('StoryType', () => {
  it.each([
    [StoryType.unknown, false],
    [StoryType.news, false],
    [StoryType.dossier, false],
    [StoryType.publi, true],
    [StoryType.partner, true],
    [StoryType.regie, true],
  ])('isSpecialStyle of %s is %s', (type, special) => {
    expect(StoryTypeX.isSpecialStyle(type)).toBe(special);
  });

  // The count pins the size of the enumeration, so adding or removing a member means updating it
  // here.
  it('has the text form "StoryType." and the member name', () => {
    expect(StoryTypeX.table.textOf(StoryType.live)).toBe('StoryType.live');
    expect(StoryTypeX.table.values).toHaveLength(13);
  });
});
