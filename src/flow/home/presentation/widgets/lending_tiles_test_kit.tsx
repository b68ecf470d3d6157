// Renders landing tile views on a router of their own (the pages they open are named stubs), at
// a phone or tablet size, with the state holders a test provides.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BrevioRoute, HebdoRoute, MenuRoute } from '../../../../services/navigation';
import { MemoryHistory, PageRouteInfo, RouterView, StackRouter, routeDef, type RouteData } from '../../../../toolkit/router';
import { ScreenScale } from '../../../../toolkit/screen';
import { MultiProvider, type ProviderSpec } from '../../../../toolkit/state';

export const PHONE = { width: 375, height: 812 } as const;
export const TABLET = { width: 768, height: 1024 } as const;

export function renderTile(view: ReactNode, options: { size?: { width: number; height: number }; providers?: readonly ProviderSpec<unknown>[] } = {}) {
  ScreenScale.setScreenSize(options.size ?? PHONE);
  const stub = (name: string) => (data: RouteData) => <div data-testid="opened">{`${name} ${data.route.toString()}`}</div>;
  const router = new StackRouter({
    label: 'tiles',
    routes: [routeDef('Host', { path: '/' }), routeDef(MenuRoute), routeDef(BrevioRoute), routeDef(HebdoRoute)],
    pages: { Host: () => <div data-testid="host">{view}</div>, MenuRoute: stub('MenuRoute'), BrevioRoute: stub('BrevioRoute'), HebdoRoute: stub('HebdoRoute') },
    history: new MemoryHistory(),
    initialRoutes: [new PageRouteInfo('Host')],
  });
  const result = render(
    <MultiProvider providers={options.providers ?? []}>
      <RouterView router={router} />
    </MultiProvider>,
  );
  return { router, ...result };
}

/** The names of the routes on the stack, bottom first. */
export function stackNames(router: StackRouter): string[] {
  return router.stack.map((entry) => entry.route.routeName);
}
