/*
 * Runs the rating cubit against in-memory edges and checks three things: when the prompt is due,
 * what an answer records, and how launches are counted. Each test prepares the edges, calls the
 * cubit, lets the remaining writes land and then reads the device pair and the logged cloud
 * writes. The edges stay shared after the cubit is built, so a test can change the settings
 * halfway and the next call sees them.
 */
import { describe, expect, it } from 'vitest';
import { RatingCubit, RatingKeys } from './rating_cubit';
import { FakeRatingEdges } from './rating_cubit_test_kit';

const DAY = 86_400_000;

/**
 * Configures the edges before the cubit is built, and returns both so that a test can inspect what
 * the cubit wrote.
 */
function setUp(configure: (edges: FakeRatingEdges) => void = () => undefined) {
  const edges = new FakeRatingEdges();
  configure(edges);
  return { edges, cubit: new RatingCubit(edges.deps) };
}

/**
 * Gives the device pair as count, then time. Cloud writes are logged the other way round, time
 * first, so the same record reads [5, -1] here and [-1, 5] there.
 */
const stored = (edges: FakeRatingEdges) => [edges.preferences.get(RatingKeys.launchCountSinceLastRating), edges.preferences.get(RatingKeys.lastRatingTimestamp)];

/** Lets the writes that are not awaited land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('showRating', () => {
  it.each([
    ['signed out', false, []],
    ['signed in', true, [[-1, 5]]],
  ])('disabled (%s): never due, count at the minimum and the time at never', async (_name, signedIn, cloudWrites) => {
    const { edges, cubit } = setUp((e) => {
      e.settings = { ratingEnabled: false, ratingMinLaunchCountToDisplay: 5, ratingMinDayCountToDisplay: 3 };
      e.signedIn = signedIn;
      // A count of 12 and an answer ten days old would pass both minimums of 5 and 3, so the false
      // result can come from the disabled flag alone.
      e.preferences.set(RatingKeys.launchCountSinceLastRating, 12);
      e.preferences.set(RatingKeys.lastRatingTimestamp, e.now - 10 * DAY);
    });
    await expect(cubit.showRating()).resolves.toBe(false);
    await settle();
    expect(stored(edges)).toEqual([5, -1]);
    expect(edges.cloudWrites).toEqual(cloudWrites);
  });

  // The days are whole days since the stored time. With nothing stored the time reads as -1, just
  // before the epoch, which gives over 20,000 days and passes even a minimum of 365. A time one
  // day ahead of the clock gives -1, which is below 0.
  it.each<[string, number | undefined, number | undefined, number, number, boolean]>([
    // count, stored timestamp (days before now), launch minimum, day minimum, due
    ['never answered, one launch short', 4, undefined, 5, 365, false],
    ['never answered, at the launch minimum, whatever the day minimum', 5, undefined, 5, 365, true],
    ['both minimums absent, nothing stored', undefined, undefined, -1, -1, true],
    ['answered yesterday, two days asked', 9, 1, 0, 2, false],
    ['answered two days ago, two days asked', 9, 2, 0, 2, true],
    ['a stored time later than now fails a day minimum of 0', 9, -1, 0, 0, false],
  ])('%s', async (_name, count, daysAgo, minLaunches, minDays, due) => {
    const { cubit } = setUp((e) => {
      e.settings = { ratingEnabled: true, ratingMinLaunchCountToDisplay: minLaunches, ratingMinDayCountToDisplay: minDays };
      if (count !== undefined) e.preferences.set(RatingKeys.launchCountSinceLastRating, count);
      if (daysAgo !== undefined) e.preferences.set(RatingKeys.lastRatingTimestamp, e.now - daysAgo * DAY);
    });
    await expect(cubit.showRating()).resolves.toBe(due);
  });

  // In the first row the document time is 1.5 days before the clock, cut to 1 day against a
  // minimum of 3, and the kept count of 7 is below 8. In the second, 9 passes 8 and the time stays
  // at never, so no time is written.
  it.each<[string, [number, number], [number, number | undefined], boolean]>([
    ['the document time replaces the local one; its count of 0 leaves the local count', [Date.UTC(2026, 11, 20), 0], [7, Date.UTC(2026, 11, 20)], false],
    ['a document count above 0 replaces the local count', [-1, 9], [9, undefined], true],
  ])('signed in: %s', async (_name, cloudPair, expected, due) => {
    const { edges, cubit } = setUp((e) => {
      e.settings = { ratingEnabled: true, ratingMinLaunchCountToDisplay: 8, ratingMinDayCountToDisplay: 3 };
      e.signedIn = true;
      e.cloudPair = cloudPair;
      e.preferences.set(RatingKeys.launchCountSinceLastRating, 7);
    });
    await expect(cubit.showRating()).resolves.toBe(due);
    await settle();
    expect(stored(edges)).toEqual(expected);
  });

  it('with both minimums absent the prompt is due again right after an answer', async () => {
    const { edges, cubit } = setUp();
    await cubit.avoidRating();
    await settle();
    expect(stored(edges)).toEqual([0, edges.now]);
    // The answer leaves a count of 0 and 0 days elapsed, and both are at least -1.
    await expect(cubit.showRating()).resolves.toBe(true);
  });
});

describe('answers', () => {
  it.each<[string, boolean, string[]]>([
    ['in-app review available: the review is asked', true, ['requestReview']],
    ['unavailable: the store listing opens', false, ['openStoreListing com.veltrano.test']],
  ])('the like button, %s, and the answer is recorded', async (_name, available, calls) => {
    const { edges, cubit } = setUp((e) => {
      e.reviewAvailable = available;
      e.signedIn = true;
      e.preferences.set(RatingKeys.launchCountSinceLastRating, 6);
    });
    await cubit.doRating();
    await settle();
    expect(edges.reviewCalls).toEqual(calls);
    expect(stored(edges)).toEqual([0, edges.now]);
    expect(edges.cloudWrites).toEqual([[edges.now, 0]]);
  });

  it('a failing review port still records the answer', async () => {
    const { edges, cubit } = setUp();
    // The spread replaces the review port alone; the preferences still write to the same edges,
    // where the answer is checked.
    const deps = { ...edges.deps, inAppReview: { isAvailable: () => Promise.reject(new Error('no host')), requestReview: () => Promise.resolve(), openStoreListing: () => Promise.resolve() } };
    await new RatingCubit(deps).doRating();
    await settle();
    expect(stored(edges)).toEqual([0, edges.now]);
    expect(cubit.state.status).toBe('initial');
  });
});

describe('launch', () => {
  it('counts each start, and the activation check resets the pair only while disabled', async () => {
    const { edges, cubit } = setUp((e) => e.preferences.set(RatingKeys.lastRatingTimestamp, 1000));
    await cubit.updateLaunchCountSinceLastRating();
    await cubit.updateLaunchCountSinceLastRating();
    await cubit.checkRatingActivation();
    await settle();
    expect(stored(edges)).toEqual([2, 1000]);
    // The cubit asks for its settings at each call, so the replaced object counts without building
    // a new cubit.
    edges.settings = { ...edges.settings, ratingEnabled: false, ratingMinLaunchCountToDisplay: 4 };
    await cubit.checkRatingActivation();
    await settle();
    expect(stored(edges)).toEqual([4, -1]);
  });
});
