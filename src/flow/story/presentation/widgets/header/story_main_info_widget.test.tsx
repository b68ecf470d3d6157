/*
 * Renders the article header and some of its parts into a DOM, then checks what a reader sees and
 * can activate. Story fixtures pass through the real repository behind a stub data source, so the
 * widgets receive the same kind of model as in the app. Configuration and screen size are set once
 * for the whole run, before any story is converted. Tests that navigate render on a router, and
 * those on the listen pill reset the shared player first because its state outlives a test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BASE_ENV, configureForTest } from '../../../../../common/app_config_test_kit';
import { Result } from '../../../../../common/failures/result';
import { ScreenScale } from '../../../../../toolkit/screen';
import { PlayerPlaylist } from '../../../../player/domain/models/player_playlist';
import { PlayerCubit } from '../../../../player/presentation/logic/player_cubit';
import { PlayerState, PlayerStatus } from '../../../../player/presentation/logic/player_state';
import { Story } from '../../../data/models/story';
import { CreditsBy } from '../../../data/models/credits';
import type { IStoryDataSource } from '../../../data/datasources/story_data_source';
import { StoryAuthorsLineInfo } from '../../../domain/models/story_authors_line_info';
import type { StoryMainInfo } from '../../../domain/models/story_main_info';
import { StoryRepository } from '../../../domain/repositories/story_repository';
import { renderOnRouter } from '../story_views_test_kit';
import { StoryAuthorsLineWidget, StoryDescriptionWidget, StoryListenWidget } from './story_header_parts';
import { StoryMainInfoWidget } from './story_main_info_widget';

/**
 * Eager loading makes the fixtures available synchronously, and importing "default" gives the
 * parsed JSON instead of a module object. The keys are the relative paths as matched, so the
 * lookup below has to build exactly the same path.
 */
const fixtures = import.meta.glob<Record<string, unknown>>('../../../../../../standin/fixtures/stories/*.json', { eager: true, import: 'default' });
const fixture = (name: string) => fixtures[`../../../../../../standin/fixtures/stories/${name}.json`] as Record<string, unknown>;

/**
 * Turns a fixture into the model the header takes, by way of StoryRepository, so these tests also
 * depend on its conversion of the raw story.
 */
async function mainInfo(name: string): Promise<StoryMainInfo> {
  const source: IStoryDataSource = {
    getStoryById: () => Promise.resolve(Result.ok(Story.fromJson(fixture(name)))),
    // The two other lookups reject, so a repository call that took another route would fail the
    // test instead of quietly finding data.
    getStoryByLink: () => Promise.reject(new Error('unused')),
    getHebdoStoryById: () => Promise.reject(new Error('unused')),
  };
  // The stub ignores the id: the story is chosen by the fixture name, and "x" only fills the
  // argument.
  const result = await new StoryRepository(source).getStoryById('x');
  // A failed result is turned into an exception so that the test stops with the repository's
  // message, not later on a missing value.
  if (!result.ok) throw new Error(result.failure.message);
  return result.value;
}

beforeAll(async () => {
  await configureForTest(`${BASE_ENV}\nRESIZER_URL=https://resizer.test/\nSHARE_URL=https://www.veltrano.test`);
  // A fixed screen size keeps every measure derived from it the same from one run to the next.
  ScreenScale.setScreenSize({ width: 375, height: 812 });
});

describe('StoryMainInfoWidget', () => {
  it('the title is the page’s main heading', async () => {
    const info = await mainInfo('retraites-hiver-syndicats');
    render(<StoryMainInfoWidget info={info} />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(info.title);
  });

  // The reading time is blanked for a live article whatever the story says, so this does not
  // depend on the duration in the fixture.
  it('a live article: no reading time, the banner under the authors line', async () => {
    const info = await mainInfo('direct-festival-jour-3');
    render(<StoryMainInfoWidget info={info} />);
    expect(screen.getByTestId('story-date').textContent).not.toContain('de lecture');
    expect(screen.getByTestId('story-live-header').textContent).toBe('Suivez le direct');
  });

  // The icon path is passed in both cases. It is the empty over-title that removes the icon along
  // with the " - " joining it to the text.
  it.each([
    ['Direct', 'Direct - Le texte', true],
    ['', 'Le texte', false],
  ])('the standfirst with the over-title %j reads %j, icon %s', (overTitle, text, icon) => {
    const { container } = render(
      <StoryDescriptionWidget description="Le texte" style="tiemposText18RegularScaled" overTitleStyle="tiemposHeadline19BoldScaled" iconColor="red" overTitle={overTitle} iconPath="assets/icons/colored/icon_live.svg" />,
    );
    expect(container.textContent).toBe(text);
    expect(container.querySelector('[data-icon$="icon_live.svg"]') !== null).toBe(icon);
  });

  // The authors line is looked up with queryByTestId because its absence is what is expected, and
  // getByTestId would throw.
  it('a sponsored article: its over-title and no authors line', async () => {
    const info = await mainInfo('publi-energie-verte');
    render(<StoryMainInfoWidget info={info} />);
    expect(screen.getByTestId('story-over-title').textContent).toBe(info.overTitle);
    expect(screen.queryByTestId('story-authors')).toBeNull();
  });

  // Each fixture has a different kind of featured media. Searching within the media box keeps a
  // match elsewhere in the header from counting.
  it.each([
    ['diaporama-vendanges', 'featured-slideshow'],
    ['retraites-hiver-syndicats', 'featured-light-box'],
    ['video-chantier-pont', 'featured-play'],
  ])('%s shows the overlay %s', async (name, overlay) => {
    render(<StoryMainInfoWidget info={await mainInfo(name)} />);
    expect(within(screen.getByTestId('featured-media')).getByTestId(overlay)).toBeTruthy();
  });

  it('a featured photo opens the light box on a one-image block', async () => {
    // The light box opens through navigation, so a router is needed here, and the box has to be
    // awaited after the click.
    renderOnRouter(<StoryMainInfoWidget info={await mainInfo('retraites-hiver-syndicats')} />);
    fireEvent.click(screen.getByTestId('featured-light-box'));
    const box = await screen.findByTestId('light-box');
    expect(box.querySelectorAll('[data-testid="light-box-page"]')).toHaveLength(1);
  });
});

describe('StoryAuthorsLineWidget', () => {
  it('an internal author opens the author page, an external one is plain text', async () => {
    // The slug makes the difference: Ana Lys has one and becomes an internal author, Agence has
    // none and stays text.
    const line = StoryAuthorsLineInfo.complex([CreditsBy.fromJson({ _id: 'a1', name: 'Ana Lys', slug: 'ana-lys' }), CreditsBy.fromJson({ _id: 'e1', name: 'Agence' })], undefined, undefined);
    renderOnRouter(<StoryAuthorsLineWidget authorsLine={line} style="spartan12MediumGrey666Scaled" />);
    expect(screen.getByTestId('story-authors').textContent).toBe('Par Ana Lys et Agence');
    // Covers both halves of the rule: the external name is no link, and the internal one has the
    // role of a link, not of a button.
    expect([screen.queryByRole('link', { name: 'Agence' }), screen.queryByRole('button', { name: 'Ana Lys' })]).toEqual([null, null]);
    fireEvent.click(screen.getByRole('link', { name: 'Ana Lys' }));
    // The page prints its route id, which shows that both the id and the slug reached the route.
    expect((await screen.findByTestId('author-page')).textContent).toBe('AuthorRouteId(id: a1, slug: ana-lys)');
  });

  it('opens the author page from the keyboard', async () => {
    const line = StoryAuthorsLineInfo.complex([CreditsBy.fromJson({ _id: 'a1', name: 'Ana Lys', slug: 'ana-lys' })], undefined, undefined);
    renderOnRouter(<StoryAuthorsLineWidget authorsLine={line} style="spartan12MediumGrey666Scaled" />);
    // A simulated keydown does not set off a click as a real key press on a link would, so this
    // passes only if the element handles Enter itself.
    fireEvent.keyDown(screen.getByRole('link', { name: 'Ana Lys' }), { key: 'Enter' });
    expect((await screen.findByTestId('author-page')).textContent).toBe('AuthorRouteId(id: a1, slug: ana-lys)');
  });
});

describe('StoryListenWidget', () => {
  beforeEach(() => {
    // The player is one shared instance. Without this reset the playlist emitted by the second
    // case could still be current in a later test.
    PlayerCubit.resetShared();
  });

  it.each([
    ['not the current media: the play icon, the duration and the shadow, named with a space before the duration', false, 'Écouter l’article 03:20'],
    ['the current media: the animation, no duration, no shadow', true, 'Vous écoutez cet article'],
  ])('%s', async (_name, current, name) => {
    const media = (await mainInfo('retraites-hiver-syndicats')).media;
    // Emitted before rendering, so the pill finds its media already current on the first render
    // and no update has to be awaited.
    if (current) PlayerCubit.shared.emit(new PlayerState(PlayerStatus.playing, 0, PlayerPlaylist.single(media)));
    render(<StoryListenWidget media={media} />);
    const pill = screen.getByTestId('story-listen');
    expect(pill.querySelector('[data-current]')?.getAttribute('data-current')).toBe(String(current));
    // The duration shows exactly when the media is not the current one, hence the negation.
    expect(screen.queryByTestId('story-listen-duration') !== null).toBe(!current);
    expect(pill.textContent).toContain(media.getStatusText(current));
    // A string name has to match in full, so this also checks the space between the label and
    // 03:20, and that the pill itself is the button.
    expect(screen.getByRole('button', { name })).toBe(pill);
    // Lets promises started by the render settle inside act, so that their state updates do not
    // land after the test has ended.
    await act(async () => {
      await Promise.resolve();
    });
  });
});
