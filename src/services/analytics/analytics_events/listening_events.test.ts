/*
 * Checks the events sent when audio is started, stopped or heard to the end, for a playlist, a
 * podcast episode and the audio of an article, and the provider that tells a player in which
 * context it was opened. The listening moment decides the event type and whether the time heard is
 * sent; the start time is given in local time and must go out in UTC. The time zone is therefore
 * fixed before the shared start time is built. The last group follows a start time from the
 * provider through an object that holds it to a later event.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { Story } from '../../../flow/story/data/models/story';
import { AnalyticsEnvironment } from '../analytics_environment';
import { isAdjustServiceEvent } from '../adjust_service_event';
import { AnalyticsInfo } from '../analytics_info';
import { TechTemplate } from '../nav_options';
import { PinCollectionType } from '../pin_collection_type';
import { PlayerAnalyticsFactory } from '../player_analytics_factory';
import { resetAnalytics } from '../analytics_test_kit';
import { ListeningEventType } from './listening_event_type';
import { AnalyticsStoryEventListening } from './analytics_story_event_listening';
import { AnalyticsOtherEventListening } from './analytics_other_event_listening';
import { AnalyticsPlaylistEventListening } from './analytics_playlist_event_listening';
import { article } from './article_event_test_kit';

// the start times below are Paris wall-clock times
const zone = process.env.TZ;
// Has to run before startedInParis is built below, because the Date constructor reads its parts in
// the zone of the process. In another zone the expected UTC texts would be off by the difference.
process.env.TZ = 'Europe/Paris';
afterAll(() => {
  process.env.TZ = zone;
});
// Single tests set a clock or an identity in the shared environment, which must be gone before the
// next one runs.
afterEach(resetAnalytics);

/**
 * Headline and episode title differ on purpose of the check: the audio title expected below is
 * 'Épisode 3' from the embed, not 'Le podcast'.
 */
const podcast = Story.fromJson({
  _id: 'P1',
  subtype: 'podcast',
  headlines: { basic: 'Le podcast' },
  promo_items: { acast: { embed: { config: { title: 'Épisode 3', mp3: 'https://a.test/3.mp3' } } } },
});
/**
 * 2 May 2024 at 08:15:30.123, as month 4 is May. Paris is two hours ahead of UTC in summer, hence
 * 06:15:30.123Z in the expectations; the milliseconds show that they are kept.
 */
const startedInParis = new Date(2024, 4, 2, 8, 15, 30, 123);
/**
 * Leaves out the template, which differs between these events and is added by each test.
 */
const NAV = { 'nav: nième page': '0', 'nav: type de nav': 'navigation', 'nav: xtor': '' };

describe('listening moments', () => {
  it.each([
    [ListeningEventType.common, 'audio: lecture', false, 'audio: lecture liste'],
    [ListeningEventType.stop, 'audio: arrêt lecture', true, 'audio: arrêt lecture liste'],
    [ListeningEventType.complete, 'audio: lecture complète', true, 'audio: lecture complète liste'],
  ])('%s', (type, text, ended, list) => {
    expect([type.text, type.isEnded, type.stringValueList]).toEqual([text, ended, list]);
  });
});

describe('listening events', () => {
  // The arguments are positional and the four numbers all differ, so a swap would show: 12 tracks,
  // 3 played, 640 seconds heard, 3600 seconds in the list. The default start applies only when the
  // argument is left out; null is passed on, which the test of a missing start time relies on.
  const playlist = (type: ListeningEventType, start: Date | null = startedInParis) =>
    AnalyticsPlaylistEventListening.create(start, type, 'cette semaine', 12, 3, 640, undefined, TechTemplate.hebdo, 3600, undefined);

  it.each([
    [ListeningEventType.common, { 'audio: nbr de pistes': 12, 'audio: durée liste': 3600, 'audio: heure de lancement': '2024-05-02T06:15:30.123Z' }],
    [
      ListeningEventType.stop,
      { 'audio: nbr de pistes': 12, 'audio: durée liste': 3600, 'audio: heure de lancement': '2024-05-02T06:15:30.123Z', 'audio: nbr de pistes lues': 3, 'audio: durée écoute': 640 },
    ],
  ])('a playlist at %s reports its start in UTC and what was heard only once ended', (type, audio) => {
    const event = playlist(type);
    expect(event.eventType).toBe(type.stringValueList);
    // Compares pairs in order: navigation, template, tab, then audio, with the two keys for what
    // was heard at the very end.
    expect(Object.entries(event.eventProperties)).toEqual(Object.entries({ ...NAV, 'tech: template': 'hebdo', onglet: 'cette semaine', ...audio }));
  });

  it('an event without start time reports the current time in UTC', () => {
    // Noon in Paris in January is 11:00 UTC, one hour apart instead of the two of the summer date
    // above.
    AnalyticsEnvironment.configure({ clock: () => new Date(2025, 0, 9, 12, 0, 0, 5) });
    expect(playlist(ListeningEventType.complete, null).eventProperties['audio: heure de lancement']).toBe('2025-01-09T11:00:00.005Z');
  });

  it.each([
    [ListeningEventType.common, {}],
    [ListeningEventType.stop, { 'audio: durée écoute': 95 }],
    [ListeningEventType.complete, { 'audio: durée écoute': 95 }],
  ])("a podcast episode heard alone from its collection, at %s", (type, ended) => {
    // The 95 seconds are passed at every moment, also at the start, so their absence from the
    // first row comes from the listening type and not from a missing value.
    const event = AnalyticsOtherEventListening.fromStory(startedInParis, type, 'a la une', 'Les podcasts', podcast, TechTemplate.rubrique, 120, PinCollectionType.format, { seconds: 95 });
    expect(event.eventType).toBe(type.text);
    expect(Object.entries(event.eventProperties)).toEqual(
      Object.entries({
        ...NAV,
        'tech: template': 'rubrique',
        'rubrique: titre': 'Les podcasts',
        'rubrique: type': 'format',
        onglet: 'a la une',
        'audio: nature': 'podcast',
        'audio: durée contenu': 120,
        'audio: titre': 'Épisode 3',
        'audio: heure de lancement': '2024-05-02T06:15:30.123Z',
        ...ended,
      }),
    );
  });

  it("an article's own audio sends the article's content keys with the audio flag, and the cached reader", () => {
    // Sign-in is ready but has no user, so the reader has to come from the stored one, whose
    // number 42 is sent as the text '42'.
    AnalyticsEnvironment.configure({ identity: { signInState: () => ({ ready: true, user: undefined }), storedUser: () => ({ id: 42 }) } });
    const event = AnalyticsStoryEventListening.fromStory(startedInParis, ListeningEventType.stop, article, 300, { seconds: 60 });
    expect([event.eventType, event.eventName, event.userId, event.techTemplate, event.incrementsNavCounter]).toEqual(['audio: arrêt lecture', '', '42', 'article', false]);
    // The audio flag is true because the event itself is a listen; a read-also event on the same
    // article sends false.
    expect(event.eventProperties).toMatchObject({ 'contenu: titre': "L'été à Paris : bilan", 'contenu: audio': true, 'audio: nature': 'article', 'audio: titre': "L'été à Paris : bilan", 'audio: durée écoute': 60 });
    expect(Object.keys(event.eventProperties).slice(-6)).toEqual(['contenu: audio', 'audio: nature', 'audio: durée contenu', 'audio: titre', 'audio: heure de lancement', 'audio: durée écoute']);
  });

  it('go to product analytics only, without moving the page counter', () => {
    for (const event of [
      playlist(ListeningEventType.common),
      AnalyticsOtherEventListening.fromStory(undefined, ListeningEventType.common, undefined, undefined, podcast, undefined, 1, undefined),
    ]) {
      // 'eventName' must not exist on these events at all, whereas the listening event of an
      // article has one that is empty.
      expect([isAdjustServiceEvent(event), event.incrementsNavCounter, 'eventName' in event]).toEqual([false, false, false]);
    }
    const other = AnalyticsOtherEventListening.fromStory(undefined, ListeningEventType.common, undefined, undefined, podcast, undefined, 1, undefined);
    expect(Object.keys(other.eventProperties)).not.toContain('onglet');
    // A missing tab leaves its key out, but a missing template keeps the key and sends null.
    expect(other.eventProperties['tech: template']).toBeNull();
  });
});

describe('listening contexts', () => {
  // The article is looked at first: without one the context is empty whatever the template. With
  // one, the article template gives 'story' and the home template 'other'.
  it.each([
    ['no article, even with a template', new AnalyticsInfo({ techTemplate: TechTemplate.article }), 'empty'],
    ['an article page', new AnalyticsInfo({ content: article, techTemplate: TechTemplate.article }), 'story'],
    ['any other page', new AnalyticsInfo({ content: article, techTemplate: TechTemplate.home, tab: 'a la une', collectionTitle: 'Une', collectionType: PinCollectionType.section }), 'other'],
  ])('%s', (_name, info, kind) => {
    const factory = info.getFactory();
    expect([factory.kind, factory.isEmpty]).toEqual([kind, kind === 'empty']);
    // Only the 'other' context is checked for template, tab and collection, here in the form of
    // the texts that are sent.
    if (kind === 'other') expect([factory.template, factory.tabLabel, factory.collectionTitle, factory.collectionType]).toEqual(['home', 'a la une', 'Une', 'section']);
  });

  it('only the kind decides emptiness', () => {
    // A story parsed from an empty record still counts as a context, since its content is not
    // looked at.
    expect(PlayerAnalyticsFactory.story(Story.fromJson({})).isEmpty).toBe(false);
    expect(PlayerAnalyticsFactory.playlist(TechTemplate.hebdo, 'cette semaine').isNotEmpty).toBe(true);
    expect(PlayerAnalyticsFactory.empty.isEmpty).toBe(true);
  });

  it('the start time set on the provider the player holds is read back by a later event', () => {
    const provider = PlayerAnalyticsFactory.playlist(TechTemplate.home, 'a la une');
    // The empty provider offers no startTime to the type checker, so this narrows the type;
    // throwing makes a wrong kind fail the test instead of passing unnoticed.
    if (provider.kind === 'empty') throw new Error('a playlist provider');
    provider.startTime = startedInParis;
    // The holder keeps a reference to the same provider. Were it a copy made before the start time
    // was set, the later event would fall back to the current time.
    const held: { analytics: PlayerAnalyticsFactory } = { analytics: provider };
    const read = held.analytics;
    const later = AnalyticsPlaylistEventListening.create(
      read.kind === 'empty' ? undefined : read.startTime, ListeningEventType.complete, read.tabLabel, 2, 2, 10, undefined, read.template, 10, undefined,
    );
    expect(later.eventProperties['audio: heure de lancement']).toBe('2024-05-02T06:15:30.123Z');
  });
});
