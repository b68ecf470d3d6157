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

export class AuthCubit extends Cubit<AuthState> {
  #isInitialized = false;

  constructor() {
    super(new AuthState(AuthManager.user));
  }

  /** False until `init` has run to its end. */
  get isInitialized(): boolean {
    return this.#isInitialized;
  }

  /** Reloads the stored session; a reader counts as signed in with both a stored user and an access token. */
  async init(): Promise<void> {
    try {
      this.emit(new AuthState(this.state.user, this.state.failure, true));
      await AuthManager.fetch();
      const user = AuthManager.user;
      const token = await AuthManager.getAccessToken();
      void AnalyticsManager.setIdentifier(AnalyticsIdentifier.fromUser(user));
      this.emit(new AuthState(user && token ? user : undefined));
      this.#isInitialized = true;
    } catch (error) {
      Utils.errorPrint(error, error instanceof Error ? error.stack : undefined, 'AuthCubit.init error...');
    }
  }
}
