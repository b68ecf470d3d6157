// The player as a reader meets it: the developer page's sample playlist, the mini player, the
// sheet, and what the browser host's audio engine and journals say. Waits on attributes and on
// the engine's own reports, never on a time.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';

export interface EngineSnapshot {
  readonly index: number;
  readonly items: number;
  readonly src: string;
  readonly positionMs: number;
  readonly durationMs: number | null;
  readonly paused: boolean;
  readonly speed: number;
}

interface AudioHandle {
  snapshot(): EngineSnapshot;
  mediaSessionAction(action: string, details?: { seekTime?: number; seekOffset?: number }): boolean;
}

interface HostHandle {
  audio: AudioHandle;
  journal(name: string): unknown[];
}

export const engine = (page: Page): Promise<EngineSnapshot> => page.evaluate(() => (window as unknown as { veltranoBrowserHost: HostHandle }).veltranoBrowserHost.audio.snapshot());

export const mediaSessionAction = (page: Page, action: string, details: { seekTime?: number; seekOffset?: number } = {}): Promise<boolean> =>
  page.evaluate(([name, given]) => (window as unknown as { veltranoBrowserHost: HostHandle }).veltranoBrowserHost.audio.mediaSessionAction(name, given), [action, details] as const);

export const journal = <T>(page: Page, name: string): Promise<T[]> =>
  page.evaluate((which) => (window as unknown as { veltranoBrowserHost: HostHandle }).veltranoBrowserHost.journal(which), name) as Promise<T[]>;

interface AmplitudeEntry {
  readonly method: string;
  readonly args: { eventType?: string };
}

/** The listening events product analytics received, by their event type. */
export async function listeningEvents(page: Page): Promise<string[]> {
  const entries = await journal<AmplitudeEntry>(page, 'amplitude');
  return entries.filter((e) => e.method === 'logEvent' && (e.args.eventType ?? '').startsWith('audio:')).map((e) => e.args.eventType ?? '');
}

/** How many attribution events were tracked (the journal masks their tokens). */
export async function attributionCount(page: Page): Promise<number> {
  const entries = await journal<{ method: string }>(page, 'adjust');
  return entries.filter((e) => e.method === 'trackEvent').length;
}

/** Starts the developer page's whole sample playlist (or one media of it), then back to the tabs. */
export async function startSample(page: Page, which: 'all' | 0 | 1 | 2 = 'all', beforeTap?: () => Promise<void>): Promise<void> {
  await page.getByTestId('main-app-bar-logo').click();
  await page.getByTestId('dev-page').waitFor();
  await beforeTap?.();
  await page.getByTestId(which === 'all' ? 'dev-listen-all' : `dev-listen-${which}`).click();
  await page.getByTestId('dev-page').getByRole('button', { name: 'Fermer' }).click();
  await page.getByTestId('dev-page').waitFor({ state: 'detached' });
}

export const mini = (page: Page) => page.getByTestId('player-minimized');
export const sheet = (page: Page) => page.getByTestId('player-fullscreen');
export const miniAction = (page: Page) => page.getByTestId('player-minimized-play').getAttribute('data-action');
export const sheetAction = (page: Page) => sheet(page).locator('[data-action]').getAttribute('data-action');

export async function openSheet(page: Page): Promise<void> {
  await page.getByTestId('player-minimized-open').click();
  await sheet(page).waitFor();
  // the parts have faded in
  await expect.poll(() => sheet(page).evaluate((el) => el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length)).toBe(0);
}

/** Waits until the engine plays past `ms` of its current item. */
export async function playedPast(page: Page, ms: number): Promise<void> {
  await expect.poll(async () => (await engine(page)).positionMs, { timeout: 20_000 }).toBeGreaterThan(ms);
}
