// The e-edition archive on the developer page #/dev/weekly, through the browser host's files,
// downloader and reader: an issue downloads into the browser's store with its progress, is found
// again after a reload, opens in the reader and is removed; a transfer cut midway fails and
// leaves nothing behind. The reader is drawn at phone and tablet sizes, light and dark.
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SCREENSHOTS_DIR, startHarness, VIEWPORTS, type Harness } from './harness';
import { seriousViolations, setTheme } from './kit_page';
import { setMilibrisMode } from '../standin/api/milibris';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

afterEach(() => {
  setMilibrisMode('normal');
});

async function openArchive(viewport: { width: number; height: number }, options: { colorScheme?: 'light' | 'dark' } = {}) {
  const context = await harness.newContext(viewport, { hasTouch: true, deviceScaleFactor: 2, ...options });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${harness.baseUrl}#/dev/weekly`);
  await loaded(page);
  return { page, errors };
}

async function loaded(page: Page): Promise<void> {
  await page.locator('[data-testid="weekly-archive-samples"][data-status="loaded"]').waitFor();
}

const issue = (page: Page, number: string) => page.getByTestId(`archive-item-${number}`);
const status = (page: Page, number: string) => issue(page, number).getAttribute('data-status');
const temporaryFiles = (page: Page) => page.getByTestId('tmp-file').evaluateAll((items) => items.map((item) => item.getAttribute('data-path')));

describe('the e-edition archive', () => {
  it('downloads an issue with its progress, finds it after a reload, reads it and removes it', async () => {
    const { page, errors } = await openArchive(VIEWPORTS.phone);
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
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('reports a failure for a transfer cut midway and leaves no file behind', async () => {
    const { page } = await openArchive(VIEWPORTS.phone);
    setMilibrisMode('cut');
    await issue(page, '2460').getByTestId('archive-download').click();
    await expect.poll(() => status(page, '2460'), { timeout: 30_000 }).toBe('failed');
    expect(await issue(page, '2460').getByTestId('archive-item-state').textContent()).toBe('Échec : Une erreur est survenue');
    await expect.poll(() => temporaryFiles(page)).toEqual([]);
    await page.reload();
    await loaded(page);
    expect(await status(page, '2460')).toBe('absent');
    await page.context().close();
  });
});

describe.each([
  ['phone', VIEWPORTS.phone],
  ['tablet', VIEWPORTS.tablet],
] as const)('the reader on a %s', (device, viewport) => {
  it('draws the archive and the reader, light and dark', async () => {
    const { page, errors } = await openArchive(viewport);
    const number = device === 'phone' ? '2459' : '2458';
    await issue(page, number).getByTestId('archive-download').click();
    await expect.poll(() => status(page, number), { timeout: 20_000 }).toBe('present');
    for (const theme of ['Clair', 'Sombre'] as const) {
      await setTheme(page, theme);
      const suffix = `${device}_${theme === 'Clair' ? 'light' : 'dark'}`;
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: path.join(SCREENSHOTS_DIR, `weekly_archive_${suffix}.png`), animations: 'disabled' });
      expect(await seriousViolations(page)).toEqual([]);
      await issue(page, number).getByTestId('archive-open').click();
      await page.getByTestId('reader-overlay').waitFor();
      await page.screenshot({ path: path.join(SCREENSHOTS_DIR, `weekly_reader_${suffix}.png`), animations: 'disabled' });
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByTestId('reader-close').click();
    }
    await issue(page, number).getByTestId('archive-remove').click();
    await expect.poll(() => status(page, number)).toBe('absent');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
