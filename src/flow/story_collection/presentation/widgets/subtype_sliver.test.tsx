/*
 * Renders the list and the grid of a format collection at phone and tablet sizes, then checks how
 * many rows are kept, which drawn row holds the first ad, that the loader is there and that no
 * tile shows a subtype icon. The screen size and the ad manager are global, so each case sets them
 * before it renders and a hook puts them back afterwards.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BASE_ENV, configureForTest } from '../../../../common/app_config_test_kit';
import { AdParams, PageAdsParams } from '../../../../common/ad_config';
import { AdGoogleManager } from '../../../../services/ad/ad_google_manager';
import { AdapterRegistry } from '../../../../platform/box/adapter_registry';
import { BoxStore } from '../../../../platform/box/box_store';
import { ScreenScale } from '../../../../toolkit/screen';
import { Provider } from '../../../../toolkit/state';
import { ReadManagerCubit } from '../../../read_status/presentation/logic/read_manager_cubit';
import { Story } from '../../../story/data/models/story';
import { StorySettings } from '../../../story/domain/models/story_settings';
import { renderOnRouter } from '../../../story/presentation/widgets/story_views_test_kit';
import { TileContentStoryInfo } from '../../domain/models/tile_content_info';
import { SubtypeSliverGrid, SubtypeSliverList } from './subtype_sliver';

beforeAll(async () => {
  await configureForTest(BASE_ENV);
  StorySettings.configure({ shareUrl: () => '' });
});

// Without this, a tablet size or the ad positions of one case would carry over into the next.
afterEach(() => {
  AdGoogleManager.setInstance(undefined);
  ScreenScale.setScreenSize({ width: 375, height: 812 });
});

/**
 * Ids run S0, S1 and so on, since the row keys are built from them. Every story is a video, a
 * subtype that has an icon, so the check for no icons at the end means something.
 */
const tiles = (count: number) => Array.from({ length: count }, (_, i) => TileContentStoryInfo.fromStory(Story.fromJson({ _id: `S${String(i)}`, subtype: 'video', headlines: { basic: `Titre ${String(i)}` } })));

/**
 * With undefined the manager has no configuration at all, the case the layouts meet through
 * config?.listings. Otherwise each position p becomes a listing slot named unit-p.
 */
function withListings(positions: number[] | undefined): void {
  const manager = new AdGoogleManager();
  manager.config = positions ? new PageAdsParams({ listings: positions.map((p) => new AdParams(`unit-${String(p)}`, '', 'square', p)) }) : undefined;
  AdGoogleManager.setInstance(manager);
}

// Positions count tiles from zero. In the list an ad shares the row of the tile it precedes, so 11
// tiles stay 11 rows. In the grid it takes a cell: 10 tiles and 2 ads make 12 cells, 6 rows of
// two, with the ad at cell 2 opening row 1. With 3 tiles position 9 is never reached, so one
// column gives 4 rows.
describe('SubtypeSliverList and SubtypeSliverGrid', () => {
  // the rows as the list keeps them; the first ad's row, among the rows drawn at once
  it.each<[string, 'list' | 'grid', { width: number; height: number }, number, number[] | undefined, number, number | undefined]>([
    ['an empty list: the loader only', 'list', { width: 375, height: 812 }, 0, [2, 9], 0, undefined],
    ['a list of 11 with ads before tiles 2 and 9: the ad in the third row', 'list', { width: 375, height: 812 }, 11, [2, 9], 11, 2],
    ['a list without configuration: no ad cell', 'list', { width: 375, height: 812 }, 4, undefined, 4, undefined],
    ['a tablet grid of 10 with ads at 2 and 9: 6 rows, the ad in the second', 'grid', { width: 768, height: 1024 }, 10, [2, 9], 6, 1],
    ['a phone grid of 3 with an ad before the third: 4 rows', 'grid', { width: 375, height: 812 }, 3, [2, 9], 4, 2],
  ])('%s', (_name, kind, size, count, positions, rows, adRow) => {
    ScreenScale.setScreenSize(size);
    withListings(positions);
    const Layout = kind === 'list' ? SubtypeSliverList : SubtypeSliverGrid;
    // The box name carries the layout and the tile count, a pair that differs in each case, so no
    // two cases share a name.
    const reads = new ReadManagerCubit(new BoxStore(`subtype_sliver_${kind}_${String(count)}`, new AdapterRegistry()));
    renderOnRouter(
      <Provider token={ReadManagerCubit} value={reads}>
        <Layout tiles={tiles(count)} header={['', 'Vidéos']} label="Vidéos" />
      </Provider>,
    );
    expect(screen.getByTestId('collection-loader')).toBeTruthy();
    expect(screen.getByTestId(`subtype-${kind}`).querySelectorAll('[data-key]')).toHaveLength(rows);
    // The query form returns an empty array for the empty list, where the get form would throw.
    const drawn = screen.queryAllByTestId('collection-row');
    // findIndex gives -1 when no drawn row holds an ad, hence the same value for an undefined
    // adRow.
    expect(drawn.findIndex((row) => row.querySelector('[data-testid="ad-google"]') !== null)).toBe(adRow ?? -1);
    // tiles drop their subtype icon in these layouts
    expect(screen.queryAllByTestId('tile-icon')).toHaveLength(0);
  });
});
