// The ad slots and tile parts on the kit page: the slots reserve their format before any ad,
// show our own advertising placeholder (no outside ad code runs), and both sections read well
// in both themes on a phone and a tablet.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, VIEWPORTS, type Harness } from './harness';
import { openKit, seriousViolations, setTheme, shoot } from './kit_page';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

describe('ad slots and tile parts', () => {
  it.each(Object.entries(VIEWPORTS))('reserve their sizes and read in both themes on a %s', async (device, viewport) => {
    const { page, errors } = await openKit(harness, viewport, 'ads');
    const outside: string[] = [];
    page.on('request', (request) => {
      // a blob: address names the page's own origin after its scheme (the tinted icons' pictures)
      const host = new URL(request.url().replace(/^blob:/, '')).hostname;
      if (host !== '127.0.0.1' && host !== 'localhost') outside.push(request.url());
    });
    await page.getByTestId('ads').scrollIntoViewIfNeeded();
    const size = async (testId: string) => {
      const box = await page.getByTestId(testId).locator('[data-ad-slot]').boundingBox();
      return [box?.width, box?.height];
    };
    expect(await size('ad-banner')).toEqual([320, 50]);
    expect(await size('ad-square')).toEqual([300, 250]);
    expect(await page.getByRole('img', { name: 'Publicité' }).count()).toBe(4);
    expect(await page.getByTestId('podcast-current').getByTestId('podcast-audio-duration').count()).toBe(0);
    expect(await page.getByTestId('podcast-idle').getByTestId('podcast-audio-duration').textContent()).toBe('30:34');

    for (const theme of ['Clair', 'Sombre'] as const) {
      await setTheme(page, theme);
      const mode = theme === 'Sombre' ? 'dark' : 'light';
      expect(await seriousViolations(page)).toEqual([]);
      await shoot(page, 'ads', `ad_slots_${device}_${mode}`);
      await shoot(page, 'tile-parts', `tile_parts_${device}_${mode}`);
    }
    await setTheme(page, 'Clair');
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
