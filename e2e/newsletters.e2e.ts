// The newsletters screen against the stand-in: signed out (the invitation, a switch that only
// explains), then signed in (the groups from the remote configuration, the detail sheet, the
// digest's tile), the choices sent on leaving as the stand-in records them, a send that fails
// offline and is kept for the next, a failing configuration and its retry, and the page events.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { backgroundAndResume, firstRun, sendLink, signInOnDevPage } from './app_runs';
import { screenSuite } from './screen_suite';
import { journal } from './story_page';
import { accountJournal, resetAccounts } from '../standin/api/account';

const screen = (page: Page) => page.getByTestId('nl-screen');
const tile = (page: Page, label: string) => page.locator(`[data-testid="nl-tile"][data-label="${label}"]`);
const switchOf = (page: Page, label: string) => tile(page, label).getByRole('switch');

async function openNewsletters(page: Page): Promise<void> {
  // the host's link channel may come a moment after the first screen
  await page.waitForFunction(() => typeof (window as unknown as { veltranoBrowserHost?: { sendAppLink?: unknown } }).veltranoBrowserHost?.sendAppLink === 'function');
  expect(await sendLink(page, 'qorvix://goto:nl_Subscription')).toBe(true);
  await page.locator('[data-testid="nl-screen"][data-status="success"]').waitFor();
}

async function leave(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Retour' }).first().click();
  await screen(page).waitFor({ state: 'detached' });
}

interface Logged {
  readonly type: string;
  readonly props: Record<string, unknown>;
}

async function events(page: Page, type: string): Promise<Logged[]> {
  const entries = await journal<{ method: string; args: { eventType: string; eventProperties: Record<string, unknown> } }>(page, 'amplitude');
  return entries.filter((entry) => entry.method === 'logEvent' && entry.args.eventType === type).map(({ args }) => ({ type: args.eventType, props: args.eventProperties }));
}

const pageEvents = async (page: Page) => (await events(page, 'page newsletters')).map((event) => event.props['nav: type de nav']);
const managed = async (page: Page) => (await events(page, 'gestion newsletters')).map((event) => [event.props['newsletter: gestion'], event.props['newsletter: label']]);


screenSuite('newsletters', {}, async (run) => {
  resetAccounts();
  const { page, context, device } = run;
  await firstRun(page, run.harness.baseUrl);

  // signed out: the invitation, and a switch that explains instead of moving
  await openNewsletters(page);
  await page.getByTestId('nl-header-unauthorized').waitFor();
  await run.state('signed out');
  await switchOf(page, 'le-matin').click();
  const alert = page.getByRole('dialog', { name: 'Connectez-vous ou créez votre compte' });
  await alert.waitFor();
  await run.state('sign-in needed');
  await alert.getByRole('button', { name: 'J’ai compris' }).click();
  await alert.waitFor({ state: 'detached' });
  expect(await switchOf(page, 'le-matin').isChecked()).toBe(false);
  await page.getByTestId('nl-create-account').click();
  await expect.poll(async () => (await events(page, 'clic: inscription')).length).toBe(1);
  expect(await pageEvents(page)).toEqual(['navigation']);

  // signed in as a reader of "le-soir" and "week-end"
  await signInOnDevPage(page, run.harness.baseUrl);
  await page.goto(run.harness.baseUrl);
  await page.reload();
  await page.getByTestId('home-view').waitFor();
  await openNewsletters(page);
  expect(await page.getByTestId('nl-reception').textContent()).toContain('elise.marchand@example.test');
  const columns = await page.getByTestId('nl-grid').first().evaluate((grid) => getComputedStyle(grid).gridTemplateColumns.split(' ').length);
  expect(columns).toBe(device === 'phone' ? 2 : 4);
  // the divider rule counts rows of 2 on phones and 3 on tablets
  const dividers = await page.getByTestId('nl-grid').first().locator('[data-testid="nl-tile"]').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-divider')));
  expect(dividers).toEqual(device === 'phone' ? ['true', 'true', 'true', 'true', 'false'] : ['true', 'true', 'true', 'false', 'false']);
  // the malformed "sciences" costs only its own tile
  expect(await page.getByTestId('nl-group').nth(1).getByTestId('nl-tile').count()).toBe(2);
  expect(await page.getByTestId('nl-optin-row').count()).toBe(2);
  expect(await tile(page, 'le-matin').locator('[data-border]').getAttribute('data-border')).toContain('solid');
  expect(await tile(page, 'week-end').locator('[data-border]').getAttribute('data-border')).toBe('');
  expect([await switchOf(page, 'le-soir').isChecked(), await switchOf(page, 'week-end').isChecked(), await switchOf(page, 'le-matin').isChecked()]).toEqual([true, true, false]);
  await run.state('signed in');

  // the detail sheet, with its lines, and its web page opened outside
  await tile(page, 'le-matin').getByTestId('nl-tile-more').click();
  const sheet = page.getByTestId('nl-sheet');
  await sheet.waitFor();
  expect(await sheet.getByTestId('nl-sheet-frequency').textContent()).toBe('Du lundi au vendredi');
  await run.state('detail sheet');
  await sheet.getByTestId('nl-sheet-open').click();
  await sheet.waitFor({ state: 'detached' });
  await expect.poll(async () => JSON.stringify(await journal(page, 'urlLauncher'))).toContain('https://www.veltrano.test/newsletters/le-matin');
  // a tile without frequency nor web page shows neither line
  await tile(page, 'week-end').getByTestId('nl-tile-more').click();
  await sheet.waitFor();
  expect([await sheet.getByTestId('nl-sheet-frequency').count(), await sheet.getByTestId('nl-sheet-open').count()]).toEqual([0, 0]);
  await sheet.getByTestId('nl-sheet-close').click();
  await sheet.waitFor({ state: 'detached' });

  // the digest's tile opens the digest; back sends the page event again
  await tile(page, 'brevio').getByTestId('nl-tile-open').click();
  await page.getByTestId('brevio-screen').waitFor();
  await page.getByRole('button', { name: 'Retour' }).first().click();
  await page.getByTestId('brevio-screen').waitFor({ state: 'detached' });
  // the journal started again with the page's reload
  await expect.poll(() => pageEvents(page)).toEqual(['navigation', 'retour']);
  await backgroundAndResume(page);
  await expect.poll(() => pageEvents(page)).toEqual(['navigation', 'retour', 'navigation']);

  // one on, one off: "optout" at once, "optin" after its delay, one request with every id
  await switchOf(page, 'le-matin').click();
  await switchOf(page, 'le-soir').click();
  await expect.poll(() => switchOf(page, 'le-matin').isChecked()).toBe(true);
  await leave(page);
  await expect.poll(() => accountJournal.newsletters.length).toBe(1);
  expect(accountJournal.newsletters[0]?.choices).toMatchObject({ '1': true, '3': false, '4': true, '2': false });
  await expect.poll(() => managed(page)).toEqual([
    ['optout', 'le-soir'],
    ['optin', 'le-matin'],
  ]);

  // offline: the send fails, the snack bar says so, and the choice waits for the next send
  await openNewsletters(page);
  await switchOf(page, 'economie').click();
  await context.setOffline(true);
  await leave(page);
  await page.getByText('Pas de connexion Internet').waitFor();
  await run.state('offline send');
  expect(accountJournal.newsletters).toHaveLength(1);
  await openNewsletters(page);
  expect(await switchOf(page, 'economie').isChecked()).toBe(true);
  await context.setOffline(false);
  await leave(page);
  await expect.poll(() => accountJournal.newsletters.length).toBe(2);
  expect(accountJournal.newsletters[1]?.choices).toMatchObject({ '5': true, '1': true });

  // a configuration the screen cannot read: the failure view, whose retry loads the list
  await page.route('**/standin/remote-config', (route) => route.fulfill({ json: { newsletters_order: [{ title: 3, newsletters: ['le-matin'] }] } }));
  expect(await sendLink(page, 'qorvix://goto:nl_Subscription')).toBe(true);
  await page.locator('[data-testid="nl-screen"][data-status="empty"]').waitFor();
  await page.getByTestId('failure-view').waitFor();
  await run.state('failure');
  await page.unroute('**/standin/remote-config');
  // the remote configuration is fetched at most once a second: retry until the good one comes
  await expect
    .poll(async () => {
      const retry = page.getByTestId('failure-view').getByRole('button');
      if ((await retry.count()) > 0) await retry.click();
      return screen(page).getAttribute('data-status');
    })
    .toBe('success');
  expect(run.errors).toEqual([]);
}, );
