/*
 * Drives the pinned title of a section or dossier page from the tap to its results: the stored
 * favourite, the analytics calls, the vibration and the confirmation message. setUp builds a real
 * FavoritesCubit over a fresh store, mount places it under an Owner that runs runPinAction, and
 * settled waits for that action to finish before anything is asserted. The last case calls
 * runPinAction directly, without a rendered page. Analytics and the messenger are shared between
 * cases, so both are cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { AdapterRegistry } from '../../../../platform/box/adapter_registry';
import { BoxStore } from '../../../../platform/box/box_store';
import { batchChannelName } from '../../../../platform/batch/batch';
import { amplitudeChannelName } from '../../../../platform/amplitude/amplitude';
import type { MemoryHost } from '../../../../platform/channels/memory_host';
import { MultiProvider, provideValue, useCubit, useCubitState, type Token } from '../../../../toolkit/state';
import { detachedContext, useBuildContext } from '../../../../toolkit/context';
import { AnalyticsEnvironment, AnalyticsVendor, defaultAnalyticsSettings } from '../../../../services/analytics/analytics_environment';
import { AmplitudeService } from '../../../../services/analytics/amplitude_service';
import { analyticsHost, callsOn, consentFor, resetAnalytics } from '../../../../services/analytics/analytics_test_kit';
import { BASE_ENV, configureForTest } from '../../../../common/app_config_test_kit';
import { ScaffoldMessenger } from '../../../../common/widgets/feedback/scaffold_messenger';
import { AppHaptics } from '../../../../common/widgets/app_haptics';
import { FavoritesCubit, signedOutCloud, type FavoritesCloud } from '../../../main/presentation/logic/favorites_cubit';
import { FavoritesType } from '../../data/models/favorite';
import { SectionPinnedTitle } from './section_pinned_title';
import { pinFavoritesType, runPinAction, type PinTarget } from './collection_pin_action';

/**
 * Counts vibrations instead of performing them, so a test can tell one from none or two.
 */
class RecordingHaptics extends AppHaptics {
  count = 0;
  vibrate(): Promise<void> {
    this.count += 1;
    return Promise.resolve();
  }
}

/**
 * Numbers the stores: the first setUp opens pin_1, the next pin_2, so a favourite pinned in one
 * case is not found by another.
 */
let databases = 0;

/**
 * The order matters: the app configuration and its remote values come first, then consent and the
 * Amplitude key, and only then AmplitudeService.init. The favourites are loaded before returning,
 * so a page mounted afterwards starts from a known state. By default the cloud is the signed-out
 * one.
 */
async function setUp(options: { cloud?: FavoritesCloud; remote?: Record<string, unknown> } = {}) {
  await configureForTest(BASE_ENV, options.remote ?? {});
  const host = analyticsHost();
  AnalyticsEnvironment.configure({ consent: consentFor(...Object.values(AnalyticsVendor)), settings: { ...defaultAnalyticsSettings, amplitudeKey: 'amp-key' } });
  await AmplitudeService.init();
  const favorites = new FavoritesCubit({ boxes: new BoxStore(`pin_${String((databases += 1))}`, new AdapterRegistry()), cloud: options.cloud ?? signedOutCloud, readerId: () => Promise.resolve('42') });
  await favorites.init();
  await favorites.getFavoriteStoriesStatus();
  return { host, favorites, haptics: new RecordingHaptics() };
}

type Set = Awaited<ReturnType<typeof setUp>>;

/** A page's header as the section and dossier pages build it: the flag read from the store. */
function Owner({ target }: { target: PinTarget }) {
  const context = useBuildContext();
  const favorites = useCubit(FavoritesCubit);
  // The lookup needs the type as well as the id, and pinFavoritesType derives it from the owner.
  // The flag therefore follows the store: a write that fails leaves the title unpinned without any
  // code here.
  const pinned = useCubitState(favorites, (state) => state.has(target.id, pinFavoritesType(target.owner)));
  // Counts finished pin actions and is exposed as data-done, which is what settled waits for.
  const [done, setDone] = useState(0);
  return (
    <div data-done={done} data-testid="owner">
      <SectionPinnedTitle
        title={target.title}
        isPinned={pinned}
        onTap={() => {
          // The action receives the flag of the render that was tapped, which decides between
          // pinning and unpinning. The counter moves only once the promise resolves, so the
          // awaited effects are complete by then.
          void runPinAction(context, target, pinned).then(() => {
            setDone((n) => n + 1);
          });
        }}
      />
    </div>
  );
}

function mount(s: Set, target: PinTarget) {
  return render(
    <MultiProvider providers={[provideValue(FavoritesCubit, s.favorites), provideValue(AppHaptics, s.haptics)]}>
      <Owner target={target} />
    </MultiProvider>,
  );
}

/**
 * The count is the total since mounting, not since the last tap. After a second tap a test must
 * pass 2, because waiting for 1 would succeed at once.
 */
async function settled(times = 1) {
  await waitFor(() => {
    expect(screen.getByTestId('owner').dataset.done).toBe(String(times));
  });
}

/**
 * Keeps the tracked events and drops any other call on the Batch channel, so exact counts stay
 * meaningful.
 */
const batchCalls = (host: MemoryHost) => callsOn(host, batchChannelName).filter(([method]) => method === 'profile.trackEvent');
/**
 * Pinning and unpinning share this event type. They differ in the "clic: label" property, which is
 * "épingler" or "désépingler".
 */
const pinEvents = (host: MemoryHost) =>
  callsOn(host, amplitudeChannelName)
    .filter(([method]) => method === 'logEvent')
    .map(([, event]) => event as { eventType: string; eventProperties: Record<string, unknown> })
    .filter((event) => event.eventType === 'clic: épingler');

const section: PinTarget = { owner: 'section', id: '/politique', title: 'Politique', childNames: ['Gouvernement', 'Europe'] };
const dossier: PinTarget = { owner: 'dossier', id: 'DOSSIER1', title: 'Transition énergétique' };

// A message left in the shared messenger would break the later cases that expect none.
afterEach(() => {
  resetAnalytics();
  ScaffoldMessenger.shared.removeCurrentSnackBars();
});

describe('SectionPinnedTitle', () => {
  // The targets are functions because this table is built before anything is rendered, so the
  // query has to run inside the test.
  it.each([
    ['the title text', () => screen.getByRole('heading', { name: 'Politique' })],
    ['the pill', () => screen.getByRole('button', { name: 'Épingler' })],
  ])('a tap on %s pins, then vibrates once', async (_name, target) => {
    const s = await setUp();
    mount(s, section);
    fireEvent.click(target());
    await settled();
    expect(s.favorites.state.favoriteStories.map((f) => [f.id, f.type])).toEqual([['/politique', FavoritesType.section]]);
    expect(s.haptics.count).toBe(1);
    expect(screen.getByRole('button', { name: 'Désépingler' })).toBeTruthy();
    expect(screen.getByTestId('section-pinned-title').dataset.pinned).toBe('true');
  });

  // The third column is the Batch payload. The two child names are joined into "Gouvernement,
  // Europe", while an empty list, or a dossier that has none, gives null and not an empty
  // attribute.
  it.each([
    ['a section with children', section, { rubriques: 'Gouvernement, Europe', $label: 'section' }, 'section', 'Sujet épinglé'],
    ['a section without children', { ...section, childNames: [] }, null, 'section', 'Sujet épinglé'],
    ['a dossier', dossier, null, 'dossier', 'Dossier épinglé'],
  ])('pinning %s sends its events and confirms', async (_name, target, attributes, kind, message) => {
    const s = await setUp();
    mount(s, target);
    fireEvent.click(screen.getByRole('button', { name: 'Épingler' }));
    await settled();
    expect(batchCalls(s.host)).toEqual([['profile.trackEvent', { name: 'clic_epingler', attributes }]]);
    expect(pinEvents(s.host).map((e) => e.eventProperties)).toEqual([expect.objectContaining({ 'clic: label': 'épingler', 'rubrique: titre': target.title, 'rubrique: type': kind })]);
    expect(ScaffoldMessenger.shared.getSnapshot()?.message).toBe(message);
  });

  it('unpins a pinned dossier with the unpin confirmation', async () => {
    const s = await setUp();
    // Pinned straight through the cubit before mounting, so the pill already reads "Désépingler"
    // and the first recorded pin event is the one from the tap.
    await s.favorites.toggleFavorite(dossier.id, FavoritesType.dossier);
    mount(s, dossier);
    fireEvent.click(screen.getByRole('button', { name: 'Désépingler' }));
    await settled();
    expect(s.favorites.state.favoriteStories).toEqual([]);
    expect(pinEvents(s.host)[0]?.eventProperties['clic: label']).toBe('désépingler');
    expect(ScaffoldMessenger.shared.getSnapshot()?.message).toBe('Dossier désépinglé');
  });

  // Two ways for a pin not to take: no id to store, and a cloud that answers false. The analytics
  // events report the tap and not its outcome, so one of each is still expected.
  it.each([
    ['a page that did not load (empty id)', { ...dossier, id: '' }, signedOutCloud],
    ['a failed cloud write', dossier, { ...signedOutCloud, updateUserFavorite: () => Promise.resolve(false) }],
  ])('after %s the events go out but no confirmation shows and the title stays unpinned', async (_name, target, cloud) => {
    const s = await setUp({ cloud });
    mount(s, target);
    fireEvent.click(screen.getByRole('button', { name: 'Épingler' }));
    await settled();
    expect(batchCalls(s.host)).toHaveLength(1);
    expect(pinEvents(s.host)).toHaveLength(1);
    expect(ScaffoldMessenger.shared.getSnapshot()).toBeUndefined();
    expect(screen.getByTestId('section-pinned-title').dataset.pinned).toBe('false');
  });

  it('shows nothing on pinning when the pin confirmation is disabled, and still confirms the unpin', async () => {
    // Only the pin half is disabled. The same pair is given to all four kinds, and it is
    // serialized because the remote value is a JSON string.
    const off = { message: 'Épinglé', icon: 'success', displayIcon: true, enable: false };
    const on = { message: 'Retiré', icon: 'success', displayIcon: true, enable: true };
    const pair = { pin: off, unpin: on };
    const s = await setUp({ remote: { confirmations: JSON.stringify({ wishlist: pair, author: pair, dossier: pair, section: pair }) } });
    mount(s, section);
    fireEvent.click(screen.getByRole('button', { name: 'Épingler' }));
    await settled();
    // Checked before the message, so that a missing confirmation cannot be mistaken for a pin that
    // failed.
    expect(screen.getByRole('button', { name: 'Désépingler' })).toBeTruthy();
    expect(ScaffoldMessenger.shared.getSnapshot()).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: 'Désépingler' }));
    await settled(2);
    // "Retiré" comes from the remote value above and replaces the built-in text, so the configured
    // message is shown to be in use.
    expect(ScaffoldMessenger.shared.getSnapshot()?.message).toBe('Retiré');
  });

  it('keeps the slug of a pinned author', async () => {
    const s = await setUp();
    // This context resolves FavoritesCubit and returns undefined for any other token, so the
    // action has to complete without a haptics provider.
    const context = detachedContext({ read: <T,>(token: Token<T>) => ((token as unknown) === FavoritesCubit ? (s.favorites as T) : undefined) });
    // No Owner is mounted here, so the action's own promise is awaited instead of the counter. The
    // false says the author is not pinned yet.
    await act(() => runPinAction(context, { owner: 'author', id: 'louise-martel', title: 'Louise Martel', slug: 'l-martel' }, false));
    // The slug differs from the id on purpose: had the id been stored in its place, this would
    // fail.
    expect(s.favorites.state.favoriteStories.map((f) => [f.id, f.type, f.slug])).toEqual([['louise-martel', FavoritesType.author, 'l-martel']]);
    expect(batchCalls(s.host)).toEqual([['profile.trackEvent', { name: 'clic_epingler', attributes: null }]]);
    expect(ScaffoldMessenger.shared.getSnapshot()?.message).toBe('Auteur épinglé');
  });
});
