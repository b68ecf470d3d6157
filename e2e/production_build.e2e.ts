// A build whose environment is not "dev" serves no developer page. The built app is the same
// whatever its environment but for the environment file it carries, so the test serves this
// build with that file saying "prod": every developer address then shows the home tab, and no
// code of a developer page is fetched.
import { expect } from 'vitest';
import { firstRun } from './app_runs';
import { screenSuite } from './screen_suite';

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

screenSuite('production build', { viewports: ['phone'], themes: ['light'], timeout: 120_000 }, async (run) => {
  const { page, context, harness } = run;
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
  await firstRun(page, harness.baseUrl);
  expect(carried.length).toBeGreaterThan(0);
  for (const [address, testId] of DEV_PAGES) {
    await page.goto('about:blank');
    await page.goto(`${harness.baseUrl}${address}`);
    await page.getByTestId('home-view').waitFor();
    expect(await page.getByTestId(testId).count(), address).toBe(0);
  }
  await run.state('a developer address');
  // the developer pages' own chunks never came
  expect(fetched.filter((name) => /(theme_showcase|ui_kit_showcase|video_samples|story_samples|story_menu_samples|lending_samples)/.test(name))).toEqual([]);
  expect(run.errors).toEqual([]);
});
