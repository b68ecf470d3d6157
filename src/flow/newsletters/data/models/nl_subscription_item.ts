// The rows of the newsletters screen: the account block, the titled groups, and the opt-in rows.
import type { NLSubscriptionTile } from './nl_subscription_tile';

export class NLSubscriptionHeader {
  readonly kind = 'header';

  equals(other: unknown): boolean {
    return other instanceof NLSubscriptionHeader;
  }
}

export class NLSubscriptionGroup {
  readonly kind = 'group';

  constructor(
    readonly title: string,
    readonly newsletters: readonly NLSubscriptionTile[],
  ) {}

  /** The tiles change in place: two groups are one when they hold the same list. */
  equals(other: unknown): boolean {
    return other instanceof NLSubscriptionGroup && other.title === this.title && other.newsletters === this.newsletters;
  }
}

export class NLSubscriptionFooter {
  readonly kind = 'footer';

  constructor(readonly group?: NLSubscriptionGroup) {}

  equals(other: unknown): boolean {
    return other instanceof NLSubscriptionFooter && (other.group === this.group || (other.group !== undefined && other.group.equals(this.group)));
  }
}

export type NLSubscriptionItem = NLSubscriptionHeader | NLSubscriptionGroup | NLSubscriptionFooter;

/** The title of the group shown as the opt-in rows. */
export const OPTIN_GROUP_TITLE = 'optin';

/** The label of the daily digest's newsletter, whose tile opens the digest. */
export const BREVIO_LABEL = 'brevio';
