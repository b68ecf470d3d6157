// The ad slots and tile parts on the kit page: the slots reserve their format, the browser host
// draws its labelled placeholders over them (no outside ad code runs), and both sections read
// well in both themes on a phone and a tablet.
import { expect } from 'vitest';
import { screenSuite } from './screen_suite';
import { openKit, shootSection } from './kit_page';

screenSuite('ad slots and tile parts', {}, async (run) => {
  const outside: string[] = [];
  run.page.on('request', (request) => {
    // a blob: address names the page's own origin after its scheme (the tinted icons' pictures)
    const host = new URL(request.url().replace(/^blob:/, '')).hostname;
    if (host !== '127.0.0.1' && host !== 'localhost') outside.push(request.url());
  });
  const { page, errors } = await openKit(run, 'ads');
  await page.getByTestId('ads').scrollIntoViewIfNeeded();
  const size = async (testId: string) => {
    const box = await page.getByTestId(testId).locator('[data-ad-slot]').boundingBox();
    return [box?.width, box?.height];
  };
  expect(await size('ad-banner')).toEqual([320, 50]);
  expect(await size('ad-square')).toEqual([300, 250]);
  // the browser host's labelled placeholders over each slot, in place of our own
  await page.getByTestId('ad-banner').getByRole('img', { name: /^Publicité, bannière 320 × 50, annonce/ }).waitFor();
  await page.getByTestId('ad-square').getByRole('img', { name: /^Publicité, carré 300 × 250, annonce/ }).waitFor();
  await page.getByTestId('ad-inread').getByRole('img', { name: 'Publicité, vidéo in-read' }).waitFor();
  await page.getByTestId('ad-recommendations').getByRole('region', { name: 'Recommandations' }).waitFor();
  expect(await page.getByTestId('ads').getByTestId('ad-placeholder').count()).toBe(0);
  expect(await page.getByTestId('podcast-current').getByTestId('podcast-audio-duration').count()).toBe(0);
  expect(await page.getByTestId('podcast-idle').getByTestId('podcast-audio-duration').textContent()).toBe('30:34');

  await shootSection(run, 'ads', 'slots');
  await shootSection(run, 'tile-parts');
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});
