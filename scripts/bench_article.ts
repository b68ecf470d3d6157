// Article figures for `npm run bench`: the stand-in's generated article (about a hundred blocks
// with pictures, galleries and a few embeds) opened from a link in the running app, in headless
// Chromium with 4x CPU throttling: the time from the link to the first paint of the article's
// body, and what the reader feels while the article is scrolled to its end by touch (dropped
// frames, the longest main-thread task from a trace, collections included, the DOM and the heap).
// Medians of several runs, with their ranges.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Page } from 'playwright-core';
import { startHarness, VIEWPORTS } from '../e2e/harness';
import { firstRun } from '../e2e/app_runs';
import { GENERATED_ARTICLE_ID } from '../standin/fixtures/stories/generated_article';
import { resizerPicture } from '../standin/api/resizer';
import { median } from './bench_timing';
import { scrollByTouch, scrollReport, type ScrollFigures } from './bench_trace';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// a raster picture, as photos are: an SVG one would be a whole document per picture
const PICTURE = resizerPicture('BENCHARTICLE', 1200, 800);

interface ArticleSample {
  /** The first article of the run, which loads the screen's code. */
  readonly coldPaint: number;
  readonly firstPaint: number;
  readonly scroll: ScrollFigures;
  readonly blocks: number;
}

async function openAndScroll(page: Page, baseUrl: string): Promise<ArticleSample> {
  // pictures of our own for the resizer and the originals' hosts, which the stand-in does not serve
  await page.route(/^https:\/\/(resizer\.veltrano\.test|images\.veltrano-resizer\.test)\//, (route) => route.fulfill({ contentType: 'image/png', body: PICTURE }));
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await page.getByTestId('big-parent').waitFor();
  // the app listens for links once its home shows
  await page.waitForFunction(() => typeof (window as unknown as { veltranoBrowserHost?: { sendAppLink?: unknown } }).veltranoBrowserHost?.sendAppLink === 'function');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const timeToBody = (id: string) => page.evaluate(
    (id) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const seen = new MutationObserver(() => {
          if (!document.querySelector('[data-route-name="StoryRoute"] [data-testid="story-body"]')) return;
          seen.disconnect();
          // the frame that draws the body, then the task after its paint
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              resolve(performance.now() - start);
            };
            channel.port2.postMessage(null);
          });
        });
        seen.observe(document.body, { childList: true, subtree: true });
        const host = (window as unknown as { veltranoBrowserHost: { sendAppLink(link: string): boolean } }).veltranoBrowserHost;
        host.sendAppLink(`qorvix://goto:content:id:${id}`);
      }),
    id,
  );
  // the first article of the run loads the screen's code; the measured one is the next
  const coldPaint = await timeToBody(GENERATED_ARTICLE_ID);
  await page.locator('[data-route-name="StoryRoute"][data-state="top"]').waitFor();
  await page.locator('[data-route-name="StoryRoute"] [data-testid="story-body"][data-complete="true"]').waitFor();
  await page.locator('[data-route-name="StoryRoute"]').getByRole('button', { name: 'Retour' }).tap();
  await page.locator('[data-route-name="StoryRoute"]').waitFor({ state: 'detached' });
  const firstPaint = await timeToBody(GENERATED_ARTICLE_ID);
  await page.locator('[data-route-name="StoryRoute"][data-state="top"]').waitFor();
  await page.waitForFunction(() => document.querySelector('[data-route-name="StoryRoute"]')?.getAnimations().length === 0);
  await page.locator('[data-route-name="StoryRoute"] [data-testid="story-body"][data-complete="true"]').waitFor();
  // the column's items, in their sections or on their own
  const blocks = await page.locator('[data-testid="story-body"] > div:not([data-section]), [data-testid="story-body"] > [data-section] > *').count();

  await cdp.detach();
  const scroll = await scrollByTouch(page, '[data-route-name="StoryRoute"] [data-part="scroll"]');
  return { coldPaint, firstPaint, scroll, blocks };
}

export async function benchArticle(): Promise<string[]> {
  if (!existsSync(path.join(ROOT, 'dist', 'index.html'))) await build({ root: ROOT, logLevel: 'warn' });
  const harness = await startHarness();
  try {
    // a phone's touch screen: a mouse resting over the article would make the browser test what
    // lies under it at every frame
    const context = await harness.newContext(VIEWPORTS.phone, { hasTouch: true });
    // a first run makes the reader a returning one, and loads the article screen's code once
    const first = await context.newPage();
    await firstRun(first, harness.baseUrl);

    const samples: ArticleSample[] = [];
    for (let run = 0; run < RUNS; run++) {
      const page = await context.newPage();
      samples.push(await openAndScroll(page, harness.baseUrl));
      await page.close();
    }
    await context.close();
    const paints = samples.map((sample) => sample.firstPaint);
    const colds = samples.map((sample) => sample.coldPaint);
    return [
      `  generated article ${GENERATED_ARTICLE_ID}: ${String(samples[0]?.blocks ?? 0)} items in its column, 4x CPU, phone`,
      `  link → first paint of the body: median ${median(paints).toFixed(0)} ms (${paints.map((ms) => ms.toFixed(0)).join(', ')})`,
      `  the same for the run's first article, which loads the screen's code: median ${median(colds).toFixed(0)} ms (${colds.map((ms) => ms.toFixed(0)).join(', ')})`,
      '  scrolled to its end by touch:',
      ...scrollReport(samples.map((sample) => sample.scroll)),
    ];
  } finally {
    await harness.close();
  }
}
