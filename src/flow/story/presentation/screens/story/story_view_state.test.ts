/*
 * Drives `StoryViewState` through recorded ports, with no component rendered, and checks which
 * events leave, in what order and how often. Each case builds a recorder, creates one or more
 * views over its ports, calls the view's methods as the screen would, and compares the log or the
 * kept event objects. The opening counter lives outside the views and is shared by them, so it is
 * reset after each test. The last two groups check the navigation key and the loader status as
 * plain functions of their input.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AllRight, InternetConnectionFailure } from '../../../../../common/failures/failure';
import { ArticlesCounter } from '../../../../../common/utils/articles_counter';
import type { AnalyticsEvent } from '../../../../../services/analytics/analytics_event';
import { AnalyticsEventGift } from '../../../../../services/analytics/analytics_events/analytics_event_gift';
import { AnalyticsEventOpenStory } from '../../../../../services/analytics/analytics_events/analytics_event_open_story';
import { AnalyticsStoryEvent } from '../../../../../services/analytics/analytics_events/analytics_story_event';
import { BatchServiceEvent } from '../../../../../services/analytics/batch_service_event';
import { NavOptions, NavType, OriginHomeType, OriginType } from '../../../../../services/analytics/nav_options';
import { ContentCode } from '../../../data/enums/content_code';
import { mainInfo } from '../../../domain/models/story_info_test_kit';
import { StoryState, StoryStatus } from '../../logic/story_state';
import { storyLoaderStatus, storyNavigationKey, StoryViewState, type StoryViewPorts } from './story_view_state';

// Openings counted in one test would otherwise carry into the next: after a single leftover
// opening, the limit of 4 would be met at the third screen instead of the fourth.
afterEach(() => {
  ArticlesCounter.resetForTest();
});

/**
 * `log` holds the order of calls across ports, and `events` keeps the event objects themselves for
 * checks on their fields.
 */
interface Recorder {
  readonly log: string[];
  readonly events: AnalyticsEvent[];
  ports: StoryViewPorts;
}

/** Every port call as a word, in order. */
function recorder(changes: Partial<StoryViewPorts> = {}, rating = false): Recorder {
  const log: string[] = [];
  const events: AnalyticsEvent[] = [];
  // A `BatchServiceEvent` sent through the fan-out reads "crm ...", while `pushBatchEvent` logs
  // "batch ...", so an expected log also proves which of the two routes an event took. Types not
  // matched here fall back to their own `toString`, as in "pv: article".
  const word = (event: AnalyticsEvent) => (event instanceof BatchServiceEvent ? `crm ${event.name}` : event instanceof AnalyticsStoryEvent ? event.eventType : event.toString());
  // `changes` is spread last and replaces whole ports. An overridden port no longer writes to
  // `log` unless the override does so itself.
  const ports: StoryViewPorts = {
    pushEvent: (event) => { events.push(event); log.push(word(event)); },
    pushBatchEvent: (event) => { events.push(event); log.push(`batch ${event.name}`); },
    interstitialCounter: () => 4,
    showInterstitial: () => { log.push('interstitial'); },
    showRating: () => { log.push('rating?'); return Promise.resolve(rating); },
    openRatingSheet: () => { log.push('rating sheet'); },
    accountUserId: () => 42,
    sessionUserId: () => '42',
    remainingQuota: () => 3,
    ...changes,
  };
  return { log, events, ports };
}

/**
 * The primary section feeds the event label and the full list feeds the event data, so two
 * different section names let a test tell them apart.
 */
const info = mainInfo({ sectionName: 'Politique', sectionNames: ['Politique', 'Gouvernement'], contentCode: ContentCode.premium });
const opened = new NavOptions(NavType.push, OriginType.aLaUne, OriginHomeType.list1);

describe('StoryViewState', () => {
  // The limit of 2 makes a counted return visible: the opening brings the count to 1, and if
  // `onBack` counted too, the first return would add "interstitial" to the log.
  it('sends the page view once with the route’s nav type, a return as "retour" without counting', () => {
    const { log, events, ports } = recorder({ interstitialCounter: () => 2 });
    const view = new StoryViewState(opened, ports);
    view.onFirstOpen(info);
    view.onBack(info);
    view.onBack(info);
    expect(log).toEqual(['pv: article', 'pv: article', 'pv: article']);
    const views = events.filter((event) => event instanceof AnalyticsEventOpenStory);
    expect(views.map((event) => event.navType)).toEqual([NavType.push, NavType.retour, NavType.retour]);
    // The account port gives the number 42; the event carries it as a string.
    expect(views[0]).toMatchObject({ origin: OriginType.aLaUne, originHome: OriginHomeType.list1, userId: '42' });
    // a second screen is the second opening: the limit of 2 is met only now
    new StoryViewState(opened, ports).onFirstOpen(info);
    expect(log.at(-1)).toBe('interstitial');
  });

  // The unmounted call uses a view of its own, so its empty log can't be due to a flag set by an
  // earlier send.
  it('sends one scroll start however often the header leaves, none once unmounted', () => {
    const { log, ports } = recorder();
    const gone = new StoryViewState(NavOptions.standard, ports);
    gone.sendScrollStartTag(info, false);
    expect(log).toEqual([]);
    const view = new StoryViewState(NavOptions.standard, ports);
    for (let i = 0; i < 3; i++) view.sendScrollStartTag(info, true);
    expect(log).toEqual(['article entamé']);
  });

  it.each([
    [false, ['article terminé', 'batch article_termine', 'rating?']],
    [true, ['article terminé', 'batch article_termine', 'rating?', 'rating sheet']],
  ])('sends the end once, "article_termine" to the push service and one rating check (prompt due: %s)', async (due, expected) => {
    const { log, events, ports } = recorder({}, due);
    const view = new StoryViewState(NavOptions.standard, ports);
    // Both calls start before either is awaited. The first sets its flag before waiting for the
    // rating answer, so the second returns at once; setting the flag after that wait would double
    // the log. The later call covers the case where the wait is over.
    await Promise.all([view.sendAnalyticsEndScroll(info), view.sendAnalyticsEndScroll(info)]);
    await view.sendAnalyticsEndScroll(info);
    expect(log).toEqual(expected);
    const crm = events.find((event) => event instanceof BatchServiceEvent);
    expect(crm?.label).toBe('Politique');
    expect(crm?.eventData?.toString()).toContain('Politique, Gouvernement');
  });

  // Neither the missing article nor the empty section name uses up the single send: the flag is
  // set only after an event goes out, so the next complete article is still reported.
  it('sends the CRM "article" event once, and only for an article with a primary section', () => {
    const { log, ports } = recorder();
    const view = new StoryViewState(NavOptions.standard, ports);
    view.onState(undefined);
    view.onState(mainInfo({ sectionName: '' }));
    expect(log).toEqual([]);
    view.onState(info);
    view.onState(info);
    expect(log).toEqual(['crm article']);
  });

  it('shares: the share event, then "clic_partage"', () => {
    const { log, ports } = recorder();
    new StoryViewState(NavOptions.standard, ports).onShare(info);
    expect(log).toEqual(['clic: partage', 'crm clic_partage']);
  });

  it.each([
    ['signed in', '42', 3],
    ['signed out', undefined, -1],
  ])('gifts %s: the gift event with its label and count', (_name, session, count) => {
    // The two reader ports change together because the gift event draws on both: the session id
    // decides between the quota of 3 and -1, and the account id becomes the event's `userId`.
    const { events, ports } = recorder({ sessionUserId: () => session, accountUserId: () => (session === undefined ? undefined : 42) });
    new StoryViewState(NavOptions.standard, ports).onGift(info);
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(AnalyticsEventGift);
    expect(events[0]).toMatchObject({ clickLabel: "Offrir l'article", articleCount: count, userId: session });
  });
});

describe('interstitial counting across screens', () => {
  // An interstitial is due at each multiple of the limit: with 4 and twelve screens, at 4, 8 and
  // 12. Zero turns it off.
  it.each([
    ['the default limit', 4, 12, [4, 8, 12]],
    ['a limit of zero', 0, 12, []],
    ['a limit of one: every opening', 1, 3, [1, 2, 3]],
  ])('%s', (_name, limit, screens, expected) => {
    const shown: number[] = [];
    for (let n = 1; n <= screens; n++) {
      const { ports } = recorder({ interstitialCounter: () => limit, showInterstitial: () => shown.push(n) });
      // A new view per turn stands for a new article screen, so the count has to outlive the view.
      const view = new StoryViewState(NavOptions.standard, ports);
      view.onFirstOpen(info);
      // The return must leave the count alone. If it counted, a limit of 4 would already be met on
      // the second screen.
      view.onBack(info);
    }
    expect(shown).toEqual(expected);
  });
});

// The id and the link each keep their own place in the key, with "null" filling the absent one.
describe('storyNavigationKey', () => {
  it.each([
    ['by id', 'A1', undefined, 'StoryScreen-A1-null'],
    ['by link', undefined, '/politique/a1.html', 'StoryScreen-null-/politique/a1.html'],
  ])('%s', (_name, id, url, key) => {
    expect(storyNavigationKey(id, url)).toBe(key);
  });
});

describe('storyLoaderStatus', () => {
  const offline = new InternetConnectionFailure('');
  // None of these states holds an article, so the status alone decides. In particular, a failure
  // shows its error only because there is nothing to keep on screen.
  it.each([
    [StoryStatus.initial, AllRight.instance, true, false],
    [StoryStatus.loading, AllRight.instance, true, false],
    [StoryStatus.failure, offline, false, false],
    [StoryStatus.progress, AllRight.instance, false, true],
  ])('%s', (status, failure, isLoading, isLoaded) => {
    const state = new StoryState({ status, failure: status === StoryStatus.failure ? offline : AllRight.instance });
    expect(storyLoaderStatus(state)).toMatchObject({ failure, isLoading, isLoaded });
  });

  it.each([
    ['a later success', StoryStatus.progress],
    ['a failed refresh', StoryStatus.failure],
  ])('keeps the article shown after %s', (_name, status) => {
    // Both rows carry the offline failure, yet `AllRight` is expected: once an article is present,
    // the loader status no longer passes the state's failure on.
    const state = new StoryState({ status, failure: offline, mainInfo: info });
    expect(storyLoaderStatus(state)).toMatchObject({ failure: AllRight.instance, isLoading: false, isLoaded: true });
  });
});
