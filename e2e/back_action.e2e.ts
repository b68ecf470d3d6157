// The browser's back as the device's, on a phone of two device pixels per point with touch: on
// every screen it closes what is on top and nothing else, on the first page it stays in the app,
// a forward move never brings a closed page back, and a reload is a relaunch onto the landing.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { screenSuite, type ScreenRun } from './screen_suite';
import { firstRun, sendLink } from './app_runs';

/** The pages the routers hold, outermost first, and which one is on top of its stack. */
const pages = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-route-name][data-state]')]
      .filter((el) => el.getAttribute('data-state') !== 'leaving')
      .map((el) => el.getAttribute('data-route-name') ?? ''),
  );

/** The browser's back (or forward), then every page settled. */
async function traverse(page: Page, way: 'back' | 'forward'): Promise<void> {
  await page.evaluate((direction) => {
    if (direction === 'back') history.back();
    else history.forward();
  }, way);
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

const article = (page: Page) => page.locator('[data-route-name="StoryRoute"]').last();

async function openArticle(page: Page, id: string): Promise<void> {
  await sendLink(page, `qorvix://goto:content:id:${id}`);
  await article(page).locator('[data-testid="story-screen"][data-status="progress"]').waitFor();
}

/** Each screen: how it opens from the one below, and what shows once it is open. */
const screens: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
  ['the weekly tab', (page) => page.getByTestId('main-bottom-bar').getByRole('button', { name: 'Hebdo' }).click()],
  ['the menu', (page) => sendLink(page, 'qorvix://goto/menu').then(() => page.locator('[data-route-name="MenuRoute"][data-state]').waitFor())],
  ['an article', (page) => openArticle(page, 'RETRAITES2024REFORME')],
  // an embed's frame shares the history: none of its navigations may stand in the back's way
  ['an article with an embed', (page) => openArticle(page, 'INFOBUDGET0020').then(() => article(page).locator('[data-testid="embed"][data-loaded="true"]').first().waitFor())],
];

/** Sheets and pages above an open article. */
const aboveArticle: readonly (readonly [string, string, (page: Page) => Promise<void>])[] = [
  ['the article menu', 'RETRAITES2024REFORME', (page) => article(page).getByRole('button', { name: 'Plus d’options' }).click().then(() => page.getByTestId('story-menu').waitFor())],
  ['the gift sheet', 'RETRAITES2024REFORME', (page) => article(page).getByRole('button', { name: 'Offrir l’article' }).click().then(() => page.getByTestId('story-gift-up').waitFor())],
  ['the light box', 'RETRAITES2024REFORME', (page) => article(page).getByTestId('featured-light-box').click().then(() => page.getByTestId('light-box').waitFor())],
  ['a video', 'VIDEOCHANTIER0007', (page) => article(page).getByTestId('featured-play').click().then(() => page.getByTestId('video-player-page').waitFor())],
];

/** Back until only the landing is left, from whatever is open. */
async function home(page: Page, landing: readonly string[]): Promise<void> {
  for (let i = 0; i < 4 && JSON.stringify(await pages(page)) !== JSON.stringify(landing); i++) await traverse(page, 'back');
  expect(await pages(page)).toEqual(landing);
}

async function walk(run: ScreenRun): Promise<void> {
  const { page } = run;
  await firstRun(page, run.harness.baseUrl);
  const landing = await pages(page);

  // the home screen's sub-tabs are no pages: a back on any of them is a back on the first page
  for (const tab of ['Fil info', 'Les plus lus', 'À la Une']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect.poll(() => page.getByRole('tab', { name: tab, selected: true }).count(), { message: tab }).toBe(1);
    for (let i = 0; i < 3; i++) {
      await traverse(page, 'back');
      expect(await pages(page), tab).toEqual(landing);
    }
    expect(await page.getByRole('tab', { name: tab, selected: true }).count(), tab).toBe(1);
  }
  expect(page.url()).toBe(run.harness.baseUrl);

  for (const [name, open] of screens) {
    await open(page);
    expect(await pages(page), name).not.toEqual(landing);
    await run.state(name, { axe: false });
    await traverse(page, 'back');
    expect(await pages(page), name).toEqual(landing);
    // a closed page never comes back
    await traverse(page, 'forward');
    expect(await pages(page), name).toEqual(landing);
  }

  for (const [name, id, open] of aboveArticle) {
    await openArticle(page, id);
    const reading = await pages(page);
    await open(page);
    await run.state(name, { axe: false });
    await traverse(page, 'back');
    expect(await pages(page), name).toEqual(reading);
    await traverse(page, 'forward');
    expect(await pages(page), name).toEqual(reading);
    await home(page, landing);
  }

  // a reload is a relaunch onto the landing tab, with no back into the closed pages
  await openArticle(page, 'RETRAITES2024REFORME');
  await article(page).getByRole('button', { name: 'Plus d’options' }).click();
  await page.getByTestId('story-menu').waitFor();
  await page.reload();
  await page.getByTestId('home-view').waitFor();
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  expect(await pages(page)).toEqual(landing);
  expect(await page.getByRole('tab', { name: 'À la Une', selected: true }).count()).toBe(1);
  await traverse(page, 'back');
  await traverse(page, 'back');
  expect(await pages(page)).toEqual(landing);
  expect(run.errors).toEqual([]);
}

screenSuite('back action', { themes: ['light'], timeout: 240_000 }, walk);
