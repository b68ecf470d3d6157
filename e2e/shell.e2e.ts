// The main shell: its tabs, a content page pushed over it folding the bar, and the menu.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { screenSuite } from './screen_suite';
import { firstRun, sendLink } from './app_runs';

const tabViews = { HebdoRoute: 'hebdo-view', MySelectionRoute: 'my-selection-view', AccountRoute: 'account-view' } as const;
/** The screen a tab entry opens. */
const tabPage = (page: Page, routeName: keyof typeof tabViews) => page.getByTestId(tabViews[routeName]);
const bar = (page: Page) => page.getByRole('navigation');
const entry = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true });

/** The bar's fold and the inset's transition have ended. */
const settle = (page: Page) => page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity));

screenSuite('shell', {}, async (run) => {
  const { page, harness, errors } = run;
  await firstRun(page, harness.baseUrl);

  // four entries, home selected
  expect(await bar(page).getByRole('button').allTextContents()).toEqual(['Aujourd’hui', 'Hebdo', 'Ma sélection', 'Compte']);
  expect(await entry(page, 'Aujourd’hui').getAttribute('aria-current')).toBe('page');
  await run.state('home');

  for (const [label, route] of [['Hebdo', 'HebdoRoute'], ['Ma sélection', 'MySelectionRoute'], ['Compte', 'AccountRoute']] as const) {
    await entry(page, label).click();
    await tabPage(page, route).waitFor();
    await expect.poll(() => entry(page, label).getAttribute('aria-current')).toBe('page');
  }
  await run.state('account');
  // a tab lower in the stack: the tabs above it close
  await entry(page, 'Hebdo').click();
  await expect.poll(() => tabPage(page, 'AccountRoute').count()).toBe(0);
  await expect.poll(() => entry(page, 'Hebdo').getAttribute('aria-current')).toBe('page');
  await entry(page, 'Aujourd’hui').click();
  await expect.poll(() => entry(page, 'Aujourd’hui').getAttribute('aria-current')).toBe('page');

  // a content page pushed on the shell folds the bar; back unfolds it
  expect(await sendLink(page, 'qorvix://goto:content:id:RETRAITES2024REFORME')).toBe(true);
  await page.locator('[data-route-name="StoryRoute"] [data-testid="story-screen"]').waitFor();
  await expect.poll(() => page.getByTestId('main-bottom-bar').getAttribute('data-open')).toBe('false');
  await settle(page);
  expect(await page.getByTestId('main-bottom-bar').evaluate((element) => element.getBoundingClientRect().height)).toBeLessThan(2);
  expect(await bar(page).count()).toBe(0);
  await run.state('story', { axe: false });
  await page.getByRole('button', { name: 'Retour' }).click();
  await page.locator('[data-route-name="StoryRoute"]').waitFor({ state: 'detached' });
  await expect.poll(() => page.getByTestId('main-bottom-bar').getAttribute('data-open')).toBe('true');
  await settle(page);
  expect(await page.getByTestId('main-bottom-bar').evaluate((element) => element.getBoundingClientRect().height)).toBeGreaterThan(40);

  // the menu (a root page) covers the bar
  await page.getByTestId('main-app-bar-menu').click();
  await page.getByTestId('menu-screen').waitFor();
  await run.state('menu');
  await page.getByTestId('menu-screen').getByRole('button', { name: 'Fermer' }).click();
  await page.getByTestId('menu-screen').waitFor({ state: 'detached' });
  expect(await page.getByTestId('main-bottom-bar').getAttribute('data-open')).toBe('true');
  expect(errors).toEqual([]);
});
