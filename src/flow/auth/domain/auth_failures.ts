// How the sign-in code tells the account back end's refusal of credentials from every other
// failure: only a refusal signs a reader out or reads as a wrong password; a network outage, a
// time-out or a server error leaves the session as it is.
import { Failure } from '../../../common/failures/failure';
import { statusOf } from '../data/datasources/auth_data_source';

/** The token endpoint refused the password or the refresh token (HTTP 400 or 401). */
export function isCredentialsRefusal(failure: Failure): boolean {
  if (failure instanceof ProfileAfterRefreshFailure) return false;
  const status = statusOf(failure);
  return status === 400 || status === 401;
}

/** The tokens were renewed, but the profile fetch that follows failed: the session holds. */
export class ProfileAfterRefreshFailure extends Failure {
  constructor(readonly cause: Failure) {
    super(cause.message);
  }
}
