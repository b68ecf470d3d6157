// Deep links: an app-scheme and a web link open their article, at start and while the app runs.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { screenSuite } from './screen_suite';
import { firstRun, sendLink } from './app_runs';

const storyId = 'RETRAITES2024REFORME';
/** Each link, and the way of opening its article page records. */
const links = {
  'app scheme': [`qorvix://goto:content:id:${storyId}`, 'push'],
  // found through the content API by the id at the end of its path
  web: [`https://www.veltrano.fr/politique/retraites-le-long-hiver-des-syndicats-${storyId}`, 'lancement'],
} as const;

const article = (page: Page) => page.locator('[data-route-name="StoryRoute"]');

/** The nav types of the article's page views, as product analytics received them. */
async function pageViews(page: Page): Promise<unknown[]> {
  const entries = await page.evaluate(() => (window as unknown as { veltranoBrowserHost: { journal(name: string): unknown[] } }).veltranoBrowserHost.journal('amplitude'));
  return (entries as { method: string; args: { eventType: string; eventProperties: Record<string, unknown> } }[])
    .filter(({ method, args }) => method === 'logEvent' && args.eventType === 'pv: article' && args.eventProperties['contenu: id'] === storyId)
    .map(({ args }) => args.eventProperties['nav: type de nav']);
}

async function articleShown(page: Page, navType: string): Promise<void> {
  await article(page).locator('[data-testid="story-screen"][data-status="progress"]').waitFor();
  expect(await article(page).getByTestId('story-title').textContent()).toBe('Retraites : le long hiver des syndicats');
  await expect.poll(() => pageViews(page)).toEqual([navType]);
}

screenSuite('deeplink', { themes: ['light'] }, async (run) => {
  const { page, harness, errors } = run;
  await firstRun(page, harness.baseUrl);

  for (const [kind, [link, navType]] of Object.entries(links)) {
    // cold start from the link: splash, home, then the article above it
    await page.goto(`${harness.baseUrl}?applink=${encodeURIComponent(link)}`);
    await page.getByTestId('splash-screen').waitFor();
    await articleShown(page, navType);
    await run.state(`start_${kind}`);
    await page.getByRole('button', { name: 'Retour' }).click();
    await article(page).waitFor({ state: 'detached' });
    await page.getByTestId('home-view').waitFor();

    // the same link while the app runs
    await page.goto(harness.baseUrl);
    await page.getByTestId('home-view').waitFor();
    await expect.poll(() => sendLink(page, link)).toBe(true);
    await articleShown(page, navType);
    await run.state(`running_${kind}`, { axe: false });
  }
  expect(errors).toEqual([]);
});
