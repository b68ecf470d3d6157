// Landing scroll figures for `npm run bench`: the stand-in's long landing page scrolled from top to
// bottom by touch in headless Chromium with 4x CPU throttling, several runs: dropped frames, the
// longest main-thread task from a trace (collections included), the DOM and the JS heap.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startHarness, VIEWPORTS } from '../e2e/harness';
import { firstRun } from '../e2e/app_runs';
import { scrollByTouch, scrollReport, type ScrollFigures } from './bench_trace';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const LIST = '[data-testid="lending-list"]';
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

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
    const samples: ScrollFigures[] = [];
    let count = -1;
    for (let run = 0; run < RUNS; run++) {
      const page = await context.newPage();
      await page.goto(harness.baseUrl);
      const list = page.locator(LIST);
      await list.waitFor();
      // the whole page: the item count holds still for a second
      count = -1;
      for (let same = 0; same < 4; ) {
        await page.waitForTimeout(250);
        const now = await list.locator(':scope > [data-key]').count();
        same = now === count ? same + 1 : 0;
        count = now;
      }
      samples.push(await scrollByTouch(page, LIST));
      await page.close();
    }
    await context.close();
    return [`  long landing (${String(count)} items) scrolled top to bottom by touch, 4x CPU, ${String(RUNS)} runs:`, ...scrollReport(samples)];
  } finally {
    await harness.close();
    if (previous === undefined) delete process.env.STANDIN_HOME_LAYOUT;
    else process.env.STANDIN_HOME_LAYOUT = previous;
  }
}
