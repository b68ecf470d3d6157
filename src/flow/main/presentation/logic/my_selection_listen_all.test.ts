/*
 * Calls `listenAll` once with fakes for the analytics and the player, then checks what each was
 * handed and in which order. Tiles are built from story JSON, so the media addresses expected at
 * the end have gone through the real story parsing and the real playlist builder.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BASE_ENV, configureForTest } from '../../../../common/app_config_test_kit';
import type { AnalyticsEvent } from '../../../../services/analytics/analytics_event';
import { TechTemplate } from '../../../../services/analytics/nav_options';
import type { PlayerAnalyticsFactory } from '../../../../services/analytics/player_analytics_factory';
import type { BuildContext } from '../../../../toolkit/context';
import { story } from '../../../home/home_test_kit';
import { StorySettings } from '../../../story/domain/models/story_settings';
import type { PlayerPlaylist } from '../../../player/domain/models/player_playlist';
import { TileContentStoryInfo } from '../../../story_collection/domain/models/tile_content_info';
import { listenAll } from './my_selection_listen_all';

const audio = (id: string) => ({ promo_items: { etx: { embed: { config: { mp3: `https://audio.test/${id}.mp3`, duration: '00:01:00' } } } } });
/**
 * A story without the audio block still yields a tile, whose media has an empty url.
 */
const tile = (id: string, withAudio: boolean) => TileContentStoryInfo.fromStory(story(id, withAudio ? audio(id) : {}));
const context: BuildContext = { mounted: true, router: undefined, read: () => undefined };

beforeEach(async () => {
  await configureForTest(BASE_ENV);
  StorySettings.configure({ shareUrl: () => 'https://www.veltrano.test' });
});

describe('listen-all of the reading list', () => {
  it('sends "lecture_audio", then queues the media of every tile in display order in "Ma liste"', async () => {
    // Both fakes write to this one list, so its indexes show that the event went out before the
    // playlist.
    const calls: string[] = [];
    let handed: { playlist: PlayerPlaylist; template: TechTemplate; analytics: PlayerAnalyticsFactory } | undefined;
    // six tiles, the tab shows three of them; the one without audio keeps its place as an empty media
    const info = [tile('F', true), tile('E', true), tile('D', false), tile('C', true), tile('B', true), tile('A', true)];
    listenAll(context, info, 'ma selection', {
      pushEvent: (event: AnalyticsEvent) => {
        calls.push(event.toString());
        return Promise.resolve();
      },
      setPlaylist: (_context, playlist, template, analytics) => {
        calls.push('setPlaylist');
        handed = { playlist, template, analytics };
        return Promise.resolve();
      },
    });
    // `listenAll` returns nothing to wait on, so the test lets one microtask turn pass before it
    // reads the log.
    await Promise.resolve();
    expect(calls[0]).toContain('BatchServiceEvent(name: lecture_audio');
    expect(calls[0]).toContain('audio_nature');
    expect(calls[1]).toBe('setPlaylist');
    expect(handed?.playlist.title).toBe('Ma liste');
    // All six places are expected, with an empty url third for D: the list is neither cut to the
    // tab's three tiles nor closed up, and dropping empty media is left to the player.
    expect(handed?.playlist.medias.map((media) => media.url)).toEqual(['https://audio.test/F.mp3', 'https://audio.test/E.mp3', '', 'https://audio.test/C.mp3', 'https://audio.test/B.mp3', 'https://audio.test/A.mp3']);
    // The playlist's title serves as its route's label too, and the route leads back to the
    // reading list.
    expect([handed?.playlist.route.label, handed?.playlist.route.route?.routeName]).toEqual(['Ma liste', 'MySelectionRoute']);
    expect(handed?.template).toBe(TechTemplate.mySelection);
    expect(handed?.analytics).toMatchObject({ kind: 'playlist', template: TechTemplate.mySelection, tabLabel: 'ma selection' });
  });
});
