/*
 * Checks that the player views rebuild only for the changes they show, and that speeds and the
 * label line are written as expected. A real `PlayerCubit` runs on an in-memory audio engine,
 * whose reports stand for what a device would send. Reports flow from the engine through the cubit
 * into the views, where React profilers count the commits of each part.
 */
import { Profiler, type ReactNode } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { UrlCommon } from '../../../../common/utils/url_media';
import { MemoryAudioEngine } from '../../../../platform/audio/memory_audio_engine';
import { PlayerAnalyticsFactory } from '../../../../services/analytics/player_analytics_factory';
import type { BuildContext } from '../../../../toolkit/context';
import { Duration } from '../../../../toolkit/records/duration';
import { ScreenScale } from '../../../../toolkit/screen';
import { Provider, provideValue } from '../../../../toolkit/state';
import { PlayerMedia } from '../../domain/models/player_media';
import { PlayerPlaylist, PlaylistRoute } from '../../domain/models/player_playlist';
import { PlayerCubit } from '../logic/player_cubit';
import { PlayerAdditionalControlMenu, PlayerControlMenu, PlayerFullscreenImage, PlayerFullscreenLine, PlayerFullscreenMeta, speedLabel } from './player_fullscreen_widget';
import { PlayerMinimizedLine, PlayerMinimizedMeta } from './player_minimized_widget';

/**
 * Has no router, which is enough for rendering: only a tap on the artwork or the article link
 * would ask for one.
 */
const opener = { mounted: true, read: () => undefined } as unknown as BuildContext;
const close = () => undefined;
const media = (id: string) => new PlayerMedia(id, `https://a.test/${id}.mp3`, new Duration({ seconds: 100 }), UrlCommon.empty, `Titre ${id}`, false);

beforeAll(() => {
  ScreenScale.setScreenSize({ width: 375, height: 812 });
});

afterEach(() => {
  // Unmounts the last tree, so that a test id matches one element in the next test.
  cleanup();
});

/**
 * The playlist is set before the engine reports anything, and the reports then bring the player to
 * the first media, playing, one second in. Views rendered afterwards start from an active player
 * and not from the idle one.
 */
async function playingPlayer() {
  const engine = new MemoryAudioEngine();
  const player = new PlayerCubit(engine, { pushEvent: () => undefined });
  await player.setPlaylist(new PlayerPlaylist('t', [media('a'), media('b')], new PlaylistRoute('À la Une')), PlayerAnalyticsFactory.empty);
  engine.reportIndex(0);
  engine.reportPlaying(true);
  engine.reportPosition(1000);
  return { engine, player };
}

describe('the player views', () => {
  it('one position report re-renders the progress line and the slider, not the title, artwork, controls or speed row', async () => {
    const { engine, player } = await playingPlayer();
    const renders = new Map<string, number>();
    const counted = (id: string, child: ReactNode) => (
      <Profiler
        id={id}
        onRender={() => {
          // Runs at each commit that touches the wrapped part, so an id missing from the map means
          // no re-render.
          renders.set(id, (renders.get(id) ?? 0) + 1);
        }}
      >
        {child}
      </Profiler>
    );
    render(
      <Provider {...provideValue(PlayerCubit, player)}>
        {counted('line', <PlayerMinimizedLine height={3} />)}
        {counted('slider', <PlayerFullscreenLine />)}
        {counted('title', <PlayerFullscreenMeta opener={opener} close={close} />)}
        {counted('artwork', <PlayerFullscreenImage opener={opener} close={close} />)}
        {counted('controls', <PlayerControlMenu />)}
        {counted('speed', <PlayerAdditionalControlMenu label="Vitesse :" />)}
      </Provider>,
    );
    // Drops the counts of the first mount.
    renders.clear();
    act(() => {
      engine.reportPosition(1200);
    });
    // The exact match also fails when any other part rendered, as that would add a key.
    expect(Object.fromEntries(renders)).toEqual({ line: 1, slider: 1 });
    act(() => {
      engine.reportSpeed(1.25);
    });
    // The map is not cleared in between, so this 1 also confirms that the position report left the
    // speed row alone.
    expect(renders.get('speed')).toBe(1);
    // 1200 ms is shown as one full second.
    expect(screen.getByTestId('player-slider').getAttribute('aria-valuetext')).toBe('00:01');
  });

  it.each([
    [0.75, 'x0,75'],
    [1, 'x1'],
    [1.25, 'x1,25'],
  ])('writes the speed %d as %s', (speed, label) => {
    expect(speedLabel(speed)).toBe(label);
  });

  it('shows the label line only for a playlist with a label', () => {
    render(<PlayerMinimizedMeta title="Titre" label="" isPlaying={false} />);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect([screen.getByTestId('player-minimized-title').textContent, screen.queryByTestId('player-minimized-label')]).toEqual(['Titre', null]);
  });
});
