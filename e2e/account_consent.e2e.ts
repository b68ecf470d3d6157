// The account on the developer page #/dev/account, against the stand-in's account back end:
// Google through the browser host's simulated sign-in page and Apple through the cloud
// authentication's Apple step, each with an account chosen and cancelled, then a password
// sign-in and a sign-out. The sign-in page is pictured at phone and tablet sizes, light and dark.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { devTheme, screenSuite } from './screen_suite';
import { resetAccounts } from '../standin/api/account';

const account = (page: Page) => page.getByTestId('account-state');
const status = (page: Page) => account(page).getAttribute('data-status');
const consent = (page: Page) => page.getByTestId('sign-in-consent');

async function signedOut(page: Page): Promise<void> {
  await page.getByTestId('account-logout').click();
  await expect.poll(() => status(page)).toBe('unauthenticated');
}

screenSuite('account sign-in page', {}, async (run) => {
  resetAccounts();
  const { page } = run;
  await page.goto(`${run.harness.baseUrl}#/dev/account`);
  await page.locator('[data-testid="account-samples"][data-status="loaded"]').waitFor();
  await devTheme(run);
  expect(await status(page)).toBe('unauthenticated');
  await run.state('signed out');

  // Google: an account chosen
  await page.getByTestId('account-google').click();
  await consent(page).waitFor();
  expect(await consent(page).getByRole('heading').textContent()).toBe('Connexion avec Google (simulation)');
  await run.state('google consent');
  await consent(page).getByRole('button', { name: /Hélène Garçon/ }).click();
  await expect.poll(() => status(page)).toBe('authenticated');
  expect(await page.getByTestId('account-name').textContent()).toBe('HG · Hélène Garçon');
  expect(await page.getByTestId('account-email').textContent()).toBe('lecteur.google@example.invalid');
  await run.state('signed in with google');
  await signedOut(page);

  // Google: cancelled
  await page.getByTestId('account-google').click();
  await consent(page).getByRole('button', { name: 'Annuler' }).click();
  await consent(page).waitFor({ state: 'detached' });
  await expect.poll(() => page.getByTestId('account-last').textContent()).toBe('Échec : Account not found...');
  expect(await status(page)).toBe('unauthenticated');

  // Apple: cancelled, then tried again with an account chosen
  await page.getByTestId('account-apple').click();
  await consent(page).waitFor();
  await run.state('apple consent');
  await page.keyboard.press('Escape');
  await expect.poll(() => page.getByTestId('account-last').textContent()).toBe('Échec : Account not found...');
  await page.getByTestId('account-apple').click();
  await consent(page).getByRole('button', { name: /Camille Lecteur Démo/ }).click();
  await expect.poll(() => status(page)).toBe('authenticated');
  // the names came from Apple into the new account's profile
  expect(await page.getByTestId('account-name').textContent()).toBe('CL · Camille Lecteur Démo');
  await signedOut(page);

  // a password, as the sign-in form will send it
  await page.getByRole('textbox', { name: 'Adresse e-mail' }).fill('Elise.Marchand@example.test');
  await page.locator('input[name="password"]').fill('Lecture-2026');
  await page.getByTestId('account-password').click();
  await expect.poll(() => status(page)).toBe('authenticated');
  expect(await page.getByTestId('account-name').textContent()).toBe('ÉM · Élise Marchand');
  // the session survives a reload
  await page.reload();
  await page.locator('[data-testid="account-samples"][data-status="loaded"]').waitFor();
  expect(await status(page)).toBe('authenticated');
  await signedOut(page);
  expect(run.errors).toEqual([]);
});
