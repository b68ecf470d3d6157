// The account tab against the stand-in: its menu signed out and signed in, signing out from it,
// and each settings screen opened from it (also offline: none of them loads from the back end);
// the text sizes applied across the app at once; the theme chosen from each tile and restored
// after a reload; the about rows and the help row opening the stand-in's pages (read in the URL
// launcher's journal); the storage screen before and after clearing the downloads; and the
// account page view on each return to the foreground, also under a screen opened from the tab.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { backgroundAndResume, firstRun, signInOnDevPage } from './app_runs';
import { screenSuite, type ScreenRun } from './screen_suite';
import { journal } from './story_page';
import { resetAccounts } from '../standin/api/account';

const accountView = (page: Page) => page.getByTestId('account-view');
const entry = (page: Page, label: string) => page.getByTestId('account-list').getByRole('button', { name: label, exact: true });
const topBack = (page: Page) => page.getByTestId('app-bar-settings').last().getByRole('button', { name: 'Retour' });

/** A returning reader on the account tab. */
async function openAccount(run: ScreenRun): Promise<Page> {
  const { page, harness } = run;
  await firstRun(page, harness.baseUrl);
  await tabButton(page, 'Compte').click();
  await page.locator('[data-testid="account-list"][data-status="progress"]').waitFor();
  return page;
}

function tabButton(page: Page, name: string) {
  return page.getByRole('navigation').getByRole('button', { name, exact: true });
}

async function openScreen(page: Page, label: string, testId: string): Promise<void> {
  await entry(page, label).click();
  await page.getByTestId(testId).waitFor();
}

async function closeScreen(page: Page, testId: string): Promise<void> {
  await topBack(page).click();
  await page.getByTestId(testId).waitFor({ state: 'detached' });
}

/** Signs the demo reader in on the developer page, then comes back to the app. */
async function signIn(run: ScreenRun): Promise<void> {
  const { page } = run;
  // the address with capitals, as a reader may type it
  await signInOnDevPage(page, run.harness.baseUrl, 'Elise.Marchand@example.test');
  await page.goto(run.harness.baseUrl);
  await page.getByTestId('home-view').waitFor();
  await tabButton(page, 'Compte').click();
  await page.locator('[data-testid="account-view"][data-signed-in="true"]').waitFor();
}

async function pageViews(page: Page): Promise<number> {
  const entries = await journal<{ method: string; args: { eventType: string } }>(page, 'amplitude');
  return entries.filter((item) => item.method === 'logEvent' && item.args.eventType === 'pv: compte perso').length;
}

screenSuite('account tab', { timeout: 180_000 }, async (run) => {
  resetAccounts();
  const page = await openAccount(run);
  expect(await accountView(page).getAttribute('data-signed-in')).toBe('false');
  expect(await accountView(page).getByRole('button', { name: 'Se déconnecter' }).count()).toBe(0);
  expect(await page.getByTestId('account-list').getByRole('heading', { level: 2 }).allTextContents()).toEqual(['Profil', 'Réglages de l’application', 'Plus']);
  expect(await page.getByTestId('account-list').getByRole('button').count()).toBe(11);
  await run.state('signed out');

  const screens = [
    ['Taille du texte', 'text-settings-screen', 'text size'],
    ['Mode sombre', 'theme-settings-screen', 'dark mode'],
    ['Gérer le stockage', 'store-settings-screen', 'storage'],
    ['À propos', 'about-us-screen', 'about'],
  ] as const;
  for (const [label, testId, state] of screens) {
    await openScreen(page, label, testId);
    if (testId === 'about-us-screen') await page.locator('[data-testid="about-us-screen"][data-status="progress"]').waitFor();
    await run.state(state);
    await closeScreen(page, testId);
  }
  // the settings screens load nothing from the back end: offline, once their code is in, each still shows
  await run.context.setOffline(true);
  for (const [label, testId] of screens) {
    await openScreen(page, label, testId);
    if (testId === 'about-us-screen') await page.locator('[data-testid="about-us-screen"][data-status="progress"] li').first().waitFor();
    if (testId === 'store-settings-screen') await expect.poll(() => page.getByTestId('space-occupied').textContent()).toMatch(/ (Mo|Go)\.$/);
    await closeScreen(page, testId);
  }
  await run.context.setOffline(false);

  await signIn(run);
  await run.state('signed in');
  expect(await page.getByTestId('account-list').getByRole('button').count()).toBe(11);
  // signing out from the tab swaps the block back and takes the button away
  await accountView(page).getByRole('button', { name: 'Se déconnecter' }).click();
  await page.locator('[data-testid="account-view"][data-signed-in="false"]').waitFor();
  expect(await accountView(page).getByRole('button', { name: 'Se déconnecter' }).count()).toBe(0);
  expect(await accountView(page).getByRole('button', { name: 'Je me connecte' }).count()).toBe(1);
  expect(run.errors).toEqual([]);
});

screenSuite('account text sizes', { viewports: ['phone'] }, async (run) => {
  const page = await openAccount(run);
  const sample = page.getByTestId('text-preview');
  await openScreen(page, 'Taille du texte', 'text-settings-screen');
  const sizeOf = async () => Number.parseFloat(await sample.evaluate((el) => getComputedStyle(el).fontSize));
  const medium = await sizeOf();
  await page.getByRole('button', { name: 'Taille grande' }).click();
  await expect.poll(sizeOf).toBeGreaterThan(medium);
  const slider = page.getByRole('slider');
  expect(await slider.inputValue()).toBe('2');
  await run.state('large');

  // the device's size: the slider is held
  await page.getByRole('switch', { name: 'Conserver les réglages de l’appareil' }).click();
  await expect.poll(() => slider.isDisabled()).toBe(true);
  expect(await slider.inputValue()).toBe('1');
  await run.state('device size');
  await page.getByRole('button', { name: 'Taille petite' }).click();
  await expect.poll(() => slider.inputValue()).toBe('0');
  expect(await page.getByRole('switch', { name: 'Conserver les réglages de l’appareil' }).isChecked()).toBe(true);

  // the size is the app's: the account menu under the screen is drawn in it at once
  const headingSize = () => page.getByTestId('account-list').getByRole('heading', { level: 2 }).first().evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
  await closeScreen(page, 'text-settings-screen');
  const small = await headingSize();
  await openScreen(page, 'Taille du texte', 'text-settings-screen');
  await page.getByRole('button', { name: 'Taille grande' }).click();
  await closeScreen(page, 'text-settings-screen');
  await expect.poll(headingSize).toBeGreaterThan(small);
  expect(run.errors).toEqual([]);
});

screenSuite('account themes', { viewports: ['phone'], timeout: 120_000 }, async (run) => {
  const page = await openAccount(run);
  const theme = () => page.evaluate(() => document.documentElement.dataset.theme);
  const tile = (mode: string) => page.getByTestId(`theme-tile-${mode}`);
  await openScreen(page, 'Mode sombre', 'theme-settings-screen');
  await expect.poll(() => tile('system').getAttribute('aria-checked')).toBe('true');
  expect(await theme()).toBe(run.theme);
  for (const [mode, shown] of [
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', run.theme],
  ] as const) {
    await tile(mode).click();
    await expect.poll(theme).toBe(shown);
    await expect.poll(() => tile(mode).getAttribute('aria-checked')).toBe('true');
    expect(await page.getByRole('radio', { checked: true }).count()).toBe(1);
    await run.state(`tile ${mode}`);
  }
  // a fixed choice comes back after a reload
  const fixed = run.theme === 'dark' ? 'light' : 'dark';
  await tile(fixed).click();
  await expect.poll(theme).toBe(fixed);
  await page.reload();
  await page.getByTestId('home-view').waitFor();
  expect(await theme()).toBe(fixed);
  await tabButton(page, 'Compte').click();
  await openScreen(page, 'Mode sombre', 'theme-settings-screen');
  expect(await tile(fixed).getAttribute('aria-checked')).toBe('true');
  expect(run.errors).toEqual([]);
});

screenSuite('account links', { viewports: ['phone'], themes: ['light'] }, async (run) => {
  const page = await openAccount(run);
  const base = run.harness.baseUrl.replace(/\/$/, '');
  const opened = () => journal<string>(page, 'urlLauncher');
  await entry(page, 'Aide').click();
  await expect.poll(opened).toEqual([`${base}/site/aide`]);

  await openScreen(page, 'À propos', 'about-us-screen');
  const rows = page.getByTestId('about-us-screen').getByRole('listitem');
  await expect.poll(() => rows.count()).toBe(4);
  expect(await page.getByTestId('about-version').textContent()).toMatch(/^Version \S+ \(\S+\)$/);
  for (const [index, path] of ['/legal/donnees-personnelles.html', '/legal/cookies.html', '/legal/conditions-generales.html', '/legal/mentions-legales.html'].entries()) {
    await rows.nth(index).getByRole('button').click();
    await expect.poll(async () => (await opened()).at(-1)).toBe(`${base}${path}`);
    // the stand-in serves the page, marked as its own text
    const answer = await page.request.get(`${base}${path}`);
    expect(answer.status()).toBe(200);
    expect(await answer.text()).toContain('Texte de démonstration');
  }
  expect((await page.request.get(`${base}/site/aide`)).status()).toBe(200);
  expect(run.errors).toEqual([]);
});

screenSuite('account storage', { viewports: ['phone'], timeout: 120_000 }, async (run) => {
  const page = await openAccount(run);
  const archiveTile = page.getByTestId('hebdo-archive-tile-2460');
  const tileState = () => archiveTile.locator('[data-state]').first().getAttribute('data-state');
  await tabButton(page, 'Hebdo').click();
  await page.getByTestId('hebdo-view').getByRole('tab', { name: 'Archives', exact: true }).click();
  await archiveTile.click();
  await expect.poll(tileState, { timeout: 20_000 }).toBe('downloaded');

  await tabButton(page, 'Compte').click();
  await openScreen(page, 'Gérer le stockage', 'store-settings-screen');
  await expect.poll(() => page.getByTestId('space-occupied').textContent()).toMatch(/est de \d+(\.\d)? (Mo|Go)\.$/);
  const upload = page.getByRole('switch', { name: 'Téléchargement automatique de la dernière édition' });
  await upload.click();
  await expect.poll(() => upload.isChecked()).toBe(true);
  await run.state('with a download');
  await page.getByRole('button', { name: 'Effacer tous les téléchargements' }).click();
  await closeScreen(page, 'store-settings-screen');
  await tabButton(page, 'Hebdo').click();
  await page.getByTestId('hebdo-view').getByRole('tab', { name: 'Archives', exact: true }).click();
  await archiveTile.waitFor();
  await expect.poll(tileState).not.toBe('downloaded');

  // the switch was stored: it shows again on the next opening
  await tabButton(page, 'Compte').click();
  await openScreen(page, 'Gérer le stockage', 'store-settings-screen');
  await expect.poll(() => upload.isChecked()).toBe(true);
  await run.state('after clearing');
  expect(run.errors).toEqual([]);
});

screenSuite('account page views', { viewports: ['phone'], themes: ['light'] }, async (run) => {
  const page = await openAccount(run);
  const before = await pageViews(page);
  await backgroundAndResume(page);
  await expect.poll(() => pageViews(page)).toBe(before + 1);
  // under a screen opened from the tab, once
  await openScreen(page, 'Taille du texte', 'text-settings-screen');
  await backgroundAndResume(page);
  await expect.poll(() => pageViews(page)).toBe(before + 2);
  expect(run.errors).toEqual([]);
});
