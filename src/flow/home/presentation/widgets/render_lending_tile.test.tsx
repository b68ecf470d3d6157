/*
 * Runs each kind of loaded tile through `renderLendingTile` and checks which views come out, in
 * which order, and which of them report being seen. The tiles are built by hand from params and
 * small stories, and their views are drawn on the test kit's router. Configuration, the carousel's
 * code and the ad manager have to be ready before the first draw, so they are set up once for the
 * whole file and the shared ones are reset at the end. A tile may give several views, one or none,
 * and so each view gets a marked wrapper to be counted by.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { AdParams, PageAdsParams } from '../../../../common/ad_config';
import { AppConfig } from '../../../../common/app_config';
import { BASE_ENV, configureForTest } from '../../../../common/app_config_test_kit';
import { ColorPair } from '../../../../common/theme/color_pair';
import { AdGoogleManager } from '../../../../services/ad/ad_google_manager';
import { CollectionType } from '../../../story_collection/data/models/collection_type';
import { BrevioRoute } from '../../../../services/navigation';
import { HebdoWeeklyMainInfo } from '../../../hebdo/domain/models/hebdo_weekly_main_info';
import {
  LendingAdParam,
  LendingArrayParam,
  LendingChronicsParam,
  LendingCollectionParam,
  LendingBandeauSubParam,
  LendingErrorParam,
  LendingFooterParam,
  LendingNewslettersParam,
  LendingOmbrelParam,
  LendingPlayerParam,
  LendingPodcastsParam,
  LendingTileDossierParam,
  LendingTileFeaturedParam,
  LendingTileHebdoParam,
  LendingTileStoryListParam,
  LendingTileWelcomeParam,
  LendingVideosParam,
} from '../../domain/lending/lending_params';
import {
  LendingNewsletterItemInfo,
  LendingTileAdInfo,
  LendingTileArrayInfo,
  LendingTileBottomInfo,
  LendingTileChronicsInfo,
  LendingTileCollectionInfo,
  LendingTileDossierInfo,
  LendingTileErrorInfo,
  LendingTileFeaturedInfo,
  LendingTileFooterInfo,
  LendingTileHebdoInfo,
  LendingTileNewslettersInfo,
  LendingTileOmbrelInfo,
  LendingTilePlayerInfo,
  LendingTilePodcastsInfo,
  LendingTileStoryListInfo,
  LendingTileVideosInfo,
  LendingTileWelcomeInfo,
  type LendingTileInfo,
} from '../../domain/lending/lending_tile_info';
import { LendingTileType as T } from '../../domain/lending/lending_tile_type';
import { preloadLendingTileViews, renderLendingTile } from './render_lending_tile';
import { lendingStory, renderTile } from './lending_views_test_kit';

/**
 * An empty map configures no colour; the weekly tile takes it for both of its colour params.
 */
const noColor = new ColorPair(new Map());
/**
 * The stories load side by side, but `Promise.all` keeps their order, so a count of 3 gives S0, S1
 * and S2 in that order.
 */
const stories = (params: LendingTileStoryListParam | LendingTileFeaturedParam, n: number) => Promise.all(Array.from({ length: n }, (_, i) => lendingStory(`S${String(i)}`, params)));
/**
 * Also used to make the stories of the dossier and carousel cases. The expected view there follows
 * from the tile that holds them, not from the params its stories were made with.
 */
const list = new LendingTileStoryListParam(T.list1, 100, 0, 3, 'L');
/**
 * Everything but the banner is fixed, so the banner alone decides between the greeting and the
 * banner view.
 */
const welcome = (banner: LendingBandeauSubParam) =>
  new LendingTileWelcomeInfo(new LendingTileWelcomeParam(T.welcome, 100, { hello: '', welcomeMessage: 'm', addUsernameAfterHello: false, display: '', banner }));
const ad = new LendingTileAdInfo(new LendingAdParam(T.ad1, 100, 0), 0);
const footer = new LendingTileFooterInfo(new LendingFooterParam(T.media, 100));
/**
 * Takes its children as arguments and accepts any tile, another row included, which lets a case
 * nest rows.
 */
const row = (...children: LendingTileInfo[]) => new LendingTileArrayInfo(new LendingArrayParam(T.array, 100, [], ''), children);
/**
 * The labels that all four carousel cases share; they have no effect on which view is chosen.
 */
const texts = { title: 'Podcasts', description: '', button: 'Tout voir', displayTitleIcon: false };

/** The test id of each view's own element (below the padding and the detector around it). */
function viewIds(): string[] {
  // Looks inside each wrapper for the first element with a test id, passing over the visibility
  // detector; a padding element has no id and is passed over too. A view without any id counts as
  // 'none', so it still shows up in the compared list instead of vanishing from it.
  return screen.getAllByTestId('view').map((view) => view.querySelector('[data-testid]:not([data-testid="lending-tile-detector"])')?.getAttribute('data-testid') ?? 'none');
}

beforeAll(async () => {
  await configureForTest(BASE_ENV, { activation_bloc_ombrel: true });
  // The carousel's code is loaded on demand, and its `Suspense` draws nothing while it waits. The
  // checks read the page right after drawing, so the code has to be there beforehand.
  await preloadLendingTileViews();
  const manager = new AdGoogleManager();
  // One homepage ad unit is configured before the manager is installed, so the ad case draws
  // against a known configuration.
  manager.config = new PageAdsParams({ homepage: [AdParams.fromJson({ adUnitIdAndroid: 'home-1' })] });
  AdGoogleManager.setInstance(manager);
});

// The ad manager's instance and the app's configuration are shared beyond these tests, so both are
// cleared once the last one has run.
afterAll(() => {
  AdGoogleManager.setInstance(undefined);
  AppConfig.resetForTests();
});

describe('the views of each loaded tile', () => {
  // Each row holds a function that makes its tile, not the tile itself. The rows are evaluated
  // while tests are being collected, before `beforeAll` runs, so stories made directly in them
  // would come before the configuration.
  it.each<[string, () => Promise<LendingTileInfo>, string[]]>([
    ['a story list: one row per story', async () => new LendingTileStoryListInfo(list, await stories(list, 3)), ['lending-story', 'lending-story', 'lending-story']],
    ['the featured tile: one card', async () => new LendingTileFeaturedInfo(new LendingTileFeaturedParam(T.aLaUne, 100, 0, 2, 'U'), await stories(list, 2)), ['lending-story-card']],
    ['a dossier: one card', async () => new LendingTileDossierInfo(new LendingTileDossierParam(T.dossier, 100, 0, 2, 'D'), await stories(list, 2)), ['lending-story-card']],
    ['a carousel of podcasts', async () => new LendingTilePodcastsInfo(new LendingPodcastsParam(T.podcasts, 100, 0, 2, texts), await stories(list, 2)), ['lending-carousel']],
    ['a carousel of videos', async () => new LendingTileVideosInfo(new LendingVideosParam(T.videos, 100, 0, 2, texts), await stories(list, 2)), ['lending-carousel']],
    ['a carousel of chronicles', async () => new LendingTileChronicsInfo(new LendingChronicsParam(T.chronics, 100, 0, 2, texts), await stories(list, 2)), ['lending-carousel']],
    ['a carousel of a collection', async () => new LendingTileCollectionInfo(new LendingCollectionParam(T.collection, 100, 0, 2, texts, { collectionType: CollectionType.podcasts, collectionId: 'C', linkCollectionType: CollectionType.podcasts, linkCollectionId: 'C' }), await stories(list, 2)), ['lending-carousel']],
    ['the branded podcast', async () => new LendingTileOmbrelInfo(new LendingOmbrelParam(T.ombrel, 100, 's', undefined), await lendingStory('O', list)), ['lending-tile-ombrel']],
    ['the weekly issue', () => Promise.resolve(new LendingTileHebdoInfo(new LendingTileHebdoParam(T.hebdo, 100, noColor, noColor), HebdoWeeklyMainInfo.empty)), ['lending-tile-hebdo']],
    ['a greeting without a banner', () => Promise.resolve(welcome(LendingBandeauSubParam.empty)), ['lending-tile-welcome']],
    ['a greeting with a banner', () => Promise.resolve(welcome(LendingBandeauSubParam.fromJSON({ description: 'Offre' }))), ['lending-tile-bandeau']],
    ['an ad', () => Promise.resolve(ad), ['ad-google']],
    ['the audio playlist', () => Promise.resolve(new LendingTilePlayerInfo(new LendingPlayerParam(T.player, 100, 'l', 'la', [T.aLaUne]), [])), ['lending-tile-player']],
    ['the digest teaser', () => Promise.resolve(new LendingTileNewslettersInfo(new LendingNewslettersParam(T.newsletters, 100), [new LendingNewsletterItemInfo('', BrevioRoute())])), ['lending-tile-newsletters']],
    ['the footer', () => Promise.resolve(footer), ['lending-tile-footer']],
    ['the bottom marker', () => Promise.resolve(LendingTileBottomInfo.instance), ['lending-tile-bottom']],
    ['a failed tile: none', () => Promise.resolve(new LendingTileErrorInfo(new LendingErrorParam(T.list2), undefined)), []],
    ['a row in a row: its children in order, a failed one left out', () => Promise.resolve(row(ad, new LendingTileErrorInfo(new LendingErrorParam(T.list2), undefined), row(LendingTileBottomInfo.instance, footer))), ['ad-google', 'lending-tile-bottom', 'lending-tile-footer']],
  ])('%s', async (_name, make, expected) => {
    const tile = await make();
    // Called as a plain function outside any component. It returns a list of views, and the
    // padding passed here is what the padded kinds put around their content.
    const views = renderLendingTile(tile, { left: 20, right: 20 });
    // One wrapper for each returned view makes the split itself testable: a list of three stories
    // must give three views, not one view holding three rows. In the nested case the failed tile
    // gives no wrapper, and the inner row's children follow the ad directly.
    renderTile(
      <>
        {views.map((view, i) => (
          <div key={i} data-testid="view">
            {view}
          </div>
        ))}
      </>,
    );
    // `viewIds` uses a query that throws when it finds nothing, so a tile expected to give no
    // views is checked with the query that returns an empty list.
    expect(expected.length === 0 ? screen.queryAllByTestId('view') : viewIds()).toEqual(expected);
    cleanup();
  });

  // With three stories the rows have indexes 0, 1 and 2, and the divider is drawn while the index
  // is below 2, hence true, true, false.
  it('tells every story row but the last to draw its divider', async () => {
    renderTile(<>{renderLendingTile(new LendingTileStoryListInfo(list, await stories(list, 3)))}</>);
    // Data attributes are always read back as text, so the expected values are strings and not
    // booleans.
    expect(screen.getAllByTestId('lending-story').map((story) => story.dataset.divider)).toEqual(['true', 'true', 'false']);
    cleanup();
  });

  // The last column is the detector's key, which ends with the tile's type; undefined stands for a
  // view without a detector around it.
  it.each<[string, () => Promise<LendingTileInfo>, string | undefined]>([
    ['the weekly issue reports itself when seen', () => Promise.resolve(new LendingTileHebdoInfo(new LendingTileHebdoParam(T.hebdo, 100, noColor, noColor), HebdoWeeklyMainInfo.empty)), 'visibility_detector_LendingTileType.hebdo'],
    ['the bottom marker, one pixel high, reports itself when seen', () => Promise.resolve(LendingTileBottomInfo.instance), 'visibility_detector_LendingTileType.bottom'],
    ['the branded podcast is not watched', async () => new LendingTileOmbrelInfo(new LendingOmbrelParam(T.ombrel, 100, 's', undefined), await lendingStory('O', list)), undefined],
  ])('%s', async (_name, make, detector) => {
    renderTile(<>{renderLendingTile(await make())}</>);
    // A missing detector makes the query null and the chained read undefined, so watched and
    // unwatched tiles share this one check.
    expect(screen.queryByTestId('lending-tile-detector')?.dataset.key).toBe(detector);
    // Only the row whose key ends in "bottom" has a marker to measure. The optional call skips the
    // unwatched case, where there is no key.
    if (detector?.endsWith('bottom')) expect(screen.getByTestId('lending-tile-bottom').style.height).toBe('1px');
    cleanup();
  });
});
