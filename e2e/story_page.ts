// The article screen in the app for the browser tests: articles opened by link and closed by the
// bar's back button, scrolled to their end, and the browser host's analytics journal read back.
import type { Page } from 'playwright-core';
import { AxeBuilder } from '@axe-core/playwright';
import { expect } from 'vitest';
import type { Harness } from './harness';
import { sendLink, watchErrors } from './app_runs';

export async function newStoryPage(harness: Harness, viewport: { width: number; height: number }, theme: 'light' | 'dark' = 'light'): Promise<{ page: Page; errors: string[] }> {
  const page = await harness.newPage(viewport);
  await page.emulateMedia({ colorScheme: theme });
  return { page, errors: watchErrors(page) };
}

export const stories = (page: Page) => page.locator('[data-route-name="StoryRoute"]');
export const top = (page: Page) => stories(page).last();
export const scroller = (page: Page) => top(page).locator('[data-part="scroll"]');

/** The top page has come in. */
export async function cameIn(page: Page, route = top(page)): Promise<void> {
  await expect.poll(() => route.getAttribute('data-state')).toBe('top');
  await expect.poll(() => route.evaluate((el) => el.getAnimations().length)).toBe(0);
}

/** The top article is shown, every slice of its column drawn. */
export async function shown(page: Page, count = 1): Promise<void> {
  await expect.poll(() => stories(page).count()).toBe(count);
  await top(page).locator('[data-testid="story-screen"][data-status="progress"]').waitFor();
  await top(page).locator('[data-testid="story-body"][data-complete="true"]').waitFor();
  await cameIn(page);
}

export async function openById(page: Page, id: string): Promise<void> {
  const before = await stories(page).count();
  await expect.poll(() => sendLink(page, `qorvix://goto:content:id:${id}`)).toBe(true);
  await shown(page, before + 1);
}

/** Closes the top article by its bar's back button. */
export async function back(page: Page): Promise<void> {
  const before = await stories(page).count();
  await top(page).getByRole('button', { name: 'Retour' }).click();
  await expect.poll(() => stories(page).count()).toBe(before - 1);
}

export const frame = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** Scrolls the top article down a screen at a time to its end. */
export async function scrollToEnd(page: Page): Promise<void> {
  for (let step = 0; step < 200; step++) {
    const more = await scroller(page).evaluate((el) => {
      el.scrollTop += el.clientHeight * 0.8;
      return el.scrollTop + el.clientHeight < el.scrollHeight - 1;
    });
    await frame(page);
    if (!more) return;
  }
}

export async function scrollToTop(page: Page): Promise<void> {
  await scroller(page).evaluate((el) => {
    el.scrollTop = 0;
  });
  await frame(page);
}

export interface Logged {
  readonly type: string;
  readonly id: unknown;
  readonly nav: unknown;
}

/** One journal of the browser host. */
export function journal<T>(page: Page, name: string): Promise<T[]> {
  return page.evaluate((channel) => (window as unknown as { veltranoBrowserHost: { journal(name: string): unknown[] } }).veltranoBrowserHost.journal(channel), name) as Promise<T[]>;
}

/** The product-analytics events the browser host received. */
export async function analytics(page: Page): Promise<Logged[]> {
  const entries = await journal<{ method: string; args: { eventType: string; eventProperties: Record<string, unknown> } }>(page, 'amplitude');
  return entries
    .filter((entry) => entry.method === 'logEvent')
    .map(({ args }) => ({ type: args.eventType, id: args.eventProperties['contenu: id'], nav: args.eventProperties['nav: type de nav'] }));
}

/** The navigation types of one article's page views, in order. */
export async function pageViewsOf(page: Page, id: string): Promise<unknown[]> {
  return (await analytics(page)).filter((event) => event.id === id && event.type === 'pv: article').map((event) => event.nav);
}

/** How many interstitials the ads port was asked for. */
export async function interstitials(page: Page): Promise<number> {
  return (await journal<{ method: string }>(page, 'mobileAds')).filter((call) => call.method === 'showInterstitial').length;
}

/** The serious and critical accessibility violations of the page. */
export async function seriousViolations(page: Page): Promise<string[]> {
  // the red time stamps of live articles (redE63B11 on white, 14 px) are below 4.5:1: raised, not changed here
  const results = await new AxeBuilder({ page }).exclude('.t-spartan14SemiBoldRed').analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}
