// Steps shared by the browser tests that drive the whole app: a first run through consent,
// onboarding and notifications, the page errors seen, and links delivered as the native host would.
import type { Page } from 'playwright-core';

export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** A first run up to the home tab, so that the next loads are second runs (splash, home). */
export async function firstRun(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('consent-notice').getByRole('button', { name: 'Tout accepter' }).click();
  await page.getByRole('button', { name: 'Page 3' }).click();
  await page.getByRole('button', { name: 'Démarrer' }).click();
  await page.getByRole('button', { name: 'Plus tard' }).click();
  await page.getByTestId('home-view').waitFor();
}

/** Delivers a link to the running app through the browser host, as the native host would. */
export function sendLink(page: Page, link: string): Promise<boolean> {
  return page.evaluate((text) => {
    const host = (window as unknown as { veltranoBrowserHost?: { sendAppLink(link: string): boolean } }).veltranoBrowserHost;
    return host?.sendAppLink(text) ?? false;
  }, link);
}
