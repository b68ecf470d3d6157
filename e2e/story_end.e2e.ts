// The end of an article in the app, over the stand-in with the recommendation block not allowed
// (so its slot shows the related articles): a related tile opens a new article screen above, the
// way back is a page view of type "retour" that counts no opening for the interstitial, and an
// author card and a dossier pill open their pages; and the pages under the article keep their
// animations still. Phone and tablet, light and dark.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { screenSuite, type ScreenRun } from './screen_suite';
import { firstRun } from './app_runs';
import { back, cameIn, frame, interstitials, journal, newStoryPage, openById, pageViewsOf, scroller, scrollToEnd, shown, top } from './story_page';

/** An article of a section with other articles, five authors and a dossier tag. */
const STORY = 'INFOBUDGET0020';

/** The stand-in's remote configuration with the recommendation block not allowed. */
async function withoutRecommendation(page: Page): Promise<void> {
  await page.route('**/standin/remote-config', async (route) => {
    const response = await route.fetch();
    const document = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...document, taboola_params: { enable_ads: true, non_premium: false } } });
  });
}

/** The router's page of a route, and the placeholder it shows. */
const routePage = (page: Page, routeName: string) => page.locator(`[data-route-name="${routeName}"][data-state]`);

/** Opens the page a control of the article's end leads to, then closes it again. */
async function openAndClose(run: ScreenRun, control: string, routeName: string, screen: string, shot: string): Promise<void> {
  const { page } = run;
  const target = top(page).getByTestId(control).first();
  await target.scrollIntoViewIfNeeded();
  await target.click();
  const opened = routePage(page, routeName);
  await opened.locator(`[data-testid="${screen}"][data-status="progress"]`).waitFor();
  await cameIn(page, opened);
  await run.state(shot);
  await opened.getByRole('button', { name: 'Retour' }).click();
  await opened.waitFor({ state: 'detached' });
}

/** The destination ids of the related-article taps. */
async function relatedTaps(page: Page): Promise<unknown[]> {
  const entries = await journal<{ method: string; args: { eventType: string; eventProperties: Record<string, unknown> } }>(page, 'amplitude');
  return entries.filter((entry) => entry.method === 'logEvent' && entry.args.eventType === 'clic: meme theme').map((entry) => entry.args.eventProperties['clic: id destination']);
}

/** The animations that run in covered pages. */
function runningUnderCover(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation.playState === 'running')
      .map((animation) => (animation.effect as KeyframeEffect | null)?.target)
      .filter((target): target is Element => target?.closest('[data-state="covered"]') != null)
      .map((target) => target.getAttribute('data-testid') ?? target.tagName),
  );
}

// a related article followed and back, then an author and a dossier
async function followEnd(run: ScreenRun): Promise<void> {
  const { harness } = run;
  const { page, errors } = await newStoryPage(run);
  await withoutRecommendation(page);
  await firstRun(page, harness.baseUrl);
  await openById(page, STORY);
  // the pages under the article (the home tab, whose pictures below the fold wait there) run no animation
  expect(await runningUnderCover(page)).toEqual([]);
  await scrollToEnd(page);
  const related = top(page).getByTestId('story-related');
  await expect.poll(() => related.getAttribute('data-count')).toBe('3');
  // the recommendation slot shows the related articles, not the block
  expect(await top(page).getByTestId('ad-taboola').count()).toBe(0);
  await related.scrollIntoViewIfNeeded();
  await frame(page);
  await run.state('related');
  // within the page's side margins, as the author cards
  const [tile, last, author] = await Promise.all([
    related.getByTestId('related-tile').first().boundingBox(),
    related.getByTestId('related-tile').last().boundingBox(),
    top(page).getByTestId('author-card').first().boundingBox(),
  ]);
  expect(tile?.x).toBeGreaterThan(0);
  expect(tile?.x).toBe(author?.x);
  expect(last && last.x + last.width).toBeLessThanOrEqual(run.viewport.width - (tile?.x ?? 0));
  // and nothing wider than the page
  expect(await scroller(page).evaluate((el) => [el.scrollLeft, el.scrollWidth - el.clientWidth])).toEqual([0, 0]);

  // a related tile opens a new article screen above this one
  const title = await related.getByTestId('related-title').first().textContent();
  await related.getByTestId('related-tile-open').first().click();
  await shown(page, 2);
  expect(await top(page).getByTestId('story-title').textContent()).toBe(title);
  const [destination] = await relatedTaps(page);
  expect(typeof destination).toBe('string');
  await expect.poll(() => pageViewsOf(page, String(destination))).toEqual(['navigation']);
  await run.state('related_opened');

  // the way back: a page view of type "retour"
  await back(page);
  await cameIn(page);
  await expect.poll(() => pageViewsOf(page, STORY)).toEqual(['push', 'retour']);

  // the author cards and the dossier pills open their pages; each return is another "retour"
  await openAndClose(run, 'author-card', 'AuthorRoute', 'author-screen', 'author');
  await expect.poll(() => pageViewsOf(page, STORY)).toEqual(['push', 'retour', 'retour']);
  const folders = top(page).getByTestId('parent-folders');
  await folders.scrollIntoViewIfNeeded();
  await run.state('authors_dossier');
  await openAndClose(run, 'dossier-pill', 'DossierRoute', 'dossier-screen', 'dossier');
  await expect.poll(() => pageViewsOf(page, STORY)).toEqual(['push', 'retour', 'retour', 'retour']);

  // two openings so far, the returns not counted: the fourth opening is the next after one more
  await back(page);
  await openById(page, 'PUBLIENERGIE0008');
  await expect.poll(() => pageViewsOf(page, 'PUBLIENERGIE0008')).toEqual(['push']);
  expect(await interstitials(page)).toBe(0);
  await back(page);
  await openById(page, 'VIDEOMARCHE0012');
  await expect.poll(() => interstitials(page)).toBe(1);
  expect(errors).toEqual([]);
}

screenSuite('story end app', { viewports: ['phone'], themes: ['light'] }, followEnd);
screenSuite('story end app', { viewports: ['tablet'], themes: ['dark'] }, followEnd);
