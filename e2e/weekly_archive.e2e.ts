// The e-edition archive on the developer page #/dev/weekly, through the browser host's files,
// downloader and reader: an issue downloads into the browser's store with its progress, is found
// again after a reload, opens in the reader and is removed; a transfer cut midway fails and
// leaves nothing behind. The archive and the reader are pictured at phone and tablet sizes,
// light and dark.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { devTheme, screenSuite, type ScreenRun } from './screen_suite';
import { setMilibrisMode } from '../standin/api/milibris';

async function openArchive(run: ScreenRun): Promise<Page> {
  await run.page.goto(`${run.harness.baseUrl}#/dev/weekly`);
  await loaded(run.page);
  return run.page;
}

async function loaded(page: Page): Promise<void> {
  await page.locator('[data-testid="weekly-archive-samples"][data-status="loaded"]').waitFor();
}

const issue = (page: Page, number: string) => page.getByTestId(`archive-item-${number}`);
const status = (page: Page, number: string) => issue(page, number).getAttribute('data-status');
const temporaryFiles = (page: Page) => page.getByTestId('tmp-file').evaluateAll((items) => items.map((item) => item.getAttribute('data-path')));

screenSuite('weekly archive', { viewports: ['phone'], themes: ['light'] }, async (run) => {
  const page = await openArchive(run);
  expect(await status(page, '2461')).toBe('absent');
  const seen = new Set<string>();
  const watch = setInterval(() => {
    void issue(page, '2461')
      .getAttribute('data-progress', { timeout: 1_000 })
      .then((p) => p !== null && seen.add(p))
      .catch(() => undefined);
  }, 50);
  await issue(page, '2461').getByTestId('archive-download').click();
  await expect.poll(() => status(page, '2461'), { timeout: 20_000 }).toBe('present');
  clearInterval(watch);
  // the transfer took long enough to report fractions between the ends
  expect([...seen].some((p) => Number(p) > 0 && Number(p) < 100)).toBe(true);
  await expect.poll(() => temporaryFiles(page)).toEqual(['/tmp/milibris_archive_2461']);

  await page.reload();
  await loaded(page);
  expect(await status(page, '2461')).toBe('present');

  await issue(page, '2461').getByTestId('archive-open').click();
  const reader = page.getByTestId('reader-overlay');
  await reader.waitFor();
  expect(await reader.getByRole('heading', { level: 2 }).textContent()).toBe('L’hebdo n° 2461');
  expect(await reader.getByTestId('reader-page').count()).toBeGreaterThan(3);
  await reader.getByTestId('reader-close').click();
  await reader.waitFor({ state: 'detached' });
  // the reader left its marker beside the file
  await expect.poll(() => temporaryFiles(page)).toEqual(['/tmp/milibris_archive_2461', '/tmp/milibris_archive_2461.ready']);

  await issue(page, '2461').getByTestId('archive-remove').click();
  await expect.poll(() => status(page, '2461')).toBe('absent');
  await expect.poll(() => temporaryFiles(page)).toEqual([]);
  await page.reload();
  await loaded(page);
  expect(await status(page, '2461')).toBe('absent');
  expect(run.errors).toEqual([]);
});

screenSuite('weekly archive cut transfer', { viewports: ['phone'], themes: ['light'] }, async (run) => {
  const page = await openArchive(run);
  setMilibrisMode('cut');
  try {
    await issue(page, '2460').getByTestId('archive-download').click();
    await expect.poll(() => status(page, '2460'), { timeout: 30_000 }).toBe('failed');
  } finally {
    setMilibrisMode('normal');
  }
  expect(await issue(page, '2460').getByTestId('archive-item-state').textContent()).toBe('Échec : Une erreur est survenue');
  await expect.poll(() => temporaryFiles(page)).toEqual([]);
  await run.state('failed transfer');
  await page.reload();
  await loaded(page);
  expect(await status(page, '2460')).toBe('absent');
});

screenSuite('weekly reader', {}, async (run) => {
  const page = await openArchive(run);
  await devTheme(run);
  await issue(page, '2459').getByTestId('archive-download').click();
  await expect.poll(() => status(page, '2459'), { timeout: 20_000 }).toBe('present');
  await run.state('archive');
  await issue(page, '2459').getByTestId('archive-open').click();
  await page.getByTestId('reader-overlay').waitFor();
  await run.state('reader');
  await page.getByTestId('reader-close').click();
  await issue(page, '2459').getByTestId('archive-remove').click();
  await expect.poll(() => status(page, '2459')).toBe('absent');
  expect(run.errors).toEqual([]);
});
