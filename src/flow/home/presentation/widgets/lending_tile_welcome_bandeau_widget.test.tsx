/*
 * Draws the banner view with `renderTile` and checks the three things it derives from the banner's
 * record: its sizes, its colours and where a tap leads. Each case passes `tile` only the fields it
 * is about, and the rest come from a fixed base record. The tap cases swap the analytics call for
 * a spy and the link handler for a recording one, so nothing is sent or opened and the two can be
 * read back after the click.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { AppColors, ThemeType } from '../../../../common/theme/app_colors';
import { AppLinkHandler } from '../../../../common/widgets/links/app_link_handler';
import { RecordingAppLinkHandler } from '../../../../common/widgets/links/app_link_handler_test_kit';
import { AnalyticsManager } from '../../../../services/analytics/analytics_manager';
import { AnalyticsEventTopHome } from '../../../../services/analytics/analytics_events/analytics_event_top_home';
import { provideValue } from '../../../../toolkit/state';
import { LendingBandeauSubParam, LendingTileWelcomeParam } from '../../domain/lending/lending_params';
import { LendingTileWelcomeInfo } from '../../domain/lending/lending_tile_info';
import { LendingTileType } from '../../domain/lending/lending_tile_type';
import { LendingTileWelcomeBandeauWidget } from './lending_tile_welcome_bandeau_widget';
import { PHONE, renderTile, TABLET } from './lending_views_test_kit';

/**
 * Builds a greeting tile that carries a banner. The spread comes last, so a case can add a field
 * such as `link` or replace the base texts. The greeting texts stay empty because this view reads
 * only the banner.
 */
function tile(banner: Record<string, string>) {
  return new LendingTileWelcomeInfo(
    new LendingTileWelcomeParam(LendingTileType.welcome, 100, { hello: '', welcomeMessage: '', addUsernameAfterHello: false, display: 'b', banner: LendingBandeauSubParam.fromJSON({ overtitle: 'Offre', description: 'Un mois offert', ...banner }) }),
  );
}

// The theme is held by a shared object that outlives a test, so it is put back to light here.
// Restoring the mocks also gives `pushEvent` its real body back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  AppColors.shared.setThemeType(ThemeType.light);
});

describe('LendingTileWelcomeBandeauWidget', () => {
  it.each([
    ['a phone picture: 70 units, the texts at least as high', PHONE, 'https://img.test/b.png', '70'],
    ['a tablet picture: 80 units', TABLET, 'https://img.test/b.png', '80'],
    ['no picture: no minimum height', PHONE, '', undefined],
  ])('%s', (_name, size, image, side) => {
    renderTile(<LendingTileWelcomeBandeauWidget info={tile({ image })} />, { size });
    // Without a picture the query gives null and the optional chain turns that into undefined,
    // which is what the third row expects. With one, a phone must give `calc(70 * var(--u, 1px))`.
    expect(screen.queryByTestId('bandeau-image')?.style.width).toBe(side === undefined ? undefined : `calc(${side} * var(--u, 1px))`);
    expect(screen.getByTestId('bandeau-texts').style.minHeight).toBe(side === undefined ? '' : `calc(${side} * var(--u, 1px))`);
  });

  // The hex values read back in decimal: in #102030, 0x10 is 16, 0x20 is 32 and 0x30 is 48. An
  // empty record leaves all three colours unset, so the theme variables must show instead.
  it.each([
    ['configured colours', { backgroundColor: '#102030', overtitleColor: '#405060', descriptionColor: '#708090' }, ['rgb(16, 32, 48)', 'rgb(64, 80, 96)', 'rgb(112, 128, 144)']],
    ['the defaults', {}, ['var(--color-whiteShadow)', 'var(--color-black)', 'var(--color-black)']],
  ])('draws %s', (_name, colors, expected) => {
    renderTile(<LendingTileWelcomeBandeauWidget info={tile(colors)} />);
    // The coloured box has no test id of its own, so it is found as the first element under the
    // tap area whose inline style mentions a background.
    const box = screen.getByTestId('bandeau-tap').querySelector<HTMLElement>('[style*="background"]');
    expect([box?.style.background, screen.getByTestId('bandeau-overtitle').style.color, screen.getByTestId('bandeau-description').style.color]).toEqual(expected);
  });

  it.each([
    ['a web link goes to the web-link handling', 'https://www.example.test/politique/article.html', 'handleHttpLink'],
    ['an app link goes to the app-link handling', 'qorvix://goto:hebdo_cette_semaine', 'redirect'],
    ['a plain web link that is not https goes to the app-link handling, which ignores it', 'http://www.example.test/a.html', 'redirect'],
    ['junk text goes to the app-link handling, which ignores it', 'pas un lien', 'redirect'],
  ])('%s', async (_name, link, handling) => {
    const events = vi.spyOn(AnalyticsManager, 'pushEvent').mockResolvedValue();
    const links = new RecordingAppLinkHandler();
    renderTile(<LendingTileWelcomeBandeauWidget info={tile({ link })} />, { providers: [provideValue(AppLinkHandler, links)] });
    // The tap handler does not hand back its promise, so the test cannot wait on it directly. The
    // extra resolved promise lets pending microtasks run before the checks.
    await act(async () => {
      fireEvent.click(screen.getByTestId('bandeau-tap'));
      await Promise.resolve();
    });
    // Comparing the whole list proves that one handling ran, once, with the link unchanged, and
    // that the other was not called.
    expect(links.calls).toEqual([[handling, link]]);
    const event = events.mock.calls[0]?.[0];
    // An event of another class makes the left side false, so this one check covers both the class
    // and the label.
    expect(event instanceof AnalyticsEventTopHome && event.label).toBe('Offre');
  });
});
