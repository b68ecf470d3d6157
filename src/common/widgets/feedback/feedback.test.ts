/*
 * Checks the helpers of `Utils` without rendering anything: snack bars, pin confirmations,
 * navigation and the platform switches. The snack bar cases go through a detached context that
 * hands out one real `ScaffoldMessenger`, and read its snapshot to see what would be drawn. The
 * navigation cases drive a real router with empty pages and compare its nested stacks as text. The
 * platform cases install a `MemoryHost` that answers channel calls and records them. Messenger and
 * log are renewed before each test, while timers and the native bridge are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { detachedContext } from '../../../toolkit/context';
import { Logger } from '../../../toolkit/log/logger';
import { NavigatorKey } from '../../../toolkit/router';
import { ScreenScale } from '../../../toolkit/screen';
import type { Token } from '../../../toolkit/state';
import { MemoryHost } from '../../../platform/channels/memory_host';
import { NativeBridge } from '../../../platform/channels/native_bridge';
import { NotificationPermission, permissionsChannelName } from '../../../platform/permissions/notification_permission';
import { SystemChrome, systemChromeChannelName } from '../../../platform/orientation/system_chrome';
import { MethodChannel } from '../../../platform/channels';
import { Confirmation, ConfirmationParams, IconType } from '../../../app/data/confirmation';
import { AccountRoute, AppRouter, HebdoRoute, HomeRoute, MainRoute, MySelectionRoute, StoryRoute, TextSettingsRoute, type AppPages } from '../../../services/navigation';

/**
 * Whatever page name the router looks up, it gets a component that renders null, so no real page
 * has to be built.
 */
const anyPages = new Proxy({}, { get: () => () => null }) as AppPages;
import { NavOptions } from '../../../services/analytics/nav_options';
import { Utils, snackBarIcons } from '../utils';
import { ScaffoldMessenger } from './scaffold_messenger';
import { snackBarLayout } from './snack_bar_layout';

let messenger: ScaffoldMessenger;
/**
 * Answers for the `ScaffoldMessenger` token and gives undefined for any other. The variable is
 * looked up at read time, so the context finds the messenger of the running test.
 */
const context = () => detachedContext({ read: <T,>(token: Token<T>) => ((token as unknown) === ScaffoldMessenger ? (messenger as T) : undefined) });

beforeEach(() => {
  messenger = new ScaffoldMessenger();
  Logger.clear();
});
// The messenger is disposed while a fake clock may still be installed, so its timer is cleared by
// the same clock that made it. Without the disposal a snack bar's timeout would outlive its test.
afterEach(() => {
  messenger.dispose();
  vi.useRealTimers();
  NativeBridge.install(undefined);
});

describe('snack bars', () => {
  it.each([
    [null, 'Une erreur est survenue'],
    ['', 'Une erreur est survenue'],
    ['Article enregistré', 'Article enregistré'],
  ])('the message %j shows %j', (message, text) => {
    // Null and the empty string both fall back to the general error text, while the icon the
    // caller chose stays. No duration is passed, so 3000 ms is the default.
    Utils.showSnackBar(context(), message, { icon: snackBarIcons.success });
    expect(messenger.getSnapshot()).toMatchObject({ message: text, icon: snackBarIcons.success, durationMs: 3000 });
  });

  it('clears the shown one by default; without clearing the next waits its turn', () => {
    vi.useFakeTimers();
    Utils.showSnackBar(context(), 'un');
    Utils.showSnackBar(context(), 'deux');
    expect(messenger.getSnapshot()?.message).toBe('deux');
    // Queued behind "deux", this one starts its 1000 ms when it is shown, not when it is added.
    // "deux" leaves at 3000, so "trois" is still there at 3999 and gone at 4000.
    Utils.showSnackBar(context(), 'trois', { clear: false, durationMs: 1000 });
    expect(messenger.getSnapshot()?.message).toBe('deux');
    vi.advanceTimersByTime(3000);
    expect(messenger.getSnapshot()?.message).toBe('trois');
    vi.advanceTimersByTime(999);
    expect(messenger.getSnapshot()?.message).toBe('trois');
    vi.advanceTimersByTime(1);
    expect(messenger.getSnapshot()).toBeUndefined();
  });

  it('a dismissed one leaves at once and its timer is dropped', () => {
    vi.useFakeTimers();
    Utils.showSnackBar(context(), 'un');
    const shown = messenger.getSnapshot();
    Utils.showSnackBar(context(), 'deux', { clear: false });
    // Ids start at 1, so the fallback -1 matches no entry; it is there for the type, as a snack
    // bar is shown at this point.
    messenger.hide(shown?.id ?? -1);
    expect(messenger.getSnapshot()?.message).toBe('deux');
    // "deux" got its full 3000 ms when it moved to the front, and the clock has not moved since
    // "un" was shown. At 2999 it therefore has one millisecond left.
    vi.advanceTimersByTime(2999);
    expect(messenger.getSnapshot()?.message).toBe('deux');
  });

  it.each([
    ['phone', false, 0, { left: 10, right: 10, top: 10, bottom: 10 }, { left: 15, right: 15, top: 12, bottom: 12 }, 48, 18],
    ['phone above the player', false, 63, { left: 10, right: 10, top: 10, bottom: 73 }, { left: 15, right: 15, top: 12, bottom: 12 }, 48, 18],
    ['tablet', true, 0, { left: 30, right: 30, top: 10, bottom: 10 }, { left: 20, right: 20, top: 7, bottom: 7 }, 58, 22],
  ])('measures on a %s', (_name, tablet, player, margin, padding, minHeight, iconSize) => {
    // The identity function stands for the scaling, so the expected numbers are the unscaled ones.
    // The player's height is added to the bottom margin alone: 10 + 63 = 73.
    expect(snackBarLayout(tablet, player, (u) => u)).toEqual({ margin, padding, minHeight, iconSize, iconGap: 10 });
  });
});

describe('pin confirmations', () => {
  // Both confirmations share the icon and the enabled flag but differ in text, so the message
  // shown proves which of the two was picked.
  const confirmation = (message: string, icon: IconType, enable: boolean) => new Confirmation({ message, icon, displayIcon: true, enable });
  const params = (enable: boolean, icon: IconType) =>
    new ConfirmationParams({ pin: confirmation('Épinglé', icon, enable), unpin: confirmation('Désépinglé', icon, enable) });

  it.each([
    [true, IconType.success, { message: 'Épinglé', icon: snackBarIcons.success }],
    [false, IconType.error, { message: 'Désépinglé', icon: snackBarIcons.error }],
  ])('pin %s with a %s icon', (isPin, icon, shown) => {
    Utils.showPinsSnackBar(context(), isPin, params(true, icon));
    expect(messenger.getSnapshot()).toMatchObject(shown);
  });

  it('shows nothing when the confirmation is disabled', () => {
    // `enable` is false on the confirmation itself, and that alone keeps the messenger's queue
    // empty.
    Utils.showPinsSnackBar(context(), true, params(false, IconType.success));
    expect(messenger.getSnapshot()).toBeUndefined();
  });
});

describe('navigateSafe', () => {
  // Builds the starting point of the navigation cases: the tab frame with a story on top. The push
  // is not awaited because the stack already holds the story when the caller reads it.
  function shell() {
    const router = new AppRouter({ navigatorKey: new NavigatorKey(), pages: anyPages });
    router.replaceAll([MainRoute()]);
    void router.push(StoryRoute({ navOptions: NavOptions.standard, storyId: 'A1' }));
    return router;
  }
  // Follows the top page of each router down into its nested router. Pages of one stack are joined
  // by `+` and levels by ` > `, so `BigParentRoute > MainRoute+StoryRoute` means two pages inside
  // the parent. What is nested in a covered page does not appear, which is why the tabs show up
  // only after the story is popped.
  const names = (router: AppRouter) => {
    const chain: string[] = [];
    for (let r: AppRouter['topMostRouter'] | undefined = router; r; r = r.stack.at(-1)?.nested) chain.push(r.stack.map((page) => page.name).join('+'));
    return chain.join(' > ');
  };

  it.each([
    ['HomeRoute', HomeRoute()],
    ['HebdoRoute', HebdoRoute()],
    ['MySelectionRoute', MySelectionRoute()],
    ['AccountRoute', AccountRoute()],
  ])('a tab root (%s) pops first and replaces on the next turn', (name, route) => {
    vi.useFakeTimers();
    const router = shell();
    expect(names(router)).toBe('BigParentRoute > MainRoute+StoryRoute');
    // The context carries the nested router that holds the frame and the story, as a page inside
    // it would see it, not the root router.
    Utils.navigateSafe(detachedContext({ router: router.top?.nested }), route);
    // The story is gone, but the frame still shows its first tab: the replacement waits for a
    // timer, and advancing the clock by 0 runs it.
    expect(names(router)).toBe('BigParentRoute > MainRoute > HomeRoute > LendingRoute');
    vi.advanceTimersByTime(0);
    expect(names(router)).toContain(`MainRoute > ${name}`);
    router.dispose();
  });

  it('the tab frame replaces the stack at once; another route is pushed', () => {
    const router = shell();
    // The nested router is taken once and used for both calls, so it has to survive the
    // replacement of its stack. No fake clock is needed, as both changes are visible right after
    // the call.
    const page = detachedContext({ router: router.top?.nested });
    Utils.navigateSafe(page, MainRoute());
    expect(names(router)).toBe('BigParentRoute > MainRoute > HomeRoute > LendingRoute');
    Utils.navigateSafe(page, TextSettingsRoute());
    expect(names(router)).toBe('BigParentRoute > MainRoute+TextSettingsRoute');
    router.dispose();
  });
});

describe('platform switches', () => {
  it.each([
    ['denied', 'denied', true],
    ['granted', 'granted', false],
    ['a failing read', new Error('no permission service'), true],
  ])('notification permission %s: ask %s', async (_name, answer, ask) => {
    // An `Error` as the answer makes the read fail. The helper then resolves to true instead of
    // rejecting, so a failed read leads to asking, just as "denied" does.
    new MemoryHost().answer(permissionsChannelName, 'notificationStatus', answer).install();
    NotificationPermission.channel = new MethodChannel(permissionsChannelName);
    await expect(Utils.isNeedToAskNotificationsPermission()).resolves.toBe(ask);
    // The log was cleared before the test, so the failing read must leave exactly one severe
    // record and the two normal answers none.
    expect(Logger.records.filter((r) => r.level === 'severe').map((r) => r.message)).toEqual(answer instanceof Error ? ['Utils.isNeedToAskNotificationsPermission'] : []);
  });

  it('full screen hides the bars before allowing every orientation, and back', async () => {
    const host = new MemoryHost().answer(systemChromeChannelName, 'setEnabledSystemUIMode', null).answer(systemChromeChannelName, 'setPreferredOrientations', null);
    host.install();
    SystemChrome.channel = new MethodChannel(systemChromeChannelName);
    ScreenScale.setScreenSize({ width: 375, height: 812 });
    await Utils.fullscreenTornOn();
    await Utils.fullscreenTornOff();
    // The channel name is dropped and the order kept. On this 375 by 812 screen, leaving full
    // screen brings back both bars first and then allows the two portrait orientations only.
    expect(host.calls.map(([, method, args]) => [method, args])).toEqual([
      ['setEnabledSystemUIMode', { mode: 'manual', overlays: [] }],
      ['setPreferredOrientations', { orientations: ['landscapeLeft', 'landscapeRight', 'portraitUp', 'portraitDown'] }],
      ['setEnabledSystemUIMode', { mode: 'manual', overlays: ['top', 'bottom'] }],
      ['setPreferredOrientations', { orientations: ['portraitUp', 'portraitDown'] }],
    ]);
  });
});
