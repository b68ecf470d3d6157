// Landing scroll figures for `npm run bench`: the stand-in's long landing page scrolled from top to
// bottom in headless Chromium with 4x CPU throttling, and the main-thread tasks longer than 50 ms
// meanwhile (the budget is none).
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startHarness, VIEWPORTS } from '../e2e/harness';
import { firstRun } from '../e2e/app_runs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const LIST = '[data-testid="lending-list"]';
/** Pixels per scroll step and steps per second: a steady flick of about 2,400 px/s. */
const STEP_PX = 40;
const STEP_MS = 16;

export async function benchLandingScroll(): Promise<string[]> {
  if (!existsSync(path.join(ROOT, 'dist', 'index.html'))) await build({ root: ROOT, logLevel: 'warn' });
  const previous = process.env.STANDIN_HOME_LAYOUT;
  process.env.STANDIN_HOME_LAYOUT = 'long';
  const harness = await startHarness();
  try {
    // a phone's touch screen: the first run's clicks happen in a page of their own, so no mouse
    // rests over the list, which would make the browser test what lies under it at every frame
    const context = await harness.newContext(VIEWPORTS.phone, { hasTouch: true });
    const first = await context.newPage();
    await firstRun(first, harness.baseUrl);
    await first.close();
    const page = await context.newPage();
    await page.goto(harness.baseUrl);
    const list = page.locator(LIST);
    await list.waitFor();
    // the whole page: the item count holds still for a second
    let count = -1;
    for (let same = 0; same < 4; ) {
      await page.waitForTimeout(250);
      const now = await list.locator(':scope > [data-key]').count();
      same = now === count ? same + 1 : 0;
      count = now;
    }
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const result = await page.evaluate(
      ({ selector, step, every }) =>
        new Promise<{ tasks: number[]; height: number; ms: number; mounted: number }>((resolve) => {
          const tasks: number[] = [];
          const observer = new PerformanceObserver((entries) => {
            for (const entry of entries.getEntries()) tasks.push(entry.duration);
          });
          observer.observe({ type: 'longtask' });
          const element = document.querySelector<HTMLElement>(selector);
          if (!element) throw new Error('no landing list');
          const start = performance.now();
          let mounted = 0;
          const timer = setInterval(() => {
            element.scrollBy({ top: step, behavior: 'instant' });
            mounted = Math.max(mounted, element.querySelectorAll(':scope > [data-near="true"]').length);
            if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) {
              clearInterval(timer);
              // the last frames' tasks are reported a little later
              setTimeout(() => {
                observer.disconnect();
                resolve({ tasks, height: element.scrollHeight, ms: performance.now() - start, mounted });
              }, 500);
            }
          }, every);
        }),
      { selector: LIST, step: STEP_PX, every: STEP_MS },
    );
    await cdp.detach();
    const over = result.tasks.filter((ms) => ms > 50);
    return [
      `  long landing (${String(count)} items, ${result.height.toFixed(0)} px) scrolled top to bottom in ${(result.ms / 1000).toFixed(1)} s, 4x CPU`,
      `  longest task: ${result.tasks.length > 0 ? Math.max(...result.tasks).toFixed(0) : '0'} ms (tasks over 50 ms: ${String(over.length)}; long tasks seen: ${String(result.tasks.length)})`,
      `  most items mounted at once: ${String(result.mounted)}`,
    ];
  } finally {
    await harness.close();
    if (previous === undefined) delete process.env.STANDIN_HOME_LAYOUT;
    else process.env.STANDIN_HOME_LAYOUT = previous;
  }
}
