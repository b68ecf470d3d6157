// The profile screen against the stand-in: signed out (the invitation and its sign-in sheet),
// signed in (the fields, the masked password, the account site and the help row, read in the URL
// launcher's journal), a first name with an accent changed and shown by the sign-in state, and
// the account deleted, which leaves the signed-out profile.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { firstRun, signInOnDevPage } from './app_runs';
import { screenSuite } from './screen_suite';
import { journal } from './story_page';
import { accountJournal, resetAccounts } from '../standin/api/account';

const screen = (page: Page) => page.getByTestId('profile-screen');

async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('main-app-bar-logo').click();
  await page.getByTestId('dev-page').waitFor();
  await page.getByTestId('dev-route-Mon compte').click();
  await screen(page).waitFor();
}

async function launched(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.reload();
  await page.getByTestId('home-view').waitFor();
}


const launchedUrls = async (page: Page) => JSON.stringify(await journal(page, 'urlLauncher'));
const field = (page: Page, testId: string) => page.getByTestId(testId).locator('input');

screenSuite('profile', {}, async (run) => {
  resetAccounts();
  const { page } = run;
  await firstRun(page, run.harness.baseUrl);

  // signed out: the invitation, the help row, and the sign-in sheet
  await openProfile(page);
  await page.getByTestId('profile-unauthorized').waitFor();
  await run.state('signed out');
  await page.getByTestId('profile-help').click();
  await expect.poll(() => launchedUrls(page)).toContain('mailto:aide@example.test?subject=Demande%20d%E2%80%99aide');
  await page.getByTestId('profile-login').click();
  await page.getByRole('dialog').waitFor();
  await run.state('sign-in sheet');
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  // signed in
  await signInOnDevPage(page, run.harness.baseUrl);
  await launched(page, run.harness.baseUrl);
  await openProfile(page);
  await page.getByTestId('profile-authorized').waitFor();
  expect([await field(page, 'profile-first-name').inputValue(), await field(page, 'profile-last-name').inputValue()]).toEqual(['Élise', 'Marchand']);
  expect(await field(page, 'profile-email').inputValue()).toBe('elise.marchand@example.test');
  expect(await field(page, 'profile-password').inputValue()).toBe('•••••••••••');
  // nothing to send yet
  expect(await page.getByTestId('profile-submit').count()).toBe(0);
  await run.state('signed in');
  await page.getByTestId('profile-account-site').click();
  await expect.poll(() => launchedUrls(page)).toContain('/site/mon-compte');

  // a first name with an accent: sent, told, and taken by the sign-in state and the stored user
  await field(page, 'profile-first-name').fill('Hélène');
  await page.getByTestId('profile-submit').click();
  await page.getByText('Votre prénom est mis à jour').waitFor();
  await run.state('name updated');
  await page.getByTestId('profile-submit-gap').waitFor();
  // the account block of the account tab shows the new name at once
  await page.getByRole('button', { name: 'Retour' }).first().click();
  await screen(page).waitFor({ state: 'detached' });
  await page.getByTestId('bottom-bar-account').click();
  await expect.poll(() => page.getByTestId('auth-status-name').textContent()).toBe('Hélène Marchand');
  // and the stored user keeps it
  await launched(page, run.harness.baseUrl);
  await openProfile(page);
  expect(await field(page, 'profile-first-name').inputValue()).toBe('Hélène');

  // the deletion: the dialog, then the signed-out profile with its message
  await page.getByTestId('profile-delete').click();
  const dialog = page.getByRole('dialog', { name: 'Supprimer mon compte' });
  await dialog.waitFor();
  await run.state('deletion dialog');
  await dialog.getByRole('button', { name: 'Supprimer' }).click();
  await page.getByTestId('profile-unauthorized').waitFor();
  await page.getByText('Votre compte a bien été supprimé').waitFor();
  await run.state('deleted');
  expect(accountJournal.deletions).toEqual([1001]);
  expect(run.errors).toEqual([]);
});
