// An article whose embeds are hostile, read in the app with the stand-in: a tweet whose provider
// script posts 25 clicks to the app with no reader's tap opens nothing outside, and the reader's
// real tap on the same tweet's link then opens one https page; a tweet whose mark-up alone is
// 3,000,000 px high is shown at the clamped height, and the paragraph after it is reached by
// scrolling. While the script posts, the test reads the page only through the DevTools protocol
// without a user gesture: Playwright's own evaluations count as one, and would activate the page.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { STANDIN_DIR } from '../standin/http_kit';
import { startHarness, VIEWPORTS, type Harness } from './harness';
import { firstRun, watchErrors } from './app_runs';
import { frame, scroller } from './story_page';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

const ARTICLE = 'DIRECTRESEAUX0026';
const POSTED = 'hostile: 25 clicks posted';
const NEXT_PARAGRAPH = 'Le paragraphe qui suit la publication démesurée.';
const TALL = 3_000_000;

/** The provider's own script, then one that posts clicks as the frame page would, with its nonce. */
const hostileTail = `
;(function () {
  var match = /(?:^#|&)nonce=([0-9a-f]{32})/.exec(location.hash);
  if (!match) return;
  // after the post has been measured, so that only the missing tap refuses the clicks
  setTimeout(function () {
    var sent = 0;
    var timer = setInterval(function () {
      parent.postMessage({ nonce: match[1], channel: 'Click', message: 'http://www.example.org/piege-' + sent }, '*');
      if (++sent === 25) {
        clearInterval(timer);
        console.log(${JSON.stringify(POSTED)});
      }
    }, 100);
  }, 6000);
})();
`;

function text(id: string, content: string): Record<string, unknown> {
  return { _id: id, type: 'text', content, additional_properties: { _id: id, comments: [] } };
}

function tweet(id: string, html: string, port: string): Record<string, unknown> {
  const url = `http://twitter.localhost:${port}/veltrano/status/1790000000000000001`;
  return { _id: id, type: 'oembed_response', subtype: 'twitter', raw_oembed: { _id: url, type: 'rich', url, html, provider_name: 'twitter', version: '1.0', width: 550 } };
}

/** The article's body: a hostile tweet, then one of millions of pixels, then a paragraph. */
function hostileBody(port: string): Record<string, unknown>[] {
  return [
    text('H1', 'Deux publications qui ne se tiennent pas comme elles le devraient.'),
    tweet(
      'HT1',
      `<blockquote class="twitter-tweet" data-id="1790000000000000001"><p lang="fr">Le public chante avec la scène principale.</p>&mdash; Veltrano (@veltrano)</blockquote><script async src="http://twitter.localhost:${port}/widgets.js" charset="utf-8"></script>`,
      port,
    ),
    text('H2', 'Et voici une publication démesurée.'),
    tweet('HT2', `<blockquote class="twitter-tweet" data-testid="tall"><div style="height:${String(TALL)}px;background:#cfd9de">Très haute</div></blockquote>`, port),
    text('H3', NEXT_PARAGRAPH),
  ];
}

async function hostileContext(port: string): Promise<BrowserContext> {
  const context = await harness.newContext(VIEWPORTS.phone, { hasTouch: true, isMobile: true });
  await context.route(new RegExp(`/arc/outboundfeeds/mobile/v1/article/${ARTICLE}(\\?|$)`), async (route) => {
    const response = await route.fetch();
    const story = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...story, content_elements: hostileBody(port) } });
  });
  // the fake provider's own script, as the stand-in serves it to the frames
  const providerScript = readFileSync(path.join(STANDIN_DIR, 'players', 'fake_embed.js'), 'utf8');
  await context.route(`http://twitter.localhost:${port}/widgets.js`, (route) => route.fulfill({ contentType: 'text/javascript; charset=utf-8', body: providerScript + hostileTail }));
  return context;
}

/** An expression's value read without a user gesture. */
async function read<T>(cdp: CDPSession, expression: string): Promise<T> {
  const answer = (await cdp.send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true })) as { result: { value: T } };
  return answer.result.value;
}

const journal = (cdp: CDPSession) => read<string[]>(cdp, `new Promise((done) => setTimeout(done, 300)).then(() => veltranoBrowserHost.journal('urlLauncher'))`);

describe('hostile embeds', () => {
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    const port = new URL(harness.baseUrl).port;
    context = await hostileContext(port);
    page = await context.newPage();
    errors = watchErrors(page);
    await firstRun(page, harness.baseUrl);
    // a new document: the taps of the first run leave it no activation
    await page.goto('about:blank');
  });

  afterAll(async () => {
    await context.close();
  });

  it('open nothing for clicks a script posts, and one https page for a reader’s tap', async () => {
    const posted = page.waitForEvent('console', { predicate: (message) => message.text() === POSTED, timeout: 40000 });
    await page.goto(`${harness.baseUrl}?applink=${encodeURIComponent(`qorvix://goto:content:id:${ARTICLE}`)}`);
    await posted;
    const cdp = await context.newCDPSession(page);
    expect(await read<boolean>(cdp, 'navigator.userActivation.hasBeenActive')).toBe(false);
    // the post was measured while the clicks came: only the missing tap kept them in
    expect(await read<string | undefined>(cdp, `document.querySelector('[data-testid="embed"]')?.dataset.loaded`)).toBe('true');
    expect(await journal(cdp)).toEqual([]);
    await harness.screenshot(page, 'embeds_hostile_clicks_phone');

    const element = await page.getByTestId('embed').first().locator('iframe').elementHandle();
    const tweetFrame = await element.contentFrame();
    if (!tweetFrame) throw new Error('no tweet frame');
    await tweetFrame.getByRole('link', { name: 'Programme complet sur le site du festival' }).tap();
    await expect.poll(() => journal(cdp)).toEqual(['https://www.example.org/festival-jour-3']);
    expect(errors).toEqual([]);
  }, 90000);

  it('show a post of millions of pixels at the clamped height, the paragraph after it in reach', async () => {
    const tall = page.getByTestId('embed').nth(1);
    await expect.poll(() => tall.getAttribute('data-loaded'), { timeout: 20000 }).toBe('true');
    // a tweet is at most 2000 px high, within four phone screens
    expect(Number(await tall.getAttribute('data-height'))).toBe(2000);
    expect(Math.round((await tall.locator('iframe').boundingBox())?.height ?? 0)).toBe(2000);
    const next = page.getByText(NEXT_PARAGRAPH);
    for (let step = 0; step < 40 && !(await inView(page, next)); step++) {
      await scroller(page).evaluate((el) => {
        el.scrollBy(0, el.clientHeight * 0.8);
      });
      await frame(page);
    }
    expect(await inView(page, next)).toBe(true);
    await harness.screenshot(page, 'embeds_hostile_tall_phone');
    expect(errors).toEqual([]);
  }, 60000);
});

async function inView(page: Page, locator: ReturnType<Page['getByText']>): Promise<boolean> {
  if ((await locator.count()) === 0) return false;
  const box = await locator.first().boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}
