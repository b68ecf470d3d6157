/*
 * Checks the card's size arithmetic as a pure function, then renders the card and inspects what it
 * draws and opens. Stories are built from small JSON fragments through the shared test kit, and
 * their position decides their role: the first is the lead, the rest are the "same subject"
 * titles. The navigation tests click the rendered targets and read back the route arguments, while
 * the last test compares two analytics contexts without rendering. The screen size is shared state
 * and is put back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenScale } from '../../../../toolkit/screen';
import { OriginHomeType, OriginType, TechTemplate } from '../../../../services/analytics/nav_options';
import { StoryRoute } from '../../../../services/navigation';
import { LendingTileDossierParam, LendingTileFeaturedParam, type LendingTileParams } from '../../domain/lending/lending_params';
import { LendingTileType as T } from '../../domain/lending/lending_tile_type';
import type { Json } from '../../home_test_kit';
import { LendingTileStoryCardWidget, lendingStoryCardSize, storyCardMenuInfo } from './lending_tile_story_card_widget';
import { lendingAnalyticsInfo } from './lending_tile_widget';
import { lendingStory, renderLending } from './lending_views_test_kit';

/**
 * The two fixtures differ in kind and label alone, so a difference in the recorded origin comes
 * from the kind.
 */
const dossier = new LendingTileDossierParam(T.dossier, 100, 0, 3, 'D');
const featured = new LendingTileFeaturedParam(T.aLaUne, 100, 0, 3, 'U');
/**
 * Ids follow the position: by('Léa Martin') gives one author with id a0, and a second name would
 * get a1.
 */
const by = (...names: string[]): Json => ({ credits: { by: names.map((name, i) => ({ _id: `a${String(i)}`, name })) } });
const premium: Json = { content_restrictions: { content_code: 'premium' } };
const free: Json = { content_restrictions: { content_code: 'public' } };

// ScreenScale holds its size outside the components, so a size set during one test would otherwise
// carry over to the next.
afterEach(() => {
  ScreenScale.setScreenSize({ width: 375, height: 812 });
});

/**
 * Ids come from the argument position, S0 for the lead, then S1 and S2. Promise.all keeps that
 * order whichever story resolves first. Each JSON fragment is one story, so passing none renders
 * an empty tile.
 */
async function card(params: LendingTileParams = dossier, ...stories: Json[]) {
  const infos = await Promise.all(stories.map((extra, i) => lendingStory(`S${String(i)}`, params, extra)));
  return { infos, ...renderLending(<LendingTileStoryCardWidget info={infos} padding={{ left: 20, right: 20 }} />) };
}

describe('lendingStoryCardSize', () => {
  // Worked by hand: 375 / 2 - 20 = 167.5, 375 - 20 - 20 = 335, 768 - 50 - 50 = 668 and 1024 / 2 -
  // 60 = 452. On the tablet rows the height ignores the width: 300 * 1 = 300 and 300 * 1.2 = 360.
  it.each([
    ['phone without padding: half the screen less the page margin', { width: 375, isTablet: false, k: 1 }, undefined, 20, 167.5, 0.557 * 167.5],
    ['phone with padding: the screen less the insets', { width: 375, isTablet: false, k: 1 }, { left: 20, right: 20 }, 20, 335, 0.557 * 335],
    ['tablet with padding: a 300-unit picture', { width: 768, isTablet: true, k: 1 }, { left: 50, right: 50 }, 50, 668, 300],
    ['tablet without padding', { width: 1024, isTablet: true, k: 1.2 }, undefined, 60, 452, 360],
  ])('%s', (_name, screenSize, padding, margin, width, imageHeight) => {
    const size = lendingStoryCardSize(screenSize, padding, margin);
    // Compared to nine decimals because the heights are floating-point products.
    expect(size.width).toBeCloseTo(width, 9);
    expect(size.imageHeight).toBeCloseTo(imageHeight, 9);
  });
});

describe('LendingTileStoryCardWidget', () => {
  it('draws nothing for a tile without stories', () => {
    renderLending(<LendingTileStoryCardWidget info={[]} />);
    expect(screen.queryByTestId('lending-story-card')).toBeNull();
  });

  // The spaces case shows that blankness is judged on trimmed text while the text itself is drawn
  // untrimmed.
  it.each<[string, Json, string, number]>([
    ['named authors: 20 above and a 20-pixel gap', by('Léa Martin'), 'Léa Martin', 20],
    ['no credits: an empty line, 2 above, and a 5-pixel gap', {}, '', 2],
    ['an authors line of spaces: 2 above and the 5-pixel gap', by('   '), '   ', 2],
  ])('%s', async (_name, extra, text, above) => {
    await card(dossier, extra);
    const authors = screen.getByTestId('lending-card-authors');
    expect(authors.textContent).toBe(text);
    expect(authors.style.paddingTop).toBe(`${String(above)}px`);
    // The gap follows from the padding: 20 above goes with a 20 gap, and 2 above with a 5 gap.
    expect(screen.getByTestId('lending-card-authors-gap').style.height).toBe(`${String(above === 20 ? 20 : 5)}px`);
  });

  it.each([
    ['a podcast', 'podcast', true],
    ['an article', 'news', false],
  ])('shows the listen pill between the title and the authors for %s only', async (_name, subtype, pill) => {
    // Both cases carry the same audio, so the subtype alone decides whether the pill appears.
    await card(dossier, { subtype, ...by('Léa Martin'), promo_items: { acast: { embed: { config: { mp3: 'https://audio.test/a.mp3', duration: '90' } } } } });
    expect(screen.queryByTestId('podcast-audio') !== null).toBe(pill);
  });

  it.each([
    ['one story: no "same subject" section', 1, 0],
    ['two stories: the heading and one title', 2, 1],
    ['three stories: the heading and two titles', 3, 2],
  ])('%s', async (_name, count, titles) => {
    // Empty fragments suffice, since the number of stories is all that matters: three stories
    // leave two after the lead.
    await card(dossier, ...Array.from({ length: count }, () => ({})));
    expect(screen.queryByText('Sur le même sujet') !== null).toBe(titles > 0);
    expect(screen.queryAllByTestId('lending-card-other')).toHaveLength(titles);
  });

  it.each([
    ['a subscriber story carries the "Abonné" label', premium, 'true', true],
    ['a free story an empty box of its height', free, 'false', false],
  ])('private banner: %s', async (_name, extra, flag, label) => {
    await card(dossier, extra);
    expect(screen.getByTestId('lending-private-banner').getAttribute('data-premium')).toBe(flag);
    expect(screen.queryByText('Abonné') !== null).toBe(label);
  });

  it('marks the other stories for subscribers with the apostrophe', async () => {
    // The premium story comes second, so it is the first of the other stories; the free lead is
    // not in the list, hence two results and not three.
    await card(dossier, free, premium, free);
    const others = screen.getAllByTestId('lending-card-other');
    expect(others.map((other) => within(other).queryByTestId('premium-mark') !== null)).toEqual([true, false]);
  });

  it.each<[string, LendingTileParams, OriginHomeType]>([
    ['a dossier', dossier, OriginHomeType.dossier],
    ['the featured tile', featured, OriginHomeType.aLaUne],
  ])('opens the lead and the other stories of %s with the tile as origin', async (_name, params, originHome) => {
    const { router, opened } = await card(params, {}, {});
    // The first match is the lead's own tap target.
    fireEvent.click(screen.getAllByTestId('lending-story-open')[0] as HTMLElement);
    const args = opened(StoryRoute);
    expect(args.storyId).toBe('S0');
    expect([args.navOptions.navType, args.navOptions.origin, args.navOptions.originHome]).toEqual(['navigation', OriginType.aLaUne, originHome]);
    // Going back inside act lets React apply the navigation before the next click, so the second
    // check reads the route opened from the other story.
    act(() => {
      router.pop();
    });
    fireEvent.click(screen.getByTestId('lending-card-other'));
    expect(opened(StoryRoute).storyId).toBe('S1');
  });

  it('gives the menu the landing context without origin, where a story row has it', async () => {
    const lead = await lendingStory('S0', dossier);
    // Both contexts are built from the same lead, which leaves the origin as the one field
    // expected to differ.
    const menu = storyCardMenuInfo(lead);
    const row = lendingAnalyticsInfo(lead);
    expect([menu.techTemplate, menu.tab, menu.content, menu.origin]).toEqual([TechTemplate.home, 'a la une', lead.rawInfo, undefined]);
    expect([row.techTemplate, row.tab, row.content, row.origin]).toEqual([TechTemplate.home, 'a la une', lead.rawInfo, OriginType.aLaUne]);
  });
});
