// The audio player over the browser host's engine: the sample playlist of the developer page in
// the mini player and the sheet, at both sizes and in both themes; the engine's own reports, the
// Media Session and the listening events in the host's journals; streams that cannot be opened.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { firstRun } from './app_runs';
import { screenSuite, type ScreenRun } from './screen_suite';
import { back, openById, shown } from './story_page';
import {
  attributionCount,
  engine,
  journal,
  listeningEvents,
  mediaSessionAction,
  mini,
  miniAction,
  openSheet,
  playedPast,
  sheet,
  sheetAction,
  startSample,
} from './player_page';


/** Drags the slider's thumb from one fraction of the track to another, releasing only if asked. */
async function drag(page: Page, from: number, to: number, release = true): Promise<void> {
  const box = await page.getByTestId('player-slider').boundingBox();
  if (!box) throw new Error('no slider');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * ((from + to) / 2), y, { steps: 3 });
  await page.mouse.move(box.x + box.width * to, y, { steps: 3 });
  if (release) await page.mouse.up();
}

const thumbLeft = (page: Page) => page.getByTestId('player-slider-thumb').evaluate((el) => parseFloat((el as HTMLElement).style.left));
const playedText = (page: Page) => page.getByTestId('player-played').textContent();

async function start(run: ScreenRun): Promise<Page> {
  await firstRun(run.page, run.harness.baseUrl);
  return run.page;
}

screenSuite('player sample playlist', { timeout: 120_000 }, async (run) => {
  const page = await start(run);
  await startSample(page);

  // the mini player over the tab page
  await mini(page).waitFor();
  await expect.poll(() => miniAction(page)).toBe('pause');
  expect(await page.getByTestId('player-minimized-title').textContent()).toBe('Retraites : le long hiver des syndicats');
  expect(await page.getByTestId('player-minimized-label').textContent()).toBe('D`ev playlist');
  await playedPast(page, 1500);
  expect(await page.getByTestId('player-minimized-line').locator('div').evaluate((el) => parseFloat((el as HTMLElement).style.width))).toBeGreaterThan(0);
  await run.state('mini player', { include: '[data-testid="player-minimized"]' });

  // the sheet, playing
  await openSheet(page);
  expect(await page.getByTestId('player-source').textContent()).toBe('D`ev playlist');
  expect(await page.getByTestId('player-duration').textContent()).toBe('13:18');
  expect([await page.getByTestId('player-prev').isDisabled(), await page.getByTestId('player-next').isDisabled()]).toEqual([true, false]);
  await run.state('sheet playing', { include: '[data-testid="player-fullscreen"]' });

  // a speed is selected once the engine reports it
  await page.getByTestId('player-speed-x1,25').click();
  await expect.poll(async () => (await engine(page)).speed).toBe(1.25);
  await expect.poll(() => page.getByTestId('player-speed-x1,25').getAttribute('aria-current')).toBe('page');

  // the drag moves the thumb and the time with the finger; the audio jumps at release only
  await drag(page, 0.1, 0.5, false);
  await expect.poll(() => thumbLeft(page)).toBeCloseTo(50, 0);
  expect(await playedText(page)).toBe('06:39');
  expect((await engine(page)).positionMs).toBeLessThan(60_000);
  await page.mouse.up();
  await expect.poll(async () => (await engine(page)).positionMs).toBeGreaterThan(398_000);

  // the header's cross only closes the sheet
  await page.getByTestId('player-sheet-close').click();
  await sheet(page).waitFor({ state: 'detached' });
  expect([await mini(page).isVisible(), (await engine(page)).paused]).toEqual([true, false]);

  // paused
  await openSheet(page);
  await page.getByTestId('player-toggle').click();
  await expect.poll(() => sheetAction(page)).toBe('play');
  expect((await engine(page)).paused).toBe(true);
  await run.state('sheet paused', { include: '[data-testid="player-fullscreen"]' });

  // to the last media: next is disabled there, previous is not
  await page.getByTestId('player-next').click();
  await expect.poll(async () => (await engine(page)).index).toBe(1);
  await page.getByTestId('player-next').click();
  await expect.poll(async () => (await engine(page)).index).toBe(2);
  await expect.poll(() => page.getByTestId('player-next').isDisabled()).toBe(true);
  expect(await page.getByTestId('player-prev').isDisabled()).toBe(false);

  // the end of the playlist: the replay control
  await page.getByTestId('player-toggle').click();
  await drag(page, 0.5, 1);
  await expect.poll(() => sheetAction(page), { timeout: 15_000 }).toBe('replay');
  await run.state('sheet end', { include: '[data-testid="player-fullscreen"]' });

  // stop and exit: the card goes, playback stops, the stop event is sent before 90 %
  await page.getByTestId('player-stop-and-exit').click();
  await sheet(page).waitFor({ state: 'detached' });
  await mini(page).waitFor({ state: 'detached' });
  expect((await engine(page)).items).toBe(0);
  await expect.poll(() => listeningEvents(page)).toEqual(['audio: lecture liste', 'audio: arrêt lecture liste']);
  expect(run.errors).toEqual([]);
});

// the engine: a generated tone plays, reports position and duration, goes on at the end, seeks and
// sets its speed; the Media Session's metadata and actions
screenSuite('player engine', { viewports: ['phone'], themes: ['light'] }, async (run) => {
  const page = await start(run);
  await startSample(page);
  await playedPast(page, 1000);
  const first = await engine(page);
  expect([first.index, first.items, first.durationMs, first.paused]).toEqual([0, 3, 798_000, false]);

  const session = await journal<{ kind: string; value: unknown }>(page, 'mediaSession');
  expect(session.filter((e) => e.kind === 'action').map((e) => e.value)).toEqual(['play', 'pause', 'previoustrack', 'nexttrack', 'seekbackward', 'seekforward', 'seekto']);
  const metadata = session.find((e) => e.kind === 'metadata')?.value as { title: string; artist: string; artwork: string[] };
  expect([metadata.title, metadata.artist, metadata.artwork.length]).toEqual(['Retraites : le long hiver des syndicats', 'D`ev playlist', 1]);

  // the notification's buttons, pressed through the host's handle
  expect(await mediaSessionAction(page, 'seekto', { seekTime: 600 })).toBe(true);
  await expect.poll(async () => (await engine(page)).positionMs).toBeGreaterThanOrEqual(600_000);
  await mediaSessionAction(page, 'seekbackward');
  await expect.poll(async () => (await engine(page)).positionMs).toBeLessThan(600_000);
  await mediaSessionAction(page, 'pause');
  await expect.poll(() => miniAction(page)).toBe('play');
  await mediaSessionAction(page, 'play');
  await expect.poll(() => miniAction(page)).toBe('pause');

  // the end of the first item starts the next one
  await mediaSessionAction(page, 'seekto', { seekTime: 796.5 });
  await expect.poll(async () => (await engine(page)).index, { timeout: 15_000 }).toBe(1);
  await playedPast(page, 300);
  // the second item announced no length: the engine's is taken
  await openSheet(page);
  await expect.poll(() => page.getByTestId('player-duration').textContent()).toBe('11:04');
  await mediaSessionAction(page, 'nexttrack');
  await expect.poll(async () => (await engine(page)).index).toBe(2);
  await mediaSessionAction(page, 'previoustrack');
  await expect.poll(async () => (await engine(page)).index).toBe(1);
  expect(run.errors).toEqual([]);
});

// a medium of a few seconds: the completion event once at 90 %, no stop after it, the replay control
screenSuite('player short medium', { viewports: ['phone'], themes: ['dark'] }, async (run) => {
  const page = await start(run);
  // the sample's first medium made four seconds long
  await page.route('**/standin/audio/tone.wav?seconds=798*', (route) => route.continue({ url: route.request().url().replace('seconds=798', 'seconds=4') }));
  await startSample(page, 0);
  await expect.poll(() => miniAction(page), { timeout: 15_000 }).toBe('replay');
  await page.getByTestId('player-minimized-close').click();
  await mini(page).waitFor({ state: 'detached' });
  expect(await listeningEvents(page)).toEqual(['audio: lecture liste', 'audio: lecture complète liste']);
  expect(run.errors).toEqual([]);
});

// an article's listen pill: the attribution event, its listening events; the sheet's link opens the
// article, and back does not reopen the sheet
screenSuite('player from an article', { viewports: ['tablet'], themes: ['light'] }, async (run) => {
  const page = await start(run);
  await openById(page, 'RETRAITES2024REFORME');
  const attributions = await attributionCount(page);
  await page.getByTestId('story-listen').click();
  await mini(page).waitFor();
  await expect.poll(() => miniAction(page)).toBe('pause');
  await expect.poll(() => attributionCount(page)).toBe(attributions + 1);
  expect(await listeningEvents(page)).toEqual(['audio: lecture']);
  await openSheet(page);
  // a single medium: no source, previous and next disabled
  expect([await page.getByTestId('player-source').count(), await page.getByTestId('player-prev').isDisabled(), await page.getByTestId('player-next').isDisabled()]).toEqual([0, true, true]);
  await page.getByTestId('player-read-article').click();
  await sheet(page).waitFor({ state: 'detached' });
  await shown(page, 1);
  await back(page);
  expect([await sheet(page).count(), await mini(page).isVisible()]).toEqual([0, true]);
  await page.getByTestId('player-minimized-close').click();
  await expect.poll(() => listeningEvents(page)).toEqual(['audio: lecture', 'audio: arrêt lecture']);
  expect(run.errors).toEqual([]);
});

/** A hand-over that cannot open its stream ends the loading with the snack bar and a play control that tries again. */
async function failedHandOver(run: ScreenRun, kind: 'missing' | 'offline'): Promise<void> {
  const page = await start(run);
  const context = run.context;
  if (kind === 'missing') await page.route('**/standin/audio/tone.wav?seconds=798*', (route) => route.continue({ url: route.request().url().replace('tone.wav', 'missing.wav') }));
  if (kind === 'offline') {
    // the player's views came with an earlier listen, before the network went
    await startSample(page, 2);
    await expect.poll(() => miniAction(page)).toBe('pause');
    await page.getByTestId('player-minimized-close').click();
    await mini(page).waitFor({ state: 'detached' });
  }
  await startSample(page, 'all', () => (kind === 'offline' ? context.setOffline(true) : Promise.resolve()));
  await mini(page).waitFor();
  await page.locator('[data-snack-bar]').first().waitFor();
  await expect.poll(() => miniAction(page)).toBe('play');
  await run.state('failed', { include: '[data-testid="player-minimized"]' });
  await context.setOffline(false);
  await page.unrouteAll();
  await page.getByTestId('player-minimized-toggle').click();
  await expect.poll(() => miniAction(page), { timeout: 15_000 }).toBe('pause');
}

screenSuite('player stream 404', { viewports: ['phone'], themes: ['light'] }, (run) => failedHandOver(run, 'missing'));
screenSuite('player offline', { viewports: ['tablet'], themes: ['dark'] }, (run) => failedHandOver(run, 'offline'));
