/*
 * Checks the cards of a link list at three levels: the whole block with its titles and pictures,
 * single cards with their save pill, and the `toggleSaved` function on its own. The pill tests
 * share one real `FavoritesCubit` between the test and the cards, so a change made on either side
 * shows on the other. The last group needs no rendering: it replaces the context, the messenger
 * and the platform host to observe the order of the effects.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { BASE_ENV, configureForTest } from '../../../../../common/app_config_test_kit';
import { UrlCommon } from '../../../../../common/utils/url_media';
import { AdapterRegistry } from '../../../../../platform/box/adapter_registry';
import { BoxStore } from '../../../../../platform/box/box_store';
import { ScreenScale } from '../../../../../toolkit/screen';
import { Provider } from '../../../../../toolkit/state';
import { FavoritesCubit, signedOutCloud } from '../../../../main/presentation/logic/favorites_cubit';
import { FavoritesType } from '../../../../story_collection/data/models/favorite';
import { StoryType } from '../../../data/enums/story_type';
import { ListItem } from '../../../data/models/content_element';
import { Story } from '../../../data/models/story';
import { ContentLinkListInfo } from '../../../domain/models/story_content_info';
import { ContentLinkListWidget, LinkListCard, toggleSaved } from './link_list_widget';
import { ScaffoldMessenger } from '../../../../../common/widgets/feedback/scaffold_messenger';
import { MemoryHost } from '../../../../../platform/channels/memory_host';
import { HapticFeedback, Vibration, hapticFeedbackChannelName, vibrationChannelName } from '../../../../../platform/vibration/vibration';
import { detachedContext } from '../../../../../toolkit/context';
import type { Token } from '../../../../../toolkit/state';

beforeAll(async () => {
  await configureForTest(BASE_ENV);
  ScreenScale.setScreenSize({ width: 375, height: 812 });
});

/**
 * Without an image address the `image` key is left out of the JSON altogether, which is the case
 * where a card has no picture column.
 */
const link = (content: string, url: string, image = '') => ListItem.fromJson({ content, url, ...(image ? { image: { additional_properties: { originalUrl: image } } } : {}) });

describe('ContentLinkListWidget', () => {
  it('titles every card with the block title, or "Lire aussi" without one; a link without picture has no picture column', () => {
    const story = Story.fromJson({ _id: 'S1' });
    const items = [link('Un', 'https://www.veltrano.test/a/un-titre-AB12/', 'https://img.test/1.jpg'), link('Deux', 'https://www.veltrano.test/b/deux-CD34/')];
    const { rerender } = render(<ContentLinkListWidget block={new ContentLinkListInfo(StoryType.news, 0, '', items, story)} story={story} />);
    const cards = screen.getAllByTestId('link-card');
    // A card's text runs its title and link text together, so the title is checked as the start of
    // that text.
    expect(cards.map((c) => c.textContent.startsWith('Lire aussi'))).toEqual([true, true]);
    expect(cards.map((c) => within(c).queryByTestId('link-card-picture') !== null)).toEqual([true, false]);
    // Only the block title changes between the two renders; the links stay the same.
    rerender(<ContentLinkListWidget block={new ContentLinkListInfo(StoryType.news, 0, 'À lire', items, story)} story={story} />);
    expect(screen.getAllByTestId('link-card').map((c) => c.textContent.startsWith('À lire'))).toEqual([true, true]);
  });
});

describe('the save pill', () => {
  // Numbers the stores so that each test opens one of its own and starts with an empty reading
  // list.
  let databases = 0;
  async function favorites(): Promise<FavoritesCubit> {
    const cubit = new FavoritesCubit({ boxes: new BoxStore(`link_cards_${String((databases += 1))}`, new AdapterRegistry()), cloud: signedOutCloud, readerId: () => Promise.resolve(undefined) });
    await cubit.init();
    return cubit;
  }

  it('reads the key of its link, shows it saved or not, and toggles it in the reading list', async () => {
    const cubit = await favorites();
    // Saved before the cards mount, so the first pill has to read the existing state and not only
    // react to a change.
    await cubit.toggleFavorite('AB12', FavoritesType.story);
    // The keys are given directly, AB12 saved and CD34 not, so the two pills must differ although
    // they read the same list.
    render(
      <Provider token={FavoritesCubit} value={cubit}>
        <LinkListCard image={UrlCommon.empty} title="" text="Un" storyKey="AB12" onTap={() => undefined} />
        <LinkListCard image={UrlCommon.empty} title="" text="Deux" storyKey="CD34" onTap={() => undefined} />
      </Provider>,
    );
    const pills = screen.getAllByTestId('link-card-save');
    expect(pills.map((p) => p.textContent)).toEqual(['Ajouté à Ma sélection', 'Lire plus tard']);
    // The click returns before the list has changed. Waiting for the state with no stories left,
    // inside `act`, gives the cards time to render the result without a fixed delay.
    await act(async () => {
      fireEvent.click(pills[0] as HTMLElement);
      await cubit.firstWhere((s) => s.favoriteStories.length === 0);
    });
    expect(screen.getAllByTestId('link-card-save').map((p) => p.textContent)).toEqual(['Lire plus tard', 'Lire plus tard']);
  });

  // A link without a usable address gives the empty key, which must never match an entry nor be
  // stored as one.
  it('a card without key never shows saved and a tap changes nothing', async () => {
    const cubit = await favorites();
    render(
      <Provider token={FavoritesCubit} value={cubit}>
        <LinkListCard image={UrlCommon.empty} title="" text="Sans lien" storyKey="" onTap={() => undefined} />
      </Provider>,
    );
    await act(async () => {
      fireEvent.click(screen.getByTestId('link-card-save'));
      await Promise.resolve();
    });
    expect(cubit.state.favoriteStories).toEqual([]);
    expect(screen.getByTestId('link-card-save').textContent).toBe('Lire plus tard');
  });
});

describe('toggleSaved', () => {
  it.each([
    ['adding', false, 'Article ajouté'],
    ['removing', true, 'Article supprimé'],
  ])('%s: the change, then its confirmation, then the vibration', async (_name, saved, message) => {
    // The host reports a vibrator and accepts the heavy impact, and it records the calls that are
    // counted below. It is installed before the two resets and before anything vibrates.
    const host = new MemoryHost().answer(vibrationChannelName, 'hasVibrator', true).answer(hapticFeedbackChannelName, 'heavyImpact', null);
    host.install();
    Vibration.reset();
    HapticFeedback.reset();
    const cubit = new FavoritesCubit({ boxes: new BoxStore(`toggle_saved_${String(saved)}`, new AdapterRegistry()), cloud: signedOutCloud, readerId: () => Promise.resolve(undefined) });
    await cubit.init();
    // Brings the list to the state that the `saved` argument will claim, since `toggleSaved` is
    // told the state before the tap.
    if (saved) await cubit.toggleFavorite('AB12', FavoritesType.story);
    const messenger = new ScaffoldMessenger();
    const shown: string[] = [];
    // Each message is noted with the list length and vibration count at the moment it appears,
    // which is what proves the order. When adding, "Article ajouté after 1, vibrations 0" means
    // the list had already changed and the device had not yet vibrated.
    messenger.subscribe(() => {
      const entry = messenger.getSnapshot();
      if (entry) shown.push(`${entry.message} after ${String(cubit.state.favoriteStories.length)}, vibrations ${String(host.calls.filter(([, m]) => m === 'heavyImpact').length)}`);
    });
    // This context answers for the messenger token alone and gives undefined for any other, so the
    // confirmation lands in the local messenger and not in the shared one.
    await toggleSaved(detachedContext({ read: <T,>(token: Token<T>) => (token === (ScaffoldMessenger as Token<unknown>) ? (messenger as T) : undefined) }), cubit, 'AB12', saved);
    expect(shown).toEqual([`${message} after ${saved ? '0' : '1'}, vibrations 0`]);
    // Counted once `toggleSaved` has resolved: exactly one vibration, after the confirmation.
    expect(host.calls.filter(([, m]) => m === 'heavyImpact')).toHaveLength(1);
  });
});
