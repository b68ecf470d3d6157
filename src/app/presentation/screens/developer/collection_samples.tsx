// Developer-only pages at #/dev/collection-list and #/dev/collection-grid: every article of the
// stand-in's author as collection tiles, in the collection list or in the grid, all loaded before
// the first paint of the tiles (the collection scroll benchmark drives these pages).
import { useEffect, useState } from 'react';
import { AppConfig } from '../../../../common/app_config';
import { installThemeDocument } from '../../../../services/theme/theme_document';
import { Provider } from '../../../../toolkit/state';
import { ReadManagerCubit } from '../../../../flow/read_status/presentation/logic/read_manager_cubit';
import type { TileContentInfo } from '../../../../flow/story_collection/domain/models/tile_content_info';
import { CollectionRepository } from '../../../../flow/story_collection/domain/repositories/collection_repository';
import { SubtypeSliverGrid, SubtypeSliverList } from '../../../../flow/story_collection/presentation/widgets/subtype_sliver';
import shared from './lending_samples.module.css';

const AUTHOR = 'louise-martel';

async function allTiles(): Promise<TileContentInfo[]> {
  await AppConfig.initEnv();
  await AppConfig.initRemoteConfig();
  const repository = new CollectionRepository();
  const tiles: TileContentInfo[] = [];
  for (;;) {
    const page = await repository.getAuthorStoriesById(AUTHOR, tiles.length, true);
    if (!page.ok || page.value.length === 0) return tiles;
    tiles.push(...page.value);
  }
}

installThemeDocument();

export default function CollectionSamplesPage() {
  const grid = window.location.hash === '#/dev/collection-grid';
  const [tiles, setTiles] = useState<TileContentInfo[] | undefined>();
  const [readStatus] = useState(() => new ReadManagerCubit());
  useEffect(() => {
    let live = true;
    void readStatus.init();
    void allTiles().then((loaded) => {
      if (live) setTiles(loaded);
    });
    return () => {
      live = false;
    };
  }, [readStatus]);
  const Layout = grid ? SubtypeSliverGrid : SubtypeSliverList;
  return (
    <Provider token={ReadManagerCubit} value={readStatus}>
      <main className={`${shared.frame} ${shared.page}`} data-testid="collection-samples" data-count={tiles?.length ?? 0}>
        {tiles && <Layout tiles={tiles} header={['', 'Louise Martel']} label="Louise Martel" />}
      </main>
    </Provider>
  );
}
