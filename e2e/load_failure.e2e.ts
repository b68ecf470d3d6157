import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, VIEWPORTS, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

const cases = Object.entries(VIEWPORTS).flatMap(([device, viewport]) => (['light', 'dark'] as const).map((scheme) => [device, scheme, viewport] as const));

describe('a page whose code fails to load', () => {
  it.each(cases)('shows the failure view on a %s (%s), and its retry brings the page', async (device, scheme, viewport) => {
    const page = await harness.newPage(viewport);
    await page.emulateMedia({ colorScheme: scheme });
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
    await harness.screenshot(page, `load_failure_${device}_${scheme}`);

    await failure.getByRole('button', { name: 'Rafraîchir' }).click();
    await page.getByTestId('onboarding-screen').waitFor();
    expect(await page.getByTestId('failure-view').count()).toBe(0);
    await page.context().close();
  });
});
