// Renders the reading-list screens as the shell holds them: on a router that can open every page
// they lead to (each drawn as its route's text) and show dialogs and sheets, over a favourites
// store of its own device, with the content API played by msw.
import { render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { BASE_ENV, configureForTest } from '../../../../common/app_config_test_kit';
import { appBottomSheetPage, appDialogPage } from '../../../../common/widgets/feedback/popup_pages';
import { AppLinkHandler } from '../../../../common/widgets/links/app_link_handler';
import { RecordingAppLinkHandler } from '../../../../common/widgets/links/app_link_handler_test_kit';
import { AdapterRegistry } from '../../../../platform/box/adapter_registry';
import { BoxStore } from '../../../../platform/box/box_store';
import { AppBottomSheetRoute, AppDialogRoute, AuthorRoute, DossierRoute, MySelectionArticlesRoute, SectionRoute, StoryRoute } from '../../../../services/navigation';
import { MemoryHistory, PageRouteInfo, RouterView, StackRouter, routeDef, type RouteData } from '../../../../toolkit/router';
import { DateTime } from '../../../../toolkit/records/date_time';
import { ScreenScale } from '../../../../toolkit/screen';
import { MultiProvider, provideValue } from '../../../../toolkit/state';
import { HomeDataSource } from '../../../home/data/home_data_source';
import { HomeRepository } from '../../../home/domain/repositories/home_repository';
import { storyJson, type Json } from '../../../home/home_test_kit';
import { ReadManagerCubit } from '../../../read_status/presentation/logic/read_manager_cubit';
import { CONTENT_BASE, client, mockServer } from '../../../story/data/datasources/content_test_kit';
import { StoryDataSource } from '../../../story/data/datasources/story_data_source';
import { CollectionDataSource } from '../../../story_collection/data/datasources/collection_data_source';
import { FavoritesType } from '../../../story_collection/data/models/favorite';
import { FavoritesCubit, signedOutCloud } from '../logic/favorites_cubit';

export const WISHLIST = `${CONTENT_BASE}/mobile/v1/wishlist/*`;

/** The configuration with the empty states' texts, read as at launch. */
export async function configureReadingList(): Promise<void> {
  await configureForTest(
    [
      BASE_ENV,
      'MY_SELECTION_TITLE=Retrouvez ici les articles que vous avez sauvegardés',
      'MY_SELECTION_BUTTON=Découvrir les articles',
      'MY_SELECTION_REDIRECTION=qorvix://goto/a_la_une',
      'MY_SELECTION_TITLE_PINNED=Épinglez vos auteurs, rubriques et dossiers favoris',
      'MY_SELECTION_BUTTON_PINNED=Parcourir le menu',
      'MY_SELECTION_REDIRECTION_PINNED=qorvix://goto/menu',
    ].join('\n'),
  );
}
export { PHONE, TABLET } from '../../../home/presentation/widgets/lending_views_test_kit';

let databases = 0;

/** A device's favourites store: signed out, its own box store, a clock moved by each change. */
export class ReadingListDevice {
  seconds = 0;
  readonly favorites = new FavoritesCubit({
    boxes: new BoxStore(`reading_list_${String((databases += 1))}`, new AdapterRegistry()),
    cloud: signedOutCloud,
    readerId: () => Promise.resolve(undefined),
    now: () => DateTime.fromMillisecondsSinceEpoch(Date.UTC(2025, 0, 9) + this.seconds * 1000, { isUtc: true }),
  });

  /** Saves or pins each item, one second apart, in the order given. */
  async save(...items: readonly (readonly [id: string, type: FavoritesType])[]): Promise<void> {
    await this.favorites.init();
    for (const [id, type] of items) {
      this.seconds += 1;
      await this.favorites.toggleFavorite(id, type);
    }
  }

  saveStories(...ids: readonly string[]): Promise<void> {
    return this.save(...ids.map((id) => [id, FavoritesType.story] as const));
  }
}

/** A home repository over real clients that msw answers. */
export function homeRepository(): HomeRepository {
  const clients = { client: client('network'), clientCached: client('cached'), clientMostRead: client('most-read', '') };
  const home = new HomeDataSource({ clients: () => clients, arcToken: () => 'tok', mostRead: () => ({ url: 'https://audience.test/|||', id: 's', key: 'k' }) });
  return new HomeRepository(home, new CollectionDataSource(), new StoryDataSource());
}

/** The wishlist answers with the stories of these ids (whatever was asked), each with `extra` of its id. */
export function wishlist(ids: readonly string[], extra: Readonly<Record<string, Json>> = {}): void {
  mockServer.use(http.get(WISHLIST, () => HttpResponse.json(ids.map((id) => storyJson(id, extra[id] ?? {})))));
}

const openable = [MySelectionArticlesRoute, StoryRoute, AuthorRoute, DossierRoute, SectionRoute];

/** The view on the host page of a router that opens the screens' targets and shows their popups. */
export function renderReadingList(view: ReactNode, device: ReadingListDevice, options: { size?: { width: number; height: number }; pushed?: boolean } = {}) {
  ScreenScale.setScreenSize(options.size ?? { width: 375, height: 812 });
  const links = new RecordingAppLinkHandler();
  const router = new StackRouter({
    label: 'test',
    routes: [routeDef('Host', { path: '/' }), routeDef('Pushed'), ...openable.map((route) => routeDef(route)), routeDef(AppDialogRoute, { opaque: false }), routeDef(AppBottomSheetRoute, { opaque: false })],
    pages: {
      Host: () => <div data-testid="host">{options.pushed ? 'tab' : view}</div>,
      Pushed: () => <div data-testid="pushed">{view}</div>,
      ...Object.fromEntries(openable.map((route) => [route.routeName, (data: RouteData) => <div data-testid="opened">{data.toString()}</div>])),
      AppDialogRoute: appDialogPage,
      AppBottomSheetRoute: appBottomSheetPage,
    },
    history: new MemoryHistory(),
    initialRoutes: options.pushed ? [new PageRouteInfo('Host'), new PageRouteInfo('Pushed')] : [new PageRouteInfo('Host')],
  });
  const result = render(
    <MultiProvider providers={[provideValue(ReadManagerCubit, new ReadManagerCubit(new BoxStore())), provideValue(FavoritesCubit, device.favorites), provideValue(AppLinkHandler, links)]}>
      <RouterView router={router} />
    </MultiProvider>,
  );
  /** The names of the routes on the stack, bottom first. */
  const stack = () => router.stack.map((entry) => entry.name);
  return { router, links, stack, ...result };
}

export interface PinnedFixture {
  readonly authors?: Readonly<Record<string, { readonly name: string; readonly stories: readonly string[] }>>;
  readonly dossiers?: Readonly<Record<string, { readonly title: string; readonly stories: readonly string[] }>>;
}

/** The content API's author and dossier answers of the pinned items; any other id is unknown (404). */
export function pinnedContent(fixture: PinnedFixture): void {
  const V1 = `${CONTENT_BASE}/mobile/v1`;
  const authors = fixture.authors ?? {};
  const dossiers = fixture.dossiers ?? {};
  const notFound = () => HttpResponse.json({ error: 'not found' }, { status: 404 });
  const own = <T,>(table: Readonly<Record<string, T>>, id: unknown): T | undefined => (typeof id === 'string' && Object.hasOwn(table, id) ? table[id] : undefined);
  mockServer.use(
    http.get(`${V1}/author-info/:id`, ({ params }) => {
      const author = own(authors, params.id);
      return author ? HttpResponse.json({ authors: [{ _id: params.id, byline: author.name }] }) : notFound();
    }),
    http.get(`${V1}/author/:id/`, ({ params }) => {
      const author = own(authors, params.id);
      return author ? HttpResponse.json(author.stories.map((id) => storyJson(id))) : notFound();
    }),
    http.get(`${V1}/article/:id`, ({ params }) => {
      const dossier = own(dossiers, params.id);
      return dossier
        ? HttpResponse.json(storyJson(String(params.id), { subtype: 'dossier', headlines: { basic: dossier.title }, taxonomy: { tags: [{ description: 'dossier', slug: `tag-${String(params.id)}` }] } }))
        : notFound();
    }),
    http.get(`${V1}/dossier/:slug`, ({ params }) => {
      const dossier = own(dossiers, String(params.slug).replace(/^tag-/, ''));
      return dossier ? HttpResponse.json(dossier.stories.map((id) => storyJson(id))) : notFound();
    }),
  );
}
