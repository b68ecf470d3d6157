/*
 * Renders one story row from JSON fragments and checks its texts, marks, divider, read state and
 * visibility detector. Most tests go through a helper that builds the story for a chosen tile kind
 * and wraps it in the full widget; the last renders the bare row with its variant parts.
 * Navigation is checked by clicking and reading the opened route's arguments, and the read state
 * by changing it after the first render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OriginHomeType } from '../../../../services/analytics/nav_options';
import { StoryRoute } from '../../../../services/navigation';
import { LendingTileStoryListParam } from '../../domain/lending/lending_params';
import { LendingTileType as T } from '../../domain/lending/lending_tile_type';
import type { Json } from '../../home_test_kit';
import { LendingStoryRow, LendingTileStoryWidget } from './lending_tile_story_widget';
import { lendingStory, renderLending } from './lending_views_test_kit';

/**
 * The tile kind is the one thing the tests vary here; it drives both the navigation origin and
 * whether the row is watched.
 */
const list = (type: T) => new LendingTileStoryListParam(type, 100, 0, 3, 'L');
const free = { content_restrictions: { content_code: 'public' } };
const audio = { promo_items: { acast: { embed: { config: { mp3: 'https://audio.test/a.mp3', duration: '90' } } } } };

/**
 * Both options have defaults, so a test names just what it is about: without them the row belongs
 * to list1 and has a divider.
 */
async function row(extra: Json, { type = T.list1, showDivider = true } = {}) {
  // The extra fields are spread last and replace whole top-level keys, so a premium
  // content_restrictions overrides the free one.
  const info = await lendingStory('R1', list(type), { ...free, ...extra });
  return renderLending(<LendingTileStoryWidget info={info} showDivider={showDivider} />);
}

describe('LendingTileStoryWidget', () => {
  it('shows the over-title and the title, and opens the story from its tile', async () => {
    const { opened } = await row({ label: { overtitle: { text: 'Enquête' } } }, { type: T.list3 });
    expect(screen.getByTestId('lending-row-over-title').textContent).toBe('Enquête');
    expect(screen.getByTestId('lending-row-title').textContent).toBe('Titre R1');
    fireEvent.click(screen.getByTestId('lending-story-open'));
    const args = opened(StoryRoute);
    // The origin follows the tile kind, list3 here, and not the helper's default.
    expect([args.storyId, args.navOptions.originHome]).toEqual(['R1', OriginHomeType.list3]);
  });

  it.each([
    ['a subscriber story', { content_restrictions: { content_code: 'premium' } }, true],
    ['a free story', {}, false],
  ])('marks %s with the apostrophe: %s', async (_name, extra, mark) => {
    await row(extra);
    expect(within(screen.getByTestId('lending-row-title')).queryByTestId('premium-mark') !== null).toBe(mark);
  });

  // Both stories carry audio, which shows that the subtype and not the presence of a sound file
  // picks the pill.
  it.each([
    ['a podcast shows the listen pill instead of its authors', { subtype: 'podcast', ...audio }, true],
    ['an article shows its authors', { credits: { by: [{ _id: 'a', name: 'Léa Martin' }] }, ...audio }, false],
  ])('%s', async (_name, extra, pill) => {
    await row(extra);
    expect(screen.queryByTestId('podcast-audio') !== null).toBe(pill);
    // For a podcast the authors element is absent, so the optional chain yields undefined instead
    // of an empty text.
    expect(screen.queryByTestId('lending-row-authors')?.textContent).toBe(pill ? undefined : 'Léa Martin');
  });

  it('dims a story once it is read', async () => {
    const { readStatus } = await row({ content_restrictions: { content_code: 'premium' } });
    const title = screen.getByTestId('lending-row-title');
    expect([title.classList.contains('t-already-read'), within(title).getByTestId('premium-mark').getAttribute('data-read')]).toEqual([false, 'false']);
    // Setting the status inside an awaited act lets the mounted row redraw, so the same title
    // element can be checked again afterwards.
    await act(() => readStatus.setStatus('R1'));
    expect([title.classList.contains('t-already-read'), within(title).getByTestId('premium-mark').getAttribute('data-read')]).toEqual([true, 'true']);
  });

  it.each([
    ['a row with a divider', true],
    ['the last row of its tile', false],
  ])('%s', async (_name, showDivider) => {
    await row({}, { showDivider });
    expect(screen.queryByRole('separator') !== null).toBe(showDivider);
  });

  // Of the three kinds, list2 alone gets a detector, whose key contains the kind's name; for the
  // others the query finds nothing and the chain gives undefined.
  it.each([
    [T.list1, false],
    [T.list2, true],
    [T.list3, false],
  ])('a row of %s is watched by the detector: %s', async (type, watched) => {
    await row({}, { type });
    expect(screen.queryByTestId('lending-tile-detector')?.getAttribute('data-key')).toBe(watched ? 'visibility_detector_LendingTileType.list2' : undefined);
  });

  it('takes a variant: its own line above the title, a layer over the picture, and a box that is all one tap target', async () => {
    // The story has an over-title of its own, so the test proves that the variant's line takes
    // precedence rather than filling a blank.
    const info = await lendingStory('R1', list(T.ombrel), { ...free, label: { overtitle: { text: 'Enquête' } } });
    const { opened } = renderLending(<LendingStoryRow info={info} parts={{ overTitle: 'Le podcast du jour', pictureLayer: <span data-testid="layer" />, frameStyle: { padding: '20px 50px' } }} />);
    expect(screen.getByTestId('lending-row-over-title').textContent).toBe('Le podcast du jour');
    expect(screen.getByTestId('layer')).toBeTruthy();
    const frame = screen.getByTestId('lending-story-row');
    expect(frame.style.padding).toBe('20px 50px');
    // The target is searched within the frame, which shows that the styled box contains the tap
    // area.
    fireEvent.click(within(frame).getByTestId('lending-story-open'));
    expect(opened(StoryRoute).storyId).toBe('R1');
  });
});
