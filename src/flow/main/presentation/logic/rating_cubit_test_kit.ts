// The edges of `RatingCubit` for tests: preferences in a map, a cloud pair, a review port that
// records what it was asked, a fixed clock.
import type { RatingCubitDeps, RatingSettings } from './rating_cubit';

/**
 * The fields can be changed after the cubit is built: the functions handed out read them at each
 * call.
 */
export class FakeRatingEdges {
  readonly preferences = new Map<string, unknown>();
  /**
   * The pair that stands for a missing document, so signing in alone overrides nothing.
   */
  cloudPair: [number, number] = [-1, 0];
  readonly cloudWrites: [number, number][] = [];
  readonly reviewCalls: string[] = [];
  reviewAvailable = false;
  signedIn = false;
  /**
   * Months count from 0, so this is 21 December at noon UTC.
   */
  now = Date.UTC(2026, 11, 21, 12);
  /**
   * Minimums of -1 are met by a count of 0 and by an answer given just now.
   */
  settings: RatingSettings = { ratingEnabled: true, ratingMinLaunchCountToDisplay: -1, ratingMinDayCountToDisplay: -1 };

  get deps(): RatingCubitDeps {
    return {
      settings: () => this.settings,
      preferences: {
        readData: (key) => Promise.resolve(this.preferences.get(key)),
        saveData: (key, value) => {
          this.preferences.set(key, value);
          return Promise.resolve();
        },
      },
      cloud: {
        getUserRatingState: () => Promise.resolve(this.cloudPair),
        updateUserRatingState: (timestamp, count) => {
          // Updates the pair as well as the log, so a later read returns what was last written.
          this.cloudPair = [timestamp, count];
          this.cloudWrites.push([timestamp, count]);
          return Promise.resolve();
        },
      },
      inAppReview: {
        isAvailable: () => Promise.resolve(this.reviewAvailable),
        requestReview: () => {
          this.reviewCalls.push('requestReview');
          return Promise.resolve();
        },
        openStoreListing: (id) => {
          this.reviewCalls.push(`openStoreListing ${id}`);
          return Promise.resolve();
        },
      },
      isSignedIn: () => this.signedIn,
      applicationId: 'com.veltrano.test',
      now: () => this.now,
    };
  }
}
