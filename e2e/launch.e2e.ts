import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness, VIEWPORTS, type Harness } from './harness';
import { watchErrors } from './app_runs';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

async function homeShown(page: Page): Promise<void> {
  await page.getByTestId('home-view').waitFor();
}

describe('launch', () => {
  it.each(Object.entries(VIEWPORTS))('first run on a %s: splash, consent, onboarding, notifications, home; second run: splash, home', async (name, viewport) => {
    const page = await harness.newPage(viewport);
    const errors = watchErrors(page);
    await page.goto(harness.baseUrl);
    await page.getByTestId('splash-screen').waitFor();
    // the browser host asks for consent on the first run; the launch waits for the choice
    const notice = page.getByTestId('consent-notice');
    await notice.waitFor();
    await page.waitForTimeout(2100);
    await harness.screenshot(page, `launch_splash_consent_${name}`);
    // the splash itself, with the notice set aside for the picture
    await notice.evaluate((element) => {
      (element.parentElement ?? element).style.visibility = 'hidden';
    });
    await harness.screenshot(page, `launch_splash_${name}`);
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
      await page.waitForTimeout(500);
      await harness.screenshot(page, `launch_onboarding_${index}_${name}`);
    }
    // no wrap-around past the last page
    await carousel.evaluate((element) => {
      element.scrollBy({ left: 10_000 });
    });
    await page.waitForTimeout(300);
    expect(await page.getByRole('button', { name: 'Page 3' }).getAttribute('aria-current')).toBe('true');

    await page.getByRole('button', { name: 'Démarrer' }).click();
    await page.getByTestId('notifications-screen').waitFor();
    await page.waitForTimeout(300);
    await harness.screenshot(page, `launch_notifications_${name}`);
    await page.getByRole('button', { name: 'Plus tard' }).click();
    await homeShown(page);

    // second run in the same profile: consent and onboarding are remembered
    await page.reload();
    await page.getByTestId('splash-screen').waitFor();
    await homeShown(page);
    expect(await page.getByTestId('consent-notice').count()).toBe(0);
    expect(await page.getByTestId('onboarding-screen').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows the fatal dialog when the cloud initialisation fails; its close launches again', async () => {
    const page = await harness.newPage(VIEWPORTS.phone);
    const errors = watchErrors(page);
    await page.goto(`${harness.baseUrl}?standin_fail=cloud_init`);
    await page.getByTestId('consent-notice').getByRole('button', { name: 'Tout refuser' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Une erreur est survenue' });
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain("L'application a rencontré un problème inattendu.");
    await harness.screenshot(page, 'launch_fatal_dialog_phone');
    expect(await page.getByTestId('onboarding-screen').count()).toBe(0);

    // the browser has no process to end: closing launches again, which fails again here
    const relaunched = page.waitForEvent('load');
    await dialog.getByRole('button', { name: 'Fermer' }).click();
    await relaunched;
    await page.getByTestId('splash-screen').waitFor();
    await dialog.waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
