// A build whose environment is not "dev" serves no developer page. The built app is the same
// whatever its environment but for the environment file it carries, so the test serves this
// build with that file saying "prod": every developer address then shows the home tab, and no
// code of a developer page is fetched.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, VIEWPORTS, type Harness } from './harness';
import { firstRun, watchErrors } from './app_runs';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

/** The environment's line in the bundled file, however the bundler writes its line breaks. */
const ENV_LINE = /ENVIRONMENT=dev(\n|\\n)/;

const DEV_PAGES: readonly (readonly [string, string])[] = [
  ['#/dev/theme', 'theme-showcase'],
  ['#/dev/kit', 'failure-connection'],
  ['#/dev/video', 'video-samples'],
  ['#/dev/story', 'story-samples'],
  ['#/dev/menu', 'menu-samples'],
  ['#/dev/lending', 'lending-tiles'],
];

describe('a production build', () => {
  it('shows the home tab at every developer address', async () => {
    const context = await harness.newContext(VIEWPORTS.phone);
    const carried: string[] = [];
    const fetched: string[] = [];
    await context.route(/\/assets\/[^/]+\.js$/, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      fetched.push(new URL(route.request().url()).pathname);
      if (!ENV_LINE.test(body)) {
        await route.fulfill({ response, body });
        return;
      }
      carried.push(route.request().url());
      await route.fulfill({ response, body: body.replace(ENV_LINE, 'ENVIRONMENT=prod$1') });
    });
    const page = await context.newPage();
    const errors = watchErrors(page);
    await firstRun(page, harness.baseUrl);
    expect(carried.length).toBeGreaterThan(0);
    for (const [address, testId] of DEV_PAGES) {
      await page.goto('about:blank');
      await page.goto(`${harness.baseUrl}${address}`);
      await page.getByTestId('home-view').waitFor();
      expect(await page.getByTestId(testId).count(), address).toBe(0);
    }
    await harness.screenshot(page, 'production_build_dev_address_phone');
    // the developer pages' own chunks never came
    expect(fetched.filter((name) => /(theme_showcase|ui_kit_showcase|video_samples|story_samples|story_menu_samples|lending_samples)/.test(name))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  }, 120000);
});
