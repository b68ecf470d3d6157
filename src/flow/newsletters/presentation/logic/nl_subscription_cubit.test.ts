/*
 * Runs NLSubscriptionCubit against a fake repository and a small in-memory session, and checks its
 * rows, its switches and its sends. `setUp` links the two: storing newsletter ids changes both the
 * session's user and the ids the fake repository marks at its next load, so a send followed by a
 * reload behaves as one round trip. The send cases use fake timers, because the "optin" event
 * waits for a delay. Most cases must fetch first, as the switches act on tiles already in the
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnyFailure, InternetConnectionFailure, type Failure } from '../../../../common/failures/failure';
import { Result } from '../../../../common/failures/result';
import type { BuildContext } from '../../../../toolkit/context';
import type { AnalyticsEvent } from '../../../../services/analytics/analytics_event';
import { AnalyticsEventNLListHide } from '../../../../services/analytics/analytics_events/analytics_event_nl_list_hide';
import { User } from '../../../auth/data/models/user';
import { NLSubscriptionFooter, NLSubscriptionGroup, NLSubscriptionHeader } from '../../data/models/nl_subscription_item';
import { NLSubscriptionTile } from '../../data/models/nl_subscription_tile';
import { INLSubscriptionRepository } from '../../domain/repositories/i_nl_subscription_repository';
import { NLSubscriptionCubit, OPTIN_EVENT_DELAY_MS } from './nl_subscription_cubit';
import { NLSubscriptionStatus } from './nl_subscription_state';

/**
 * Starts with the divider off, as the repository's tiles do, so the divider cases prove that
 * `fetch` turns it on where needed as well as leaving it off.
 */
function tile(id: number, label = `nl${String(id)}`, subscribed = false): NLSubscriptionTile {
  const t = new NLSubscriptionTile({ id, label, title: label, image: '', desc: '', frequency: '', redirection: '', borderColor: '', isPremium: false, sections: [] });
  t.disableBottomDivider = true;
  t.isSubscribed = subscribed;
  return t;
}

/** Groups built anew at each load, as the repository does, from the stored ids. */
class FakeRepository extends INLSubscriptionRepository {
  /**
   * A function rather than a fixed list: the cubit writes flags straight onto the tiles, so shared
   * tiles would carry a switch from one load into the next and hide a missing restore.
   */
  groups: (ids: readonly number[]) => NLSubscriptionGroup[] = () => [];
  ids: readonly number[] = [];
  /**
   * While set, each load fails with it.
   */
  loadFailure: Failure | undefined;
  sent: Record<string, boolean>[] = [];
  sendAnswers: Result<boolean>[] = [];

  getNewsletterGroups(): Promise<Result<NLSubscriptionGroup[]>> {
    return Promise.resolve(this.loadFailure ? Result.fail(this.loadFailure) : Result.ok(this.groups(this.ids)));
  }

  newsletters(subscriptions: Readonly<Record<string, boolean>>): Promise<Result<boolean>> {
    // Copied, so the record shows the map as it was at the time of the send.
    this.sent.push({ ...subscriptions });
    // Answers are used up in order; once none is left, a send succeeds. A test that queues one
    // failure therefore gets a working second send.
    return Promise.resolve(this.sendAnswers.shift() ?? Result.ok(true));
  }
}

/**
 * Three tiles over two groups, id 9 being the opt-in one. With the default user's ids [1], "matin"
 * alone starts subscribed.
 */
const standard = (ids: readonly number[]) => [
  new NLSubscriptionGroup('Actualité', [tile(1, 'matin', ids.includes(1)), tile(2, 'soir', ids.includes(2))]),
  new NLSubscriptionGroup('optin', [tile(9, 'partenaires', ids.includes(9))]),
];

function setUp(options: { tablet?: boolean; user?: User | undefined } = {}) {
  const repository = new FakeRepository();
  repository.groups = standard;
  const events: AnalyticsEvent[] = [];
  // The `in` test tells an explicit `user: undefined`, meaning signed out, from no option at all,
  // which gives reader 42. A `??` would treat both alike.
  const session: { user: User | undefined } = { user: 'user' in options ? options.user : new User({ id: 42, newsletterIds: [1] }) };
  repository.ids = session.user?.newsletterIds ?? [];
  const stored: number[][] = [];
  const explained: BuildContext[] = [];
  const cubit = new NLSubscriptionCubit({
    repository,
    storedUser: () => session.user,
    // Keeps the ids for the assertions, then updates the session and the repository so that later
    // reads agree with what was stored.
    storeNewsletterIds: (ids) => {
      stored.push([...ids]);
      if (session.user) session.user = session.user.copyWith({ newsletterIds: ids });
      repository.ids = ids;
      return Promise.resolve();
    },
    explainSignInNeeded: (context) => {
      explained.push(context);
      return Promise.resolve();
    },
    isTablet: () => options.tablet ?? false,
    pushEvent: (event) => {
      events.push(event);
      return Promise.resolve();
    },
  });
  // Evaluated at each call, so a test can look before and after the delay. It keeps just the list
  // events, reduced to action, labels and user id, with the id as text.
  const hides = () => events.filter((e): e is AnalyticsEventNLListHide => e instanceof AnalyticsEventNLListHide).map((e) => [e.action, [...e.labels], e.userId]);
  return { cubit, repository, events, hides, stored, explained, session };
}

/**
 * Reads the flags from the state's tiles, opt-in footer included, keyed by label.
 */
const flags = (cubit: NLSubscriptionCubit) => Object.fromEntries(cubit.state.tiles.map((t) => [t.label, t.isSubscribed]));

describe('NLSubscriptionCubit.fetch', () => {
  // The width is 2 on a phone and 3 on a tablet. Four tiles on a phone divide evenly, so the last
  // row is full and tiles 3 and 4 are bare; seven on a tablet leave a remainder of 1, so just tile
  // 7 is.
  it.each([
    // [device, group size, tiles left without a bottom divider (1-based)]
    ['phone', 1, [1]],
    ['phone', 2, [1, 2]],
    ['phone', 3, [3]],
    ['phone', 4, [3, 4]],
    ['phone', 5, [5]],
    ['tablet', 3, [1, 2, 3]],
    ['tablet', 4, [4]],
    ['tablet', 6, [4, 5, 6]],
    ['tablet', 7, [7]],
  ] as const)('on a %s, a group of %i leaves %j without a divider', async (device, size, bare) => {
    const { cubit, repository } = setUp({ tablet: device === 'tablet' });
    repository.groups = () => [new NLSubscriptionGroup('G', Array.from({ length: size }, (_, i) => tile(i + 1)))];
    await cubit.fetch();
    const without = cubit.state.tiles.flatMap((t, i) => (t.disableBottomDivider ? [i + 1] : []));
    expect(without).toEqual(bare);
  });

  // The "optin" group is given first to show that its place in the result does not matter: it is
  // taken out of the rows and wrapped in the footer.
  it('builds header, groups and the opt-in footer last, whatever the order of the groups', async () => {
    const { cubit, repository } = setUp();
    repository.groups = () => [new NLSubscriptionGroup('optin', [tile(9)]), new NLSubscriptionGroup('A', [tile(1)]), new NLSubscriptionGroup('B', [tile(2)])];
    await cubit.fetch();
    const rows = cubit.state.list.map((row) => (row instanceof NLSubscriptionHeader ? 'header' : row instanceof NLSubscriptionGroup ? row.title : `footer:${row.group?.title ?? ''}`));
    expect(rows).toEqual(['header', 'A', 'B', 'footer:optin']);
    expect(cubit.state.status).toBe(NLSubscriptionStatus.success);
  });

  it('adds no footer without an "optin" group', async () => {
    const { cubit, repository } = setUp();
    repository.groups = () => [new NLSubscriptionGroup('A', [tile(1)])];
    await cubit.fetch();
    expect(cubit.state.list.some((row) => row instanceof NLSubscriptionFooter)).toBe(false);
  });

  it('shows the loader first only on a first load, and keeps the header alone with the failure', async () => {
    const { cubit, repository } = setUp();
    const statuses: string[] = [];
    // Subscribed before the first fetch to catch its "loading". That fetch gives two statuses and
    // each refresh one, the last being "empty" for the failed load.
    cubit.subscribe((s) => statuses.push(s.status));
    await cubit.fetch();
    await cubit.refresh();
    const failure = new AnyFailure('bad order');
    repository.loadFailure = failure;
    await cubit.refresh();
    expect(statuses).toEqual(['loading', 'success', 'success', 'empty']);
    // Compared by value, since each fetch makes a new header. The rows of the earlier success are
    // replaced, not kept beside the failure.
    expect(cubit.state.list).toEqual([new NLSubscriptionHeader()]);
    expect(cubit.state.failure).toBe(failure);
    expect(cubit.state.loaderStatus.isLoaded).toBe(false);
  });
});

describe('NLSubscriptionCubit switches', () => {
  it('toggles the first tile with an id, records the label, and reads it back', async () => {
    const { cubit } = setUp();
    await cubit.fetch();
    cubit.toggleNL(2, 'soir', true);
    cubit.toggleNL(9, 'partenaires', true);
    cubit.toggleNL(1, 'matin', false);
    // No tile has this id, so no flag moves and reading it back gives false, but the label is
    // recorded all the same.
    cubit.toggleNL(404, 'inconnue', true);
    expect(flags(cubit)).toEqual({ matin: false, soir: true, partenaires: true });
    expect([cubit.isNLSubscribed(2), cubit.isNLSubscribed(1), cubit.isNLSubscribed(404)]).toEqual([true, false, false]);
    expect(cubit.state.newlySubscribed).toEqual(['soir', 'partenaires', 'inconnue']);
    expect(cubit.state.newlyUnSubscribed).toEqual(['matin']);
  });

  // The ids come from the user passed in, not from a load: the fetch marked id 1, and the refresh
  // to [2, 9] must clear it as well as set the others.
  it('resets every switch from the user given, none for nobody', async () => {
    const { cubit } = setUp();
    await cubit.fetch();
    cubit.refreshNLList(new User({ id: 42, newsletterIds: [2, 9] }));
    expect(flags(cubit)).toEqual({ matin: false, soir: true, partenaires: true });
    cubit.refreshNLList(undefined);
    expect(flags(cubit)).toEqual({ matin: false, soir: false, partenaires: false });
    expect(cubit.state.status).toBe(NLSubscriptionStatus.success);
  });

  // No fetch is needed, as the handler looks at the stored user alone. The action is shared by
  // both cubits, so a single call in total means the signed-out one did not run it.
  it('runs the action for a signed-in reader and only explains to a signed-out one', () => {
    const signedIn = setUp();
    const signedOut = setUp({ user: undefined });
    const context = {} as BuildContext;
    const action = vi.fn();
    signedIn.cubit.handleTapOnSwitchButton(context, action);
    signedOut.cubit.handleTapOnSwitchButton(context, action);
    expect(action).toHaveBeenCalledOnce();
    expect(signedIn.explained).toEqual([]);
    expect(signedOut.explained).toEqual([context]);
  });
});

describe('NLSubscriptionCubit.sendNewsletters', () => {
  beforeEach(() => {
    // Must be in place before a send, so that its "optin" timer is a fake one the test can move
    // forward.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A send compares flags with the baseline, not the recorded labels. Turning "soir" on and off
  // brings its flag back to the loaded value, so the method returns before any event or request.
  it('sends nothing without a change, nor after a switch turned on and off again', async () => {
    const { cubit, repository, hides } = setUp();
    await cubit.fetch();
    await cubit.sendNewsletters();
    cubit.toggleNL(2, 'soir', true);
    cubit.toggleNL(2, 'soir', false);
    await cubit.sendNewsletters();
    // Goes past the delay to prove that no "optin" timer was started either.
    await vi.advanceTimersByTimeAsync(OPTIN_EVENT_DELAY_MS);
    expect(repository.sent).toEqual([]);
    expect(hides()).toEqual([]);
    // both labels wait for a later send
    expect([cubit.state.newlySubscribed, cubit.state.newlyUnSubscribed]).toEqual([['soir'], ['soir']]);
  });

  it('gives "optout" at once, "optin" after the delay, one request with every id, and stores the new ids', async () => {
    const { cubit, repository, hides, stored } = setUp();
    await cubit.fetch();
    cubit.toggleNL(2, 'soir', true);
    cubit.toggleNL(1, 'matin', false);
    await cubit.sendNewsletters();
    expect(hides()).toEqual([['optout', ['matin'], '42']]);
    // The request carries each tile's flag, untouched id 9 included, not just the two changes.
    expect(repository.sent).toEqual([{ '1': false, '2': true, '9': false }]);
    // Id 1 was turned off and id 2 on, so the new list is built from the current flags rather than
    // added to the old [1].
    expect(stored).toEqual([[2]]);
    // One millisecond short of the delay, only "optout" may have gone; the next millisecond brings
    // "optin".
    await vi.advanceTimersByTimeAsync(OPTIN_EVENT_DELAY_MS - 1);
    expect(hides()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(hides()).toEqual([
      ['optout', ['matin'], '42'],
      ['optin', ['soir'], '42'],
    ]);
    expect([cubit.state.newlySubscribed, cubit.state.newlyUnSubscribed]).toEqual([[], []]);
    // the baseline went with the send: the next one posts again
    await cubit.sendNewsletters();
    // The baseline is now an empty map, which cannot equal three flags, so a request goes out
    // though no switch moved.
    expect(repository.sent).toHaveLength(2);
  });

  // Two kinds of failure that must be treated alike: neither may store ids or lose the choice.
  const sendFailures: [string, Failure][] = [
    ['offline', new InternetConnectionFailure('')],
    ['a server error', new AnyFailure('Error 500')],
  ];
  it.each(sendFailures)('keeps the device copy and the pending change when the request fails (%s)', async (_case, failure) => {
    const { cubit, repository, stored, session } = setUp();
    await cubit.fetch();
    cubit.toggleNL(2, 'soir', true);
    repository.sendAnswers = [Result.fail(failure)];
    await cubit.sendNewsletters();
    expect(stored).toEqual([]);
    expect(cubit.state.sendFailure).toBe(failure);
    expect(session.user?.newsletterIds).toEqual([1]);
    // the screen opens again: the unsent choice shows over the device's ids, and goes at the next send
    await cubit.refresh();
    // The refresh first sets the switches from the stored ids [1], then the pending flags turn
    // "soir" on again. The baseline is taken between these steps, so it still has "soir" off and
    // the next send finds a difference to post.
    cubit.refreshNLList(session.user);
    expect(flags(cubit)).toEqual({ matin: true, soir: true, partenaires: false });
    await cubit.sendNewsletters();
    expect(cubit.state.sendFailure).toBeUndefined();
    expect(repository.sent).toEqual([
      { '1': true, '2': true, '9': false },
      { '1': true, '2': true, '9': false },
    ]);
    // A single entry for two sends: ids are stored only after the back end took them.
    expect(stored).toEqual([[1, 2]]);
  });

  it('drops an unsent choice when another reader signs in', async () => {
    const { cubit, repository } = setUp();
    await cubit.fetch();
    cubit.toggleNL(2, 'soir', true);
    repository.sendAnswers = [Result.fail(new AnyFailure('down'))];
    await cubit.sendNewsletters();
    // Reader 7 does not match the pending flags' owner, so they are dropped for good. When reader
    // 42 comes back, "soir" follows the stored ids [1] and stays off.
    cubit.refreshNLList(new User({ id: 7, newsletterIds: [] }));
    cubit.refreshNLList(new User({ id: 42, newsletterIds: [1] }));
    expect(flags(cubit)).toEqual({ matin: true, soir: false, partenaires: false });
  });

  it('shows every failed send as a state of its own', async () => {
    const { cubit, repository } = setUp();
    await cubit.fetch();
    const seen: (Failure | undefined)[] = [];
    cubit.subscribe((s) => seen.push(s.sendFailure));
    const first = new AnyFailure('down');
    const second = new AnyFailure('down');
    repository.sendAnswers = [Result.fail(first), Result.fail(second)];
    cubit.toggleNL(2, 'soir', true);
    await cubit.sendNewsletters();
    await cubit.sendNewsletters();
    // The second send clears the old failure before its request, which gives a state with
    // undefined; the filter removes such states and leaves one entry per failed send.
    expect(seen.filter((f) => f !== undefined)).toEqual([first, second]);
  });
});
