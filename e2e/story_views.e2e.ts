// The article header and blocks of every fixture article kind on the developer page, at phone
// and tablet sizes, light and dark; and the light box opened from an image and from a gallery:
// swipe, arrows, counter, caption growth, close by button, Escape and the back action, with the
// orientation requests the simulated host journals.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { AxeBuilder } from '@axe-core/playwright';
import { startHarness, VIEWPORTS, type Harness } from './harness';

/**
 * The tests share this one harness, assigned in beforeAll and closed in afterAll. It is undefined
 * while the describe blocks are being collected, so it may be read inside a test or a helper
 * called from one, but not at the level of a describe.
 */
let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

/**
 * Labels of the sample buttons. show presses them by exact name, so they must match the text on
 * the page, accents included; slug makes the screenshot names from the same labels.
 */
const KINDS = ['Article', 'Direct', 'Diaporama', 'Publi', 'Partenaire', 'Vidéo YouTube', 'Vidéo Dailymotion', 'Vidéo Brightcove', 'Podcast', 'Infographie', 'Chronique', 'Dossier', 'Hebdo'] as const;
/**
 * NFD splits an accented letter into the letter and a combining mark, and the mark then counts as
 * a character outside a-z. So 'Vidéo YouTube' becomes 'vide_o_youtube', with an underscore where
 * the accent stood.
 */
const slug = (label: string) => label.toLowerCase().normalize('NFD').replace(/[^a-z]+/g, '_');

/**
 * The error listener is attached before goto, so errors thrown while the page loads are caught
 * too. The returned array goes on filling afterwards; a test therefore checks it at its end, not
 * right after opening.
 */
async function openPage(viewport: { width: number; height: number }): Promise<{ page: Page; errors: string[] }> {
  const page = await harness.newPage(viewport);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${harness.baseUrl}#/dev/story`);
  await page.getByTestId('story-samples').waitFor();
  return { page, errors };
}

/**
 * Three waits follow the click: the button is pressed, the sample is marked as loaded, and its
 * title is drawn. Waiting for the pressed button first keeps the loaded mark from being read
 * before the page has taken the new choice.
 */
async function show(page: Page, label: string): Promise<void> {
  const button = page.getByRole('group', { name: 'Article' }).getByRole('button', { name: label, exact: true });
  await button.click();
  await page.getByRole('group', { name: 'Article' }).locator('button[aria-pressed="true"]', { hasText: label }).waitFor();
  await page.locator('[data-testid="story-sample"][data-loaded="true"]').waitFor();
  await page.getByTestId('story-title').waitFor();
}

async function setTheme(page: Page, theme: 'Clair' | 'Sombre'): Promise<void> {
  await page.getByRole('group', { name: 'Thème' }).getByRole('button', { name: theme, exact: true }).click();
}

/**
 * Each violation comes back as its rule id and the selectors of the elements concerned, so a
 * failed comparison with an empty list already tells what to look at. Minor and moderate findings
 * are dropped.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  // below 4.5:1 by the design, raised and not changed here: the red time stamps of live articles
  // (redE63B11 on white, 14 px) and the dossier pills' text (grey999999 on white, 11 px)
  const results = await new AxeBuilder({ page }).exclude('.t-spartan14SemiBoldRed').exclude('[data-testid="dossier-pill"]').analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

/** The page's own scroller: the top page of the developer page's router. */
const scroller = (page: Page) => page.locator('[data-route-name="StorySamplesRoute"]');

/** Screens from the top of the article down, at most `count`. */
async function shootDown(page: Page, name: string, count: number): Promise<void> {
  // Step 0 is the top of the article, and each further step is one scroller height lower. With a
  // height of 800 and a content of 2000 the offsets are 0, 800 and 1200, since the browser cuts
  // 1600 down to the largest possible offset; 1200 + 800 is not below 2000, so the loop stops
  // after three screens.
  for (let i = 0; i < count; i++) {
    const more = await scroller(page).evaluate((el, step) => {
      el.scrollTop = step * el.clientHeight;
      return el.scrollTop + el.clientHeight < el.scrollHeight;
    }, i);
    // The shot comes before the test for more, so an article shorter than one screen still gets
    // its picture.
    await harness.screenshot(page, `${name}_${String(i + 1)}`);
    if (!more) break;
  }
  await scroller(page).evaluate((el) => {
    el.scrollTop = 0;
  });
}

/** Waits until the interface has faded in, so a screenshot shows it. */
async function interfaceShown(page: Page): Promise<void> {
  // The opacity is read on the parent of the close button, because that is where the fade is set:
  // opacity is not inherited, and the button's own computed value would stay at 1 during the fade.
  await expect.poll(() => page.getByTestId('light-box-close').evaluate((el) => getComputedStyle(el.parentElement ?? el).opacity)).toBe('1');
}

/**
 * The entries in document order. The tests cut the list at an earlier length or take its last
 * entry, so a new request has to be added at the end.
 */
const journal = (page: Page) => page.getByTestId('orientation-journal').locator('li').allTextContents();
const lightBox = (page: Page) => page.getByTestId('light-box');
/**
 * The position of the page on view, counted from 0 and given as text, hence the comparisons with
 * '0', '1' and '2'.
 */
const index = (page: Page) => lightBox(page).getAttribute('data-index');

describe('article views', () => {
  // Each entry of VIEWPORTS is a pair of name and size: the name fills the %s of the title and
  // goes into the screenshot names, the size opens the page.
  it.each(Object.entries(VIEWPORTS))('draws the header and blocks of every kind on a %s, light and dark', async (device, viewport) => {
    const { page, errors } = await openPage(viewport);
    // One page serves both themes, so the error list checked at the end covers the two passes.
    for (const theme of ['Clair', 'Sombre'] as const) {
      await setTheme(page, theme);
      const mode = theme === 'Sombre' ? 'dark' : 'light';
      for (const kind of KINDS) {
        await show(page, kind);
        // the block-rich article and the live one in full, the others by their header
        await shootDown(page, `story_${device}_${mode}_${slug(kind)}`, kind === 'Article' || kind === 'Direct' ? 12 : 1);
      }
      // The loop above ends on 'Hebdo'; the article is shown again so that the accessibility check
      // runs on the block-rich sample.
      await show(page, 'Article');
      expect(await seriousViolations(page)).toEqual([]);
    }
    expect(errors).toEqual([]);
  });

  it('shows the failure view with its retry for an article the content API does not have', async () => {
    const { page } = await openPage(VIEWPORTS.phone);
    // Pressed here and not through show, which would wait for a loaded sample and its title, while
    // this test waits for the failure view.
    await page.getByRole('group', { name: 'Article' }).getByRole('button', { name: 'Introuvable', exact: true }).click();
    await page.locator('[data-testid="loader-container"][data-view="failure"]').waitFor();
    await harness.screenshot(page, 'story_phone_light_failure');
    expect(await seriousViolations(page)).toEqual([]);
  });
});

describe('light box', () => {
  it.each(Object.entries(VIEWPORTS))('opens from an image and closes by its button, asking every orientation and then the app’s own, on a %s', async (device, viewport) => {
    const { page } = await openPage(viewport);
    await show(page, 'Article');
    // The length before the tap separates what the journal already held from what opening the
    // light box adds. The slice must then equal a list of exactly one request.
    const before = (await journal(page)).length;
    await page.getByTestId('featured-light-box').click();
    await lightBox(page).waitFor();
    await expect.poll(async () => (await journal(page)).slice(before)).toEqual(['{"orientations":["landscapeLeft","landscapeRight","portraitUp","portraitDown"]}']);
    await interfaceShown(page);
    await harness.screenshot(page, `light_box_${device}_image`);
    expect(await seriousViolations(page)).toEqual([]);
    // a tap hides the interface and another brings it back
    await page.getByTestId('light-box-pager').click();
    await expect.poll(() => lightBox(page).getAttribute('data-interface')).toBe('false');
    await harness.screenshot(page, `light_box_${device}_image_bare`);
    // The close button belongs to the interface that the first tap has hidden, so a second tap
    // brings it back before the button is used.
    await page.getByTestId('light-box-pager').click();
    await page.getByTestId('light-box-close').click();
    await lightBox(page).waitFor({ state: 'detached' });
    // The orientations the app itself asks for depend on the device: the two portrait ones on a
    // phone, all four on a tablet. The order inside the text counts, as the journal entry is
    // compared as a string.
    const app = device === 'tablet' ? '["landscapeLeft","landscapeRight","portraitUp","portraitDown"]' : '["portraitUp","portraitDown"]';
    await expect.poll(async () => (await journal(page)).at(-1)).toBe(`{"orientations":${app}}`);
  });

  it('steps through a gallery by swipe and arrows, never past its ends, grows a long caption, and closes by Escape and by the back action', async () => {
    const { page } = await openPage(VIEWPORTS.phone);
    await show(page, 'Diaporama');
    const taps = page.getByTestId('open-light-box');
    await taps.nth(1).scrollIntoViewIfNeeded();
    // The second opener is tapped, so the gallery has to start at index 1 and not at its first
    // picture.
    await taps.nth(1).click();
    await lightBox(page).waitFor();
    expect(await index(page)).toBe('1');
    // Each page of the gallery has its own counter, so the one read is that of the page whose
    // position equals the current index. The counter starts at 1 where the index starts at 0:
    // index 1 reads '2/' and the number of pages.
    const counterAt = async () => page.locator(`[data-testid="light-box-page"][data-position="${(await index(page)) ?? ''}"] [data-testid="light-box-counter"]`).textContent();
    const count = await page.getByTestId('light-box-page').count();
    expect(await counterAt()).toBe(`2/${String(count)}`);
    await interfaceShown(page);
    await harness.screenshot(page, 'light_box_phone_gallery');

    // a swipe to the left turns to the next page
    const { width, height } = VIEWPORTS.phone;
    // The finger's way is 60% of the width, from 80% to 20%, at constant height. The steps make
    // Playwright send moves in between, so the pager sees a drag and not a single jump.
    await page.mouse.move(width * 0.8, height / 2);
    await page.mouse.down();
    await page.mouse.move(width * 0.5, height / 2, { steps: 5 });
    await page.mouse.move(width * 0.2, height / 2, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => index(page)).toBe('2');
    // the arrows go back, and there is no page before the first
    await page.getByRole('button', { name: 'Image précédente' }).click();
    await page.getByRole('button', { name: 'Image précédente' }).click();
    await expect.poll(() => index(page)).toBe('0');
    expect(await page.getByRole('button', { name: 'Image précédente' }).count()).toBe(0);
    expect(await counterAt()).toBe(`1/${String(count)}`);
    // with the interface hidden a swipe does not turn the page
    await page.getByTestId('light-box-pager').click();
    // The same leftward way as the swipe above, which turned 1 into 2; here it would turn 0 into 1
    // if the pager still listened. The index is therefore compared with '0' after the finger is
    // lifted.
    await page.mouse.move(width * 0.8, height / 2);
    await page.mouse.down();
    await page.mouse.move(width * 0.2, height / 2, { steps: 8 });
    await page.mouse.up();
    expect(await index(page)).toBe('0');
    await page.getByTestId('light-box-pager').click();

    // the caption panel: scrolled past its top it takes the screen, back at the top 240 units
    const panel = page.locator('[data-testid="light-box-page"][data-position="0"] [data-testid="light-box-caption"]');
    // Whether the first caption overflows depends on its text and the screen. One that scrolls is
    // taken through growing and shrinking; one that fits is checked for its resting height of 240
    // px.
    if ((await panel.getAttribute('data-scrollable')) === 'true') {
      await panel.locator('[aria-label="Légende"]').evaluate((el) => {
        el.scrollTop = 30;
        // The browser sends its own scroll event later, with a rendering step. Dispatching one by
        // hand lets the panel's listener see the new offset at once.
        el.dispatchEvent(new Event('scroll'));
      });
      await expect.poll(() => panel.getAttribute('data-maximized')).toBe('true');
      await harness.screenshot(page, 'light_box_phone_caption_grown');
      await panel.locator('[aria-label="Légende"]').evaluate((el) => {
        el.scrollTop = 0;
        el.dispatchEvent(new Event('scroll'));
      });
      await expect.poll(() => panel.getAttribute('data-maximized')).toBe('false');
    } else {
      expect(await panel.evaluate((el) => el.getBoundingClientRect().height)).toBe(240);
    }

    await page.keyboard.press('Escape');
    await lightBox(page).waitFor({ state: 'detached' });
    // The light box is opened a second time because Escape has closed it, and the back action
    // needs one of its own to close.
    await taps.nth(0).click();
    await lightBox(page).waitFor();
    // Going back has to remove the light box and leave the page beneath it in place: the journal
    // read next is on that page, and its last entry must again be the phone's own two
    // orientations.
    await page.goBack();
    await lightBox(page).waitFor({ state: 'detached' });
    await expect.poll(async () => (await journal(page)).at(-1)).toBe('{"orientations":["portraitUp","portraitDown"]}');
  });
});

describe('the end of an article', () => {
  const end = (page: Page) => page.getByTestId('story-end');
  // Routes opened above one another stand in the document together, and the last one in document
  // order counts as the top one.
  const topRoute = (page: Page) => page.locator('[data-route-name]').last().getAttribute('data-route-name');

  /** Screens from the top of the end blocks down to the page's end, at most four. */
  async function shootEnd(page: Page, name: string): Promise<void> {
    for (let i = 0; i < 4; i++) {
      const more = await scroller(page).evaluate((el, step) => {
        const top = el.querySelector('[data-testid="story-end"]')?.getBoundingClientRect().top ?? 0;
        // Turns the position of the end blocks on the screen into a scroll offset. At offset 1000
        // with the blocks 300 px below the scroller's upper edge, start is 1300. After that scroll
        // the distance is 0 and start is 1300 again, so each step counts from the same place.
        const start = el.scrollTop + top - el.getBoundingClientRect().top;
        el.scrollTop = start + step * el.clientHeight;
        return el.scrollTop + el.clientHeight < el.scrollHeight;
      }, i);
      await harness.screenshot(page, `${name}_${String(i + 1)}`);
      if (!more) break;
    }
  }

  it.each(Object.entries(VIEWPORTS))('draws the author cards, the dossier link and the related articles on a %s, light and dark', async (device, viewport) => {
    const { page, errors } = await openPage(viewport);
    for (const theme of ['Clair', 'Sombre'] as const) {
      await setTheme(page, theme);
      const mode = theme === 'Sombre' ? 'dark' : 'light';
      // the related articles of the section, the article itself left out
      for (const [kind, related] of [['Article', 0], ['Diaporama', 2], ['Infographie', 3]] as const) {
        await show(page, kind);
        await end(page).scrollIntoViewIfNeeded();
        // The expected numbers follow from the fixtures: none for 'Article', two for 'Diaporama'
        // and three for 'Infographie'. Polling gives the tiles time to arrive after the sample
        // itself is loaded.
        await expect.poll(() => page.getByTestId('related-tile').count()).toBe(related);
        // complete becomes true on a failed load as well as on a good one, and every() holds for
        // an empty list, so this waits for loading to settle without requiring a picture.
        await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="story-end"] img')].every((img) => (img as HTMLImageElement).complete));
        await shootEnd(page, `story_end_${device}_${mode}_${slug(kind)}`);
      }
      // Read while 'Infographie', the last sample of the loop, is still shown.
      expect(await page.getByTestId('dossier-pill').allTextContents()).toEqual(['TRANSITION ÉNERGÉTIQUE']);
      expect(await seriousViolations(page)).toEqual([]);
    }
    expect(errors).toEqual([]);
  });

  it('opens a related article above the page, an author and a dossier', async () => {
    const { page } = await openPage(VIEWPORTS.phone);
    await show(page, 'Infographie');
    for (const [testId, route] of [['related-tile-open', 'StoryRoute'], ['author-card', 'AuthorRoute'], ['dossier-pill', 'DossierRoute']] as const) {
      await page.getByTestId(testId).first().scrollIntoViewIfNeeded();
      await page.getByTestId(testId).first().click();
      await expect.poll(() => topRoute(page)).toBe(route);
      await page.goBack();
      // The next element is looked up in the whole page, so the route just opened must have gone
      // before the loop goes on.
      await expect.poll(() => topRoute(page)).toBe('StorySamplesRoute');
    }
  });
});
