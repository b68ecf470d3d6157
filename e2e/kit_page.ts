// Opening the developer UI kit page and what its browser tests share: its sections pictured, and
// touches sent through the DevTools protocol.
import type { CDPSession, Locator, Page } from 'playwright-core';
import { devTheme, type ScreenRun } from './screen_suite';

export interface OpenedKit {
  readonly page: Page;
  readonly errors: string[];
  readonly resizerRequests: URL[];
  readonly touch: CDPSession;
}

/** The kit page of the run, in the run's theme, once the element with `readyTestId` shows; `errors` adds console errors to the page's. */
export async function openKit(run: ScreenRun, readyTestId: string): Promise<OpenedKit> {
  const { page } = run;
  const errors = run.errors;
  const resizerRequests: URL[] = [];
  page.on('console', (message) => {
    // the forged-signature picture is refused on purpose
    if (message.type() === 'error' && !message.text().includes('403')) errors.push(message.text());
  });
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/resizer/')) resizerRequests.push(url);
  });
  await page.goto(`${run.harness.baseUrl}#/dev/kit`);
  await page.getByTestId(readyTestId).waitFor();
  await page.evaluate(() => document.fonts.ready);
  await devTheme(run);
  return { page, errors, resizerRequests, touch: await run.context.newCDPSession(page) };
}

/** A section of the kit page, by its heading's id. */
export const section = (page: Page, id: string) => page.locator(`section[aria-labelledby="${id}"]`);

/** One section of the page pictured whole and checked. */
export function shootSection(run: ScreenRun, id: string, name = id): Promise<void> {
  return run.state(name, { target: section(run.page, id), include: `section[aria-labelledby="${id}"]` });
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

/** The scroll offset of `target` once it has stood still for ten frames in a row. */
export function scrollAtRest(target: Locator, axis: 'left' | 'top' = 'left'): Promise<number> {
  return target.evaluate(
    (element, along) =>
      new Promise<number>((resolve) => {
        let last = Number.NaN;
        let still = 0;
        const tick = () => {
          const now = along === 'left' ? element.scrollLeft : element.scrollTop;
          still = Math.abs(now - last) < 0.5 ? still + 1 : 0;
          last = now;
          if (still >= 10) resolve(now);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    axis,
  );
}
