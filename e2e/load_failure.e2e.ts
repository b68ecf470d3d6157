// A page whose code fails to load shows the failure view, and its retry brings the page; a page
// opened for the first time without a connection shows a connection failure with its bar and back.
import { expect } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { firstRun, sendLink } from './app_runs';
import { screenSuite } from './screen_suite';

screenSuite('load failure', {}, async (run) => {
  const { page, harness } = run;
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
  await run.state('failure');

  await failure.getByRole('button', { name: 'Rafraîchir' }).click();
  await page.getByTestId('onboarding-screen').waitFor();
  expect(await page.getByTestId('failure-view').count()).toBe(0);
});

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

const offlineCases = [
  ['article', 'offline'],
  ['menu', 'the stand-in stopped'],
] as const;

// shown as a connection failure with its bar and back; the retry brings it once the connection is back
for (const [name, how] of offlineCases) {
  screenSuite(`load failure ${name} without a connection (${how})`, { viewports: ['phone'], themes: ['light'] }, async (run) => {
    const { page, context, harness } = run;
    await firstRun(page, harness.baseUrl);
    const refuse = (route: Route) => route.abort('connectionrefused');
    if (how === 'offline') await context.setOffline(true);
    else await context.route('**/assets/**', refuse);

    const route = await opened[name](page);
    const failure = route.getByTestId('page-failure');
    await failure.waitFor();
    expect(await failure.getByTestId('failure-text').textContent()).toBe('Pas de connexion Internet');
    await run.state('failure');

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
    await expect.poll(() => again.locator(name === 'article' ? '[data-testid="story-screen"]' : '[data-testid="menu-screen"]').count()).toBe(1);
  });
}
