/*
 * These tests cover the button that plays the landing page's headlines: its label, its animation,
 * when it accepts a tap, and what a tap hands to the player. The tile and the player meet in
 * PlayerCubit.shared, where the tile recognises its own playlist by title. Tests therefore set up
 * that shared player before rendering, either by emitting a state directly or by installing a
 * cubit on an in-memory audio engine. After each test the shared player and the mocks are reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { UrlCommon } from '../../../../common/utils/url_media';
import { AnalyticsManager } from '../../../../services/analytics/analytics_manager';
import { BatchServiceEvent } from '../../../../services/analytics/batch_service_event';
import { TechTemplate } from '../../../../services/analytics/nav_options';
import { Duration } from '../../../../toolkit/records/duration';
import { PlayerMedia } from '../../../player/domain/models/player_media';
import { PlayerPlaylist, PlaylistRoute } from '../../../player/domain/models/player_playlist';
import { PlayerCubit } from '../../../player/presentation/logic/player_cubit';
import { PlayerState, PlayerStatus } from '../../../player/presentation/logic/player_state';
import { MemoryAudioEngine } from '../../../../platform/audio/memory_audio_engine';
import { MyTooltipCubit, MyTooltipScreen } from '../../../main/presentation/logic/my_tooltip_cubit';
import { provideValue } from '../../../../toolkit/state';
import { LendingPlayerParam } from '../../domain/lending/lending_params';
import { LendingTilePlayerInfo } from '../../domain/lending/lending_tile_info';
import { LendingTileType as T } from '../../domain/lending/lending_tile_type';
import { LendingTilePlayerWidget, playlistIdOf } from './lending_tile_player_widget';
import { renderTile } from './lending_views_test_kit';

const media = (id: string) => new PlayerMedia(id, `https://audio.test/${id}.mp3`, new Duration({ seconds: 60 }), UrlCommon.empty, id, false);
/**
 * The idle label comes first, the playing label second. The kinds at the end, in this order, give
 * the playlist its id.
 */
const params = new LendingPlayerParam(T.player, 100, 'Écouter la Une', 'Vous écoutez la Une', [T.aLaUne, T.list1]);
const tile = (medias: PlayerMedia[]) => new LendingTilePlayerInfo(params, medias);

/**
 * Puts the shared player in the playing state without going through an audio engine. The playlist
 * holds a media "x" that no tile contains, so a tile that matches it can only do so by title.
 */
function playing(title: string) {
  PlayerCubit.shared.emit(new PlayerState(PlayerStatus.playing, 0, new PlayerPlaylist(title, [media('x')], PlaylistRoute.empty)));
}

// Unmounting comes first, so no rendered tile is still listening when the shared player is reset.
afterEach(() => {
  cleanup();
  PlayerCubit.resetShared();
  vi.restoreAllMocks();
});

describe('LendingTilePlayerWidget', () => {
  it('names its playlist by the included kinds, in order', () => {
    // The ids of the kinds are joined by a comma, so changing their order would produce another
    // playlist id.
    expect(playlistIdOf(params)).toBe('a_la_une,list_1');
  });

  // The last two columns are the animation and whether a tap is accepted. A tap needs medias and a
  // playlist other than the tile's own in play, so the third and fourth cases each fail one of
  // these conditions. Another playlist playing leaves the tile idle and tappable.
  it.each([
    ['idle, with medias', undefined, 2, 'Écouter la Une', false, true],
    ['another playlist in play', 'hebdo', 2, 'Écouter la Une', false, true],
    ['its own playlist in play', 'a_la_une,list_1', 2, 'Vous écoutez la Une', true, false],
    ['without medias', undefined, 0, 'Écouter la Une', false, false],
  ])('%s', (_name, current, count, label, animated, tappable) => {
    if (current !== undefined) playing(current);
    // The count slices the list of two medias; 0 gives a tile with nothing to play.
    renderTile(<LendingTilePlayerWidget info={tile([media('a'), media('b')].slice(0, count))} />);
    const button = screen.getByTestId('lending-play-button');
    expect(button.textContent).toBe(label);
    expect(screen.queryByTestId('lending-play-animation') !== null).toBe(animated);
    // The shadow flag is the visible sign that the button accepts a tap, so it is compared with
    // the expected tappable value.
    expect(button.querySelector('[data-shadow]')?.getAttribute('data-shadow')).toBe(String(tappable));
  });

  it('turns back to its label once another playlist plays', () => {
    playing('a_la_une,list_1');
    renderTile(<LendingTilePlayerWidget info={tile([media('a')])} />);
    // The state changes after mounting, so this passes only if the tile follows the player and
    // does not just read it once. The act call lets React apply the update before the check.
    act(() => {
      playing('hebdo');
    });
    expect(screen.getByTestId('lending-play-button').textContent).toBe('Écouter la Une');
  });

  it('a tap sends the listen event, then hands the playlist to the player', async () => {
    const order: string[] = [];
    // The spy replaces the real sending and notes the moment of the call, so its order against the
    // player's first change can be compared.
    const events = vi.spyOn(AnalyticsManager, 'pushEvent').mockImplementation(() => {
      order.push('event');
      return Promise.resolve();
    });
    const engine = new MemoryAudioEngine();
    const player = new PlayerCubit(engine, { pushEvent: () => undefined });
    // The tile reaches the player through the shared instance, so this must be in place before
    // rendering.
    PlayerCubit.shared = player;
    const off = player.subscribe(() => {
      // The player may emit several states for one tap; only the first is noted, which keeps the
      // order list at two entries.
      if (!order.includes('playlist')) order.push('playlist');
    });
    renderTile(<LendingTilePlayerWidget info={tile([media('a'), media('b')])} />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('lending-play-button'));
      await Promise.resolve();
    });
    expect(order).toEqual(['event', 'playlist']);
    const event = events.mock.calls[0]?.[0];
    expect(event).toBeInstanceOf(BatchServiceEvent);
    // The instanceof test also narrows the type; for any other event the expression is false and
    // the comparison fails.
    expect(event instanceof BatchServiceEvent && [event.name, event.eventData?.toJson()]).toEqual(['lecture_audio', { audio_nature: 'liste' }]);
    off();
    const { playlist, analytics } = player.state;
    // Shows that the playlist reached the engine and did not stop at the cubit's state.
    expect(engine.methods).toContain('setAudioSource');
    // The title is the id built from the kinds, which is what the tile compares later; the
    // readable name is the route's label. The route leads back to the home screen on the landing
    // tab.
    expect([playlist.title, playlist.medias.map((m) => m.id), playlist.route.label, playlist.route.route?.toString()]).toEqual([
      'a_la_une,list_1',
      ['a', 'b'],
      'À la Une',
      'HomeRoute(args: HomeRouteArgs{navOptions: null, tab: HomeTab.lending})',
    ]);
    expect([analytics.kind, analytics.template, analytics.tabLabel]).toEqual(['playlist', TechTemplate.home, 'a la une']);
  });

  // The two reasons to refuse a tap, taken separately: the tile's own playlist is already playing,
  // or there is nothing to play.
  it.each([
    ['while its playlist plays', 'a_la_une,list_1', 1],
    ['without medias', undefined, 0],
  ])('ignores taps %s', async (_name, current, count) => {
    const engine = new MemoryAudioEngine();
    // Installed before playing() is called, because that helper emits on whichever cubit is shared
    // at that moment.
    PlayerCubit.shared = new PlayerCubit(engine, { pushEvent: () => undefined });
    if (current !== undefined) playing(current);
    renderTile(<LendingTilePlayerWidget info={tile([media('a')].slice(0, count))} />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('lending-play-button'));
      await Promise.resolve();
    });
    // The playing state was emitted without touching the engine, so a setAudioSource here could
    // only come from the tap.
    expect(engine.methods).not.toContain('setAudioSource');
  });

  it("is the home tour's target for listening to the headlines", () => {
    // The dependencies are plain stubs, so the tour depends on no stored state; the test starts it
    // by hand through the controller below.
    const tooltips = new MyTooltipCubit({
      comesFromDeeplink: () => false,
      getLaunchCount: () => Promise.resolve(0),
      getSeen: () => Promise.resolve(false),
      setSeen: () => Promise.resolve(),
      tooltipsEnabled: () => false,
    });
    const { unmount } = renderTile(<LendingTilePlayerWidget info={tile([media('a')])} />, { providers: [provideValue(MyTooltipCubit, tooltips)] });
    const tour = tooltips.controllerFor(MyTooltipScreen.home);
    // Mounting the tile registers exactly one target with the home tour.
    expect(tour.count).toBe(1);
    // The tour has to start before its current target is read. closest also accepts the element
    // itself, so the target may be the button or something inside it.
    expect(tour.start() && tour.currentTarget?.closest('[data-testid="lending-play-button"]')).toBeTruthy();
    unmount();
    // Unmounting must withdraw the target, or the tour would point at an element that is no longer
    // on the page.
    expect(tour.count).toBe(0);
  });
});
