import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { NavigatorKey, RouterView, type PageBuilder, type PageRouteInfo, type RouteDef, type StackRouter } from '../../../../../toolkit/router';
import { MultiProvider, provideValue } from '../../../../../toolkit/state';
import type { BuildContext } from '../../../../../toolkit/context';
import {
  AccountRoute,
  AppBottomSheetRoute,
  AppRouter,
  appRoutes,
  MainRoute,
  MenuRoute,
  StoryRoute,
  type AppPages,
} from '../../../../../services/navigation';
import { NavOptions } from '../../../../../services/analytics/nav_options';
import { MainTabPage, MainTabPageX } from '../../logic/main_tab_page';
import { BASE_ENV, configureForTest } from '../../../../../common/app_config_test_kit';
import { ShellAnalytics } from '../../logic/shell_analytics';
import { BigParentScreen } from './big_parent_screen';
import { MainScreen, MainViewState } from '../main_tab/main_screen';

/**
 * Replaces the app's analytics through the provider that useShellAnalytics looks up first. The
 * three kinds of event go into a single array, so an exact comparison also catches an extra event
 * or a wrong order.
 */
class RecordingAnalytics extends ShellAnalytics {
  readonly events: string[] = [];
  navbar(from: MainTabPage, to: MainTabPage): void {
    this.events.push(`navbar ${from}>${to}`);
  }
  tabSelected(page: MainTabPage, _userId: string | undefined, _context: BuildContext): void {
    this.events.push(`tab ${page}`);
  }
  /**
   * The label and top page tell which navigator reported the return: the tab frame gives "back
   * MainRoute:HomeRoute", the shell gives "back BigParentRoute:MainRoute".
   */
  onPageBack(context: BuildContext): void {
    const router = context.router;
    this.events.push(`back ${router?.label ?? ''}:${router?.top?.name ?? ''}`);
  }
}

const plain: PageBuilder = (data) => createElement('div', { 'data-testid': `page-${data.name}` });
/**
 * Walks the route tree depth first, each name before those of its children, so nested routes get a
 * plain page as well.
 */
const routeNames = (defs: readonly RouteDef[]): string[] => defs.flatMap((def) => [def.name, ...routeNames(def.children)]);
/**
 * The two real screens come after the spread so that they replace the plain pages of the same
 * names; in the other order the shell would never be drawn.
 */
const pages = {
  ...(Object.fromEntries(routeNames(appRoutes).map((name) => [name, plain])) as unknown as AppPages),
  BigParentRoute: () => createElement(BigParentScreen),
  MainRoute: () => createElement(MainScreen),
};

function mountShell() {
  const analytics = new RecordingAnalytics();
  const router = new AppRouter({ navigatorKey: new NavigatorKey(), pages });
  render(
    <MultiProvider providers={[provideValue(ShellAnalytics, analytics)]}>
      <RouterView router={router} />
    </MultiProvider>,
  );
  act(() => {
    router.replaceAll([MainRoute()]);
  });
  // Read at each call because it depends on the root's top page: once another page covers the
  // shell, this no longer leads to the shell navigator. A case that needs both must push on the
  // shell first.
  const shell = () => router.top?.nested as StackRouter;
  // The key is filled by an effect of the tab frame, so this works only after the mount.
  const tabs = () => MainViewState.navigationKey.currentRouter as StackRouter;
  const tabNames = () => tabs().stack.map((page) => page.name);
  // Returns every button marked as current, so two tabs selected at once would fail the
  // comparison.
  const selected = () => screen.getAllByRole('button', { current: 'page' }).map((button) => button.textContent);
  const barVisible = () => screen.getByTestId('big-parent').dataset.barVisible;
  return { analytics, router, shell, tabs, tabNames, selected, barVisible };
}

function tap(page: MainTabPage): void {
  fireEvent.click(screen.getByTestId(`bottom-bar-${page}`));
}

const story = () => StoryRoute({ navOptions: new NavOptions(), storyId: '1' });
const sheet = () => AppBottomSheetRoute({ label: 'feuille', content: () => null });

beforeEach(async () => {
  await configureForTest(BASE_ENV);
});
afterEach(cleanup);

// Each row starts from home alone. For hebdo, selection, hebdo the stack grows to home, hebdo,
// selection, and the last tap pops selection instead of adding a second hebdo.
describe('tab selection', () => {
  it.each<[string, MainTabPage[], string[], MainTabPage]>([
    ['tapping the selected tab navigates nowhere', [MainTabPage.home], ['HomeRoute'], MainTabPage.home],
    ['a tab not in the stack is pushed', [MainTabPage.account], ['HomeRoute', 'AccountRoute'], MainTabPage.account],
    ['a tab lower in the stack pops the tabs above it', [MainTabPage.hebdo, MainTabPage.selection, MainTabPage.hebdo], ['HomeRoute', 'HebdoRoute'], MainTabPage.hebdo],
    ['home from deep in the stack pops back to it', [MainTabPage.hebdo, MainTabPage.account, MainTabPage.home], ['HomeRoute'], MainTabPage.home],
  ])('%s', async (_name, taps, stack, last) => {
    const shell = mountShell();
    let previous: MainTabPage = MainTabPage.home;
    const expected: string[] = [];
    for (const page of taps) {
      tap(page);
      // Each tap is expected to give two events, the bar event first. That holds for the selected
      // tab too: tapping home on home is reported although the navigator does not move.
      expected.push(`navbar ${previous}>${page}`, `tab ${page}`);
      previous = page;
    }
    expect(shell.tabNames()).toEqual(stack);
    await waitFor(() => {
      expect(shell.selected()).toEqual([MainTabPageX.label(last)]);
    });
    // Compared after the selection has settled, so an event caused by the navigator's own report
    // back to the bar would show up here.
    expect(shell.analytics.events).toEqual(expected);
  });

  it('back on a tab pops to the tab below and selects it, without the bar event', async () => {
    const shell = mountShell();
    tap(MainTabPage.hebdo);
    tap(MainTabPage.selection);
    const before = shell.analytics.events.length;
    act(() => {
      shell.router.handleBack();
    });
    expect(shell.tabNames()).toEqual(['HomeRoute', 'HebdoRoute']);
    await waitFor(() => {
      expect(shell.selected()).toEqual(['Hebdo']);
    });
    expect(shell.analytics.events).toHaveLength(before);
  });

  // The table is built before any shell exists, so the navigation is wrapped in a function and
  // finds the tab navigator only when it runs.
  it.each<[string, () => void, string]>([
    ['navigating to a tab route from elsewhere selects its tab', () => { MainViewState.navigationKey.currentRouter?.navigate(AccountRoute()); }, 'Compte'],
  ])('%s', async (_name, act_, label) => {
    const shell = mountShell();
    act(act_);
    await waitFor(() => {
      expect(shell.selected()).toEqual([label]);
    });
    expect(shell.analytics.events).toEqual([]);
  });
});

describe('bottom bar visibility and page-back', () => {
  // Only the shell navigator's top page decides. A story there hides the bar; a page or sheet on
  // the root leaves that top page alone, so the flag keeps its value, true or false.
  it.each<[string, (shell: ReturnType<typeof mountShell>) => void, string]>([
    ['a page pushed on the shell router hides the bar', (s) => void s.shell().push(story()), 'false'],
    ['a root page covers the shell without changing the flag', (s) => void s.router.push(MenuRoute()), 'true'],
    ['a sheet leaves the flag as it is', (s) => void s.router.push(sheet()), 'true'],
    ['a sheet over a pushed page keeps the bar hidden', (s) => { void s.shell().push(story()); void s.router.push(sheet()); }, 'false'],
  ])('%s', async (_name, open, visible) => {
    const shell = mountShell();
    act(() => {
      open(shell);
    });
    await waitFor(() => {
      expect(shell.barVisible()).toBe(visible);
    });
    // The hidden bar stays in the document and is made inert, so it is found in both outcomes.
    expect(screen.getByTestId('main-bottom-bar').hasAttribute('inert')).toBe(visible === 'false');
  });

  it('back from a shell page shows the bar and sends the tab page-back once', async () => {
    const shell = mountShell();
    // With void the callback returns nothing; a promise returned to act would turn it into an
    // asynchronous call that has to be awaited.
    act(() => void shell.shell().push(story()));
    // The flag starts as true, so the hidden state must be seen first. Otherwise the wait after
    // the back could succeed on the old value.
    await waitFor(() => {
      expect(shell.barVisible()).toBe('false');
    });
    act(() => {
      shell.router.handleBack();
    });
    await waitFor(() => {
      expect(shell.barVisible()).toBe('true');
    });
    expect(shell.analytics.events).toEqual(['back MainRoute:HomeRoute']);
  });

  // A page on the root covers the shell, so popping it makes the shell report and the tab frame
  // inside stay silent. A closed sheet does not count as a return to the page below.
  it.each<[string, () => PageRouteInfo, string[]]>([
    ['a root page popped sends the shell page-back', () => MenuRoute(), ['back BigParentRoute:MainRoute']],
    ['a sheet closed sends none', sheet, []],
  ])('%s', (_name, route, events) => {
    const shell = mountShell();
    act(() => void shell.router.push(route()));
    act(() => {
      shell.router.pop();
    });
    expect(shell.analytics.events).toEqual(events);
  });
});
