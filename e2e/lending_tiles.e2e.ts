// The landing tiles on the developer page #/dev/lending, loaded from the stand-in's landing
// layout through the home repository, at phone and tablet sizes, light and dark: every tile in
// order, the carousels flung by touch, a story opened from a carousel with its click event, and
// the scroll reports of the watched tiles, once per page.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { screenSuite, type ScreenRun } from './screen_suite';
import { scrollAtRest, swipe } from './kit_page';
import { events, openLendingPage, scroller, scrollReports } from './lending_page';

const frame = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** Screens from the top of the page down, at most `count`; the page is checked on the first. */
async function shootDown(run: ScreenRun, count: number): Promise<void> {
  const { page } = run;
  for (let i = 0; i < count; i++) {
    const more = await scroller(page).evaluate((el, step) => {
      el.scrollTop = step * el.clientHeight;
      return el.scrollTop + el.clientHeight < el.scrollHeight;
    }, i);
    await run.state(String(i + 1), { axe: i === 0 });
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
    await frame(page);
  }
}

// every tile of the layout in order
screenSuite('lending tiles', {}, async (run) => {
  const { device } = run;
  const { page, errors } = await openLendingPage(run);
  const kinds = await page.getByTestId('lending-tile').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-element')));
  expect(kinds.slice(0, 3)).toEqual(['welcome', device === 'phone' ? 'a_la_une' : 'array', device === 'phone' ? 'player' : 'player']);
  expect(await page.getByTestId('lending-story-card').count()).toBeGreaterThan(1);
  expect(await page.getByTestId('lending-carousel').count()).toBe(4);
  await shootDown(run, 14);
  expect(errors).toEqual([]);
});

// a carousel flung by touch snaps in the direction of the fling
screenSuite('lending tiles carousel', { themes: ['light'] }, async (run) => {
  const { page, errors, session } = await openLendingPage(run);
  const carousel = page.locator('[data-testid="lending-carousel"][data-kind="videos"]');
  await carousel.scrollIntoViewIfNeeded();
  const list = carousel.getByTestId('lending-carousel-list');
  const area = await list.boundingBox();
  if (!area) throw new Error('no carousel list');
  const extent = Number(await list.getAttribute('data-extent'));
  const y = area.y + area.height / 2;
  await swipe(session, { x: area.x + area.width * 0.8, y }, -120, 6, 8);
  const onward = await scrollAtRest(list);
  expect(onward).toBeCloseTo(Math.min(extent * 0.9, await list.evaluate((el) => el.scrollWidth - el.clientWidth)), 0);
  await run.state('flung', { target: carousel, include: '[data-testid="lending-carousel"][data-kind="videos"]' });
  await swipe(session, { x: area.x + area.width * 0.2, y }, 120, 6, 8);
  expect(await scrollAtRest(list)).toBeCloseTo(0, 0);
  expect(errors).toEqual([]);
});

// a carousel story opens with its origin, and the click is sent with its position
screenSuite('lending tiles carousel story', { themes: ['light'] }, async (run) => {
  const { page, errors } = await openLendingPage(run);
  const item = page.locator('[data-testid="lending-carousel"][data-kind="videos"]').getByTestId('lending-carousel-item').nth(1);
  await item.scrollIntoViewIfNeeded();
  // off the play button in the middle of the picture
  await item.getByTestId('lending-story-open').click({ position: { x: 30, y: 60 } });
  const opened = page.locator('[data-testid="opened-route"][data-route="StoryRoute"]');
  await opened.waitFor();
  expect(await opened.getByTestId('opened-route-text').textContent()).toContain('OriginHomeType.videos');
  await expect.poll(async () => (await events(page)).filter((event) => event.eventType === 'clic: carrousel').map((event) => event.eventProperties['carrousel: position'])).toEqual([2]);
  expect(errors).toEqual([]);
});

// each watched tile is reported once per page, and again after a page event
screenSuite('lending tiles scroll reports', { themes: ['light'] }, async (run) => {
  const { page, errors } = await openLendingPage(run);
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
});
