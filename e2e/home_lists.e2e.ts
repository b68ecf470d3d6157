// The live feed and the most-read tab of the home screen against the stand-in, in the French
// locale and the Paris time zone (the stand-in's own dates too, so "Hier" is the same day).
process.env.TZ = 'Europe/Paris';

import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { screenSuite, settled } from './screen_suite';
import { backgroundAndResume, firstRun } from './app_runs';

const FEED = '**/fil-info*';
const MOST_READ = '**/most-read*';
const paris = { contextOptions: { timezoneId: 'Europe/Paris' } } as const;
const phone = { ...paris, viewports: ['phone'], themes: ['light'], hasTouch: false } as const;

/** Counts the requests of the two feeds. */
function countRequests(page: Page): { feed: number; mostRead: number } {
  const counts = { feed: 0, mostRead: 0 };
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('/fil-info')) counts.feed += 1;
    if (path.endsWith('/most-read')) counts.mostRead += 1;
  });
  return counts;
}

async function openTab(page: Page, name: 'Fil info' | 'Les plus lus'): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).click();
  await expect.poll(() => page.getByRole('tab', { name, exact: true }).getAttribute('aria-selected')).toBe('true');
}

const feedList = (page: Page) => page.getByTestId('fil-info-list');
const mostReadList = (page: Page) => page.getByTestId('most-read-list');

/** The rows and ad slots of a list, in page order. */
function itemOrder(container: ReturnType<Page['locator']>): Promise<string> {
  return container.evaluate((element) =>
    [...element.querySelectorAll('[data-testid="home-tile-story"], [data-testid="most-read-tile"], [data-testid="ad-google"]')]
      .map((node) => (node.getAttribute('data-testid') === 'ad-google' ? 'ad' : 'row'))
      .join(' '),
  );
}

/** A mouse pull from the top of the list, past the arming distance. */
async function pullToRefresh(page: Page, list: ReturnType<typeof feedList>): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('no list on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, box.y + 20 + step * (box.height / 40));
  await page.mouse.up();
}

// the rows of the live feed and of most read
screenSuite('home', paris, async (run) => {
  const { page, harness, errors, device } = run;
  await firstRun(page, harness.baseUrl);

  await openTab(page, 'Fil info');
  await feedList(page).getByTestId('home-tile-story').first().waitFor();
  const days = await feedList(page).getByRole('heading', { level: 2 }).allTextContents();
  expect(days.slice(0, 2)).toEqual(['Aujourd’hui', 'Hier']);
  const time = (id: string) => feedList(page).locator(`[data-story-id="${id}"] [data-testid="home-tile-time"]`).textContent();
  expect(await time('FIL01SENATBUDGET')).toBe('Maintenant');
  expect(await time('FIL02ORAGESVIGILANCE')).toBe('MaintenantAFP');
  expect(await time('FIL03SELECTIONFOOT')).toBe('Il y a 1 minuteAFP');
  expect(await time('FIL04CRUELOIRE')).toBe('Il y a 50 minutes');
  expect(await time('FIL06PRIXPHOTO')).toBe('20:05 - Hier');
  // a date ahead of the clock shows its time, never "Il y a"
  expect(await time('FIL11CONFERENCE')).toMatch(/^\d{1,2}:\d{2}$/);
  // the built-in listing positions 2 and 9: a slot before a day's third row
  expect(await itemOrder(feedList(page).getByTestId('fil-info-chapter').first())).toMatch(/^row row ad row( row)*$/);
  await run.state('fil_info');
  await feedList(page).getByTestId('ad-google').first().scrollIntoViewIfNeeded();
  await run.state('fil_info_ad', { axe: false });

  await openTab(page, 'Les plus lus');
  await mostReadList(page).getByTestId('most-read-tile').first().waitFor();
  expect(await mostReadList(page).getByRole('heading', { level: 2 }).textContent()).toBe('Les abonnés ont aimé');
  const ranks = await mostReadList(page).getByTestId('most-read-rank').allTextContents();
  expect(ranks).toEqual(ranks.map((_, i) => String(i + 1)));
  const perRow = await mostReadList(page).getByTestId('most-read-row').first().getByTestId('most-read-tile').count();
  expect(perRow).toBe(device === 'tablet' ? 2 : 1);
  // the built-in positions 3 and 10: an ad after the third and the tenth story
  expect(await itemOrder(mostReadList(page))).toBe('row row row ad row row row row row row row ad');
  await run.state('most_read');
  await mostReadList(page).getByTestId('ad-google').first().scrollIntoViewIfNeeded();
  await run.state('most_read_ad', { axe: false });
  expect(errors).toEqual([]);
});

// an article opened and closed again keeps the scroll position; a pull refreshes the list
for (const [tab, list, tile] of [
  ['Fil info', 'fil-info', 'home-tile-story'],
  ['Les plus lus', 'most-read', 'most-read-tile'],
] as const) {
  screenSuite(`home ${list} scroll`, phone, async (run) => {
    const { page, harness } = run;
    const counts = countRequests(page);
    await firstRun(page, harness.baseUrl);
    await openTab(page, tab);
    const scroller = page.getByTestId(`${list}-list`);
    await scroller.getByTestId(tile).first().waitFor();
    await scroller.evaluate((element) => {
      element.scrollTop = 400;
    });
    const row = scroller.getByTestId(tile).nth(2);
    await row.scrollIntoViewIfNeeded();
    const kept = await scroller.evaluate((element) => element.scrollTop);
    expect(kept).toBeGreaterThan(0);
    await row.click();
    await page.locator('[data-route-name="StoryRoute"], [data-testid="story-screen"]').first().waitFor();
    await page.getByRole('button', { name: 'Retour' }).click();
    await scroller.waitFor();
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(kept);

    await scroller.evaluate((element) => {
      element.scrollTop = 0;
    });
    const before = list === 'fil-info' ? counts.feed : counts.mostRead;
    await pullToRefresh(page, scroller);
    await expect.poll(() => (list === 'fil-info' ? counts.feed : counts.mostRead)).toBe(before + 1);
    await scroller.getByTestId(tile).first().waitFor();
  });
}

// a resume more than 30 minutes later refreshes the live feed, not most read
screenSuite('home resume', phone, async (run) => {
  const { page, harness } = run;
  await page.clock.install();
  const counts = countRequests(page);
  await firstRun(page, harness.baseUrl);
  await openTab(page, 'Fil info');
  await feedList(page).getByTestId('home-tile-story').first().waitFor();
  await expect.poll(() => counts).toEqual({ feed: 1, mostRead: 1 });

  // a short absence refreshes nothing
  await page.clock.fastForward('10:00');
  await backgroundAndResume(page);
  await settled(page);
  expect(counts).toEqual({ feed: 1, mostRead: 1 });

  await page.clock.fastForward('21:00');
  await backgroundAndResume(page);
  await expect.poll(() => counts.feed).toBe(2);
  // the stand-in's dates are now 31 minutes behind the page's clock
  await expect.poll(() => feedList(page).locator('[data-story-id="FIL01SENATBUDGET"] [data-testid="home-tile-time"]').textContent()).toMatch(/^Il y a 3\d minutes$/);
  expect(counts.mostRead).toBe(1);
});

// the failure views and their retry
screenSuite('home failure', paris, async (run) => {
  const { page, harness } = run;
  await page.route(FEED, (route) => route.fulfill({ status: 500, body: '{}' }));
  await page.route(MOST_READ, (route) => route.fulfill({ status: 500, body: '{}' }));
  await firstRun(page, harness.baseUrl);
  for (const [tab, list] of [['Fil info', 'fil-info'], ['Les plus lus', 'most-read']] as const) {
    await openTab(page, tab);
    const failure = page.getByRole('tabpanel', { name: tab }).getByTestId('failure-view');
    await failure.waitFor();
    await run.state(list);
  }
  await page.unroute(FEED);
  await page.unroute(MOST_READ);
  await openTab(page, 'Fil info');
  await page.getByRole('tabpanel', { name: 'Fil info' }).getByRole('button', { name: 'Rafraîchir' }).click();
  await feedList(page).getByTestId('home-tile-story').first().waitFor();
  await openTab(page, 'Les plus lus');
  await page.getByRole('tabpanel', { name: 'Les plus lus' }).getByRole('button', { name: 'Rafraîchir' }).click();
  await mostReadList(page).getByTestId('most-read-tile').first().waitFor();
});

// a slow answer to the retry shows the loader until the feed arrives
screenSuite('home fil info', phone, async (run) => {
  const { page, harness } = run;
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(FEED, (route) => route.fulfill({ status: 500, body: '{}' }));
  await firstRun(page, harness.baseUrl);
  await openTab(page, 'Fil info');
  const panel = page.getByRole('tabpanel', { name: 'Fil info' });
  await panel.getByTestId('failure-view').waitFor();
  await page.unroute(FEED);
  await page.route(FEED, async (route) => {
    await held;
    await route.continue();
  });
  await panel.getByRole('button', { name: 'Rafraîchir' }).click();
  await expect.poll(() => panel.getByTestId('loader-container').getAttribute('data-view')).toBe('loader');
  await run.state('loading');
  release();
  await feedList(page).getByTestId('home-tile-story').first().waitFor();
});

// offline: the connection failure, retried by itself when the connection returns
screenSuite('home fil info', phone, async (run) => {
  const { page, harness } = run;
  await page.clock.install();
  const counts = countRequests(page);
  await page.route(FEED, (route) => route.abort('internetdisconnected'));
  await firstRun(page, harness.baseUrl);
  await openTab(page, 'Fil info');
  const panel = page.getByRole('tabpanel', { name: 'Fil info' });
  await panel.getByText('Pas de connexion Internet').waitFor();
  await run.state('offline');
  const tried = counts.feed;
  await page.unroute(FEED);
  await page.context().setOffline(true);
  // the loader retries at most every 5 seconds
  await page.clock.fastForward('00:06');
  await page.context().setOffline(false);
  await feedList(page).getByTestId('home-tile-story').first().waitFor();
  expect(counts.feed).toBeGreaterThan(tried);
});
