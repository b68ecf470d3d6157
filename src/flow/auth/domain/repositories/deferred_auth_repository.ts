// The root's account repository: the account API's code (HTTP stack, token decoding, the cloud
// and Google ports) loads on the first account request, not with the launch. A failed load is a
// failure of that request, and the next request loads again.
import { deferredResult, type DeferredCall } from '../../../../common/failures/deferred_result';
import type { AuthSocial } from '../../data/models/auth_social';
import type { SignInSink } from './auth_repository';
import { IAuthRepository } from './i_auth_repository';

export class DeferredAuthRepository extends IAuthRepository {
  private readonly call: DeferredCall<IAuthRepository>;

  constructor(signInState: () => SignInSink, load?: () => Promise<IAuthRepository>) {
    super();
    this.call = deferredResult(load ?? (() => import('./auth_repository').then((m) => new m.AuthRepository({ signInState }))));
  }

  authorizePassword(password: string, email: string) {
    return this.call((r) => r.authorizePassword(password, email));
  }
  authorizeSocial(provider: AuthSocial) {
    return this.call((r) => r.authorizeSocial(provider));
  }
  refreshToken() {
    return this.call((r) => r.refreshToken());
  }
  checkEmail(email: string) {
    return this.call((r) => r.checkEmail(email));
  }
  createAccount(email: string, firstName: string, lastName: string, password: string, hasOptinNewsletter: boolean, hasOptinPartner: boolean) {
    return this.call((r) => r.createAccount(email, firstName, lastName, password, hasOptinNewsletter, hasOptinPartner));
  }
  forgotPassword(email: string) {
    return this.call((r) => r.forgotPassword(email));
  }
  updateProfile(firstName: string, lastName: string) {
    return this.call((r) => r.updateProfile(firstName, lastName));
  }
  deleteAccount() {
    return this.call((r) => r.deleteAccount());
  }
  async logout(): Promise<void> {
    await this.call(async (r) => {
      await r.logout();
      return { ok: true, value: undefined };
    });
  }
}
