// The sign-in sheet from the account tab, against the stand-in's account back end: signing in
// and out, a wrong password, an unknown address through registration, password reset, Google and
// Apple through the browser host's consent page, and each section with the back end failing or
// the network gone. Screenshots of each section at rest, in error and loading.
import { expect } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { screenSuite, type ScreenRun } from './screen_suite';
import { firstRun } from './app_runs';
import { resetAccounts } from '../standin/api/account';
import { accountEvents, closeSheet, field, idle, launched, openAccountTab, openSheet, section, sheet, signIn, snackBar, status } from './sign_in_page';

/**
 * The known reader of these tests. The first run expects this account to show the initials ÉM and
 * the name Élise Marchand, and the reset and failure runs type the same address, so a change here
 * must fit those checks too.
 */
const ELISE = { email: 'elise.marchand@example.test', password: 'Lecture-2026' };
const consent = (page: Page) => page.getByTestId('sign-in-consent');

/**
 * The runs share one harness, while each gets its own browser context. A fresh context does not
 * undo what an earlier run did to the accounts, such as a registration, so they are reset before
 * the app is opened.
 */
async function start(run: ScreenRun): Promise<Page> {
  resetAccounts();
  await firstRun(run.page, run.harness.baseUrl);
  await openAccountTab(run.page);
  return run.page;
}

/**
 * Needs the account tab in view with the sheet closed. The signed-out state is polled first
 * because the count after it is read once, without waiting.
 */
async function signOut(page: Page): Promise<void> {
  await page.getByTestId('auth-logout').getByRole('button', { name: 'Se déconnecter' }).click();
  await expect.poll(() => status(page).getAttribute('data-signed-in')).toBe('false');
  expect(await page.getByTestId('auth-logout').count()).toBe(0);
}

// One journey on one page for each device and theme, so every step starts from what the step
// before left: a sign-in has to end in a sign-out before the sheet is opened for the next account.
// The timeout covers the whole journey, with its screenshots and axe checks.
screenSuite('sign in', { timeout: 180_000 }, async (run) => {
  const page = await start(run);
  await run.state('account signed out');

  // a wrong password
  await openSheet(page);
  expect(await section(page)).toBe('login');
  await run.state('login');
  await signIn(page, ELISE.email, 'Mauvais-2026');
  await sheet(page).getByText('Le mot de passe est incorrect. Veuillez réessayer.').waitFor();
  // Read once, which works because the message waited for above is already on the sheet.
  expect(await field(page, 'Mot de passe').getAttribute('aria-invalid')).toBe('true');
  await run.state('login wrong password');

  // then the right one: the sheet closes, the block shows the reader
  await field(page, 'Mot de passe').fill(ELISE.password);
  // Only the password was typed again: the address of the refused attempt has to be still in its
  // field for this press to succeed.
  await sheet(page).getByTestId('login-button').click();
  await sheet(page).waitFor({ state: 'detached' });
  await expect.poll(() => status(page).getAttribute('data-signed-in')).toBe('true');
  expect(await page.getByTestId('auth-status-initials').textContent()).toBe('ÉM');
  expect(await page.getByTestId('auth-status-name').textContent()).toBe('Élise Marchand');
  expect(await page.getByTestId('auth-status-email').textContent()).toBe(ELISE.email);
  await run.state('account signed in');
  await signOut(page);

  // an unknown address, through both steps of registration
  const email = `lea.${run.device}.${run.theme}@example.test`;
  await openSheet(page);
  await signIn(page, email, 'x');
  await sheet(page).getByText('Il n’y a pas de compte associé à cette adresse e-mail.', { exact: false }).waitFor();
  await run.state('login unknown address');
  await sheet(page).getByRole('button', { name: 'Je crée mon compte' }).click();
  expect(await section(page)).toBe('register');
  // The address typed in the sign-in section is carried over to registration, so the reader does
  // not enter it twice.
  expect(await field(page, 'Adresse e-mail').inputValue()).toBe(email);
  await run.state('register step one');
  await sheet(page).getByRole('button', { name: 'Suivant' }).click();
  // Pressing Suivant asks the back end whether the address is available, so the fields of step two
  // appear only after an answer. Waiting for the first of them covers that request.
  await field(page, 'Prénom').waitFor();
  await field(page, 'Prénom').fill('Léa-Éloïse');
  await field(page, 'Nom').fill('N’Guyen Çelik');
  // Breaks all three parts of the rule: seven characters, no capital and no digit. The rule's text
  // must then turn to the brand red, rgb(230, 59, 17), which is #e63b11 in the palette pairs of
  // the screen suite.
  await field(page, 'Mot de passe').fill('lecture');
  const rule = sheet(page).getByText('Au moins 8 caractères, 1 majuscule et 1 chiffre');
  await expect.poll(() => rule.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(230, 59, 17)');
  // Twelve characters with a capital and digits, so the same text turns to the green of a valid
  // field, rgb(56, 137, 75), or #38894b. The colour is polled because the fill can return before
  // the page has restyled the rule.
  await field(page, 'Mot de passe').fill('Lecture-2026');
  await expect.poll(() => rule.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(56, 137, 75)');
  await field(page, 'Confirmation du mot de passe').fill('Lecture-2026');
  for (const name of ['Je souhaite recevoir les alertes infos de Veltrano.', 'Je souhaite recevoir des actualités des partenaires du Groupe Veltrano']) {
    await sheet(page).getByRole('checkbox', { name }).click();
    await expect.poll(() => sheet(page).getByRole('checkbox', { name }).getAttribute('aria-checked')).toBe('true');
  }
  // the terms open in the in-app browser
  for (const name of ['conditions générales d’utilisation', 'politique de confidentialité']) {
    // The wait is set up before the press and awaited after it. Were it started after the press,
    // the new page could open unheard and the wait would run into its timeout.
    const opened = page.context().waitForEvent('page');
    await sheet(page).getByRole('button', { name }).click();
    await (await opened).close();
  }
  // The list is compared whole and in order, so it also shows that nothing else was launched
  // earlier in the run.
  expect(await launched(page)).toEqual(['inAppWebView /site/cgu', 'inAppWebView /site/politique-de-confidentialite']);
  await run.state('register step two');
  await sheet(page).getByRole('button', { name: 'Créer mon compte' }).click();
  // handed over to sign-in with the new address
  await expect.poll(() => section(page)).toBe('login');
  // The address comes along from registration but the password does not: its field must be empty,
  // and the reader types it again.
  expect([await field(page, 'Adresse e-mail').inputValue(), await field(page, 'Mot de passe').inputValue()]).toEqual([email, '']);
  await field(page, 'Mot de passe').fill('Lecture-2026');
  await sheet(page).getByTestId('login-button').click();
  await sheet(page).waitFor({ state: 'detached' });
  // The name is shown with a capital only at the start of each word parted by spaces. Léa-Éloïse
  // therefore becomes Léa-éloïse, and N’Guyen becomes N’guyen, while Çelik stays as typed.
  await expect.poll(() => page.getByTestId('auth-status-name').textContent()).toBe('Léa-éloïse N’guyen Çelik');
  await signOut(page);

  const events = await accountEvents(page);
  // Checks that each event is present, whatever its place or number. The count below is the strict
  // one.
  for (const expected of ['pv: connexion', 'remplissage formulaire', 'clic: se connecter (Se connecter)', 'connexion', 'deconnexion', 'inscription']) expect(events).toContain(expected);
  // each showing of the sign-in section: two openings and the hand-over
  expect(events.filter((type) => type === 'pv: connexion')).toHaveLength(3);
  expect(run.errors).toEqual([]);
});

screenSuite('sign in: password reset, Google and Apple', { timeout: 180_000 }, async (run) => {
  const page = await start(run);

  // password reset, step two, and the two ways back
  await openSheet(page);
  await field(page, 'Adresse e-mail').fill('typed@example.test');
  await sheet(page).getByRole('button', { name: 'Mot de passe oublié ?' }).click();
  expect(await section(page)).toBe('forgot');
  await run.state('reset step one');
  await field(page, 'Adresse e-mail').fill('personne@example.test');
  await sheet(page).getByRole('button', { name: 'Réinitialiser le mot de passe' }).click();
  await sheet(page).getByText('Il n’y a pas de compte associé à cette adresse e-mail.').waitFor();
  await run.state('reset unknown address');
  await sheet(page).getByRole('button', { name: 'Retour' }).click();
  expect(await section(page)).toBe('login');
  expect(await field(page, 'Adresse e-mail').inputValue()).toBe('personne@example.test');
  await sheet(page).getByRole('button', { name: 'Mot de passe oublié ?' }).click();
  await field(page, 'Adresse e-mail').fill(ELISE.email);
  await sheet(page).getByRole('button', { name: 'Réinitialiser le mot de passe' }).click();
  await sheet(page).getByText('Un e-mail vous a été envoyé', { exact: false }).waitFor();
  await run.state('reset step two');
  await sheet(page).getByRole('button', { name: 'Revenir à la page de connexion' }).click();
  expect(await section(page)).toBe('login');
  expect(await field(page, 'Adresse e-mail').inputValue()).toBe(ELISE.email);

  // Google: cancelled leaves no message and no loader, then an account chosen
  await sheet(page).getByRole('button', { name: 'Se connecter avec Google' }).click();
  await consent(page).waitFor();
  await consent(page).getByRole('button', { name: 'Annuler' }).click();
  await consent(page).waitFor({ state: 'detached' });
  // The checks that follow read the page once, so the sheet has to come to rest first; a loader
  // still ending would make them fail.
  await idle(page);
  expect(await snackBar(page).textContent()).toBe('');
  // Null means the attribute is absent altogether; a value of "false" would fail here.
  expect(await sheet(page).getByRole('button', { name: 'Se connecter avec Google' }).getAttribute('aria-disabled')).toBeNull();
  await sheet(page).getByRole('button', { name: 'Se connecter avec Google' }).click();
  await consent(page).getByRole('button', { name: /Hélène Garçon/ }).click();
  await sheet(page).waitFor({ state: 'detached' });
  await expect.poll(() => page.getByTestId('auth-status-name').textContent()).toBe('Hélène Garçon');
  await signOut(page);

  // Apple, from registration: cancelled, then an account chosen
  await openSheet(page, true);
  expect(await section(page)).toBe('register');
  await sheet(page).getByRole('button', { name: 'Créer mon compte avec Apple' }).click();
  await consent(page).waitFor();
  // Leaves the consent page by the keyboard, where the Google case used its Annuler button, so
  // both ways of cancelling are covered.
  await page.keyboard.press('Escape');
  await consent(page).waitFor({ state: 'detached' });
  await idle(page);
  await sheet(page).getByRole('button', { name: 'Créer mon compte avec Apple' }).click();
  await consent(page).getByRole('button', { name: /Camille Lecteur Démo/ }).click();
  await sheet(page).waitFor({ state: 'detached' });
  await expect.poll(() => page.getByTestId('auth-status-name').textContent()).toBe('Camille Lecteur Démo');
  await signOut(page);

  const events = await accountEvents(page);
  // The Apple sign-in was started from the registration button, labelled Créer mon compte avec
  // Apple, yet the journal is expected to name it with the sign-in label.
  for (const expected of ['clic: mdp oublié', 'clic: se connecter (Se connecter avec Google)', 'clic: se connecter (Se connecter avec Apple)']) expect(events).toContain(expected);
  expect(run.errors).toEqual([]);
});

/** The button shows its loader in place of its label. */
const loadingOn = (page: Page, testId: string) => sheet(page).locator(`[data-testid="${testId}"] [data-loading="true"]`).waitFor({ state: 'attached' });

/** Holds the account requests of one path until released; answers 500 to every one while failing. */
function accountRoutes(page: Page) {
  // Requests caught while a path is on hold. They stay unanswered, which keeps the page in its
  // loading state for as long as a test needs to picture it.
  const held: Route[] = [];
  const control: { hold: string | undefined; fail: boolean } = { hold: undefined, fail: false };
  const down = (route: Route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' });
  void page.route('**/api/v2/**', async (route) => {
    if (control.fail) await down(route);
    else if (control.hold !== undefined && new URL(route.request().url()).pathname.endsWith(control.hold)) held.push(route);
    else await route.continue();
  });
  return {
    control,
    // The hold is lifted first, so requests that arrive during the loop are not kept again. Taking
    // everything out of the list means each route is answered once and the next hold starts empty.
    // What the kept requests get depends on the fail switch at this moment, so a test sets it
    // before calling.
    async release() {
      control.hold = undefined;
      for (const route of held.splice(0)) await (control.fail ? down(route) : route.continue());
    },
  };
}

// Sign-in, registration and reset go through the same order: hold and picture the loader, release
// as a 500, then go offline. Registration and reset end with a try that succeeds.
screenSuite('sign in: failing and offline', { timeout: 180_000 }, async (run) => {
  const page = await start(run);
  const routes = accountRoutes(page);
  // each failure's text differs from the one before it, so a bar still shown cannot pass for the next
  const snack = (text: string) => expect.poll(() => snackBar(page).textContent()).toContain(text);

  // sign-in: loading (the token request), then failing, then offline; a later try works with everything kept
  await openSheet(page);
  // Set before the press, or the request could pass before the hold is in place. Only paths with
  // this ending are kept; the other account requests go on.
  routes.control.hold = '/api/v2/accessToken';
  await signIn(page, ELISE.email, ELISE.password);
  await loadingOn(page, 'login-button');
  await run.state('login loading');
  routes.control.fail = true;
  await routes.release();
  await snack('Une erreur est survenue');
  await run.state('login failing');
  // Switched off before going offline: with it on, the handler would answer 500 itself and the
  // connection message would not be the one under test.
  routes.control.fail = false;
  await run.context.setOffline(true);
  await sheet(page).getByTestId('login-button').click();
  await snack('Pas de connexion Internet');
  expect([await field(page, 'Adresse e-mail').inputValue(), await field(page, 'Mot de passe').inputValue()]).toEqual([ELISE.email, ELISE.password]);
  await run.context.setOffline(false);

  // registration's availability check
  await sheet(page).getByRole('button', { name: 'Créer un compte' }).click();
  await field(page, 'Adresse e-mail').fill('nouvelle@example.test');
  routes.control.hold = '/api/v2/email/isAvailable';
  await sheet(page).getByRole('button', { name: 'Suivant' }).click();
  await loadingOn(page, 'register-next');
  await run.state('register loading');
  routes.control.fail = true;
  await routes.release();
  await snack('Une erreur est survenue');
  await run.state('register failing');
  routes.control.fail = false;
  await run.context.setOffline(true);
  await sheet(page).getByRole('button', { name: 'Suivant' }).click();
  await snack('Pas de connexion Internet');
  await run.context.setOffline(false);
  expect(await field(page, 'Adresse e-mail').inputValue()).toBe('nouvelle@example.test');
  // The hold and the failure are both lifted and the network is back, so the address kept through
  // two failures is now enough to reach step two.
  await sheet(page).getByRole('button', { name: 'Suivant' }).click();
  await field(page, 'Prénom').waitFor();

  // password reset
  await sheet(page).getByRole('button', { name: 'Retour' }).click();
  // The exact match matters because a name is otherwise matched by part of its text, and a label
  // such as Se connecter avec Google contains these words.
  await sheet(page).getByRole('button', { name: 'Se connecter', exact: true }).click();
  await sheet(page).getByRole('button', { name: 'Mot de passe oublié ?' }).click();
  await field(page, 'Adresse e-mail').fill(ELISE.email);
  routes.control.hold = '/api/v2/forgottenPassword';
  await sheet(page).getByRole('button', { name: 'Réinitialiser le mot de passe' }).click();
  await loadingOn(page, 'forgot-send');
  await run.state('reset loading');
  routes.control.fail = true;
  await routes.release();
  await snack('Une erreur est survenue');
  routes.control.fail = false;
  await run.context.setOffline(true);
  await sheet(page).getByRole('button', { name: 'Réinitialiser le mot de passe' }).click();
  await snack('Pas de connexion Internet');
  await run.context.setOffline(false);
  expect(await field(page, 'Adresse e-mail').inputValue()).toBe(ELISE.email);
  await sheet(page).getByRole('button', { name: 'Réinitialiser le mot de passe' }).click();
  await sheet(page).getByText('Un e-mail vous a été envoyé', { exact: false }).waitFor();
  // This run never signs in, so the sheet does not close by itself as it does after a successful
  // sign-in.
  await closeSheet(page);
  // Answers of 500 and a lost network must be handled by the app: a rejection left uncaught would
  // be listed here.
  expect(run.errors).toEqual([]);
});
