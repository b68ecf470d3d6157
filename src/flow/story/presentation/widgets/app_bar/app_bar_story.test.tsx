/*
 * Mounts the article bar with real reading list, account and gift state objects, and checks what
 * the reader sees and what a tap sets off. `holders` builds these objects and `mount` hands them
 * to the bar through providers, so a test can change the reading list from outside and watch the
 * icon follow. A tap is followed to its ends: the vibration, the Batch and Amplitude calls
 * recorded by the fake host, the stored list and the confirmation. The analytics state and the
 * snack bar messenger are shared by the tests, so they are reset after each one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AdapterRegistry } from '../../../../../platform/box/adapter_registry';
import { BoxStore } from '../../../../../platform/box/box_store';
import { amplitudeChannelName } from '../../../../../platform/amplitude/amplitude';
import { batchChannelName } from '../../../../../platform/batch/batch';
import { MultiProvider, provideValue } from '../../../../../toolkit/state';
import { ScreenScale } from '../../../../../toolkit/screen';
import { AnalyticsEnvironment, AnalyticsVendor, defaultAnalyticsSettings } from '../../../../../services/analytics/analytics_environment';
import { AmplitudeService } from '../../../../../services/analytics/amplitude_service';
import { analyticsHost, callsOn, consentFor, resetAnalytics } from '../../../../../services/analytics/analytics_test_kit';
import { ContentCode } from '../../../data/enums/content_code';
import type { IEnvoyRepository } from '../../../domain/repositories/envoy_repository';
import { mainInfo } from '../../../domain/models/story_info_test_kit';
import { User } from '../../../../auth/data/models/user';
import { AuthCubit } from '../../../../auth/presentation/logic/auth_cubit';
import { AuthState } from '../../../../auth/presentation/logic/auth_state';
import { EnvoyCubit } from '../../../../auth/presentation/logic/envoy_cubit';
import { FavoritesCubit, signedOutCloud } from '../../../../main/presentation/logic/favorites_cubit';
import { FavoritesType } from '../../../../story_collection/data/models/favorite';
import { BASE_ENV, configureForTest } from '../../../../../common/app_config_test_kit';
import { ScaffoldMessenger } from '../../../../../common/widgets/feedback/scaffold_messenger';
import { AppHaptics } from '../../../../../common/widgets/app_haptics';
import { AppBarStory, type AppBarStoryProps } from './app_bar_story';

// The gift service is never asked here: eligibility reads only the switch and the article.
const noGiftService: IEnvoyRepository = {
  userQuota: () => Promise.reject(new Error('not asked')),
  createLink: () => Promise.reject(new Error('not asked')),
};

/**
 * Counts the requests instead of reaching a device. The bar looks haptics up by the `AppHaptics`
 * token, so this subclass is provided under that token.
 */
class RecordingHaptics extends AppHaptics {
  count = 0;
  vibrate(): Promise<void> {
    this.count += 1;
    return Promise.resolve();
  }
}

/**
 * Raised on each `holders` call to give the store a new name (`bar_1`, `bar_2`), so articles saved
 * in one test are not found by the next.
 */
let databases = 0;

/**
 * The cubit is initialised and its saved stories loaded before the first toggle, and the toggles
 * run one after the other. They go through the public toggle, which adds an id that is absent and
 * removes one that is present, so `saved` must not list an id twice.
 */
async function holders(saved: readonly string[] = [], giftsOn = true) {
  const favorites = new FavoritesCubit({ boxes: new BoxStore(`bar_${String((databases += 1))}`, new AdapterRegistry()), cloud: signedOutCloud, readerId: () => Promise.resolve('42') });
  await favorites.init();
  await favorites.getFavoriteStoriesStatus();
  for (const id of saved) await favorites.toggleFavorite(id, FavoritesType.story);
  const auth = new AuthCubit();
  // The signed-in reader has the same id, 42, as the one the reading list gets from `readerId`.
  auth.emit(new AuthState(new User({ id: 42, email: 'ana@example.test' })));
  return { favorites, auth, envoy: new EnvoyCubit(noGiftService, { enabled: () => giftsOn }), haptics: new RecordingHaptics() };
}

type Holders = Awaited<ReturnType<typeof holders>>;

/**
 * `props` is spread last, so a test can replace the idle callbacks. Passing no `mainInfo` puts the
 * bar in its loading state.
 */
function mount(h: Holders, props: Partial<AppBarStoryProps>) {
  const wrap = (children: ReactNode) => (
    <MultiProvider providers={[provideValue(FavoritesCubit, h.favorites), provideValue(AuthCubit, h.auth), provideValue(EnvoyCubit, h.envoy), provideValue(AppHaptics, h.haptics)]}>
      {children}
    </MultiProvider>
  );
  return render(wrap(<AppBarStory onMore={() => undefined} onGift={() => undefined} onShare={() => undefined} {...props} />));
}

beforeAll(async () => {
  // the confirmations are configuration: their built-in texts
  await configureForTest(BASE_ENV);
});

/**
 * Names come in document order, so comparing the whole array checks the order of the icons as well
 * as their presence.
 */
const labels = () => screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));

// A confirmation left in the shared messenger would otherwise be read as the result of the next
// tap, and would break the case that expects none.
afterEach(() => {
  resetAnalytics();
  ScaffoldMessenger.shared.removeCurrentSnackBars();
  ScreenScale.setScreenSize({ width: 375, height: 812 });
});

describe('AppBarStory', () => {
  // The last column tells whether the gift icon is drawn. Each row after the first changes one of
  // the three conditions (switch, content code, address), and that alone is enough to hide it.
  it.each([
    ['switched on, for a subscriber article with its address', true, ContentCode.premium, 'https://www.veltrano.test/a', true],
    ['switched off remotely', false, ContentCode.premium, 'https://www.veltrano.test/a', false],
    ['for a public article', true, ContentCode.public, 'https://www.veltrano.test/a', false],
    ['for an article without an address', true, ContentCode.premium, '', false],
  ])('gift links %s', async (_name, giftsOn, contentCode, storyUrl, shown) => {
    const h = await holders([], giftsOn);
    mount(h, { mainInfo: mainInfo({ contentCode, storyUrl }) });
    // without the gift icon the save icon takes its place, right after the back arrow
    expect(labels()).toEqual(['Retour', ...(shown ? ['Offrir l’article'] : []), 'Ajouter à Ma liste', 'Partager', 'Plus d’options']);
  });

  // The last row gives neither `mainInfo` nor `storyId`: with no id to look up, the icon offers to
  // add even though A1 is in the list.
  it.each([
    ['the article saved', ['A1'], { mainInfo: mainInfo({ id: 'A1' }) }, 'Retirer de Ma liste'],
    ['the article not saved', ['B2'], { mainInfo: mainInfo({ id: 'A1' }) }, 'Ajouter à Ma liste'],
    ['loading, the opening id saved', ['A1'], { storyId: 'A1' }, 'Retirer de Ma liste'],
    ['loading, the opening id not saved', ['B2'], { storyId: 'A1' }, 'Ajouter à Ma liste'],
    ['loading, opened by link', ['A1'], {}, 'Ajouter à Ma liste'],
  ])('with %s the save icon reads as expected', async (_name, saved, props, label) => {
    const h = await holders(saved);
    mount(h, props);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  // A saved entry is told apart by id and type together. The tap therefore adds a story A1 beside
  // the dossier A1, and does not remove the dossier.
  it('leaves the article unsaved while only the dossier of its id is pinned', async () => {
    const h = await holders();
    await h.favorites.toggleFavorite('A1', FavoritesType.dossier);
    mount(h, { mainInfo: mainInfo({ id: 'A1' }) });
    fireEvent.click(screen.getByRole('button', { name: 'Ajouter à Ma liste' }));
    await waitFor(() => {
      expect(h.favorites.state.favoriteStories.map((f) => f.type)).toEqual([FavoritesType.dossier, FavoritesType.story]);
    });
  });

  it('follows the reading list as it changes', async () => {
    const h = await holders();
    mount(h, { mainInfo: mainInfo({ id: 'A1' }) });
    // The list changes outside any click, so `act` is needed to let React apply the resulting
    // render before the label is read.
    await act(async () => {
      await h.favorites.toggleFavorite('A1', FavoritesType.story);
    });
    expect(screen.getByRole('button', { name: 'Retirer de Ma liste' })).toBeTruthy();
  });

  // After the props, the columns are: whether Batch gets article data, the Amplitude label, the
  // confirmation text and the ids left in the list. In the loading row the icon reads as saved
  // through `storyId`, hence "retirer", yet the list stays as it was.
  it.each([
    ['adds an unsaved article', [], { mainInfo: mainInfo({ id: 'A1', sectionName: 'Politique', sectionNames: ['Politique', 'Europe'] }) }, true, 'ajouter', 'Article ajouté', ['A1']],
    ['removes a saved one', ['A1'], { mainInfo: mainInfo({ id: 'A1', sectionName: 'Politique', sectionNames: ['Politique', 'Europe'] }) }, true, 'retirer', 'Article supprimé', []],
    // while the article loads the toggle gets the empty id and changes nothing: no confirmation
    ['changes nothing while the article loads', ['A1'], { storyId: 'A1' }, false, 'retirer', undefined, ['A1']],
  ])('a tap on the save icon %s', async (_name, saved, props, batchData, label, confirmation, after) => {
    const host = analyticsHost();
    // Consent covers each vendor and an Amplitude key is set before the service starts, so that
    // both channels have calls to check.
    AnalyticsEnvironment.configure({ consent: consentFor(...Object.values(AnalyticsVendor)), settings: { ...defaultAnalyticsSettings, amplitudeKey: 'amp-key' } });
    await AmplitudeService.init();
    const h = await holders(saved);
    mount(h, props);
    fireEvent.click(screen.getByRole('button', { name: saved.length > 0 ? 'Retirer de Ma liste' : 'Ajouter à Ma liste' }));

    // The tap does not await its analytics pushes, so the event may arrive after the click
    // returns. The length of 1 also rules out a double event.
    await waitFor(() => {
      expect(callsOn(host, amplitudeChannelName).filter(([method]) => method === 'logEvent')).toHaveLength(1);
    });
    expect(h.haptics.count).toBe(1);
    // Section names are joined into one string and `$label` carries the main section. Without a
    // loaded article the attributes are null, but the event is still sent.
    expect(callsOn(host, batchChannelName)).toContainEqual([
      'profile.trackEvent',
      { name: 'clic_favoris', attributes: batchData ? { rubriques: 'Politique, Europe', premium: true, $label: 'Politique' } : null },
    ]);
    // The empty array keeps the destructuring from throwing when no call is found; the next
    // expectation then fails on undefined with a readable message.
    const [, logged] = callsOn(host, amplitudeChannelName).find(([method]) => method === 'logEvent') ?? [];
    expect(logged).toMatchObject({ eventType: 'clic: favoris', eventProperties: { 'clic: label': label } });
    await waitFor(() => {
      expect(h.favorites.state.favoriteStories.map((f) => f.id)).toEqual(after);
    });
    // In the loading row the wait above passes at once, because the list already matches. This
    // extra turn lets the rest of the tap run, so a confirmation shown by mistake would be there
    // to see.
    await act(async () => {
      await Promise.resolve();
    });
    expect(ScaffoldMessenger.shared.getSnapshot()?.message).toBe(confirmation);
  });
});
