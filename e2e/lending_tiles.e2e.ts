// The landing tiles on the developer page #/dev/lending, loaded from the stand-in's landing
// layout through the home repository, at phone and tablet sizes, light and dark: every tile in
// order, the carousels flung by touch, a story opened from a carousel with its click event, and
// the scroll reports of the watched tiles, once per page.
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { SCREENSHOTS_DIR, startHarness, VIEWPORTS, type Harness } from './harness';
import { seriousViolations, setTheme, swipe } from './kit_page';
import { events, openLendingPage, scroller, scrollReports } from './lending_page';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

/** Screens from the top of the page down, at most `count`. */
async function shootDown(page: Page, name: string, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    const more = await scroller(page).evaluate((el, step) => {
      el.scrollTop = step * el.clientHeight;
      return el.scrollTop + el.clientHeight < el.scrollHeight;
    }, i);
    await page.waitForTimeout(150);
    await harness.screenshot(page, `${name}_${String(i + 1)}`);
    if (!more) break;
  }
  await scroller(page).evaluate((el) => {
    el.scrollTop = 0;
  });
}

/** Scrolls the page from top to bottom and back in screen steps, letting each step be seen. */
async function scrollThrough(page: Page): Promise<void> {
  const steps = await scroller(page).evaluate((el) => Math.ceil(el.scrollHeight / el.clientHeight));
  for (const i of [...Array.from({ length: steps + 1 }, (_, k) => k), ...Array.from({ length: steps + 1 }, (_, k) => steps - k)]) {
    await scroller(page).evaluate((el, step) => {
      el.scrollTop = step * el.clientHeight * 0.8;
    }, i);
    await page.waitForTimeout(60);
  }
}


async function settledLeft(list: Locator): Promise<number> {
  let last = -1;
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = await list.evaluate((el) => el.scrollLeft);
    if (Math.abs(now - last) < 0.5) return now;
    last = now;
  }
}

describe.each([
  ['phone', VIEWPORTS.phone],
  ['tablet', VIEWPORTS.tablet],
] as const)('the landing tiles on a %s', (device, viewport) => {
  it('draws every tile of the layout in order, light and dark', async () => {
    const { page, errors } = await openLendingPage(harness, viewport);
    const kinds = await page.getByTestId('lending-tile').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-element')));
    expect(kinds.slice(0, 3)).toEqual(['welcome', device === 'phone' ? 'a_la_une' : 'array', device === 'phone' ? 'player' : 'player']);
    expect(await page.getByTestId('lending-story-card').count()).toBeGreaterThan(1);
    expect(await page.getByTestId('lending-carousel').count()).toBe(4);
    for (const theme of ['Clair', 'Sombre'] as const) {
      await setTheme(page, theme);
      await shootDown(page, `lending_tiles_${device}_${theme === 'Clair' ? 'light' : 'dark'}`, 14);
      expect(await seriousViolations(page)).toEqual([]);
    }
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('snaps a carousel flung by touch in the direction of the fling', async () => {
    const { page, errors, session } = await openLendingPage(harness, viewport);
    const carousel = page.locator('[data-testid="lending-carousel"][data-kind="videos"]');
    await carousel.scrollIntoViewIfNeeded();
    const list = carousel.getByTestId('lending-carousel-list');
    const area = await list.boundingBox();
    if (!area) throw new Error('no carousel list');
    const extent = Number(await list.getAttribute('data-extent'));
    const y = area.y + area.height / 2;
    await swipe(session, { x: area.x + area.width * 0.8, y }, -120, 6, 8);
    const onward = await settledLeft(list);
    expect(onward).toBeCloseTo(Math.min(extent * 0.9, await list.evaluate((el) => el.scrollWidth - el.clientWidth)), 0);
    await carousel.screenshot({ path: path.join(SCREENSHOTS_DIR, `lending_tiles_${device}_carousel_flung.png`) });
    await swipe(session, { x: area.x + area.width * 0.2, y }, 120, 6, 8);
    expect(await settledLeft(list)).toBeCloseTo(0, 0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('opens a carousel story with its origin and sends the click with its position', async () => {
    const { page, errors } = await openLendingPage(harness, viewport);
    const item = page.locator('[data-testid="lending-carousel"][data-kind="videos"]').getByTestId('lending-carousel-item').nth(1);
    await item.scrollIntoViewIfNeeded();
    // off the play button in the middle of the picture
    await item.getByTestId('lending-story-open').click({ position: { x: 30, y: 60 } });
    const opened = page.locator('[data-testid="opened-route"][data-route="StoryRoute"]');
    await opened.waitFor();
    expect(await opened.getByTestId('opened-route-text').textContent()).toContain('OriginHomeType.videos');
    await expect.poll(async () => (await events(page)).filter((event) => event.eventType === 'clic: carrousel').map((event) => event.eventProperties['carrousel: position'])).toEqual([2]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('reports each watched tile once per page, and again after a page event', async () => {
    const { page, errors } = await openLendingPage(harness, viewport);
    await scrollThrough(page);
    await scrollThrough(page);
    // the weekly tile, the second story list's rows and the bottom markers (one before the last tile, one in every row)
    await expect.poll(async () => [...new Set(await scrollReports(page))].sort()).toEqual(['bottom', 'hebdo', 'liste 2']);
    const once = await scrollReports(page);
    expect(new Set(once).size).toBe(once.length);
    await page.getByTestId('page-event').click();
    await scrollThrough(page);
    await expect.poll(async () => (await scrollReports(page)).length).toBe(once.length * 2);
    expect((await scrollReports(page)).slice(once.length).sort()).toEqual([...once].sort());
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
