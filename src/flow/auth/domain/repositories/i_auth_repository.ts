// The account operations the sign-in holders call. Every one answers a value or a `Failure`.
import type { Result } from '../../../../common/failures/result';
import type { AuthSocial } from '../../data/models/auth_social';
import type { User } from '../../data/models/user';

export abstract class IAuthRepository {
  abstract authorizePassword(password: string, email: string): Promise<Result<User>>;
  abstract authorizeSocial(provider: AuthSocial): Promise<Result<User>>;
  /**
   * The renewed session's user. A refused refresh token is the token endpoint's failure as it is
   * (see `isCredentialsRefusal`); renewed tokens whose profile fetch failed are a
   * `ProfileAfterRefreshFailure`.
   */
  abstract refreshToken(): Promise<Result<User>>;
  /** True when an account uses the address; none is `NotFoundFailure` for "email". */
  abstract checkEmail(email: string): Promise<Result<boolean>>;
  abstract createAccount(email: string, firstName: string, lastName: string, password: string, hasOptinNewsletter: boolean, hasOptinPartner: boolean): Promise<Result<number>>;
  abstract forgotPassword(email: string): Promise<Result<boolean>>;
  abstract updateProfile(firstName: string, lastName: string): Promise<Result<boolean>>;
  abstract deleteAccount(): Promise<Result<boolean>>;
  abstract logout(): Promise<void>;
}
