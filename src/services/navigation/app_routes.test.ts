/*
 * Checks the route values exported by the navigation index against the route tree. The first test
 * builds a route through its factory and compares the name, the text form of its arguments and the
 * empty URL parts. The second covers routes without a record and the freezing of a record. The
 * last collects the exported factories, walks `appRoutes` down through its children and requires
 * both to hold the same names, so a route added on one side alone fails here.
 */
import { describe, expect, it } from 'vitest';
import { NavOptions, NavType, OriginType } from '../analytics/nav_options';
import type { RouteDef, RouteFactory } from '../../toolkit/router/core';
import { AuthorRouteId } from '../../flow/story_collection/data/models/author_id';
import { appRoutes } from './app_router';
import * as navigation from '.';
import { HebdoTab } from './pending_types';

/**
 * One value shared by the rows that pass navigation options; the text below must follow its field
 * order, with the unset `originHome` printed as null.
 */
const pushed = new NavOptions(NavType.push, OriginType.notification);
const pushedText = 'NavOptions(navType: push, origin: notification, originHome: null)';

describe('route values and their arguments', () => {
  // `%s` prints the route name and `%#` the row index, which tells apart rows that share a name,
  // such as the two for HebdoRoute.
  it.each([
    ['HomeRoute', navigation.HomeRoute(), 'HomeRouteArgs{navOptions: null, tab: HomeTab.lending}'],
    ['HebdoRoute', navigation.HebdoRoute(), 'HebdoRouteArgs{key: null, navOptions: null, tab: HebdoTab.weekly}'],
    ['HebdoRoute', navigation.HebdoRoute({ tab: HebdoTab.archive }), 'HebdoRouteArgs{key: null, navOptions: null, tab: HebdoTab.archive}'],
    ['BrevioRoute', navigation.BrevioRoute(), 'BrevioRouteArgs{key: null, navOptions: null, loadCachedData: true}'],
    ['BrevioRoute', navigation.BrevioRoute({ loadCachedData: false, navOptions: pushed }), `BrevioRouteArgs{key: null, navOptions: ${pushedText}, loadCachedData: false}`],
    ['MenuRoute', navigation.MenuRoute(), 'MenuRouteArgs{navOptions: null}'],
    ['MySelectionArticlesRoute', navigation.MySelectionArticlesRoute({ navOptions: pushed }), `MySelectionArticlesRouteArgs{navOptions: ${pushedText}}`],
    [
      'StoryRoute',
      navigation.StoryRoute({ navOptions: pushed, storyId: 'A1B2', onDeeplinkConsumed: () => undefined }),
      `StoryRouteArgs{navOptions: ${pushedText}, storyId: A1B2, storyUrl: null, onDeeplinkConsumed: Closure}`,
    ],
    ['DossierRoute', navigation.DossierRoute({ dossierSlug: 'ete-2024' }), 'DossierRouteArgs{navOptions: null, dossierId: null, dossierSlug: ete-2024}'],
    ['DossierRoute', navigation.DossierRoute({ dossierId: 'D9' }), 'DossierRouteArgs{navOptions: null, dossierId: D9, dossierSlug: null}'],
    [
      'SectionRoute',
      navigation.SectionRoute({ sectionId: '/podcasts/ombrel', headerImageAsset: 'assets/images/header.png' }),
      'SectionRouteArgs{navOptions: null, sectionId: /podcasts/ombrel, headerImageUrl: null, headerImageAsset: assets/images/header.png}',
    ],
    ['AuthorRoute', navigation.AuthorRoute({ authorId: new AuthorRouteId('7') }), 'AuthorRouteArgs{navOptions: null, authorId: AuthorRouteId(id: 7, slug: null), onDeeplinkConsumed: null}'],
  ])('%s gives its defaults and text form: %#', (name, route, text) => {
    expect(route.routeName).toBe(name);
    // Compared as text, so field order counts too: an undefined field reads null and a callback
    // reads Closure, whatever function was given.
    expect(String(route.args)).toBe(text);
    // Arguments travel in the record only; nothing given to a factory leaks into the path, the
    // query or the fragment.
    expect(route.pathParams).toEqual({});
    expect(route.queryParams).toEqual({});
    expect(route.fragment).toBe('');
  });

  it('routes without a record carry none; a record is fixed once made', () => {
    expect(navigation.SplashRoute().args).toBeUndefined();
    expect(navigation.NLSubscriptionRoute().routeName).toBe('NLSubscriptionRoute');
    // The freeze is checked on the record itself; `Object.isFrozen` does not look into objects its
    // fields point to.
    expect(Object.isFrozen(navigation.HomeRoute().args)).toBe(true);
  });

  it('every route value is named as its route, and the tree declares each once', () => {
    // The index also exports classes, enumerations and the tree, so a factory is recognised by
    // being a function that has `argsOf`. The function check comes first because `in` throws on a
    // primitive.
    const routeFactories = (Object.entries(navigation) as [string, unknown][]).filter(
      (entry): entry is [string, RouteFactory<string, unknown, never>] => typeof entry[1] === 'function' && 'argsOf' in entry[1],
    );
    const declared: string[] = [];
    // Visits a parent before its children and keeps duplicates, so a name declared twice appears
    // twice in the list.
    const walk = (defs: readonly RouteDef[]) => {
      for (const def of defs) {
        declared.push(def.name);
        walk(def.children);
      }
    };
    walk(appRoutes);

    // A fixed count, to be changed whenever a route is added or removed; it also stops the loop
    // below from passing on an empty list.
    expect(routeFactories).toHaveLength(39);
    for (const [exportName, route] of routeFactories) expect(route.routeName).toBe(exportName);
    // Sorting makes the order of declaration irrelevant, while comparing lists rather than sets
    // makes a route declared twice fail.
    expect([...declared].sort()).toEqual(routeFactories.map(([name]) => name).sort());
  });
});
