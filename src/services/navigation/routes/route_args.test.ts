/*
 * Checks the route classes exported by the navigation index and the records they carry. One table
 * of rows constructs routes and compares the name, the record's text form and the empty URL parts.
 * The last test gathers the exported route classes, flattens the nested `appRoutes` table and
 * requires the same names in both, each declared once.
 */
import { describe, expect, it } from 'vitest';
import { NavOptions, NavType, OriginType } from '../../analytics/nav_options';
import type { PageInfo, RouteDef } from '../../../toolkit/router';
import { appRoutes } from '../app_router';
import * as navigation from '..';
import { HebdoTab } from './pending_types';
import { AuthorRouteId } from '../../../flow/story_collection/data/models/author_id';

/**
 * Shared by the rows that pass navigation options; `pushedText` is its expected text inside a
 * record and must change along with it.
 */
const pushed = new NavOptions(NavType.push, OriginType.notification);
const pushedText = 'NavOptions(navType: push, origin: notification, originHome: null)';

describe('route values and their arguments', () => {
  // Each row holds the expected name, a constructed route and the record's text. The rows are
  // built while tests are collected, so a constructor that throws fails the whole file rather than
  // one row.
  it.each([
    ['HomeRoute', new navigation.HomeRoute(), 'HomeRouteArgs{navOptions: null, tab: HomeTab.lending}'],
    ['HebdoRoute', new navigation.HebdoRoute(), 'HebdoRouteArgs{key: null, navOptions: null, tab: HebdoTab.weekly}'],
    ['HebdoRoute', new navigation.HebdoRoute({ tab: HebdoTab.archive }), 'HebdoRouteArgs{key: null, navOptions: null, tab: HebdoTab.archive}'],
    ['BrevioRoute', new navigation.BrevioRoute(), 'BrevioRouteArgs{key: null, navOptions: null, loadCachedData: true}'],
    ['BrevioRoute', new navigation.BrevioRoute({ loadCachedData: false, navOptions: pushed }), `BrevioRouteArgs{key: null, navOptions: ${pushedText}, loadCachedData: false}`],
    ['MenuRoute', new navigation.MenuRoute(), 'MenuRouteArgs{navOptions: null}'],
    ['MySelectionArticlesRoute', new navigation.MySelectionArticlesRoute({ navOptions: pushed }), `MySelectionArticlesRouteArgs{navOptions: ${pushedText}}`],
    [
      'StoryRoute',
      new navigation.StoryRoute({ navOptions: pushed, storyId: 'A1B2', onDeeplinkConsumed: () => undefined }),
      `StoryRouteArgs{navOptions: ${pushedText}, storyId: A1B2, storyUrl: null, onDeeplinkConsumed: Closure}`,
    ],
    ['DossierRoute', new navigation.DossierRoute({ dossierSlug: 'ete-2024' }), 'DossierRouteArgs{navOptions: null, dossierId: null, dossierSlug: ete-2024}'],
    ['DossierRoute', new navigation.DossierRoute({ dossierId: 'D9' }), 'DossierRouteArgs{navOptions: null, dossierId: D9, dossierSlug: null}'],
    [
      'SectionRoute',
      new navigation.SectionRoute({ sectionId: '/podcasts/ombrel', headerImageAsset: 'assets/images/header.png' }),
      'SectionRouteArgs{navOptions: null, sectionId: /podcasts/ombrel, headerImageUrl: null, headerImageAsset: assets/images/header.png}',
    ],
    ['AuthorRoute', new navigation.AuthorRoute({ authorId: new AuthorRouteId('7') }), 'AuthorRouteArgs{navOptions: null, authorId: AuthorRouteId(id: 7, slug: null), onDeeplinkConsumed: null}'],
  ])('%s gives its defaults and text form: %#', (name, route, text) => {
    expect(route.routeName).toBe(name);
    // `String` goes through the record's `toString`, so this pins the defaults, the field order
    // and the spelling of null and Closure together.
    expect(String(route.args)).toBe(text);
    // The fields stay in the record: even a `sectionId` that looks like a path adds nothing to the
    // URL parts.
    expect(route.pathParams).toEqual({});
    expect(route.queryParams).toEqual({});
    expect(route.fragment).toBe('');
  });

  it('routes without a record carry none', () => {
    // Undefined rather than an empty record, because these constructors pass no arguments to the
    // base class.
    expect(new navigation.SplashRoute().args).toBeUndefined();
    expect(new navigation.NLSubscriptionRoute().routeName).toBe('NLSubscriptionRoute');
  });

  it('every route class is named as its route, and the table declares each once', () => {
    // The name test leaves out the records, whose names end in RouteArgs, and the `page` test
    // leaves out functions that are not route classes. `typeof` runs before `in`, which would
    // throw on a primitive.
    const routeClasses = (Object.entries(navigation) as [string, unknown][]).filter(
      (entry): entry is [string, { routeName: string; page: PageInfo }] => entry[0].endsWith('Route') && typeof entry[1] === 'function' && 'page' in entry[1],
    );
    const declared: string[] = [];
    // Recurses through `children`, so routes nested under the shell and the tabs are collected
    // along with the root ones.
    const walk = (defs: readonly RouteDef[]) => {
      for (const def of defs) {
        declared.push(def.page.name);
        walk(def.children);
      }
    };
    walk(appRoutes);

    // Update this number when a route class is added or removed; without it, a filter that matched
    // nothing would let the loop below pass unnoticed.
    expect(routeClasses).toHaveLength(34);
    for (const [exportName, routeClass] of routeClasses) {
      expect(routeClass.routeName).toBe(exportName);
      // The class and its page each hold the name, and both must equal the export name, since a
      // page registered under another route's name would show the wrong screen.
      expect(routeClass.page.name).toBe(exportName);
    }
    // Both lists are sorted, so order does not matter, but a duplicate in the table makes the
    // lengths differ and fails.
    expect([...declared].sort()).toEqual(routeClasses.map(([name]) => name).sort());
  });
});
