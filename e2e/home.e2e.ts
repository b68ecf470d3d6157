// The home tab against the stand-in: the landing page inside the main frame, its batches, the
// three sub-tabs, pull to refresh, the resume refresh, failing and offline back ends, the page
// views in the simulated host's journal and the home coach marks.
import { expect } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { screenSuite, settled, type ScreenRun } from './screen_suite';
import { touch } from './kit_page';
import { backgroundAndResume, firstRun, seedLaunchCount } from './app_runs';

const CONTENT_API = '**/arc/outboundfeeds/mobile/v1/**';

/** A returning reader's start: splash, then the home tab. */
async function nextRun(run: ScreenRun): Promise<void> {
  const { page } = run;
  await page.goto(run.harness.baseUrl);
  await page.getByTestId('home-view').waitFor();
}

const landing = (page: Page) => page.getByTestId('lending-view');
const list = (page: Page) => page.getByTestId('lending-list');
const slots = (page: Page) => list(page).locator(':scope > [data-key]');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const selected = (page: Page) => page.getByRole('tab', { selected: true }).textContent();

/** The home page views the simulated product-analytics SDK received, as "tab / navigation kind". */
function homeViews(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const journal = (window as unknown as { veltranoAmplitudeJournal?: () => { method: string; args: Record<string, unknown> }[] }).veltranoAmplitudeJournal?.() ?? [];
    return journal
      .filter((entry) => entry.method === 'logEvent' && entry.args.eventType === "pv: aujourd'hui")
      .map((entry) => {
        const properties = entry.args.eventProperties as Record<string, unknown>;
        return `${String(properties.onglet)} / ${String(properties['nav: type de nav'])}`;
      });
  });
}

/** Counts the landing's requests to the content API from now on. */
function countContentRequests(page: Page): { readonly count: number; readonly pending: number } {
  const counter = { count: 0, pending: 0 };
  const content = (url: string) => url.includes('/mobile/v1/');
  page.on('request', (request) => {
    if (!content(request.url())) return;
    counter.count += 1;
    counter.pending += 1;
  });
  const ended = (request: Request) => {
    if (content(request.url())) counter.pending -= 1;
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return counter;
}

/** No content request under way, and none started while the page settled twice: the landing's batches are all in. */
async function contentQuiet(page: Page, requests: { readonly count: number; readonly pending: number }): Promise<void> {
  for (;;) {
    await expect.poll(() => requests.pending).toBe(0);
    const seen = requests.count;
    await settled(page);
    await settled(page);
    if (requests.count === seen && requests.pending === 0) return;
  }
}

/** A finger dragged down from the top of the landing list, far enough to arm the refresh. */
async function pullToRefresh(page: Page): Promise<void> {
  const box = await list(page).boundingBox();
  if (!box) throw new Error('no landing list');
  const session = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const from = box.y + 20;
  await touch(session, 'touchStart', [{ x, y: from }]);
  for (let step = 1; step <= 12; step++) await touch(session, 'touchMove', [{ x, y: from + (step * box.height) / 48 }]);
  await touch(session, 'touchEnd', []);
  await session.detach();
}

const landed = (page: Page) => expect.poll(() => landing(page).getAttribute('data-status')).toMatch(/progress|failure/);

const phone = { viewports: ['phone'], themes: ['light'] } as const;

// the launch to the landing inside the main frame, filled in batches, and tabs changed by tap and swipe
screenSuite('home tab', { hasTouch: false }, async (run) => {
  const { page, harness, errors } = run;
  // the number of landing items at each change of the list
  await page.addInitScript(() => {
    const seen: number[] = [];
    (window as unknown as { __slots: number[] }).__slots = seen;
    new MutationObserver(() => {
      const count = document.querySelector('[data-testid="lending-list"]')?.querySelectorAll(':scope > [data-key]').length;
      if (count !== undefined && count !== seen.at(-1)) seen.push(count);
    }).observe(document, { childList: true, subtree: true });
  });
  await firstRun(page, harness.baseUrl);
  // the tiles' answers come well apart, so each batch shows on its own even on a busy machine
  let answered = 0;
  await page.route(CONTENT_API, async (route) => {
    // the menu's and the weekly issue's content load at launch too: the launch waits for them, so they are not held back
    if (/\/mobile\/v1\/(navigation\/|collection\/menu-|hebdo\/|hebdo-stories-list)/.test(route.request().url())) {
      await route.continue().catch(() => undefined);
      return;
    }
    answered += 1;
    await new Promise((resolve) => setTimeout(resolve, answered * 150));
    await route.continue().catch(() => undefined);
  });
  await nextRun(run);

  // the first tab of the main frame, under its bar and header
  expect(await page.getByTestId('main-view').getByTestId('home-view').count()).toBe(1);
  expect(await page.getByTestId('main-bottom-bar').getAttribute('data-open')).not.toBe('false');
  expect(await selected(page)).toBe('À la Une');
  await landed(page);
  await expect.poll(async () => (await page.evaluate(() => (window as unknown as { __slots: number[] }).__slots)).length, { timeout: 15_000 }).toBeGreaterThan(2);
  await page.unroute(CONTENT_API);
  const counts = await page.evaluate(() => (window as unknown as { __slots: number[] }).__slots);
  // the page grew in steps of a batch or more, never shrinking
  expect(counts.every((count, i) => i === 0 || count > (counts[i - 1] ?? 0))).toBe(true);
  await run.state('landing');

  // the landing keeps its place while another tab shows (its pictures drawn, so nothing above it moves)
  await page.waitForLoadState('networkidle');
  const position = await list(page).evaluate((element) => {
    element.scrollTop = 300;
    return element.scrollTop;
  });
  await tab(page, 'Fil info').click();
  await expect.poll(() => selected(page)).toBe('Fil info');
  await run.state('fil_info', { axe: false });
  // a swipe: a horizontal wheel over the pages, which snap to the next one
  const pager = page.getByTestId('app-tabs-pager');
  const box = await pager.boundingBox();
  if (!box) throw new Error('no pager');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width * 0.8, 0);
  await expect.poll(() => selected(page)).toBe('Les plus lus');
  await run.state('most_read', { axe: false });
  await tab(page, 'À la Une').click();
  await expect.poll(() => selected(page)).toBe('À la Une');
  expect(await list(page).evaluate((element) => element.scrollTop), 'back on the landing').toBe(position);

  // an article opened from the landing and closed again: the landing is where it was
  const listBox = await list(page).boundingBox();
  let opened = false;
  for (const story of await list(page).getByTestId('lending-story-open').all()) {
    const box = await story.boundingBox();
    if (!box || !listBox || box.y < listBox.y + 40 || box.y + 40 > listBox.y + listBox.height) continue;
    // at the card's corner, clear of its menu and listen buttons
    await story.click({ position: { x: 12, y: 12 }, timeout: 5000 });
    opened = true;
    break;
  }
  expect(opened).toBe(true);
  const article = page.locator('[data-router] > [data-route-name="StoryRoute"]');
  await article.waitFor();
  const under = await list(page).evaluate((element) => element.scrollTop);
  await page.getByRole('button', { name: 'Retour' }).click();
  await article.waitFor({ state: 'detached' });
  expect(await list(page).evaluate((element) => element.scrollTop), 'back from the article').toBe(under);

  // the page views by tab: the start's, each change's, and the one of the landing shown again
  expect(await homeViews(page)).toEqual(['a la une / lancement', 'fil info / navigation', 'les plus lus / navigation', 'a la une / navigation', 'a la une / retour']);
  expect(errors).toEqual([]);
});

// the landing refreshed on a pull and on a resume more than 30 minutes after its last list
screenSuite('home', { themes: ['light'] }, async (run) => {
  const { page, harness, errors } = run;
  await page.clock.install();
  await firstRun(page, harness.baseUrl);
  await landed(page);
  const requests = countContentRequests(page);

  await pullToRefresh(page);
  await expect.poll(() => requests.count).toBeGreaterThan(0);
  await landed(page);

  // 29 minutes away: nothing; two more: the landing loads again
  await contentQuiet(page, requests);
  const afterPull = requests.count;
  await page.clock.fastForward('29:00');
  await backgroundAndResume(page);
  await settled(page);
  expect(requests.count).toBe(afterPull);
  await page.clock.fastForward('02:00');
  await backgroundAndResume(page);
  await expect.poll(() => requests.count).toBeGreaterThan(afterPull);
  await landed(page);
  await run.state('resumed', { axe: false });
  expect(errors).toEqual([]);
});

// the failure view with its retry for a failing back end, the page kept through a slow refresh, and the tiles through an offline one
screenSuite('home', phone, async (run) => {
  const { page, harness } = run;
  // a landing of tiles that all need the content API
  await page.route('**/standin/remote-config', async (route) => {
    const document = (await (await route.fetch()).json()) as Record<string, unknown>;
    const order = [{ element: 'a_la_une' }, { element: 'list_1' }, { element: 'list_2' }];
    await route.fulfill({ json: { ...document, hp_mobile_order: order, hp_tablet_order: order } });
  });
  await firstRun(page, harness.baseUrl);
  await landed(page);
  const shown = await slots(page).count();
  expect(shown).toBeGreaterThan(0);

  // failing: every tile's request answers 500
  await page.route(CONTENT_API, (route) => route.fulfill({ status: 500, body: '{}' }));
  await nextRun(run);
  const retry = landing(page).getByRole('button', { name: 'Rafraîchir' });
  await retry.waitFor();
  await run.state('failing');
  await page.unroute(CONTENT_API);
  await retry.click();
  await landed(page);
  expect(await slots(page).count()).toBe(shown);

  // slow: a pull keeps the page on screen until the slow answers arrive
  await page.route(CONTENT_API, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await pullToRefresh(page);
  await expect.poll(() => page.getByTestId('pull-to-refresh').getAttribute('data-pull')).not.toBe('0.000');
  expect(await slots(page).count()).toBe(shown);
  await run.state('slow', { axe: false });
  await page.unroute(CONTENT_API);
  await landed(page);

  // offline: the connection failure view; the tiles come back with the connection
  await page.context().setOffline(true);
  await pullToRefresh(page);
  await landing(page).getByText('Pas de connexion Internet').first().waitFor();
  await run.state('offline');
  await page.context().setOffline(false);
  await landing(page).getByRole('button', { name: 'Rafraîchir' }).click();
  await landed(page);
  expect(await slots(page).count()).toBe(shown);
});

// the home tour: shown at the third launch, not at the second
for (const { launches, shows } of [
  { launches: 3, shows: true },
  { launches: 2, shows: false },
]) {
  screenSuite(`home tour at launch ${String(launches)}`, { ...phone, hasTouch: false }, async (run) => {
    const { page, harness } = run;
    await firstRun(page, harness.baseUrl);
    await seedLaunchCount(page, launches);
    // the page's clock, to run past the tour's wait
    if (!shows) await page.clock.install();
    await nextRun(run);
    await landed(page);
    const overlay = page.getByTestId('coach-mark-overlay');
    if (!shows) {
      // the home tour waits two seconds before it starts
      await page.clock.runFor(3000);
      await settled(page);
      expect(await overlay.count()).toBe(0);
      expect(await list(page).getAttribute('data-scrollable')).toBe('true');
      return;
    }
    const bubble = page.getByRole('dialog');
    const titles: string[] = [];
    await overlay.waitFor();
    // the list stays still while the tour shows
    expect(await list(page).getAttribute('data-scrollable')).toBe('false');
    const before = await list(page).evaluate((element) => element.scrollTop);
    const box = await list(page).boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 600);
    await settled(page);
    expect(await list(page).evaluate((element) => element.scrollTop)).toBe(before);
    for (let step = 0; step < 2; step++) {
      titles.push((await bubble.getByRole('heading').textContent()) ?? '');
      await run.state(String(step + 1));
      await bubble.getByRole('button', { name: "J'ai compris" }).click();
    }
    titles.push((await bubble.getByRole('heading').textContent()) ?? '');
    await bubble.getByRole('button', { name: 'Ignorer le tutoriel' }).click();
    await overlay.waitFor({ state: 'detached' });
    expect(titles).toEqual(['Rechercher un article', 'Écouter les articles qui font la Une', 'Retrouver un contenu sauvegardé']);
    await expect.poll(() => list(page).getAttribute('data-scrollable')).toBe('true');
  });
}
