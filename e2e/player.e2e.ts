// The audio player over the browser host's engine: the sample playlist of the developer page in
// the mini player and the sheet, at both sizes and in both themes; the engine's own reports, the
// Media Session and the listening events in the host's journals; streams that cannot be opened.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { startHarness, VIEWPORTS, type Harness } from './harness';
import { firstRun, watchErrors } from './app_runs';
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
  seriousViolations,
  sheet,
  sheetAction,
  startSample,
} from './player_page';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

type Device = keyof typeof VIEWPORTS;
type Theme = 'light' | 'dark';

async function newRun(device: Device, theme: Theme): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await harness.newContext(VIEWPORTS[device], { deviceScaleFactor: 2, hasTouch: true, colorScheme: theme });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await firstRun(page, harness.baseUrl);
  return { context, page, errors };
}

const shot = (page: Page, name: string) => harness.screenshot(page, `player_${name}`);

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

const cases = (['phone', 'tablet'] as const).flatMap((device) => (['light', 'dark'] as const).map((theme) => [device, theme] as const));

describe('the player', () => {
  it.each(cases)('plays the sample playlist in the mini player and the sheet on a %s, %s theme', async (device, theme) => {
    const { context, page, errors } = await newRun(device, theme);
    await startSample(page);

    // the mini player over the tab page
    await mini(page).waitFor();
    await expect.poll(() => miniAction(page)).toBe('pause');
    expect(await page.getByTestId('player-minimized-title').textContent()).toBe('Retraites : le long hiver des syndicats');
    expect(await page.getByTestId('player-minimized-label').textContent()).toBe('D`ev playlist');
    await playedPast(page, 1500);
    expect(await page.getByTestId('player-minimized-line').locator('div').evaluate((el) => parseFloat((el as HTMLElement).style.width))).toBeGreaterThan(0);
    await shot(page, `mini_${device}_${theme}`);
    expect(await seriousViolations(page, '[data-testid="player-minimized"]')).toEqual([]);

    // the sheet, playing
    await openSheet(page);
    expect(await page.getByTestId('player-source').textContent()).toBe('D`ev playlist');
    expect(await page.getByTestId('player-duration').textContent()).toBe('13:18');
    expect([await page.getByTestId('player-prev').isDisabled(), await page.getByTestId('player-next').isDisabled()]).toEqual([true, false]);
    await shot(page, `sheet_playing_${device}_${theme}`);
    expect(await seriousViolations(page, '[data-testid="player-fullscreen"]')).toEqual([]);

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
    await shot(page, `sheet_paused_${device}_${theme}`);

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
    await shot(page, `sheet_end_${device}_${theme}`);
    expect(await seriousViolations(page, '[data-testid="player-fullscreen"]')).toEqual([]);

    // stop and exit: the card goes, playback stops, the stop event is sent before 90 %
    await page.getByTestId('player-stop-and-exit').click();
    await sheet(page).waitFor({ state: 'detached' });
    await mini(page).waitFor({ state: 'detached' });
    expect((await engine(page)).items).toBe(0);
    await expect.poll(() => listeningEvents(page)).toEqual(['audio: lecture liste', 'audio: arrêt lecture liste']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the engine: a generated tone plays, reports position and duration, goes on at the end, seeks and sets its speed; the Media Session', async () => {
    const { context, page, errors } = await newRun('phone', 'light');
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
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a medium of a few seconds: the completion event once at 90 %, no stop after it, the replay control', async () => {
    const { context, page, errors } = await newRun('phone', 'dark');
    // the sample's first medium made four seconds long
    await page.route('**/standin/audio/tone.wav?seconds=798*', (route) => route.continue({ url: route.request().url().replace('seconds=798', 'seconds=4') }));
    await startSample(page, 0);
    await expect.poll(() => miniAction(page), { timeout: 15_000 }).toBe('replay');
    await page.getByTestId('player-minimized-close').click();
    await mini(page).waitFor({ state: 'detached' });
    expect(await listeningEvents(page)).toEqual(['audio: lecture liste', 'audio: lecture complète liste']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("an article's listen pill: the attribution event, its listening events; the sheet's link opens the article, and back does not reopen the sheet", async () => {
    const { context, page, errors } = await newRun('tablet', 'light');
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
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['a stream that answers 404', 'phone', 'light'],
    ['an offline stand-in', 'tablet', 'dark'],
  ] as const)('%s ends the loading with the snack bar and a play control that tries again', async (kind, device, theme) => {
    const { context, page } = await newRun(device, theme);
    if (kind === 'a stream that answers 404') await page.route('**/standin/audio/tone.wav?seconds=798*', (route) => route.continue({ url: route.request().url().replace('tone.wav', 'missing.wav') }));
    if (kind === 'an offline stand-in') {
      // the player's views came with an earlier listen, before the network went
      await startSample(page, 2);
      await expect.poll(() => miniAction(page)).toBe('pause');
      await page.getByTestId('player-minimized-close').click();
      await mini(page).waitFor({ state: 'detached' });
    }
    await startSample(page, 'all', () => (kind === 'an offline stand-in' ? context.setOffline(true) : Promise.resolve()));
    await mini(page).waitFor();
    await page.locator('[data-snack-bar]').first().waitFor();
    await expect.poll(() => miniAction(page)).toBe('play');
    await shot(page, `failed_${device}_${theme}`);
    expect(await seriousViolations(page, '[data-testid="player-minimized"]')).toEqual([]);
    await context.setOffline(false);
    await page.unrouteAll();
    await page.getByTestId('player-minimized-toggle').click();
    await expect.poll(() => miniAction(page), { timeout: 15_000 }).toBe('pause');
    await context.close();
  });
});
