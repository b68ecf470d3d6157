/*
 * Checks the figures a player state derives from its fields: position share, end of playlist,
 * limited 15 s steps, listened share and total duration. Small builders make media of chosen
 * lengths and a state that is already playing, so a case names just the fields it depends on. No
 * engine is involved; positions are set through `playedService` or the slider fields, and
 * listening by feeding seconds to the trackers.
 */
import { describe, expect, it } from 'vitest';
import { UrlCommon } from '../../../../common/utils/url_media';
import { Duration } from '../../../../toolkit/records/duration';
import { PlayerMedia } from '../../domain/models/player_media';
import { PlayerPlaylist, PlaylistRoute } from '../../domain/models/player_playlist';
import { isHundredPercent, minusLimited, percent, PlayerState, PlayerStatus, plusLimited } from './player_state';

const ms = (milliseconds: number) => new Duration({ milliseconds });
const media = (id: string, milliseconds: number) => new PlayerMedia(id, `https://a.test/${id}.mp3`, ms(milliseconds), UrlCommon.empty, id, false);
/**
 * Two media of 10 s, 20 s in total, shared by the cases that don't bring their own playlist. Index
 * 1 is therefore the last media.
 */
const two = new PlayerPlaylist('t', [media('a', 10_000), media('b', 10_000)], new PlaylistRoute('L'));

/**
 * `changes` is spread last, so a case can replace the playing status or the playlist. The playlist
 * goes through `copyWith`, which sums the total duration anew.
 */
const state = (changes: Parameters<PlayerState['copyWith']>[0]) => new PlayerState().copyWith({ status: PlayerStatus.playing, playlist: two, ...changes });

describe('PlayerState derived values', () => {
  it.each([
    ['a media of zero duration', state({ playlist: new PlayerPlaylist('t', [media('a', 0)], PlaylistRoute.empty), playedService: ms(5000) }), 0],
    ['no position yet', state({ playedService: ms(0) }), 0],
    ['halfway', state({ playedService: ms(5000) }), 0.5],
    ['a position past the end', state({ playedService: ms(12_000) }), 1],
    ['moving with the slider at 0, whatever the engine says', state({ playedService: ms(5000), moving: true, seekLocal: 0 }), 0],
    ['moving with the slider', state({ playedService: ms(1000), moving: true, seekLocal: 0.25 }), 0.25],
  ])('playedPercent of %s', (_name, s, expected) => {
    expect(s.playedPercent).toBe(expected);
  });

  // The end needs the last media, a status other than initial and a share that rounds to 1000
  // thousandths: 9994 of 10,000 ms gives 999.4, so 999, while 9995 gives 999.5, so 1000.
  it.each([
    ['the last media at 99.94 %', 1, 9994, PlayerStatus.playing, false],
    ['the last media at 99.95 %', 1, 9995, PlayerStatus.paused, true],
    ['the first media at its end', 0, 10_000, PlayerStatus.playing, false],
    ['an initial state', 1, 10_000, PlayerStatus.initial, false],
  ])('isPlayListEnd on %s', (_name, index, played, status, end) => {
    expect(state({ index, playedService: ms(played), status }).isPlayListEnd).toBe(end);
  });

  it.each([
    [0.9995, true],
    [0.9994, false],
    [1, true],
    [0, false],
  ])('isHundredPercent(%d) is %s', (x, expected) => {
    expect(isHundredPercent(x)).toBe(expected);
  });

  it('percent rounds up to whole milliseconds; the 15 s steps stop at their limits', () => {
    // 10,000 ms × 0.33333 is 3333.3 ms, raised to 3334 ms.
    expect(percent(ms(10_000), 0.33333).inMicroseconds).toBe(3_334_000);
    expect(percent(ms(10_000), 0).inMicroseconds).toBe(0);
    // In seconds: 50 + 15 passes the limit of 60, 10 + 15 is 25, 7 − 15 stops at 0 and 20 − 15 is
    // 5.
    expect([plusLimited(ms(50_000), ms(60_000)), plusLimited(ms(10_000), ms(60_000)), minusLimited(ms(7000)), minusLimited(ms(20_000))].map((d) => d.inMicroseconds / 1000)).toEqual([
      60_000, 25_000, 0, 5000,
    ]);
  });

  it('hasNext is false on an empty playlist and on the last media', () => {
    expect(new PlayerState().hasNext).toBe(false);
    expect([state({ index: 0 }).hasNext, state({ index: 1 }).hasNext]).toEqual([true, false]);
  });

  it('listened share: whole seconds of the total, 0 under one second, the 90 % test', () => {
    // 900 ms in total counts as 0 whole seconds; without the zero check the share would be 0 / 0,
    // NaN.
    const short = state({ playlist: new PlayerPlaylist('t', [media('a', 400), media('b', 500)], PlaylistRoute.empty) });
    expect(short.playlistListenedPercent).toBe(0);
    // Trackers change in place, so this case builds its own playlist rather than leave listened
    // seconds in `two`.
    const s = state({ playlist: new PlayerPlaylist('t', [media('a', 10_000), media('b', 10_000)], PlaylistRoute.empty) });
    for (let second = 0; second < 10; second++) s.playlist.trackers[0]?.track(second);
    for (let second = 0; second < 7; second++) s.playlist.trackers[1]?.track(second);
    expect([s.playlistListenedSeconds, s.playlistListenedPercent, s.isPlaylistAbove90]).toEqual([17, 0.85, false]);
    // The eighth second of the second media makes 18 of 20, exactly 0.9, which already counts. The
    // same state object shows the new figure without a copy.
    s.playlist.trackers[1]?.track(7);
    expect(s.isPlaylistAbove90).toBe(true);
  });

  it('a new playlist renews the total duration; the current duration follows the engine', () => {
    expect(state({}).totalDuration.inSeconds).toBe(20);
    const longer = state({ index: 1 }).copyWithCurrentDuration(ms(11_000));
    expect([longer.totalDuration.inSeconds, longer.current.duration.inSeconds, longer.equals(longer.copyWith({}))]).toEqual([21, 11, false]);
  });
});
