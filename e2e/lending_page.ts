// The developer page of the landing tiles (#/dev/lending) for the browser tests: opened once it
// has loaded the stand-in's landing, its scrolling body and the analytics journal at its foot.
import type { CDPSession, Page } from 'playwright-core';
import type { Harness } from './harness';

export interface Opened {
  readonly page: Page;
  readonly errors: string[];
  readonly session: CDPSession;
}

export async function openLendingPage(harness: Harness, viewport: { width: number; height: number }): Promise<Opened> {
  const context = await harness.newContext(viewport, { hasTouch: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${harness.baseUrl}#/dev/lending`);
  await page.locator('[data-testid="lending-samples"][data-loaded="true"]').waitFor();
  await page.evaluate(() => document.fonts.ready);
  return { page, errors, session: await context.newCDPSession(page) };
}

export const scroller = (page: Page) => page.locator('[data-route-name="LendingSamplesRoute"]');

/** The product-analytics events of the page, as the simulated host recorded them. */
export async function events(page: Page): Promise<{ eventType: string; eventProperties: Record<string, unknown> }[]> {
  const texts = await page.getByTestId('event-journal-entry').allTextContents();
  return texts.map((text) => JSON.parse(text) as { eventType: string; eventProperties: Record<string, unknown> });
}

export const scrollReports = async (page: Page) =>
  (await events(page)).filter((event) => event.eventType === 'scroll: a la une').map((event) => String(event.eventProperties['scroll: position']));

