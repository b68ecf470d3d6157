/*
 * Runs the player commands against a shared player built on an in-memory engine, and checks the
 * order of their effects. The first case records analytics clicks and source loads in one list;
 * the second reads the engine's own call log after a close and a kill.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UrlCommon } from '../../../common/utils/url_media';
import { MemoryAudioEngine } from '../../../platform/audio/memory_audio_engine';
import { AnalyticsEventClickListen } from '../../../services/analytics/analytics_events/analytics_event_click_listen';
import { AnalyticsManager } from '../../../services/analytics/analytics_manager';
import { PlayerAnalyticsFactory } from '../../../services/analytics/player_analytics_factory';
import type { BuildContext } from '../../../toolkit/context';
import { Duration } from '../../../toolkit/records/duration';
import { PlayerMedia } from '../domain/models/player_media';
import { PlayerCubit } from './logic/player_cubit';
import { PlayerManager } from './player_manager';

const context = { mounted: true, read: () => undefined } as unknown as BuildContext;
const media = new PlayerMedia('A', 'https://a.test/a.mp3', new Duration({ seconds: 20 }), UrlCommon.empty, 'A', false);

// The shared player is process-wide, so it is reset to keep one case's player out of the next.
afterEach(() => {
  PlayerCubit.resetShared();
});

describe('PlayerManager', () => {
  it('sends the click-listen event before each single-media listen, also for the media in play', async () => {
    const order: string[] = [];
    vi.spyOn(AnalyticsManager, 'pushEvent').mockImplementation((event) => {
      if (event instanceof AnalyticsEventClickListen) order.push('click');
      return Promise.resolve();
    });
    const engine = new MemoryAudioEngine();
    // The player gets its own event sink that does nothing, so `order` holds just the clicks sent
    // by the manager and the source loads.
    PlayerCubit.shared = new PlayerCubit(engine, { pushEvent: () => undefined });
    // Bound before the spy replaces the method; looked up inside the mock, it would call the mock
    // again without end.
    const original = engine.setAudioSource.bind(engine);
    vi.spyOn(engine, 'setAudioSource').mockImplementation((...args) => {
      order.push('source');
      return original(...args);
    });
    await PlayerManager.setMedia(context, media, PlayerAnalyticsFactory.empty);
    await PlayerManager.setMedia(context, media, PlayerAnalyticsFactory.empty);
    // The second listen to the same media adds a click but no source: the engine keeps what it has
    // loaded, and the last two calls are a seek and a play.
    expect(order).toEqual(['click', 'source', 'click']);
    expect(engine.calls.slice(-2)).toEqual([['seek', 0, 0], ['play']]);
  });

  it('close while nothing plays leaves the player initial; kill on an unused player creates and disposes it', async () => {
    const engine = new MemoryAudioEngine();
    const player = new PlayerCubit(engine, { pushEvent: () => undefined });
    PlayerCubit.shared = player;
    await PlayerManager.close();
    expect(player.state.isIdle).toBe(true);
    await PlayerManager.kill();
    // The log covers the close and the kill together, and dispose must come last.
    expect([engine.methods, player.isClosed]).toEqual([['stop', 'setSpeed', 'stop', 'dispose'], true]);
  });
});
