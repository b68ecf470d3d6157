// The newsletters come from two remote-configuration values, not from an API; the reader's
// choices go to the account back end.
import { AppConfig } from '../../../../common/app_config';
import { Failure } from '../../../../common/failures/failure';
import { Result } from '../../../../common/failures/result';
import { debugLog } from '../../../../toolkit/log/logger';
import { AuthManager } from '../../../../services/token_manager';
import type { User } from '../../../auth/data/models/user';
import { AuthDataSource } from '../../../auth/data/datasources/auth_data_source';
import type { NLSubscriptionGroup } from '../../data/models/nl_subscription_item';
import { buildNewsletterGroups } from '../newsletter_groups';
import { INLSubscriptionRepository } from './i_nl_subscription_repository';

/** The account back end's newsletter call. */
export interface NewslettersSender {
  /**
   * Takes no key, unlike the data source's own call; `accountSender` adds it.
   */
  newsletters(subscriptions: Readonly<Record<string, boolean>>): Promise<Result<boolean>>;
}

/**
 * Each dependency is optional and falls back to the app's own, so a test passes just what it uses.
 */
export interface NLSubscriptionRepositoryDeps {
  readonly config?: { fetch(): Promise<void>; readonly newslettersOrder: readonly unknown[]; readonly newslettersList: readonly unknown[] };
  readonly storedUser?: () => User | undefined;
  readonly sender?: () => Promise<NewslettersSender>;
}

async function accountSender(): Promise<NewslettersSender> {
  // the key's reading loads with the account repository, not with the launch
  const { configuredAuthKey } = await import('../../../auth/domain/repositories/auth_repository');
  const source = new AuthDataSource();
  // The key is read at each send, while the data source is made once per loaded sender.
  return { newsletters: (subscriptions) => source.newsletters(subscriptions, configuredAuthKey()) };
}

/**
 * Both methods turn a thrown error into a failed result, so callers check `ok` instead of
 * catching. No groups are kept between calls; tiles are built anew each time.
 */
export class NLSubscriptionRepository extends INLSubscriptionRepository {
  readonly #config: NonNullable<NLSubscriptionRepositoryDeps['config']>;
  readonly #storedUser: () => User | undefined;
  readonly #sender: () => Promise<NewslettersSender>;
  /**
   * Holds the promise rather than the sender, so sends that overlap during loading share one load.
   */
  #loaded: Promise<NewslettersSender> | undefined;

  constructor(deps: NLSubscriptionRepositoryDeps = {}) {
    super();
    this.#config = deps.config ?? AppConfig;
    this.#storedUser = deps.storedUser ?? (() => AuthManager.user);
    this.#sender = deps.sender ?? accountSender;
  }

  async getNewsletterGroups(firstLoad: boolean): Promise<Result<NLSubscriptionGroup[]>> {
    try {
      if (!firstLoad) {
        try {
          // Awaited before the two lists are read below, so the build sees what the fetch brought.
          // Its failure is logged and the build goes on with the values at hand.
          await this.#config.fetch();
        } catch (error) {
          debugLog(`! [NEWSLETTERS] remote configuration fetch failed: ${String(error)}`);
        }
      }
      const ids = this.#storedUser()?.newsletterIds ?? [];
      return Result.ok(buildNewsletterGroups(this.#config.newslettersOrder, this.#config.newslettersList, ids));
    } catch (error) {
      return Result.fail(Failure.from(error, error instanceof Error ? error.stack : undefined));
    }
  }

  async newsletters(subscriptions: Readonly<Record<string, boolean>>): Promise<Result<boolean>> {
    try {
      // a failed load is tried again at the next send
      const loading = (this.#loaded ??= this.#sender().catch((error: unknown) => {
        // Without this reset the rejected promise would stay and `??=` would hand it to every
        // later send.
        this.#loaded = undefined;
        // Thrown again so that the current send still ends in the catch below.
        throw error;
      }));
      // The outer `await` keeps a rejection of the send inside this try; returning the bare
      // promise would let it escape to the caller.
      return await (await loading).newsletters(subscriptions);
    } catch (error) {
      return Result.fail(Failure.from(error));
    }
  }
}
