import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness, VIEWPORTS, type Harness } from './harness';
import { firstRun, sendLink, watchErrors } from './app_runs';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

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

describe('deep links', () => {
  it.each(Object.entries(VIEWPORTS))('open the article of an app-scheme and a web link, at start and while running, on a %s', async (name, viewport) => {
    const page = await harness.newPage(viewport);
    const errors = watchErrors(page);
    await firstRun(page, harness.baseUrl);

    for (const [kind, [link, navType]] of Object.entries(links)) {
      // cold start from the link: splash, home, then the article above it
      await page.goto(`${harness.baseUrl}?applink=${encodeURIComponent(link)}`);
      await page.getByTestId('splash-screen').waitFor();
      await articleShown(page, navType);
      await page.waitForTimeout(400);
      await harness.screenshot(page, `deeplink_start_${kind.replace(' ', '_')}_${name}`);
      await page.getByRole('button', { name: 'Retour' }).click();
      await article(page).waitFor({ state: 'detached' });
      await page.getByTestId('home-view').waitFor();

      // the same link while the app runs
      await page.goto(harness.baseUrl);
      await page.getByTestId('home-view').waitFor();
      await expect.poll(() => sendLink(page, link)).toBe(true);
      await articleShown(page, navType);
      await page.waitForTimeout(400);
      await harness.screenshot(page, `deeplink_running_${kind.replace(' ', '_')}_${name}`);
    }
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
