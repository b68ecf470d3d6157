// What a person who runs the app locally sees, with nothing but the stand-in to talk to: every
// fixture picture is loaded (the welcome banner, the author photos, the light box, the slideshow
// and its cover, the video posters), every embed kind is drawn by the stand-in's fake providers,
// and no request leaves the stand-in.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { screenSuite, type ScreenRun } from './screen_suite';
import { firstRun } from './app_runs';
import { openById, scrollToEnd, scrollToTop, top } from './story_page';

/** The stand-in's own address and its other sites' names; page-made addresses are the page's own. */
const OWN = /^(http:\/\/(127\.0\.0\.1|[a-z]+\.localhost):\d+\/|data:|blob:|about:)/;

/** Every picture under the locator has arrived and has a size. */
async function allLoaded(pictures: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        pictures.evaluateAll((imgs) => {
          const shown = imgs as HTMLImageElement[];
          return shown.length === 0 ? 'none' : shown.filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.currentSrc || img.src);
        }),
      { timeout: 15_000 },
    )
    .toEqual([]);
}

/** The pictures of the top article's featured media (its photo, the slideshow's cover, the video's poster). */
const featured = (page: Page) => top(page).getByTestId('featured-media').first().locator('img');

const EMBED_KINDS = ['acast', 'brightcove', 'dailymotion', 'datawrapper', 'facebook', 'flourish', 'infogram', 'instagram', 'linkedin', 'tiktok', 'twitter', 'youtube', 'youtubeshorts'];

/** Every request that left the stand-in, from the context's start. */
function outsideRequests(run: ScreenRun): string[] {
  const outside: string[] = [];
  run.context.on('request', (request) => {
    if (!OWN.test(request.url())) outside.push(request.url());
  });
  return outside;
}

screenSuite('local run pictures', { viewports: ['phone'], themes: ['light'], timeout: 120_000 }, async (run) => {
  const { page } = run;
  const outside = outsideRequests(run);
  await firstRun(page, run.harness.baseUrl);
  await allLoaded(page.getByTestId('home-view').locator('[data-key] img').first());

  await openById(page, 'RETRAITES2024REFORME');
  await allLoaded(featured(page));
  await top(page).getByTestId('featured-light-box').click();
  await allLoaded(page.getByTestId('light-box').locator('img'));
  await run.state('light_box', { axe: false });
  await page.getByTestId('light-box-close').click();
  await page.getByTestId('light-box').waitFor({ state: 'detached' });
  await scrollToEnd(page);
  await allLoaded(top(page).getByTestId('author-card').locator('img'));
  await run.state('authors', { axe: false });
  await scrollToTop(page);

  await openById(page, 'DIAPOVENDANGES0031');
  await allLoaded(featured(page));
  await top(page).getByTestId('featured-slideshow').click();
  await allLoaded(page.getByTestId('light-box').locator('img'));
  await run.state('slideshow', { axe: false });
  await page.getByTestId('light-box-close').click();
  await page.getByTestId('light-box').waitFor({ state: 'detached' });

  await openById(page, 'VIDEOCHANTIER0007');
  await allLoaded(featured(page));
  await run.state('video_poster', { axe: false });

  expect(outside).toEqual([]);
  expect(run.errors).toEqual([]);
});

screenSuite('local run embeds', { viewports: ['phone'], themes: ['light'], timeout: 120_000 }, async (run) => {
  const { page } = run;
  const outside = outsideRequests(run);
  await firstRun(page, run.harness.baseUrl);
  const drawn = new Set<string>();
  for (const id of ['DIRECTRESEAUX0026', 'DIRECTFESTIVAL0512']) {
    await openById(page, id);
    await scrollToEnd(page);
    const embeds = top(page).getByTestId('embed');
    await expect.poll(() => embeds.evaluateAll((els) => els.filter((el) => el.getAttribute('data-rendered') !== 'true').length), { timeout: 30_000 }).toBe(0);
    for (const kind of await embeds.evaluateAll((els) => els.map((el) => el.getAttribute('data-kind') ?? ''))) drawn.add(kind);
  }
  expect([...drawn].sort()).toEqual(EMBED_KINDS);
  expect(outside).toEqual([]);
  expect(run.errors).toEqual([]);
});
