/*
 * These tests check the digest teaser's sentence on both screen sizes and the tap that opens the
 * digest. Each tile holds a single item made of a date and a ready-made route, so the widget only
 * has to show the one and push the other.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { BrevioRoute } from '../../../../services/navigation';
import { NavOptions, NavType } from '../../../../services/analytics/nav_options';
import { LendingNewslettersParam } from '../../domain/lending/lending_params';
import { LendingNewsletterItemInfo, LendingTileNewslettersInfo } from '../../domain/lending/lending_tile_info';
import { LendingTileType } from '../../domain/lending/lending_tile_type';
import { LendingTileNewslettersWidget } from './lending_tile_newsletters_widget';
import { PHONE, renderTile, stackNames, TABLET } from './lending_views_test_kit';

/**
 * The route already asks for cached data, and the last test checks that this argument survives the
 * push.
 */
const tile = (date: string) =>
  new LendingTileNewslettersInfo(new LendingNewslettersParam(LendingTileType.newsletters, 100), [
    new LendingNewsletterItemInfo(date, BrevioRoute({ navOptions: new NavOptions(NavType.navigation), loadCachedData: true })),
  ]);

afterEach(cleanup);

describe('LendingTileNewslettersWidget', () => {
  it.each([
    ['a phone breaks the bold part after "7 infos "', PHONE, 1],
    ['a tablet has no forced break', TABLET, 0],
  ])('%s', (_name, size, breaks) => {
    renderTile(<LendingTileNewslettersWidget info={tile('Vendredi 3 avril')} />, { size });
    const text = screen.getByTestId('newsletters-desc');
    // A br adds nothing to textContent, so the sentence reads the same on both screens and the
    // break has to be counted separately.
    expect(text.textContent).toBe('Les 7 infos essentielles pour commencer la journée');
    const bold = text.querySelector('b');
    expect(bold?.textContent).toBe('7 infos essentielles ');
    expect(bold?.querySelectorAll('br')).toHaveLength(breaks);
    // The first text node is what stands before the break, which fixes its place after "7 infos "
    // and not merely its presence.
    if (breaks) expect(bold?.firstChild?.textContent).toBe('7 infos ');
  });

  it('shows its card with an empty date when the digest failed, and opens the digest from anywhere on it', async () => {
    const { router } = renderTile(<LendingTileNewslettersWidget info={tile('')} />);
    expect(screen.getByTestId('newsletters-date').textContent).toBe('');
    // The pill inside the card is decorative, so the card itself must be the only element with the
    // button role.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await act(async () => {
      // The click lands on the pill's label and has to bubble up to the card, which owns the tap
      // handler.
      fireEvent.click(screen.getByText('Lire les 7 infos'));
      await Promise.resolve();
    });
    expect(stackNames(router)).toEqual(['Host', 'BrevioRoute']);
    expect(router.top?.route.toString()).toContain('loadCachedData: true');
  });
});
