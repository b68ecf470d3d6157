// The sign-in sheet as a reader drives it from the account tab's block, and what the browser
// host heard: product-analytics event types and the addresses the URL launcher opened.
import type { Locator, Page } from 'playwright-core';
import { journal } from './story_page';

export const sheet = (page: Page): Locator => page.getByTestId('auth-sheet');
export const field = (page: Page, label: string): Locator => sheet(page).getByLabel(label, { exact: true });
export const status = (page: Page): Locator => page.getByTestId('auth-status');
export const snackBar = (page: Page): Locator => page.locator('[data-snack-bar-host]');

/** The section the sheet shows: login, register or forgot. */
export function section(page: Page): Promise<string | null> {
  return sheet(page).getAttribute('data-section');
}

export async function openAccountTab(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'Compte', exact: true }).click();
  await page.getByTestId('account-view').waitFor();
}

/** Opens the sheet from the account block: on sign-in, or on registration. */
export async function openSheet(page: Page, register = false): Promise<void> {
  await page.getByTestId(register ? 'auth-status-create' : 'auth-status-login').click();
  await sheet(page).waitFor();
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

export async function closeSheet(page: Page): Promise<void> {
  await sheet(page).getByRole('button', { name: 'Fermer', exact: true }).click();
  await sheet(page).waitFor({ state: 'detached' });
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'Adresse e-mail').fill(email);
  await field(page, 'Mot de passe').fill(password);
  await sheet(page).getByTestId('login-button').click();
}

/** Waits until no button of the sheet shows its loader. */
export async function idle(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[data-testid="auth-sheet"] [role="status"]') === null);
}

/** The product-analytics events, as type and click label. */
export async function accountEvents(page: Page): Promise<string[]> {
  const entries = await journal<{ method: string; args: { eventType: string; eventProperties: Record<string, unknown> } }>(page, 'amplitude');
  return entries
    .filter((entry) => entry.method === 'logEvent')
    .map(({ args }) => {
      const label = args.eventProperties['clic: label'];
      return typeof label === 'string' ? `${args.eventType} (${label})` : args.eventType;
    });
}

/** The addresses the URL launcher opened, each with its mode. */
export async function launched(page: Page): Promise<string[]> {
  const [urls, modes] = await Promise.all([journal<string>(page, 'urlLauncher'), journal<string>(page, 'urlLauncherModes')]);
  return urls.map((url, i) => `${modes[i] ?? ''} ${new URL(url).pathname}`);
}
