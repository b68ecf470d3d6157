/*
 * Checks the article menu from its height calculation up to the rendered option page and gift
 * sheet. The plain parts (configuration, cubit, text-size choice, colours) are called directly,
 * while the components are rendered with fake services given through providers. FakeServices
 * writes events, vibration and sign-in to a single `lines` array, so a test can compare their
 * order as well as their content. The gift and list fakes extend the real Cubit, which lets a test
 * emit a state and watch the sheet react. The app configuration has to be in place before the
 * first render, hence the shared setup.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Cubit, MultiProvider, provideValue } from '../../../../../toolkit/state';
import { Duration } from '../../../../../toolkit/records/duration';
import { UrlCommon } from '../../../../../common/utils/url_media';
import { BASE_ENV, configureForTest } from '../../../../../common/app_config_test_kit';
import { ThemeType } from '../../../../../common/theme/app_colors';
import { TextScaleSettings, type TextScaleFields } from '../../../../../common/theme/text_scale_settings';
import { Result } from '../../../../../common/failures/result';
import { AnyFailure } from '../../../../../common/failures/failure';
import { Section } from '../../../data/models/taxonomy';
import { PlayerMedia } from '../../../../player/domain/models/player_media';
import type { IStoryCollectionRepository } from '../../../../story_collection/domain/repositories/collection_repository';
import { StoryMenuInfo, type StoryMenuInfoFields } from '../../../domain/models/story_menu_info';
import { MenuPageController } from '../../logic/story_menu/menu_page_controller';
import { StoryMenuCubit } from '../../logic/story_menu/story_menu_cubit';
import { StoryMenuConfig, type StoryMenuEnvironment } from './story_menu_config';
import { GiftLinkStatus, StoryMenuServices, type GiftLinkFields, type StoryMenuEvents } from './story_menu_services';
import { StoryGiftUpPremium, StoryGiftUpSheet, giftButtonColors } from './story_gift_up';
import { MenuPage } from './menu_page';
import { chooseTextScale } from './menu_text_settings';
import { FavoritesState } from '../../../../main/presentation/logic/favorites_state';

/**
 * The same object serves as the story's audio and, in one case below, as the media being played,
 * which is what makes the listen row disappear.
 */
const media = new PlayerMedia('A1', 'https://audio.example/a1.mp3', new Duration({ minutes: 3 }), UrlCommon.empty, 'Titre', false);
/**
 * A story that gets the full menu: it has an id, a section, a URL and audio. `changes` is spread
 * last, so a case can blank a single field and leave the rest.
 */
const story = (changes: Partial<StoryMenuInfoFields> = {}) =>
  new StoryMenuInfo({ ...(StoryMenuInfo.empty as StoryMenuInfoFields), id: 'A1', title: 'Titre', sectionId: '/economie', sectionName: 'Économie', storyUrl: 'https://www.veltrano.fr/a1.html', media, isPremium: true, ...changes });
/**
 * A phone with nothing playing. A unit of 1 makes pixel heights equal to design units, which keeps
 * the expected sums readable.
 */
const env = (changes: Partial<StoryMenuEnvironment> = {}): StoryMenuEnvironment => ({ currentMedia: PlayerMedia.empty, screenWidth: 375, isTablet: false, spaceHz: 20, unit: 1, ...changes });

describe('StoryMenuConfig.calc', () => {
  // Seven rows of 38 between fixed parts of 61 and 20: 61 + 266 + 20 = 347.
  const full = 61 + 7 * 38 + 20;
  // Each case takes whole rows off the full height. A short menu loses two, 347 - 76 = 271, and an
  // empty id, an empty URL or no listen row loses one, 309. A unit of 2 doubles the total to 694.
  // The flags are matched partially, so a case names just those it is about.
  it.each([
    ['the full menu', story(), false, env(), full, { isShrink: false, isEmptyInfo: false, isListenHidden: false }],
    ['a short menu asked for', story(), true, env(), full - 2 * 38, { isShrink: true }],
    ['no section id, full menu asked for', story({ sectionId: '' }), false, env(), full - 2 * 38, { isShrink: true }],
    ['empty id', story({ id: '' }), false, env(), full - 38, { isEmptyInfo: true }],
    ['empty URL', story({ storyUrl: '' }), false, env(), full - 38, { isEmptyInfo: true }],
    ['the media in play', story(), false, env({ currentMedia: media }), full - 38, { isListenHidden: true }],
    ['a media without audio', story({ media: PlayerMedia.empty }), false, env(), full - 38, { isListenHidden: true }],
    ['a design unit of 2 px', story(), false, env({ unit: 2 }), 2 * full, {}],
  ])('%s', (_name, info, isShrink, environment, height, flags) => {
    const config = StoryMenuConfig.calc(info, isShrink, environment);
    expect(config.height).toBe(height);
    expect(config).toMatchObject(flags);
  });

  it('takes the page margins off a tablet’s width and adds the bottom inset to the safe height', () => {
    // The margin counts on both sides: 768 - 2 * 40 = 688. The phone case below keeps its full 375
    // although its `spaceHz` is 20.
    expect(StoryMenuConfig.calc(story(), false, env({ isTablet: true, screenWidth: 768, spaceHz: 40 })).width).toBe(688);
    expect(StoryMenuConfig.calc(story(), false, env()).width).toBe(375);
    // The inset is added to the height: 347 + 34 = 381.
    expect(StoryMenuConfig.calc(story(), false, env()).safeHeight(34)).toBe(61 + 7 * 38 + 20 + 34);
  });
});

/**
 * A failure is a resolved `Result.fail`, not a rejected promise. The cast is needed because just
 * one method is supplied; a test that reached another one would throw.
 */
function repository(answer: 'found' | 'failed'): IStoryCollectionRepository {
  return {
    getSectionInfoById: vi.fn(() =>
      Promise.resolve(answer === 'found' ? Result.ok(Section.fromJson({ _id: '/economie', name: 'Économie et marchés' })) : Result.fail(new AnyFailure('down'))),
    ),
  } as unknown as IStoryCollectionRepository;
}

describe('StoryMenuCubit', () => {
  // A section that is found replaces the story's own section name, and a failed lookup keeps it.
  // With an empty section id the name is also kept, and the menu becomes a list menu even though
  // `init` is given false.
  it.each([
    ['found', story(), 'Économie et marchés', false],
    ['failed', story(), 'Économie', false],
    ['found', story({ sectionId: '' }), 'Économie', true],
  ] as const)('section %s, list menu %s', async (answer, info, name, isListMenu) => {
    // The second argument is where the cubit reads the text scale, so the 2 must show up in its
    // state after `init`.
    const cubit = new StoryMenuCubit(repository(answer), () => 2);
    await cubit.init(info, undefined, new MenuPageController(), false);
    expect(cubit.state.storyInfo?.sectionName).toBe(name);
    expect(cubit.state.isListMenu).toBe(isListMenu);
    expect(cubit.state.currentTextScale).toBe(2);
  });

  it('moves between the pages only through its controller', async () => {
    const controller = new MenuPageController();
    const cubit = new StoryMenuCubit(repository('found'));
    // The cubit gets its controller from `init`, so a call before that has to pass without
    // throwing.
    cubit.openTextSettings(); // no controller yet
    await cubit.init(story(), undefined, controller, false);
    cubit.openTextSettings();
    // Opening the text size is an animated move of 200 ms to page 1; going back ends on page 0.
    expect(controller.move).toEqual({ page: 1, durationMs: 200 });
    cubit.returnToMainMenu();
    expect(controller.page).toBe(0);
  });
});

/**
 * Records the calls in order and updates its state at once, so that `chooseTextScale` sees current
 * values after each wait. It notifies nobody, which is enough as no component listens to it here.
 */
class FakeTextScale extends TextScaleSettings {
  calls: string[] = [];
  constructor(public state: TextScaleFields) {
    super();
  }
  subscribe(): () => void {
    return () => undefined;
  }
  changeTextScale(scale: number): Promise<void> {
    this.calls.push(`scale ${String(scale)}`);
    this.state = { ...this.state, currentTextScale: scale };
    return Promise.resolve();
  }
  setUseSystemTextScale(use: boolean): Promise<void> {
    this.calls.push(`system ${String(use)}`);
    this.state = { ...this.state, isDeviceTextScaleUsed: use };
    return Promise.resolve();
  }
}

describe('choosing a text size', () => {
  // The chosen size equals the current one, 1, and is still applied. The call that turns the
  // device size off follows just when that flag was on, and comes second.
  it.each([
    [true, ['scale 1', 'system false']],
    [false, ['scale 1']],
  ])('applies the current size again; device size on: %s', async (device, calls) => {
    const settings = new FakeTextScale({ currentTextScale: 1, isDeviceTextScaleUsed: device });
    const menu = new StoryMenuCubit(repository('found'), () => 0);
    await chooseTextScale(settings, menu, 1);
    expect(settings.calls).toEqual(calls);
    // The value chosen was 1 but the cubit's reader answers 0, and 0 is expected: the menu takes
    // the scale from its reader, not from the choice.
    expect(menu.state.currentTextScale).toBe(0);
  });
});

/**
 * Emitting on this fake updates the mounted components, as it is a real Cubit underneath.
 */
class FakeGifts extends Cubit<GiftLinkFields> {
  eligible = true;
  getUserQuota = vi.fn(() => Promise.resolve());
  /**
   * Stops at waiting and never delivers a link by itself, so a test can look at the loading
   * button, or emit the outcome it wants.
   */
  getStoryShareLink = vi.fn(() => {
    this.emit({ ...this.state, status: GiftLinkStatus.waiting });
    return Promise.resolve();
  });
  constructor(fields: Partial<GiftLinkFields> = {}) {
    super({ status: GiftLinkStatus.userQuota, remainingQuota: 3, isSandbox: false, ...fields });
  }
  isStoryMenuEligible(): boolean {
    return this.eligible;
  }
}

/**
 * `answer` is what the toggle resolves to, which lets a test play both a successful and an
 * unsuccessful change of the list.
 */
class FakeList extends Cubit<FavoritesState> {
  constructor(public answer: boolean) {
    super(new FavoritesState());
  }
  toggleFavorite = vi.fn(() => Promise.resolve(this.answer));
}

/**
 * The different kinds of side effect share one list on purpose: comparing it with an expected
 * array proves their order too.
 */
class FakeServices extends StoryMenuServices {
  lines: string[] = [];
  readonly events: StoryMenuEvents = {
    storyMenu: (_info, _page, label) => this.lines.push(`menu ${label ?? 'open'}`),
    gift: (_info, userId, click, n) => this.lines.push(`gift ${click} ${userId} ${String(n)}`),
    crm: (name) => this.lines.push(`crm ${name}`),
  };
  /**
   * An undefined `reader` stands for a signed-out visitor.
   */
  constructor(
    readonly giftLinks: FakeGifts,
    readonly readingList: FakeList,
    private readonly reader: number | undefined,
  ) {
    super();
  }
  readerId(): number | undefined {
    return this.reader;
  }
  vibrate(): void {
    this.lines.push('vibrate');
  }
  openSignIn(): void {
    this.lines.push('sign-in');
  }
}

/**
 * `extra` holds pairs of token and value for tests that need more than the services, such as the
 * menu page, which also needs its cubit.
 */
function withServices(services: FakeServices, children: ReactNode, extra: Parameters<typeof provideValue>[] = []) {
  return render(<MultiProvider providers={[provideValue(StoryMenuServices, services), ...extra.map(([t, v]) => provideValue(t, v))]}>{children}</MultiProvider>);
}

beforeAll(async () => {
  await configureForTest(BASE_ENV);
});

// The `screen` queries look through the whole document, so a tree left mounted would give the next
// test duplicate matches.
afterEach(() => {
  cleanup();
});

describe('the menu page', () => {
  async function openPage(services: FakeServices, info = story(), isListMenu = false) {
    // With a failed lookup the section name stays "Économie", which is why the expected row reads
    // "Aller à Économie" and not the longer name from the repository.
    const cubit = new StoryMenuCubit(repository('failed'));
    await cubit.init(info, undefined, new MenuPageController(), isListMenu);
    const close = vi.fn();
    const view = withServices(services, <MenuPage close={close} />, [[StoryMenuCubit, cubit]]);
    return { close, view };
  }
  // The gift row's text ends with its quota badge; the pattern drops trailing digits and the space
  // before them, so "Offrir l’article 3" is compared as "Offrir l’article".
  const rows = () => screen.getAllByRole('listitem').map((item) => item.textContent.replace(/\s*\d+$/, ''));

  // The full menu has seven rows. The short one loses the text size and the section, and here the
  // gift too, as the story is not eligible, leaving four. A quota error hides the gift and an
  // empty URL hides the problem report, leaving five.
  it.each([
    ['the full menu', story(), false, true, GiftLinkStatus.userQuota, ['Écouter l’article', 'Ajouter à Ma liste', 'Offrir l’article', 'Ajuster la taille du texte', 'Aller à Économie', 'Partager', 'Signaler un problème']],
    ['a short one, no gift links', story(), true, false, GiftLinkStatus.userQuota, ['Écouter l’article', 'Ajouter à Ma liste', 'Partager', 'Signaler un problème']],
    ['a quota error, an empty URL', story({ storyUrl: '' }), false, true, GiftLinkStatus.userQuotaError, ['Écouter l’article', 'Ajouter à Ma liste', 'Ajuster la taille du texte', 'Aller à Économie', 'Partager']],
  ])('%s', async (_name, info, isListMenu, eligible, status, expected) => {
    const gifts = new FakeGifts({ status });
    gifts.eligible = eligible;
    await openPage(new FakeServices(gifts, new FakeList(true), 7), info, isListMenu);
    expect(rows()).toEqual(expected);
  });

  it('sends the opening event once, then each row’s event before its action', async () => {
    const services = new FakeServices(new FakeGifts(), new FakeList(true), 7);
    const { view } = await openPage(services);
    // Replacing the page with a bare span unmounts it, and the second opening then mounts a new
    // one. Two "menu open" lines are therefore expected, one for each mount.
    view.rerender(<MultiProvider providers={[provideValue(StoryMenuServices, services)]}><span /></MultiProvider>);
    cleanup();
    await openPage(services);
    // The asynchronous `act` with one resolved promise lets the work started by the click finish
    // before the lines are compared.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Offrir l’article 3' }));
      await Promise.resolve();
    });
    // The row's own event precedes the gift event of its action. The two labels differ in their
    // apostrophe, curly in the first and straight in the second, and the comparison is exact.
    expect(services.lines).toEqual(['menu open', 'menu open', 'menu Offrir l’article', "gift Offrir l'article 7 3"]);
  });

  // The vibration depends on the toggle's answer, while the page closes in both cases. The reader
  // is undefined here, so the row also works signed out.
  it.each([
    [true, ['menu open', 'menu Ajouter à Ma liste', 'vibrate']],
    [false, ['menu open', 'menu Ajouter à Ma liste']],
  ])('confirms the reading list only when the toggle answered %s', async (answer, lines) => {
    const list = new FakeList(answer);
    const services = new FakeServices(new FakeGifts(), list, undefined);
    const { close } = await openPage(services);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Ajouter à Ma liste' }));
      await Promise.resolve();
    });
    expect(list.toggleFavorite).toHaveBeenCalledWith('A1', 'story');
    expect(close).toHaveBeenCalled();
    expect(services.lines).toEqual(lines);
  });
});

describe('the gift sheet', () => {
  // Covers the three wordings: none left, singular and plural. The text is compared exactly,
  // including the space that ends the last span.
  it.each([
    [0, 'Il ne vous reste plus d’article à offrir ce mois-ci.'],
    [1, 'Il vous reste 1 article à offrir ce mois-ci.\nCliquez ci-dessous pour partager cet article. '],
    [4, 'Il vous reste 4 articles à offrir ce mois-ci.\nCliquez ci-dessous pour partager cet article. '],
  ])('quota %i: %s', (quota, text) => {
    render(<>{StoryGiftUpPremium.getQuotaText(quota)}</>);
    expect(screen.getByTestId('gift-quota').textContent).toBe(text);
  });

  it.each([
    [true, ThemeType.light, ['#FFE066', '#000000']],
    [true, ThemeType.dark, ['#FFE066', '#000000']],
    [false, ThemeType.light, ['#E3E3E3', '#000000']],
    [false, ThemeType.dark, ['#3A3E43', '#F4F4F4']],
  ])('button enabled %s in %s: %j', (enabled, theme, colors) => {
    expect(giftButtonColors(enabled, theme)).toEqual(colors);
  });

  // The first click makes the fake emit waiting, which puts the button in its loading state, so
  // the second click must reach neither the service nor the events. The logged 2 is the quota at
  // the tap, and the empty string is the story's photo URL, passed on as it is.
  it('asks for the quota, makes the link once, and ignores taps while waiting', () => {
    const gifts = new FakeGifts({ remainingQuota: 2 });
    const services = new FakeServices(gifts, new FakeList(true), 7);
    withServices(services, <StoryGiftUpSheet info={story()} close={vi.fn()} />);
    expect(gifts.getUserQuota).toHaveBeenCalledWith(7, false);
    const button = screen.getByTestId('gift-link-button');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(gifts.getStoryShareLink).toHaveBeenCalledTimes(1);
    expect(gifts.getStoryShareLink).toHaveBeenCalledWith(7, 'https://www.veltrano.fr/a1.html', '', 'Titre', false);
    expect(screen.getByTestId('loader-small')).toBeTruthy();
    expect(services.lines).toEqual(['gift Générer le lien de partage 7 2']);
  });

  // A quota of 0 must both stop the click and drop the note, which the sheet shows just above 0.
  it('has a disabled button and no note without quota', () => {
    const gifts = new FakeGifts({ remainingQuota: 0 });
    withServices(new FakeServices(gifts, new FakeList(true), 7), <StoryGiftUpSheet info={story()} close={vi.fn()} />);
    fireEvent.click(screen.getByTestId('gift-link-button'));
    expect(gifts.getStoryShareLink).not.toHaveBeenCalled();
    expect(screen.queryByText('Ce lien ne pourra être utilisé que par une seule personne')).toBeNull();
  });

  // Each outcome must close the sheet exactly once, and an empty link counts as an outcome too: it
  // closes without sharing.
  it.each([
    ['a link', { status: GiftLinkStatus.shareLinkCreated, shareLink: 'https://cadeau.example/l/1' }],
    ['an empty link', { status: GiftLinkStatus.shareLinkCreated, shareLink: '' }],
    ['an error', { status: GiftLinkStatus.shareLinkError }],
  ])('closes on %s', (_name, outcome) => {
    const gifts = new FakeGifts();
    const close = vi.fn();
    withServices(new FakeServices(gifts, new FakeList(true), 7), <StoryGiftUpSheet info={story()} close={close} />);
    act(() => {
      // The outcome is spread over the current state, so quota and sandbox flag stay as they were
      // and the status is what changes.
      gifts.emit({ ...gifts.state, ...outcome });
    });
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The gift service is present on purpose: it is the missing reader alone that keeps the quota
  // from being requested and the gift button from being shown.
  it('signed out, asks the service nothing and invites to sign in', () => {
    const gifts = new FakeGifts();
    const services = new FakeServices(gifts, new FakeList(true), undefined);
    const close = vi.fn();
    withServices(services, <StoryGiftUpSheet info={story()} close={close} />);
    expect(gifts.getUserQuota).not.toHaveBeenCalled();
    expect(screen.queryByTestId('gift-link-button')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Je me connecte' }));
    expect(close).toHaveBeenCalled();
    expect(services.lines).toEqual(['sign-in']);
  });
});
