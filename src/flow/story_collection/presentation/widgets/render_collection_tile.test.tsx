/*
 * Renders a newsletter tile through renderCollectionTile and reads the resulting card from the
 * DOM. No providers are mounted, so the switch falls back to its unsubscribed state but can still
 * be found by role.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StorySettings } from '../../../story/domain/models/story_settings';
import { TileContentNLInfo, type TileContentInfo, type TileViewFlags } from '../../domain/models/tile_content_info';
import { renderCollectionTile } from './render_collection_tile';

// StorySettings is shared by the whole module, so the shareUrl configured in a case is cleared
// after it.
afterEach(() => {
  StorySettings.reset();
});

/**
 * The id 7 and the title are the values the assertion finds again in the card.
 */
const newsletter = new TileContentNLInfo(7, 'La lettre', 'lettre', '', 'd', 'Chaque jour', { value: 0 }, { value: 1 }, { value: 2 }, false);

describe('renderCollectionTile', () => {
  it.each<[string, () => TileContentInfo, TileViewFlags, string]>([
    ['a newsletter card, whatever the list’s flags', () => newsletter, { isGrid: true, isWithSubtypeIcon: true }, 'newsletter-tile'],
  ])('%s renders the view of its kind', (_name, build, flags, testId) => {
    StorySettings.configure({ shareUrl: () => '' });
    render(<>{renderCollectionTile(build(), flags)}</>);
    const card = screen.getByTestId(testId);
    expect([card.getAttribute('data-newsletter'), screen.getByRole('heading', { level: 3 }).textContent, screen.getByRole('switch').getAttribute('aria-label')]).toEqual(['7', 'La lettre', 'S’inscrire à la newsletter La lettre']);
  });
});
