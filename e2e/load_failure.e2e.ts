import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness, VIEWPORTS, type Harness } from './harness';
import { firstRun, sendLink } from './app_runs';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

const cases = Object.entries(VIEWPORTS).flatMap(([device, viewport]) => (['light', 'dark'] as const).map((scheme) => [device, scheme, viewport] as const));

describe('a page whose code fails to load', () => {
  it.each(cases)('shows the failure view on a %s (%s), and its retry brings the page', async (device, scheme, viewport) => {
    const page = await harness.newPage(viewport);
    await page.emulateMedia({ colorScheme: scheme });
    const refused: string[] = [];
    page.on('response', (response) => {
      if (response.status() === 503) refused.push(new URL(response.url()).pathname);
    });
    // the stand-in refuses the onboarding's chunk once, as if it stopped during the load
    await page.goto(`${harness.baseUrl}?standin_refuse_chunk=onboarding_screen`);
    await page.getByTestId('consent-notice').getByRole('button', { name: 'Tout accepter' }).click();

    const failure = page.getByTestId('failure-view');
    await failure.waitFor();
    expect(await failure.textContent()).toContain('Pas de connexion Internet');
    expect(refused.some((path) => path.includes('onboarding_screen-'))).toBe(true);
    await harness.screenshot(page, `load_failure_${device}_${scheme}`);

    await failure.getByRole('button', { name: 'Rafraîchir' }).click();
    await page.getByTestId('onboarding-screen').waitFor();
    expect(await page.getByTestId('failure-view').count()).toBe(0);
    await page.context().close();
  });
});

describe('a page opened for the first time without a connection', () => {
  const opened = {
    article: async (page: Page) => {
      await sendLink(page, 'qorvix://goto:content:id:RETRAITES2024REFORME');
      return page.locator('[data-route-name="StoryRoute"]');
    },
    menu: async (page: Page) => {
      await sendLink(page, 'qorvix://goto/menu');
      return page.locator('[data-route-name="MenuRoute"]');
    },
  };

  it.each([
    ['article', 'offline'],
    ['menu', 'the stand-in stopped'],
  ] as const)('shows the %s as a connection failure with its bar and back (%s); the retry brings it once the connection is back', async (name, how) => {
    const context = await harness.newContext(VIEWPORTS.phone, { deviceScaleFactor: 2, hasTouch: true });
    const page = await context.newPage();
    await firstRun(page, harness.baseUrl);
    const refuse = (route: { abort(code: string): Promise<void> }) => route.abort('connectionrefused');
    if (how === 'offline') await context.setOffline(true);
    else await context.route('**/assets/**', refuse);

    const route = await opened[name](page);
    const failure = route.getByTestId('page-failure');
    await failure.waitFor();
    expect(await failure.getByTestId('failure-text').textContent()).toBe('Pas de connexion Internet');
    await harness.screenshot(page, `load_failure_${name}_phone`);

    // back closes it and the tabs show again
    await failure.getByRole('button', { name: 'Retour' }).click();
    await expect.poll(() => route.count()).toBe(0);
    await page.getByTestId('home-view').waitFor();

    // opened again, it fails again; once the connection is back, the retry brings the page
    const again = await opened[name](page);
    await again.getByTestId('page-failure').waitFor();
    if (how === 'offline') await context.setOffline(false);
    else await context.unroute('**/assets/**', refuse);
    await again.getByRole('button', { name: 'Rafraîchir' }).click();
    await expect.poll(() => again.getByTestId('page-failure').count()).toBe(0);
    await expect.poll(() => again.locator(name === 'article' ? '[data-testid="story-screen"]' : '[data-testid="placeholder-page"]').count()).toBe(1);
    await context.close();
  });
});
