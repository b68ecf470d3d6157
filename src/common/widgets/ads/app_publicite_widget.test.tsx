/*
 * Exercises the Google, Taboola and Teads ad slots from the rendered markup down to the calls that
 * reach an in-memory native host. A host helper installs canned answers, the component is
 * rendered, `settled` lets pending promises finish, and the assertions read the DOM, the log or
 * the host's recorded calls. Some tests then send SDK callbacks back through `callApp`, using the
 * slot id the app itself sent. Managers, SDK wrappers and the bridge are shared module state, so
 * `afterEach` resets them; the configuration and the screen size are not covered by that hook.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BASE_ENV, configureForTest } from '../../app_config_test_kit';
import { AdParams, AdSettingsParams, PageAdsParams } from '../../ad_config';
import { MemoryHost } from '../../../platform/channels/memory_host';
import { NativeBridge } from '../../../platform/channels';
import { MobileAds } from '../../../platform/mobile_ads/mobile_ads';
import { mobileAdsChannelName } from '../../../platform/mobile_ads/mobile_ads_channel';
import { Taboola } from '../../../platform/taboola/taboola';
import { taboolaCallbacksChannelName, taboolaChannelName } from '../../../platform/taboola/taboola_channel';
import { Teads } from '../../../platform/teads/teads';
import { teadsCallbacksChannelName, teadsChannelName } from '../../../platform/teads/teads_channel';
import type { ConsentUserStatus } from '../../../platform/didomi/didomi';
import { AdGoogleManager } from '../../../services/ad/ad_google_manager';
import { AdTaboolaManager } from '../../../services/ad/ad_taboola_manager';
import { EdgeInsets, ScreenScale } from '../../../toolkit/screen';
import { Logger } from '../../../toolkit/log/logger';
import { LinkRouting } from '../links/link_routing';
import { AdTeadsWidget, AppPubliciteGoogle, AppPubliciteTaboola, AppPubliciteTeads, AppPubliciteWidget, appPubliciteGoogleFor, organicLinkAllowed } from './app_publicite_widget';

/**
 * The values come back in later expectations: the Taboola key in the `init` call, mode and
 * placement in the unit request, and the CMP id as the number 7 in the Teads settings.
 */
const ENV = [BASE_ENV, 'TABOOLA_KEY_ANDROID=standin-taboola', 'TABOOLA_MODE=thumbs-feed-01', 'TABOOLA_PLACEMENT=Below Article Thumbnails', 'DIDOMI_CMP_ID=7'].join('\n');

beforeAll(async () => {
  await configureForTest(ENV);
});

// Without these resets a started SDK, an installed manager or host, or the `redirectToLink` spy
// would carry over into the next test.
afterEach(() => {
  AdGoogleManager.setInstance(undefined);
  AdTaboolaManager.reset();
  MobileAds.reset();
  Taboola.reset();
  Teads.reset();
  NativeBridge.install(undefined);
  vi.restoreAllMocks();
});

/**
 * A null status stands for a consent SDK that fails: the promise rejects rather than resolving to
 * null. Leaving the argument out gives a reader under no regulation.
 */
function installManager(config: PageAdsParams | undefined, userStatus: ConsentUserStatus | null = { regulation: 'none' }): void {
  const manager = new AdGoogleManager({ userStatus: () => (userStatus ? Promise.resolve(userStatus) : Promise.reject(new Error('consent SDK not ready'))) });
  manager.config = config;
  AdGoogleManager.setInstance(manager);
}

/**
 * With `loaded` false the host still answers normally, with an error text in the reply; the call
 * itself does not fail.
 */
function adsHost(loaded: boolean): MemoryHost {
  const host = new MemoryHost().answer(mobileAdsChannelName, 'loadBanner', loaded ? { loaded } : { loaded, error: 'No fill.' }).answer(mobileAdsChannelName, 'disposeBanner', null);
  host.install();
  MobileAds.reset();
  return host;
}

/**
 * The zero-delay timer fires after the promise callbacks already queued, so chains such as
 * consent, request and host answer can finish. Running it inside `act` also applies the state
 * updates they cause before the assertions read the DOM.
 */
const settled = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
});

describe('AppPubliciteGoogle', () => {
  it.each<[string, PageAdsParams | undefined, boolean]>([
    ['ads and non-premium on: the slot', new PageAdsParams(), true],
    ['non-premium off: a zero box', new PageAdsParams({ general: new AdSettingsParams(true, false, false) }), false],
    ['ads off: a zero box', new PageAdsParams({ general: new AdSettingsParams(false) }), false],
    ['no configuration: a zero box', undefined, false],
  ])('%s', async (_name, config, shows) => {
    // The load may fail here, because the slot is shown or not by configuration alone, whatever
    // the host answers.
    const host = adsHost(false);
    installManager(config);
    render(<AppPubliciteGoogle adUnitId="unit-1" type="square" pageUrl="" />);
    await settled();
    expect(screen.queryByTestId('ad-google') !== null).toBe(shows);
    expect(screen.queryByTestId('ad-google-empty') !== null).toBe(!shows);
    // A hidden slot must also stay off the network side: no `loadBanner` may leave when the zero
    // box is shown.
    expect(host.calls.some(([, method]) => method === 'loadBanner')).toBe(shows);
  });

  it.each([
    ['banner', 320, 50],
    ['square', 300, 250],
  ] as const)('a %s slot reserves %i x %i and shows the advertising placeholder before the ad', (type, width, height) => {
    adsHost(false);
    installManager(new PageAdsParams());
    render(<AppPubliciteGoogle adUnitId="unit-1" type={type} pageUrl="" />);
    // Read straight after `render`, without `settled`, so this is the box as it stands before the
    // host's answer has been processed. The space has to be reserved from the first paint.
    const box = screen.getByTestId('ad-google').firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual([`${String(width)}px`, `${String(height)}px`]);
    expect(screen.getByRole('img', { name: 'Publicité' })).toBeTruthy();
  });

  it('asks the host for the slot’s unit, size and request; drops the placeholder once loaded and frees the ad when gone', async () => {
    const host = adsHost(true);
    // GDPR with no vendor enabled is what makes the request below carry `nonPersonalizedAds:
    // true`.
    installManager(new PageAdsParams(), { regulation: 'gdpr', vendorsEnabled: [] });
    const { unmount } = render(<AppPubliciteGoogle adUnitId="unit-1" type="banner" pageUrl="https://www.veltrano.test/a" />);
    await settled();
    // The fallback to an empty array leaves `args` undefined when no load was made, so the next
    // expectation fails instead of the destructuring throwing.
    const [, , args] = host.calls.find(([, method]) => method === 'loadBanner') ?? [];
    expect(args).toMatchObject({ adUnitId: 'unit-1', width: 320, height: 50, request: { nonPersonalizedAds: true }, pageUrl: 'https://www.veltrano.test/a' });
    expect(screen.queryByTestId('ad-placeholder')).toBeNull();
    unmount();
    expect(host.calls.map(([, method]) => method)).toContain('disposeBanner');
  });

  it('keeps the placeholder after a failed load, logs it and frees the ad at once', async () => {
    const host = adsHost(false);
    installManager(new PageAdsParams());
    Logger.clear();
    render(<AppPubliciteWidget slot={{ kind: 'google', adUnitId: 'unit-1', type: 'square', pageUrl: '' }} />);
    await settled();
    expect(screen.getByTestId('ad-placeholder')).toBeTruthy();
    expect(screen.getByTestId('ad-google').querySelector('[data-loaded="false"]')).not.toBeNull();
    // An exact list, with no unmount before it: the failed load itself must trigger the disposal,
    // and there is no second attempt.
    expect(host.calls.map(([, method]) => method)).toEqual(['loadBanner', 'disposeBanner']);
    // The host's own error text is appended to the log line, so the reason for the failure is
    // kept.
    expect(Logger.records.some((r) => r.message === '_AdGoogleBannerWidgetState.error: No fill.')).toBe(true);
  });

  // The last column is the unit that must reach the host; undefined means no `loadBanner` call at
  // all. The null status row has a usable home-page unit, so only the unreadable consent can be
  // what stops it.
  it.each<[string, PageAdsParams, ConsentUserStatus | null, string | undefined]>([
    ['an empty unit takes the first home-page slot’s', new PageAdsParams({ homepage: [new AdParams('home-unit')] }), { regulation: 'none' }, 'home-unit'],
    ['an empty unit without home-page slots loads nothing', new PageAdsParams(), { regulation: 'none' }, undefined],
    ['no consent status loads nothing', new PageAdsParams({ homepage: [new AdParams('home-unit')] }), null, undefined],
  ])('%s and keeps the placeholder', async (_name, config, status, unit) => {
    const host = adsHost(false);
    installManager(config, status);
    render(<AppPubliciteGoogle adUnitId="" type="square" pageUrl="" />);
    await settled();
    const load = host.calls.find(([, method]) => method === 'loadBanner');
    // With no recorded load the optional chain gives undefined, which matches the rows that expect
    // no request.
    expect((load?.[2] as { adUnitId?: string } | undefined)?.adUnitId).toBe(unit);
    expect(screen.getByTestId('ad-placeholder')).toBeTruthy();
  });

  it('builds the slot of a configured ad', () => {
    adsHost(false);
    installManager(new PageAdsParams());
    render(<>{appPubliciteGoogleFor(new AdParams('u', '', 'banner', 3))}</>);
    expect(screen.getByTestId('ad-google').dataset.adType).toBe('banner');
  });
});

/**
 * A later `answer` for the same method takes over from these, which the failing start below relies
 * on.
 */
function taboolaHost(): MemoryHost {
  const host = new MemoryHost()
    .answer(taboolaChannelName, 'setGlobalExtraProperties', null)
    .answer(taboolaChannelName, 'init', null)
    .answer(taboolaChannelName, 'showUnit', null)
    .answer(taboolaChannelName, 'disposeUnit', null);
  host.install();
  Taboola.reset();
  return host;
}

const ARTICLE = 'https://www.veltrano.test/a';

describe('AdTaboolaManager', () => {
  // The calls are compared in order: the theme properties go out before `init`. The failing row
  // makes the same two calls as the successful one and differs only in the started flag.
  it.each<[string, AdSettingsParams, Error | null, boolean, string[]]>([
    ['disabled: no SDK call', new AdSettingsParams(false), null, false, []],
    ['started with the publisher key and the theme', new AdSettingsParams(), null, true, ['setGlobalExtraProperties', 'init']],
    ['a failing SDK leaves it not started', new AdSettingsParams(), new Error('sdk down'), false, ['setGlobalExtraProperties', 'init']],
  ])('init %s', async (_name, settings, failure, started, calls) => {
    const host = taboolaHost();
    if (failure) host.answer(taboolaChannelName, 'init', failure);
    AdTaboolaManager.setConfig(settings);
    Logger.clear();
    await AdTaboolaManager.init();
    expect(AdTaboolaManager.initialised).toBe(started);
    expect(host.calls.map(([, method]) => method)).toEqual(calls);
    if (started) expect(host.calls.map(([, , args]) => args)).toEqual([{ darkMode: 'false' }, { publisherName: 'standin-taboola' }]);
    // A successful start yields undefined, so no log line is looked for; the other two rows each
    // name the line they must leave.
    const line = settings.enableAds ? (failure ? '× [TABOOLA] init has failed' : undefined) : '× [TABOOLA] is disabled on Firebase';
    if (line) expect(Logger.records.some((r) => r.message === line)).toBe(true);
  });

  it.each<[string, boolean, string, AdSettingsParams, boolean]>([
    ['not started', false, ARTICLE, new AdSettingsParams(), false],
    ['an empty page address', true, '', new AdSettingsParams(), false],
    ['ads switched off after the start', true, ARTICLE, new AdSettingsParams(false), false],
    ['started, with a page and ads on', true, ARTICLE, new AdSettingsParams(), true],
  ])('getUnit: %s', async (_name, start, pageUrl, later, made) => {
    // Each row spoils one condition: the start, the page address or the switch. The second
    // `setConfig` comes after `init`, which shows that `getUnit` consults the current settings and
    // not those seen at the start.
    taboolaHost();
    AdTaboolaManager.setConfig(new AdSettingsParams());
    if (start) await AdTaboolaManager.init();
    AdTaboolaManager.setConfig(later);
    const manager = new AdTaboolaManager();
    manager.forPage(pageUrl);
    const unit = manager.getUnit('slot', { onResized: () => undefined, onShown: () => undefined, openOrganic: () => undefined });
    expect(unit !== undefined).toBe(made);
    // `viewId` is read from the manager itself, tying the request to that instance's page view.
    if (unit) expect(unit.request).toEqual({ slotId: 'slot', pageUrl, placement: 'Below Article Thumbnails', mode: 'thumbs-feed-01', viewId: manager.viewId });
  });
});

describe('AppPubliciteTaboola', () => {
  it.each<[string, AdSettingsParams, string, string | undefined]>([
    ['ads off: nothing', new AdSettingsParams(false), 'ad-taboola-empty', undefined],
    ['on but not allowed: the builder’s view, within the slot’s margin', new AdSettingsParams(true, false, false), 'related', '0px 20px'],
    ['on and allowed: the recommendation placeholder, within the slot’s margin', new AdSettingsParams(), 'ad-taboola-placeholder', '0px 20px'],
  ])('%s', async (_name, settings, shown, margin) => {
    // `init` is not called here, so no unit can be made and the allowed row stays on its
    // placeholder.
    AdTaboolaManager.setConfig(settings);
    render(
      <AppPubliciteTaboola
        margin={EdgeInsets.only({ left: 20, right: 20 })}
        pageUrl={ARTICLE}
        builder={() => <p data-testid="related">related</p>}
      />,
    );
    await settled();
    // Checks all three ids, so one view must be present and the other two absent.
    for (const id of ['ad-taboola-empty', 'related', 'ad-taboola-placeholder']) expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    // Left and right insets of 20 with nothing above or below read back as '0px 20px'. The empty
    // view has no slot around it, hence the undefined margin.
    expect(screen.getByTestId(shown).closest<HTMLElement>('[data-testid="ad-taboola-slot"]')?.style.margin).toBe(margin);
  });

  // The switch arrives as the string "yes" and not a boolean. Clearing the explicit settings makes
  // `config` go back to the remote value.
  it('reads an unreadable remote value as switched off', async () => {
    await configureForTest(ENV, { taboola_params: '{"enable_ads":"yes"}' });
    AdTaboolaManager.setConfig(undefined);
    expect(AdTaboolaManager.config.enableAds).toBe(false);
    // Puts the plain configuration back, since `afterEach` leaves it alone.
    await configureForTest(ENV);
  });

  // The order matters: host and settings must be in place before `init`, and `init` must finish
  // before the render, because an unstarted manager gives no unit and the block would never ask to
  // be shown.
  async function shownBlock(): Promise<MemoryHost> {
    const host = taboolaHost();
    AdTaboolaManager.setConfig(new AdSettingsParams());
    await AdTaboolaManager.init();
    render(<AppPubliciteTaboola pageUrl={ARTICLE} builder={() => null} />);
    await settled();
    return host;
  }

  // The app picks the slot id, so it is read from the recorded `showUnit` call; callbacks need it
  // to reach the right block. It throws when no unit was shown.
  const slotOf = (host: MemoryHost) => (host.calls.find(([, method]) => method === 'showUnit')?.[2] as { slotId: string }).slotId;

  // in design units of a phone (1 unit = 1 px): over 255 loses 5, up to 255 stays, unbounded collapses
  it.each<[string, number | string, number, boolean]>([
    ['a tall block loses 5 units', 300, 295, false],
    ['255 units stays', 255, 255, false],
    ['a short block stays', 120, 120, false],
    ['an unbounded height collapses and brings the placeholder back', 'Infinity', 0, true],
  ])('resize: %s', async (_name, reported, height, placeholder) => {
    // At this size design units equal pixels, so a reported 300 can be compared directly with the
    // expected 295.
    ScreenScale.setScreenSize({ width: 375, height: 812 });
    const host = await shownBlock();
    const slotId = slotOf(host);
    // `onShown` follows the resize in every row, yet the unbounded one still ends with its
    // placeholder: a height of 0 outweighs having been shown.
    await act(async () => {
      await host.callApp(taboolaCallbacksChannelName, 'onResize', { slotId, placement: 'p', height: reported });
      await host.callApp(taboolaCallbacksChannelName, 'onShown', { slotId, placement: 'p' });
    });
    expect(screen.getByTestId('ad-taboola').dataset.height).toBe(String(height));
    expect(screen.queryByTestId('ad-taboola-placeholder') !== null).toBe(placeholder);
  });

  // The booleans are, in order, whether the item is organic, whether the SDK is told to open it,
  // and whether the app routes it. A refused organic address has false for both of the last two,
  // so nothing opens.
  it.each<[string, string, boolean, boolean, boolean]>([
    ['an organic article of the site opens inside', 'https://www.veltrano.fr/politique/retraites-le-long-hiver-des-syndicats_RETRAITES2024REFORME', true, false, true],
    ['an organic https page leaves through the link routing', 'https://partenaire.example/page', true, false, true],
    ['an organic http page outside the site is refused', 'http://partenaire.example/page', true, false, false],
    ['an organic script address is refused', 'javascript:alert(1)', true, false, false],
    ['a sponsored item is left to the SDK', 'https://annonceur.example/offre', false, true, false],
  ])('item tap: %s', async (_name, clickUrl, isOrganic, sdkOpens, routed) => {
    // The spy replaces the real redirect, so the test records the request without leaving the
    // page.
    const redirect = vi.spyOn(LinkRouting.prototype, 'redirectToLink').mockResolvedValue();
    const host = await shownBlock();
    const answer = await host.callApp(taboolaCallbacksChannelName, 'onItemClick', { slotId: slotOf(host), placement: 'p', itemId: 'i', clickUrl, isOrganic });
    expect(answer).toBe(sdkOpens);
    // Compares the complete list of calls: one redirect with the 'article' origin when routed,
    // none otherwise.
    expect(redirect.mock.calls.map(([, origin, url]) => [origin, url])).toEqual(routed ? [['article', clickUrl]] : []);
  });

  // The first row passes over plain http because its host is in the list given below; the last has
  // no scheme and so does not parse as an absolute address.
  it.each<[string, string, boolean]>([
    ['a site article over http', 'http://www.veltrano.fr/politique/retraites-le-long-hiver-des-syndicats_RETRAITES2024REFORME', true],
    ['a mail address', 'mailto:someone@example.test', false],
    ['the app scheme', 'qorvix://goto/menu', false],
    ['not an address', 'www.example', false],
  ])('organic link allowed: %s', (_name, url, allowed) => {
    expect(organicLinkAllowed(url, ['www.veltrano.fr', 'veltrano.fr'])).toBe(allowed);
  });
});

describe('AppPubliciteTeads', () => {
  it.each<[string, string | undefined, boolean]>([
    ['shows its placeholder with the built-in settings', undefined, true],
    ['takes no space for premium readers', '{"enable_ads":true,"non_premium":false}', false],
    ['takes no space with ads off', '{"enable_ads":false}', false],
  ])('%s', async (_name, teads, shows) => {
    // An undefined row leaves the remote key out altogether, which differs from sending a value
    // that switches ads off.
    await configureForTest(ENV, teads === undefined ? {} : { teads_params: teads });
    render(<AppPubliciteTeads pageUrl="https://www.veltrano.test/a" />);
    // No `settled` is needed: the choice between slot and empty box is already made in the first
    // render.
    expect(screen.queryByTestId('ad-teads') !== null).toBe(shows);
    expect(screen.queryByTestId('ad-teads-empty') !== null).toBe(!shows);
  });
});

/**
 * Every method answers null, so an ad arrives or fails only when a test sends the callback itself.
 */
function teadsHost(): MemoryHost {
  const host = new MemoryHost().answer(teadsChannelName, 'createInReadPlacement', null).answer(teadsChannelName, 'requestAd', null).answer(teadsChannelName, 'clean', null);
  host.install();
  Teads.reset();
  return host;
}

describe('AdTeadsWidget', () => {
  const CONSENT = 'CPzS3cAPzS3cAAGABCFRBA-consent-string';

  // A null status makes the consent promise reject. The slot is drawn with a placeholder height of
  // 250, which the height assertions refer back to.
  async function slot(status: ConsentUserStatus | null): Promise<MemoryHost> {
    const host = teadsHost();
    render(
      <AdTeadsWidget
        pageUrl={ARTICLE}
        placementId={84242}
        height={250}
        consentStatus={() => (status ? Promise.resolve(status) : Promise.reject(new Error('consent SDK not ready')))}
      />,
    );
    await settled();
    return host;
  }

  // A function rather than a stored element, so each assertion looks up the box as currently
  // rendered.
  const box = () => screen.getByTestId('ad-teads').firstElementChild as HTMLElement;

  it('grows to the received ad’s height for the screen width, and falls back to its placeholder height on a failure', async () => {
    // The width sets the expected height: a ratio of 2 (width over height) on an 800-wide screen
    // gives 800 / 2 = 400.
    ScreenScale.setScreenSize({ width: 800, height: 1280 });
    const host = await slot({ regulation: 'gdpr', consentString: CONSENT });
    const request = host.calls.find(([, method]) => method === 'requestAd')?.[2] as { slotId: string; pageUrl: string; placementId: number };
    expect(request).toMatchObject({ pageUrl: ARTICLE, placementId: 84242 });
    expect(box().style.height).toBe('250px');
    await act(() => host.callApp(teadsCallbacksChannelName, 'didReceiveAd', { slotId: request.slotId, adId: 'ad-1', ratio: 2 }));
    expect([box().style.height, screen.queryByTestId('ad-placeholder')]).toEqual(['400px', null]);
    // The failure comes after an ad was already received, so the height must return from 400 to
    // 250 and the removed placeholder must come back.
    await act(() => host.callApp(teadsCallbacksChannelName, 'didFailToReceiveAd', { slotId: request.slotId, reason: 'NO_FILL' }));
    expect(box().style.height).toBe('250px');
    expect(screen.getByTestId('ad-placeholder')).toBeTruthy();
    // Screen size is shared and not reset by `afterEach`, so the phone size is put back here.
    ScreenScale.setScreenSize({ width: 375, height: 812 });
  });

  it('requests no ad when the consent status cannot be read', async () => {
    const host = await slot(null);
    // The list is empty, so not even the placement is created: consent has to be known before the
    // first SDK call.
    expect(host.calls).toEqual([]);
    expect(screen.getByTestId('ad-placeholder')).toBeTruthy();
  });

  it('hands the consent to the SDK and never writes the consent string to a log', async () => {
    const debug = Logger.debugEnabled;
    // Debug output is turned on so that debug records are covered by the search too; the previous
    // setting is restored after the render.
    Logger.debugEnabled = true;
    Logger.clear();
    const host = await slot({ regulation: 'ccpa', consentString: CONSENT });
    Logger.debugEnabled = debug;
    const settings = (host.calls.find(([, method]) => method === 'createInReadPlacement')?.[2] as { settings: unknown }).settings;
    // Under CCPA the GDPR flag is the string '0' and the consent string is also passed as
    // `usPrivacy`.
    expect(settings).toMatchObject({ userConsent: { subjectToGdpr: '0', consent: CONSENT, cmpSdkId: 7 }, usPrivacy: CONSENT, audioSessionManagement: false });
    expect(Logger.records.some((r) => r.message === '* AdTeads.didomi[ccpa,7]: consent string present')).toBe(true);
    // Each record is searched in serialised form, so the consent string is caught in any
    // serialised field and not just in the message.
    expect(Logger.records.filter((r) => JSON.stringify(r).includes(CONSENT))).toEqual([]);
  });
});
