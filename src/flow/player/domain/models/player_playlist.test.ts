/*
 * Builds medias, trackers and playlists directly, without an engine or a cubit, and checks the
 * rules the player relies on. Story records go through the audio choice and the duration parser,
 * trackers are fed single seconds, and playlists are compared, cleaned and copied. The three
 * medias A, B and C are shared by the tests, but trackers belong to each playlist, so seconds
 * tracked in one test do not reach another.
 */
import { describe, expect, it } from 'vitest';
import { UrlCommon } from '../../../../common/utils/url_media';
import { Duration } from '../../../../toolkit/records/duration';
import { Story } from '../../../story/data/models/story';
import { PlayerMedia } from './player_media';
import { PlayerPlaylist, PlaylistRoute } from './player_playlist';
import { PlayerTimeTracker } from './player_time_tracker';

/**
 * The default address applies only to an omitted argument, so an explicit '' stays empty and gives
 * a media without audio, as A is.
 */
const media = (id: string, url = `https://a.test/${id}.mp3`, seconds = 60) => new PlayerMedia(id, url, new Duration({ seconds }), UrlCommon.empty, id, false);
const A = media('A', '');
const B = media('B');
const C = media('C');
const route = new PlaylistRoute('À la Une');

describe('PlayerMedia', () => {
  // Puts the audio under one key only, so reading the wrong key for the subtype finds nothing.
  const audio = (subtype: string, key: 'acast' | 'etx', duration = '312.4') =>
    Story.fromJson({ _id: 'S', subtype, headlines: { basic: 'Titre' }, promo_items: { basic: { additional_properties: { originalUrl: 'https://img.test/s.jpg' } }, [key]: { embed: { config: { mp3: 'https://a.test/s.mp3', duration } } } } });

  it.each([
    ['a podcast with its episode', audio('podcast', 'acast'), 'https://a.test/s.mp3', true],
    ['an article with its audio version', audio('news', 'etx'), 'https://a.test/s.mp3', false],
    ['a podcast with audio only under etx', audio('podcast', 'etx'), '', false],
    ['an article with audio only under acast', audio('news', 'acast'), '', false],
  ])('%s', (_name, story, url, podcast) => {
    const m = PlayerMedia.fromStory(story);
    expect([m.url, m.isPodcast]).toEqual([url, podcast]);
    if (url !== '') expect([m.id, m.title, m.image.url, m.duration.inMicroseconds]).toEqual(['S', 'Titre', 'https://img.test/s.jpg', 312_400_000]);
    else expect(m).toBe(PlayerMedia.empty);
  });

  // Truncation, not rounding: '0.0005' is 0.5 ms and gives 0, '59.9999' is 59999.9 ms and gives
  // 59999.
  it.each([
    ['', 0],
    ['abc', 0],
    ['90', 90_000],
    ['0.0005', 0],
    ['59.9999', 59_999],
    ['Infinity', 0],
  ])('the duration text %j is %i ms', (text, ms) => {
    expect(PlayerMedia.toDuration(text).inMicroseconds).toBe(ms * 1000);
  });

  it('is the same media by id and url, and never when without audio', () => {
    expect(B.sameMedia(media('B', B.url, 5))).toBe(true);
    expect(A.sameMedia(A)).toBe(false);
    expect([B.getStatusText(true), B.getStatusText(false)]).toEqual(['Vous écoutez cet article', 'Écouter l’article']);
  });
});

describe('PlayerTimeTracker', () => {
  it('has one flag per whole second and counts each heard second once', () => {
    // 59.9 s holds 59 whole seconds, flags 0 to 58. Of the five calls, the second 3 is a repeat
    // and -1 and 59 are out of range, which leaves 3 and 58.
    const tracker = new PlayerTimeTracker(new Duration({ milliseconds: 59_900 }));
    expect(tracker.listenedFlags).toHaveLength(59);
    [3, 3, -1, 59, 58].forEach((s) => { tracker.track(s); });
    expect(tracker.listenedSeconds).toBe(2);
    const none = new PlayerTimeTracker(new Duration());
    none.track(0);
    expect([none.listenedFlags.length, none.listenedSeconds]).toEqual([0, 0]);
  });
});

describe('PlayerPlaylist', () => {
  it('a first media without audio makes it empty; clearing empty medias restores it', () => {
    const playlist = new PlayerPlaylist('t', [A, B], route);
    expect(playlist.isEmpty).toBe(true);
    const cleared = playlist.clearEmptyMedias();
    expect([cleared.isEmpty, cleared.medias, cleared.trackers.length]).toEqual([false, [B], 1]);
    // A is in the list, yet is not found, because a media without audio matches nothing, itself
    // included.
    expect([playlist.indexOfMedia(A), playlist.indexOfMedia(B)]).toEqual([-1, 1]);
  });

  it.each([
    ['a leading part of the current one', [B, C], [B, C, media('D')], true],
    ['longer than the current one', [B, C, media('D')], [B, C], false],
    ['another order', [C, B], [B, C], false],
  ])('a requested playlist that is %s', (_name, requested, current, same) => {
    // Title and route label are equal here, so the medias alone decide. The playlist in play is
    // the receiver; swapping the two sides would change the first two results.
    expect(new PlayerPlaylist('t', current, route).samePlaylist(new PlayerPlaylist('t', requested, route))).toBe(same);
  });

  it('two single playlists of one media are the same', () => {
    expect(PlayerPlaylist.single(B).samePlaylist(PlayerPlaylist.single(B))).toBe(true);
    expect(PlayerPlaylist.single(B).route.isEmpty).toBe(true);
  });

  it('a new duration keeps the tracker when the whole seconds stay, else starts a fresh one', () => {
    const playlist = new PlayerPlaylist('t', [media('B', B.url, 300.2)], route);
    playlist.trackers[0]?.track(1);
    // 300.2 s and 300.9 s both have 300 whole seconds, so the flags still fit and the same tracker
    // instance must survive.
    const same = playlist.copyWithMediaDuration(0, new Duration({ milliseconds: 300_900 }));
    expect(same.trackers[0]).toBe(playlist.trackers[0]);
    const longer = playlist.copyWithMediaDuration(0, new Duration({ seconds: 301 }));
    expect([longer.trackers[0]?.listenedFlags.length, longer.trackers[0]?.listenedSeconds, longer.medias[0]?.duration.inSeconds]).toEqual([301, 0, 301]);
    // An index outside the list changes no media.
    expect(playlist.copyWithMediaDuration(5, new Duration()).medias).toEqual(playlist.medias);
  });

  it('counts trackers from 11 heard seconds, and bounds maybeMedia and maybeTracker', () => {
    const playlist = new PlayerPlaylist('t', [B, C], route);
    // Seconds 0 to 10 make 11 and count; the second media stops at 10 and does not.
    for (let s = 0; s < 11; s++) playlist.trackers[0]?.track(s);
    for (let s = 0; s < 10; s++) playlist.trackers[1]?.track(s);
    expect(playlist.listenedTrackersLength).toBe(1);
    expect([playlist.maybeMedia(2), playlist.maybeMedia(-1), playlist.maybeTracker(2).listenedFlags.length]).toEqual([PlayerMedia.empty, PlayerMedia.empty, 0]);
  });
});
