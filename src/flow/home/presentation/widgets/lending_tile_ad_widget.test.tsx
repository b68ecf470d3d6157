/*
 * Renders the landing ad tile against a configuration installed for each case and checks that the
 * slot index picks the matching home-page entry. The widget reads the shared ad manager while
 * rendering, so a case has to install its manager before it renders the tile.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { AdParams, PageAdsParams } from '../../../../common/ad_config';
import { BASE_ENV, configureForTest } from '../../../../common/app_config_test_kit';
import { AdGoogleManager } from '../../../../services/ad/ad_google_manager';
import { LendingAdParam } from '../../domain/lending/lending_params';
import { LendingTileAdInfo } from '../../domain/lending/lending_tile_info';
import { LendingTileType } from '../../domain/lending/lending_tile_type';
import { LendingTileAdWidget } from './lending_tile_ad_widget';
import { renderTile } from './lending_views_test_kit';

beforeAll(async () => {
  await configureForTest(BASE_ENV);
});

// The manager is shared by the whole module, so one case's slots would otherwise still be there
// for the next.
afterEach(() => {
  cleanup();
  AdGoogleManager.setInstance(undefined);
});

/**
 * Passing undefined leaves the manager without a configuration, which is a different case from a
 * configuration with too few slots.
 */
function withHomepage(homepage: AdParams[] | undefined): void {
  const manager = new AdGoogleManager();
  manager.config = homepage && new PageAdsParams({ homepage });
  AdGoogleManager.setInstance(manager);
}

describe('LendingTileAdWidget', () => {
  // The second entry names no type and is expected to come out as a square ad.
  it.each<[string, AdParams[] | undefined, number, string | undefined]>([
    ['the first slot', [AdParams.fromJson({ adUnitIdAndroid: 'home-1', type: 'banner' }), AdParams.fromJson({ adUnitIdAndroid: 'home-2' })], 0, 'banner'],
    ['the second slot', [AdParams.fromJson({ adUnitIdAndroid: 'home-1', type: 'banner' }), AdParams.fromJson({ adUnitIdAndroid: 'home-2' })], 1, 'square'],
    ['a slot the configuration lacks: nothing', [AdParams.fromJson({ adUnitIdAndroid: 'home-1' })], 1, undefined],
    ['no configuration: nothing', undefined, 0, undefined],
  ])('%s', (_name, homepage, slot, type) => {
    withHomepage(homepage);
    renderTile(<LendingTileAdWidget info={new LendingTileAdInfo(new LendingAdParam(LendingTileType.ad1, 100, slot), slot)} slot={slot} />);
    const host = screen.getByTestId('host');
    // Drawing nothing means that the host stays without a child element, not that it holds an
    // empty ad box.
    if (type === undefined) expect(host.childElementCount).toBe(0);
    else {
      const ad = screen.getByTestId('ad-google');
      expect([ad.dataset.adType, ad.style.marginTop, ad.style.marginBottom, ad.style.marginLeft]).toEqual([type, '20px', '20px', '0px']);
    }
  });
});
