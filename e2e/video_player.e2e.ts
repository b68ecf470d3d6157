// The full-screen video page in Chromium, against the stand-in's frame origin and its fake
// players: each provider kind plays in its sandboxed frame, the YouTube kind's end closes the
// page, the close button and the back action close the others, full screen is asked on opening
// and released on closing, each player fits its frame on a screen of two device pixels per
// point, and the app page reports no policy violation.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { screenSuite, type ScreenRun } from './screen_suite';

interface Watch {
  readonly violations: () => Promise<string[]>;
  readonly policyLines: string[];
  readonly errors: string[];
}

async function openSamples(run: ScreenRun): Promise<{ page: Page; watch: Watch }> {
  const { page, harness } = run;
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  const policyLines: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) policyLines.push(message.text());
  });
  await page.goto(`${harness.baseUrl}#/dev/video`);
  await page.getByTestId('video-samples').waitFor();
  await run.state('samples');
  const violations = () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
  return { page, watch: { violations, policyLines, errors: run.errors } };
}

const playerPage = (page: Page) => page.getByTestId('video-player-page');
/** The provider's player: the frame inside the page's sandboxed frame. */
const player = (page: Page) => page.frameLocator('[data-testid="sandboxed-frame"]').frameLocator('iframe');
const fullscreen = (page: Page) => page.evaluate(() => document.fullscreenElement !== null);

async function open(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
  await playerPage(page).waitFor();
}

async function playing(page: Page): Promise<void> {
  await page.locator('[data-route-name="AppVideoPlayerRoute"][data-state="top"]').waitFor();
  await player(page).locator('body[data-state="playing"]').waitFor();
  await expect.poll(() => fullscreen(page)).toBe(true);
}

async function closed(page: Page): Promise<void> {
  await playerPage(page).waitFor({ state: 'detached' });
  await expect.poll(() => fullscreen(page)).toBe(false);
  await page.getByTestId('video-samples').waitFor();
}

// each provider kind plays on its fake player
// two device pixels per point, as a phone has: the Brightcove player's size attributes are in device pixels
screenSuite('video', { themes: ['light'], deviceScaleFactor: 2 }, async (run) => {
  const { viewport } = run;
  const { page, watch } = await openSamples(run);

  // YouTube: the end of the video closes the page by itself
  await open(page, 'YouTube');
  await playing(page);
  expect(await playerPage(page).getAttribute('data-kind')).toBe('youtube');
  // a pause only pauses; the video then plays on to its end
  await player(page).locator('canvas').click();
  await player(page).locator('body[data-state="paused"]').waitFor();
  await run.state('youtube');
  expect(await playerPage(page).isVisible()).toBe(true);
  await player(page).locator('canvas').click();
  await player(page).locator('body[data-state="playing"]').waitFor();
  await closed(page);

  // Dailymotion: its end leaves the page open; the close button closes it
  await open(page, 'Dailymotion');
  await playing(page);
  await run.state('dailymotion');
  // a 16:9 frame as wide as the screen in portrait; the whole height in landscape
  const frameBox = () => page.getByTestId('sandboxed-frame').boundingBox();
  expect((await frameBox())?.height).toBeCloseTo(viewport.width * 0.5625, 0);
  await page.setViewportSize({ width: viewport.height, height: viewport.width });
  await expect.poll(async () => (await frameBox())?.height).toBe(viewport.width);
  await run.state('dailymotion_landscape', { axe: false });
  await page.setViewportSize(viewport);
  await player(page).locator('body[data-state="ended"]').waitFor();
  expect(await playerPage(page).isVisible()).toBe(true);
  await page.getByRole('button', { name: 'Fermer' }).click();
  await closed(page);

  // Brightcove: its player fills the frame in CSS pixels; the back action closes it
  await open(page, 'Brightcove');
  await playing(page);
  const playerBox = await page.frameLocator('[data-testid="sandboxed-frame"]').locator('iframe.player').boundingBox();
  const box = await frameBox();
  expect(Math.abs((playerBox?.width ?? 0) - (box?.width ?? 1))).toBeLessThan(1);
  expect(Math.abs((playerBox?.height ?? 0) - (box?.height ?? 1))).toBeLessThan(1);
  await run.state('brightcove');
  await page.goBack();
  await closed(page);

  // an id that fails its check loads nothing and says so
  await open(page, 'Identifiant refusé');
  await page.getByRole('alert').filter({ hasText: 'Une erreur est survenue' }).waitFor();
  await page.locator('[data-route-name="AppVideoPlayerRoute"][data-state="top"]').waitFor();
  expect(await page.getByTestId('sandboxed-frame').count()).toBe(0);
  await run.state('refused');
  await page.getByRole('button', { name: 'Fermer' }).click();
  await closed(page);

  expect(await watch.violations()).toEqual([]);
  expect(watch.policyLines).toEqual([]);
  expect(watch.errors).toEqual([]);
});
