// Renders landing tile views as the landing page holds them: on a router that can open every
// page a tile leads to (each drawn as its route's text), below the read marks' holder, with
// stories made from small records.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ReadManagerCubit } from '../../../read_status/presentation/logic/read_manager_cubit';
import { BoxStore } from '../../../../platform/box/box_store';
import { AppBottomSheetRoute } from '../../../../services/navigation';
import { MemoryHistory, PageRouteInfo, RouterView, StackRouter, routeDef, type RouteData } from '../../../../toolkit/router';
import { MultiProvider, provideValue, type ProviderSpec } from '../../../../toolkit/state';
import { ScreenScale } from '../../../../toolkit/screen';
import { StorySettings } from '../../../story/domain/models/story_settings';
import { story, type Json } from '../../home_test_kit';
import type { LendingTileParams } from '../../domain/lending/lending_params';
import { LendingStoryInfo } from '../../domain/lending/lending_tile_info';
import { LENDING_TILE_ROUTES } from './lending_tile_widget';

const openable = [...LENDING_TILE_ROUTES, AppBottomSheetRoute];

export const PHONE = { width: 375, height: 812 } as const;
export const TABLET = { width: 768, height: 1024 } as const;

export function renderLending(view: ReactNode, providers: readonly ProviderSpec<unknown>[] = []) {
  const readStatus = new ReadManagerCubit(new BoxStore());
  const router = new StackRouter({
    label: 'test',
    routes: [routeDef('Host', { path: '/' }), ...openable.map((route) => routeDef(route))],
    pages: {
      Host: () => <div data-testid="host">{view}</div>,
      ...Object.fromEntries(openable.map((route) => [route.routeName, (data: RouteData) => <div data-testid="opened">{data.toString()}</div>])),
    },
    history: new MemoryHistory(),
    initialRoutes: [new PageRouteInfo('Host')],
  });
  const result = render(
    <MultiProvider providers={[provideValue(ReadManagerCubit, readStatus), ...providers]}>
      <RouterView router={router} />
    </MultiProvider>,
  );
  /** The route on top of the stack: the page a tap opened. */
  const top = () => router.stack.at(-1);
  /** The arguments of the page on top, which must be of `route`. */
  const opened = <A,>(route: { readonly routeName: string; argsOf(data: RouteData): A }): A => {
    const data = top();
    if (data?.name !== route.routeName) throw new Error(`expected ${route.routeName} on top, got ${data?.name ?? 'nothing'}`);
    return route.argsOf(data);
  };
  return { router, readStatus, top, opened, ...result };
}

/** `renderLending` at a screen size (a phone unless told), below the given holders. */
export function renderTile(view: ReactNode, options: { size?: { width: number; height: number }; providers?: readonly ProviderSpec<unknown>[] } = {}) {
  ScreenScale.setScreenSize(options.size ?? PHONE);
  return renderLending(view, options.providers);
}

/** The names of the routes on the stack, bottom first. */
export function stackNames(router: StackRouter): string[] {
  return router.stack.map((entry) => entry.name);
}

/** A landing story of a small record on the tile of `params`. */
export function lendingStory(id: string, params: LendingTileParams, extra: Json = {}): Promise<LendingStoryInfo> {
  StorySettings.configure({ shareUrl: () => 'https://www.veltrano.test' });
  return LendingStoryInfo.fromStory(story(id, extra), params);
}
