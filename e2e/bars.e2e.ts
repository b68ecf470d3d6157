// The kit page's bars, tab view and carousel: every bar drawn in both themes, the main bar's
// device variants, the settings bar rising over its scrolled content, tabs moved by tap, swipe
// and keyboard keeping each page's place, and the carousel snapping after a fling.
import { expect } from 'vitest';
import { screenSuite } from './screen_suite';
import { openKit, scrollAtRest, shootSection, swipe } from './kit_page';

const SECTIONS = ['bars', 'tabs', 'carousel'] as const;

screenSuite('bars', {}, async (run) => {
  const { device } = run;
  const { page, errors } = await openKit(run, 'carousel');
  for (const section of SECTIONS) await shootSection(run, section);

  // the main bar on this device: the browse text on tablets, the separator on phones
  const main = page.getByTestId('app-bar-main');
  expect(await main.getByText('Parcourir').count()).toBe(device === 'tablet' ? 1 : 0);
  expect(await main.getByTestId('app-bar-separator').count()).toBe(device === 'tablet' ? 0 : 1);
  await main.getByRole('button', { name: 'Rechercher sur Veltrano' }).click();
  expect(await page.getByTestId('bar-action').textContent()).toContain('recherche');

  // the settings bar rises while its content scrolls under it
  const settingsBar = page.getByTestId('bar-settings-scroll').getByTestId('app-bar-settings');
  expect(await settingsBar.getAttribute('data-elevation')).toBe('1');
  await page.getByTestId('settings-scroller').evaluate((el) => {
    el.scrollTop = 120;
  });
  await page.waitForFunction(() => document.querySelector('[data-testid="bar-settings-scroll"] [data-testid="app-bar-settings"]')?.getAttribute('data-elevation') !== '1');
  await run.state('settings_scrolled', { target: page.getByTestId('bar-settings-scroll'), include: '[data-testid="bar-settings-scroll"]' });
  expect(errors).toEqual([]);
});

// tabs moved by tap, swipe and keyboard, each page keeping its scroll position
screenSuite('bars tabs', { themes: ['light'] }, async (run) => {
  const { page, errors, touch: session } = await openKit(run, 'tabs');
  const box = page.getByTestId('tabs-box');
  await box.scrollIntoViewIfNeeded();
  const panels = box.getByRole('tabpanel');
  const strip = box.getByRole('tablist').locator('..');

  const pagerAt = (index: number) =>
    page.waitForFunction((i) => {
      const pager = document.querySelector('[data-testid="app-tabs-pager"]');
      return pager !== null && Math.abs(pager.scrollLeft - i * pager.clientWidth) < 1;
    }, index);

  // tap the second tab, then scroll its page: the strip rises
  await box.getByRole('tab', { name: 'Fil info' }).click();
  await page.waitForFunction(() => document.querySelector('[data-testid="tab-shown"]')?.textContent === 'Onglet affiché : 1');
  await pagerAt(1);
  await panels.nth(1).evaluate((el) => {
    el.scrollTop = 300;
  });
  await page.waitForFunction(() => document.querySelector('[data-testid="tabs-box"] [role="tablist"]')?.parentElement?.getAttribute('data-elevation') !== '1');
  expect(Number(await strip.getAttribute('data-elevation'))).toBeGreaterThan(1);
  await run.state('scrolled', { target: box, include: '[data-testid="tabs-box"]' });

  // a touch swipe to the left shows the third page
  const area = await panels.nth(1).boundingBox();
  if (!area) throw new Error('no page box');
  await swipe(session, { x: area.x + area.width * 0.8, y: area.y + area.height / 2 }, -area.width * 0.6, 8, 16);
  await pagerAt(2);
  await page.waitForFunction(() => document.querySelector('[data-testid="tab-shown"]')?.textContent === 'Onglet affiché : 2');
  expect(await box.getByRole('tab', { name: 'Les plus lus' }).getAttribute('aria-selected')).toBe('true');

  // the keyboard goes back one tab; the second page kept its place
  await box.getByRole('tab', { name: 'Les plus lus' }).focus();
  await page.keyboard.press('ArrowLeft');
  await page.waitForFunction(() => document.querySelector('[data-testid="tab-shown"]')?.textContent === 'Onglet affiché : 1');
  await pagerAt(1);
  expect(await panels.nth(1).evaluate((el) => el.scrollTop)).toBe(300);
  expect(await panels.nth(0).evaluate((el) => el.scrollTop)).toBe(0);
  await run.state('back', { target: box, include: '[data-testid="tabs-box"]' });
  expect(errors).toEqual([]);
});

// the carousel snaps on a card after a touch fling either way
screenSuite('bars carousel', { themes: ['light'] }, async (run) => {
  const { page, errors, touch: session } = await openKit(run, 'carousel');
  const carousel = page.getByTestId('snapping-carousel');
  await carousel.scrollIntoViewIfNeeded();
  const area = await carousel.boundingBox();
  if (!area) throw new Error('no carousel box');
  const extent = await page.evaluate(() => {
    const cards = document.querySelectorAll('[data-testid^="card-"]');
    return (cards[1]?.getBoundingClientRect().left ?? 0) - (cards[0]?.getBoundingClientRect().left ?? 0);
  });
  const settled = () => scrollAtRest(carousel);
  const y = area.y + area.height / 2;

  // a quick fling to the left moves on by one card, with a tenth of the previous one showing
  await swipe(session, { x: area.x + area.width * 0.8, y }, -120, 6, 8);
  expect(await settled()).toBeCloseTo(extent * 0.9, 0);
  await run.state('flung', { target: carousel, include: '[data-testid="snapping-carousel"]' });

  // and a second one, then a fling to the right comes back by one
  await swipe(session, { x: area.x + area.width * 0.8, y }, -120, 6, 8);
  expect(await settled()).toBeCloseTo(extent * 1.9, 0);
  await swipe(session, { x: area.x + area.width * 0.2, y }, 120, 6, 8);
  expect(await settled()).toBeCloseTo(extent * 0.9, 0);

  // a slow drag that is let go still lands on a card
  await swipe(session, { x: area.x + area.width * 0.6, y }, -extent * 0.3, 10, 40);
  const rest = await settled();
  const index = (rest + extent * 0.1) / extent;
  expect(Math.abs(index - Math.round(index))).toBeLessThan(0.01);
  expect(errors).toEqual([]);
});
