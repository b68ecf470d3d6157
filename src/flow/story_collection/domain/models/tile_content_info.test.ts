/*
 * Checks how a story turns into a list tile, which view that tile gets under given list flags, and
 * which related stories remain after filtering. Stories start as raw JSON and go through
 * `Story.fromJson`, so parsing defaults are exercised together with the tile builders. The share
 * base is global state in `StorySettings`, set before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlayerMedia } from '../../../player/domain/models/player_media';
import { Story } from '../../../story/data/models/story';
import { StorySettings } from '../../../story/domain/models/story_settings';
import { collectionTileView, relatedStoriesFor, TileContentNLInfo, TileContentPodcastInfo, TileContentStoryInfo } from './tile_content_info';

const credits = { by: [{ _id: 'a', name: 'A' }, { _id: 'b', name: 'B' }] };
/**
 * The spread comes last, so a case can replace a default such as `credits` as well as add fields.
 */
const tile = (json: Record<string, unknown>) => TileContentStoryInfo.fromStory(Story.fromJson({ _id: 'S', headlines: { basic: 'T' }, credits, ...json }));

beforeEach(() => {
  StorySettings.configure({ shareUrl: () => '' });
});

afterEach(() => {
  StorySettings.reset();
});

describe('TileContentStoryInfo.fromStory', () => {
  // The sponsored flag and the authors line are separate rules: `partner` is sponsored yet keeps
  // its authors, while `publi` loses them even though two are credited.
  it.each([
    ['publi', true, ''],
    ['partner', true, 'A et B'],
    ['news', false, 'A et B'],
  ])('a %s story: sponsored %s, authors %j', (subtype, publi, line) => {
    const t = tile({ subtype });
    expect([t.isPubli, t.authorsLine.text]).toEqual([publi, line]);
  });

  it('takes URL, section, access and picture from the story; leaves the unset fields absent', () => {
    StorySettings.configure({ shareUrl: () => 'https://www.veltrano.test' });
    const t = tile({ canonical_url: '/a', taxonomy: { primary_section: { _id: '/politique' } }, content_restrictions: { content_code: 'public' }, promo_items: { basic: { additional_properties: { originalUrl: 'https://img.test/a.jpg' } } } });
    expect([t.storyUrl, t.sectionId, t.isPremium, t.image.url, t.media]).toEqual(['https://www.veltrano.test/a', '/politique', false, 'https://img.test/a.jpg', PlayerMedia.empty]);
    expect([t.type, t.publicationDate, t.readingTime, t.tags]).toEqual([undefined, undefined, undefined, undefined]);
    // A story without content restrictions counts as premium, because only the public code makes
    // it free; without a canonical URL the share link is the base alone.
    const bare = tile({});
    expect([bare.storyUrl, bare.sectionId, bare.isPremium]).toEqual(['https://www.veltrano.test', '', true]);
  });
});

describe('collectionTileView', () => {
  // Only `isGrid: true` selects the grid, so a missing flag and `false` both give the list form,
  // where `isAuthorShown` falls back to true.
  it.each([
    [{}, 'StoryTileWidget', { isAuthorShown: true }],
    [{ isGrid: false, isAuthorShown: false, isLastItem: true }, 'StoryTileWidget', { isAuthorShown: false, isLastItem: true }],
    [{ isGrid: true }, 'StoryTileGirdWidget', { gridSettings: [true, false] }],
  ])('a story tile with %j is a %s', (flags, kind, props) => {
    const t = tile({});
    expect(collectionTileView(t, flags)).toMatchObject({ kind, tile: t, ...props });
  });

  it('a podcast tile ignores the grid', () => {
    const podcast = TileContentPodcastInfo.fromStory(Story.fromJson({ _id: 'P', subtype: 'podcast' }));
    expect(collectionTileView(podcast, { isGrid: true, isLastItem: true })).toMatchObject({ kind: 'PodcastTileWidget', isLastItem: true });
    expect([podcast.kind, podcast.subtype, podcast.isPremium]).toEqual(['podcast', undefined, undefined]);
  });

  it('a newsletter card has no story identity', () => {
    // `isPremium` is the last argument given, so `media` and `image` take their constructor
    // defaults.
    const nl = new TileContentNLInfo(7, 'La lettre', 'lettre', 'https://img.test/nl.jpg', 'd', 'Chaque jour', { value: 0 }, { value: 1 }, { value: 2 }, false);
    expect([nl.id, nl.storyUrl, nl.sectionId, nl.isPendingSubscription, nl.rawInfo]).toEqual(['', '', '', false, undefined]);
    expect(collectionTileView(nl, { isGrid: true })).toMatchObject({ kind: 'NewsletterTileWidget' });
  });
});

describe('relatedStoriesFor', () => {
  const items = ['a', 'me', 'b', 'c', 'd'].map((id) => ({ id }));

  // The article is removed before the cut to three: dropping `me` lets `c` move up into the
  // result, whereas without an id the cut falls right after `b`.
  it.each([
    ['leaves the article out and keeps the first three', 'me', ['a', 'b', 'c']],
    ['keeps every received story without an id', undefined, ['a', 'me', 'b']],
  ])('%s', (_name, storyId, ids) => {
    expect(relatedStoriesFor(items, storyId).map((t) => t.id)).toEqual(ids);
  });
});
