import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BASE_ENV, configureForTest } from '../../app_config_test_kit';
import { AdParams, AdSettingsParams, PageAdsParams } from '../../ad_config';
import { MemoryHost } from '../../../platform/channels/memory_host';
import { NativeBridge } from '../../../platform/channels';
import { MobileAds } from '../../../platform/mobile_ads/mobile_ads';
import { mobileAdsChannelName } from '../../../platform/mobile_ads/mobile_ads_channel';
import type { ConsentUserStatus } from '../../../platform/didomi/didomi';
import { AdGoogleManager } from '../../../services/ad/ad_google_manager';
import { AdTaboolaManager } from '../../../services/ad/ad_taboola_manager';
import { EdgeInsets } from '../../../toolkit/screen';
import { AppPubliciteGoogle, AppPubliciteTaboola, AppPubliciteTeads, appPubliciteGoogleFor } from './app_publicite_widget';

beforeAll(async () => {
  await configureForTest(BASE_ENV);
});

afterEach(() => {
  AdGoogleManager.setInstance(undefined);
  AdTaboolaManager.setConfig(undefined);
  MobileAds.reset();
  NativeBridge.install(undefined);
});

function installManager(config: PageAdsParams | undefined, userStatus: ConsentUserStatus | null = { regulation: 'none' }): void {
  const manager = new AdGoogleManager();
  manager.config = config;
  manager.userStatus = userStatus ?? undefined;
  AdGoogleManager.setInstance(manager);
}

function adsHost(loaded: boolean): MemoryHost {
  const host = new MemoryHost().answer(mobileAdsChannelName, 'loadBanner', { loaded }).answer(mobileAdsChannelName, 'disposeBanner', null);
  host.install();
  MobileAds.reset();
  return host;
}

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
    const host = adsHost(false);
    installManager(config);
    render(<AppPubliciteGoogle adUnitId="unit-1" type="square" pageUrl="" />);
    await settled();
    expect(screen.queryByTestId('ad-google') !== null).toBe(shows);
    expect(screen.queryByTestId('ad-google-empty') !== null).toBe(!shows);
    expect(host.calls.some(([, method]) => method === 'loadBanner')).toBe(shows);
  });

  it.each([
    ['banner', 320, 50],
    ['square', 300, 250],
  ] as const)('a %s slot reserves %i x %i and shows the advertising placeholder before the ad', (type, width, height) => {
    adsHost(false);
    installManager(new PageAdsParams());
    render(<AppPubliciteGoogle adUnitId="unit-1" type={type} pageUrl="" />);
    const box = screen.getByTestId('ad-google').firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual([`${String(width)}px`, `${String(height)}px`]);
    expect(screen.getByRole('img', { name: 'Publicité' })).toBeTruthy();
  });

  it('asks the host for the slot’s unit, size and request; drops the placeholder once loaded and frees the ad when gone', async () => {
    const host = adsHost(true);
    installManager(new PageAdsParams(), { regulation: 'gdpr', vendorsEnabled: [] });
    const { unmount } = render(<AppPubliciteGoogle adUnitId="unit-1" type="banner" pageUrl="https://www.veltrano.test/a" />);
    await settled();
    const [, , args] = host.calls.find(([, method]) => method === 'loadBanner') ?? [];
    expect(args).toMatchObject({ adUnitId: 'unit-1', width: 320, height: 50, request: { nonPersonalizedAds: true }, pageUrl: 'https://www.veltrano.test/a' });
    expect(screen.queryByTestId('ad-placeholder')).toBeNull();
    unmount();
    expect(host.calls.map(([, method]) => method)).toContain('disposeBanner');
  });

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

describe('AppPubliciteTaboola', () => {
  it.each<[string, AdSettingsParams, string, string | undefined]>([
    ['ads off: nothing', new AdSettingsParams(false), 'ad-taboola-empty', undefined],
    ['on but not allowed: the builder’s view, within the slot’s margin', new AdSettingsParams(true, false, false), 'related', '0px 20px'],
    ['on and allowed: the recommendation placeholder, within the slot’s margin', new AdSettingsParams(), 'ad-taboola-placeholder', '0px 20px'],
  ])('%s', async (_name, settings, shown, margin) => {
    AdTaboolaManager.setConfig(settings);
    render(
      <AppPubliciteTaboola
        margin={EdgeInsets.only({ left: 20, right: 20 })}
        pageUrl="https://www.veltrano.test/a"
        builder={() => <p data-testid="related">related</p>}
      />,
    );
    await settled();
    for (const id of ['ad-taboola-empty', 'related', 'ad-taboola-placeholder']) expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    expect(screen.getByTestId(shown).closest<HTMLElement>('[data-testid="ad-taboola-slot"]')?.style.margin).toBe(margin);
  });

  it('reads an unreadable remote value as switched off', async () => {
    await configureForTest(BASE_ENV, { taboola_params: '{"enable_ads":"yes"}' });
    AdTaboolaManager.setConfig(undefined);
    expect(AdTaboolaManager.config.enableAds).toBe(false);
    await configureForTest(BASE_ENV);
  });
});

describe('AppPubliciteTeads', () => {
  it.each<[string, string | undefined, boolean]>([
    ['shows its placeholder with the built-in settings', undefined, true],
    ['takes no space for premium readers', '{"enable_ads":true,"non_premium":false}', false],
    ['takes no space with ads off', '{"enable_ads":false}', false],
  ])('%s', async (_name, teads, shows) => {
    await configureForTest(BASE_ENV, teads === undefined ? {} : { teads_params: teads });
    render(<AppPubliciteTeads pageUrl="https://www.veltrano.test/a" />);
    expect(screen.queryByTestId('ad-teads') !== null).toBe(shows);
    expect(screen.queryByTestId('ad-teads-empty') !== null).toBe(!shows);
  });
});
