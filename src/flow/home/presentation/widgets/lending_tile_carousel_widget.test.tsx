/*
 * Covers the landing carousel from its parameters to what a tap does. Small builders make the
 * parameters of each carousel kind and the JSON fragments that give a story sound, a video or an
 * author; one helper turns them into stories and renders the carousel. The rendered cases check
 * which parts an item shows and which route a tap pushes. The last two groups call the see-all
 * target and the visible range directly, without rendering.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { amplitudeChannelName } from '../../../../platform/amplitude/amplitude';
import { AmplitudeService } from '../../../../services/analytics/amplitude_service';
import { AnalyticsEnvironment, AnalyticsVendor, defaultAnalyticsSettings } from '../../../../services/analytics/analytics_environment';
import { analyticsHost, callsOn, consentFor, resetAnalytics } from '../../../../services/analytics/analytics_test_kit';
import { NavType, OriginHomeType } from '../../../../services/analytics/nav_options';
import { AuthorRoute, StoryRoute } from '../../../../services/navigation';
import { CollectionType } from '../../../story_collection/data/models/collection_type';
import {
  LendingChronicsParam,
  LendingCollectionParam,
  LendingPodcastsParam,
  LendingVideosParam,
  type LendingCarouselParam,
} from '../../domain/lending/lending_params';
import { LendingTileType as T } from '../../domain/lending/lending_tile_type';
import type { Json } from '../../home_test_kit';
import { LendingTileCarouselWidget, lendingCarouselTarget, visibleItemRange } from './lending_tile_carousel_widget';
import { lendingStory, renderLending } from './lending_views_test_kit';

/**
 * Icon and button are present by default and the description is empty, so a case overrides just
 * the text it is about.
 */
const texts = (extra: Partial<{ title: string; description: string; button: string; displayTitleIcon: boolean }> = {}) => ({
  title: 'Émissions à écouter',
  description: '',
  button: 'Tous les podcasts',
  displayTitleIcon: true,
  ...extra,
});
const podcasts = (extra = {}) => new LendingPodcastsParam(T.podcasts, 100, 0, 5, texts(extra));
const videos = () => new LendingVideosParam(T.videos, 100, 0, 5, texts());
const chronics = () => new LendingChronicsParam(T.chronics, 100, 0, 5, texts());
/**
 * The collection's own id and its link id differ, so a test can tell which of the two a route was
 * built from.
 */
const collection = (collectionType: CollectionType = CollectionType.any, linkCollectionType: CollectionType = CollectionType.any) =>
  new LendingCollectionParam(T.collection, 100, 0, 5, texts(), { collectionType, collectionId: 'C', linkCollectionType, linkCollectionId: 'LINK' });

// a podcast's episode is its acast item, an article's audio version its etx item
const sound = { embed: { config: { mp3: 'https://audio.test/a.mp3', duration: '90' } } };
/**
 * Both sound items are present whatever the subtype, so the pill cases differ only in carousel
 * kind and subtype, not in whether there is audio.
 */
const audio = { promo_items: { acast: sound, etx: sound } };
const youtube = { subtype: 'video', promo_items: { youtube: { embed: { config: { videoId: 'yt1' } } } } };
/**
 * An empty id or an empty picture address can be passed to take away one of the two things the
 * avatar depends on.
 */
const author = (id: string, image = 'https://img.test/a.jpg'): Json => ({ credits: { by: [{ _id: id, name: 'Léa Martin', image: { additional_properties: { originalUrl: image } } }] } });

/**
 * Each extra argument makes one story with those fields added, and an empty object makes a plain
 * one. Ids follow the argument order, C0, C1, C2, and Promise.all keeps that order, so an item's
 * index matches its id.
 */
async function carousel(params: LendingCarouselParam, ...stories: Json[]) {
  const infos = await Promise.all(stories.map((extra, i) => lendingStory(`C${String(i)}`, params, extra)));
  return renderLending(<LendingTileCarouselWidget info={infos} params={params} padding={{ left: 20, right: 20 }} />);
}

const item = (i = 0) => screen.getAllByTestId('lending-carousel-item')[i] as HTMLElement;

describe('LendingTileCarouselWidget', () => {
  // The first three kinds come from the parameter class alone, while a collection takes its kind
  // from its own collection type.
  it.each<[string, LendingCarouselParam, CollectionType]>([
    ['podcasts', podcasts(), CollectionType.podcasts],
    ['videos', videos(), CollectionType.videos],
    ['chronicles', chronics(), CollectionType.chronics],
    ['a collection of long reads', collection(CollectionType.longforms), CollectionType.longforms],
  ])('takes its kind from the parameters: %s', async (_name, params, kind) => {
    await carousel(params, {});
    expect(screen.getByTestId('lending-carousel').getAttribute('data-kind')).toBe(kind);
  });

  it.each([
    ['with the kind icon', true, true],
    ['without it', false, false],
  ])('puts the title in upper case, %s', async (_name, displayTitleIcon, icon) => {
    await carousel(podcasts({ displayTitleIcon }), {});
    const title = screen.getByTestId('lending-carousel-title');
    // The capitals are in the text itself and not only in the styling, accents included, since
    // textContent ignores CSS.
    expect(title.textContent).toBe('ÉMISSIONS À ÉCOUTER');
    expect(within(title).queryByTestId('lending-carousel-icon') !== null).toBe(icon);
  });

  it.each([
    ['shows a description', 'Chaque semaine', 'Chaque semaine'],
    ['has no description line for an empty one', '', undefined],
  ])('%s', async (_name, description, shown) => {
    await carousel(podcasts({ description }), {});
    // A missing element gives undefined while an empty one would give an empty string, so this
    // tells a left-out line from a blank one.
    expect(screen.queryByTestId('lending-carousel-description')?.textContent).toBe(shown);
  });

  // The carousel kind decides first: podcasts are light even for a news story, and videos dark
  // even for a podcast. Only in a collection does the story's subtype choose the pill.
  it.each<[string, LendingCarouselParam, Json, boolean]>([
    ['a podcasts carousel draws the light pill', podcasts(), { subtype: 'news', ...audio }, true],
    ['a collection draws it for a podcast', collection(), { subtype: 'podcast', ...audio }, true],
    ['a collection draws the dark pill for an article', collection(), { subtype: 'news', ...audio }, false],
    ['a videos carousel draws the dark pill even for a podcast', videos(), { subtype: 'podcast', ...audio }, false],
  ])('%s', async (_name, params, extra, light) => {
    await carousel(params, extra);
    const pill = within(item()).getByTestId('podcast-audio');
    expect(pill.querySelector('[data-light]')?.getAttribute('data-light')).toBe(String(light));
  });

  // A video alone is not enough: the podcasts carousel hides the button for the same story that
  // shows it in a videos carousel or a collection.
  it.each<[string, LendingCarouselParam, Json, boolean]>([
    ['a videos carousel with a video', videos(), youtube, true],
    ['a videos carousel with a photo', videos(), {}, false],
    ['a collection of any kind with a video', collection(CollectionType.section), youtube, true],
    ['a podcasts carousel with a video', podcasts(), youtube, false],
  ])('the play button: %s', async (_name, params, extra, shown) => {
    const { opened } = await carousel(params, extra);
    const play = within(item()).queryByTestId('lending-carousel-play');
    expect(play !== null).toBe(shown);
    // Where the button is expected, the tap must also pass on the video id from the story's embed,
    // not the story's own id.
    if (play) {
      fireEvent.click(play);
      expect(opened({ routeName: 'AppVideoPlayerRoute', argsOf: (d) => d.args as { videoId: string } }).videoId).toBe('yt1');
    }
  });

  // Picture and id matter separately: without a picture there is no avatar, and without an id the
  // avatar is drawn but leads nowhere. Outside chronicles it is absent even when the author has
  // both.
  it.each<[string, LendingCarouselParam, Json, 'opens' | 'nothing' | 'none']>([
    ['a chronicle whose author has an id opens the author', chronics(), author('auteur-1'), 'opens'],
    ['a chronicle whose author has no id shows the avatar and does nothing', chronics(), author(''), 'nothing'],
    ['a chronicle whose author has no picture has no avatar', chronics(), author('auteur-1', ''), 'none'],
    ['a podcasts carousel has no avatar', podcasts(), author('auteur-1'), 'none'],
  ])('the author avatar: %s', async (_name, params, extra, outcome) => {
    const { top, opened } = await carousel(params, extra);
    const avatar = within(item()).queryByTestId('lending-carousel-avatar');
    expect(avatar !== null).toBe(outcome !== 'none');
    if (!avatar) return;
    fireEvent.click(avatar);
    if (outcome === 'opens') expect(opened(AuthorRoute).authorId.id).toBe('auteur-1');
    else expect(top()?.name).toBe('Host');
  });

  describe('a tap on an item', () => {
    beforeEach(() => {
      // The test DOM does no layout, so a phone width is supplied. At 375 the range at rest
      // reaches index 3, as the table at the end shows, which takes in the third item tapped
      // below. The property must be configurable or it could not be removed afterwards.
      Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 375 });
    });
    afterEach(() => {
      // Deleting the override uncovers the inherited clientWidth again, so later tests do not see
      // the fixed width.
      Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
      resetAnalytics();
    });

    it('opens the story from its tile, then sends the click with the title and the position from 1', async () => {
      const host = analyticsHost();
      // Consent and key are set before the service starts, and the service has started before the
      // tap, so the click event has somewhere to go.
      AnalyticsEnvironment.configure({ consent: consentFor(AnalyticsVendor.amplitude), settings: { ...defaultAnalyticsSettings, amplitudeKey: 'amp-key' } });
      await AmplitudeService.init();
      const { opened } = await carousel(videos(), {}, {}, {});
      fireEvent.click(within(item(2)).getByTestId('lending-story-open'));
      const args = opened(StoryRoute);
      // The home origin follows the carousel kind, so a story opened from here is recorded as
      // coming from the videos tile.
      expect([args.storyId, args.navOptions.navType, args.navOptions.originHome]).toEqual(['C2', NavType.navigation, OriginHomeType.videos]);
      // The event reaches the platform channel asynchronously, hence the polling. Item index 2 is
      // reported as position 3, and the name is the title as configured, not the capitals shown on
      // screen.
      await waitFor(() => {
        expect(callsOn(host, amplitudeChannelName).find(([method]) => method === 'logEvent')?.[1]).toMatchObject({
          eventType: 'clic: carrousel',
          eventProperties: { 'carrousel: nom': 'Émissions à écouter', 'carrousel: position': 3 },
        });
      });
    });
  });

  // The link type and link id choose the destination. The collection's own type is "any" here, so
  // a dossier route can only come from the link.
  it('pushes its see-all target', async () => {
    const { opened } = await carousel(collection(CollectionType.any, CollectionType.dossier), {});
    fireEvent.click(screen.getByTestId('lending-carousel-see-all'));
    expect(opened({ routeName: 'DossierRoute', argsOf: (d) => d.args as { dossierId: string; dossierSlug?: string } })).toMatchObject({ dossierId: 'LINK', dossierSlug: undefined });
  });
});

describe('lendingCarouselTarget', () => {
  // The fixed kinds lead to their own list screens, while a collection is routed by its link type
  // alone: one of podcasts linked to "any" still goes to the section named by the link id. That
  // makes the section route the fallback for a link without a specific type.
  it.each<[string, LendingCarouselParam, string, Record<string, unknown>]>([
    ['podcasts', podcasts(), 'PodcastsRoute', {}],
    ['videos', videos(), 'VideosRoute', {}],
    ['chronicles', chronics(), 'ChronicRoute', {}],
    ['a collection linked to an author', collection(CollectionType.any, CollectionType.author), 'AuthorRoute', { authorId: { id: 'LINK' } }],
    ['a collection linked to anything', collection(CollectionType.podcasts, CollectionType.any), 'SectionRoute', { sectionId: 'LINK' }],
    ['a collection linked to a section', collection(CollectionType.any, CollectionType.section), 'SectionRoute', { sectionId: 'LINK' }],
    ['a collection linked to a dossier', collection(CollectionType.any, CollectionType.dossier), 'DossierRoute', { dossierId: 'LINK' }],
    ['a collection linked to the reading list', collection(CollectionType.any, CollectionType.myList), 'MySelectionRoute', {}],
    ['a collection linked to infographics', collection(CollectionType.any, CollectionType.infographics), 'InfographicsRoute', {}],
    ['a collection linked to videos', collection(CollectionType.any, CollectionType.videos), 'VideosRoute', {}],
    ['a collection linked to long reads', collection(CollectionType.any, CollectionType.longforms), 'LongformsRoute', {}],
    ['a collection linked to chronicles', collection(CollectionType.any, CollectionType.chronics), 'ChronicRoute', {}],
    ['a collection linked to podcasts', collection(CollectionType.any, CollectionType.podcasts), 'PodcastsRoute', {}],
    ['a collection linked to the weekly', collection(CollectionType.any, CollectionType.hebdo), 'HebdoRoute', { tab: 'weekly' }],
    ['a collection linked to the digest', collection(CollectionType.any, CollectionType.brevio), 'BrevioRoute', { loadCachedData: true, navOptions: { navType: NavType.navigation } }],
    ['a collection linked to newsletters', collection(CollectionType.any, CollectionType.newsletters), 'NLSubscriptionRoute', {}],
  ])('%s', (_name, params, routeName, args) => {
    const route = lendingCarouselTarget(params);
    expect(route.routeName).toBe(routeName);
    // Some routes carry no arguments, so an empty object stands in for them; only the listed
    // fields are compared.
    expect(route.args ?? {}).toMatchObject(args);
  });
});

describe('visibleItemRange', () => {
  // The expected ranges fit one extra view width on each side of the visible part, with 20 before
  // the first item and 230 per item. Scrolled to 1150, (1150 - 375 - 20) / 230 ≈ 3.3 and (1150 +
  // 750 - 20) / 230 ≈ 8.2 give items 3 to 8, and six items cap the end at 5. Both ends are
  // inclusive, so an empty list is written as 0 to -1.
  it.each<[string, number, number, number, [number, number]]>([
    ['at rest, the view and one more view of items', 0, 375, 10, [0, 3]],
    ['scrolled, the items around the view only', 1150, 375, 10, [3, 8]],
    ['never past the last item', 1150, 375, 6, [3, 5]],
    ['nothing for an empty list', 0, 375, 0, [0, -1]],
  ])('%s', (_name, scrollLeft, clientWidth, count, range) => {
    expect(visibleItemRange(scrollLeft, clientWidth, count, 20, 230)).toEqual(range);
  });
});
