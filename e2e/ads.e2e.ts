// The ad slots against the stand-in: the browser host's labelled placeholders at their sizes in
// an article, the splash interstitial over the home tab on a second run, the recommendation
// block's taps, and no space at all with the remote ad switches off. No request leaves the app's
// own origin or the stand-in's.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { firstRun } from './app_runs';
import { screenSuite } from './screen_suite';
import { INTERSTITIAL_OVERLAY_KEY } from './harness';
import { back, frame, journal, openById, shown, top } from './story_page';

/** Requests to any host but the stand-in's (127.0.0.1 and its *.localhost names). */
function outsideRequests(page: Page): string[] {
  const outside: string[] = [];
  page.on('request', (request) => {
    const host = new URL(request.url().replace(/^blob:/, '')).hostname;
    if (host !== '127.0.0.1' && host !== 'localhost' && !host.endsWith('.localhost')) outside.push(request.url());
  });
  return outside;
}

async function size(page: Page, testId: string): Promise<[number, number]> {
  const box = await top(page).getByTestId(testId).locator('[data-ad-slot]').boundingBox();
  return [Math.round(box?.width ?? -1), Math.round(box?.height ?? -1)];
}

/** Centres the slot, again once the slices above it have settled. */
async function centre(page: Page, testId: string): Promise<void> {
  for (let pass = 0; pass < 2; pass++) {
    await top(page).getByTestId(testId).evaluate((el) => {
      el.scrollIntoView({ block: 'center' });
    });
    await frame(page);
  }
}

screenSuite('ad slots', {}, async (run) => {
  const { page, harness, device, viewport } = run;
  const outside = outsideRequests(page);
  // after the harness's own, which turns the overlay off
  await page.addInitScript(([key]) => {
    try {
      localStorage.setItem(key ?? '', 'on');
    } catch {
      // a sandboxed frame has no storage
    }
  }, [INTERSTITIAL_OVERLAY_KEY]);
  await firstRun(page, harness.baseUrl);

  // a second run: the splash interstitial, with the home tab opened beneath it
  await page.reload();
  await page.getByTestId('host-interstitial').waitFor();
  await page.getByTestId('home-view').waitFor();
  await run.state('splash_interstitial');
  await page.getByRole('button', { name: 'Fermer la publicité' }).click();
  await expect.poll(() => page.getByTestId('host-interstitial').count()).toBe(0);
  await expect.poll(async () => (await journal<{ method: string }>(page, 'mobileAds')).map((call) => call.method)).toContain('disposeInterstitial');
  await run.state('home_after_interstitial');

  // an article holding every slot kind; the stand-in's phone and tablet configurations differ
  await openById(page, 'BENCHARTICLE0001');
  await top(page).getByTestId('host-inread').waitFor();
  await top(page).getByTestId('host-banner').waitFor();
  await top(page).getByTestId('host-recommendations').waitFor();
  expect(await size(page, 'ad-google')).toEqual(device === 'phone' ? [300, 250] : [320, 50]);
  const [inReadWidth, inReadHeight] = await size(page, 'ad-teads');
  expect(inReadHeight).toBe(Math.round(Math.max(250, viewport.width / (16 / 9))));
  expect(inReadWidth).toBeGreaterThan(0);
  // the reader accepted everything, the ad vendor included
  expect(await top(page).getByTestId('host-banner').getAttribute('data-personalised')).toBe('true');
  for (const slot of ['ad-teads', 'ad-google', 'ad-taboola']) {
    await centre(page, slot);
    await run.state(slot);
  }
  const block = top(page).getByTestId('ad-taboola');
  expect(await block.getAttribute('data-shown')).toBe('true');
  expect(await top(page).getByTestId('ad-taboola-placeholder').count()).toBe(0);

  // a sponsored item is the SDK's: a notice, nothing opens
  await top(page).getByTestId('host-recommendation-sponsored').click();
  await expect.poll(() => top(page).getByTestId('host-recommendation-notice').textContent()).toContain('annonceur.example');
  await run.state('sponsored_notice');
  // an organic item is an article of the site: it opens inside the app
  await top(page).getByTestId('host-recommendation-organic').first().click();
  await shown(page, 2);
  expect(await top(page).getByTestId('story-title').textContent()).toContain('syndicats');
  await back(page);

  const teads = await journal<{ method: string; args: { settings?: { debug?: boolean } } }>(page, 'teads');
  // the stand-in runs the dev environment: the in-read SDK's debug mode is on there only
  expect(teads.find((call) => call.method === 'createInReadPlacement')?.args.settings?.debug).toBe(true);
  expect(outside).toEqual([]);
  expect(run.errors).toEqual([]);
});

screenSuite('ad slots switched off', {}, async (run) => {
  const { page, harness } = run;
  const outside = outsideRequests(page);
  await page.route('**/standin/remote-config', async (route) => {
    const document = (await (await route.fetch()).json()) as Record<string, unknown>;
    const off = { enable_ads: false, non_premium: true };
    await route.fulfill({ json: { ...document, gads_mobile: { general: off }, gads_tablet: { general: off }, taboola_params: off, teads_params: off } });
  });
  await firstRun(page, harness.baseUrl);
  await openById(page, 'BENCHARTICLE0001');
  for (const slot of ['ad-google', 'ad-teads', 'ad-taboola', 'host-banner', 'host-inread', 'host-recommendations']) {
    expect(await top(page).getByTestId(slot).count(), slot).toBe(0);
  }
  // a slot left in the column takes no space
  const boxes = await top(page)
    .locator('[data-testid="ad-google-empty"], [data-testid="ad-teads-empty"], [data-testid="ad-taboola-empty"]')
    .evaluateAll((elements) => elements.map((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height]));
  expect(boxes.flat().every((value) => value === 0)).toBe(true);
  await run.state('article_without_ads');
  expect(outside).toEqual([]);
  expect(run.errors).toEqual([]);
});
