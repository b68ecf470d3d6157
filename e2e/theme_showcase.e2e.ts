import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import path from 'node:path';
import { SCREENSHOTS_DIR, startHarness, VIEWPORTS, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

async function openShowcase(viewport: { width: number; height: number }): Promise<{ page: Page; errors: string[] }> {
  const page = await harness.newPage(viewport);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(`${harness.baseUrl}#/dev/theme`);
  await page.getByTestId('theme-showcase').waitFor();
  await page.evaluate(() => document.fonts.ready);
  return { page, errors };
}

/** One section of the page, whole, however long it is. */
async function shoot(page: Page, section: string, name: string): Promise<void> {
  await page.locator(`section[aria-labelledby="${section}"]`).screenshot({ path: path.join(SCREENSHOTS_DIR, `${name}.png`) });
}

async function press(page: Page, group: string, name: string): Promise<void> {
  await page.getByRole('group', { name: group }).getByRole('button', { name, exact: true }).click();
}

describe('theme showcase', () => {
  it.each(Object.entries(VIEWPORTS))('shows palettes, styles and icons in both themes on a %s', async (device, viewport) => {
    const { page, errors } = await openShowcase(viewport);
    const root = page.locator('html');

    // design units reach CSS: k is 1 at both design sizes
    expect(await root.evaluate((el) => getComputedStyle(el).getPropertyValue('--u').trim())).toBe('1px');
    expect(await root.getAttribute('data-device')).toBe(device);

    for (const theme of ['Clair', 'Sombre'] as const) {
      await press(page, 'Thème', theme);
      const dark = theme === 'Sombre';
      expect(await root.getAttribute('data-theme')).toBe(dark ? 'dark' : 'light');
      const background = await page.getByTestId('theme-showcase').evaluate((el) => getComputedStyle(el).backgroundColor);
      expect(background).toBe(dark ? 'rgb(28, 28, 30)' : 'rgb(255, 255, 255)');

      for (const scale of ['small', 'medium', 'large'] as const) {
        await press(page, 'Taille du texte', scale);
        expect(await root.getAttribute('data-font-scale')).toBe(scale);
        const body = page.locator('.t-tiemposText18RegularScaledH158').first();
        const size = await body.evaluate((el) => getComputedStyle(el).fontSize);
        expect(size).toBe({ small: '16px', medium: '18px', large: '22px' }[scale]);
        await shoot(page, 'styles', `theme_showcase_${device}_${dark ? 'dark' : 'light'}_styles_${scale}`);
      }
      await press(page, 'Taille du texte', 'medium');

      // every icon resolved and loaded
      const icons = page.locator('section[aria-labelledby="icons"] li');
      expect(await icons.count()).toBe(69);
      await page.waitForFunction(() => [...document.querySelectorAll('section[aria-labelledby="icons"] img')].every((img) => (img as HTMLImageElement).complete));
      await shoot(page, 'icons', `theme_showcase_${device}_${dark ? 'dark' : 'light'}_icons`);
      await shoot(page, 'palettes', `theme_showcase_${device}_${dark ? 'dark' : 'light'}_palettes`);
      await page.evaluate(() => { window.scrollTo(0, 0); });
      await harness.screenshot(page, `theme_showcase_${device}_${dark ? 'dark' : 'light'}`);
    }

    // the animations rendered
    await page.locator('#animations').scrollIntoViewIfNeeded();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="animation-"] svg').length === 5);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
