// An article whose embeds are hostile, read in the app with the stand-in: a tweet whose provider
// script posts 25 clicks to the app with no reader's tap opens nothing outside, and the reader's
// real tap on the same tweet's link then opens one https page; a tweet whose mark-up alone is
// 3,000,000 px high is shown at the clamped height, and the paragraph after it is reached by
// scrolling. While the script posts, the test reads the page only through the DevTools protocol
// without a user gesture: Playwright's own evaluations count as one, and would activate the page.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect } from 'vitest';
import type { BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { STANDIN_DIR } from '../standin/http_kit';
import { firstRun } from './app_runs';
import { screenSuite } from './screen_suite';
import { frame, scroller } from './story_page';

const ARTICLE = 'DIRECTRESEAUX0026';
const POSTED = 'hostile: 25 clicks posted';
const NEXT_PARAGRAPH = 'Le paragraphe qui suit la publication démesurée.';
const TALL = 3_000_000;
/** What axe-core leaves alone: the providers' own mark-up inside the embeds' frames. */
const PROVIDER_MARKUP = '[data-testid="embed"] iframe';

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
    tweet('HT2', `<blockquote class="twitter-tweet"><div style="height:${String(TALL)}px;background:#cfd9de">Très haute</div></blockquote>`, port),
    text('H3', NEXT_PARAGRAPH),
  ];
}

/** The article's body replaced by the hostile one, and the fake provider's script with its hostile tail. */
async function serveHostileArticle(context: BrowserContext, port: string): Promise<void> {
  await context.route(new RegExp(`/arc/outboundfeeds/mobile/v1/article/${ARTICLE}(\\?|$)`), async (route) => {
    const response = await route.fetch();
    const story = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...story, content_elements: hostileBody(port) } });
  });
  // the fake provider's own script, as the stand-in serves it to the frames
  const providerScript = readFileSync(path.join(STANDIN_DIR, 'players', 'fake_embed.js'), 'utf8');
  await context.route(`http://twitter.localhost:${port}/widgets.js`, (route) => route.fulfill({ contentType: 'text/javascript; charset=utf-8', body: providerScript + hostileTail }));
}

/** An expression's value read without a user gesture. */
async function read<T>(cdp: CDPSession, expression: string): Promise<T> {
  const answer = (await cdp.send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true })) as { result: { value: T } };
  return answer.result.value;
}

/** The simulated host's launcher journal, once the page has answered what came before. */
const journal = (cdp: CDPSession) => read<string[]>(cdp, `new Promise((done) => setTimeout(done, 300)).then(() => veltranoBrowserHost.journal('urlLauncher'))`);

async function inView(page: Page, locator: Locator): Promise<boolean> {
  if ((await locator.count()) === 0) return false;
  const box = await locator.first().boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

screenSuite('hostile embeds', { timeout: 120_000 }, async (run) => {
  const { page, context, harness } = run;
  await serveHostileArticle(context, new URL(harness.baseUrl).port);
  await firstRun(page, harness.baseUrl);
  // a new document: the taps of the first run leave it no activation
  await page.goto('about:blank');

  // clicks a provider script posts, with no tap: nothing opens
  const posted = page.waitForEvent('console', { predicate: (message) => message.text() === POSTED, timeout: 40000 });
  await page.goto(`${harness.baseUrl}?applink=${encodeURIComponent(`qorvix://goto:content:id:${ARTICLE}`)}`);
  await posted;
  const cdp = await context.newCDPSession(page);
  expect(await read<boolean>(cdp, 'navigator.userActivation.hasBeenActive')).toBe(false);
  // the post was measured while the clicks came: only the missing tap kept them in
  expect(await read<string | undefined>(cdp, `document.querySelector('[data-testid="embed"]')?.dataset.loaded`)).toBe('true');
  expect(await journal(cdp)).toEqual([]);
  await run.state('after the script clicks', { exclude: PROVIDER_MARKUP });

  // the reader's tap on the same post's link: one https page
  const element = await page.getByTestId('embed').first().locator('iframe').elementHandle();
  const tweetFrame = await element.contentFrame();
  if (!tweetFrame) throw new Error('no tweet frame');
  await tweetFrame.getByRole('link', { name: 'Programme complet sur le site du festival' }).tap();
  await expect.poll(() => journal(cdp)).toEqual(['https://www.example.org/festival-jour-3']);

  // a post of millions of pixels, at its bound: a tweet is at most 2000 px high, within four screens
  const tall = page.getByTestId('embed').nth(1);
  await expect.poll(() => tall.getAttribute('data-loaded'), { timeout: 20000 }).toBe('true');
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
  await run.state('the paragraph after the tall post', { exclude: PROVIDER_MARKUP });
  expect(run.errors).toEqual([]);
});
