// The sign-in sheet over real holders and the account back end on msw: moving between sections
// with the typed address, the hand-over after a creation, the first-use event, the snack bars,
// and a successful sign-in closing a sheet opened on a real router.
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ScaffoldMessenger } from '../../../../../common/widgets/feedback/scaffold_messenger';
import { appBottomSheetPage } from '../../../../../common/widgets/feedback/popup_pages';
import { AppBottomSheetRoute } from '../../../../../services/navigation';
import { AnalyticsManager } from '../../../../../services/analytics/analytics_manager';
import type { AnalyticsEvent } from '../../../../../services/analytics/analytics_event';
import { AnalyticsEventLoginAuthFieldUsed } from '../../../../../services/analytics/analytics_events/analytics_event_login_auth_field_used';
import { AnalyticsEventLoginDisplay } from '../../../../../services/analytics/analytics_events/analytics_event_login_display';
import { AnalyticsEventLoginStart } from '../../../../../services/analytics/analytics_events/analytics_event_login_start';
import { useBuildContext, type BuildContext } from '../../../../../toolkit/context';
import { MemoryHistory, RouterView, StackRouter, defineRoute, routeDef } from '../../../../../toolkit/router';
import { MultiProvider, provideValue } from '../../../../../toolkit/state';
import { FavoritesCubit } from '../../../../main/presentation/logic/favorites_cubit';
import { accountBackEnd, accountServer, setUpAccount, testRepository, tokenAnswer, type Reply } from '../../../auth_test_kit';
import { IAuthRepository } from '../../../domain/repositories/i_auth_repository';
import { RegisterStep } from '../../logic/register_state';
import { showAuthSheet } from './auth_sheet';
import { mountSheetView } from './auth_sheet_test_kit';

/**
 * One server serves the whole file; a test that expects requests scripts the answers with
 * accountBackEnd before it touches the form.
 */
const server = accountServer();
let events: AnalyticsEvent[];
/**
 * Read by the spy at each push, so a test may set it at any moment; while undefined, each event is
 * recorded.
 */
let failing: ((event: AnalyticsEvent) => boolean) | undefined;

// The list and the predicate are replaced before each test, so counts start from zero and a
// failure asked for by one test doesn't reach the next.
beforeEach(async () => {
  await setUpAccount();
  events = [];
  failing = undefined;
  // The throw is synchronous, not a rejected promise: it lands in the code that pushed the event,
  // and that event is left out of the list.
  vi.spyOn(AnalyticsManager, 'pushEvent').mockImplementation((event) => {
    if (failing?.(event)) throw new Error('analytics down');
    events.push(event);
    return Promise.resolve();
  });
});

// Unmounts the tree between tests; the lookups by role, label and test id below throw when two
// sheets are in the document.
afterEach(cleanup);

/**
 * The selector keeps the lookup to input elements, so another element carrying the same label
 * doesn't make the match ambiguous.
 */
const field = (name: string) => screen.getByLabelText<HTMLInputElement>(name, { selector: 'input' });
/**
 * Sets the whole value in one change event rather than key by key: typing 'l' and then 'le' gives
 * 'le', not 'lle'.
 */
const type = (name: string, text: string) => {
  fireEvent.change(field(name), { target: { value: text } });
};
const tap = (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
};
const section = () => screen.getByTestId('auth-sheet').getAttribute('data-section');
/**
 * The never[] parameters let any event class be passed, whatever its constructor takes.
 */
const count = (kind: new (...args: never[]) => AnalyticsEvent) => events.filter((event) => event instanceof kind).length;

/**
 * A 200 here means that the address has no account: sign-in then offers registration, and
 * registration moves on to step two. Tests that need an existing account answer 400 instead.
 */
const unknown: Record<string, readonly Reply[]> = { '/api/v2/email/isAvailable': [[200]] };

describe('moving between sections', () => {
  it('an unknown address offers registration with the address in place', async () => {
    accountBackEnd(server, unknown);
    mountSheetView();
    type('Adresse e-mail', 'lea@example.test');
    type('Mot de passe', 'pw');
    tap('Se connecter');
    // The text is matched as a part of what is shown. Waiting for it matters, since it appears
    // only after the availability answer.
    await screen.findByText('Il n’y a pas de compte associé à cette adresse e-mail.', { exact: false });
    tap('Je crée mon compte');
    expect(section()).toBe('register');
    expect(field('Adresse e-mail').value).toBe('lea@example.test');
  });

  // Each row says how to reach the section that is left: registration is open from the start, so
  // its opener does nothing, while password reset is reached from sign-in through its link.
  it.each([
    ['registration, its sign-in link', true, () => undefined, 'Se connecter'],
    ['password reset, its back arrow', false, () => { tap('Mot de passe oublié ?'); }, 'Retour'],
  ])('%s hands the typed address to sign-in, with an empty password', (_name, register, open, back) => {
    const view = mountSheetView({ register });
    act(open);
    type('Adresse e-mail', 'lea@example.test');
    tap(back);
    expect(section()).toBe('login');
    expect([field('Adresse e-mail').value, field('Mot de passe').value]).toEqual(['lea@example.test', '']);
    // The holder is checked besides the input, since the next sign-in is sent from its state and
    // not from the DOM.
    expect(view.login.state.email.value).toBe('lea@example.test');
  });

  it('password reset: step two leads back to sign-in with the sent address', async () => {
    const seen = accountBackEnd(server, { '/api/v2/forgottenPassword': [[200, {}]] });
    mountSheetView();
    tap('Mot de passe oublié ?');
    type('Adresse e-mail', 'lea@example.test');
    tap('Réinitialiser le mot de passe');
    await screen.findByText('Un e-mail vous a été envoyé', { exact: false });
    // The whole list of requests is compared, so a second send or an extra availability check
    // would fail the test.
    expect(seen.map((request) => request.path)).toEqual(['/api/v2/forgottenPassword']);
    tap('Revenir à la page de connexion');
    expect(section()).toBe('login');
    expect(field('Adresse e-mail').value).toBe('lea@example.test');
  });

  // Opening on registration counts 0, the first switch to sign-in makes 1, going back to
  // registration adds nothing, and the second switch makes 2.
  it('the sign-in page event goes out each time the sign-in section shows', () => {
    mountSheetView({ register: true });
    expect(count(AnalyticsEventLoginDisplay)).toBe(0);
    tap('Se connecter');
    tap('Créer un compte');
    tap('Se connecter');
    expect(count(AnalyticsEventLoginDisplay)).toBe(2);
  });
});

describe('after an account is created', () => {
  it('shows sign-in with the new address and an empty password; the form keeps step and address, names and passwords emptied', async () => {
    accountBackEnd(server, { ...unknown, '/api/v2/createAccount': [[200, { data: { codeClient: 12 } }]] });
    const view = mountSheetView({ register: true });
    type('Adresse e-mail', 'lea@example.test');
    tap('Suivant');
    // The step two fields exist only once the availability check has answered, so typing has to
    // wait for the first of them.
    await screen.findByLabelText('Prénom', { selector: 'input' });
    type('Prénom', 'Éloïse');
    type('Nom', 'N’Diaye');
    type('Mot de passe', 'Lecture-2026');
    type('Confirmation du mot de passe', 'Lecture-2026');
    tap('Créer mon compte');
    await waitFor(() => {
      expect(section()).toBe('login');
    });
    expect([field('Adresse e-mail').value, field('Mot de passe').value]).toEqual(['lea@example.test', '']);
    // The registration section is no longer on screen, so its form is read from the holder, which
    // outlives the section.
    const kept = view.register.state;
    expect([kept.step, kept.email.value, kept.name.value, kept.surname.value, kept.password.value, kept.passwordRepeat.value]).toEqual([RegisterStep.step2, 'lea@example.test', '', '', '', '']);
  });
});

describe('the first-use event', () => {
  // The edits 'l', 'le' and 'p' give one event between them, across both fields. Emptying both
  // arms it again, so 'q' brings the count to 2.
  it('goes out once, and again only after both fields were emptied', () => {
    mountSheetView();
    type('Adresse e-mail', 'l');
    type('Adresse e-mail', 'le');
    type('Mot de passe', 'p');
    expect(count(AnalyticsEventLoginAuthFieldUsed)).toBe(1);
    type('Adresse e-mail', '');
    type('Mot de passe', '');
    type('Mot de passe', 'q');
    expect(count(AnalyticsEventLoginAuthFieldUsed)).toBe(2);
  });

  it('does not stop the edit when the event fails', () => {
    // Only the first-use event throws; the others, such as the display event, are still recorded.
    failing = (event) => event instanceof AnalyticsEventLoginAuthFieldUsed;
    const view = mountSheetView();
    type('Adresse e-mail', 'l');
    expect(view.login.state.email.value).toBe('l');
  });
});

describe('failures', () => {
  it.each([
    ['no network', 'offline' as const, 'Pas de connexion Internet'],
    ['a server error', [500, {}] as const, 'Une erreur est survenue'],
  ])('a sign-in that fails for %s shows one snack bar and keeps what was typed', async (_name, reply, text) => {
    // The 400 tells sign-in that the account exists, so it goes on to the token request, which
    // gives the failure of the row.
    accountBackEnd(server, { '/api/v2/email/isAvailable': [[400]], '/api/v2/accessToken': [reply] });
    const view = mountSheetView();
    type('Adresse e-mail', 'lea@example.test');
    type('Mot de passe', 'Lecture-2026');
    tap('Se connecter');
    await waitFor(() => {
      expect(view.snackBars).toEqual([text]);
    });
    // Waited for apart from the snack bar: the fields are disabled during the sign-in and need not
    // be enabled again at the moment the message shows.
    await waitFor(() => {
      expect(field('Mot de passe').disabled).toBe(false);
    });
    expect([field('Adresse e-mail').value, field('Mot de passe').value]).toEqual(['lea@example.test', 'Lecture-2026']);
    // The start event goes out once, with the button's label, even though the sign-in fails. The
    // type guard in the filter is what gives access to the label.
    expect(events.filter((event): event is AnalyticsEventLoginStart => event instanceof AnalyticsEventLoginStart).map((event) => event.label)).toEqual(['Se connecter']);
  });

  it('a refused password marks the field; the first edit clears the message', async () => {
    accountBackEnd(server, { '/api/v2/email/isAvailable': [[400]], '/api/v2/accessToken': [[400, { error: 'invalid_grant' }]] });
    const view = mountSheetView();
    type('Adresse e-mail', 'lea@example.test');
    type('Mot de passe', 'faux');
    tap('Se connecter');
    await screen.findByText('Le mot de passe est incorrect. Veuillez réessayer.');
    expect(field('Mot de passe').getAttribute('aria-invalid')).toBe('true');
    // A refused password is told at the field alone, unlike the network and server failures above,
    // which go to the snack bar.
    expect(view.snackBars).toEqual([]);
    type('Mot de passe', 'faux2');
    // Uses queryByText, which returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText('Le mot de passe est incorrect. Veuillez réessayer.')).toBeNull();
  });

  it('a failed availability check during registration shows one snack bar and stays on step one', async () => {
    accountBackEnd(server, { '/api/v2/email/isAvailable': ['offline'] });
    const view = mountSheetView({ register: true });
    type('Adresse e-mail', 'lea@example.test');
    tap('Suivant');
    await waitFor(() => {
      expect(view.snackBars).toEqual(['Pas de connexion Internet']);
    });
    expect(view.register.state.step).toBe(RegisterStep.step1);
    expect(field('Adresse e-mail').value).toBe('lea@example.test');
  });
});

describe('the sheet on a router', () => {
  const Home = defineRoute('Home');
  // showAuthSheet needs a context that only a component under the router can obtain; the home page
  // leaves its own here for the test.
  const taken: { context?: BuildContext } = {};

  function HomePage() {
    const context = useBuildContext();
    // Stored in an effect, so the context is one of a committed render; render flushes effects, so
    // it is set by the time the test opens the sheet.
    useEffect(() => {
      taken.context = context;
    }, [context]);
    return <p>Accueil</p>;
  }

  it('a successful sign-in reloads the reading list and closes the sheet; a new opening starts afresh', async () => {
    // The three answers follow the path of a sign-in: the account exists, the token is granted,
    // the user is read.
    accountBackEnd(server, { '/api/v2/email/isAvailable': [[400]], '/api/v2/accessToken': [[200, tokenAnswer()]], '/api/v2/user/me': [[200, { data: { id: 7 } }]] });
    // Stands in for the whole cubit, as init is the one method the sheet calls on it.
    const favorites = { init: vi.fn(() => Promise.resolve()) };
    const router = new StackRouter({
      routes: [routeDef(Home, { path: '/' }), routeDef(AppBottomSheetRoute, { opaque: false })],
      pages: { Home: () => <HomePage />, AppBottomSheetRoute: appBottomSheetPage },
      history: new MemoryHistory(),
    });
    // The providers wrap the router, so the sheet finds this repository and reading list instead
    // of falling back to AuthManager's repository.
    render(
      <MultiProvider providers={[provideValue(IAuthRepository, testRepository()), provideValue(FavoritesCubit, favorites as unknown as FavoritesCubit), provideValue(ScaffoldMessenger, new ScaffoldMessenger())]}>
        <RouterView router={router} />
      </MultiProvider>,
    );
    // Kept outside act and not awaited yet: it resolves only when the sheet closes, so awaiting it
    // here would block before the form is filled.
    let closed: Promise<void> | undefined;
    act(() => {
      closed = showAuthSheet(taken.context as BuildContext, { register: false });
    });
    expect(screen.getByRole('dialog', { name: 'Je me connecte' })).toBeTruthy();
    type('Adresse e-mail', 'lea@example.test');
    type('Mot de passe', 'Lecture-2026');
    tap('Se connecter');
    // Covers the whole sign-in, from the requests to the close, with the state updates they cause
    // flushed inside act.
    await act(async () => {
      await closed;
    });
    expect(favorites.init).toHaveBeenCalledTimes(1);
    // The promise may resolve before the dialog has left the document, hence a second wait.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    act(() => {
      void showAuthSheet(taken.context as BuildContext, { register: true });
    });
    expect(screen.getByTestId('auth-sheet').getAttribute('data-section')).toBe('register');
    tap('Se connecter');
    // The first opening had both fields filled. They are empty here because each mounted AuthSheet
    // builds its own holders.
    expect([field('Adresse e-mail').value, field('Mot de passe').value]).toEqual(['', '']);
  });
});
