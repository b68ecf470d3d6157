/*
 * Opens the built app at each viewport size through one shared harness, and fails on a wrong
 * heading or on errors logged meanwhile.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, VIEWPORTS, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

describe('first screen', () => {
  it.each(Object.entries(VIEWPORTS))('opens on a %s', async (name, viewport) => {
    const page = await harness.newPage(viewport);
    const errors: string[] = [];
    // Both listeners go on before `goto`, or errors raised during loading would be missed.
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto(harness.baseUrl);
    await page.getByTestId('first-screen').waitFor();
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('Veltrano');
    await harness.screenshot(page, `first_screen_${name}`);
    expect(errors).toEqual([]);
    // `newPage` made a context for this page alone; closing it here keeps contexts from piling up
    // until `harness.close`.
    await page.context().close();
  });
});
