// The newsletters the reader can subscribe to, and the sending of the reader's choices.
import type { Result } from '../../../../common/failures/result';
import type { NLSubscriptionGroup } from '../../data/models/nl_subscription_item';

export abstract class INLSubscriptionRepository {
  /** The groups in display order; `firstLoad` false fetches the remote configuration again first. */
  abstract getNewsletterGroups(firstLoad: boolean): Promise<Result<NLSubscriptionGroup[]>>;
  /** Sends newsletter id (decimal text) to subscribed; true once the account back end took it. */
  abstract newsletters(subscriptions: Readonly<Record<string, boolean>>): Promise<Result<boolean>>;
}
