// Renders article views on a router of their own with the light box, the author, article and
// dossier pages and the bottom sheets, so a test can tap through to them.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppBottomSheetRoute, AuthorRoute, DossierRoute, LightBoxRoute, StoryRoute } from '../../../../services/navigation';
import { MemoryHistory, PageRouteInfo, RouterView, StackRouter, routeDef, type RouteData } from '../../../../toolkit/router';
import LightBoxPage from './light_box/light_box_page';

/**
 * Each call builds its own router and in-memory history, so navigation in one test does not carry
 * over to another. The router comes back beside the render result: a test can query the page and
 * also inspect or drive the route stack.
 */
export function renderOnRouter(view: ReactNode) {
  const router = new StackRouter({
    label: 'test',
    routes: [routeDef('Host', { path: '/' }), routeDef(LightBoxRoute, { fullscreenDialog: true }), routeDef(AuthorRoute), routeDef(StoryRoute), routeDef(DossierRoute), routeDef(AppBottomSheetRoute, { opaque: false })],
    pages: {
      Host: () => <div data-testid="host">{view}</div>,
      // The light box is the real page, fed with the route's own arguments; the other target pages
      // are markers.
      LightBoxRoute: (data: RouteData) => <LightBoxPage {...LightBoxRoute.argsOf(data)} />,
      AuthorRoute: (data: RouteData) => <div data-testid="author-page">{String(AuthorRoute.argsOf(data).authorId)}</div>,
      StoryRoute: (data: RouteData) => {
        const args = StoryRoute.argsOf(data);
        // The marker prints the route's arguments, so a test can check what a tap passed on. A
        // missing id leaves an empty string before the space.
        return <div data-testid="story-page">{`${args.storyId ?? ''} ${args.navOptions.toString()}`}</div>;
      },
      AppBottomSheetRoute: () => <div data-testid="sheet" />,
      DossierRoute: (data: RouteData) => {
        const args = DossierRoute.argsOf(data);
        // Here the options may be absent too, and then the text ends in the word null.
        return <div data-testid="dossier-page">{`${args.dossierSlug ?? ''} ${args.navOptions?.toString() ?? 'null'}`}</div>;
      },
    },
    history: new MemoryHistory(),
    initialRoutes: [new PageRouteInfo('Host')],
  });
  const result = render(<RouterView router={router} />);
  return { router, ...result };
}
