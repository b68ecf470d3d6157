/*
 * Drives the real menu screen inside a real router, with a real holder and a repository whose
 * calls the tests answer themselves. `openMenu` loads the holder first, then shows the menu over
 * the home tab; the tests click, answer pending calls, and read the DOM, the router's stack and
 * the analytics events caught by a spy. Order matters: an answer can only follow its request,
 * since `take` throws when no call of that name is pending, and `flush` has to run before reading
 * DOM that depends on a promise. The last group tests `openSearchResult` without rendering
 * anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { AppConfig } from '../../../../../common/app_config';
import { BASE_ENV, configureForTest } from '../../../../../common/app_config_test_kit';
import { Result } from '../../../../../common/failures/result';
import { AnalyticsManager } from '../../../../../services/analytics/analytics_manager';
import { AnalyticsEventMenu } from '../../../../../services/analytics/analytics_events/analytics_event_menu';
import { NavOptions, NavType, OriginType } from '../../../../../services/analytics/nav_options';
import { AppRouter, HomeRoute, MenuRoute, type AppPages } from '../../../../../services/navigation';
import * as navigation from '../../../../../services/navigation';
import { MemoryHistory, NavigatorKey, RouterView, type RouteData, type StackRouter } from '../../../../../toolkit/router';
import type { RouteFactory } from '../../../../../toolkit/router/core';
import { ScreenScale } from '../../../../../toolkit/screen';
import { MultiProvider, provideValue } from '../../../../../toolkit/state';
import { Story } from '../../../../story/data/models/story';
import { QuerylyStory } from '../../../data/models/queryly_story';
import { FilterType } from '../../../data/enums/filter_type';
import { AppMenuCubit } from '../../logic/app_menu_cubit';
import { AppMenuSearchStatus } from '../../logic/app_menu_state';
import { dossier, failure, page, PendingMenuRepository, section, settings } from '../../logic/menu_test_kit';
import { openSearchResult } from '../../widgets/open_search_result';
import { appBottomSheetPage } from '../../../../../common/widgets/feedback/popup_pages';
import { MenuScreen } from './menu_screen';

const PHONE = { width: 375, height: 812 };
const TABLET = { width: 768, height: 1024 };
const TABLET_LANDSCAPE = { width: 1024, height: 768 };

/**
 * Route factories are recognised among the module's exports by their `argsOf` property, so a route
 * exported there later gets a page here without a change.
 */
const factories = Object.values(navigation as Record<string, unknown>).filter(
  (value): value is RouteFactory<string, unknown, never> => typeof value === 'function' && 'argsOf' in value,
);

/** Every page a route name in a box, the menu its real screen. */
const pages = {
  ...Object.fromEntries(factories.map((route) => [route.routeName, (data: RouteData) => <div data-testid="page">{data.name}</div>])),
  // This entry and the next come after the spread, so they win over a box made for the same name.
  // The sheet needs its real page because the sort test reads the sheet's content.
  MenuRoute: (data: RouteData) => <MenuScreen navOptions={MenuRoute.argsOf(data).navOptions} />,
  AppBottomSheetRoute: (data: RouteData) => appBottomSheetPage(data),
} as unknown as AppPages;

/**
 * Writes the stack from bottom to top, nested routers in brackets:
 * `BigParentRoute[MainRoute[...]], MenuRoute` is the menu lying over the home tabs.
 */
function tree(router: StackRouter): string {
  return router.stack.map((p) => (p.nested ? `${p.name}[${tree(p.nested)}]` : p.name)).join(', ');
}

/**
 * Renewed before each test. Events of other classes are dropped by the spy, so an exact comparison
 * with this list covers menu events only.
 */
let events: AnalyticsEventMenu[];

beforeEach(async () => {
  await configureForTest(BASE_ENV);
  events = [];
  // The real method is replaced, not just watched, so no event leaves the test; the resolved
  // promise suits callers that wait for it.
  vi.spyOn(AnalyticsManager, 'pushEvent').mockImplementation((event) => {
    if (event instanceof AnalyticsEventMenu) events.push(event);
    return Promise.resolve();
  });
});

afterEach(() => {
  // Unmounting comes first, while the spy and the configuration are still in place for whatever
  // effects run on the way out.
  cleanup();
  vi.restoreAllMocks();
  AppConfig.resetForTests();
});

/**
 * The zero timer fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause before it returns.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The app with its home tab, the menu opened over it from a loaded holder. */
async function openMenu(size = PHONE, options: { order?: string; dossiers?: number; navOptions?: NavOptions } = {}) {
  // Has to precede the render, because the number of tiles and columns depends on the size.
  ScreenScale.setScreenSize(size);
  const repository = new PendingMenuRepository();
  const cubit = new AppMenuCubit(repository, settings(options.order ?? 'videos,hebdo,brevio,chronic'));
  // Not awaited here: `init` cannot end before the two calls below are answered, so awaiting it at
  // this point would hang.
  const loaded = cubit.init();
  // Dossiers come first: the holder asks for the sections only once these are answered, so
  // swapping the two lines would make `take` throw.
  await repository.take('dossiers').answer(Result.ok(Array.from({ length: options.dossiers ?? 6 }, (_, i) => dossier(`D${String(i)}`))));
  await repository.take('sections').answer(Result.ok([section('/a', 'A'), section('/b', 'B'), section(undefined, 'Sans id')]));
  await loaded;
  const history = new MemoryHistory();
  const router = new AppRouter({ navigatorKey: new NavigatorKey(), pages, history });
  router.replaceAll([HomeRoute()]);
  void router.push(MenuRoute(options.navOptions ? { navOptions: options.navOptions } : {}));
  render(
    <MultiProvider providers={[provideValue(AppMenuCubit, cubit)]}>
      <RouterView router={router} />
    </MultiProvider>,
  );
  // Lets the routes pushed above and the first effects settle, so the callers find the menu on
  // screen and its opening event recorded.
  await flush();
  return { repository, cubit, router, history };
}

/**
 * A function, so each use looks up the menu currently on screen. Queries through it leave out the
 * other pages of the stack.
 */
const menu = () => within(screen.getByTestId('menu-screen'));

describe('MenuScreen lists', () => {
  it.each([
    ['phone', PHONE, 3, '3', ['A', 'B', 'Sans id']],
    // two columns: the 1st and 3rd on the left
    ['tablet portrait', TABLET, 5, '5', ['A', 'Sans id', 'B']],
    ['tablet landscape', TABLET_LANDSCAPE, 5, '6', ['A', 'Sans id', 'B']],
  ])('on a %s', async (_name, size, dossiers, columns, sections) => {
    // Six dossiers are loaded by default, so the expected 3 and 5 come from the screen's own limit
    // for each size, not from a short supply.
    await openMenu(size);
    expect(menu().getAllByTestId('menu-dossier')).toHaveLength(dossiers);
    expect(menu().getByTestId('menu-subtypes').querySelector('ul')?.dataset.columns).toBe(columns);
    expect(menu().getAllByTestId('menu-section').map((s) => s.textContent)).toEqual(sections);
  });

  it('sends the open event with the nav type of its options', async () => {
    await openMenu(PHONE, { navOptions: new NavOptions(NavType.push, OriginType.notification) });
    // The list has one entry, so opening sends the event once, and it carries the push of the
    // options instead of the default navigation type.
    expect(events.map((e) => [e.label, e.navType])).toEqual([['menu', NavType.push]]);
  });

  // The tiles are given as functions because the table is built before any menu is rendered. The
  // section without an id opens its page with an empty one.
  it.each([
    ['a dossier', () => menu().getAllByTestId('menu-dossier')[1]!, 'Dossier D1', 'DossierRoute', { dossierId: 'D1' }],
    ['a section', () => menu().getAllByTestId('menu-section')[0]!, 'A', 'SectionRoute', { sectionId: '/a' }],
    ['a section without id', () => menu().getAllByTestId('menu-section')[2]!, 'Sans id', 'SectionRoute', { sectionId: '' }],
    ['a format', () => menu().getByTestId('menu-format-videos'), 'Vidéos', 'VideosRoute', {}],
    ['the digest', () => menu().getByTestId('menu-format-brevio'), 'Brevio', 'BrevioRoute', { loadCachedData: true }],
  ])('%s opens over the menu, and back returns to it', async (_name, tile, label, route, args) => {
    const { router, history } = await openMenu();
    fireEvent.click(tile());
    await flush();
    // The last event is read because the opening of the menu has already put its own first.
    expect(events.at(-1)?.label).toBe(label);
    // The menu stays in the stack beneath the new page, which is why going back lands on it.
    expect(tree(router)).toBe(`BigParentRoute[MainRoute[HomeRoute[LendingRoute]]], MenuRoute, ${route}`);
    // A partial match: the route may carry further arguments, such as its navigation options.
    expect(router.top?.args).toMatchObject(args);
    act(() => {
      // Goes back through the history given to the router, the way a browser's back button would,
      // rather than by a pop on the router.
      history.back();
    });
    expect(router.top?.name).toBe('MenuRoute');
  });

  it('the weekly format closes the menu and shows the weekly tab; one back does not bring the menu back', async () => {
    const { router, history } = await openMenu();
    fireEvent.click(menu().getByTestId('menu-format-hebdo'));
    await flush();
    expect(events.at(-1)?.label).toBe('L’hebdo');
    // Unlike the other formats nothing lies over the tabs here: the menu is gone and the tab
    // beneath has changed from home to weekly.
    expect(tree(router)).toBe('BigParentRoute[MainRoute[HebdoRoute[HebdoWeeklyRoute]]]');
    act(() => {
      history.back();
    });
    // Checks only that the menu is absent; which tab shows after going back is left open.
    expect(tree(router)).not.toContain('MenuRoute');
  });

  it('the cross returns to browse mode and closes the menu', async () => {
    const { router, cubit } = await openMenu();
    // Search mode is entered first, so that the inactive status checked below can only come from
    // the cross.
    cubit.activateSearchMode();
    fireEvent.click(screen.getByRole('button', { name: 'Fermer' }));
    expect([tree(router), cubit.state.searchStatus]).toEqual(['BigParentRoute[MainRoute[HomeRoute[LendingRoute]]]', AppMenuSearchStatus.searchInactive]);
  });
});

describe('MenuScreen content reload', () => {
  // A plain event with a `touches` list attached, holding only the coordinates. It bubbles so that
  // listeners higher up receive it, and is cancelable so that a handler may prevent the default.
  const touch = (element: Element, type: string, y: number) => {
    element.dispatchEvent(Object.assign(new Event(type, { bubbles: true, cancelable: true }), { touches: [{ clientX: 10, clientY: y }] }));
  };

  it('a pull while the content is incomplete reloads it once, however long the pull goes on', async () => {
    ScreenScale.setScreenSize(PHONE);
    const repository = new PendingMenuRepository();
    const cubit = new AppMenuCubit(repository, settings());
    const first = cubit.init();
    // One half fails and the other loads, which leaves the content incomplete: the condition under
    // which a pull reloads it.
    await repository.take('dossiers').answer(Result.fail(failure));
    await repository.take('sections').answer(Result.ok([section('/a', 'A')]));
    await first;
    const router = new AppRouter({ navigatorKey: new NavigatorKey(), pages });
    router.replaceAll([HomeRoute()]);
    void router.push(MenuRoute());
    render(
      <MultiProvider providers={[provideValue(AppMenuCubit, cubit)]}>
        <RouterView router={router} />
      </MultiProvider>,
    );
    await flush();
    const scroll = screen.getByTestId('pull-to-refresh').querySelector('[data-part="scroll"]')!;
    touch(scroll, 'touchstart', 0);
    // Eight moves, from 120 to 400 in steps of 40, without lifting the finger, so the pull is
    // reported again and again.
    for (let y = 120; y <= 400; y += 40) touch(scroll, 'touchmove', y);
    // One pending call for all eight moves, since the later ones join the running reload. The
    // sections are missing because they are asked for only after the dossiers answer.
    expect(repository.calls.map((c) => c.name)).toEqual(['dossiers']);
    await repository.take('dossiers').answer(Result.ok([dossier('D0')]));
    await repository.take('sections').answer(Result.ok([section('/a', 'A')]));
    await flush();
    // complete now: a pull in browse mode starts nothing
    touch(scroll, 'touchmove', 440);
    expect(repository.calls).toEqual([]);
  });
});

describe('MenuScreen search', () => {
  // Leaves the search call pending, so each test decides how it is answered. The click comes
  // before the typing, as with a user, and switches the menu to search mode.
  async function searchFor(query: string) {
    const t = await openMenu();
    const field = screen.getByRole('searchbox', { name: 'Rechercher sur Veltrano' });
    fireEvent.click(field);
    fireEvent.change(field, { target: { value: query } });
    fireEvent.submit(field.closest('form')!);
    return t;
  }

  it('tapping the field sends its event, hides the lists and brings the cancel text', async () => {
    await openMenu();
    fireEvent.click(screen.getByRole('searchbox'));
    expect(events.map((e) => e.label)).toEqual(['menu', 'recherche']);
    // No flush is needed after the click: the testing library's `fireEvent` applies the updates it
    // causes before it returns.
    expect(screen.queryByTestId('menu-browse')).toBeNull();
    expect(screen.getByText('Annuler')).toBeTruthy();
  });

  it('shows the results with the header and the sort control; cancel empties the field', async () => {
    const { repository, cubit } = await searchFor('climat');
    // The call is still unanswered here, which is the only time the small loader can be seen.
    expect(screen.getByTestId('loader-small')).toBeTruthy();
    await repository.take('search').answer(page('r', 20, 45));
    await flush();
    expect(screen.getByTestId('search-result-header').textContent).toBe('45 résultats pour climat');
    expect(screen.getAllByTestId('search-result-tile')).toHaveLength(20);
    expect(screen.getByTestId('search-filter-open').textContent).toBe('Trier par : Pertinence');
    fireEvent.click(screen.getByText('Annuler'));
    // The holder's mode and the field's text are separate pieces of state, so both are checked.
    expect([cubit.state.searchStatus, screen.getByRole<HTMLInputElement>('searchbox').value]).toEqual([AppMenuSearchStatus.searchInactive, '']);
  });

  it('a search without match names the query', async () => {
    const { repository } = await searchFor('zzz');
    await repository.take('search').answer(page('r', 0, 0));
    await flush();
    expect(screen.getByTestId('search-no-result').textContent).toBe('Aucun résultat pour zzz');
  });

  it('a failed search shows the in-list failure, whose retry searches again', async () => {
    const { repository } = await searchFor('climat');
    await repository.take('search').answer(Result.fail(failure));
    await flush();
    fireEvent.click(within(screen.getByTestId('menu-search-failure')).getByTestId('failure-refresh'));
    // `take` already removed the failed call, so finding one proves a new request. It repeats the
    // query and starts from the first page, as the offset is undefined.
    expect(repository.take('search').args).toEqual(['climat', FilterType.relevance, undefined, true]);
  });

  it('a failed next page keeps the results on screen above the failure', async () => {
    const { repository, cubit } = await searchFor('climat');
    await repository.take('search').answer(page('r', 20, 45));
    await flush();
    // Asked on the holder directly, so the test does not depend on scroll positions.
    const next = cubit.fetchNextPage();
    await repository.take('search').answer(Result.fail(failure));
    await next;
    await flush();
    // Both at once: the 20 tiles of the first page and the failure beneath them.
    expect([screen.getAllByTestId('search-result-tile').length, screen.queryByTestId('menu-search-failure') !== null]).toEqual([20, true]);
  });

  it('the sort sheet marks the order in force, searches again on a choice and stays open', async () => {
    const { repository, cubit } = await searchFor('climat');
    await repository.take('search').answer(page('r', 20, 45));
    await flush();
    // The promise is kept rather than awaited inside `act`, because it ends only after the search
    // it starts is answered below.
    let sorted: Promise<void> | undefined;
    act(() => {
      sorted = cubit.changeFilter(FilterType.date);
    });
    await repository.take('search').answer(page('d', 20, 45));
    await sorted;
    await flush();
    fireEvent.click(screen.getByTestId('search-filter-open'));
    await flush();
    const sheet = within(screen.getByTestId('search-filter-sheet'));
    const checked = () => sheet.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));
    // The choices are listed as relevance, then date. Date was chosen through the holder before
    // the sheet opened, so the second is marked.
    expect(checked()).toEqual(['false', 'true']);
    fireEvent.click(sheet.getByText('Pertinence'));
    // The mark moves while the new search is still unanswered, so it follows the choice and not
    // the results.
    expect(checked()).toEqual(['true', 'false']);
    expect(repository.take('search').args).toEqual(['climat', FilterType.relevance, undefined, true]);
    expect(screen.getByTestId('search-filter-sheet')).toBeTruthy();
  });
});

describe('openSearchResult', () => {
  // Its id G1 differs from the loaded story's S9, so the route arguments below show which of the
  // two was used.
  const result = QuerylyStory.fromJson({ guid: 'G1', title: 'T' });

  async function opened(answer: Result<Story>) {
    const router = new AppRouter({ navigatorKey: new NavigatorKey(), pages });
    router.replaceAll([HomeRoute()]);
    void router.push(MenuRoute());
    const asked: string[] = [];
    // A hand-made context with the members this call needs, and a loader that records the id it is
    // asked for before giving the prepared answer.
    await openSearchResult({ mounted: true, router, read: () => undefined }, result, (id) => {
      asked.push(id);
      return Promise.resolve(answer);
    });
    return { asked, top: router.top };
  }

  it.each([
    ['a dossier opens the dossier page', Result.ok(Story.fromJson({ _id: 'S9', subtype: 'dossier' })), 'DossierRoute', { dossierId: 'S9' }],
    ['an article opens the article page', Result.ok(Story.fromJson({ _id: 'S9', subtype: 'video' })), 'StoryRoute', { storyId: 'S9' }],
    ['a failing load opens the article page with the result id', Result.fail<Story>(failure), 'StoryRoute', { storyId: 'G1' }],
  ])('%s, over the menu', async (_name, answer, route, args) => {
    const { asked, top } = await opened(answer);
    // Exactly one load, asked with the search result's guid.
    expect(asked).toEqual(['G1']);
    expect(top?.name).toBe(route);
    // The options are the same in all three cases, so a story opened after a failed load still
    // counts as coming from the search.
    expect(top?.args).toMatchObject({ ...args, navOptions: new NavOptions(NavType.navigation, OriginType.search) });
  });
});
