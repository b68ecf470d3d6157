// Opening the developer UI kit page and what its browser tests share: the theme switch, the
// accessibility check and touches sent through the DevTools protocol.
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { AxeBuilder } from '@axe-core/playwright';
import { SCREENSHOTS_DIR, type Harness } from './harness';

export interface OpenedKit {
  readonly page: Page;
  readonly errors: string[];
  readonly resizerRequests: URL[];
  readonly touch: CDPSession;
}

/** The kit page in a touch-capable context, once the element with `readyTestId` shows. */
export async function openKit(harness: Harness, viewport: { width: number; height: number }, readyTestId: string): Promise<OpenedKit> {
  const context = await harness.newContext(viewport, { hasTouch: true });
  const page = await context.newPage();
  const errors: string[] = [];
  const resizerRequests: URL[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // the forged-signature picture is refused on purpose
    if (message.type() === 'error' && !message.text().includes('403')) errors.push(message.text());
  });
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/resizer/')) resizerRequests.push(url);
  });
  await page.goto(`${harness.baseUrl}#/dev/kit`);
  await page.getByTestId(readyTestId).waitFor();
  await page.evaluate(() => document.fonts.ready);
  return { page, errors, resizerRequests, touch: await context.newCDPSession(page) };
}

export async function setTheme(page: Page, theme: 'Clair' | 'Sombre'): Promise<void> {
  await page.getByRole('group', { name: 'Thème' }).getByRole('button', { name: theme, exact: true }).click();
}

// Colour pairs the design fixes and that fall short of 4.5:1, raised with the design rather
// than changed here: the red label (E63B11 on white, and white on E63B11) and an article already
// read, drawn at half opacity on purpose. The landing footer's button is white on E63B11 too.
const KNOWN_LOW_CONTRAST = ['.t-spartan12SemiBoldRed', '[data-read="true"]', '[data-testid="footer-button"]'];

export async function seriousViolations(page: Page): Promise<string[]> {
  let builder = new AxeBuilder({ page });
  for (const selector of KNOWN_LOW_CONTRAST) builder = builder.exclude(selector);
  const results = await builder.analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

export type Point = { x: number; y: number };

/** `timestamp`, in seconds since the epoch, fixes when the page sees the touch (a fling's speed). */
export async function touch(session: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: readonly Point[], timestamp?: number): Promise<void> {
  await session.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })), ...(timestamp === undefined ? {} : { timestamp }) });
}

/**
 * A horizontal finger move of `distance` px (negative: to the left) in `steps` moves `stepMs`
 * apart as the page sees them, whatever the machine's load, then lifted.
 */
export async function swipe(session: CDPSession, from: Point, distance: number, steps: number, stepMs: number): Promise<void> {
  const start = Date.now() / 1000;
  await touch(session, 'touchStart', [from], start);
  for (let step = 1; step <= steps; step++) {
    await touch(session, 'touchMove', [{ x: from.x + (distance * step) / steps, y: from.y }], start + (step * stepMs) / 1000);
    await new Promise((resolve) => setTimeout(resolve, stepMs));
  }
  await touch(session, 'touchEnd', [], start + ((steps + 1) * stepMs) / 1000);
}

/** A screenshot of one section of the page, under e2e/screenshots/<name>.png. */
export async function shoot(page: Page, section: string, name: string): Promise<void> {
  await page.locator(`section[aria-labelledby="${section}"]`).screenshot({ path: path.join(SCREENSHOTS_DIR, `${name}.png`), animations: 'disabled' });
}
