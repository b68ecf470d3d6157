/*
 * Drives AdGoogleManager against a scripted ads host and checks which calls reach the ads channel,
 * in what order and with which arguments. adsHost queues the load answers, managerWith builds and
 * initialises a manager from a chosen configuration and consent status, and methods reduces the
 * recorded calls to their names. Two smaller groups test how a consent status becomes an ad
 * request and how the screen size selects the configuration. The host must be installed before the
 * manager is built, because init already calls it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BASE_ENV, configureForTest } from '../../common/app_config_test_kit';
import { AdSettingsParams, InterstitialParams, PageAdsParams } from '../../common/ad_config';
import { MemoryHost } from '../../platform/channels/memory_host';
import { NativeBridge, type JsonValue } from '../../platform/channels';
import { MobileAds } from '../../platform/mobile_ads/mobile_ads';
import { mobileAdsCallbacksChannelName, mobileAdsChannelName } from '../../platform/mobile_ads/mobile_ads_channel';
import type { ConsentUserStatus } from '../../platform/didomi/didomi';
import { ScreenScale } from '../../toolkit/screen';
import { Logger } from '../../toolkit/log/logger';
import { AdGoogleManager, adRequestFor, loadAdConfig } from './ad_google_manager';

/**
 * The default status of managerWith: a regulation applies and google is enabled, so requests go
 * out with nonPersonalizedAds false.
 */
const GDPR_WITH_GOOGLE: ConsentUserStatus = { regulation: 'gdpr', vendorsEnabled: ['google'] };

afterEach(() => {
  AdGoogleManager.setInstance(undefined);
  MobileAds.reset();
  NativeBridge.install(undefined);
});

/**
 * Each load takes the next entry off the array passed in. An Error entry does not make the call
 * reject: like an exhausted queue, it gives an answer without an ad id. With [new Error(), 'ad-2']
 * the first load finds nothing and the second gets ad-2.
 */
function adsHost(loadAnswers: (Error | string)[]): MemoryHost {
  const host = new MemoryHost();
  host.answer(mobileAdsChannelName, 'initialize', null);
  host.answer(mobileAdsChannelName, 'showInterstitial', null);
  host.answer(mobileAdsChannelName, 'disposeInterstitial', null);
  host.answer(mobileAdsChannelName, 'loadInterstitial', (): JsonValue => {
    const next = loadAnswers.shift();
    // an answer without an ad id is the host's "no fill"
    return next === undefined || next instanceof Error ? {} : { adId: next };
  });
  host.install();
  MobileAds.reset();
  return host;
}

/**
 * Keeps the ads channel only, so calls made on other channels cannot disturb the expected order.
 */
const methods = (host: MemoryHost) => host.calls.filter(([channel]) => channel === mobileAdsChannelName).map(([, method]) => method);

/**
 * An undefined config makes the loader throw, and a null status makes the consent read reject. A
 * function is called again at every read, so a test can change the consent between two requests.
 */
async function managerWith(config: PageAdsParams | undefined, status: ConsentUserStatus | null | (() => ConsentUserStatus) = GDPR_WITH_GOOGLE): Promise<AdGoogleManager> {
  const manager = new AdGoogleManager({
    loadAdConfig: () => {
      if (!config) throw new TypeError('ad configuration "general": expected an object');
      return config;
    },
    userStatus: () => {
      const current = typeof status === 'function' ? status() : status;
      return current ? Promise.resolve(current) : Promise.reject(new Error('consent SDK not ready'));
    },
  });
  await manager.init();
  return manager;
}

describe('adRequestFor', () => {
  // The last column is the expected nonPersonalizedAds. Undefined means the request does not set
  // it, which differs from false, the value for an enabled google vendor.
  it.each<[string, ConsentUserStatus, boolean | undefined]>([
    ['no regulation: a plain request, even without google', { regulation: 'none', vendorsEnabled: [] }, undefined],
    ['google enabled: personalised', { regulation: 'gdpr', vendorsEnabled: ['didomi', 'google'] }, false],
    ['an empty vendor list: non-personalised', { regulation: 'gdpr', vendorsEnabled: [] }, true],
    ['no vendor list: non-personalised', { regulation: 'ccpa' }, true],
  ])('%s', (_name, status, nonPersonalized) => {
    expect(adRequestFor(status).nonPersonalizedAds).toBe(nonPersonalized);
  });
});

describe('loadAdConfig', () => {
  // One value serves under both remote keys. Its first article slot is a banner while the built-in
  // tablet one is a square, so the type found tells which source was used.
  const tabletSlots = JSON.stringify({ article: [{ type: 'banner', position: 2 }] });
  it.each<[string, { width: number; height: number }, Record<string, string>, string]>([
    ['a phone takes the phone value', { width: 375, height: 812 }, { gads_mobile: tabletSlots }, 'banner'],
    ['a tablet with an empty tablet value takes the built-in one, even with a phone value', { width: 768, height: 1024 }, { gads_mobile: tabletSlots }, 'square'],
    ['a tablet takes the tablet value', { width: 1024, height: 768 }, { gads_tablet: tabletSlots }, 'banner'],
  ])('%s', async (_name, size, remote, articleType) => {
    // Remote values and screen size must both be set before loadAdConfig runs. The 1024 by 768 row
    // shows that a tablet held sideways still counts as a tablet.
    await configureForTest(BASE_ENV, remote);
    ScreenScale.setScreenSize(size);
    expect(loadAdConfig().article[0]?.type).toBe(articleType);
  });
});

describe('AdGoogleManager', () => {
  it('keeps no configuration after an unreadable one and logs the init error; then shows no interstitial', async () => {
    const host = adsHost(['ad-1']);
    const manager = await managerWith(undefined);
    expect(manager.config).toBeUndefined();
    expect(Logger.records.some((r) => r.message.includes('× [GADS] Google Ads init error'))).toBe(true);
    await manager.showInterstitial();
    // The recorded calls are not cleared here, so "initialize" shows that the host was reached
    // despite the unreadable configuration. The ad waiting in the queue was never asked for.
    expect(methods(host)).toEqual(['initialize']);
  });

  // The third row leaves ad-3 in the queue. An ad was there for a third try, so the two recorded
  // loads prove that the manager stopped by itself.
  it.each<[string, (Error | string)[], string[]]>([
    ['shows the first ad loaded', ['ad-1'], ['loadInterstitial', 'showInterstitial']],
    ['loads again once after a failure, then shows', [new Error(), 'ad-2'], ['loadInterstitial', 'loadInterstitial', 'showInterstitial']],
    ['gives up after two failures, without a third try', [new Error(), new Error(), 'ad-3'], ['loadInterstitial', 'loadInterstitial']],
  ])('%s', async (_name, answers, calls) => {
    const host = adsHost(answers);
    const manager = await managerWith(PageAdsParams.fromJson({ interstitial: { counter: 4 } }));
    // Drops the "initialize" call made by init, so the list holds only what showInterstitial
    // causes.
    host.sent.length = 0;
    await expect(manager.showInterstitial()).resolves.toBeUndefined();
    expect(methods(host)).toEqual(calls);
  });

  it('asks for the article unit with the request of the consent status', async () => {
    const host = adsHost(['ad-1']);
    const manager = await managerWith(new PageAdsParams({ interstitial: new InterstitialParams(true, 'unit-article') }), { regulation: 'gdpr', vendorsEnabled: [] });
    await manager.showInterstitial();
    // The regulation applies and the vendor list is empty, hence nonPersonalizedAds true. The ad
    // id returned by the load must then be the one shown.
    expect(host.calls.find(([, method]) => method === 'loadInterstitial')?.[2]).toEqual({ adUnitId: 'unit-article', request: { nonPersonalizedAds: true } });
    expect(host.calls.find(([, method]) => method === 'showInterstitial')?.[2]).toEqual({ adId: 'ad-1' });
  });

  // The host has an ad ready in every row, so an empty call list comes from the manager's own
  // checks and not from a missing ad.
  it.each<[string, PageAdsParams, ConsentUserStatus | null]>([
    ['ads off', new PageAdsParams({ general: new AdSettingsParams(false) }), GDPR_WITH_GOOGLE],
    ['the interstitial off', new PageAdsParams({ interstitial: new InterstitialParams(false) }), GDPR_WITH_GOOGLE],
    ['no consent status', new PageAdsParams(), null],
  ])('requests nothing with %s', async (_name, config, status) => {
    const host = adsHost(['ad-1']);
    const manager = await managerWith(config, status);
    host.sent.length = 0;
    await manager.showInterstitial();
    expect(methods(host)).toEqual([]);
  });

  it('still requests interstitials for premium readers (only banners need non_premium)', async () => {
    const host = adsHost(['ad-1']);
    // The first setting is true here and false in the "ads off" row above; the other two being
    // false does not stop the request.
    const manager = await managerWith(new PageAdsParams({ general: new AdSettingsParams(true, false, false) }));
    host.sent.length = 0;
    await manager.showInterstitial();
    expect(methods(host)).toEqual(['loadInterstitial', 'showInterstitial']);
  });

  it('never throws when the host fails to show', async () => {
    const host = adsHost(['ad-1']);
    // Replaces the answer set by adsHost. The load still succeeds, so the failure falls on the
    // show step.
    host.answer(mobileAdsChannelName, 'showInterstitial', new Error('activity gone'));
    const manager = await managerWith(new PageAdsParams());
    await expect(manager.showInterstitialSplash()).resolves.toBeUndefined();
  });

  it('reads the consent at each request: a withdrawn consent gives non-personalised ads from the next one', async () => {
    const host = adsHost(['ad-1', 'ad-2']);
    let status: ConsentUserStatus = GDPR_WITH_GOOGLE;
    const manager = await managerWith(new PageAdsParams(), () => status);
    await manager.showInterstitial();
    // The manager was built with a function reading this variable, so the change reaches it
    // without a new init. A status kept from init would make both requests false.
    status = { regulation: 'gdpr', vendorsEnabled: [], vendorsDisabled: ['google'] };
    await manager.showInterstitial();
    const requests = host.calls.filter(([, method]) => method === 'loadInterstitial').map(([, , args]) => (args as { request: unknown }).request);
    expect(requests).toEqual([{ nonPersonalizedAds: false }, { nonPersonalizedAds: true }]);
    expect(manager.userStatus).toEqual(status);
  });

  // Both endings must lead to the same clean-up. The callback names ad-1, the id the host gave for
  // the ad on screen.
  it.each<[string, string, JsonValue]>([
    ['dismissed', 'onAdDismissedFullScreenContent', { adId: 'ad-1' }],
    ['failed to show', 'onAdFailedToShowFullScreenContent', { adId: 'ad-1', error: 'activity destroyed' }],
  ])('after the ad is %s: disposes it and loads once more, without showing the next one', async (_name, callback, args) => {
    const host = adsHost(['ad-1', 'ad-2']);
    const manager = await managerWith(new PageAdsParams());
    host.sent.length = 0;
    Logger.clear();
    await manager.showInterstitial();
    await host.callApp(mobileAdsCallbacksChannelName, callback, args);
    // Disposal and the next load may finish after the callback has returned, so the list is
    // polled. It ends with a load and no second show: ad-2 is fetched but not displayed.
    await expect.poll(() => methods(host)).toEqual(['loadInterstitial', 'showInterstitial', 'disposeInterstitial', 'loadInterstitial']);
    expect(host.calls.find(([, method]) => method === 'disposeInterstitial')?.[2]).toEqual({ adId: 'ad-1' });
    if (callback === 'onAdFailedToShowFullScreenContent') {
      expect(Logger.records.some((r) => r.message.includes('InterstitialAd(ad-1) onAdFailedToShowFullScreenContent: activity destroyed'))).toBe(true);
    }
  });

  it('logs every failure and never throws: unreadable consent, failed loads, a failed show', async () => {
    const host = adsHost([new Error(), new Error()]);
    Logger.clear();
    // This manager stops at the consent and requests no ad, which leaves both queued errors for
    // the next manager's two loads.
    const unreadable = await managerWith(new PageAdsParams(), null);
    await expect(unreadable.showInterstitial()).resolves.toBeUndefined();
    const failing = await managerWith(new PageAdsParams());
    await expect(failing.showInterstitial()).resolves.toBeUndefined();
    // The queue is used up by now. A fixed ad id lets the load succeed, so the last failure
    // happens in the show.
    host.answer(mobileAdsChannelName, 'loadInterstitial', { adId: 'ad-9' });
    host.answer(mobileAdsChannelName, 'showInterstitial', new Error('activity gone'));
    await expect(failing.showInterstitialSplash()).resolves.toBeUndefined();
    const messages = Logger.records.map((r) => r.message).join('\n');
    // One line is expected for each kind of failure, in any order. Both sides are put in lower
    // case, so capitals do not matter.
    for (const line of ['× [GADS] consent status unreadable', 'InterstitialAd failed to load: ', 'AdGoogleManager.showInterstitial']) {
      expect(messages.toLowerCase()).toContain(line.toLowerCase());
    }
  });
});
