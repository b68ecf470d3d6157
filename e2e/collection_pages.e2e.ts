// The author and dossier pages over the stand-in, opened by link or from an article: header,
// pin and unpin, paging to the end, the listen button of an episode, the page views and pin
// events in the host's journals; a failing, a slow and an offline back end, each with its way
// back; a pull by mouse that refreshes and opens no tile; and the author tour when it is due.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { firstRun, seedLaunchCount, sendLink } from './app_runs';
import { screenSuite, type ScreenRun } from './screen_suite';
import { journal, openById, top as topStory } from './story_page';

const AUTHOR = 'louise-martel';
const BARE_AUTHOR = 'claire-vasseur';
const DOSSIER = 'DOSSIERTRANSITION01';
/** An article tagged with the dossier: its end links to the dossier by slug. */
const TAGGED_STORY = 'INFOBUDGET0020';
/** The stand-in's article counts: the generated ones and the fixtures credited or tagged. */
const AUTHOR_TILES = 48;
const DOSSIER_TILES = 49;
const CONTENT_API = '**/arc/outboundfeeds/mobile/v1/**';

const routePage = (page: Page, routeName: string) => page.locator(`[data-route-name="${routeName}"][data-state]`).last();
const authorPage = (page: Page) => routePage(page, 'AuthorRoute');
const dossierPage = (page: Page) => routePage(page, 'DossierRoute');
const screenOf = (route: Locator) => route.locator('[data-testid$="-screen"]').first();
const list = (route: Locator) => route.getByTestId('subtype-list');

async function shown(route: Locator): Promise<void> {
  await route.locator('[data-status="progress"]').first().waitFor();
  await expect.poll(() => route.getAttribute('data-state')).toBe('top');
  await expect.poll(() => route.evaluate((el) => el.getAnimations().length)).toBe(0);
}

async function openAuthor(page: Page, id: string): Promise<Locator> {
  await expect.poll(() => sendLink(page, `qorvix://goto:author:id:${id}`)).toBe(true);
  const route = authorPage(page);
  await shown(route);
  return route;
}

async function openDossier(page: Page): Promise<Locator> {
  await expect.poll(() => sendLink(page, `qorvix://goto:dossier:id:${DOSSIER}`)).toBe(true);
  const route = dossierPage(page);
  await shown(route);
  return route;
}

/** Scrolls the page's list down a screen at a time until it holds every tile and shows its end. */
async function pageToEnd(route: Locator): Promise<void> {
  const screen = screenOf(route);
  await expect
    .poll(
      async () => {
        // a reader's scroll back down to the end: a list already at its end hears no scroll otherwise
        await list(route).evaluate(async (el) => {
          el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 200);
          await new Promise((resolve) => requestAnimationFrame(resolve));
          el.scrollTop = el.scrollHeight;
        });
        return screen.getAttribute('data-has-reached-max');
      },
      { timeout: 30_000, interval: 300 },
    )
    .toBe('true');
}

/** The list's items less its header: one per tile, an ad cell sharing its tile's item. */
const tileCount = async (route: Locator) => (await list(route).locator(':scope > [data-key]').count()) - 1;

interface AmplitudeEntry {
  readonly method: string;
  readonly args: { eventType: string; eventProperties: Record<string, unknown> };
}

/** The collection page views of a kind, by navigation type. */
async function collectionViews(page: Page, kind: string): Promise<unknown[]> {
  const entries = await journal<AmplitudeEntry>(page, 'amplitude');
  return entries
    .filter((entry) => entry.method === 'logEvent' && entry.args.eventType === 'pv: rubrique' && entry.args.eventProperties['rubrique: type'] === kind)
    .map((entry) => entry.args.eventProperties['nav: type de nav']);
}

async function pinEvents(page: Page): Promise<unknown[]> {
  const entries = await journal<AmplitudeEntry>(page, 'amplitude');
  return entries.filter((entry) => entry.method === 'logEvent' && entry.args.eventType === 'clic: épingler').map((entry) => [entry.args.eventProperties['rubrique: type'], entry.args.eventProperties['clic: label']]);
}

async function pushEvents(page: Page): Promise<unknown[]> {
  const entries = await journal<{ method: string; args: { name?: string } }>(page, 'batch');
  return entries.filter((entry) => entry.method === 'profile.trackEvent').map((entry) => entry.args.name);
}

/** Pins, then unpins, by the pill; the label, the pin mark and the confirmation follow. */
async function pinAndUnpin(run: ScreenRun, route: Locator, pinned: Locator, confirmation: string): Promise<void> {
  await route.getByRole('button', { name: 'Épingler' }).click();
  await route.getByRole('button', { name: 'Désépingler' }).waitFor();
  await expect.poll(() => pinned.getAttribute('data-pinned')).toBe('true');
  await expect.poll(() => run.page.locator('[data-snack-bar-host]').textContent()).toContain(confirmation);
  await run.state('pinned');
  await route.getByRole('button', { name: 'Désépingler' }).click();
  await route.getByRole('button', { name: 'Épingler' }).waitFor();
  await expect.poll(() => pinned.getAttribute('data-pinned')).toBe('false');
}

screenSuite('author page', {}, async (run) => {
  const { page, harness } = run;
  await firstRun(page, harness.baseUrl);
  const route = await openAuthor(page, AUTHOR);
  const header = route.getByTestId('author-header');
  expect(await header.getByRole('heading', { level: 1 }).textContent()).toBe('Louise Martel');
  expect(await header.getByTestId('author-bio').count()).toBe(1);
  expect(await header.getByTestId('author-socials').getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')))).toEqual([
    'Envoyer un e-mail',
    'Profil Twitter',
    'Profil LinkedIn',
  ]);
  await run.state('loaded');
  await pinAndUnpin(run, route, header.getByTestId('animated-pin').first(), 'Auteur épinglé');
  await expect.poll(() => pinEvents(page)).toEqual([
    ['auteur', 'épingler'],
    ['auteur', 'désépingler'],
  ]);
  expect((await pushEvents(page)).filter((name) => name === 'clic_epingler')).toHaveLength(2);
  await expect.poll(() => collectionViews(page, 'auteur')).toEqual(['push']);
  if (run.device !== 'phone' || run.theme !== 'light') return;

  // an episode's listen button: the duration while it is not playing, the animation once it is
  const episode = route.getByTestId('podcast-tile').first();
  await episode.scrollIntoViewIfNeeded();
  const listen = episode.getByTestId('podcast-audio');
  expect(await listen.getAttribute('aria-label')).toMatch(/^Écouter l’épisode \d/);
  await run.state('episode', { target: episode });
  await listen.click();
  await expect.poll(() => episode.getByTestId('podcast-audio-pill').getAttribute('data-current')).toBe('true');
  await run.state('episode playing', { target: episode });
  await expect.poll(() => pushEvents(page)).toContain('lecture_audio');

  // paging to the end: every article of the author, once
  await pageToEnd(route);
  expect(await tileCount(route)).toBe(AUTHOR_TILES);
  expect(await route.getByTestId('collection-more-space').count()).toBe(0);
  await run.state('end');

  // an article opened from the page and closed again: the page view once more
  await list(route).evaluate((el) => {
    el.scrollTop = 0;
  });
  await route.getByTestId('story-tile').first().getByRole('button').first().click();
  await topStory(page).locator('[data-testid="story-screen"][data-status="progress"]').waitFor();
  await topStory(page).getByRole('button', { name: 'Retour' }).click();
  await expect.poll(() => collectionViews(page, 'auteur')).toEqual(['push', 'navigation']);
  expect(run.errors).toEqual([]);
});

screenSuite('author page without links or biography', { viewports: ['phone', 'tablet'], themes: ['light'] }, async (run) => {
  const { page, harness } = run;
  await firstRun(page, harness.baseUrl);
  const route = await openAuthor(page, BARE_AUTHOR);
  const header = route.getByTestId('author-header');
  expect(await header.getByTestId('author-bio').count()).toBe(0);
  expect(await header.getByTestId('author-socials').getByRole('button').count()).toBe(0);
  // the pin button still stands on the left
  await header.getByRole('button', { name: 'Épingler' }).waitFor();
  await run.state('loaded');
});

screenSuite('dossier page', {}, async (run) => {
  const { page, harness } = run;
  await firstRun(page, harness.baseUrl);
  const route = await openDossier(page);
  const title = route.getByTestId('section-pinned-title');
  expect(await title.getByRole('heading', { level: 1 }).textContent()).toBe('Transition énergétique : le grand dossier');
  await run.state('loaded');
  await pinAndUnpin(run, route, title, 'Dossier épinglé');
  await expect.poll(() => pinEvents(page)).toEqual([
    ['dossier', 'épingler'],
    ['dossier', 'désépingler'],
  ]);
  await expect.poll(() => collectionViews(page, 'dossier')).toEqual(['push']);
  if (run.device !== 'phone' || run.theme !== 'light') return;

  // paging until the loading row goes away
  await route.getByTestId('collection-loader').waitFor({ state: 'attached' });
  await pageToEnd(route);
  expect(await route.getByTestId('collection-loader').count()).toBe(0);
  expect(await tileCount(route)).toBe(DOSSIER_TILES);
  await run.state('end');
  expect(run.errors).toEqual([]);
});

screenSuite('dossier page by slug', { viewports: ['phone'], themes: ['dark'] }, async (run) => {
  const { page, harness } = run;
  await firstRun(page, harness.baseUrl);
  await openById(page, TAGGED_STORY);
  const pill = topStory(page).getByTestId('dossier-pill').first();
  await pill.scrollIntoViewIfNeeded();
  await pill.click();
  const route = dossierPage(page);
  await shown(route);
  expect(await route.getByTestId('section-pinned-title').getByRole('heading', { level: 1 }).textContent()).toBe('Transition énergétique : le grand dossier');
  await run.state('loaded');
  // a tile opens its article; coming back sends the page view again
  await route.getByTestId('story-tile').first().getByRole('button').first().click();
  await topStory(page).locator('[data-testid="story-screen"][data-status="progress"]').waitFor();
  await topStory(page).getByRole('button', { name: 'Retour' }).click();
  await expect.poll(() => collectionViews(page, 'dossier')).toEqual(['navigation', 'navigation']);
});

// the offline case opens a page not opened before: one opened already shows from the response cache
const failures = [
  ['author', `qorvix://goto:author:id:${AUTHOR}`, 'qorvix://goto:author:id:anne-lecomte', authorPage, '**/author-info/**'],
  ['dossier', `qorvix://goto:dossier:id:${DOSSIER}`, 'qorvix://goto:dossier:id:DOSSIERMENU0002', dossierPage, `**/article/${DOSSIER}**`],
] as const;

for (const [name, link, unopened, pageOf, api] of failures) {
  screenSuite(`${name} page back end down`, { viewports: ['phone'], themes: ['light'] }, async (run) => {
    const { page, harness } = run;
    await firstRun(page, harness.baseUrl);
    const route = pageOf(page);
    const retry = route.getByRole('button', { name: 'Rafraîchir' });
    const close = async () => {
      await route.getByRole('button', { name: 'Retour' }).click();
      await expect.poll(() => pageOf(page).count()).toBe(0);
    };

    // failing: the failure view, and its retry shows the page once the back end is back
    await page.route(api, (request) => request.fulfill({ status: 500, body: '{}' }));
    await expect.poll(() => sendLink(page, link)).toBe(true);
    await retry.waitFor();
    await run.state('failing');
    await page.unroute(api);
    await retry.click();
    await shown(route);
    await close();

    // slow: the loader until the answers come, then the page
    await page.route(CONTENT_API, async (request) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await request.fallback();
    });
    await expect.poll(() => sendLink(page, link)).toBe(true);
    await route.locator('[data-testid="loader-container"][data-view="loader"]').waitFor();
    await shown(route);
    await page.unroute(CONTENT_API);
    await close();

    // offline: the connection failure, retried by itself once the connection is back
    await page.context().setOffline(true);
    await expect.poll(() => sendLink(page, unopened)).toBe(true);
    await route.getByText('Pas de connexion Internet').first().waitFor();
    await run.state('offline');
    await page.context().setOffline(false);
    await shown(route);
    // a list too short to scroll (the dossier here has no article) still reaches its end
    await expect.poll(() => route.getByTestId('collection-loader').count()).toBe(0);
  });
}

screenSuite('author page pulled by mouse', { viewports: ['phone'], themes: ['light'], hasTouch: false }, async (run) => {
  const { page, harness } = run;
  await firstRun(page, harness.baseUrl);
  const route = await openAuthor(page, AUTHOR);
  let detailRequests = 0;
  page.on('request', (request) => {
    if (request.url().includes('/author-info/')) detailRequests += 1;
  });
  const tile = route.getByTestId('story-tile').first();
  await tile.scrollIntoViewIfNeeded();
  const box = await tile.boundingBox();
  if (!box) throw new Error('no tile');
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width / 2, box.y + 10 + step * 25);
  await page.mouse.up();
  await expect.poll(() => detailRequests).toBeGreaterThan(0);
  await expect.poll(() => route.getByTestId('pull-to-refresh').getAttribute('data-pull')).toBe('0.000');
  expect(await page.locator('[data-route-name="StoryRoute"]').count()).toBe(0);
  expect(await route.getAttribute('data-state')).toBe('top');
});

screenSuite('author tour', { viewports: ['phone'], themes: ['light', 'dark'], hasTouch: false }, async (run) => {
  const { page, harness } = run;
  await firstRun(page, harness.baseUrl);
  await seedLaunchCount(page, 3);
  await page.goto(harness.baseUrl);
  await page.getByTestId('home-view').waitFor();
  // the home tour comes first at this launch
  const bubble = page.getByRole('dialog');
  await bubble.getByRole('button', { name: 'Ignorer le tutoriel' }).click();
  await page.getByTestId('coach-mark-overlay').waitFor({ state: 'detached' });
  const route = await openAuthor(page, AUTHOR);
  await bubble.getByRole('heading', { name: 'Épingler un auteur' }).waitFor();
  await run.state('tour');
  await bubble.getByRole('button', { name: "J'ai compris" }).click();
  await page.getByTestId('coach-mark-overlay').waitFor({ state: 'detached' });
  await route.getByRole('button', { name: 'Épingler' }).waitFor();
});
