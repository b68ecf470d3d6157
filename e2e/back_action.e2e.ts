// The browser's back as the device's, on a phone of two device pixels per point with touch: on
// every screen it closes what is on top and nothing else, on the first page it stays in the app,
// a forward move never brings a closed page back, and a reload is a relaunch onto the landing.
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
  ['the menu', (page) => sendLink(page, 'qorvix://goto/menu').then(() => page.locator('[data-route-name="MenuRoute"]').waitFor())],
  ['an article', (page) => openArticle(page, 'RETRAITES2024REFORME')],
];

/** Sheets and pages above an open article. */
const aboveArticle: readonly (readonly [string, string, (page: Page) => Promise<void>])[] = [
  ['the article menu', 'RETRAITES2024REFORME', (page) => article(page).getByRole('button', { name: 'Plus d’options' }).click().then(() => page.getByTestId('story-menu').waitFor())],
  ['the gift sheet', 'RETRAITES2024REFORME', (page) => article(page).getByRole('button', { name: 'Offrir l’article' }).click().then(() => page.getByTestId('story-gift-up').waitFor())],
  ['the light box', 'RETRAITES2024REFORME', (page) => article(page).getByTestId('featured-light-box').click().then(() => page.getByTestId('light-box').waitFor())],
  ['a video', 'VIDEOCHANTIER0007', (page) => article(page).getByTestId('featured-play').click().then(() => page.getByTestId('video-player-page').waitFor())],
];

async function newRun(): Promise<{ page: Page; errors: string[] }> {
  const context = await harness.newContext(VIEWPORTS.phone, { deviceScaleFactor: 2, hasTouch: true });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await firstRun(page, harness.baseUrl);
  return { page, errors };
}

describe('the back action in a browser', () => {
  // the home screen's sub-tabs are no pages: a back on any of them is a back on the first page
  it.each(['À la Une', 'Fil info', 'Les plus lus'])('stays on the home tab "%s", the first page, however many times it is pressed', async (tab) => {
    const { page, errors } = await newRun();
    await page.getByRole('tab', { name: tab }).click();
    const first = await pages(page);
    for (let i = 0; i < 3; i++) {
      await traverse(page, 'back');
      expect(await pages(page)).toEqual(first);
    }
    expect(await page.getByRole('tab', { name: tab, selected: true }).count()).toBe(1);
    expect(page.url()).toBe(harness.baseUrl);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each(screens)('closes %s, which a forward move never brings back', async (_name, open) => {
    const { page, errors } = await newRun();
    const before = await pages(page);
    await open(page);
    const shown = await pages(page);
    expect(shown).not.toEqual(before);
    await traverse(page, 'back');
    expect(await pages(page)).toEqual(before);
    await traverse(page, 'forward');
    expect(await pages(page)).toEqual(before);
    // and on the first page it stays
    await traverse(page, 'back');
    expect(await pages(page)).toEqual(before);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each(aboveArticle)('closes %s over its article, then the article', async (name, id, open) => {
    const { page, errors } = await newRun();
    const landing = await pages(page);
    await openArticle(page, id);
    const reading = await pages(page);
    await open(page);
    await harness.screenshot(page, `back_${name.replace(/\W+/g, '_')}_phone`);
    await traverse(page, 'back');
    expect(await pages(page)).toEqual(reading);
    await traverse(page, 'forward');
    expect(await pages(page)).toEqual(reading);
    await traverse(page, 'back');
    expect(await pages(page)).toEqual(landing);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('relaunches on a reload: the landing tab, whatever was open, and no back into the closed pages', async () => {
    const { page, errors } = await newRun();
    const landing = await pages(page);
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
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
