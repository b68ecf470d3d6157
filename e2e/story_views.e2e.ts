// The article header and blocks of every fixture article kind on the developer page, at phone
// and tablet sizes, light and dark; and the light box opened from an image and from a gallery:
// swipe, arrows, counter, caption growth, close by button, Escape and the back action, with the
// orientation requests the simulated host journals.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { devTheme, screenSuite, seriousViolations, type ScreenRun } from './screen_suite';

const KINDS = ['Article', 'Direct', 'Diaporama', 'Publi', 'Partenaire', 'Vidéo YouTube', 'Vidéo Dailymotion', 'Vidéo Brightcove', 'Podcast', 'Infographie', 'Chronique', 'Dossier', 'Hebdo'] as const;
const slug = (label: string) => label.toLowerCase().normalize('NFD').replace(/[^a-z]+/g, '_');

async function openPage(run: ScreenRun): Promise<{ page: Page; errors: string[] }> {
  const { page, harness } = run;
  await page.goto(`${harness.baseUrl}#/dev/story`);
  await page.getByTestId('story-samples').waitFor();
  await devTheme(run);
  return { page, errors: run.errors };
}

async function show(page: Page, label: string): Promise<void> {
  const button = page.getByRole('group', { name: 'Article' }).getByRole('button', { name: label, exact: true });
  await button.click();
  await page.getByRole('group', { name: 'Article' }).locator('button[aria-pressed="true"]', { hasText: label }).waitFor();
  await page.locator('[data-testid="story-sample"][data-loaded="true"]').waitFor();
  await page.getByTestId('story-title').waitFor();
}

/** The page's own scroller: the top page of the developer page's router. */
const scroller = (page: Page) => page.locator('[data-route-name="StorySamplesRoute"]');

/** Screens from the top of the article down, at most `count`; the page is checked on the first. */
async function shootDown(run: ScreenRun, name: string, count: number): Promise<void> {
  const { page } = run;
  for (let i = 0; i < count; i++) {
    const more = await scroller(page).evaluate((el, step) => {
      el.scrollTop = step * el.clientHeight;
      return el.scrollTop + el.clientHeight < el.scrollHeight;
    }, i);
    await run.state(`${name}_${String(i + 1)}`, { axe: i === 0 });
    if (!more) break;
  }
  await scroller(page).evaluate((el) => {
    el.scrollTop = 0;
  });
}

/** Waits until the interface has faded in, so a screenshot shows it. */
async function interfaceShown(page: Page): Promise<void> {
  await expect.poll(() => page.getByTestId('light-box-close').evaluate((el) => getComputedStyle(el.parentElement ?? el).opacity)).toBe('1');
}

const journal = (page: Page) => page.getByTestId('orientation-journal').locator('li').allTextContents();
const lightBox = (page: Page) => page.getByTestId('light-box');
const index = (page: Page) => lightBox(page).getAttribute('data-index');

// the header and blocks of every kind
screenSuite('story', { timeout: 240_000 }, async (run) => {
  const { errors } = await openPage(run);
  for (const kind of KINDS) {
    await show(run.page, kind);
    // the block-rich article and the live one in full, the others by their header
    await shootDown(run, slug(kind), kind === 'Article' || kind === 'Direct' ? 12 : 1);
  }
  expect(errors).toEqual([]);
});

// the failure view with its retry, for an article the content API does not have
screenSuite('story failure', { viewports: ['phone'], themes: ['light'] }, async (run) => {
  const { page } = await openPage(run);
  await page.getByRole('group', { name: 'Article' }).getByRole('button', { name: 'Introuvable', exact: true }).click();
  await page.locator('[data-testid="loader-container"][data-view="failure"]').waitFor();
  await run.state('failure');
});

// the light box opens from an image and closes by its button, asking every orientation and then the app's own
screenSuite('light box', { themes: ['light'] }, async (run) => {
  const { device } = run;
  const { page } = await openPage(run);
  await show(page, 'Article');
  const before = (await journal(page)).length;
  await page.getByTestId('featured-light-box').click();
  await lightBox(page).waitFor();
  await expect.poll(async () => (await journal(page)).slice(before)).toEqual(['{"orientations":["landscapeLeft","landscapeRight","portraitUp","portraitDown"]}']);
  await interfaceShown(page);
  await run.state('image');
  // a tap hides the interface and another brings it back
  await page.getByTestId('light-box-pager').click();
  await expect.poll(() => lightBox(page).getAttribute('data-interface')).toBe('false');
  await run.state('image_bare');
  await page.getByTestId('light-box-pager').click();
  await page.getByTestId('light-box-close').click();
  await lightBox(page).waitFor({ state: 'detached' });
  const app = device === 'tablet' ? '["landscapeLeft","landscapeRight","portraitUp","portraitDown"]' : '["portraitUp","portraitDown"]';
  await expect.poll(async () => (await journal(page)).at(-1)).toBe(`{"orientations":${app}}`);
});

// a gallery steps by swipe and arrows, never past its ends, grows a long caption, and closes by Escape and by the back action
screenSuite('light box gallery', { viewports: ['phone'], themes: ['light'], hasTouch: false }, async (run) => {
  const { page } = await openPage(run);
  await show(page, 'Diaporama');
  const taps = page.getByTestId('open-light-box');
  await taps.nth(1).scrollIntoViewIfNeeded();
  await taps.nth(1).click();
  await lightBox(page).waitFor();
  expect(await index(page)).toBe('1');
  const counterAt = async () => page.locator(`[data-testid="light-box-page"][data-position="${(await index(page)) ?? ''}"] [data-testid="light-box-counter"]`).textContent();
  const count = await page.getByTestId('light-box-page').count();
  expect(await counterAt()).toBe(`2/${String(count)}`);
  await interfaceShown(page);
  await run.state('gallery');

  // a swipe to the left turns to the next page
  const { width, height } = run.viewport;
  await page.mouse.move(width * 0.8, height / 2);
  await page.mouse.down();
  await page.mouse.move(width * 0.5, height / 2, { steps: 5 });
  await page.mouse.move(width * 0.2, height / 2, { steps: 5 });
  await page.mouse.up();
  await expect.poll(() => index(page)).toBe('2');
  // the arrows go back, and there is no page before the first
  await page.getByRole('button', { name: 'Image précédente' }).click();
  await page.getByRole('button', { name: 'Image précédente' }).click();
  await expect.poll(() => index(page)).toBe('0');
  expect(await page.getByRole('button', { name: 'Image précédente' }).count()).toBe(0);
  expect(await counterAt()).toBe(`1/${String(count)}`);
  // with the interface hidden a swipe does not turn the page
  await page.getByTestId('light-box-pager').click();
  await page.mouse.move(width * 0.8, height / 2);
  await page.mouse.down();
  await page.mouse.move(width * 0.2, height / 2, { steps: 8 });
  await page.mouse.up();
  expect(await index(page)).toBe('0');
  await page.getByTestId('light-box-pager').click();

  // the caption panel: scrolled past its top it takes the screen, back at the top 240 units
  const panel = page.locator('[data-testid="light-box-page"][data-position="0"] [data-testid="light-box-caption"]');
  if ((await panel.getAttribute('data-scrollable')) === 'true') {
    await panel.locator('[aria-label="Légende"]').evaluate((el) => {
      el.scrollTop = 30;
      el.dispatchEvent(new Event('scroll'));
    });
    await expect.poll(() => panel.getAttribute('data-maximized')).toBe('true');
    await run.state('caption_grown');
    await panel.locator('[aria-label="Légende"]').evaluate((el) => {
      el.scrollTop = 0;
      el.dispatchEvent(new Event('scroll'));
    });
    await expect.poll(() => panel.getAttribute('data-maximized')).toBe('false');
  } else {
    expect(await panel.evaluate((el) => el.getBoundingClientRect().height)).toBe(240);
  }

  await page.keyboard.press('Escape');
  await lightBox(page).waitFor({ state: 'detached' });
  await taps.nth(0).click();
  await lightBox(page).waitFor();
  await page.goBack();
  await lightBox(page).waitFor({ state: 'detached' });
  await expect.poll(async () => (await journal(page)).at(-1)).toBe('{"orientations":["portraitUp","portraitDown"]}');
});

const end = (page: Page) => page.getByTestId('story-end');
const topRoute = (page: Page) => page.locator('[data-route-name]').last().getAttribute('data-route-name');

/** Screens from the top of the end blocks down to the page's end, at most four; the page is checked on the first. */
async function shootEnd(run: ScreenRun, name: string): Promise<void> {
  const { page } = run;
  for (let i = 0; i < 4; i++) {
    const more = await scroller(page).evaluate((el, step) => {
      const top = el.querySelector('[data-testid="story-end"]')?.getBoundingClientRect().top ?? 0;
      const start = el.scrollTop + top - el.getBoundingClientRect().top;
      el.scrollTop = start + step * el.clientHeight;
      return el.scrollTop + el.clientHeight < el.scrollHeight;
    }, i);
    await run.state(`${name}_${String(i + 1)}`, { axe: i === 0 });
    if (!more) break;
  }
}

// the author cards, the dossier link and the related articles
screenSuite('story end', { timeout: 120_000 }, async (run) => {
  const { page, errors } = await openPage(run);
  // the related articles of the section, the article itself left out
  for (const [kind, related] of [['Article', 0], ['Diaporama', 2], ['Infographie', 3]] as const) {
    await show(page, kind);
    await end(page).scrollIntoViewIfNeeded();
    await expect.poll(() => page.getByTestId('related-tile').count()).toBe(related);
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="story-end"] img')].every((img) => (img as HTMLImageElement).complete));
    await shootEnd(run, slug(kind));
  }
  expect(await page.getByTestId('dossier-pill').allTextContents()).toEqual(['TRANSITION ÉNERGÉTIQUE']);
  expect(await seriousViolations(page)).toEqual([]);
  expect(errors).toEqual([]);
});

// a related article opens above the page, and so do an author and a dossier
screenSuite('story end links', { viewports: ['phone'], themes: ['light'] }, async (run) => {
  const { page } = await openPage(run);
  await show(page, 'Infographie');
  for (const [testId, route] of [['related-tile-open', 'StoryRoute'], ['author-card', 'AuthorRoute'], ['dossier-pill', 'DossierRoute']] as const) {
    await page.getByTestId(testId).first().scrollIntoViewIfNeeded();
    await page.getByTestId(testId).first().click();
    await expect.poll(() => topRoute(page)).toBe(route);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('StorySamplesRoute');
  }
});
