// Whether the store-rating prompt is due, the launch counter since the last answer and the time
// of that answer, on the device and in the signed-in reader's cloud document. While the prompt
// is disabled, every start sets the count to the minimum and the time to "never", so the first
// moment after it is enabled again meets both conditions at once.
import { Cubit } from '../../../../toolkit/state';
import { RatingState } from './rating_state';

/**
 * Names of the device preferences. Under a changed key the old value is no longer found, so the
 * count would read as 0 and the time as never.
 */
export const RatingKeys = {
  launchCountSinceLastRating: 'launch_count_since_last_rating',
  lastRatingTimestamp: 'last_rating_timestamp',
} as const;

const DAY_MS = 86_400_000;

export interface RatingSettings {
  readonly ratingEnabled: boolean;
  readonly ratingMinLaunchCountToDisplay: number;
  readonly ratingMinDayCountToDisplay: number;
}

export interface RatingPreferences {
  readData(key: string): Promise<unknown>;
  saveData(key: string, value: unknown): Promise<void>;
}

/** The rating pair of the signed-in reader's cloud document. */
export interface RatingCloud {
  /** (timestamp, count); (-1, 0) when the document or a field is missing. */
  getUserRatingState(): Promise<readonly [number, number]>;
  /**
   * Takes the time first, as in the pair above. Both are plain numbers, so the compiler does not
   * catch a swap.
   */
  updateUserRatingState(timestamp: number, count: number): Promise<void>;
}

export interface RatingReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  openStoreListing(appStoreId: string): Promise<void>;
}

export interface RatingCubitDeps {
  readonly settings: () => RatingSettings;
  readonly preferences: RatingPreferences;
  readonly cloud: RatingCloud;
  readonly inAppReview: RatingReview;
  readonly isSignedIn: () => boolean;
  readonly applicationId: string;
  readonly now?: () => number;
}

/**
 * Stored values come back untyped: a missing value, a string such as "5", 2.5 or NaN all give the
 * fallback.
 */
function intOr(value: unknown, absent: number): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : absent;
}

export class RatingCubit extends Cubit<RatingState> {
  readonly #now: () => number;

  constructor(private readonly deps: RatingCubitDeps) {
    super(new RatingState());
    this.#now = deps.now ?? Date.now;
  }

  /**
   * Decides whether the prompt is due, and writes on the way: it starts from the device pair, lets
   * the cloud document override it when signed in, then compares with the minimums.
   */
  async showRating(): Promise<boolean> {
    const settings = this.deps.settings();
    let count = await this.getLaunchCountSinceLastRating();
    let timestamp = await this.getLastRatingTimestamp();
    if (this.deps.isSignedIn()) {
      const [cloudTimestamp, cloudCount] = await this.getFirestoreRatingState();
      // -1 means the document holds no answer time. Any other value wins over the device's, even
      // an older one.
      if (cloudTimestamp !== -1) {
        this.updateLastRatingTimestamp({ timestamp: cloudTimestamp });
        timestamp = cloudTimestamp;
      }
      // A count of 0 also stands for a missing field, so it must not erase the launches counted on
      // the device.
      if (cloudCount > 0) {
        await this.updateLaunchCountSinceLastRating({ count: cloudCount });
        count = cloudCount;
      }
    }
    // Comes after the cloud values are copied, so the disabled record replaces them.
    if (!settings.ratingEnabled) {
      await this.#recordDisabled(settings);
      return false;
    }
    // Cuts to whole days: 47 hours count as 1. A time of -1 gives the days since 1970, which
    // passes any ordinary minimum.
    const days = Math.trunc((this.#now() - timestamp) / DAY_MS);
    return count >= settings.ratingMinLaunchCountToDisplay && days >= settings.ratingMinDayCountToDisplay;
  }

  async checkRatingActivation(): Promise<void> {
    const settings = this.deps.settings();
    if (!settings.ratingEnabled) await this.#recordDisabled(settings);
  }

  async doRating(): Promise<void> {
    const review = this.deps.inAppReview;
    // Not awaited, and a rejection at any step is swallowed, so the answer is recorded whatever
    // the review port does.
    void review
      .isAvailable()
      .then((available) => (available ? review.requestReview() : review.openStoreListing(this.deps.applicationId)))
      .catch(() => undefined);
    await this.avoidRating();
  }

  /**
   * Records an answer by restarting the count at 0 and setting the time to now. It is also the
   * last step of `doRating`, so both paths leave the same record.
   */
  async avoidRating(): Promise<void> {
    await this.updateLaunchCountSinceLastRating({ count: 0 });
    this.updateLastRatingTimestamp();
    if (this.deps.isSignedIn()) {
      const timestamp = await this.getLastRatingTimestamp();
      await this.updateFirestoreRatingState(timestamp, 0);
    }
  }

  async updateLaunchCountSinceLastRating({ count }: { count?: number } = {}): Promise<void> {
    // An explicit 0 is stored as it is; the count goes up by one when none is passed, from nothing
    // stored to 1.
    const next = count ?? (await this.getLaunchCountSinceLastRating()) + 1;
    await this.deps.preferences.saveData(RatingKeys.launchCountSinceLastRating, next);
  }

  /**
   * Returns before the write has finished, which is why `showRating` goes on with its own copy of
   * the time.
   */
  updateLastRatingTimestamp({ timestamp }: { timestamp?: number } = {}): void {
    void this.deps.preferences.saveData(RatingKeys.lastRatingTimestamp, timestamp ?? this.#now());
  }

  async getLaunchCountSinceLastRating(): Promise<number> {
    return intOr(await this.deps.preferences.readData(RatingKeys.launchCountSinceLastRating), 0);
  }

  async getLastRatingTimestamp(): Promise<number> {
    return intOr(await this.deps.preferences.readData(RatingKeys.lastRatingTimestamp), -1);
  }

  getFirestoreRatingState(): Promise<readonly [number, number]> {
    return this.deps.cloud.getUserRatingState();
  }

  updateFirestoreRatingState(timestamp: number, count: number): Promise<void> {
    return this.deps.cloud.updateUserRatingState(timestamp, count);
  }

  /**
   * The cloud gets the same pair because `showRating` copies a document count above 0 back: an old
   * 2 there would replace a minimum of 5 here.
   */
  async #recordDisabled(settings: RatingSettings): Promise<void> {
    await this.updateLaunchCountSinceLastRating({ count: settings.ratingMinLaunchCountToDisplay });
    this.updateLastRatingTimestamp({ timestamp: -1 });
    if (this.deps.isSignedIn()) await this.updateFirestoreRatingState(-1, settings.ratingMinLaunchCountToDisplay);
  }
}
