// The article menu and the gift sheet on the developer page #/dev/menu, signed in and signed
// out, on a phone and a tablet, light and dark: every row acts (and sends its event first), the
// text-size page changes the page's text at once, the gift sheet makes and shares a link.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { devTheme, screenSuite } from './screen_suite';

const press = (page: Page, group: string, name: string) => page.getByRole('group', { name: group, exact: true }).getByRole('button', { name, exact: true }).click();
const log = (page: Page) => page.getByTestId('menu-log').locator('li').allTextContents();
const menu = (page: Page) => page.getByTestId('story-menu');
const sheetGone = (page: Page) => page.locator('[data-route-name="AppBottomSheetRoute"]').waitFor({ state: 'detached' });

async function openMenu(page: Page, name = 'Menu'): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await menu(page).waitFor();
  // the sheet has risen
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

const focusIn = (page: Page, testId: string) => page.evaluate((id) => document.activeElement?.closest(`[data-testid="${id}"]`) !== null, testId);

async function row(page: Page, name: string): Promise<void> {
  await page.getByTestId('menu-page').getByRole('button', { name, exact: true }).click();
}

screenSuite('story menu', { timeout: 120_000 }, async (run) => {
  const { page, viewport } = run;
  await page.goto(`${run.harness.baseUrl}#/dev/menu`);
  await page.getByTestId('menu-samples').waitFor();
  await devTheme(run);
  await press(page, 'Lecteur', 'Connecté');
  const before = (await log(page)).length;

  // the full menu: every row, its height fixed in advance
  await openMenu(page);
  await expect.poll(() => menu(page).getByRole('button', { name: 'Aller à Économie', exact: true }).count()).toBe(1);
  await expect.poll(() => page.getByTestId('gift-quota-badge').textContent()).toBe('3');
  const names = await page.getByTestId('menu-page').locator('li').allTextContents();
  expect(names.map((name) => name.replace(/\s*\d+$/, ''))).toEqual([
    'Écouter l’article', 'Ajouter à Ma liste', 'Offrir l’article', 'Ajuster la taille du texte', 'Aller à Économie', 'Partager', 'Signaler un problème',
  ]);
  const box = await menu(page).boundingBox();
  const unit = viewport.width >= 600 ? Math.min(viewport.width / 768, viewport.height / 1024) : viewport.width / 375;
  expect(Math.abs((box?.height ?? 0) - (61 + 7 * 38 + 20) * unit)).toBeLessThan(2);
  await run.state('menu');

  // the text-size page: each size changes the article's text at once
  const article = page.getByTestId('sample-article').locator('p');
  await row(page, 'Ajuster la taille du texte');
  await page.getByTestId('menu-text-settings').getByRole('button', { name: 'Taille grande' }).waitFor();
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  // the focus follows into the shown page, never to the page's body
  expect(await focusIn(page, 'menu-text-settings')).toBe(true);
  const sizes: number[] = [];
  for (const size of ['petite', 'moyenne', 'grande'] as const) {
    await page.getByTestId('menu-text-settings').getByRole('button', { name: `Taille ${size}` }).click();
    await expect.poll(() => page.getByTestId('text-scale').textContent()).toContain(`Taille ${String(sizes.length)}, système non`);
    sizes.push(await article.evaluate((p) => Number.parseFloat(getComputedStyle(p).fontSize)));
  }
  expect(sizes[0]).toBeLessThan(sizes[1] ?? 0);
  expect(sizes[1]).toBeLessThan(sizes[2] ?? 0);
  await run.state('text_size');
  // the slider chooses too
  await page.getByTestId('menu-text-settings').getByRole('slider').focus();
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => page.getByTestId('text-scale').textContent()).toContain('Taille 1');
  await page.getByTestId('menu-text-settings').getByRole('button', { name: 'Retour' }).click();
  await page.getByTestId('menu-page').getByRole('button', { name: 'Partager', exact: true }).waitFor();
  // back on the main page, the focus is on the row that left it; by keyboard the page opens again and Escape closes the sheet
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Ajuster la taille du texte');
  await page.keyboard.press('Enter');
  await expect.poll(() => focusIn(page, 'menu-text-settings')).toBe(true);
  await page.keyboard.press('Escape');
  await sheetGone(page);
  await openMenu(page);

  // reading list: confirmed once the list changed; a refused toggle confirms nothing
  await row(page, 'Ajouter à Ma liste');
  await sheetGone(page);
  await expect.poll(() => page.locator('[data-snack-bar-host]').textContent()).toContain('Article ajouté');
  await press(page, 'Quota', 'Liste refusée');
  const vibrations = (await log(page)).filter((line) => line === 'vibrate').length;
  await openMenu(page);
  await page.getByTestId('menu-page').getByRole('button', { name: 'Retirer de Ma liste', exact: true }).waitFor();
  await row(page, 'Retirer de Ma liste');
  await sheetGone(page);
  await expect.poll(async () => (await log(page)).filter((line) => line.startsWith('toggle')).length).toBeGreaterThan(1);
  expect((await log(page)).filter((line) => line === 'vibrate').length).toBe(vibrations);
  await press(page, 'Quota', 'Liste refusée');
  // the list still holds the article
  await openMenu(page);
  await row(page, 'Retirer de Ma liste');
  await sheetGone(page);
  await expect.poll(() => page.locator('[data-snack-bar-host]').textContent()).toContain('Article supprimé');

  // section, share, report
  await openMenu(page);
  await row(page, 'Aller à Économie');
  await page.getByTestId('section-page').waitFor();
  await page.goBack();
  await page.getByTestId('menu-samples').waitFor();
  // the sheet closed under the section does not show again
  expect(await menu(page).count()).toBe(0);
  await openMenu(page);
  await row(page, 'Partager');
  // the share sheet over the menu, which stays open
  await expect.poll(() => page.locator('[data-route-name="AppBottomSheetRoute"]').count()).toBe(2);
  await run.state('share');
  await page.keyboard.press('Escape');
  await expect.poll(() => page.locator('[data-route-name="AppBottomSheetRoute"]').count()).toBe(1);
  await row(page, 'Signaler un problème');
  await page.keyboard.press('Escape');
  await sheetGone(page);

  // the gift row leads to the gift sheet, which makes and shares a link
  await openMenu(page);
  await row(page, 'Offrir l’article 3');
  await page.getByTestId('story-gift-up').waitFor();
  await expect.poll(() => page.getByTestId('gift-quota').textContent()).toContain('Il vous reste 3 articles à offrir ce mois-ci.');
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  await run.state('gift');
  await page.getByTestId('story-gift-up').getByText('En savoir plus ?').click();
  await run.state('gift_more');
  await page.getByTestId('gift-link-button').click();
  await expect.poll(() => page.getByTestId('gift-link-button').getAttribute('aria-disabled')).toBe('true');
  await run.state('gift_waiting');
  await expect.poll(async () => (await log(page)).some((line) => line.startsWith('link 4242'))).toBe(true);

  // the link made, the sheet gives way to the share sheet with the gift text
  await page.getByTestId('story-gift-up').waitFor({ state: 'detached' });
  await expect.poll(() => page.locator('[data-route-name="AppBottomSheetRoute"]').textContent()).toContain('https://cadeau.veltrano.fr/l/4f2a9c');
  await run.state('gift_share');
  await page.keyboard.press('Escape');
  await sheetGone(page);

  // quota 0: the empty text and a disabled button
  await press(page, 'Quota', 'Quota 0');
  await page.getByRole('button', { name: 'Offrir', exact: true }).click();
  await expect.poll(() => page.getByTestId('gift-quota').textContent()).toBe('Il ne vous reste plus d’article à offrir ce mois-ci.');
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  expect(await page.getByTestId('gift-link-button').getAttribute('aria-disabled')).toBe('true');
  await run.state('gift_empty');
  await page.keyboard.press('Escape');
  await sheetGone(page);
  await press(page, 'Quota', 'Quota 3');

  // signed out: no quota asked, an invitation to sign in
  await press(page, 'Lecteur', 'Déconnecté');
  const asked = (await log(page)).filter((line) => line.startsWith('quota')).length;
  await page.getByRole('button', { name: 'Offrir', exact: true }).click();
  await page.getByTestId('gift-sign-in').waitFor();
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  await run.state('gift_signed_out');
  expect((await log(page)).filter((line) => line.startsWith('quota')).length).toBe(asked);
  await page.getByTestId('gift-sign-in').getByRole('button', { name: 'Je me connecte' }).click();
  await sheetGone(page);
  // the short menu, signed out
  await openMenu(page, 'Menu court');
  expect((await page.getByTestId('menu-page').locator('li').allTextContents()).map((name) => name.replace(/\s*\d+$/, ''))).toEqual([
    'Ajouter à Ma liste', 'Offrir l’article', 'Partager', 'Signaler un problème',
  ]);
  await run.state('short_signed_out');
  await page.keyboard.press('Escape');
  await sheetGone(page);

  const lines = (await log(page)).slice(before);
  // the opening event once per opening, then each row's event before its action
  expect(lines).toContain('event menu Ajouter à Ma liste');
  expect(lines.indexOf('event menu Aller à Économie -> /economie')).toBeGreaterThan(-1);
  expect(lines.indexOf('event menu Ajouter à Ma liste')).toBeLessThan(lines.findIndex((line) => line.startsWith('toggle')));
  expect(lines).toContain('vibrate');
  expect(lines).toContain('sign-in');
  expect(lines).toContain("event gift Offrir l'article 4242 3");
  expect(lines).toContain('event crm clic_partage');
  expect(run.errors).toEqual([]);
});
