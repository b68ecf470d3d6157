/*
 * Holds the signed-in user, the last failure and a loading flag, and derives one status from them
 * on each read, so the status cannot disagree with the fields. Equality by value lets a cubit drop
 * an emit that changes nothing.
 */
import { AllRight, type Failure } from '../../../../common/failures/failure';
import { equals } from '../../../../toolkit/equality';
import type { User } from '../../data/models/user';

export const AuthStateStatus = { authenticated: 'authenticated', unauthenticated: 'unauthenticated', loading: 'loading', failure: 'failure' } as const;
export type AuthStateStatus = (typeof AuthStateStatus)[keyof typeof AuthStateStatus];

/** Whether a reader is signed in and who it is. */
export class AuthState {
  constructor(
    readonly user?: User,
    readonly failure: Failure = AllRight.instance,
    readonly loading = false,
  ) {}

  /** First match wins: loading, a failure, nobody, somebody. */
  get status(): AuthStateStatus {
    if (this.loading) return AuthStateStatus.loading;
    // AllRight stands for no failure, so a user kept beside a real failure still reads as failure.
    if (!(this.failure instanceof AllRight)) return AuthStateStatus.failure;
    return this.user ? AuthStateStatus.authenticated : AuthStateStatus.unauthenticated;
  }

  equals(other: unknown): boolean {
    return other instanceof AuthState && equals(other.user, this.user) && equals(other.failure, this.failure) && other.loading === this.loading;
  }
}
