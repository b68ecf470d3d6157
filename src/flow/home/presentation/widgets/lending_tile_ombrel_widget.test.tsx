/*
 * These tests cover the branded podcast tile in its two remote states, switched off and switched
 * on, and the story it opens. The show helper sets the remote switch, then builds a podcast story
 * and renders it, in that order, since the widget reads the switch while rendering.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { AppConfig } from '../../../../common/app_config';
import { BASE_ENV, configureForTest } from '../../../../common/app_config_test_kit';
import { OriginHomeType } from '../../../../services/analytics/nav_options';
import { StoryRoute } from '../../../../services/navigation';
import { LendingOmbrelParam } from '../../domain/lending/lending_params';
import { LendingTileType as T } from '../../domain/lending/lending_tile_type';
import { LendingTileOmbrelWidget } from './lending_tile_ombrel_widget';
import { lendingStory, renderTile, TABLET } from './lending_views_test_kit';

const params = new LendingOmbrelParam(T.ombrel, 100, 'podcasts', undefined);
/**
 * A story of podcast subtype with its own overtitle, "Société", so the test can see the tile's
 * line take its place, and with an mp3 and a duration for the audio pill.
 */
const podcast = {
  subtype: 'podcast',
  label: { overtitle: { text: 'Société' } },
  promo_items: { acast: { embed: { config: { mp3: 'https://audio.test/o.mp3', duration: '600' } } } },
};

async function show(switchedOn: boolean, size?: { width: number; height: number }) {
  await configureForTest(BASE_ENV, { activation_bloc_ombrel: switchedOn });
  const info = await lendingStory('OMB', params, podcast);
  // Without a size the options object is left empty, so renderTile uses its default; the phone
  // case below relies on this.
  return renderTile(<LendingTileOmbrelWidget info={info} />, size ? { size } : {});
}

afterEach(() => {
  cleanup();
  // The remote switch lives in the shared configuration and would otherwise carry over to the next
  // test.
  AppConfig.resetForTests();
});

describe('LendingTileOmbrelWidget', () => {
  it('switched off, takes no room', async () => {
    await show(false);
    // The widget still returns an element when switched off, so the host is checked for empty text
    // and for the absence of the real box.
    expect(screen.getByTestId('host').textContent).toBe('');
    expect(screen.queryByTestId('lending-tile-ombrel')).toBeNull();
  });

  it.each([
    ['a phone', undefined, '20'],
    ['a tablet', TABLET, '50'],
  ])('on %s: the story row with the podcast line, the badge over the picture and the shadowed pill, no divider', async (_name, size, side) => {
    await show(true, size);
    const box = screen.getByTestId('lending-tile-ombrel');
    // The vertical padding is 20 on both screens; only the sides change, from 20 on a phone to 50
    // on a tablet.
    expect(box.style.padding).toBe(`calc(20 * var(--u, 1px)) calc(${side} * var(--u, 1px))`);
    // The configured line wins over the story's own "Société".
    expect(screen.getByTestId('lending-row-over-title').textContent).toBe('Le podcast du jour');
    expect(box.querySelector('img[src*="image_ombrel_article"]')).not.toBeNull();
    expect(screen.getByTestId('podcast-audio-pill').style.boxShadow).toBe('0px 2px 4px #00000026');
    expect(screen.queryByRole('separator')).toBeNull();
    // The box goes through LendingTileDetector.wrap, but for these params no detector element may
    // appear around it.
    expect(screen.queryByTestId('lending-tile-detector')).toBeNull();
  });

  it('opens its story from the branded podcast tile', async () => {
    const { opened } = await show(true);
    fireEvent.click(screen.getByTestId('lending-story-open'));
    const args = opened(StoryRoute);
    // The origin is what lets analytics tell a story opened from this tile from the same story
    // opened elsewhere.
    expect([args.storyId, args.navOptions.originHome]).toEqual(['OMB', OriginHomeType.fromId('ombrel')]);
  });
});
