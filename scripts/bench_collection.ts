// Collection scroll figures for `npm run bench -- collection`: a few hundred of the stand-in's
// articles as collection tiles, in the list and in the grid (developer pages #/dev/collection-list
// and #/dev/collection-grid), scrolled top to bottom by touch in headless Chromium with 4x CPU
// throttling, several runs: dropped frames, the longest main-thread task from a trace
// (collections included), the DOM and the JS heap. Pictures are the resizer's raster ones.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startHarness, VIEWPORTS } from '../e2e/harness';
import { scrollByTouch, scrollReport, type ScrollFigures } from './bench_trace';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/** Articles the stand-in generates: all but the first 24 are the author's. */
const ARTICLES = 324;

const layouts = [
  ['list', '#/dev/collection-list', '[data-testid="subtype-list"]'],
  ['grid', '#/dev/collection-grid', '[data-testid="subtype-grid"]'],
] as const;

export async function benchCollection(): Promise<string[]> {
  if (!existsSync(path.join(ROOT, 'dist', 'index.html'))) await build({ root: ROOT, logLevel: 'warn' });
  const previous = process.env.STANDIN_COLLECTION_ARTICLES;
  process.env.STANDIN_COLLECTION_ARTICLES = String(ARTICLES);
  const harness = await startHarness();
  const lines: string[] = [];
  try {
    // a phone's touch screen, no mouse resting over the list
    const context = await harness.newContext(VIEWPORTS.phone, { hasTouch: true });
    for (const [name, address, list] of layouts) {
      const samples: ScrollFigures[] = [];
      let count = '0';
      for (let run = 0; run < RUNS; run++) {
        const page = await context.newPage();
        await page.goto(`${harness.baseUrl}${address}`);
        await page.locator(list).waitFor();
        count = (await page.getByTestId('collection-samples').getAttribute('data-count')) ?? '0';
        samples.push(await scrollByTouch(page, list));
        await page.close();
      }
      lines.push(`  collection ${name} (${count} tiles) scrolled top to bottom by touch, 4x CPU, ${String(RUNS)} runs:`, ...scrollReport(samples));
    }
    await context.close();
    return lines;
  } finally {
    await harness.close();
    if (previous === undefined) delete process.env.STANDIN_COLLECTION_ARTICLES;
    else process.env.STANDIN_COLLECTION_ARTICLES = previous;
  }
}
