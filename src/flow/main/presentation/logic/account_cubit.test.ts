/*
 * Checks the account menu from two sides: the state that init emits, and what a tap on an entry
 * sets off. For taps, a MemoryHost answers the platform channels and a fake router records route
 * names. tap sets the configuration, runs one entry's action, waits for its asynchronous work and
 * returns the host's calls. The host and the list of routes are shared through the describe block,
 * so beforeEach renews them before each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BASE_ENV, configureForTest } from '../../../../common/app_config_test_kit';
import { AppBuild } from '../../../../common/app_build';
import { MemoryHost } from '../../../../platform/channels/memory_host';
import { NativeBridge } from '../../../../platform/channels';
import { appSettingsChannelName } from '../../../../platform/app_settings/app_settings';
import { didomiChannelName } from '../../../../platform/didomi/didomi_channel';
import { inAppReviewChannelName } from '../../../../platform/in_app_review/in_app_review';
import { shareChannelName } from '../../../../platform/share';
import { LaunchMode, urlLauncherChannelName } from '../../../../platform/url_launcher';
import { GdprService } from '../../../../services/gdpr_service';
import { detachedContext } from '../../../../toolkit/context';
import type { StackRouter } from '../../../../toolkit/router';
import { AccountCubit } from './account_cubit';
import { AccountStateStatus } from './account_state';

/**
 * Sections and entries in display order: 2 + 5 + 4 labels make the eleven entries.
 */
const MENU = [
  ['Profil', ['Mon compte', 'Newsletters']],
  ['Réglages de l’application', ['Notifications et alertes', 'Taille du texte', 'Mode sombre', 'Gérer le stockage', 'Confidentialité']],
  ['Plus', ['Aide', 'Donner mon avis sur l’application', 'Partager l’application à mes proches', 'À propos']],
];

/**
 * Spreading the map into an array makes the section order part of the comparison; the actions are
 * left out, as the tap cases cover them.
 */
const menuOf = (cubit: AccountCubit) => [...cubit.state.accountItems].map(([title, entries]) => [title, entries.map((entry) => entry.label)]);

describe('AccountCubit', () => {
  it('builds the three sections with their eleven entries and emits them before init returns', () => {
    const cubit = new AccountCubit();
    expect(cubit.state.status).toBe(AccountStateStatus.initial);
    // init is synchronous, so the new state can be read on the next line with nothing awaited.
    cubit.init();
    expect(cubit.state.status).toBe(AccountStateStatus.progress);
    expect(menuOf(cubit)).toEqual(MENU);
  });

  // The second init builds a new map and new entry objects, so this holds only while states are
  // compared by content and each action stays the same function.
  it('emits nothing when the menu is built again from the same texts', () => {
    const cubit = new AccountCubit();
    cubit.init();
    const seen: unknown[] = [];
    // Subscribing after the first init leaves just the second build to be seen.
    cubit.subscribe((state) => seen.push(state));
    cubit.init();
    expect(seen).toEqual([]);
  });
});

describe('the menu entries on a fake host', () => {
  let host: MemoryHost;
  // The router's closure pushes into this one array, which is why it is emptied in place between
  // cases and not replaced.
  const pushed: string[] = [];
  const router = { push: (route: { routeName: string }) => { pushed.push(route.routeName); return Promise.resolve(); } } as unknown as StackRouter;

  beforeEach(() => {
    pushed.length = 0;
    // One answer for each channel method that a menu entry can reach, all of them successes; a
    // case that needs a failure sets its own.
    host = new MemoryHost()
      .answer(appSettingsChannelName, 'openAppSettings', null)
      .answer(didomiChannelName, 'showPreferences', null)
      .answer(urlLauncherChannelName, 'launch', true)
      .answer(inAppReviewChannelName, 'openStoreListing', null)
      .answer(shareChannelName, 'share', 'success');
    host.install();
    GdprService.resetForTests();
  });

  afterEach(() => {
    // Takes the fake host away so that later tests do not reach it.
    NativeBridge.install(undefined);
    GdprService.resetForTests();
  });

  async function tap(label: string, env = `${BASE_ENV}\nAIDE_URL=https://aide.example.test/faq\nSHARE_APP_MESSAGE=Lisez l’hebdo`): Promise<[string, string, unknown][]> {
    // The configuration must be in place before the action runs, since the help address and the
    // share text are read at the tap.
    await configureForTest(env);
    const cubit = new AccountCubit();
    const entry = [...cubit.getItems().values()].flat().find((item) => item.label === label);
    if (!entry) throw new Error(`no entry ${label}`);
    entry.action(detachedContext({ router }));
    // An action returns nothing to await. A zero timer fires after the pending promise callbacks,
    // so the host's calls are recorded by the time they are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return host.calls.map(([channel, method, args]) => [channel, method, args]);
  }

  it.each([
    ['Mon compte', 'ProfileRoute'],
    ['Newsletters', 'NLSubscriptionRoute'],
    ['Taille du texte', 'TextSettingsRoute'],
    ['Mode sombre', 'ThemeSettingsRoute'],
    ['Gérer le stockage', 'StoreSettingsRoute'],
    ['À propos', 'AboutUsRoute'],
  ])('"%s" pushes %s on the nearest router and asks the host nothing', async (label, route) => {
    expect(await tap(label)).toEqual([]);
    expect(pushed).toEqual([route]);
  });

  // The share call is matched in part, which leaves room for further fields such as the anchor
  // that is added when there is one.
  it.each([
    ['Notifications et alertes', [appSettingsChannelName, 'openAppSettings', undefined]],
    ['Confidentialité', [didomiChannelName, 'showPreferences', { view: 'purposes' }]],
    ['Aide', [urlLauncherChannelName, 'launch', { url: 'https://aide.example.test/faq', mode: LaunchMode.inAppWebView }]],
    ['Donner mon avis sur l’application', [inAppReviewChannelName, 'openStoreListing', { appStoreId: AppBuild.applicationId }]],
    ['Partager l’application à mes proches', [shareChannelName, 'share', expect.objectContaining({ text: 'Lisez l’hebdo', subject: null })]],
  ])('"%s" hands over to the host', async (label, call) => {
    expect(await tap(label)).toEqual([call]);
    expect(pushed).toEqual([]);
  });

  it('hands no store address to the URL launcher', async () => {
    const calls = await tap('Donner mon avis sur l’application');
    expect(calls.some(([channel]) => channel === urlLauncherChannelName)).toBe(false);
  });

  // The same help host opens over https in the cases above; here the address is refused before the
  // launcher channel is asked, so the host records no call.
  it.each([
    ['no help address', ''],
    ['an http address elsewhere', 'AIDE_URL=http://aide.example.test/faq'],
    ['a script', 'AIDE_URL=javascript:alert(1)'],
    ['a store link', 'AIDE_URL=market://details?id=app'],
  ])('"Aide" with %s opens nothing', async (_name, line) => {
    expect(await tap('Aide', `${BASE_ENV}\n${line}`)).toEqual([]);
  });

  // A call is recorded even when the host fails it, hence one call per tap. The rejection has to
  // be caught inside the entry, as the test runner reports an unhandled one as an error.
  it('a host that fails an entry shows nothing and throws nothing', async () => {
    host.answer(appSettingsChannelName, 'openAppSettings', new Error('no settings page')).answer(shareChannelName, 'share', new Error('no sheet'));
    expect((await tap('Notifications et alertes')).length).toBe(1);
    // Cleared so that the second tap counts from zero; otherwise the first tap's call would make
    // it 2.
    host.sent.length = 0;
    expect((await tap('Partager l’application à mes proches')).length).toBe(1);
  });
});
