// The menu against the stand-in: opened from the header in browse mode, its lists and their
// pages opened over it, the archive search with paging, the sort sheet and the date order, no
// result, results opening an article and a dossier, failing and offline back ends, and the
// menu's events in the simulated host's product-analytics journal.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { screenSuite, settled } from './screen_suite';
import { firstRun, sendLink } from './app_runs';

const menu = (page: Page) => page.getByTestId('menu-screen');
const scroller = (page: Page) => page.getByTestId('menu-scroll');
const field = (page: Page) => menu(page).getByRole('searchbox', { name: 'Rechercher sur Veltrano' });
const tiles = (page: Page) => menu(page).getByTestId('search-result-tile');
const placeholder = (page: Page, routeName: string) => page.locator(`[data-testid="placeholder-page"][data-route-name="${routeName}"]`);
/** The dossier page over the menu. */
const dossierPage = (page: Page) => page.locator('[data-route-name="DossierRoute"][data-state] [data-testid="dossier-screen"]');

interface MenuEvent {
  readonly label: string;
  readonly navType: string;
}

/** The menu events the simulated product-analytics SDK received, in order. */
function menuEvents(page: Page): Promise<MenuEvent[]> {
  return page.evaluate(() => {
    const journal = (window as unknown as { veltranoAmplitudeJournal?: () => { method: string; args: Record<string, unknown> }[] }).veltranoAmplitudeJournal?.() ?? [];
    return journal
      .filter((entry) => entry.method === 'logEvent' && entry.args.eventType === 'clic: menu')
      .map((entry) => {
        const properties = entry.args.eventProperties as Record<string, unknown>;
        return { label: String(properties['clic: label']), navType: String(properties['nav: type de nav']) };
      });
  });
}

async function openFromHeader(page: Page): Promise<void> {
  await page.getByTestId('main-app-bar-menu').click();
  await menu(page).and(page.locator('[data-status="progress"]')).waitFor();
  await menu(page).getByTestId('menu-browse').waitFor();
}

/** The menu, back on top after a page opened over it was closed by the browser's back. */
async function backToMenu(page: Page, routeName: string): Promise<void> {
  await page.goBack();
  await page.locator(`[data-route-name="${routeName}"][data-state]`).waitFor({ state: 'detached' });
  await page.locator('[data-route-name="MenuRoute"][data-state="top"]').waitFor();
}

async function search(page: Page, query: string): Promise<void> {
  await field(page).click();
  await field(page).fill(query);
  await field(page).press('Enter');
}

/** Scrolls the results to their end until the list holds every match of the header. */
async function pageToTheEnd(page: Page, total: number): Promise<void> {
  for (let round = 0; round < 10; round++) {
    const count = await tiles(page).count();
    if (count >= total) return;
    // a reader keeps scrolling near the end: each move may ask the next page, at most once a second
    let moves = 0;
    await expect
      .poll(
        async () => {
          moves += 1;
          await scroller(page).evaluate((element, up) => {
            element.scrollTop = element.scrollHeight - element.clientHeight - (up ? 100 : 0);
          }, moves % 2 === 1);
          return tiles(page).count();
        },
        { timeout: 15_000 },
      )
      .toBeGreaterThan(count);
  }
}

screenSuite('menu', { timeout: 120_000 }, async (run) => {
  const { page, harness, errors } = run;
  await firstRun(page, harness.baseUrl);

  // browse mode from the header
  await openFromHeader(page);
  expect(await menu(page).getByRole('button', { name: 'Fermer' }).count()).toBe(1);
  expect(await menu(page).getByTestId('menu-dossier').count()).toBe(run.device === 'phone' ? 3 : 5);
  await run.state('browse');
  await scroller(page).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  await run.state('browse end');

  // each list opens its page over the menu; the browser's back returns to it
  const taps = [
    [menu(page).getByTestId('menu-dossier').first(), 'DossierRoute'],
    [menu(page).getByTestId('menu-format-videos'), 'VideosRoute'],
    [menu(page).getByTestId('menu-section').first(), 'SectionRoute'],
  ] as const;
  for (const [tile, route] of taps) {
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await (route === 'DossierRoute' ? dossierPage(page) : placeholder(page, route)).waitFor();
    expect(await page.locator('[data-route-name="MenuRoute"][data-state]').count()).toBe(1);
    await backToMenu(page, route);
  }

  // a search of more than two pages, to its end
  await scroller(page).evaluate((element) => {
    element.scrollTop = 0;
  });
  await search(page, 'climat');
  await menu(page).getByTestId('search-result-header').waitFor();
  const header = (await menu(page).getByTestId('search-result-header').textContent()) ?? '';
  const total = Number(/^(\d+) résultats pour climat$/.exec(header)?.[1]);
  expect(total).toBeGreaterThan(40);
  expect(await tiles(page).count()).toBe(20);
  await run.state('results');
  await pageToTheEnd(page, total);
  expect(await tiles(page).count()).toBe(total);

  // the sort sheet: the dot on the order in force, a choice searches again and the sheet stays
  await scroller(page).evaluate((element) => {
    element.scrollTop = 0;
  });
  await menu(page).getByTestId('search-filter-open').click();
  const sheet = page.getByTestId('search-filter-sheet');
  await sheet.waitFor();
  expect(await sheet.getByRole('radio', { checked: true }).textContent()).toBe('Pertinence');
  await run.state('sort sheet');
  await sheet.getByRole('radio', { name: 'Date' }).click();
  await expect.poll(() => sheet.getByRole('radio', { checked: true }).textContent()).toBe('Date');
  await expect.poll(() => menu(page).getByTestId('search-filter-open').textContent()).toBe('Trier par : Date');
  const sheetBox = await sheet.boundingBox();
  expect(sheetBox?.x ?? 0).toBeGreaterThan(run.device === 'tablet' ? 40 : -1);
  await sheet.getByRole('button', { name: 'Fermer' }).click();
  await sheet.waitFor({ state: 'detached' });
  const dates = await menu(page).getByTestId('search-result-meta').allTextContents();
  const asDays = dates.map((text) => {
    const [d, m, y] = (text.split('|').at(-1) ?? '').trim().split('/');
    return Number(`${y ?? ''}${m ?? ''}${d ?? ''}`);
  });
  expect(asDays).toEqual([...asDays].sort((a, b) => b - a));
  await run.state('date order');

  // a result opens its article over the menu; back returns to the results
  await tiles(page).first().click();
  await page.locator('[data-route-name="StoryRoute"] [data-testid="story-screen"]').waitFor();
  await backToMenu(page, 'StoryRoute');
  expect(await tiles(page).count()).toBeGreaterThan(0);

  // a dossier result opens the dossier page
  await field(page).fill('');
  await search(page, 'sobriété');
  await menu(page).getByTestId('search-result-header').filter({ hasText: 'sobriété' }).waitFor();
  await tiles(page).first().click();
  await dossierPage(page).waitFor();
  await backToMenu(page, 'DossierRoute');

  // a search without match
  await search(page, 'zzzz introuvable');
  await menu(page).getByTestId('search-no-result').waitFor();
  expect(await menu(page).getByTestId('search-no-result').textContent()).toBe('Aucun résultat pour zzzz introuvable');
  await run.state('no result');

  // a failing search service: the in-list failure, whose retry searches again
  await page.route('**/queryly/**', (route) => route.fulfill({ status: 500, body: '{}' }));
  await search(page, 'budget');
  const failure = menu(page).getByTestId('menu-search-failure');
  await failure.waitFor();
  await run.state('search failure');
  await page.unroute('**/queryly/**');
  await failure.getByRole('button', { name: 'Rafraîchir' }).click();
  await menu(page).getByTestId('search-result-header').filter({ hasText: 'budget' }).waitFor();

  // cancel: browse mode again
  await menu(page).getByRole('button', { name: 'Annuler' }).click();
  await menu(page).getByTestId('menu-browse').waitFor();
  expect(await field(page).inputValue()).toBe('');

  // the weekly format closes the menu and shows the weekly tab; one back does not bring the menu back
  const weekly = menu(page).getByTestId('menu-format-hebdo');
  await weekly.scrollIntoViewIfNeeded();
  await weekly.click();
  await page.getByTestId('hebdo-view').waitFor();
  await page.locator('[data-route-name="MenuRoute"][data-state]').waitFor({ state: 'detached' });
  await page.goBack();
  await settled(page);
  expect(await page.locator('[data-route-name="MenuRoute"][data-state]').count()).toBe(0);

  const events = await menuEvents(page);
  expect(events[0]).toEqual({ label: 'menu', navType: 'navigation' });
  expect(events.map((event) => event.label)).toEqual(
    expect.arrayContaining(['recherche', 'Élections européennes : le guide', 'Vidéos', 'Politique', 'L’hebdo']) as string[],
  );
  expect(errors).toEqual([]);
});

screenSuite('menu content failure', {}, async (run) => {
  const { page, context, harness, errors } = run;
  await firstRun(page, harness.baseUrl);
  // the menu's content fails at launch, and again while the device is offline
  await page.route('**/mobile/v1/navigation/**', (route) => route.fulfill({ status: 500, body: '{}' }));
  await page.goto(harness.baseUrl);
  await page.getByTestId('home-view').waitFor();
  await page.waitForFunction(() => typeof (window as unknown as { veltranoBrowserHost?: { sendAppLink?: unknown } }).veltranoBrowserHost?.sendAppLink === 'function');
  expect(await sendLink(page, 'qorvix://goto:menu')).toBe(true);
  const failure = menu(page).getByTestId('failure-view');
  await failure.waitFor();
  await run.state('content failure');

  await page.unroute('**/mobile/v1/navigation/**');
  await context.setOffline(true);
  await failure.getByRole('button', { name: 'Rafraîchir' }).click();
  await expect.poll(() => failure.getByTestId('failure-text').textContent()).toBe('Pas de connexion Internet');
  await run.state('offline');

  await context.setOffline(false);
  await failure.getByRole('button', { name: 'Rafraîchir' }).click();
  await menu(page).getByTestId('menu-sections').waitFor();
  expect((await menuEvents(page))[0]).toEqual({ label: 'menu', navType: 'push' });
  expect(errors).toEqual([]);
});
