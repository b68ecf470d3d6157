// The UI kit page: every element in both themes, pictures asked of the resizer at their drawn
// size, texts on their baseline, pull to refresh, pinch zoom, expandable text and sliders.
import { expect } from 'vitest';
import type { CDPSession } from 'playwright-core';
import { screenSuite, type ScreenRun } from './screen_suite';
import { openKit as openKitPage, shootSection, touch, type Point } from './kit_page';

/**
 * The sections are shot in this order, after the pictures have settled.
 */
const SECTIONS = ['loaders', 'failures', 'container', 'pictures', 'texts', 'controls'] as const;

const openKit = (run: ScreenRun) => openKitPage(run, 'controls');

/** A finger dragged straight down by `distance` px in small steps, then lifted. */
async function drag(session: CDPSession, from: Point, distance: number, beforeRelease?: () => Promise<void>): Promise<void> {
  await touch(session, 'touchStart', [from]);
  // Ten equal moves: a distance of 100 from y = 20 passes 30, 40 and so on up to 120, while x
  // stays the same.
  for (let step = 1; step <= 10; step++) await touch(session, 'touchMove', [{ x: from.x, y: from.y + (distance * step) / 10 }]);
  // Runs with the finger still down, the moment at which the pull can be measured; once it is
  // lifted the strip settles back.
  await beforeRelease?.();
  // The list is empty because a touchEnd names the fingers still on the glass, and none is left.
  await touch(session, 'touchEnd', []);
}

// every element, in both themes
screenSuite('ui kit', {}, async (run) => {
  const { page, errors, resizerRequests } = await openKit(run);

  // pictures are asked of the resizer at twice their drawn size
  const standard = page.getByTestId('image-standard');
  await standard.scrollIntoViewIfNeeded();
  // Once the picture has loaded, its request must already be in the recorded list that is searched
  // below.
  await page.waitForFunction(() => document.querySelector('[data-testid="image-standard"]')?.getAttribute('data-phase') === 'loaded');
  const box = await standard.boundingBox();
  const asked = resizerRequests.find((url) => url.pathname === '/resizer/IMGUNE0001.jpg');
  // If no request matched, asked is undefined and this comparison fails first, before the sizes
  // are looked at.
  expect(asked?.searchParams.get('auth')).toBe('sig-manifestation-lyon');
  // A picture drawn at 160 by 90 has to be asked for at 320 by 180. The doubling comes before the
  // rounding, so a drawn width of 160.5 gives 321.
  expect(Number(asked?.searchParams.get('width'))).toBe(Math.round((box?.width ?? 0) * 2));
  expect(Number(asked?.searchParams.get('height'))).toBe(Math.round((box?.height ?? 0) * 2));
  expect(await page.getByTestId('image-failed').getAttribute('data-phase')).toBe('failed');

  expect(await page.locator('html').getAttribute('data-theme')).toBe(run.theme);
  // complete also turns true when a load fails, so a picture that cannot be loaded does not hold
  // up the shots.
  await page.waitForFunction(() => [...document.querySelectorAll('section[aria-labelledby="pictures"] img')].every((img) => (img as HTMLImageElement).complete));
  for (const section of SECTIONS) await shootSection(run, section);
  expect(errors).toEqual([]);
});

// texts on their baseline
screenSuite('ui kit baselines', { themes: ['light'] }, async (run) => {
  const { page } = await openKit(run);
  const measured = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="baseline-"] [data-text-style]')].map((element) => {
      const probe = document.createElement('span');
      // An empty inline-block of no size stands with its bottom edge on the baseline of its line,
      // so its bottom gives the baseline directly. It goes in front of the text to measure the
      // first line, and is removed once measured.
      probe.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline';
      element.prepend(probe);
      const top = element.getBoundingClientRect().top;
      const baseline = probe.getBoundingClientRect().bottom - top;
      probe.remove();
      return { style: element.getAttribute('data-text-style'), baseline, fontSize: Number.parseFloat(getComputedStyle(element).fontSize) };
    }),
  );
  expect(measured).toHaveLength(4);
  for (const { style, baseline, fontSize } of measured) {
    // The baseline is expected at the font size divided by 1.18, both sides rounded to half a
    // pixel: 18 px gives 15.25, which rounds to 15.5. The style name stands on both sides so that
    // a failure shows which text is off.
    expect({ style, baseline: Math.round(baseline * 2) / 2 }).toEqual({ style, baseline: Math.round((fontSize / 1.18) * 2) / 2 });
  }
});

// pull to refresh: once on a pull past the arming distance, never on a short one
screenSuite('ui kit pull', { viewports: ['phone'], themes: ['light'] }, async (run) => {
  const { page, touch: session } = await openKit(run);
  const demo = page.getByTestId('container-demo');
  await demo.scrollIntoViewIfNeeded();
  const box = await demo.boundingBox();
  if (!box) throw new Error('no demo box');
  const start = { x: box.x + box.width / 2, y: box.y + 20 };
  const pull = page.getByTestId('pull-to-refresh');
  const count = page.getByTestId('refresh-count');
  // The pull arms at a sixth of the container's height. With 600 px that is 100 px, so the two
  // drags below cover 60 and 140.
  const armAt = box.height / 6;

  // a short pull shows the strip, then settles without refreshing
  await drag(session, start, armAt * 0.6, async () => {
    // data-pull is the share of the arming distance, with 1 meaning armed. The bounds leave room
    // around the 0.6 that was dragged.
    const value = Number(await pull.getAttribute('data-pull'));
    expect(value).toBeGreaterThan(0.4);
    expect(value).toBeLessThan(1);
    expect(await demo.getByTestId('loader-lists').count()).toBe(1);
  });
  // The strip must be fully back, written with three decimals, before the counter is read; a
  // refresh set off by the release would then show.
  await page.waitForFunction(() => document.querySelector('[data-testid="pull-to-refresh"]')?.getAttribute('data-pull') === '0.000');
  expect(await count.textContent()).toBe('Rafraîchissements : 0');

  // past the arming distance: armed, then exactly one refresh
  await drag(session, start, armAt * 1.4, async () => {
    expect(Number(await pull.getAttribute('data-pull'))).toBeGreaterThanOrEqual(1);
    await run.state('armed', { axe: false });
  });
  await page.waitForFunction(() => document.querySelector('[data-testid="refresh-count"]')?.textContent === 'Rafraîchissements : 1');
  await page.waitForFunction(() => document.querySelector('[data-testid="pull-to-refresh"]')?.getAttribute('data-pull') === '0.000');
  // Read again after the strip has settled: the first wait ends as soon as the counter shows 1,
  // and this one makes sure that no second refresh followed.
  expect(await count.textContent()).toBe('Rafraîchissements : 1');
});

// the zoomable picture zooms by a pinch, the expandable text opens, a disabled slider stays still
screenSuite('ui kit gestures', { viewports: ['phone'], themes: ['light'] }, async (run) => {
  const { page, touch: session } = await openKit(run);
  const zoom = page.getByTestId('image-zoomable');
  await zoom.scrollIntoViewIfNeeded();
  await page.waitForFunction(() => document.querySelector('[data-testid="image-zoomable"]')?.getAttribute('data-scale') !== null);
  const before = Number(await zoom.getAttribute('data-scale'));
  // The picture starts at its smallest scale, compared to three decimals because both values are
  // read back from text.
  expect(before).toBeCloseTo(Number(await zoom.getAttribute('data-min-scale')), 3);
  const box = await zoom.boundingBox();
  if (!box) throw new Error('no zoom box');
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  await touch(session, 'touchStart', [{ x: cx - 20, y: cy }, { x: cx + 20, y: cy }]);
  // The fingers start 40 px apart and each moves 8 px outwards per step. After eight steps they
  // are 168 px apart, 4.2 times the start.
  for (let step = 1; step <= 8; step++) await touch(session, 'touchMove', [{ x: cx - 20 - step * 8, y: cy }, { x: cx + 20 + step * 8, y: cy }]);
  await touch(session, 'touchEnd', []);
  const after = Number(await zoom.getAttribute('data-scale'));
  expect(after).toBeGreaterThan(before * 1.5);
  // The picture must have grown by more than half, yet stay within 1.8 however far the fingers
  // went.
  expect(after).toBeLessThanOrEqual(1.8);
  await run.state('zoom_pinched', { target: page.getByTestId('picture-zoomable'), include: '[data-testid="picture-zoomable"]' });

  // expandable text: a toggle only where the text does not fit
  expect(await page.getByTestId('expandable-short').getByRole('button').count()).toBe(0);
  const toggle = page.getByTestId('expandable-long').getByRole('button', { name: 'Voir plus' });
  expect(await toggle.getAttribute('aria-expanded')).toBe('false');
  await toggle.click();
  // The button's name changes with its state, so the locator for 'Voir plus' no longer finds it
  // after the click and a second one is needed.
  const less = page.getByTestId('expandable-long').getByRole('button', { name: 'Voir moins' });
  expect(await less.getAttribute('aria-expanded')).toBe('true');
  // The text is open when its box is within half a pixel of the full text's measured height.
  // Waiting for that keeps the shot from catching it halfway.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="expandable-long"] [data-part="fader-box"]');
    const full = document.querySelector('[data-testid="expandable-long"] [data-part="measure-full"]')?.parentElement;
    return box && full && Math.abs(box.getBoundingClientRect().height - full.getBoundingClientRect().height) < 0.5;
  });
  await run.state('expandable_open', { target: page.getByTestId('expandable-long'), include: '[data-testid="expandable-long"]' });

  // sliders: the enabled one moves by keyboard, the disabled one keeps its value
  const enabled = page.getByTestId('slider-enabled').getByRole('slider');
  await enabled.focus();
  await page.keyboard.press('ArrowRight');
  expect(await enabled.inputValue()).toBe('2');
  const disabled = page.getByTestId('slider-disabled').getByRole('slider');
  expect(await disabled.isDisabled()).toBe(true);
  const slider = await disabled.boundingBox();
  if (slider) {
    // Raw mouse moves are used because Playwright's own actions wait for a control to be enabled.
    // The drag runs from near the right end to near the left one, a way that would change the
    // value of a working slider.
    await page.mouse.move(slider.x + slider.width - 5, slider.y + slider.height / 2);
    await page.mouse.down();
    await page.mouse.move(slider.x + 5, slider.y + slider.height / 2);
    await page.mouse.up();
  }
  expect(await disabled.inputValue()).toBe('2');

  // the marquee starts moving after its wait
  await page.getByTestId('text-marquee').scrollIntoViewIfNeeded();
  // A negative offset appears once the text has moved to the left. The undefined fills the place
  // of the function's argument, so that the time limit of 6 seconds is taken as an option.
  await page.waitForFunction(() => document.querySelector<HTMLElement>('[data-testid="text-marquee"] [data-part="content"]')?.style.transform.startsWith('translateX(-') === true, undefined, { timeout: 6000 });
});
