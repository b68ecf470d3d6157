// The full-screen video page in Chromium, against the stand-in's frame origin and its fake
// players: each provider kind plays in its sandboxed frame, the YouTube kind's end closes the
// page, the close button and the back action close the others, full screen is asked on opening
// and released on closing, each player fits its frame on a screen of two device pixels per
// point, and the app page reports no policy violation.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { AxeBuilder } from '@axe-core/playwright';
import { startHarness, VIEWPORTS, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

interface Watch {
  readonly violations: () => Promise<string[]>;
  readonly policyLines: string[];
  readonly errors: string[];
}

async function openSamples(viewport: { width: number; height: number }): Promise<{ page: Page; watch: Watch }> {
  // two device pixels per point, as a phone has: the Brightcove player's size attributes are in device pixels
  const page = await (await harness.newContext(viewport, { deviceScaleFactor: 2, hasTouch: true })).newPage();
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  const policyLines: string[] = [];
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) policyLines.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${harness.baseUrl}#/dev/video`);
  await page.getByTestId('video-samples').waitFor();
  expect(await seriousViolations(page)).toEqual([]);
  const violations = () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
  return { page, watch: { violations, policyLines, errors } };
}

async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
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

describe('video page', () => {
  it.each(Object.entries(VIEWPORTS))('plays each provider kind on its fake player on a %s', async (device, viewport) => {
    const { page, watch } = await openSamples(viewport);

    // YouTube: the end of the video closes the page by itself
    await open(page, 'YouTube');
    await playing(page);
    expect(await playerPage(page).getAttribute('data-kind')).toBe('youtube');
    // a pause only pauses; the video then plays on to its end
    await player(page).locator('canvas').click();
    await player(page).locator('body[data-state="paused"]').waitFor();
    await harness.screenshot(page, `video_youtube_${device}`);
    expect(await playerPage(page).isVisible()).toBe(true);
    await player(page).locator('canvas').click();
    await player(page).locator('body[data-state="playing"]').waitFor();
    await closed(page);

    // Dailymotion: its end leaves the page open; the close button closes it
    await open(page, 'Dailymotion');
    await playing(page);
    await harness.screenshot(page, `video_dailymotion_${device}`);
    expect(await seriousViolations(page)).toEqual([]);
    // a 16:9 frame as wide as the screen in portrait; the whole height in landscape
    const frameBox = () => page.getByTestId('sandboxed-frame').boundingBox();
    expect((await frameBox())?.height).toBeCloseTo(viewport.width * 0.5625, 0);
    await page.setViewportSize({ width: viewport.height, height: viewport.width });
    await expect.poll(async () => (await frameBox())?.height).toBe(viewport.width);
    await harness.screenshot(page, `video_dailymotion_${device}_landscape`);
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
    await harness.screenshot(page, `video_brightcove_${device}`);
    await page.goBack();
    await closed(page);

    // an id that fails its check loads nothing and says so
    await open(page, 'Identifiant refusé');
    await page.getByRole('alert').filter({ hasText: 'Une erreur est survenue' }).waitFor();
    await page.locator('[data-route-name="AppVideoPlayerRoute"][data-state="top"]').waitFor();
    expect(await page.getByTestId('sandboxed-frame').count()).toBe(0);
    await harness.screenshot(page, `video_refused_${device}`);
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Fermer' }).click();
    await closed(page);

    expect(await watch.violations()).toEqual([]);
    expect(watch.policyLines).toEqual([]);
    expect(watch.errors).toEqual([]);
    await page.context().close();
  });
});
