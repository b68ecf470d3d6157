// The reading list kept on the device: an article saved from its bar is still saved after the
// app is loaded again, and removing it there lasts as well.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness, VIEWPORTS, type Harness } from './harness';
import { firstRun } from './app_runs';
import { newStoryPage, openById, top } from './story_page';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

const ARTICLE = 'RETRAITES2024REFORME';

const saveButton = (page: Page, saved: boolean) => top(page).getByTestId('app-bar-story').getByRole('button', { name: saved ? 'Retirer de Ma liste' : 'Ajouter à Ma liste', exact: true });

async function reopen(page: Page): Promise<void> {
  await page.reload();
  await page.getByTestId('home-view').waitFor();
  await openById(page, ARTICLE);
}

describe('the reading list on the device', () => {
  it('keeps a saved article, and its removal, across a reload', async () => {
    const { page, errors } = await newStoryPage(harness, VIEWPORTS.phone);
    await firstRun(page, harness.baseUrl);
    await openById(page, ARTICLE);
    await saveButton(page, false).click();
    await saveButton(page, true).waitFor();

    await reopen(page);
    await saveButton(page, true).click();
    await saveButton(page, false).waitFor();

    await reopen(page);
    await saveButton(page, false).waitFor();
    expect(errors).toEqual([]);
  });
});
