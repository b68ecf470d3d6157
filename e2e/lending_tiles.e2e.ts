// The landing tiles on the developer page #/dev/lending, loaded from the stand-in's landing
// layout through the home repository, at phone and tablet sizes, light and dark.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness, VIEWPORTS, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

/** A picture of our own for the resizer's host, which the stand-in does not serve. */
function picture(label: string): string {
  let hue = 0;
  for (let i = 0; i < label.length; i++) hue = (hue + label.charCodeAt(i)) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600"><rect width="800" height="600" fill="hsl(${String(hue)} 35% 45%)"/><circle cx="600" cy="170" r="90" fill="hsl(${String((hue + 40) % 360)} 70% 75%)"/><path d="M0 460 Q200 320 400 450 T800 420 V600 H0Z" fill="hsl(${String(hue)} 40% 25%)"/></svg>`;
}

async function openPage(viewport: { width: number; height: number }): Promise<{ page: Page; errors: string[] }> {
  const page = await harness.newPage(viewport);
  await page.route('https://resizer.veltrano.test/**', (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: picture(new URL(route.request().url()).pathname) }),
  );
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${harness.baseUrl}#/dev/lending`);
  await page.locator('[data-testid="lending-samples"][data-loaded="true"]').waitFor();
  return { page, errors };
}

async function setTheme(page: Page, theme: 'Clair' | 'Sombre'): Promise<void> {
  await page.getByRole('group', { name: 'Thème' }).getByRole('button', { name: theme, exact: true }).click();
}

const scroller = (page: Page) => page.locator('[data-route-name="LendingSamplesRoute"]');

/** Screens from the top of the page down, at most `count`. */
async function shootDown(page: Page, name: string, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    const more = await scroller(page).evaluate((el, step) => {
      el.scrollTop = step * el.clientHeight;
      return el.scrollTop + el.clientHeight < el.scrollHeight;
    }, i);
    await harness.screenshot(page, `${name}_${String(i + 1)}`);
    if (!more) break;
  }
  await scroller(page).evaluate((el) => {
    el.scrollTop = 0;
  });
}

describe.each([
  ['phone', VIEWPORTS.phone],
  ['tablet', VIEWPORTS.tablet],
] as const)('the landing tiles on a %s', (device, viewport) => {
  it('draws every tile of the layout in order, light and dark', async () => {
    const { page, errors } = await openPage(viewport);
    const kinds = await page.getByTestId('lending-tile').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-element')));
    expect(kinds.length).toBeGreaterThan(5);
    for (const theme of ['Clair', 'Sombre'] as const) {
      await setTheme(page, theme);
      await shootDown(page, `lending_tiles_${device}_${theme === 'Clair' ? 'light' : 'dark'}`, 12);
    }
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
