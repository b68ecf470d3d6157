// The developer page of the landing tiles (#/dev/lending) for the browser tests: opened once it
// has loaded the stand-in's landing, its scrolling body and the analytics journal at its foot.
import type { CDPSession, Page } from 'playwright-core';
import { devTheme, type ScreenRun } from './screen_suite';

export interface Opened {
  readonly page: Page;
  readonly errors: string[];
  readonly session: CDPSession;
}

/** The page of the run, in the run's theme. */
export async function openLendingPage(run: ScreenRun): Promise<Opened> {
  const { page } = run;
  await page.goto(`${run.harness.baseUrl}#/dev/lending`);
  await page.locator('[data-testid="lending-samples"][data-loaded="true"]').waitFor();
  await page.evaluate(() => document.fonts.ready);
  await devTheme(run);
  return { page, errors: run.errors, session: await run.context.newCDPSession(page) };
}

export const scroller = (page: Page) => page.locator('[data-route-name="LendingSamplesRoute"]');

/** The product-analytics events of the page, as the simulated host recorded them. */
export async function events(page: Page): Promise<{ eventType: string; eventProperties: Record<string, unknown> }[]> {
  const texts = await page.getByTestId('event-journal-entry').allTextContents();
  return texts.map((text) => JSON.parse(text) as { eventType: string; eventProperties: Record<string, unknown> });
}

export const scrollReports = async (page: Page) =>
  (await events(page)).filter((event) => event.eventType === 'scroll: a la une').map((event) => String(event.eventProperties['scroll: position']));

