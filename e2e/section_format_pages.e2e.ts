// The section page and the five format pages against the stand-in: formats opened by app links,
// the grid's columns by device, the podcasts page's series leading to their section pages,
// sections opened from an article's menu with their header, newsletter and ad cells, paging to
// the end, failing, slow and offline back ends with their retry, and the page views in the
// browser host's journal.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { screenSuite, type ScreenRun } from './screen_suite';
import { firstRun, sendLink } from './app_runs';
import { journal, openById, top as topStory } from './story_page';
import { standinContentToken } from '../standin/api/content';

const CONTENT_API = '**/arc/outboundfeeds/mobile/v1/**';

const routePage = (page: Page, name: string) => page.locator(`[data-route-name="${name}"][data-state]`).last();
const formatView = (page: Page) => page.locator('[data-testid="subtype-view"]').last();
const sectionView = (page: Page) => page.locator('[data-testid="section-view"]').last();
const listOf = (view: Locator) => view.locator('[data-testid="subtype-list"], [data-testid="subtype-grid"]');
const rows = (view: Locator) => listOf(view).locator('[data-testid="collection-row"]');
/** Every item of the list, drawn or put away: the page's header, then the tiles. */
const slots = (view: Locator) => listOf(view).locator(':scope > [data-key]');

/** The newsletters the section pages offer in these tests: two for the series, one for the economy, and one that cannot be read. */
const NEWSLETTERS = [
  { sections: ['/podcasts/ombrel', '/economie'], id: 11, title: 'Le club Ombrel', label: 'Ombrel', desc: 'Les coulisses des épisodes, chaque vendredi.', frequency: 'Hebdomadaire', image: '', redirection: 'https://www.example.org/nl/ombrel', primaryColor: '#1D3C6E', secondaryColor: '#E8EEF7', titleColor: '#FFFFFF' },
  { sections: ['/economie'], id: 12, title: 'Éco matin', label: 'Économie', desc: 'L’essentiel de l’économie avant 8 heures.', frequency: 'Quotidienne', image: '', redirection: 'https://www.example.org/nl/eco', primaryColor: '#7A1F12', secondaryColor: '#FBEDE8', titleColor: '#FFFFFF' },
  { sections: ['/economie'], id: 13, title: 'Sans lien', label: 'Économie', desc: '', frequency: 'Mensuelle', image: '', primaryColor: '#000000', secondaryColor: '#FFFFFF', titleColor: '#FFFFFF' },
];

async function withNewsletters(page: Page): Promise<void> {
  await page.route('**/standin/remote-config', async (route) => {
    const response = await route.fetch();
    const document = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...document, newsletters_list: NEWSLETTERS } });
  });
}

/** The page views of the collection pages, as "kind title nav". */
async function collectionViews(page: Page): Promise<string[]> {
  const entries = await journal<{ method: string; args: { eventType: string; eventProperties: Record<string, unknown> } }>(page, 'amplitude');
  return entries
    .filter((entry) => entry.method === 'logEvent' && entry.args.eventType === 'pv: rubrique')
    .map(({ args }) => `${String(args.eventProperties['rubrique: type'])} ${String(args.eventProperties['rubrique: titre'])} ${String(args.eventProperties['nav: type de nav'])}`);
}

/** The pin events, as "label kind title". */
async function pinEvents(page: Page): Promise<string[]> {
  const entries = await journal<{ method: string; args: { eventType: string; eventProperties: Record<string, unknown> } }>(page, 'amplitude');
  return entries
    .filter((entry) => entry.method === 'logEvent' && entry.args.eventType === 'clic: épingler')
    .map(({ args }) => ['clic: label', 'rubrique: type', 'rubrique: titre'].map((key) => String(args.eventProperties[key])).join(' '));
}

async function crm(page: Page): Promise<string[]> {
  const entries = await journal<{ method: string; args: { name?: string } }>(page, 'batch');
  return entries.filter((entry) => entry.method === 'profile.trackEvent').map((entry) => entry.args.name ?? '');
}

async function loaded(view: Locator): Promise<void> {
  await expect.poll(() => view.getAttribute('data-status')).toBe('progress');
  await rows(view).first().waitFor();
}

async function back(page: Page, name: string): Promise<void> {
  const before = await page.locator(`[data-route-name="${name}"]`).count();
  await routePage(page, name).getByRole('button', { name: 'Retour' }).click();
  await expect.poll(() => page.locator(`[data-route-name="${name}"]`).count()).toBe(before - 1);
}

/** Scrolls the page's list to its end again and again until it holds `count` items. */
async function pageTo(view: Locator, count: number): Promise<void> {
  await expect
    .poll(
      async () => {
        // up a little and down again: a list already at its end hears no scroll
        await listOf(view).evaluate((el) => {
          el.scrollTop = el.scrollHeight - el.clientHeight - 50;
        });
        await listOf(view).evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        return slots(view).count();
      },
      { timeout: 30_000, interval: 300 },
    )
    .toBe(count);
}

/** How many articles the stand-in holds for a section. */
async function sectionSize(run: ScreenRun, id: string): Promise<number> {
  const response = await run.page.request.get(`${run.harness.baseUrl}arc/outboundfeeds/mobile/v1/section${id}?token=${standinContentToken}&from=0&size=100`);
  return ((await response.json()) as unknown[]).length;
}

async function start(run: ScreenRun): Promise<Page> {
  await withNewsletters(run.page);
  await firstRun(run.page, run.harness.baseUrl);
  return run.page;
}

const FORMATS = [
  ['videos', 'VideosRoute', 'Vidéos', true],
  ['infographics', 'InfographicsRoute', 'Infographies', true],
  ['longforms', 'LongformsRoute', 'Récits', false],
  ['chronics', 'ChronicRoute', 'Chroniques', false],
  ['podcasts', 'PodcastsRoute', 'Podcasts', false],
] as const;

screenSuite('format pages', {}, async (run) => {
  const page = await start(run);
  for (const [target, route, title, grid] of FORMATS) {
    expect(await sendLink(page, `qorvix://goto:${target}`)).toBe(true);
    const view = formatView(page);
    await loaded(view);
    expect(await view.getByRole('heading', { level: 1 }).textContent()).toBe(title);
    // one tile per row on a phone, two on a tablet
    if (grid) expect(await rows(view).first().getByTestId('story-grid-tile').count()).toBe(run.device === 'tablet' ? 2 : 1);
    expect(await view.locator(grid ? '[data-testid="subtype-grid"]' : '[data-testid="subtype-list"]').count()).toBe(1);
    await run.state(target);
    if (target === 'podcasts') {
      const series = view.getByTestId('podcast-series-entry');
      expect(await series.count()).toBe(2);
      await series.first().click();
      const section = sectionView(page);
      await loaded(section);
      expect(await section.getByTestId('section-list-heading').textContent()).toBe('Derniers épisodes');
      await section.getByTestId('section-cover').waitFor();
      await run.state('ombrel series');
      await back(page, 'SectionRoute');
    }
    await back(page, route);
  }
  // one view per opening, and one more on the return from the series
  expect(await collectionViews(page)).toEqual([
    'format videos push',
    'format infographics push',
    'format longforms push',
    'format chronic push',
    'format podcasts push',
    'section Ombrel navigation',
    'format podcasts navigation',
  ]);
  expect(run.errors).toEqual([]);
});

screenSuite('section pages', {}, async (run) => {
  const page = await start(run);
  // a section with its description, authors, newsletters and ads, opened from an article's menu
  await openById(page, 'INFOBUDGET0020');
  await topStory(page).getByRole('button', { name: 'Plus d’options' }).click();
  await page.getByTestId('story-menu').getByRole('button', { name: 'Aller à Économie', exact: true }).click();
  const economy = sectionView(page);
  await loaded(economy);
  expect(await economy.getByRole('heading', { level: 1 }).textContent()).toBe('Économie');
  await economy.getByTestId('section-description').waitFor();
  expect(await economy.getByTestId('section-list-heading').textContent()).toBe('Dernières publications');
  await run.state('section');
  // pin and unpin from the title: the pill follows the favourites, each tap journalled
  const pill = economy.getByTestId('pin-pill');
  await pill.click();
  await expect.poll(() => economy.getByTestId('section-pinned-title').getAttribute('data-pinned')).toBe('true');
  await run.state('section pinned');
  await pill.click();
  await expect.poll(() => economy.getByTestId('section-pinned-title').getAttribute('data-pinned')).toBe('false');
  expect(await pinEvents(page)).toEqual(['épingler section Économie', 'désépingler section Économie']);
  expect((await crm(page)).filter((name) => name === 'clic_epingler')).toHaveLength(2);
  await listOf(economy).evaluate((el) => {
    el.scrollTop = el.clientHeight * 1.2;
  });
  await run.state('section scrolled');
  // two newsletter tiles (the third entry cannot be read) among the articles
  expect(await economy.getByTestId('newsletter-tile').count()).toBe(2);
  // paging to the end: every article of the section, more than two pages
  const articles = await sectionSize(run, '/economie');
  expect(articles).toBeGreaterThan(40);
  // the header is the list's first item
  await pageTo(economy, articles + 2 + 1);
  await run.state('section end');
  await back(page, 'SectionRoute');

  // a section without mobile settings: no description, no authors, no heading
  await openById(page, 'DIRECTFESTIVAL0512');
  await topStory(page).getByRole('button', { name: 'Plus d’options' }).click();
  await page.getByTestId('story-menu').getByRole('button', { name: 'Aller à Culture', exact: true }).click();
  const culture = sectionView(page);
  await loaded(culture);
  expect([await culture.getByTestId('section-description').count(), await culture.getByTestId('section-list-heading').count()]).toEqual([0, 0]);
  await run.state('plain section');
  await back(page, 'SectionRoute');
  expect(await collectionViews(page)).toEqual(['section Économie navigation', 'section Culture navigation']);
  expect(run.errors).toEqual([]);
});

type Opener = (page: Page, before: () => Promise<unknown>) => Promise<void>;

/** Opens a section from an article's menu; `before` runs just before the menu row is pressed. */
const sectionOf =
  (storyId: string, name: string): Opener =>
  async (page, before) => {
    await openById(page, storyId);
    await topStory(page).getByRole('button', { name: 'Plus d’options' }).click();
    await before();
    await page.getByTestId('story-menu').getByRole('button', { name: `Aller à ${name}`, exact: true }).click();
  };

const formatOf =
  (target: string): Opener =>
  async (page, before) => {
    await before();
    expect(await sendLink(page, `qorvix://goto:${target}`)).toBe(true);
  };

// each case opens a page not opened before in the run: a page seen once answers from the response cache
const CASES = [
  ['format', formatOf('videos'), formatOf('infographics'), formatOf('longforms'), formatView, 'VideosRoute', 'InfographicsRoute', 'LongformsRoute'],
  ['section', sectionOf('RETRAITES2024REFORME', 'Politique'), sectionOf('DIRECTFESTIVAL0512', 'Culture'), sectionOf('INFOBUDGET0020', 'Économie'), sectionView, 'SectionRoute', 'SectionRoute', 'SectionRoute'],
] as const;

const COLLECTIONS = /\/mobile\/v1\/(videos|infographics|longforms|section\/)/;

async function close(page: Page, route: string, viaStory: boolean): Promise<void> {
  await back(page, route);
  if (viaStory) await back(page, 'StoryRoute');
}

screenSuite('collection page failures', { themes: ['light'] }, async (run) => {
  const page = await start(run);
  for (const [name, failing, slow, offline, view, failingRoute, slowRoute, offlineRoute] of CASES) {
    const viaStory = name === 'section';
    // failing: the failure view, whose retry recovers
    await failing(page, () => page.route(CONTENT_API, (r) => (COLLECTIONS.test(r.request().url()) ? r.fulfill({ status: 500, body: '{}' }) : r.continue())));
    const retry = view(page).getByRole('button', { name: 'Rafraîchir' });
    await retry.waitFor();
    await run.state(`${name} failing`);
    await page.unroute(CONTENT_API);
    await retry.click();
    await loaded(view(page));
    await close(page, failingRoute, viaStory);

    // slow: the loader until the answer comes
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await slow(page, () =>
      page.route(CONTENT_API, async (r) => {
        if (COLLECTIONS.test(r.request().url())) await held;
        await r.continue();
      }),
    );
    await view(page).locator('[data-testid="loader-container"][data-view="loader"]').waitFor();
    release();
    await loaded(view(page));
    await page.unroute(CONTENT_API);
    await close(page, slowRoute, viaStory);

    // offline: the connection failure view, and the tiles once the connection is back
    await offline(page, () => page.context().setOffline(true));
    await view(page).getByRole('button', { name: 'Rafraîchir' }).waitFor();
    await run.state(`${name} offline`);
    await page.context().setOffline(false);
    await loaded(view(page));
    await close(page, offlineRoute, viaStory);
  }
  expect(run.errors).toEqual([]);
});
