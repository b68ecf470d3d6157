// The weekly tab against the stand-in: the this-week view (date, cover, buttons, sections and
// tiles) and the archive grid, opened from the bar and by app links; an issue downloaded from the
// grid with its ring, opened in the browser host's reader and removed through the long-press
// dialog; the header's download and listen buttons; a failing back end and an offline download;
// the landing tile's taps. The events go to the host's product-analytics and push journals.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { firstRun, sendLink } from './app_runs';
import { screenSuite, type ScreenRun } from './screen_suite';
import { journal } from './story_page';
import { mini } from './player_page';

const WEEKLY_API = '**/mobile/v1/{hebdo,hebdo-stories-list}**';

const weeklyView = (page: Page) => page.getByTestId('hebdo-view');
const thisWeek = (page: Page) => page.locator('[data-testid="hebdo-weekly-view"]');
const archive = (page: Page) => page.locator('[data-testid="hebdo-archive-view"]');
const tab = (page: Page, name: string) => weeklyView(page).getByRole('tab', { name, exact: true });
const tile = (page: Page, number: string) => page.getByTestId(`hebdo-archive-tile-${number}`);
const tileState = (page: Page, number: string) => tile(page, number).locator('[data-state]').first().getAttribute('data-state');
const headerButton = (page: Page) => thisWeek(page).getByTestId('hebdo-download-weekly-2461');
const snackBar = (page: Page) => page.locator('[data-snack-bar-host]');

/** A returning reader on the weekly tab, opened from the bar. */
async function openWeekly(run: ScreenRun): Promise<Page> {
  const { page, harness } = run;
  await firstRun(page, harness.baseUrl);
  await page.getByRole('navigation').getByRole('button', { name: 'Hebdo', exact: true }).click();
  await loadedThisWeek(page);
  return page;
}

/** The list is on screen (the loader of a retry gone). */
async function loadedThisWeek(page: Page): Promise<void> {
  await page.locator('[data-testid="hebdo-weekly-view"][data-status="loaded"] [data-testid="hebdo-weekly-list"]').waitFor();
}

/** Scrolls the landing page down until its weekly tile is drawn. */
async function landingWeeklyTile(page: Page): Promise<Locator> {
  const landingTile = page.getByTestId('lending-tile-hebdo');
  for (let step = 0; step < 60 && (await landingTile.count()) === 0; step++) {
    await page.getByTestId('lending-list').evaluate((el) => {
      el.scrollTop += el.clientHeight * 0.7;
    });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
  await landingTile.scrollIntoViewIfNeeded();
  return landingTile;
}

async function openArchiveTab(page: Page): Promise<void> {
  await tab(page, 'Archives').click();
  await archive(page).locator('[data-testid="hebdo-archive-grid"]').waitFor();
}

/** The product-analytics events of one type, with their properties. */
async function events(page: Page, type: string): Promise<Record<string, unknown>[]> {
  const entries = await journal<{ method: string; args: { eventType: string; eventProperties: Record<string, unknown> } }>(page, 'amplitude');
  return entries.filter((entry) => entry.method === 'logEvent' && entry.args.eventType === type).map((entry) => entry.args.eventProperties);
}

/** The names of the push service's events. */
async function pushEvents(page: Page): Promise<unknown[]> {
  const entries = await journal<{ method: string; args: { name?: string } }>(page, 'batch');
  return entries.filter((entry) => entry.method === 'profile.trackEvent').map((entry) => entry.args.name);
}

/** Holds a finger on the element until the app reacts to the long press. */
async function longPress(page: Page, target: Locator, reacted: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  await reacted.waitFor();
  await page.mouse.up();
}

async function closeReader(page: Page): Promise<void> {
  await page.getByTestId('reader-close').click();
  await page.getByTestId('reader-overlay').waitFor({ state: 'detached' });
}

screenSuite('weekly tab', {}, async (run) => {
  const page = await openWeekly(run);
  const view = thisWeek(page);
  expect(await view.getByTestId('hebdo-weekly-date').textContent()).toBe('L’HEBDO DU 24 DÉCEMBRE');
  expect(await view.getByTestId('hebdo-section-title').allTextContents()).toEqual(['L’édito', 'Enquête', 'Monde', 'Culture']);
  expect(await view.getByTestId('hebdo-story-tile').count()).toBe(8);
  expect(await headerButton(page).textContent()).toBe('Feuilleter l’hebdo');
  expect(await view.getByTestId('hebdo-play-weekly').textContent()).toBe('Écouter l’hebdo');
  // the cover under the date on phones, on the right half on tablets
  const date = await view.getByTestId('hebdo-weekly-date').boundingBox();
  const cover = await view.getByTestId('weekly-picture-2461').boundingBox();
  if (!date || !cover) throw new Error('no header');
  if (run.device === 'phone') expect(cover.y).toBeGreaterThan(date.y + date.height);
  else expect(cover.x).toBeGreaterThanOrEqual(run.viewport.width / 2);
  await run.state('this week');

  await openArchiveTab(page);
  const grid = archive(page).getByTestId('hebdo-archive-grid');
  expect(await grid.getAttribute('data-columns')).toBe(run.device === 'phone' ? '2' : '3');
  // the newest issue is the this-week tab's
  expect(await tile(page, '2461').count()).toBe(0);
  expect(await tile(page, '2460').getAttribute('aria-label')).toBe('Veltrano du 17 décembre 2026');
  await run.state('archive');
  // the bar sent the first page view, the tab change the second
  expect((await events(page, 'pv: hebdo')).map((properties) => properties.onglet)).toEqual(['cette semaine', 'archives']);

  // a tile opens its article
  await tab(page, 'Cette semaine').click();
  await view.getByTestId('hebdo-story-open').first().click();
  await page.locator('[data-route-name="StoryRoute"] [data-testid="story-screen"]').waitFor();
  await page.getByRole('button', { name: 'Retour' }).click();
  await page.locator('[data-route-name="StoryRoute"]').waitFor({ state: 'detached' });
  await loadedThisWeek(page);
  expect(run.errors).toEqual([]);
});

screenSuite('weekly tab by link', { viewports: ['phone'], themes: ['light'] }, async (run) => {
  const { page, harness } = run;
  await firstRun(page, harness.baseUrl);
  expect(await sendLink(page, 'qorvix://goto:hebdo_archives')).toBe(true);
  await archive(page).locator('[data-testid="hebdo-archive-grid"]').waitFor();
  await expect.poll(() => tab(page, 'Archives').getAttribute('aria-selected')).toBe('true');
  expect(await sendLink(page, 'qorvix://goto:hebdo_cette_semaine')).toBe(true);
  await expect.poll(() => tab(page, 'Cette semaine').getAttribute('aria-selected')).toBe('true');
  await loadedThisWeek(page);
  expect(run.errors).toEqual([]);
});

screenSuite('weekly archive download', { themes: ['light'] }, async (run) => {
  const page = await openWeekly(run);
  await openArchiveTab(page);
  await tile(page, '2460').click();
  await expect.poll(() => tileState(page, '2460')).toBe('downloading');
  await tile(page, '2460').getByTestId('hebdo-loader').waitFor();
  await run.state('downloading');
  await expect.poll(() => tileState(page, '2460'), { timeout: 20_000 }).toBe('downloaded');
  const archiveEvents = await events(page, 'clic: liseuse');
  expect(archiveEvents.map((properties) => properties.onglet)).toEqual(['archives']);
  expect(await pushEvents(page)).toContain('clic_hebdo');

  // a tap on a downloaded issue opens it in the reader
  await tile(page, '2460').click();
  await page.getByTestId('reader-overlay').waitFor();
  await run.state('reader');
  await closeReader(page);

  // a long press asks: browse it, delete it, or close
  const dialog = page.getByRole('dialog');
  await longPress(page, tile(page, '2460'), dialog);
  expect(await dialog.getByRole('heading').textContent()).toBe('Veltrano du 17 décembre 2026');
  expect(await dialog.getByRole('button').allTextContents()).toEqual(['Feuilleter le magazine', 'Effacer le téléchargement', 'Fermer']);
  await run.state('dialog');
  await dialog.getByRole('button', { name: 'Effacer le téléchargement' }).click();
  await expect.poll(() => tileState(page, '2460')).toBe('absent');
  expect(run.errors).toEqual([]);
});

screenSuite('weekly header buttons', {}, async (run) => {
  const page = await openWeekly(run);
  // the download button turns into the progress bar, then back into the button with the issue icon
  await headerButton(page).click();
  const downloading = thisWeek(page).locator('[data-testid="hebdo-download-weekly-2461"][data-state="downloading"]');
  await downloading.waitFor();
  expect(await downloading.textContent()).toBe('Téléchargement en cours');
  await run.state('downloading');
  await thisWeek(page).locator('[data-state="downloaded"] [data-testid="hebdo-download-weekly-2461"]').waitFor({ timeout: 20_000 });
  await headerButton(page).click();
  await page.getByTestId('reader-overlay').waitFor();
  await closeReader(page);

  // listening to the issue
  await thisWeek(page).getByTestId('hebdo-play-weekly').click();
  await expect.poll(() => thisWeek(page).getByTestId('hebdo-play-weekly').textContent()).toBe('Vous écoutez l’hebdo');
  await mini(page).waitFor();
  expect(await pushEvents(page)).toContain('lecture_audio');
  await run.state('listening');
  expect(run.errors).toEqual([]);
});

screenSuite('weekly failure', { viewports: ['phone'] }, async (run) => {
  const { page, harness } = run;
  await firstRun(page, harness.baseUrl);
  // the next launch finds the weekly back end down
  await page.route(WEEKLY_API, (route) => route.fulfill({ status: 500, body: 'down' }));
  await page.reload();
  await page.getByTestId('home-view').waitFor();
  await page.getByRole('navigation').getByRole('button', { name: 'Hebdo', exact: true }).click();
  await thisWeek(page).getByTestId('failure-view').waitFor();
  await run.state('failure');
  await page.unroute(WEEKLY_API);
  await thisWeek(page).getByRole('button', { name: 'Rafraîchir' }).click();
  await loadedThisWeek(page);
  expect(await thisWeek(page).getByTestId('hebdo-story-tile').count()).toBe(8);
  await run.state('retried');
});

screenSuite('weekly offline download', { viewports: ['phone'], themes: ['light'] }, async (run) => {
  const page = await openWeekly(run);
  await openArchiveTab(page);
  await run.context.setOffline(true);
  try {
    await tile(page, '2459').click();
    await expect.poll(() => snackBar(page).textContent()).toContain('Pas de connexion Internet');
    await expect.poll(() => tileState(page, '2459')).toBe('absent');
    await run.state('offline download');
  } finally {
    await run.context.setOffline(false);
  }
});

screenSuite('weekly landing tile', { viewports: ['phone'], themes: ['light'] }, async (run) => {
  const { page, harness } = run;
  await firstRun(page, harness.baseUrl);
  const landingTile = await landingWeeklyTile(page);
  await landingTile.locator('[data-testid="hebdo-download-weekly-2461"]').click();
  await landingTile.locator('[data-testid="hebdo-download-weekly-2461"][data-state="downloading"]').waitFor();
  const archiveEvents = await events(page, 'clic: liseuse');
  expect(archiveEvents).toHaveLength(1);
  expect(archiveEvents[0]?.onglet).toBeUndefined();
  expect(await pushEvents(page)).toContain('clic_hebdo');
  await run.state('landing download', { target: landingTile, include: '[data-testid="lending-tile-hebdo"]' });
  expect(run.errors).toEqual([]);
});
