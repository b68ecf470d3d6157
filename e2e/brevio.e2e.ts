// The daily digest against the stand-in: opened from the landing's digest card and by an app
// link; the opening, summary, story and closing cards; paging by drag and by keyboard; the page
// dots hiding while a card scrolls down and while the mini player shows; body and pill links
// opening the article inside the app; failing, odd, slow and offline documents; a new screen
// height measuring the author card again; and the page views in the browser host's journal.
import { expect } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { firstRun, sendLink } from './app_runs';
import { scrollAtRest, swipe } from './kit_page';
import { startSample } from './player_page';
import { screenSuite, type ScreenRun } from './screen_suite';
import { back, journal, stories } from './story_page';

/**
 * The tests route and unroute by this same pattern, so removing a faked answer lets the next
 * request reach the served document again.
 */
const DOCUMENT = '**/static/documents/brevio.json';

const digest = (page: Page) => page.getByTestId('brevio-screen');
const carousel = (page: Page) => page.getByTestId('brevio-carousel');
const cards = (page: Page) => page.getByTestId('brevio-page');
/**
 * Cards count from 0: the opening card is 0, story n is card n, and the closing card comes last,
 * so a digest of seven stories ends at card 8.
 */
const card = (page: Page, index: number) => cards(page).nth(index);
/** A card's own vertical list. */
const region = (page: Page, index: number) => card(page, index).locator(':scope > [role="region"]');
const dots = (page: Page) => page.getByTestId('brevio-dots');
const loaderView = (page: Page) => digest(page).getByTestId('loader-container').getAttribute('data-view');

/** The digest's slides are drawn, its carousel at rest and its author card measured. */
async function shown(page: Page): Promise<void> {
  // Success alone is not enough to start measuring or paging: the author card reports its
  // measurement separately, so both marks are awaited.
  await page.locator('[data-testid="brevio-screen"][data-status="success"]').waitFor();
  await page.locator('[data-testid="brevio-author-card"][data-measured="true"]').waitFor();
}

/**
 * The link is sent again until sendLink answers true. This returns once the digest screen is
 * visible, which can be before its document is drawn, so callers follow it with shown().
 */
async function openByLink(run: ScreenRun): Promise<Page> {
  const { page } = run;
  await firstRun(page, run.harness.baseUrl);
  await expect.poll(() => sendLink(page, 'qorvix://goto:brevio')).toBe(true);
  await digest(page).waitFor();
  return page;
}

/** The landing's digest card, the landing scrolled down until it is built. */
async function landingTeaser(page: Page) {
  const teaser = page.getByTestId('newsletters-card').first();
  // A card not yet built has no element to scroll to, so the list moves down until one exists.
  // Each step is 0.7 of the visible height, leaving 30% overlap so that no row is jumped over.
  // After 60 steps the loop gives up, and the scroll below fails by timeout if the card is still
  // absent.
  for (let step = 0; step < 60 && (await teaser.count()) === 0; step++) {
    await page.getByTestId('lending-list').evaluate((el) => {
      el.scrollBy({ top: el.clientHeight * 0.7, behavior: 'instant' });
    });
    // Two animation frames give the list time to build the rows of its new position before they
    // are counted again.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
  await teaser.scrollIntoViewIfNeeded();
  return teaser;
}

async function openFromLanding(run: ScreenRun): Promise<Page> {
  const { page } = run;
  await firstRun(page, run.harness.baseUrl);
  const teaser = await landingTeaser(page);
  await teaser.click();
  await digest(page).waitFor();
  return page;
}

/** The current page as the dots tell it, once the carousel rests. */
async function atPage(page: Page, index: number): Promise<void> {
  // The dots are polled first because they name the page; the offset is read only afterwards, at
  // rest. With cards 390 wide, page 2 must lie within 2 pixels of 780, which leaves room for
  // fractional widths but not for a carousel stopped between cards.
  await expect.poll(() => dots(page).getAttribute('data-page')).toBe(String(index));
  const left = await scrollAtRest(carousel(page));
  const width = await card(page, 0).evaluate((el) => el.getBoundingClientRect().width);
  expect(Math.abs(left - index * width)).toBeLessThan(2);
}

/**
 * The key goes to whatever has the focus, so a caller first focuses something inside the digest.
 * The last argument is the page expected afterwards, not a distance: at the last card, ArrowRight
 * is expected to stay there.
 */
async function pressKey(page: Page, key: 'ArrowRight' | 'ArrowLeft', to: number): Promise<void> {
  await page.keyboard.press(key);
  await atPage(page, to);
}

/** The page-view screens of the digest, with their navigation kind. */
async function pageViews(page: Page): Promise<string[]> {
  const entries = await journal<{ method: string; args: { eventType: string; eventProperties: Record<string, unknown> } }>(page, 'amplitude');
  // Entries keep the journal's order, so a comparison checks the sequence as well as the number of
  // views. Screens count from 1 here while cards count from 0: card 0 gives "1 push".
  return entries
    .filter((entry) => entry.method === 'logEvent' && entry.args.eventType === 'pv: newsletter')
    .map(({ args }) => `${String(args.eventProperties['newsletter: écran'])} ${String(args.eventProperties['nav: type de nav'])}`);
}

/**
 * The smallest document the tests treat as valid. The cards shown are the given stories plus the
 * opening and the closing: none gives 2, one gives 3. Inside this function the parameter hides the
 * imported stories helper.
 */
const doc = (stories: unknown[]) => ({
  intro: { image: '', date: 'Lundi 3 juin', texte: 'Bonjour.' },
  summary: { title: 'Au menu', body: '<p>Rien.</p>' },
  exit: { texte1: '<p>Fin.</p>', texte2: '' },
  stories,
});

screenSuite('digest cards', {}, async (run) => {
  const page = await openFromLanding(run);
  await shown(page);
  expect(await pageViews(page)).toEqual(['1 push']);

  // the opening card: round picture, upper-case date, the star as drop cap, a coloured bold
  const author = page.getByTestId('brevio-author-card');
  // textContent ignores CSS text transforms, so this passes only if the capitals are in the text
  // itself.
  expect(await author.getByTestId('brevio-date').textContent()).toBe('JEUDI 7 MARS');
  expect(await author.getByTestId('brevio-author-picture').evaluate((el) => getComputedStyle(el).borderRadius)).toBe('50%');
  expect(await author.locator('[data-drop-cap]').textContent()).toBe('*');
  const opening = author.getByTestId('brevio-opening');
  expect(await opening.textContent()).toBe('*Bonjour ! Voici les sept histoires à connaître ce matin, choisies par la rédaction. Bonne lecture, et à demain.');
  // The exact match picks the element whose whole text is the phrase, so the colour read is that
  // of the bold run and not of the paragraph around it.
  const colourOf = (text: string) => opening.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).color);
  expect(await colourOf('Bonne lecture')).toBe('rgb(230, 59, 17)');
  expect(await colourOf('à demain')).not.toBe('rgb(230, 59, 17)');

  // the summary: its paragraphs a blank line apart, its breaks as lines, nothing after the end
  const summary = page.getByTestId('brevio-summary').getByTestId('brevio-body');
  // innerText, unlike textContent, turns rendered breaks and paragraph spacing into newlines,
  // which is what the expected string relies on.
  const text = await summary.innerText();
  expect(text).toContain('une bonne nouvelle.\n\nLes syndicats fixent leur calendrier.\nLa récolte commence en août.\nLe budget passe en commission.\n\nÀ retenir');
  expect(text.endsWith('chargée.')).toBe(true);
  // A range yields a rectangle for each fragment of text, and one line can hold several, as around
  // a bold run. Rounding the tops and dropping duplicates leaves one value per line.
  const lines = await summary.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const tops = [...range.getClientRects()].map((r) => Math.round(r.top));
    return [...new Set(tops)];
  });
  // Each gap is a line's top less the one before it. Tops of 100, 124 and 172 give 24 and 48, and
  // 48 exceeds 1.6 × 24 = 38.4, so a blank line is there; evenly spaced lines would fail.
  const gaps = lines.slice(1).map((top, i) => top - (lines[i] ?? 0));
  // the blank line between two paragraphs: one gap of about two lines
  expect(Math.max(...gaps)).toBeGreaterThan(1.6 * Math.min(...gaps));
  await run.state('opening');

  // paging by keyboard, from inside the first card
  await region(page, 0).focus();
  await pressKey(page, 'ArrowRight', 1);
  const first = card(page, 1).getByTestId('brevio-story');
  expect(await first.getByTestId('brevio-number').textContent()).toBe('1');
  expect(await first.getByTestId('brevio-kicker').textContent()).toBe('SOCIAL');
  expect(await first.getByTestId('brevio-title').textContent()).toBe('Retraites : les syndicats préparent l’hiver');
  const picture = first.getByTestId('brevio-story-picture');
  expect(await picture.evaluate((el) => [getComputedStyle(el).borderTopWidth, getComputedStyle(el).borderBottomWidth])).toEqual(['1px', '1px']);
  expect(await first.getByTestId('brevio-link').textContent()).toBe('Lire l’article');
  await run.state('story');

  await pressKey(page, 'ArrowRight', 2);
  const second = card(page, 2).getByTestId('brevio-story');
  expect(await second.getByTestId('brevio-story-picture').count()).toBe(0);
  expect(await second.getByTestId('brevio-title').textContent()).toBe('Des vendanges en août, du jamais-vu');
  await run.state('story without picture');

  await pressKey(page, 'ArrowRight', 3);
  // The third story's pill is present but has no label, so the text is compared with an empty
  // string rather than the element being counted.
  expect(await card(page, 3).getByTestId('brevio-link').textContent()).toBe('');
  // One step back, then forward again from card 3 to card 8, so that revisited cards are seen in
  // the page views too.
  await pressKey(page, 'ArrowLeft', 2);
  for (let i = 3; i <= 8; i++) await pressKey(page, 'ArrowRight', i);
  // A further press on the last card must neither move the carousel nor log a view: screen 9
  // appears once in the list below.
  await pressKey(page, 'ArrowRight', 8);
  expect(await card(page, 8).getByTestId('brevio-outro').count()).toBe(1);
  expect(await card(page, 8).getByTestId('brevio-outro-text1').getByRole('link').allTextContents()).toEqual(['notre dossier retraites', 'écrivez-nous']);
  await run.state('closing');
  // Cards 0 to 3 give screens 1 to 4, the step back gives 3 again, and the loop gives 4 to 9:
  // eleven views in all.
  expect(await pageViews(page)).toEqual([1, 2, 3, 4, 3, 4, 5, 6, 7, 8, 9].map((screen) => `${String(screen)} push`));
  expect(run.errors).toEqual([]);
});

screenSuite('digest paging and dots', { themes: ['light'] }, async (run) => {
  const page = await openByLink(run);
  await shown(page);
  // The swipes are sent as touch input through a DevTools protocol session, which Playwright
  // offers on Chromium only.
  const session = await run.context.newCDPSession(page);
  const box = await carousel(page).boundingBox();
  if (!box) throw new Error('no carousel');
  // Starting at 80% of the width and moving 60% to the left ends at 20%, so the finger stays
  // inside the carousel; the swipe back runs from 20% to 80%.
  const from = { x: box.x + box.width * 0.8, y: box.y + box.height * 0.5 };
  await swipe(session, from, -box.width * 0.6, 12, 16);
  await atPage(page, 1);
  await swipe(session, from, -box.width * 0.6, 12, 16);
  await atPage(page, 2);
  await swipe(session, { x: box.x + box.width * 0.2, y: from.y }, box.width * 0.6, 12, 16);
  await atPage(page, 1);

  // down inside a card hides the dots, up shows them, a page change shows them and tops every card
  expect(await dots(page).getAttribute('data-shown')).toBe('true');
  // The scrolls add up to an offset of 300, then 200, then 400 if the card is long enough. The
  // dots follow the direction, not the position: they return at 200 although the card is still
  // scrolled down.
  await region(page, 1).evaluate((el) => { el.scrollBy({ top: 300, behavior: 'instant' }); });
  await expect.poll(() => dots(page).getAttribute('data-shown')).toBe('false');
  await run.state('dots hidden', { axe: false });
  await region(page, 1).evaluate((el) => { el.scrollBy({ top: -100, behavior: 'instant' }); });
  await expect.poll(() => dots(page).getAttribute('data-shown')).toBe('true');
  await region(page, 1).evaluate((el) => { el.scrollBy({ top: 200, behavior: 'instant' }); });
  await expect.poll(() => dots(page).getAttribute('data-shown')).toBe('false');
  await region(page, 1).focus();
  await pressKey(page, 'ArrowRight', 2);
  await expect.poll(() => dots(page).getAttribute('data-shown')).toBe('true');
  // Card 1 was left scrolled down, so a zero here shows that the page change moved a card other
  // than the one now in view.
  await expect.poll(() => region(page, 1).evaluate((el) => el.scrollTop)).toBe(0);
  // The vertical scrolls log nothing: the five views are the opening, the three swipes and the key
  // press.
  expect(await pageViews(page)).toEqual(['1 push', '2 push', '3 push', '2 push', '3 push']);
  expect(run.errors).toEqual([]);
});

screenSuite('digest links', { themes: ['light'] }, async (run) => {
  const page = await openByLink(run);
  await shown(page);
  await region(page, 0).focus();
  await pressKey(page, 'ArrowRight', 1);
  await card(page, 1).getByRole('link', { name: 'maintient son texte' }).click();
  await expect.poll(() => stories(page).count()).toBe(1);
  await stories(page).locator('[data-testid="story-screen"][data-status="progress"]').waitFor();
  await back(page);
  // Closing the article must reveal the digest still on card 1, not one started again at its
  // opening; the pill tapped next is on that same card.
  await atPage(page, 1);
  await card(page, 1).getByTestId('brevio-link').click();
  await expect.poll(() => stories(page).count()).toBe(1);
  await stories(page).locator('[data-testid="story-screen"][data-status="progress"]').waitFor();
  await back(page);
  await shown(page);
  expect(run.errors).toEqual([]);
});

screenSuite('digest with the mini player', {}, async (run) => {
  const { page } = run;
  await firstRun(page, run.harness.baseUrl);
  // The player has to be showing before the digest opens, since the dots are checked as hidden
  // without any scroll.
  await startSample(page);
  await page.getByTestId('player-minimized').waitFor();
  await expect.poll(() => sendLink(page, 'qorvix://goto:brevio')).toBe(true);
  await shown(page);
  expect(await dots(page).getAttribute('data-shown')).toBe('false');
  // A card without the space counts as 0 and so fails the check below, instead of dropping out of
  // the list.
  const spaces = await page.getByTestId('brevio-page').evaluateAll((pages) => pages.map((el) => el.querySelector('[data-testid="player-space"]')?.getBoundingClientRect().height ?? 0));
  expect(spaces).toHaveLength(9);
  for (const height of spaces) expect(height).toBeGreaterThan(0);
  await run.state('with the mini player');
  expect(run.errors).toEqual([]);
});

screenSuite('digest failures', {}, async (run) => {
  const { page } = run;
  await firstRun(page, run.harness.baseUrl);
  await page.route(DOCUMENT, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }));
  await expect.poll(() => sendLink(page, 'qorvix://goto:brevio')).toBe(true);
  await expect.poll(() => loaderView(page)).toBe('failure');
  await run.state('failure');
  // The faked 500 is removed before the refresh is pressed; otherwise the retry would fail as
  // well.
  await page.unroute(DOCUMENT);
  await digest(page).getByTestId('failure-refresh').click();
  await shown(page);
  expect(await cards(page).count()).toBe(9);
  // Only one view in all: the failed load logged none, and the successful retry logged the opening
  // card.
  expect(await pageViews(page)).toEqual(['1 push']);
  expect(run.errors).toEqual([]);
});

screenSuite('digest documents', { viewports: ['phone'], themes: ['light'] }, async (run) => {
  const { page } = run;
  await firstRun(page, run.harness.baseUrl);
  const open = async () => {
    await expect.poll(() => sendLink(page, 'qorvix://goto:brevio')).toBe(true);
    await digest(page).last().waitFor();
  };
  // Waiting for the screen to be detached keeps the next open from matching the one that is still
  // closing.
  const close = async () => {
    await digest(page).getByRole('button', { name: 'Retour' }).click();
    await digest(page).waitFor({ state: 'detached' });
  };

  // without stories: the opening and the closing card, five dots, none small
  await page.route(DOCUMENT, (route) => route.fulfill({ json: doc([]) }));
  await open();
  await shown(page);
  expect(await cards(page).count()).toBe(2);
  // Each dot reads as active/small. There are five of them although the digest has only two cards,
  // so dots and cards do not match one to one.
  expect(await dots(page).getByTestId('brevio-dot').evaluateAll((all) => all.map((d) => `${d.getAttribute('data-active')}/${d.getAttribute('data-small')}`))).toEqual([
    'true/false',
    'false/false',
    'false/false',
    'false/false',
    'false/false',
  ]);
  await close();
  await page.unroute(DOCUMENT);

  // an array, or a wrong type under a key, is a failure
  for (const body of ['[{"intro": {}}]', JSON.stringify({ ...doc([]), stories: { titre: 'A' } })]) {
    await page.route(DOCUMENT, (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
    await open();
    await expect.poll(() => loaderView(page)).toBe('failure');
    await close();
    await page.unroute(DOCUMENT);
  }

  // a slow answer: the loader until it comes
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so release already points to the real resolve before the
  // route is set. The handler then holds the answer until the test calls it, which keeps the
  // loader up without a timed delay.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(DOCUMENT, async (route: Route) => {
    await held;
    await route.fulfill({ json: doc([{ titre: 'Lente', body: '<p>Enfin.</p>' }]) });
  });
  await open();
  await expect.poll(() => loaderView(page)).toBe('loader');
  await run.state('loading', { axe: false });
  release();
  await shown(page);
  expect(await cards(page).count()).toBe(3);
  await page.unroute(DOCUMENT);
  expect(run.errors).toEqual([]);
});

screenSuite('digest offline', { viewports: ['phone'], themes: ['light'] }, async (run) => {
  const { page, context } = run;
  await firstRun(page, run.harness.baseUrl);
  // the landing's card read the document from the network, which keeps its answer; a first
  // visit brings the screen's code, which the page cannot fetch offline
  const teaser = await landingTeaser(page);
  await teaser.click();
  await shown(page);
  await digest(page).getByRole('button', { name: 'Retour' }).click();
  await digest(page).waitFor({ state: 'detached' });
  // The connection is cut only after the digest has been opened and closed online, so the second
  // opening can use nothing but what that visit left behind.
  await context.setOffline(true);
  try {
    await teaser.click();
    await shown(page);
    expect(await cards(page).count()).toBe(9);
    await run.state('offline from the cache');
  } finally {
    // Done in finally so that the context is back online even when a check above fails.
    await context.setOffline(false);
  }
  expect(run.errors).toEqual([]);
});

screenSuite('digest author card', { themes: ['light'] }, async (run) => {
  const page = await openByLink(run);
  await shown(page);
  const author = page.getByTestId('brevio-author-card');
  expect(await author.getAttribute('data-screen-height')).toBe(String(run.viewport.height));
  const natural = await author.evaluate((el) => el.getBoundingClientRect().height);
  // Only the height changes. With the width kept, the card's text wraps as before, and a new
  // measurement can come only from the new screen height.
  const next = { width: run.viewport.width, height: run.viewport.height - 150 };
  await page.setViewportSize(next);
  // The height is awaited before the measured mark, because that mark may still be true from the
  // former size.
  await expect.poll(() => author.getAttribute('data-screen-height')).toBe(String(next.height));
  await expect.poll(() => author.getAttribute('data-measured')).toBe('true');
  // the card keeps its natural height at the new size: the measurement settled on it
  const measured = await author.evaluate((el) => [el.getBoundingClientRect().height, el.scrollHeight]);
  // A card cut short would have a scrollHeight above its box height. The tolerance is below one
  // pixel because scrollHeight is rounded to a whole number while the box may be fractional.
  expect(Math.abs((measured[0] ?? 0) - (measured[1] ?? 0))).toBeLessThan(1);
  expect(natural).toBeGreaterThan(0);
  expect(run.errors).toEqual([]);
});
