// A page whose code fails to load shows the failure view, and its retry brings the page.
import { expect } from 'vitest';
import { screenSuite } from './screen_suite';

screenSuite('load failure', {}, async (run) => {
  const { page, harness } = run;
  const refused: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 503) refused.push(new URL(response.url()).pathname);
  });
  // the stand-in refuses the onboarding's chunk once, as if it stopped during the load
  await page.goto(`${harness.baseUrl}?standin_refuse_chunk=onboarding_screen`);
  await page.getByTestId('consent-notice').getByRole('button', { name: 'Tout accepter' }).click();

  const failure = page.getByTestId('failure-view');
  await failure.waitFor();
  expect(await failure.textContent()).toContain('Une erreur est survenue');
  expect(refused.some((path) => path.includes('onboarding_screen-'))).toBe(true);
  await run.state('failure');

  await failure.getByRole('button', { name: 'Rafraîchir' }).click();
  await page.getByTestId('onboarding-screen').waitFor();
  expect(await page.getByTestId('failure-view').count()).toBe(0);
});
