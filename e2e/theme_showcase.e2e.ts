// The theme showcase: palettes, text styles at the three font scales, icons and animations, in
// the run's theme, with the design units reaching CSS.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { devTheme, screenSuite, type ScreenRun } from './screen_suite';

/**
 * Console errors are added to the run's own error array, next to whatever the run already collects
 * there. The listener comes before goto so that messages from loading count too, and the theme is
 * set last, once the showcase is on the page.
 */
async function openShowcase(run: ScreenRun): Promise<{ page: Page; errors: string[] }> {
  const { page, harness, errors } = run;
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(`${harness.baseUrl}#/dev/theme`);
  await page.getByTestId('theme-showcase').waitFor();
  // evaluate waits for the returned promise, so sizes and screenshots are taken with the fonts
  // loaded.
  await page.evaluate(() => document.fonts.ready);
  await devTheme(run);
  return { page, errors };
}

/** One section of the page, whole, however long it is. */
async function shoot(run: ScreenRun, section: string, name: string): Promise<void> {
  await run.state(name, { target: run.page.locator(`section[aria-labelledby="${section}"]`), include: `section[aria-labelledby="${section}"]` });
}

async function press(page: Page, group: string, name: string): Promise<void> {
  await page.getByRole('group', { name: group }).getByRole('button', { name, exact: true }).click();
}

screenSuite('theme showcase', {}, async (run) => {
  const { device } = run;
  const { page, errors } = await openShowcase(run);
  const root = page.locator('html');

  // design units reach CSS: k is 1 at both design sizes
  expect(await root.evaluate((el) => getComputedStyle(el).getPropertyValue('--u').trim())).toBe('1px');
  expect(await root.getAttribute('data-device')).toBe(device);

  const dark = run.theme === 'dark';
  expect(await root.getAttribute('data-theme')).toBe(dark ? 'dark' : 'light');
  const background = await page.getByTestId('theme-showcase').evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(background).toBe(dark ? 'rgb(28, 28, 30)' : 'rgb(255, 255, 255)');

  // The style named for 18 px is the sample: it must measure 16, 18 and 22 px at the three scales,
  // and the styles section is shot once at each.
  for (const scale of ['small', 'medium', 'large'] as const) {
    await press(page, 'Taille du texte', scale);
    expect(await root.getAttribute('data-font-scale')).toBe(scale);
    const body = page.locator('.t-tiemposText18RegularScaledH158').first();
    const size = await body.evaluate((el) => getComputedStyle(el).fontSize);
    expect(size).toBe({ small: '16px', medium: '18px', large: '22px' }[scale]);
    await shoot(run, 'styles', `styles_${scale}`);
  }
  // The loop leaves the page at 'large'; the shots that follow are taken at the medium scale.
  await press(page, 'Taille du texte', 'medium');

  // every icon resolved and loaded
  const icons = page.locator('section[aria-labelledby="icons"] li');
  // A fixed number, to be changed whenever the icon section gains or loses an entry. It is checked
  // before the wait below, which an empty section would pass at once.
  expect(await icons.count()).toBe(69);
  await page.waitForFunction(() => [...document.querySelectorAll('section[aria-labelledby="icons"] img')].every((img) => (img as HTMLImageElement).complete));
  await shoot(run, 'icons', 'icons');
  await shoot(run, 'palettes', 'palettes');
  await page.evaluate(() => { window.scrollTo(0, 0); });
  await run.state('top');

  // the animations rendered
  await page.locator('#animations').scrollIntoViewIfNeeded();
  // Counts svg elements at any depth inside the animation boxes, so the five must add up exactly:
  // one more, even nested, would keep the wait from ending.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="animation-"] svg').length === 5);
  expect(errors).toEqual([]);
});
