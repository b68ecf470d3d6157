// The one sign-in state of the app: the session store holds it (`AuthManager.auth`) and the root
// providers hand out that same instance. Its user follows the session store's cached user.
//
// Signing in and out and refreshing the token come with the account screens; until then the
// state moves only by `init`.
import { Cubit } from '../../../../toolkit/state/cubit';
import { Utils } from '../../../../common/utils/utils';
import { AuthManager } from '../../../../services/token_manager';
import { AnalyticsManager } from '../../../../services/analytics/analytics_manager';
import { AnalyticsIdentifier } from '../../../../services/analytics/analytics_identifier';
import { AuthState } from './auth_state';

/** What the launch knows when the session is reloaded: nothing before the root navigator exists. */
export type LaunchProbe = () => { readonly comesFromDeeplink: boolean } | undefined;

export class AuthCubit extends Cubit<AuthState> {
  #isInitialized = false;
  readonly #launch: LaunchProbe;

  constructor({ launch = () => undefined }: { launch?: LaunchProbe } = {}) {
    super(new AuthState(AuthManager.user));
    this.#launch = launch;
  }

  /** False until `init` has run to its end. */
  get isInitialized(): boolean {
    return this.#isInitialized;
  }

  /**
   * Reloads the stored session; a reader counts as signed in with both a stored user and an access
   * token. An ordinary launch (not opened by a deep link) adds one to the launch count.
   */
  async init(): Promise<void> {
    try {
      this.emit(new AuthState(this.state.user, this.state.failure, true));
      await AuthManager.fetch();
      const user = AuthManager.user;
      const token = await AuthManager.getAccessToken();
      void AnalyticsManager.setIdentifier(AnalyticsIdentifier.fromUser(user));
      this.emit(new AuthState(user && token ? user : undefined));
      // the coach-mark tours count ordinary launches only
      const count = await AuthManager.getLaunchCount();
      const launch = this.#launch();
      if (launch && !launch.comesFromDeeplink) await AuthManager.setLaunchCount(count + 1);
      this.#isInitialized = true;
    } catch (error) {
      Utils.errorPrint(error, error instanceof Error ? error.stack : undefined, 'AuthCubit.init error...');
    }
  }
}
