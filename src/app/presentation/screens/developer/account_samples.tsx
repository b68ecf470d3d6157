// Developer-only page at #/dev/account: the account repository and the sign-in state against the
// stand-in's account back end, with the browser host's simulated Google and Apple sign-in page.
// A person can sign in with a password, Google or Apple, cancel a provider, renew the token and
// sign out, and see the state each step leaves. Until the sign-in sheet exists.
import { useEffect, useState, type SyntheticEvent } from 'react';
import { AppConfig } from '../../../../common/app_config';
import { AppText } from '../../../../common/widgets/app_text';
import { BoxStore } from '../../../../platform/box/box_store';
import { ChannelSecureStorage } from '../../../../platform/secure_storage/secure_storage';
import { installThemeDocument } from '../../../../services/theme/theme_document';
import { AuthManager } from '../../../../services/token_manager';
import { useCubitState } from '../../../../toolkit/state';
import { AuthSocial, AuthSocialX } from '../../../../flow/auth/data/models/auth_social';
import { UserX } from '../../../../flow/auth/data/models/user_x';
import { AuthRepository } from '../../../../flow/auth/domain/repositories/auth_repository';
import { AuthCubit } from '../../../../flow/auth/presentation/logic/auth_cubit';
import { AuthStateStatus } from '../../../../flow/auth/presentation/logic/auth_state';
import { ThemeSwitch } from './dev_page_parts';
import shared from './lending_samples.module.css';
import styles from './account_samples.module.css';

/**
 * Environment and remote configuration come first, then the objects that may read them. A
 * rejection at any step rejects the whole start, and the page then shows its failure text.
 */
async function startAuth(): Promise<AuthCubit> {
  await AppConfig.initEnv();
  await AppConfig.initRemoteConfig();
  // The repository needs the cubit and the cubit needs the repository, so the repository gets a
  // function that looks in this holder later. The cast hides that the holder is empty at first:
  // `signInState` must not be called before the cubit is stored below.
  const holder: { cubit?: AuthCubit } = {};
  const repository = new AuthRepository({ signInState: () => holder.cubit as AuthCubit });
  // the page has no player and no reading list
  const cubit = new AuthCubit({ repository, closePlayer: () => Promise.resolve() });
  holder.cubit = cubit;
  // Configured before `init`, so that a token request made during it finds its storage, cubit and
  // repository. Both are passed as functions returning the same two objects the page uses.
  AuthManager.configure({ boxes: new BoxStore(), secureStorage: new ChannelSecureStorage(), auth: () => cubit, repository: () => repository });
  await cubit.init();
  return cubit;
}

function Account({ cubit }: { cubit: AuthCubit }) {
  const state = useCubitState(cubit);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The outcome of the last action, kept here because the cubit's state does not carry this text.
  // While the status is loading, 'En cours…' is shown in its place.
  const [last, setLast] = useState('');
  // Taken from the cubit rather than from `run`, so the buttons are also disabled by loading that
  // this component did not start.
  const busy = state.loading;
  // Shows the name with an ellipsis, then the text the step resolves to. Steps therefore turn an
  // expected failure into text themselves: a refused sign-in resolves to 'Échec : ' and its
  // message.
  const run = (name: string, step: () => Promise<string>) => {
    setLast(`${name}…`);
    void step().then(setLast);
  };
  const signInWithPassword = (event: SyntheticEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the state
    // under test.
    event.preventDefault();
    run('Connexion', async () => {
      // The password goes first, then the address. Both are strings, so the compiler would not
      // notice a swap.
      const result = await cubit.repository.authorizePassword(password, email);
      // Emptied after a refusal as well as a success; the address stays, so a retry needs only the
      // password.
      setPassword('');
      return result.ok ? 'Connexion réussie' : `Échec : ${result.failure.message}`;
    });
  };
  const social = (provider: AuthSocial) => {
    run(`Connexion ${AuthSocialX.label(provider)}`, async () => {
      const result = await cubit.repository.authorizeSocial(provider);
      return result.ok ? `Connexion ${AuthSocialX.label(provider)} réussie` : `Échec : ${result.failure.message}`;
    });
  };
  // Undefined when no one is signed in: the heading then says so, the address line is left out and
  // the sign-out button is disabled.
  const user = state.user;
  return (
    <div className={styles.content}>
      <section aria-label="Lecteur" data-testid="account-state" data-status={state.status}>
        <AppText text={user ? `${UserX.avatarString(user)} · ${UserX.showFullName(user) || 'Sans nom'}` : 'Personne n’est connecté'} style="spartan15Bold" tag="h2" testId="account-name" />
        {user && <AppText text={user.email} style="spartan12Medium" testId="account-email" />}
        <p className={`t-spartan12SemiBold ${styles.status}`} aria-live="polite" data-testid="account-last">
          {state.status === AuthStateStatus.loading ? 'En cours…' : last}
        </p>
      </section>
      <form className={styles.form} onSubmit={signInWithPassword} aria-label="Connexion par mot de passe">
        <input className={`t-spartan13Medium ${styles.field}`} type="email" name="email" autoComplete="email" aria-label="Adresse e-mail" placeholder="Adresse e-mail" value={email} onChange={(e) => { setEmail(e.target.value); }} />
        <input className={`t-spartan13Medium ${styles.field}`} type="password" name="password" autoComplete="current-password" aria-label="Mot de passe" placeholder="Mot de passe" value={password} onChange={(e) => { setPassword(e.target.value); }} />
        <button type="submit" className={`t-spartan12SemiBold ${shared.button}`} disabled={busy} data-testid="account-password">
          Se connecter
        </button>
      </form>
      <div className={styles.row}>
        {AuthSocialX.values.map((provider) => (
          <button key={provider} type="button" className={`t-spartan12SemiBold ${shared.button}`} disabled={busy} onClick={() => { social(provider); }} data-testid={`account-${provider}`}>
            {`Continuer avec ${AuthSocialX.label(provider)}`}
          </button>
        ))}
      </div>
      <div className={styles.row}>
        <button type="button" className={`t-spartan12SemiBold ${shared.button}`} disabled={busy} onClick={() => { run('Renouvellement', async () => ((await cubit.refresh()) ? 'Jeton renouvelé' : 'Jeton inchangé')); }} data-testid="account-refresh">
          Renouveler le jeton
        </button>
        <button type="button" className={`t-spartan12SemiBold ${shared.button}`} disabled={busy || !user} onClick={() => { run('Déconnexion', async () => { await cubit.logout(); return 'Déconnecté'; }); }} data-testid="account-logout">
          Se déconnecter
        </button>
      </div>
    </div>
  );
}

/**
 * The two states give three displays: a cubit means loaded, otherwise `failed` means failure,
 * otherwise still loading. The same choice sets `data-status`, which tests can wait on.
 */
export default function AccountSamples() {
  const [cubit, setCubit] = useState<AuthCubit | undefined>();
  const [failed, setFailed] = useState(false);
  // The empty dependency list ties the start to mounting, so later renders do not build a second
  // cubit. The theme document is installed first, before the asynchronous start, so it does not
  // depend on the account start succeeding.
  useEffect(() => {
    installThemeDocument();
    // The second argument handles a rejected start. The error itself is dropped; the page shows
    // only a fixed sentence.
    startAuth().then(setCubit, () => {
      setFailed(true);
    });
  }, []);
  return (
    <main className={shared.page} data-testid="account-samples" data-status={cubit ? 'loaded' : failed ? 'failure' : 'loading'}>
      <div className={shared.bar}>
        <AppText text="Compte lecteur" style="tiemposHeadline22SemiBold" tag="h1" />
        <ThemeSwitch />
      </div>
      {cubit ? <Account cubit={cubit} /> : <p className="t-spartan13Medium">{failed ? 'Le compte n’a pas pu démarrer.' : 'Chargement…'}</p>}
    </main>
  );
}
