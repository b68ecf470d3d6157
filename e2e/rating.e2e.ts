// The rating sheet opened from the developer page: its answers and the pair it stores; disabled
// by the remote settings, each start stores the minimum count and no time.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { screenSuite } from './screen_suite';
import { firstRun } from './app_runs';

/** The stand-in's remote settings with the rating ones the test gives. */
async function answerRemoteSettings(page: Page, settings: Record<string, string>): Promise<void> {
  await page.route('**/standin/remote-config', async (route) => {
    const response = await route.fetch();
    const document = (await response.json()) as Record<string, string>;
    await route.fulfill({ response, json: { ...document, ...settings } });
  });
}

/** The stored pair: launches since the last answer and the time of that answer. */
function storedPair(page: Page): Promise<[unknown, unknown]> {
  return page.evaluate(() => {
    const read = (key: string): unknown => {
      const text = localStorage.getItem(`vlt.pref.${key}`);
      return text === null ? null : (JSON.parse(text) as { v: unknown }).v;
    };
    return [read('launch_count_since_last_rating'), read('last_rating_timestamp')] as [unknown, unknown];
  });
}

async function openSheetFromDevPage(page: Page): Promise<void> {
  await page.getByTestId('main-app-bar-logo').click();
  await page.getByTestId('dev-page').waitFor();
  await page.getByTestId('dev-rating-sheet').click();
  await page.getByTestId('rating-sheet').waitFor();
}

screenSuite('rating sheet', {}, async (run) => {
  const { page, harness, errors } = run;
  await answerRemoteSettings(page, { rating_enabled: 'true', rating_min_launch_count_to_display: '5', rating_min_days_count_to_display: '3' });
  await firstRun(page, harness.baseUrl);
  // the launch counted one start
  await expect.poll(() => storedPair(page)).toEqual([1, null]);

  await openSheetFromDevPage(page);
  await run.state('sheet', { include: '[data-testid="rating-sheet"]' });
  // a tap outside does not close it
  await page.mouse.click(10, 10);
  expect(await page.getByTestId('rating-sheet').count()).toBe(1);

  // remind me later: count 0, time now
  const before = Date.now();
  await page.getByRole('button', { name: 'Me demander plus tard' }).click();
  await page.getByTestId('rating-sheet').waitFor({ state: 'detached' });
  const [count, time] = await storedPair(page);
  expect(count).toBe(0);
  expect(time).toBeGreaterThanOrEqual(before - 1000);

  // the like button: not available in the browser, so the store listing is asked
  await page.getByTestId('dev-rating-sheet').click();
  await page.getByRole('button', { name: 'J’aime' }).click();
  await page.getByTestId('rating-sheet').waitFor({ state: 'detached' });
  await expect
    .poll(async () => {
      await page.getByTestId('dev-in-app-review-journal').click();
      return page.getByTestId('dev-page').getByRole('status').textContent();
    })
    .toBe('In-app review: isAvailable, openStoreListing');

  // the back action closes it and records nothing
  const answered = await storedPair(page);
  await page.getByTestId('dev-rating-sheet').click();
  await page.getByTestId('rating-sheet').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('rating-sheet').waitFor({ state: 'detached' });
  expect(await storedPair(page)).toEqual(answered);
  expect(errors).toEqual([]);
});

// disabled by the remote settings: each start sets the count to the minimum and the time to never
screenSuite('rating sheet disabled', { viewports: ['phone'], themes: ['light'] }, async (run) => {
  const { page, harness } = run;
  await answerRemoteSettings(page, { rating_enabled: 'false', rating_min_launch_count_to_display: '5' });
  await firstRun(page, harness.baseUrl);
  await expect.poll(() => storedPair(page)).toEqual([5, -1]);
});
