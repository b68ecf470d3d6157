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

async function firstRun(page: Page): Promise<void> {
  await page.goto(harness.baseUrl);
  await page.getByTestId('consent-notice').getByRole('button', { name: 'Tout accepter' }).click();
  await page.getByRole('button', { name: 'Page 3' }).click();
  await page.getByRole('button', { name: 'Démarrer' }).click();
  await page.getByRole('button', { name: 'Plus tard' }).click();
  await page.getByTestId('big-parent').waitFor();
}

function sendLink(page: Page, link: string): Promise<boolean> {
  return page.evaluate((text) => {
    const host = (window as unknown as { veltranoBrowserHost?: { sendAppLink(link: string): boolean } }).veltranoBrowserHost;
    return host?.sendAppLink(text) ?? false;
  }, link);
}

describe('article screen', () => {
  it('opens', async () => {
    const page = await harness.newPage(VIEWPORTS.phone);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
    await firstRun(page);
    await expect.poll(() => sendLink(page, 'qorvix://goto:content:id:RETRAITES2024REFORME')).toBe(true);
    await page.locator('[data-testid="story-screen"][data-status="progress"]').waitFor();
    await page.waitForTimeout(500);
    await harness.screenshot(page, 'try_story');
    console.log(errors);
  });
});
