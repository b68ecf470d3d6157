/*
 * Checks three small parts of a tile on their own: the icon before the title, the menu button and
 * the podcast pill. The first two depend on their props alone for what is checked, while the
 * podcast pill also follows the shared player and sends analytics. Those two are global, so the
 * tap cases set them up before rendering and the hooks clear them after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BASE_ENV, configureForTest } from '../../../../common/app_config_test_kit';
import { UrlCommon } from '../../../../common/utils/url_media';
import { batchChannelName } from '../../../../platform/batch/batch';
import { AnalyticsEnvironment } from '../../../../services/analytics/analytics_environment';
import { allOn, callsOn, resetAnalytics, startedServices } from '../../../../services/analytics/analytics_test_kit';
import { Duration } from '../../../../toolkit/records/duration';
import { ScreenScale } from '../../../../toolkit/screen';
import { PlayerMedia } from '../../../player/domain/models/player_media';
import { PlayerPlaylist } from '../../../player/domain/models/player_playlist';
import { PlayerCubit } from '../../../player/presentation/logic/player_cubit';
import { PlayerState, PlayerStatus } from '../../../player/presentation/logic/player_state';
import { MemoryAudioEngine } from '../../../../platform/audio/memory_audio_engine';
import { StoryType } from '../../../story/data/enums/story_type';
import { PodcastAudioWidget } from './podcast_audio_widget';
import { TileIconWidget } from './tile_icon_widget';
import { TileMenuButtonWidget } from './tile_menu_button_widget';

beforeAll(async () => {
  await configureForTest(BASE_ENV);
  ScreenScale.setScreenSize({ width: 375, height: 812 });
});

// Runs after every case in the file and undoes the analytics that the tap cases start and switch
// on.
afterEach(() => {
  resetAnalytics();
});

// The cases cover both sides of the precedence: a podcast for subscribers keeps its audio icon,
// and the mark appears only where the subtype has none or is missing.
describe('TileIconWidget', () => {
  it.each<[string, boolean, StoryType | undefined, string | undefined]>([
    ['a video', false, StoryType.video, 'assets/icons/colored/icon_video_variant.svg'],
    ['a podcast, even for subscribers', true, StoryType.podcast, 'assets/icons/colored/icon_audio.svg'],
    ['infographics', false, StoryType.infographics, 'assets/icons/colored/icon_infographics.svg'],
    ['a slideshow', false, StoryType.slideshow, 'assets/icons/colored/icon_slideshow.svg'],
    ['a subscribers’ news article: the mark', true, StoryType.news, 'assets/icons/colored/icon_apostrophe.svg'],
    ['no subtype for subscribers: the mark', true, undefined, 'assets/icons/colored/icon_apostrophe.svg'],
    ['a free news article: nothing', false, StoryType.news, undefined],
    ['no subtype: nothing', false, undefined, undefined],
  ])('%s', (_name, isPremium, subtype, icon) => {
    const { container } = render(<TileIconWidget isPremium={isPremium} subtype={subtype} />);
    // When nothing is rendered the optional chaining yields undefined, which is what the last two
    // cases expect.
    expect(container.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(icon);
  });
});

describe('TileMenuButtonWidget', () => {
  it('is a named button of at least its size whose tap runs the action', () => {
    let taps = 0;
    render(<TileMenuButtonWidget size={28} onTap={() => (taps += 1)} />);
    // Finding the button by its name also proves that the translated label reaches assistive
    // technology, as the glyph itself has no text.
    const button = screen.getByRole('button', { name: 'Plus d’options' });
    fireEvent.click(button);
    expect(taps).toBe(1);
    // The size passes through du, so the check looks for the number inside the style and not for
    // an exact pixel value.
    expect(button.style.minWidth).toContain('28');
  });
});

describe('PodcastAudioWidget', () => {
  // Builds a media that varies only in address and length, always under the id p1.
  const media = (url: string, seconds: number) => new PlayerMedia('p1', url, new Duration({ seconds }), UrlCommon.empty, 'Épisode', true);

  // Drops the shared player, so that a media made current in one case is not still current in the
  // next.
  afterEach(() => {
    PlayerCubit.resetShared();
  });

  // 754 seconds are 12 minutes and 34 seconds; 3725 are 1 hour, 2 minutes and 5 seconds, and only
  // then does an hours part appear. At 0.4 seconds the button remains, with neither duration text
  // nor duration in its label.
  it.each<[string, PlayerMedia, string | undefined]>([
    ['shows play and the duration', media('https://audio.test/p1.mp3', 754), '12:34'],
    ['puts the hours in front', media('https://audio.test/p1.mp3', 3725), '01:02:05'],
    ['leaves the duration out under one second', media('https://audio.test/p1.mp3', 0.4), undefined],
  ])('%s', (_name, item, duration) => {
    render(<PodcastAudioWidget media={item} />);
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe(duration === undefined ? 'Écouter l’épisode' : `Écouter l’épisode ${duration}`);
    expect(screen.queryByTestId('podcast-audio-duration')?.textContent).toBe(duration);
  });

  // The media has a full minute of duration, so the missing button comes from the address alone.
  it('keeps the space but offers nothing to tap for a media without address', () => {
    render(<PodcastAudioWidget media={media('', 60)} />);
    expect(screen.getByTestId('podcast-audio-empty')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The last column is the number of setAudioSource calls expected on the engine: one for a new
  // media, none when the player already holds it.
  it.each([
    ['another media: the tap hands it to the player, then sends the event', false, 1],
    ['the current media: the animation, no shadow, and the tap only sends the event', true, 0],
  ])('%s', async (_name, current, played) => {
    const host = await startedServices();
    AnalyticsEnvironment.configure({ switches: allOn });
    const engine = new MemoryAudioEngine();
    // The shared player must be in place before the render. Its own pushEvent does nothing, so the
    // event checked at the end does not come through that callback.
    PlayerCubit.shared = new PlayerCubit(engine, { pushEvent: () => undefined });
    const item = media('https://audio.test/p1.mp3', 60);
    // Emitting a state whose playlist holds the item makes it the current media. The status is
    // paused, which shows that being current does not require playing.
    if (current) PlayerCubit.shared.emit(new PlayerState(PlayerStatus.paused, 0, PlayerPlaylist.single(item)));
    render(<PodcastAudioWidget media={item} />);
    const pill = screen.getByTestId('podcast-audio-pill');
    expect(pill.dataset.current).toBe(String(current));
    expect(pill.style.boxShadow).toBe(current ? 'none' : 'var(--shadow-15)');
    expect(screen.queryByTestId('podcast-audio-animation') !== null).toBe(current);
    fireEvent.click(screen.getByTestId('podcast-audio'));
    // The tap starts asynchronous work. Waiting one timer turn inside act lets pending promises
    // settle and React apply its updates before the checks.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(engine.methods.filter((m) => m === 'setAudioSource')).toHaveLength(played);
    // The event is expected in both cases, and other calls on the same channel are allowed.
    expect(callsOn(host, batchChannelName)).toContainEqual(['profile.trackEvent', { name: 'lecture_audio', attributes: { audio_nature: 'podcast' } }]);
  });

  // An empty array is a given value, not a missing one: it removes the shadow, where leaving the
  // prop out gives the default var(--shadow-15) seen in the case above.
  it('takes the given shadows in place of its own, and the light pill over pictures', () => {
    render(<PodcastAudioWidget media={media('https://audio.test/p1.mp3', 60)} isOverImage boxShadows={[]} />);
    const pill = screen.getByTestId('podcast-audio-pill');
    expect(pill.style.boxShadow).toBe('none');
    expect(pill.dataset.light).toBe('true');
  });
});
