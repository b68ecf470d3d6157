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

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function firstRun(page: Page): Promise<void> {
  await page.goto(harness.baseUrl);
  await page.getByTestId('consent-notice').getByRole('button', { name: 'Tout accepter' }).click();
  await page.getByRole('button', { name: 'Page 3' }).click();
  await page.getByRole('button', { name: 'Démarrer' }).click();
  await page.getByRole('button', { name: 'Plus tard' }).click();
  await page.getByTestId('home-view').waitFor();
}

describe('home', () => {
  it('launches to the home tab', async () => {
    const page = await harness.newPage(VIEWPORTS.phone);
    const errors = watchErrors(page);
    page.on('console', (m) => console.log('console', m.text()));
    await firstRun(page);
    await page.waitForTimeout(2000);
    await harness.screenshot(page, 'home_smoke_phone');
    for (const panel of await page.getByRole('tabpanel').all()) console.log((await panel.innerHTML()).slice(0, 600));
    expect(errors).toEqual([]);
  });
});
