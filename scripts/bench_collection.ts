// Collection scroll figures for `npm run bench -- collection`: a few hundred of the stand-in's
// articles as collection tiles, in the list and in the grid (developer pages #/dev/collection-list
// and #/dev/collection-grid), and as the section page lists them, with its newsletter tiles and
// ad cells (#/dev/collection-section), scrolled top to bottom by touch in headless Chromium with
// 4x CPU throttling, several runs: dropped frames, the longest main-thread task from a trace
// (collections included), the DOM and the JS heap. Pictures are the resizer's raster ones.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Page } from 'playwright-core';
import { startHarness, VIEWPORTS } from '../e2e/harness';
import { scrollByTouch, scrollReport, type ScrollFigures } from './bench_trace';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/** Articles the stand-in generates: all but the first 24 are the author's, all are the section's. */
const ARTICLES = 324;
/** The generated section, and the newsletters the configuration offers there for this run. */
const SECTION = '/planete';
const SECTION_NEWSLETTERS = ['le-matin', 'economie'];

const layouts = [
  ['list', '#/dev/collection-list', '[data-testid="subtype-list"]'],
  ['grid', '#/dev/collection-grid', '[data-testid="subtype-grid"]'],
  ['section list', '#/dev/collection-section', '[data-testid="subtype-list"]'],
] as const;

/** The stand-in's remote configuration with the run's newsletters offered for the section too. */
async function offerNewsletters(page: Page): Promise<void> {
  await page.route('**/standin/remote-config', async (route) => {
    const response = await route.fetch();
    const document = (await response.json()) as { newsletters_list?: { label?: string; sections?: string[] }[] };
    for (const entry of document.newsletters_list ?? []) {
      if (entry.label !== undefined && SECTION_NEWSLETTERS.includes(entry.label)) entry.sections = [...(entry.sections ?? []), SECTION];
    }
    await route.fulfill({ response, json: document });
  });
}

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
      let extras = '';
      for (let run = 0; run < RUNS; run++) {
        const page = await context.newPage();
        if (address === '#/dev/collection-section') await offerNewsletters(page);
        await page.goto(`${harness.baseUrl}${address}`);
        await page.locator(list).waitFor();
        const samplesPage = page.getByTestId('collection-samples');
        count = (await samplesPage.getAttribute('data-count')) ?? '0';
        if (address === '#/dev/collection-section') {
          const newsletters = (await samplesPage.getAttribute('data-newsletters')) ?? '0';
          if (newsletters === '0') throw new Error('the section sample shows no newsletter tile');
          extras = `, ${newsletters} of them newsletters, with ad cells`;
        }
        samples.push(await scrollByTouch(page, list));
        await page.close();
      }
      lines.push(`  collection ${name} (${count} tiles${extras}) scrolled top to bottom by touch, 4x CPU, ${String(RUNS)} runs:`, ...scrollReport(samples));
    }
    await context.close();
    return lines;
  } finally {
    await harness.close();
    if (previous === undefined) delete process.env.STANDIN_COLLECTION_ARTICLES;
    else process.env.STANDIN_COLLECTION_ARTICLES = previous;
  }
}
