// The reading-list screens against the stand-in: the tab with nothing saved, with saved articles
// only and with pinned items, the saved-articles page with its sort sheet and clear dialog,
// listen-all in its playing form, a card's carousel swiped by one item, a second browser signed
// in as the same reader that finds the list after its sync, and the failure views with their
// retry.
//
// A reader's list is seeded as another device leaves it: in the cloud document the stand-in keeps
// for the signed-in identity (standin/fixtures/content/reading_list.json), which the app's sync
// brings in when the tab opens.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import readingList from '../standin/fixtures/content/reading_list.json';
import { firstRun, signInOnDevPage } from './app_runs';
import { VIEWPORTS } from './harness';
import { scrollAtRest, swipe } from './kit_page';
import { screenSuite, settled, type ScreenRun } from './screen_suite';
import { analytics, journal, openById, top } from './story_page';

const WISHLIST = '**/arc/outboundfeeds/mobile/v1/wishlist/**';

interface Seeded {
  readonly id: string;
  readonly type: string;
  readonly slug?: string;
}

const SAVED: readonly Seeded[] = readingList.saved.map((id) => ({ id, type: 'story' }));
const PINNED: readonly Seeded[] = readingList.pinned;
/** The tab's tiles: the three most recently saved. */
const NEWEST = readingList.saved.slice(-3).reverse();

const entry = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name, exact: true });
const tab = (page: Page) => page.getByTestId('my-selection-view');
const articles = (page: Page) => page.getByTestId('my-selection-articles-view');
const loaded = (view: ReturnType<typeof tab>) => view.and(view.page().locator('[data-status="progress"]')).waitFor();
const tileIds = (page: Page) => tab(page).getByTestId('my-selection-story-tile').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-story-id')));
/** The saved-articles page's rows, articles and episodes alike. */
const rows = (page: Page) => articles(page).getByTestId('my-selection-articles-rows').locator(':scope > [data-story-id]');
const rowCount = (page: Page) => rows(page).count();
const rowIds = (page: Page) => rows(page).evaluateAll((found) => found.map((row) => row.getAttribute('data-story-id')));

/** The cloud identity the browser host keeps signed in. */
function cloudUid(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const open = indexedDB.open('veltrano-browser-cloud');
        open.onerror = () => {
          reject(new Error('no cloud store'));
        };
        open.onsuccess = () => {
          const db = open.result;
          const read = db.transaction('session').objectStore('session').get('current');
          read.onsuccess = () => {
            db.close();
            const session = read.result as { uid?: string } | undefined;
            if (session?.uid) resolve(session.uid);
            else reject(new Error('nobody signed in'));
          };
        };
      }),
  );
}

/** Signs the reader in with a password, as the sign-in form does, and comes back to the home tab. */
async function signIn(page: Page, baseUrl: string): Promise<void> {
  await signInOnDevPage(page, baseUrl);
  await page.goto(baseUrl);
  await page.getByTestId('home-view').waitFor();
}

/** Writes the reader's list into their cloud document, newer than anything on the device, oldest first. */
async function seedCloud(page: Page, baseUrl: string, items: readonly Seeded[]): Promise<void> {
  const uid = await cloudUid(page);
  const now = Date.now();
  const favoriteStories = items.map((item, i) => ({ ...item, createdAt: new Date(now - (items.length - i) * 60_000).toISOString() }));
  const answer = await fetch(`${baseUrl}standin/cloud/documents/users/${encodeURIComponent(uid)}`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fields: { favoriteStories, updatedAt: new Date(now + 5_000).toISOString() } }),
  });
  expect(answer.status).toBe(200);
}

/** Opens the tab afresh (another tab first), which syncs the list, and waits for its content. */
async function openTab(page: Page): Promise<void> {
  await entry(page, 'Aujourd’hui').click();
  await tab(page).waitFor({ state: 'detached' });
  await entry(page, 'Ma sélection').click();
  await loaded(tab(page));
}

async function seededReader(run: ScreenRun, items: readonly Seeded[]): Promise<void> {
  await firstRun(run.page, run.harness.baseUrl);
  await signIn(run.page, run.harness.baseUrl);
  await seedCloud(run.page, run.harness.baseUrl, items);
  await openTab(run.page);
}

screenSuite('reading list', { timeout: 240_000 }, async (run) => {
  const { page, harness } = run;
  await firstRun(page, harness.baseUrl);
  await entry(page, 'Ma sélection').click();
  await loaded(tab(page));
  await page.getByTestId('my-selection-pinned-empty').waitFor();
  expect(await page.getByTestId('my-selection-empty').count()).toBe(1);
  await run.state('nothing saved');

  await signIn(page, harness.baseUrl);
  await seedCloud(page, harness.baseUrl, SAVED);
  await openTab(page);
  await expect.poll(() => tileIds(page)).toEqual(NEWEST);
  expect(await page.getByTestId('my-selection-pinned-empty').count()).toBe(1);
  await run.state('saved articles');

  await seedCloud(page, harness.baseUrl, [...SAVED, ...PINNED]);
  await openTab(page);
  await expect.poll(() => tab(page).getByTestId('my-list-card').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-id')))).toEqual(PINNED.map((item) => item.id).reverse());
  expect(await page.getByTestId('my-selection-pinned-empty').count()).toBe(0);
  const firstCard = tab(page).getByTestId('my-list-card').first();
  await firstCard.getByTestId('my-list-carousel-item').first().waitFor();
  await firstCard.scrollIntoViewIfNeeded();
  await run.state('pinned');

  // the full list, its page view, its sort sheet and the clear dialog
  await tab(page).getByRole('button', { name: 'Voir tout' }).click();
  await loaded(articles(page));
  await expect.poll(() => rowCount(page)).toBe(SAVED.length);
  await expect.poll(async () => (await analytics(page)).map((event) => event.type)).toContain('pv: ma selection');
  await run.state('saved articles page');
  await articles(page).getByRole('button', { name: 'Trier par' }).click();
  const sheet = page.getByTestId('sorting-filter');
  await sheet.waitFor();
  const width = (await sheet.boundingBox())?.width ?? 0;
  // full width on a phone, inset on a tablet
  if (run.device === 'phone') expect(width).toBe(run.viewport.width);
  else expect(width).toBeLessThan(run.viewport.width);
  await run.state('sort sheet');
  await sheet.getByRole('radio', { name: 'Ajout le plus ancien' }).click();
  await sheet.getByRole('button', { name: 'Fermer' }).click();
  await sheet.waitFor({ state: 'detached' });
  await expect.poll(async () => (await rowIds(page))[0]).toBe(SAVED[0]?.id);
  const clear = articles(page).getByRole('button', { name: 'Vider Ma liste' });
  await clear.scrollIntoViewIfNeeded();
  await clear.click();
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  await run.state('clear dialog');
  await dialog.getByRole('button', { name: 'Annuler' }).click();
  await dialog.waitFor({ state: 'detached' });
  expect(await rowCount(page)).toBe(SAVED.length);

  // back on the tab, listen-all plays the whole list and takes its playing form
  await page.getByRole('button', { name: 'Retour' }).click();
  await articles(page).waitFor({ state: 'detached' });
  await tab(page).getByTestId('my-selection-list').evaluate((element) => {
    element.scrollTop = 0;
  });
  await tab(page).getByRole('button', { name: 'Écouter Ma liste' }).click();
  await tab(page).locator('[data-testid="my-selection-play"][data-playing="true"]').waitFor();
  await expect.poll(async () => JSON.stringify(await journal(page, 'batch'))).toContain('lecture_audio');
  await run.state('listening');
  expect(run.errors).toEqual([]);
});

// a fling moves a card's carousel by one item and comes to rest with an item aligned
screenSuite('reading list carousel', { viewports: ['phone'], themes: ['light'], timeout: 150_000 }, async (run) => {
  const { page } = run;
  await seededReader(run, PINNED.filter((item) => item.type === 'dossier'));
  const carousel = tab(page).getByTestId('my-list-carousel').first();
  await carousel.getByTestId('my-list-carousel-item').nth(2).waitFor();
  await carousel.scrollIntoViewIfNeeded();
  await settled(page);
  const extent = Number(await carousel.getAttribute('data-extent'));
  const box = await carousel.boundingBox();
  if (!box) throw new Error('no carousel');
  const session = await page.context().newCDPSession(page);
  await swipe(session, { x: box.x + box.width * 0.7, y: box.y + box.height / 2 }, -box.width * 0.5, 6, 16);
  // one item on, a tenth of the previous one still showing
  expect(await scrollAtRest(carousel)).toBeCloseTo(extent * 0.9, 0);
  await run.state('swiped');

});

// an article saved on one device reaches a second one signed in as the same reader at its sync,
// and a reload of the second keeps it
screenSuite('reading list sync', { viewports: ['phone'], themes: ['light'], timeout: 180_000 }, async (run) => {
  const { page, harness } = run;
  await firstRun(page, harness.baseUrl);
  await signIn(page, harness.baseUrl);
  // the second device, left as the sign-in left the first
  const other = await harness.newContext(VIEWPORTS.phone, { hasTouch: true, deviceScaleFactor: 2, storageState: await run.context.storageState({ indexedDB: true }) });
  try {
    const second = await other.newPage();
    await second.goto(harness.baseUrl);
    await second.getByTestId('home-view').waitFor();
    await openTab(second);
    expect(await tileIds(second)).toEqual([]);

    const article = readingList.saved[0] ?? '';
    await openById(page, article);
    await top(page).getByTestId('app-bar-story').getByRole('button', { name: 'Ajouter à Ma liste', exact: true }).click();
    await top(page).getByTestId('app-bar-story').getByRole('button', { name: 'Retirer de Ma liste', exact: true }).waitFor();

    await openTab(second);
    await expect.poll(() => tileIds(second)).toEqual([article]);
    await second.reload();
    await second.getByTestId('home-view').waitFor();
    await openTab(second);
    await expect.poll(() => tileIds(second)).toEqual([article]);
  } finally {
    await other.close();
  }
});

// a slow, failing or unreachable wishlist: the loader, the failure view whose retry recovers every
// saved item, and the tiles a failed reload or the offline device keeps
screenSuite('reading list failure', { viewports: ['phone'], themes: ['light'], timeout: 240_000 }, async (run) => {
  const { page, harness } = run;
  const [first, second] = readingList.saved;
  if (first === undefined || second === undefined) throw new Error('two saved articles expected');
  await firstRun(page, harness.baseUrl);
  await signIn(page, harness.baseUrl);
  await seedCloud(page, harness.baseUrl, [first, second].map((id) => ({ id, type: 'story' })));
  // the sync brings the list onto the device
  await openTab(page);
  await expect.poll(() => tileIds(page)).toEqual([second, first]);

  // slow, on a page loaded afresh (nothing kept in memory): the loader until the answer comes
  await page.reload();
  await page.getByTestId('home-view').waitFor();
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(WISHLIST, async (route) => {
    await held;
    await route.continue();
  });
  await entry(page, 'Ma sélection').click();
  await expect.poll(() => tab(page).getByTestId('loader-container').getAttribute('data-view')).toBe('loader');
  await run.state('tab loading');
  release();
  await expect.poll(() => tileIds(page)).toEqual([second, first]);
  await page.unroute(WISHLIST);

  // failing, on a page loaded afresh: the failure view and its retry
  await page.route(WISHLIST, (route) => route.fulfill({ status: 500, body: '{}' }));
  await page.reload();
  await page.getByTestId('home-view').waitFor();
  await entry(page, 'Ma sélection').click();
  await tab(page).getByTestId('failure-view').waitFor();
  await run.state('tab failure');
  await page.unroute(WISHLIST);
  await tab(page).getByRole('button', { name: 'Rafraîchir' }).click();
  await expect.poll(() => tileIds(page)).toEqual([second, first]);

  // an article removed while the wishlist fails: the tab keeps its tiles; the full list, asked
  // for the new list, fails, and its retry brings the remaining article
  await page.route(WISHLIST, (route) => route.fulfill({ status: 500, body: '{}' }));
  await openById(page, first);
  await top(page).getByTestId('app-bar-story').getByRole('button', { name: 'Retirer de Ma liste', exact: true }).click();
  await top(page).getByTestId('app-bar-story').getByRole('button', { name: 'Ajouter à Ma liste', exact: true }).waitFor();
  await top(page).getByRole('button', { name: 'Retour' }).click();
  await page.locator('[data-route-name="StoryRoute"]').waitFor({ state: 'detached' });
  expect(await tab(page).getByTestId('failure-view').count()).toBe(0);
  expect(await tileIds(page)).toEqual([second, first]);
  await tab(page).getByRole('button', { name: 'Voir tout' }).click();
  await articles(page).getByTestId('failure-view').waitFor();
  await run.state('articles failure');
  await page.unroute(WISHLIST);
  await articles(page).getByRole('button', { name: 'Rafraîchir' }).click();
  await expect.poll(() => rowIds(page)).toEqual([second]);

  // offline: the full list opened again says so, and its retry recovers once the connection is back
  await page.getByRole('button', { name: 'Retour' }).click();
  await articles(page).waitFor({ state: 'detached' });
  await page.context().setOffline(true);
  await tab(page).getByRole('button', { name: 'Voir tout' }).click();
  await articles(page).getByText('Pas de connexion Internet').waitFor();
  await run.state('articles offline');
  await page.context().setOffline(false);
  await articles(page).getByRole('button', { name: 'Rafraîchir' }).click();
  await expect.poll(() => rowIds(page)).toEqual([second]);
  expect(run.errors).toEqual([]);
});
