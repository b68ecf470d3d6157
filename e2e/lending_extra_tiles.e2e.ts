// The landing page's one-job tiles on the developer page #/dev/lending (banner, audio playlist,
// weekly issue, branded podcast, digest teaser, footer): each drawn at phone and tablet sizes,
// light and dark, without serious accessibility faults, and the pages their taps open.
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SCREENSHOTS_DIR, startHarness, VIEWPORTS, type Harness } from './harness';
import { seriousViolations, setTheme } from './kit_page';
import { openLendingPage } from './lending_page';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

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

async function shoot(page: Page, testId: string, name: string): Promise<void> {
  const target = view(page, testId);
  await target.scrollIntoViewIfNeeded();
  await page.waitForTimeout(100);
  await target.screenshot({ path: path.join(SCREENSHOTS_DIR, `${name}.png`), animations: 'disabled' });
}

describe.each([
  ['phone', VIEWPORTS.phone],
  ['tablet', VIEWPORTS.tablet],
] as const)('the one-job landing tiles on a %s', (device, viewport) => {
  it('draws each one, light and dark', async () => {
    const { page, errors } = await openLendingPage(harness, viewport);
    for (const [, testId] of EXTRA_TILES) expect(await page.getByTestId(testId).count(), testId).toBeGreaterThan(0);
    for (const theme of ['Clair', 'Sombre'] as const) {
      await setTheme(page, theme);
      for (const [element, testId] of EXTRA_TILES) await shoot(page, testId, `extra_tiles_${device}_${theme === 'Clair' ? 'light' : 'dark'}_${element}`);
      expect(await seriousViolations(page)).toEqual([]);
    }
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each([
    ['the weekly cover opens the weekly tab', 'lending-tile-hebdo', '[data-testid^="weekly-picture-"]', 'HebdoRoute', 'HebdoTab.weekly'],
    ['the weekly button opens the weekly tab', 'lending-tile-hebdo', '[data-testid^="hebdo-download-weekly-"]', 'HebdoRoute', 'HebdoTab.weekly'],
    ['the digest card opens the digest', 'lending-tile-newsletters', '[data-testid="newsletters-card"]', 'BrevioRoute', 'loadCachedData: true'],
    ['the footer opens the menu', 'lending-tile-footer', '[data-testid="footer-button"]', 'MenuRoute', 'MenuRouteArgs'],
  ])('%s', async (_name, tile, control, route, args) => {
    const { page, errors } = await openLendingPage(harness, viewport);
    const target = view(page, tile).locator(control).first();
    await target.scrollIntoViewIfNeeded();
    await target.click();
    const opened = page.locator(`[data-testid="opened-route"][data-route="${route}"]`);
    await opened.waitFor();
    expect(await opened.getByTestId('opened-route-text').textContent()).toContain(args);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
