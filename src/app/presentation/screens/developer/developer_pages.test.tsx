import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorKey, RouterView, type PageRouteInfo } from '../../../../toolkit/router';
import { MultiProvider, provideValue } from '../../../../toolkit/state';
import { AppCubit, type LaunchTools } from '../../logic/app_cubit';
import { AppRouter, CharlesProxySettingsRoute, DevPageRoute, HomeRoute } from '../../../../services/navigation';
import { AuthManager } from '../../../../services/token_manager';
import { BoxStore } from '../../../../platform/box/box_store';
import { AdapterRegistry } from '../../../../platform/box/adapter_registry';
import { IdbSecureStorage } from '../../../../platform/secure_storage/idb_secure_storage';
import { MemoryHost } from '../../../../platform/channels/memory_host';
import { BASE_ENV, configureForTest } from '../../../../common/app_config_test_kit';
import { appPages } from '../../app_pages';
import { charlesProxySettingsBox } from './charles_proxy_settings_screen';

const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjMifQ.signature-Q7xZ';
// the first look waits for the page's lazily imported code, slow while the whole suite runs
const PAGE_LOAD = { timeout: 4_000 };

// the pages' code is imported once up front, so each test waits for its page, not for the transform
beforeAll(async () => {
  await Promise.all([import('./dev_page_screen'), import('./developer_gate'), import('./charles_proxy_settings_screen')]);
}, 30_000);
let boxes: BoxStore;

function open(route: PageRouteInfo): void {
  const key = new NavigatorKey();
  const router = new AppRouter({ navigatorKey: key, pages: appPages });
  // the first route is the splash, which listens to the launch holder (never started here)
  render(
    <MultiProvider providers={[provideValue(AppCubit, new AppCubit({} as LaunchTools))]}>
      <RouterView router={router} />
    </MultiProvider>,
  );
  act(() => {
    router.replaceAll([HomeRoute()]);
    void router.push(route);
  });
}

beforeEach(async () => {
  new MemoryHost().install();
  await configureForTest(BASE_ENV);
  boxes = new BoxStore(`dev-pages-${Math.random()}`, new AdapterRegistry());
  BoxStore.install(boxes);
  AuthManager.configure({ boxes, secureStorage: new IdbSecureStorage(`dev-secrets-${Math.random()}`) });
  await AuthManager.setAccessToken(token);
});

afterEach(() => {
  AuthManager.resetForTests();
  BoxStore.install(undefined);
  vi.unstubAllGlobals();
});

describe('developer page', () => {
  it('shows the authorization value masked, and copies only the masked form', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    open(DevPageRoute());
    const auth = await screen.findByRole('button', { name: '••••Q7xZ' }, PAGE_LOAD);
    expect(document.body.textContent).not.toContain('signature');
    fireEvent.click(auth);
    expect(await screen.findByText('Auth was copied to clipboard')).toBeTruthy();
    expect(writeText).toHaveBeenCalledWith('••••Q7xZ');
  });

  it('shows the key of the product-analytics service masked', async () => {
    await configureForTest(`${BASE_ENV}\nAMPLITUDE_KEY=fake-amplitude-key-K9q2`);
    open(DevPageRoute());
    expect(await screen.findByRole('button', { name: '••••K9q2' }, PAGE_LOAD)).toBeTruthy();
    expect(document.body.textContent).not.toContain('fake-amplitude');
  });

  it('lists the samples by their labels', async () => {
    open(DevPageRoute());
    for (const label of ['Subtype is dossier', 'Subtype is live', 'With Links', 'With TikTok Embed', 'Collection podcast', 'Charles Proxy Settings']) {
      expect(await screen.findByRole('button', { name: label }, PAGE_LOAD)).toBeTruthy();
    }
  });
});

describe('proxy settings screen', () => {
  async function fill(ip: string, port: string): Promise<void> {
    open(CharlesProxySettingsRoute());
    fireEvent.change(await screen.findByLabelText('Charles Proxy IP address'), { target: { value: ip } });
    fireEvent.change(screen.getByLabelText('Charles Proxy port'), { target: { value: port } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
  }

  it.each([
    ['', '8888', 'Please enter your Charles Proxy IP address'],
    ['192.168.01', '8888', 'Please enter your Charles Proxy IP address'],
    ['192.168.0.1', '', 'Please enter your Charles Proxy IP port'],
  ])('refuses %j:%j and stores nothing', async (ip, port, message) => {
    await fill(ip, port);
    expect(await screen.findByText(message)).toBeTruthy();
    expect((await boxes.openBox<string>(charlesProxySettingsBox)).get('ipAddress')).toBeUndefined();
  });

  it('stores the address and port as typed and says so', async () => {
    await fill('10.0.2.2', '99999');
    expect(await screen.findByText('Charles settings saved with 10.0.2.2:99999')).toBeTruthy();
    await vi.waitFor(async () => {
      const box = await boxes.openBox<string>(charlesProxySettingsBox);
      expect([box.get('ipAddress'), box.get('port')]).toEqual(['10.0.2.2', '99999']);
    });
  });
});
