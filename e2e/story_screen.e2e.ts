// The article screen in the app, over the stand-in: every fixture kind opened by id and one by a
// link in another article, on a phone and a tablet, light and dark, scrolled to its end with the
// browser host's analytics journal showing one page view, one scroll start and one end each; the
// menu, the gift sheet, the light box and a video from the page; and a failing, a slow and an
// offline back end.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { screenSuite } from './screen_suite';
import { firstRun, sendLink } from './app_runs';
import { analytics, back, cameIn, frame, interstitials, journal, newStoryPage, openById, pageViewsOf, scroller, scrollToEnd, scrollToTop, shown, top } from './story_page';

/** One fixture article of each kind. */
const KINDS = [
  ['article', 'RETRAITES2024REFORME'],
  ['direct', 'DIRECTFESTIVAL0512'],
  ['podcast', 'PODCASTENQUETE0042'],
  ['video_youtube', 'VIDEOCHANTIER0007'],
  ['video_dailymotion', 'VIDEOMARCHE0012'],
  ['video_brightcove', 'VIDEOORAGE0011'],
  ['diaporama', 'DIAPOVENDANGES0031'],
  ['publi', 'PUBLIENERGIE0008'],
  ['partenaire', 'PARTNERSALON0003'],
  ['dossier', 'DOSSIERTRANSITION01'],
  ['hebdo', 'HEBDO2024S18EDITO'],
  ['infographie', 'INFOBUDGET0020'],
  ['chronique', 'CHRONIQUELUNDI0005'],
] as const;

const ARTICLE_API = /\/mobile\/v1\/article\//;

async function headerCanLeave(page: Page): Promise<boolean> {
  const header = await top(page).getByTestId('key_paraghraph_detector').evaluate((el) => el.getBoundingClientRect().height);
  return scroller(page).evaluate((el, height) => el.scrollHeight - el.clientHeight >= height, header);
}

async function crm(page: Page): Promise<string[]> {
  const entries = await journal<{ method: string; args: { name?: string } }>(page, 'batch');
  return entries.filter((entry) => entry.method === 'profile.trackEvent').map((entry) => entry.args.name ?? '');
}

/** Of one article's events: [page views, scroll starts, ends]. */
async function readingOf(page: Page, id: string): Promise<number[]> {
  const events = (await analytics(page)).filter((event) => event.id === id);
  return ['pv: article', 'article entamé', 'article terminé'].map((type) => events.filter((event) => event.type === type).length);
}

const phone = { viewports: ['phone'], themes: ['light'] } as const;

// every kind opened by id and read to its end once
screenSuite('story screen', { timeout: 240_000 }, async (run) => {
  const { harness } = run;
  const { page, errors } = await newStoryPage(run);
  await firstRun(page, harness.baseUrl);
  let started = 0;
  for (const [kind, id] of KINDS) {
    await openById(page, id);
    await run.state(kind, { axe: false });
    // a page shorter than its header and a screen cannot scroll its header away
    const leaves = await headerCanLeave(page);
    await scrollToEnd(page);
    const reading = [1, leaves ? 1 : 0, 1];
    if (leaves) started += 1;
    await expect.poll(() => readingOf(page, id)).toEqual(reading);
    if (kind === 'article' || kind === 'direct') await run.state(`${kind}_end`);
    // up and down again: nothing more is sent
    await scrollToTop(page);
    await scrollToEnd(page);
    await frame(page);
    expect(await readingOf(page, id)).toEqual(reading);
    await back(page);
  }
  // the long ones at least
  expect(started).toBeGreaterThanOrEqual(2);
  const ends = (await crm(page)).filter((name) => name === 'article_termine');
  expect(ends).toHaveLength(KINDS.length);
  // every fourth opened article asks the ads port for an interstitial
  expect(await interstitials(page)).toBe(Math.floor(KINDS.length / 4));
  expect(errors).toEqual([]);
});

// the in-read, display and recommendation slots of a long article
screenSuite('story screen slots', {}, async (run) => {
  const { harness } = run;
  const { page, errors } = await newStoryPage(run);
  await firstRun(page, harness.baseUrl);
  await openById(page, 'BENCHARTICLE0001');
  // the in-read slot after the first paragraph, the display slot after the paragraph at the configured index, the recommendation slot at the end
  expect(await Promise.all(['ad-teads', 'ad-google', 'ad-taboola'].map((slot) => top(page).getByTestId(slot).count()))).toEqual([1, 1, 1]);
  for (const slot of ['ad-teads', 'ad-google', 'ad-taboola']) {
    await top(page).getByTestId(slot).evaluate((el) => {
      el.scrollIntoView({ block: 'center' });
    });
    await frame(page);
    await run.state(slot);
  }
  expect(errors).toEqual([]);
});

// an article opened from a link in another one, and the first one sees the return
screenSuite('story screen by link', phone, async (run) => {
  const { harness } = run;
  const { page, errors } = await newStoryPage(run);
  await firstRun(page, harness.baseUrl);
  await openById(page, 'RETRAITES2024REFORME');
  await top(page).getByRole('link', { name: 'des dizaines de milliers' }).click();
  await shown(page, 2);
  expect(await top(page).getByTestId('story-title').textContent()).toContain('budget');
  await run.state('by_link');
  await expect.poll(async () => (await readingOf(page, 'INFOBUDGET0020'))[0]).toBe(1);
  await back(page);
  await expect.poll(() => pageViewsOf(page, 'RETRAITES2024REFORME')).toEqual(['push', 'retour']);
  expect(errors).toEqual([]);
});

// the menu, the gift sheet of a signed-out reader, the light box and a video opened from the page
screenSuite('story screen', { themes: ['light'] }, async (run) => {
  const { harness } = run;
  const { page, errors } = await newStoryPage(run);
  const giftRequests: string[] = [];
  page.on('request', (request) => {
    if (['xhr', 'fetch'].includes(request.resourceType()) && /gift|envoy|quota/i.test(request.url())) giftRequests.push(request.url());
  });
  await firstRun(page, harness.baseUrl);
  await openById(page, 'RETRAITES2024REFORME');

  await top(page).getByRole('button', { name: 'Plus d’options' }).click();
  await page.getByTestId('story-menu').waitFor();
  await run.state('menu');
  await page.keyboard.press('Escape');
  await page.getByTestId('story-menu').waitFor({ state: 'detached' });

  await top(page).getByRole('button', { name: 'Offrir l’article' }).click();
  await page.getByTestId('gift-sign-in').waitFor();
  await run.state('gift_signed_out');
  await page.keyboard.press('Escape');
  await page.getByTestId('story-gift-up').waitFor({ state: 'detached' });
  expect(giftRequests).toEqual([]);

  await top(page).getByTestId('featured-light-box').click();
  await page.getByTestId('light-box').waitFor();
  await page.getByTestId('light-box-close').click();
  await page.getByTestId('light-box').waitFor({ state: 'detached' });
  await back(page);

  await openById(page, 'VIDEOCHANTIER0007');
  await top(page).getByTestId('featured-play').click();
  await page.getByTestId('video-player-page').waitFor();
  await page.getByRole('button', { name: 'Fermer' }).click();
  await page.getByTestId('video-player-page').waitFor({ state: 'detached' });
  // the video page is no screen above the article: no return
  expect((await analytics(page)).filter((event) => event.id === 'VIDEOCHANTIER0007' && event.type === 'pv: article')).toHaveLength(1);
  expect(errors).toEqual([]);
});

// the failure view of a failing back end, and the article after its retry
screenSuite('story screen', phone, async (run) => {
  const { harness } = run;
  const { page } = await newStoryPage(run);
  await firstRun(page, harness.baseUrl);
  await page.route(ARTICLE_API, (route) => route.fulfill({ status: 500, body: 'down' }));
  await expect.poll(() => sendLink(page, 'qorvix://goto:content:id:RETRAITES2024REFORME')).toBe(true);
  await top(page).locator('[data-testid="loader-container"][data-view="failure"]').waitFor();
  await cameIn(page);
  await run.state('failure');
  await page.unroute(ARTICLE_API);
  await top(page).getByRole('button', { name: 'Rafraîchir' }).click();
  await shown(page);
});

// the full-screen loader while a slow back end answers
screenSuite('story screen', { viewports: ['phone'], themes: ['dark'] }, async (run) => {
  const { harness } = run;
  const { page } = await newStoryPage(run);
  await firstRun(page, harness.baseUrl);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(ARTICLE_API, async (route) => {
    await held;
    await route.continue();
  });
  await expect.poll(() => sendLink(page, 'qorvix://goto:content:id:RETRAITES2024REFORME')).toBe(true);
  await top(page).locator('[data-testid="loader-container"][data-view="loader"]').waitFor();
  await cameIn(page);
  await run.state('loader');
  release();
  await shown(page);
});

// a retry by itself when the connection returns, and a shown article kept through a refresh offline
screenSuite('story screen', { ...phone, hasTouch: false }, async (run) => {
  const { harness } = run;
  const { page } = await newStoryPage(run);
  await firstRun(page, harness.baseUrl);
  // the screen's code is loaded: the reader has read an article before
  await openById(page, 'PUBLIENERGIE0008');
  await back(page);
  await page.context().setOffline(true);
  await expect.poll(() => sendLink(page, 'qorvix://goto:content:id:RETRAITES2024REFORME')).toBe(true);
  await top(page).locator('[data-testid="loader-container"][data-view="failure"]').waitFor();
  expect(await top(page).getByTestId('loader-container').textContent()).toContain('Pas de connexion Internet');
  await cameIn(page);
  await run.state('offline');
  await page.context().setOffline(false);
  // no tap: the connection's return brings the article
  await shown(page);

  // offline again, a pull to refresh fails: the article stays
  await page.context().setOffline(true);
  const box = await scroller(page).boundingBox();
  if (!box) throw new Error('no scroller');
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  for (let y = 40; y <= 400; y += 40) await page.mouse.move(box.x + box.width / 2, box.y + y);
  await page.mouse.up();
  await page.getByRole('status').filter({ hasText: 'Pas de connexion Internet' }).waitFor();
  expect(await top(page).getByTestId('story-title').isVisible()).toBe(true);
  await run.state('refresh_offline');
  await page.context().setOffline(false);
});
