// The launch: a first run through splash, consent, onboarding and notifications to home, a
// second run straight to home, and the fatal dialog of a failing cloud initialisation.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { screenSuite } from './screen_suite';
import { scrollAtRest } from './kit_page';

async function homeShown(page: Page): Promise<void> {
  await page.getByTestId('home-view').waitFor();
}

// first run: splash, consent, onboarding, notifications, home; second run: splash, home
screenSuite('launch', {}, async (run) => {
  const { page, harness, errors } = run;
  await page.goto(harness.baseUrl);
  await page.getByTestId('splash-screen').waitFor();
  // the browser host asks for consent on the first run; the launch waits for the choice
  const notice = page.getByTestId('consent-notice');
  await notice.waitFor();
  await run.state('splash_consent');
  // the splash itself, with the notice set aside for the picture
  await notice.evaluate((element) => {
    (element.parentElement ?? element).style.visibility = 'hidden';
  });
  await run.state('splash', { axe: false });
  await notice.evaluate((element) => {
    (element.parentElement ?? element).style.visibility = 'visible';
  });
  await notice.getByRole('button', { name: 'Tout accepter' }).click();

  await page.getByTestId('onboarding-screen').waitFor();
  await expect.poll(() => page.getByRole('heading', { level: 1 }).textContent()).toBe('Bienvenue');
  const carousel = page.getByTestId('onboarding-carousel');
  for (const index of [1, 2, 3]) {
    await page.getByRole('button', { name: `Page ${index}` }).click();
    await expect.poll(() => page.getByRole('button', { name: `Page ${index}` }).getAttribute('aria-current')).toBe('true');
    await run.state(`onboarding_${String(index)}`);
  }
  // no wrap-around past the last page
  await carousel.evaluate((element) => {
    element.scrollBy({ left: 10_000 });
  });
  await scrollAtRest(carousel);
  expect(await page.getByRole('button', { name: 'Page 3' }).getAttribute('aria-current')).toBe('true');

  await page.getByRole('button', { name: 'Démarrer' }).click();
  await page.getByTestId('notifications-screen').waitFor();
  await run.state('notifications');
  await page.getByRole('button', { name: 'Plus tard' }).click();
  await homeShown(page);

  // second run in the same profile: consent and onboarding are remembered
  await page.reload();
  await page.getByTestId('splash-screen').waitFor();
  await homeShown(page);
  expect(await page.getByTestId('consent-notice').count()).toBe(0);
  expect(await page.getByTestId('onboarding-screen').count()).toBe(0);
  expect(errors).toEqual([]);
});

// the fatal dialog when the cloud initialisation fails; its close launches again
screenSuite('launch', { viewports: ['phone'], themes: ['light'] }, async (run) => {
  const { page, harness, errors } = run;
  await page.goto(`${harness.baseUrl}?standin_fail=cloud_init`);
  await page.getByTestId('consent-notice').getByRole('button', { name: 'Tout refuser' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Une erreur est survenue' });
  await dialog.waitFor();
  expect(await dialog.textContent()).toContain("L'application a rencontré un problème inattendu.");
  await run.state('fatal_dialog');
  expect(await page.getByTestId('onboarding-screen').count()).toBe(0);

  // the browser has no process to end: closing launches again, which fails again here
  const relaunched = page.waitForEvent('load');
  await dialog.getByRole('button', { name: 'Fermer' }).click();
  await relaunched;
  await page.getByTestId('splash-screen').waitFor();
  await dialog.waitFor();
  expect(errors).toEqual([]);
});
