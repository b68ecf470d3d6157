// Steps shared by the browser tests that drive the whole app: a first run through consent,
// onboarding and notifications, the page errors seen, and links delivered as the native host would.
import type { Page } from 'playwright-core';
import { encodeBoxValue } from '../src/platform/box/binary';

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

/** Signs the stand-in's demo reader in with a password on the developer page #/dev/account. */
export async function signInOnDevPage(page: Page, baseUrl: string, email = 'elise.marchand@example.test'): Promise<void> {
  await page.goto(`${baseUrl}#/dev/account`);
  // the developer pages are chosen when the document loads: a change of the fragment alone loads nothing
  await page.reload();
  await page.locator('[data-testid="account-samples"][data-status="loaded"]').waitFor();
  await page.getByRole('textbox', { name: 'Adresse e-mail' }).fill(email);
  await page.locator('input[name="password"]').fill('Lecture-2026');
  await page.getByTestId('account-password').click();
  await page.locator('[data-testid="account-state"][data-status="authenticated"]').waitFor();
}

/** Delivers a link to the running app through the browser host, as the native host would. */
export function sendLink(page: Page, link: string): Promise<boolean> {
  return page.evaluate((text) => {
    const host = (window as unknown as { veltranoBrowserHost?: { sendAppLink(link: string): boolean } }).veltranoBrowserHost;
    return host?.sendAppLink(text) ?? false;
  }, link);
}

/** What the app's lifecycle channel hears when the page goes to the background and comes back. */
export async function backgroundAndResume(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** Stores the launch counter as the session store keeps it: the one value of its box. */
export async function seedLaunchCount(page: Page, count: number): Promise<void> {
  const bytes = [...encodeBoxValue(count)];
  await page.evaluate(
    (value) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('vlt_boxes');
        open.onerror = () => {
          reject(new Error('no box store'));
        };
        open.onsuccess = () => {
          const db = open.result;
          const write = db.transaction('entries', 'readwrite');
          write.objectStore('entries').put({ box: 'launchCountBox', key: 0, bytes: new Uint8Array(value) });
          write.oncomplete = () => {
            db.close();
            resolve();
          };
          write.onerror = () => {
            reject(new Error('not written'));
          };
        };
      }),
    bytes,
  );
}
