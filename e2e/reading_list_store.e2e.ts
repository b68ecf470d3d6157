// The reading list kept on the device: an article saved from its bar is still saved after the
// app is loaded again, and removing it there lasts as well.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { firstRun } from './app_runs';
import { screenSuite } from './screen_suite';
import { newStoryPage, openById, top } from './story_page';

const ARTICLE = 'RETRAITES2024REFORME';

const saveButton = (page: Page, saved: boolean) => top(page).getByTestId('app-bar-story').getByRole('button', { name: saved ? 'Retirer de Ma liste' : 'Ajouter à Ma liste', exact: true });

async function reopen(page: Page): Promise<void> {
  await page.reload();
  await page.getByTestId('home-view').waitFor();
  await openById(page, ARTICLE);
}

// a saved article, and its removal, kept across a reload
screenSuite('reading list on the device', { viewports: ['phone'], themes: ['light'] }, async (run) => {
  const { harness } = run;
  const { page, errors } = await newStoryPage(run);
  await firstRun(page, harness.baseUrl);
  await openById(page, ARTICLE);
  await saveButton(page, false).click();
  await saveButton(page, true).waitFor();

  await reopen(page);
  await run.state('saved_after_reload');
  await saveButton(page, true).click();
  await saveButton(page, false).waitFor();

  await reopen(page);
  await saveButton(page, false).waitFor();
  expect(errors).toEqual([]);
});
