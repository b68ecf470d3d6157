// The embeds of the live article "Réseaux" on the developer article page, with the outside world
// offline: the fake providers of the stand-in draw their posts, which take their settled height
// with no cover left; the real providers' embeds end measuring on their own mark-up. Links: an
// allowed one opens inside the embed, a refused one outside (the simulated host journals it), a
// broadcast link opens its tweet; a navigation started by script opens nothing and the page
// comes back. Turning the screen rebuilds every embed. The app page reports no policy violation.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { AxeBuilder } from '@axe-core/playwright';
import { startHarness, VIEWPORTS, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

/** The stand-in's names and the app's own address answer; everything else is offline. */
const OFFLINE = /^https?:\/\/(?!127\.0\.0\.1[:/]|[a-z]+\.localhost[:/])/;

async function openArticle(viewport: { width: number; height: number }): Promise<{ page: Page; errors: string[] }> {
  const page = await harness.newPage(viewport);
  await page.context().route(OFFLINE, (route) => route.abort('internetdisconnected'));
  // the app page's own policy violations, never those of the frames
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${harness.baseUrl}#/dev/story`);
  await page.getByTestId('story-samples').waitFor();
  await page.getByRole('group', { name: 'Article' }).getByRole('button', { name: 'Réseaux', exact: true }).click();
  await page.locator('[data-testid="story-sample"][data-loaded="true"]').waitFor();
  await page.getByTestId('story-title').waitFor();
  return { page, errors };
}

const embeds = (page: Page) => page.getByTestId('embed');
const scroller = (page: Page) => page.locator('[data-route-name="StorySamplesRoute"]');
const journal = (page: Page) => page.getByTestId('launcher-journal').locator('li').allTextContents();
const violations = (page: Page) => page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);

/** Every embed has ended measuring. */
async function allRendered(page: Page): Promise<void> {
  await expect.poll(() => embeds(page).evaluateAll((els) => els.filter((el) => el.getAttribute('data-rendered') !== 'true').length), { timeout: 40000 }).toBe(0);
}

/** The frame page of the n-th embed of a kind. */
async function embedFrame(page: Page, kind: string, n = 0): Promise<Frame> {
  const element = await embeds(page).and(page.locator(`[data-kind="${kind}"]`)).nth(n).locator('iframe').elementHandle();
  const frame = await element.contentFrame();
  if (!frame) throw new Error(`no frame for ${kind}`);
  return frame;
}

interface Box {
  readonly kind: string;
  readonly top: number;
  readonly bottom: number;
  readonly shown: number;
  readonly frameHeight: number;
}

async function boxes(page: Page): Promise<Box[]> {
  return embeds(page).evaluateAll((els) =>
    els.map((el) => {
      const box = el.getBoundingClientRect();
      return { kind: el.getAttribute('data-kind') ?? '', top: box.top, bottom: box.bottom, shown: Number(el.getAttribute('data-height')), frameHeight: el.querySelector('iframe')?.getBoundingClientRect().height ?? 0 };
    }),
  );
}

/** The fake providers' embeds that measure their page. */
const MEASURED = ['twitter', 'instagram', 'tiktok', 'datawrapper'];

async function shootDown(page: Page, name: string): Promise<void> {
  for (let i = 0; i < 30; i++) {
    const more = await scroller(page).evaluate((el, step) => {
      el.scrollTop = step * el.clientHeight;
      return el.scrollTop + el.clientHeight < el.scrollHeight;
    }, i);
    // the frames paint once they come into view
    await page.waitForTimeout(300);
    await harness.screenshot(page, `${name}_${String(i + 1).padStart(2, '0')}`);
    if (!more) break;
  }
  await scroller(page).evaluate((el) => {
    el.scrollTop = 0;
  });
}

describe('embeds', () => {
  it.each(Object.entries(VIEWPORTS))('take their settled height with no cover left on a %s, light and dark', async (device, viewport) => {
    const { page, errors } = await openArticle(viewport);
    for (const theme of ['Clair', 'Sombre'] as const) {
      await page.getByRole('group', { name: 'Thème' }).getByRole('button', { name: theme, exact: true }).click();
      if (theme === 'Sombre') {
        // a new article view: its embeds are measured again
        await page.getByRole('group', { name: 'Article' }).getByRole('button', { name: 'Article', exact: true }).click();
        await page.getByRole('group', { name: 'Article' }).getByRole('button', { name: 'Réseaux', exact: true }).click();
        await page.locator('[data-testid="story-sample"][data-loaded="true"]').waitFor();
      }
      await allRendered(page);
      expect(await page.getByTestId('embed-cover').count()).toBe(0);
      const all = await boxes(page);
      expect(all).toHaveLength(27);
      // one after the other, never over each other
      for (let i = 1; i < all.length; i++) expect(all[i]?.top ?? 0).toBeGreaterThanOrEqual((all[i - 1]?.bottom ?? 0) - 0.5);
      // the fake posts' frames are as high as their pages (on a busy machine a post may grow after
      // its embed first settled: the embed follows it)
      for (const kind of MEASURED) {
        const frame = await embedFrame(page, kind);
        await expect
          .poll(async () => {
            const pageHeight = await frame.evaluate(() => document.body.scrollHeight);
            const shown = (await boxes(page)).find((b) => b.kind === kind)?.shown ?? 0;
            return shown > 150 && Math.abs(shown - pageHeight) <= 5;
          }, { message: kind, timeout: 15_000 })
          .toBe(true);
      }
      // offline, a real provider's post stays its own mark-up
      const realTweet = await embedFrame(page, 'twitter', 1);
      expect(await realTweet.evaluate(() => document.body.textContent)).toContain('Ouverture des portes du festival.');
      // two embeds of the same page are two frames
      const youtube = embeds(page).and(page.locator('[data-kind="youtube"]'));
      expect(await youtube.count()).toBe(3);
      const sources = await youtube.locator('iframe').evaluateAll((els) => els.map((el) => (el as HTMLIFrameElement).src));
      expect(new Set(sources).size).toBe(3);
      await shootDown(page, `embeds_${device}_${theme === 'Sombre' ? 'dark' : 'light'}`);
      // the red time stamps of live articles are below 4.5:1 on white: raised, not changed here
      const axe = await new AxeBuilder({ page }).exclude('[data-testid="embed"] iframe').exclude('.t-spartan14SemiBoldRed').analyze();
      expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id)).toEqual([]);
    }
    expect(await violations(page)).toEqual([]);
    expect(errors).toEqual([]);
  }, 120000);

  it('open an allowed link inside, a refused one outside, a broadcast as its tweet, and nothing for a script', async () => {
    const { page, errors } = await openArticle(VIEWPORTS.phone);
    await allRendered(page);
    const port = new URL(harness.baseUrl).port;
    const tweet = await embedFrame(page, 'twitter');
    await tweet.getByRole('link', { name: 'Programme complet sur le site du festival' }).click();
    await expect.poll(() => journal(page)).toEqual(['https://www.example.org/festival-jour-3']);
    await tweet.getByRole('link', { name: 'Regarder le direct vidéo' }).click();
    await expect.poll(() => journal(page)).toEqual(['https://www.example.org/festival-jour-3', `https://twitter.localhost:${port}/veltrano/status/1790000000000000001`]);

    // a click that a script makes is no reader's: it opens nothing
    await tweet.evaluate(() => {
      document.querySelector<HTMLAnchorElement>('a[href^="https://www.example.org"]')?.click();
    });
    // the allowed link takes the embed's place, in a frame of the embed's page
    await tweet.getByRole('link', { name: 'Voir la publication intégrée' }).click();
    await expect.poll(() => tweet.evaluate(() => document.querySelector('iframe')?.src ?? '')).toBe(`http://twitter.localhost:${port}/embed/Tweet.html?id=1790000000000000001`);
    expect(await journal(page)).toHaveLength(2);

    // inside a provider's own frame the links are the provider's: the page cannot see them
    const instagram = await embedFrame(page, 'instagram');
    const post = instagram.childFrames()[0];
    if (!post) throw new Error('no nested post');
    await post.getByTestId('refused-link').click();
    await page.waitForTimeout(500);
    expect(await journal(page)).toHaveLength(2);

    // a script sends the page elsewhere: the page comes back and nothing opens
    const tiktokFrame = page.getByTestId('embed').and(page.locator('[data-kind="tiktok"]')).first().locator('iframe');
    const src = await tiktokFrame.evaluate((el) => (el as HTMLIFrameElement).src);
    const tiktok = await embedFrame(page, 'tiktok');
    await tiktok.evaluate(() => {
      window.open('https://www.example.org/popup');
      location.href = 'https://www.example.org/elsewhere';
    });
    await expect.poll(async () => (await embedFrame(page, 'tiktok')).url()).toBe(src);
    await expect.poll(async () => (await embedFrame(page, 'tiktok')).evaluate(() => document.querySelectorAll('iframe').length)).toBe(1);
    expect(await journal(page)).toHaveLength(2);
    await harness.screenshot(page, 'embeds_phone_links');
    // the app page's policy is what stopped the frame
    const blocked = await violations(page);
    expect(blocked.length).toBeGreaterThan(0);
    expect(new Set(blocked)).toEqual(new Set(['frame-src https://www.example.org']));
    expect(errors).toEqual([]);
  }, 60000);

  it('are rebuilt when the screen turns', async () => {
    const { page } = await openArticle(VIEWPORTS.phone);
    await allRendered(page);
    const before = await embeds(page).locator('iframe').evaluateAll((els) => els.map((el) => (el as HTMLIFrameElement).src));
    const heights = await boxes(page);
    await page.setViewportSize({ width: VIEWPORTS.phone.height, height: VIEWPORTS.phone.width });
    await expect.poll(() => page.getByTestId('embed-cover').count()).toBeGreaterThan(0);
    await allRendered(page);
    const after = await embeds(page).locator('iframe').evaluateAll((els) => els.map((el) => (el as HTMLIFrameElement).src));
    expect(after.every((src, i) => src !== before[i])).toBe(true);
    const turned = await boxes(page);
    expect(turned.find((b) => b.kind === 'youtube')?.shown).not.toBe(heights.find((b) => b.kind === 'youtube')?.shown);
    await harness.screenshot(page, 'embeds_phone_landscape');
    expect(await page.getByTestId('embed-cover').count()).toBe(0);
  }, 60000);
});
