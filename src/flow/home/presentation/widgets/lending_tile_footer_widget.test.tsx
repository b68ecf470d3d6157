/*
 * These tests pin which text each part of the footer shows and where its button leads. Each case
 * loads the configuration first and renders afterwards, because the widget reads its texts while
 * rendering. A remote object overrides the configured texts field by field, and a field that is
 * missing or empty falls back to the configured one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { AppConfig } from '../../../../common/app_config';
import { BASE_ENV, configureForTest } from '../../../../common/app_config_test_kit';
import { LendingFooterParam } from '../../domain/lending/lending_params';
import { LendingTileFooterInfo } from '../../domain/lending/lending_tile_info';
import { LendingTileType } from '../../domain/lending/lending_tile_type';
import { LendingTileFooterWidget } from './lending_tile_footer_widget';
import { PHONE, renderTile, stackNames, TABLET } from './lending_views_test_kit';

/**
 * The tablet title differs from the phone title only by its ending " !", which is enough to show
 * which of the two a fallback picked.
 */
const ENV = `${BASE_ENV}\nFOOTER_TITLE=Vous êtes à jour\nFOOTER_SUBTITLE=Retrouvez toutes nos rubriques\nFOOTER_BUTTON=Voir le menu\nFOOTER_TITLE_IPAD=Vous êtes à jour !`;
const tile = new LendingTileFooterInfo(new LendingFooterParam(LendingTileType.media, 100));

/**
 * The order is title, subtitle, button, and the expected arrays below follow it.
 */
function texts() {
  return [screen.getByTestId('footer-title').textContent, screen.getByTestId('footer-subtitle').textContent, screen.getByTestId('footer-button').textContent];
}

// The configuration is shared between tests, so a remote object left in place would leak into the
// next case.
afterEach(() => {
  cleanup();
  AppConfig.resetForTests();
});

describe('LendingTileFooterWidget', () => {
  // In the fourth case the title is empty and title_ipad is absent, so the tablet shows its
  // configured title while the subtitle still comes from the remote object. Text that does not
  // parse, or parses to a list, counts as no object at all.
  it.each([
    ['the remote object, phone', PHONE, '{"title":"T","subtitle":"S","button":"B","title_ipad":"TI"}', ['T', 'S', 'B']],
    ['the remote object, tablet', TABLET, '{"title":"T","subtitle":"S","button":"B","title_ipad":"TI"}', ['TI', 'S', 'B']],
    ['no remote object', PHONE, '', ['Vous êtes à jour', 'Retrouvez toutes nos rubriques', 'Voir le menu']],
    ['an empty remote title beside a subtitle', TABLET, '{"title":"","subtitle":"S"}', ['Vous êtes à jour !', 'S', 'Voir le menu']],
    ['remote text that is not JSON', PHONE, '{title', ['Vous êtes à jour', 'Retrouvez toutes nos rubriques', 'Voir le menu']],
    ['a remote JSON list', PHONE, '["T"]', ['Vous êtes à jour', 'Retrouvez toutes nos rubriques', 'Voir le menu']],
  ])('shows %s', async (_name, size, remote, expected) => {
    await configureForTest(ENV, { home_footer_object: remote });
    renderTile(<LendingTileFooterWidget info={tile} />, { size });
    expect(texts()).toEqual(expected);
  });

  it('opens the menu', async () => {
    await configureForTest(ENV);
    const { router } = renderTile(<LendingTileFooterWidget info={tile} />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('footer-button'));
      await Promise.resolve();
    });
    // MenuRoute lies above Host, so the menu is pushed and does not replace the screen below it.
    expect(stackNames(router)).toEqual(['Host', 'MenuRoute']);
  });
});
