/*
 * Drives a PlayerCubit over an in-memory engine: a test gives a command or plays the engine's part
 * with a report, then compares the recorded engine calls, the state and the pushed events.
 * Commands mostly reach the engine only, so the state moves on when the test sends the matching
 * report. Most tests start from a playlist already in play, with the call record emptied but the
 * first event kept. Listening figures come from position reports, one whole second at a time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UrlCommon } from '../../../../common/utils/url_media';
import { MemoryAudioEngine } from '../../../../platform/audio/memory_audio_engine';
import { AnalyticsEmptyEvent, type AnalyticsEvent } from '../../../../services/analytics/analytics_event';
import { AnalyticsOtherEventListening } from '../../../../services/analytics/analytics_events/analytics_other_event_listening';
import { AnalyticsPlaylistEventListening } from '../../../../services/analytics/analytics_events/analytics_playlist_event_listening';
import { AnalyticsStoryEventListening } from '../../../../services/analytics/analytics_events/analytics_story_event_listening';
import { ListeningEventType } from '../../../../services/analytics/analytics_events/listening_event_type';
import { TechTemplate } from '../../../../services/analytics/nav_options';
import { PlayerAnalyticsFactory } from '../../../../services/analytics/player_analytics_factory';
import { Story } from '../../../story/data/models/story';
import { Duration } from '../../../../toolkit/records/duration';
import { PlayerMedia } from '../../domain/models/player_media';
import { PlayerPlaylist, PlaylistRoute } from '../../domain/models/player_playlist';
import { PlayerCubit } from './player_cubit';
import { PlayerStatus } from './player_state';

const media = (id: string, seconds = 20, url = `https://a.test/${id}.mp3`, image = '') =>
  new PlayerMedia(id, url, new Duration({ seconds }), image === '' ? UrlCommon.empty : new UrlCommon(image), `Titre ${id}`, false);
const A = media('A');
const B = media('B');
const C = media('C');
const route = new PlaylistRoute('À la Une');
/**
 * The route is the same for every list, so whether two lists count as the same playlist depends on
 * title and medias.
 */
const list = (title: string, medias: PlayerMedia[]) => new PlayerPlaylist(title, medias, route);
const playlistContext = () => PlayerAnalyticsFactory.playlist(TechTemplate.home, 'a la une');

/**
 * Each test gets its own engine, event record and clock, so nothing is sent to the analytics
 * manager.
 */
function setUp() {
  const engine = new MemoryAudioEngine();
  const events: AnalyticsEvent[] = [];
  let clock = new Date('2026-03-01T10:00:00Z');
  const player = new PlayerCubit(engine, {
    pushEvent: (event) => {
      // The cubit also pushes an event for a context that yields none; dropping those here lets
      // the tests count real events only.
      if (!(event instanceof AnalyticsEmptyEvent)) events.push(event);
    },
    // Reads the variable at each call, so a later `tick` changes the time the cubit sees.
    now: () => clock,
  });
  const moments = () => events.map((e) => (e as { listeningType?: ListeningEventType }).listeningType?.name);
  const tick = (date: string) => {
    clock = new Date(date);
  };
  return { engine, events, player, moments, tick };
}

/** A player that plays `playlist`, with the engine's first reports. */
async function playing(playlist: PlayerPlaylist, analytics = playlistContext()) {
  const kit = setUp();
  await kit.player.setPlaylist(playlist, analytics);
  // The hand-over leaves the player loading. Only the playing report makes it playing, and without
  // it `togglePlay` would choose play instead of pause.
  kit.engine.reportIndex(0);
  kit.engine.reportPlaying(true);
  // Empties the record in place, so a test sees its own calls only. The events are not cleared,
  // which is why later expectations begin with 'common'.
  kit.engine.calls.length = 0;
  return kit;
}

// The shared player is static and would otherwise carry over from one test to the next.
afterEach(() => {
  PlayerCubit.resetShared();
});

describe('PlayerCubit commands', () => {
  it.each<[string, (p: PlayerCubit) => Promise<void>]>([
    ['setIndex', (p) => p.setIndex(1)],
    ['repeat', (p) => p.repeat()],
    ['next', (p) => p.next()],
    ['prev', (p) => p.prev()],
    ['rollNext', (p) => p.rollNext()],
    ['rollBack', (p) => p.rollBack()],
    ['speed', (p) => p.speed(1.25)],
    ['seekStart', (p) => p.seekStart(0.5)],
    ['seekProgress', (p) => p.seekProgress(0.5)],
    ['seekEnd', (p) => p.seekEnd(0.5)],
  ])('%s does nothing while initial', async (_name, command) => {
    const { engine, player } = setUp();
    const before = player.state;
    await command(player);
    expect([engine.calls, player.state]).toEqual([[], before]);
  });

  // Play and pause have no check for the initial state, unlike the commands above, so the engine
  // is called. The reports that follow are dropped by the cubit's handlers, and the state stays
  // initial.
  it.each<[string, (p: PlayerCubit) => Promise<void>, string]>([
    ['play', (p) => p.play(), 'play'],
    ['pause', (p) => p.pause(), 'pause'],
    ['togglePlay', (p) => p.togglePlay(), 'play'],
  ])('%s reaches the engine while initial, whose reports are then ignored', async (_name, command, call) => {
    const { engine, player } = setUp();
    await command(player);
    engine.reportPlaying(true);
    engine.reportPosition(3000);
    expect([engine.methods, player.state.status, player.state.playedService.inSeconds]).toEqual([[call], PlayerStatus.initial, 0]);
  });

  it('moves through the playlist only within its ends', async () => {
    const { engine, player } = await playing(list('t', [A, B, C]));
    // Four commands, two calls: `prev` at index 0 and `next` at index 2, the last one, stop before
    // the engine.
    await player.prev();
    await player.next();
    engine.reportIndex(2);
    await player.next();
    await player.prev();
    expect(engine.methods).toEqual(['seekToNext', 'seekToPrevious']);
  });

  it('rolls 15 s within the media, and seeks once at the end of a drag', async () => {
    const { engine, player } = await playing(list('t', [A, B]));
    // Rolling starts from the engine's own position. 10 s + 15 s is cut to the media's 20 s, and 7
    // s - 15 s is cut to 0.
    engine.reportPosition(10_000);
    await player.rollNext();
    engine.reportPosition(7000);
    await player.rollBack();
    // During a drag only the state changes: 0.3 of 20 s shows as 6 s, while the engine still has
    // just the two rolls.
    await player.seekStart(0.1);
    await player.seekProgress(0.3);
    expect([player.state.moving, player.state.played.inSeconds, engine.calls]).toEqual([true, 6, [['seek', 20_000], ['seek', 0]]]);
    // Letting go seeks to 0.75 × 20 s = 15 s and stores that position at once, without waiting for
    // a report.
    await player.seekEnd(0.75);
    expect(engine.calls.at(-1)).toEqual(['seek', 15_000]);
    expect([player.state.moving, player.state.playedService.inSeconds, player.state.seekLocal]).toEqual([false, 15, 0.75]);
  });

  it('toggles between pause, play and, at the end of the playlist, repeat', async () => {
    const { engine, player } = await playing(list('t', [A]));
    await player.togglePlay();
    engine.reportPlaying(false);
    await player.togglePlay();
    // The end of the playlist is checked before the status, so a paused player at 20 s of 20 s
    // repeats from the start instead of calling play.
    engine.reportPosition(20_000);
    await player.togglePlay();
    expect(engine.calls).toEqual([['pause'], ['play'], ['seek', 0, 0]]);
  });

  it('sets the speed through the engine; the state follows its report', async () => {
    const { engine, player } = await playing(list('t', [A]));
    await player.speed(1.25);
    // The command alone leaves the speed at 1, so the state shows what the engine reported rather
    // than what was asked for.
    expect(player.state.speed).toBe(1);
    engine.reportSpeed(1.25);
    expect([engine.calls, player.state.speed]).toEqual([[['setSpeed', 1.25]], 1.25]);
  });
});

describe('PlayerCubit hand-over', () => {
  it('hands the sources over with their media-session items, then plays', async () => {
    const { engine, player, moments } = setUp();
    const art = media('A', 20, 'https://a.test/a.mp3', 'https://img.test/a.jpg');
    // X has no audio and is dropped before the hand-over, so the ids count from 0 at the first
    // media that remains. The last media's artwork address is not http(s); it loses its `artUri`
    // but stays playable.
    await player.setPlaylist(list('t', [media('X', 5, ''), art, media('B', 20, 'https://a.test/b.mp3', 'javascript:alert(1)')]), playlistContext());
    // The first two calls come from closing the player, which a hand-over does even when nothing
    // was playing. That close sends no stop event, because the initial state has an empty context.
    expect(engine.methods).toEqual(['stop', 'setSpeed', 'setAudioSource', 'play']);
    expect(engine.sources.map((s) => s.tag)).toEqual([
      { id: '0:https://a.test/a.mp3', title: 'Titre A', durationMs: 20_000, artUri: 'https://img.test/a.jpg', playable: true, displayTitle: 'Titre A', displaySubtitle: 'À la Une' },
      { id: '1:https://a.test/b.mp3', title: 'Titre B', durationMs: 20_000, playable: true, displayTitle: 'Titre B', displaySubtitle: 'À la Une' },
    ]);
    // Calling play does not end the loading; only a playing report would.
    expect([player.state.status, player.state.playlist.medias.length, moments()]).toEqual([PlayerStatus.loading, 2, ['common']]);
  });

  it('a playlist without audio changes nothing and sends nothing', async () => {
    const { engine, player, events } = setUp();
    // Once cleaned, the list is empty, and the method returns before it closes anything, so a
    // playlist in play would go on too.
    await player.setPlaylist(list('t', [media('X', 5, ''), media('Y', 5, '')]), playlistContext());
    expect([engine.calls.length, events.length, player.state.isIdle]).toEqual([0, 0, true]);
  });

  it('the playlist in play restarts at its first media, keeping trackers, speed and context, without any event', async () => {
    const { engine, player, events } = await playing(list('t', [A, B]));
    engine.reportIndex(1);
    engine.playSeconds(0, 5);
    engine.reportSpeed(1.25);
    const { analytics, playlist } = player.state;
    engine.calls.length = 0;
    // An equal title, route label and medias turn the hand-over into a seek to index 0. The
    // context passed here is discarded, and the one event counted below is the start from the
    // first hand-over.
    await player.setPlaylist(list('t', [A, B]), playlistContext());
    expect(engine.calls).toEqual([['seek', 0, 0]]);
    expect([player.state.analytics, player.state.playlist.trackers, player.state.speed, events.length]).toEqual([analytics, playlist.trackers, 1.25, 1]);
  });

  it('another playlist sends the stop of the old one, then the start of the new one', async () => {
    const { engine, player, events, moments } = await playing(list('old', [A, B]));
    // Position 20 s lies past the last flag, so A counts 20 heard seconds of the playlist's 40. At
    // half, below 90 %, closing still owes a stop.
    engine.playSeconds(0, 20);
    await player.setPlaylist(list('new', [C]), PlayerAnalyticsFactory.story(Story.fromJson({ _id: 'S' })));
    expect(moments()).toEqual(['common', 'stop', 'common']);
    // The stop has the class of the old context, because it is built before the state is reset;
    // only the last event uses the story context.
    expect(events.map((e) => e.constructor)).toEqual([AnalyticsPlaylistEventListening, AnalyticsPlaylistEventListening, AnalyticsStoryEventListening]);
    expect([player.state.playlist.title, player.state.speed, engine.methods.slice(0, 2)]).toEqual(['new', 1, ['stop', 'setSpeed']]);
  });

  it('a media of the playlist in play only moves to it; another one is played alone', async () => {
    const { engine, player } = await playing(list('t', [A, B]));
    engine.reportPlaying(false);
    // This is a new object, found in the playlist by id and address. The extra play call is made
    // only because the player was paused.
    await player.setMedia(media('B'), PlayerAnalyticsFactory.empty);
    expect(engine.calls).toEqual([['seek', 0, 1], ['play']]);
    // C is not in the playlist, so a playlist of one takes over, titled with the media's id and
    // with an empty route.
    await player.setMedia(C, PlayerAnalyticsFactory.empty);
    expect([player.state.playlist.title, player.state.playlist.medias, player.state.playlist.route.isEmpty]).toEqual(['C', [C], true]);
  });

  it('a stream that cannot be opened ends the loading; the next play hands the same source again', async () => {
    const { engine, player } = setUp();
    engine.failNextSource = new Error('404');
    // The failure reaches the caller, but the playlist stays in the state and the status falls
    // back from loading to paused, which gives the next tap something to retry.
    await expect(player.setPlaylist(list('t', [A, B]), playlistContext())).rejects.toThrow('404');
    expect([player.state.status, player.state.playlist.medias.length]).toEqual([PlayerStatus.paused, 2]);
    engine.calls.length = 0;
    await player.togglePlay();
    // The retry hands over the full source at the kept index and position before it plays. Play
    // alone would have no opened source to work with.
    expect(engine.calls).toEqual([['setAudioSource', [A.url, B.url], 0, 0], ['play']]);
    expect(player.state.status).toBe(PlayerStatus.loading);
  });

  // The first two parse as addresses but have the wrong protocol; the third does not parse. All
  // three fail while the sources are being built, before `setAudioSource` is called, and end the
  // loading like a failed stream.
  it.each(['file:///sdcard/a.mp3', 'javascript:alert(1)', 'not an address'])('the stream address %j never reaches the engine', async (url) => {
    const { engine, player } = setUp();
    await expect(player.setPlaylist(list('t', [media('A', 20, url)]), playlistContext())).rejects.toThrow('unreadable stream address');
    expect([engine.methods, player.state.status]).toEqual([['stop', 'setSpeed'], PlayerStatus.paused]);
  });
});

describe('PlayerCubit reports and listening', () => {
  it('tracks the whole seconds actually heard, jumps included once', async () => {
    const { engine, player } = await playing(list('t', [A]));
    engine.playSeconds(0, 3);
    // 3.9 s is second 3 again and 15.2 s adds second 15 without the ones skipped. The report of -1
    // ms adds nothing, so seconds 0, 1, 2, 3 and 15 make five.
    engine.reportPosition(3900);
    engine.reportPosition(15_200);
    engine.reportPosition(-1);
    expect(player.state.currentTracker.listenedSeconds).toBe(5);
  });

  it('sends the completion once at 90 % of the whole seconds, and no stop after it', async () => {
    const { engine, player, moments } = await playing(list('t', [media('A', 10), media('B', 10)]));
    engine.playSeconds(0, 9);
    engine.reportIndex(1);
    // A is heard in full, 10 seconds, and B for seconds 0 to 6, which makes 17 of 20 or 85 %. The
    // report at 7 s brings 18 of 20, exactly 90 %.
    engine.playSeconds(0, 6);
    expect(moments()).toEqual(['common']);
    engine.reportPosition(7000);
    engine.reportPosition(8000);
    // Sending the completion swaps the context for the empty one. This keeps the report at 8 s
    // from sending it again and the close from adding a stop.
    expect([moments(), player.state.analytics]).toEqual([['common', 'complete'], PlayerAnalyticsFactory.empty]);
    await player.closePlayer();
    expect([moments(), player.state.isIdle]).toEqual([['common', 'complete'], true]);
  });

  it.each([
    ['zero', 0, 20, false],
    ['absent', undefined, 20, false],
    ['of the same whole seconds', 20_900, 20, false],
    ['one second longer', 21_000, 21, true],
  ])('a duration report %s renews the tracker only when the whole seconds differ', async (_name, reported, total, renewed) => {
    const { engine, player } = await playing(list('t', [A]));
    engine.playSeconds(0, 2);
    const tracker = player.state.currentTracker;
    // Zero and absent reports are dropped by the handler. 20.9 s keeps the 20 flags and the
    // seconds already heard, while 21 s needs 21 flags and so a new tracker.
    engine.reportDuration(reported);
    expect([player.state.totalDuration.inSeconds, player.state.currentTracker !== tracker]).toEqual([total, renewed]);
  });

  it('the player closed sends the stop before 90 %, resets the speed and returns to initial', async () => {
    const { engine, player, moments } = await playing(list('t', [A]));
    // Seconds 0 to 5 are 6 of 20, or 30 %, so the close sends a stop.
    engine.playSeconds(0, 5);
    engine.reportSpeed(1.25);
    await player.closePlayer();
    expect([moments(), engine.calls, player.state.isIdle, player.state.speed]).toEqual([['common', 'stop'], [['stop'], ['setSpeed', 1]], true, 1]);
    // A report arriving after the close must not bring the player back out of its initial state.
    engine.reportPlaying(true);
    expect(player.state.isIdle).toBe(true);
  });

  it('kill releases the engine and the shared holder even when building its event fails', async () => {
    const engine = new MemoryAudioEngine();
    let fail = false;
    const player = new PlayerCubit(engine, {
      pushEvent: () => {
        if (fail) throw new Error('event');
      },
    });
    // Constructing a cubit does not make it the shared one; it must be set for the release below
    // to be observable.
    PlayerCubit.shared = player;
    await player.setPlaylist(list('t', [A]), playlistContext());
    engine.calls.length = 0;
    // Switched on only now, because the hand-over pushes its start event through the same function
    // and would fail first.
    fail = true;
    await expect(player.kill()).rejects.toThrow('event');
    // The error is held back until the engine is stopped and disposed, the listeners are removed
    // and the holder is cleared, and is then thrown. Reading `shared` here creates a fresh player,
    // which the cleanup after each test drops.
    expect([engine.methods, player.isClosed, engine.listenerCount, PlayerCubit.shared === player]).toEqual([['stop', 'dispose'], true, 0, false]);
  });
});

describe('the listening event of the moment', () => {
  const story = Story.fromJson({ _id: 'S', subtype: 'podcast', headlines: { basic: 'Titre' } });
  it.each([
    ['story', () => PlayerAnalyticsFactory.story(story), AnalyticsStoryEventListening],
    ['other', () => PlayerAnalyticsFactory.other({ rawInfo: story, template: TechTemplate.rubrique, collectionTitle: 'Podcasts', tabLabel: 'rubrique' }), AnalyticsOtherEventListening],
    ['playlist', playlistContext, AnalyticsPlaylistEventListening],
  ])('a %s context: its event class, one start time, the seconds and tracks heard', async (_name, context, eventClass) => {
    const { engine, player, events, tick } = setUp();
    await player.setPlaylist(list('t', [media('A', 30), media('B', 30)]), context());
    engine.reportPlaying(true);
    // Moves the clock five minutes on between start and stop, so a start time read again for the
    // stop event would show.
    tick('2026-03-01T10:05:00Z');
    // Seconds 0 to 14 make 15 heard of 60, or 25 %, so closing sends a stop and no completion has
    // come before it.
    engine.playSeconds(0, 14);
    await player.closePlayer();
    expect(events.map((e) => e.constructor)).toEqual([eventClass, eventClass]);
    const [start, stop] = events as unknown as Record<string, unknown>[];
    expect(start?.startTime).toEqual(new Date('2026-03-01T10:00:00Z'));
    // Compares the Date instance itself: the stop must reuse the start time of the first event,
    // not make one of its own.
    expect(stop?.startTime).toBe(start?.startTime);
    if (eventClass === AnalyticsPlaylistEventListening) {
      // One track is played, as 15 heard seconds pass the threshold of 11 and the second media was
      // not heard. The track count and the 60 s cover the whole playlist.
      expect([start?.listenedDuration, start?.tracksPlayed, stop?.listenedDuration, stop?.tracksPlayed, stop?.trackCount, stop?.listDuration]).toEqual([0, 0, 15, 1, 2, 60]);
    } else {
      // These two event classes carry the heard seconds under another field and no track figures,
      // but their content duration is also the 60 s of both medias.
      expect([start?.seconds, stop?.seconds, stop?.contentDuration]).toEqual([0, 15, 60]);
    }
  });

  it('the empty context sends nothing at any moment', async () => {
    const { engine, player, events } = setUp();
    await player.setPlaylist(list('t', [A]), PlayerAnalyticsFactory.empty);
    // All 20 seconds are heard, enough for a completion, and the close follows; the empty context
    // holds back both. Positions count without a playing report, since the handler only ignores
    // them while the player is initial.
    engine.playSeconds(0, 19);
    await player.closePlayer();
    expect(events).toEqual([]);
  });
});
