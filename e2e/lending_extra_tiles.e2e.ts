// The landing page's one-job tiles on the developer page #/dev/lending (banner, audio playlist,
// weekly issue, branded podcast, digest teaser, footer): each drawn at phone and tablet sizes,
// light and dark, without serious accessibility faults, and the pages their taps open.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { screenSuite } from './screen_suite';
import { openLendingPage } from './lending_page';

/** The layout keys of the one-job tiles the stand-in's landing holds, and the test id of each view. */
const EXTRA_TILES = [
  ['welcome', 'lending-tile-bandeau'],
  ['player', 'lending-tile-player'],
  ['hebdo', 'lending-tile-hebdo'],
  ['ombrel', 'lending-tile-ombrel'],
  ['newsletters', 'lending-tile-newsletters'],
  ['media', 'lending-tile-footer'],
] as const;

const view = (page: Page, testId: string) => page.getByTestId(testId).first();

screenSuite('extra tiles', {}, async (run) => {
  const { page, errors } = await openLendingPage(run);
  for (const [, testId] of EXTRA_TILES) expect(await page.getByTestId(testId).count(), testId).toBeGreaterThan(0);
  for (const [element, testId] of EXTRA_TILES) {
    const target = view(page, testId);
    await target.scrollIntoViewIfNeeded();
    await run.state(element, { target, include: `[data-testid="${testId}"]` });
  }
  expect(errors).toEqual([]);
});

const TAPS = [
  ['the digest card opens the digest', 'lending-tile-newsletters', '[data-testid="newsletters-card"]', 'BrevioRoute', 'loadCachedData: true'],
  ['the footer opens the menu', 'lending-tile-footer', '[data-testid="footer-button"]', 'MenuRoute', 'MenuRouteArgs'],
] as const;

for (const [name, tile, control, route, args] of TAPS) {
  screenSuite(`extra tiles: ${name}`, { themes: ['light'] }, async (run) => {
    const { page, errors } = await openLendingPage(run);
    const target = view(page, tile).locator(control).first();
    await target.scrollIntoViewIfNeeded();
    await target.click();
    const opened = page.locator(`[data-testid="opened-route"][data-route="${route}"]`);
    await opened.waitFor();
    expect(await opened.getByTestId('opened-route-text').textContent()).toContain(args);
    expect(errors).toEqual([]);
  });
}
