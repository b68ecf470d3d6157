export const EnvoyStatus = {
  initial: 'initial',
  waiting: 'waiting',
  userQuota: 'userQuota',
  userQuotaError: 'userQuotaError',
  shareLinkCreated: 'shareLinkCreated',
  shareLinkError: 'shareLinkError',
} as const;
export type EnvoyStatus = (typeof EnvoyStatus)[keyof typeof EnvoyStatus];

/** The outcome of the last gift-link operation, the last link, the quota left and the sandbox switch. */
export class EnvoyState {
  constructor(
    readonly status: EnvoyStatus = EnvoyStatus.initial,
    readonly shareLink?: string,
    /** Never below 0. */
    readonly remainingQuota = 0,
    readonly isSandbox = false,
  ) {}

  /** `shareLink: undefined` clears the link; an absent key keeps it. */
  copyWith(patch: { status?: EnvoyStatus; shareLink?: string | undefined; remainingQuota?: number; isSandbox?: boolean }): EnvoyState {
    return new EnvoyState(
      patch.status ?? this.status,
      'shareLink' in patch ? patch.shareLink : this.shareLink,
      patch.remainingQuota ?? this.remainingQuota,
      patch.isSandbox ?? this.isSandbox,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EnvoyState &&
      other.status === this.status &&
      other.shareLink === this.shareLink &&
      other.remainingQuota === this.remainingQuota &&
      other.isSandbox === this.isSandbox
    );
  }
}
